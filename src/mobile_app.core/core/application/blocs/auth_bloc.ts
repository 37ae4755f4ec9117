import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import type { User } from '../../domain/entities/account_and_device/user.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

/** Signed in: the credentials and the account together. */
export class AuthorizedAuthBlocState extends Value {
  readonly kind = 'AuthorizedAuthBlocState';
  constructor(
    readonly accessCredentials: AccessCredentials,
    readonly user: User,
  ) {
    super();
  }
  protected fields() {
    return [this.accessCredentials, this.user];
  }
}

export class UnauthorizedAuthBlocState extends Value {
  readonly kind = 'UnauthorizedAuthBlocState';
  protected fields() {
    return [];
  }
}

export type AuthBlocState = AuthorizedAuthBlocState | UnauthorizedAuthBlocState;

export interface AuthBlocProps {
  readonly accessCredentials: AccessCredentials | undefined;
  readonly user: User | undefined;
}

/** Whether someone is signed in. Credentials without a user (or the reverse) count as signed out. */
export class AuthBloc extends Bloc<AuthBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<AuthBlocState>>;

  constructor() {
    super(undefined);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  /** Replaces the state; resolves once it is published. */
  async initialize(props: AuthBlocProps): Promise<void> {
    this.emit(authState(props.accessCredentials, props.user));
    await this.delivered();
  }

  /**
   * A value whose function is not given keeps the current one when signed in, and is none when
   * signed out; so signing out gives two functions returning none, and a refreshed token only
   * the credentials function.
   */
  updateWith(changes: { readonly accessCredentials?: () => AccessCredentials | undefined; readonly user?: () => User | undefined }): void {
    const state = this.requireState('AuthBloc.updateWith');
    const current = state instanceof AuthorizedAuthBlocState ? state : undefined;
    this.emit(
      authState(
        changes.accessCredentials ? changes.accessCredentials() : current?.accessCredentials,
        changes.user ? changes.user() : current?.user,
      ),
    );
  }
}

function authState(accessCredentials: AccessCredentials | undefined, user: User | undefined): AuthBlocState {
  return accessCredentials === undefined || user === undefined
    ? new UnauthorizedAuthBlocState()
    : new AuthorizedAuthBlocState(accessCredentials, user);
}

export const AuthBlocToken = new Token<AuthBloc>('AuthBloc');
