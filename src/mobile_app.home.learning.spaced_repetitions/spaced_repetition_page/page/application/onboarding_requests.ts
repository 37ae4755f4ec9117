/*
 * Each dismissal passes the message now in the state to its own use case and leaves the outcome to
 * `dismiss`, which clears the message and notifies. In the other direction, `onRootNavigator`
 * compares the navigator's new and previous state through a use case and, when that yields a
 * message, publishes it, notifies the view and updates the shared completion info.
 */
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { SpacedRepetitionPageNotification } from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { SpacedRepetitionPageRequests } from './spaced_repetition_page_requests.ts';

/**
 * The onboarding messages: their dismissals, and the offer of a message once the page has
 * settled on top of the root navigator.
 */
export class OnboardingRequests extends SpacedRepetitionPageRequests {
  // Not guarded: a message may be dismissed whatever the card does.

  requestUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismission(): void {
    // The use case decides from the message on screen whether this dismissal applies; an undefined
    // result makes `dismiss` do nothing.
    this.dismiss(this.useCases.dismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  /** The root navigator's outer update: a message held back while the page was covered is offered now. */
  onRootNavigator(state: NonNullable<RootNavigatorBloc['state']>, previous: RootNavigatorBloc['state']): void {
    // Only the current card is handed over, so a message found here concerns the card on screen
    // and not an incoming one.
    const result = this.useCases.handleRootNavigatorOuterUpdate.call(
      this.state.currentActivityM,
      this.sharedUser().onboardingCompletionInfo,
      this.pageModel,
      state,
      previous,
    );
    // Without a message nothing else in the result is used: no emission, no notification, no
    // update of the user info.
    if (result.onboardingMessageM === undefined) return;
    // A const keeps its narrowed type inside the arrow function below, where the card is known to
    // be defined.
    const activityM = result.activityM;
    this.emit(
      this.state.copyWith({
        onboardingMessageM: () => result.onboardingMessageM,
        ...(activityM !== undefined ? { currentActivityM: () => activityM } : {}),
      }),
    );
    // Sent after the emission, so a listener that reacts to it finds the message already in the
    // state.
    if (result.notification !== undefined) this.notify(result.notification);
    const info = result.onboardingCompletionInfo;
    if (info !== undefined) this.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
  }

  /**
   * An undefined result means there was nothing to dismiss, so a repeated dismissal passes without
   * an emission or a second notification, provided its use case returns undefined for it.
   */
  private dismiss(result: { readonly notification: SpacedRepetitionPageNotification } | undefined): void {
    if (result === undefined) return;
    this.emit(this.state.copyWith({ onboardingMessageM: () => undefined }));
    this.notify(result.notification);
  }
}
