/*
 * Publishes the mail apps installed on the device as a state with one field. initialize may run
 * with or without an earlier state, while updateWith needs one; both wait for delivery, so a
 * caller that awaits them knows that listeners have been told.
 */
import type { List } from 'immutable';
import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { EmailApp } from '../../domain/entities/account_and_device/email_app.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export class EmailBlocState extends Value {
  constructor(
    /** The mail apps installed on the device. */
    readonly availableEmailApps: List<EmailApp>,
  ) {
    super();
  }

  protected fields() {
    return [this.availableEmailApps];
  }
}

export class EmailBloc extends Bloc<EmailBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<EmailBlocState>>;

  constructor() {
    super(undefined);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  /** Replaces the state; resolves once it is published. */
  async initialize(props: { readonly availableEmailApps: List<EmailApp> }): Promise<void> {
    this.emit(new EmailBlocState(props.availableEmailApps));
    await this.delivered();
  }

  /** Resolves once the state is published. */
  async updateWith(changes: { readonly availableEmailApps: () => List<EmailApp> }): Promise<void> {
    // The result is not needed, since the one field is replaced whole. Because the method is
    // async, a missing state shows up as a rejected promise, and the function in changes is not
    // called.
    this.requireState('EmailBloc.updateWith');
    this.emit(new EmailBlocState(changes.availableEmailApps()));
    await this.delivered();
  }
}

export const EmailBlocToken = new Token<EmailBloc>('EmailBloc');
