import { Token } from '../../../../core/domain/container/container.ts';
import { Value } from '../../../../core/domain/values/value.ts';

/** A message's bloc state: a plain record, so every emission publishes. */
export class CardOnboardingMessageBlocState {
  constructor(readonly dismissionRequested: boolean) {}
}

/** The one event of a message's bloc: the page is to dismiss the message. */
export class DismissionRequestNotification {
  readonly kind = 'DismissionRequestNotification';
  static readonly instance = new DismissionRequestNotification();
  private constructor() {}
}

export class DismissionRequestHandlingResult extends Value {
  readonly kind = 'DismissionRequestHandlingResult';
  constructor(
    readonly dismissionRequested: true,
    readonly notification: DismissionRequestNotification,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.dismissionRequested, this.notification];
  }
}

export interface GetInitialData {
  call(): CardOnboardingMessageBlocState;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  call(): CardOnboardingMessageBlocState {
    return new CardOnboardingMessageBlocState(false);
  }
}

/** Nothing once the dismissal was asked for: the page is asked once per message. */
export interface HandleDismissionRequest {
  call(state: CardOnboardingMessageBlocState): DismissionRequestHandlingResult | undefined;
}

export const HandleDismissionRequestToken = new Token<HandleDismissionRequest>('HandleDismissionRequest');

export class HandleDismissionRequestImpl implements HandleDismissionRequest {
  call(state: CardOnboardingMessageBlocState): DismissionRequestHandlingResult | undefined {
    if (state.dismissionRequested) return undefined;
    return new DismissionRequestHandlingResult(true, DismissionRequestNotification.instance);
  }
}
