/*
 * Decides whether a card gets an onboarding message and records that it was shown. The chosen
 * message leads to flagged copies of the card and of the user's completion info, which are
 * returned together with a notification while the info is being saved. A separate check tells
 * whether the page is settled at the top of a navigator, from a narrow view of that navigator's
 * state.
 */
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { List } from 'immutable';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import {
  type ActivityM,
  RepetitionAnswerSelectionExposedCardM,
  RepetitionAnswerSelectionObscureCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
} from '../entities/activity_ms/activity_m.ts';
import { OnboardingMessageShowingNotification } from '../entities/notifications/spaced_repetition_page_notification.ts';
import {
  type OnboardingMessageM,
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM,
  RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM,
} from '../entities/onboarding_message_ms/onboarding_message_m.ts';
import type { GetReasonableOnboardingMessageM } from '../helpers/get_reasonable_onboarding_message_m/get_reasonable_onboarding_message_m.ts';

/** A chosen message with the card and the user's info both flagged, and the showing notification. */
export interface FlaggedOnboardingMessage {
  readonly onboardingMessageM: OnboardingMessageM;
  readonly activityM: ActivityM;
  /**
   * The same object that was passed to the save, so the caller can adopt it without waiting for
   * the repository.
   */
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly notification: OnboardingMessageShowingNotification;
}

/**
 * Asks for the card's message; with one, flags the card and the info and starts saving the info.
 * The save is started the moment the message is chosen, so the message never shows twice.
 */
export function chooseOnboardingMessage(
  getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
  userRepository: UserRepository,
  activityM: ActivityM,
  info: OnboardingCompletionInfo,
): FlaggedOnboardingMessage | undefined {
  const message = getReasonableOnboardingMessageM.call(activityM, info);
  // With no message there is nothing to flag, so no save starts and the caller keeps its card and
  // info.
  if (message === undefined) return undefined;
  // Comes before the save because it throws on a mismatched pair; in that case nothing has been
  // written.
  const flagged = flag(message, activityM, info);
  void userRepository.saveOnboardingCompletionInfo(flagged.onboardingCompletionInfo);
  // The spread adds the flagged card and info; the notification carries the same message instance
  // as the result.
  return { onboardingMessageM: message, ...flagged, notification: new OnboardingMessageShowingNotification(message) };
}

/**
 * Passed to copyWith, which takes a function giving the new value rather than the value itself.
 */
const set = () => true;

/**
 * Pairs each message class with its card class and sets two flags, one on the card and one in the
 * info. Testing both also narrows the types, so each copyWith accepts the flag names of that card.
 */
function flag(message: OnboardingMessageM, card: ActivityM, info: OnboardingCompletionInfo): { activityM: ActivityM; onboardingCompletionInfo: OnboardingCompletionInfo } {
  if (message instanceof UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM && card instanceof UnspecifiedLexicalItemObscureCardM) {
    return {
      activityM: card.copyWith({ primaryButtonOnboardingMessageShown: set }),
      onboardingCompletionInfo: info.copyWith({ unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: set }),
    };
  }
  if (message instanceof UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM && card instanceof UnspecifiedLexicalItemExposedCardM) {
    return {
      activityM: card.copyWith({ primaryButtonOnboardingMessageShown: set }),
      onboardingCompletionInfo: info.copyWith({ unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown: set }),
    };
  }
  // The exposed card has two messages with separate flags. For this one, the branch above fails on
  // the message class, and here only the additional-content flags are set, not the primary-button
  // ones.
  if (message instanceof UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM && card instanceof UnspecifiedLexicalItemExposedCardM) {
    return {
      activityM: card.copyWith({ additionalContentRevealingButtonOnboardingMessageShown: set }),
      onboardingCompletionInfo: info.copyWith({ unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown: set }),
    };
  }
  if (message instanceof RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM && card instanceof RepetitionAnswerSelectionObscureCardM) {
    return {
      activityM: card.copyWith({ primaryButtonOnboardingMessageShown: set }),
      onboardingCompletionInfo: info.copyWith({ repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: set }),
    };
  }
  if (message instanceof RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM && card instanceof RepetitionAnswerSelectionExposedCardM) {
    return {
      activityM: card.copyWith({ primaryButtonOnboardingMessageShown: set }),
      onboardingCompletionInfo: info.copyWith({ repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: set }),
    };
  }
  // Reached when message and card do not belong together, or when a new message class has no
  // branch above.
  throw new Error(`${message.kind} is not a message of ${card.kind}.`);
}

/** Whether the page is the root navigator's top page and neither being pushed nor popped. */
export function isSettledOnTop(pageModel: AppNavigatorPageModel, state: NavigatorStateView | undefined): boolean {
  // Without a navigator state the page counts as not settled.
  if (state === undefined) return false;
  const last = state.pageModels.last();
  // An empty stack gives undefined for last and so false. With pages [A, B] and no transitions, B
  // yields true and A false; once B has an entry in the transition map, it yields false as well.
  return last !== undefined && pageModel.equals(last) && !state.transitionInfoMap.has(pageModel);
}

/** The part of a navigator's state that the page reads. */
export interface NavigatorStateView {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}
