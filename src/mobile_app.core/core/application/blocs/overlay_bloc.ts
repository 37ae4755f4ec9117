/*
 * Decides which of three indicators is visible. Showing one builds a full state with the other
 * flags false; hiding one copies the current state and clears a single flag. The bloc starts with
 * a state, so these methods need no initialize and no check for undefined.
 */
import { Token } from '../../domain/container/container.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface OverlayBlocStateProps {
  readonly successIndicatorShown: boolean;
  readonly activityIndicatorShown: boolean;
  readonly failureIndicatorShown: boolean;
}

export class OverlayBlocState extends Value implements OverlayBlocStateProps {
  /**
   * The bloc starts from this one instance; changes build new objects, so it stays all false.
   */
  static readonly hidden = new OverlayBlocState({ successIndicatorShown: false, activityIndicatorShown: false, failureIndicatorShown: false });

  readonly successIndicatorShown: boolean;
  readonly activityIndicatorShown: boolean;
  readonly failureIndicatorShown: boolean;

  constructor(props: OverlayBlocStateProps) {
    super();
    this.successIndicatorShown = props.successIndicatorShown;
    this.activityIndicatorShown = props.activityIndicatorShown;
    this.failureIndicatorShown = props.failureIndicatorShown;
  }

  protected fields() {
    return [this.successIndicatorShown, this.activityIndicatorShown, this.failureIndicatorShown];
  }

  copyWith(changes: Producers<OverlayBlocStateProps>): OverlayBlocState {
    return new OverlayBlocState(copyProps<OverlayBlocStateProps>(this, changes));
  }
}

/**
 * The indicators above every page. Showing one indicator hides the other two; the root view
 * hides the success and failure indicators after their animations, use cases hide the activity one.
 */
export class OverlayBloc extends Bloc<OverlayBlocState> {
  constructor() {
    super(OverlayBlocState.hidden);
  }

  /**
   * All three flags are spelled out so that a visible activity or failure indicator goes away in
   * the same state, with no moment where two are shown.
   */
  showSuccessIndicator(): void {
    this.emit(new OverlayBlocState({ successIndicatorShown: true, activityIndicatorShown: false, failureIndicatorShown: false }));
  }
  showFailureIndicator(): void {
    this.emit(new OverlayBlocState({ successIndicatorShown: false, activityIndicatorShown: false, failureIndicatorShown: true }));
  }
  showActivityIndicator(): void {
    this.emit(new OverlayBlocState({ successIndicatorShown: false, activityIndicatorShown: true, failureIndicatorShown: false }));
  }
  /**
   * Clears its own flag alone, so a late call does not disturb a newer indicator: after
   * showSuccessIndicator and then showFailureIndicator, this leaves the failure indicator shown.
   */
  hideSuccessIndicator(): void {
    this.emit(this.state.copyWith({ successIndicatorShown: () => false }));
  }
  hideFailureIndicator(): void {
    this.emit(this.state.copyWith({ failureIndicatorShown: () => false }));
  }
  hideActivityIndicator(): void {
    this.emit(this.state.copyWith({ activityIndicatorShown: () => false }));
  }
}

export const OverlayBlocToken = new Token<OverlayBloc>('OverlayBloc');
