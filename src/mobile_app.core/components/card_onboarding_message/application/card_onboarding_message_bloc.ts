/*
 * Holds whether dismissal of an onboarding message was requested. The injected handler decides
 * from the current state; its result becomes the next state and one event on a separate
 * notification stream.
 */
import type { Observable } from 'rxjs';
import { Bloc, identityEquality } from '../../../core/application/bloc.ts';
import { BroadcastController } from '../../../core/domain/streams/broadcast_controller.ts';
import { CardOnboardingMessageBlocState, type DismissionRequestNotification, type GetInitialData, type HandleDismissionRequest } from '../domain/use_cases/dismission_request.ts';

/** Turns the first touch that counts into one dismissal request. */
export class CardOnboardingMessageBloc extends Bloc<CardOnboardingMessageBlocState> {
  readonly #notifications = new BroadcastController<DismissionRequestNotification>();

  constructor(
    getInitialData: GetInitialData,
    private readonly handleDismissionRequest: HandleDismissionRequest,
  ) {
    super(getInitialData.call(), identityEquality);
  }

  get notifications(): Observable<DismissionRequestNotification> {
    return this.#notifications.stream;
  }

  /**
   * With the flag false, the first call emits true and sends one notification; on a repeat the
   * handler returns undefined and nothing happens. The state goes out before the notification.
   */
  requestDismission(): void {
    if (this.isClosed) return;
    const result = this.handleDismissionRequest.call(this.state);
    if (result === undefined) return;
    this.emit(new CardOnboardingMessageBlocState(result.dismissionRequested));
    this.#notifications.add(result.notification);
  }

  /**
   * Starts closing both streams, then completes once both have closed.
   */
  override async close(): Promise<void> {
    const notificationsClosed = this.#notifications.close();
    await Promise.all([notificationsClosed, super.close()]);
  }
}
