/*
 * Chooses at most one onboarding message from the completion flags and the item map. It keeps no
 * record of what it returned: the same message comes back on each call until its shown flag is set
 * in the info passed in.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { GetTrainingCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_training_count.ts';
import {
  LearningSettingsButtonOnboardingMessageM,
  LearningStartButtonOnboardingMessageM,
  type OnboardingMessageM,
} from '../entities/onboarding_message_m.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';

/**
 * The message due now, if any: the start button's first; the settings button's only once a
 * training is done and one of the obscure session cards' messages has been seen.
 */
export interface GetReasonableOnboardingMessageM {
  call(lexicalItemMap: LexicalItemMap, onboardingCompletionInfo: OnboardingCompletionInfo): OnboardingMessageM | undefined;
}

export const GetReasonableOnboardingMessageMToken = new Token<GetReasonableOnboardingMessageM>('GetReasonableOnboardingMessageM');

export class GetReasonableOnboardingMessageMImpl implements GetReasonableOnboardingMessageM {
  constructor(private readonly getTrainingCount: GetTrainingCount) {}

  call(lexicalItemMap: LexicalItemMap, info: OnboardingCompletionInfo): OnboardingMessageM | undefined {
    if (!info.learningStartButtonMessageShown) return new LearningStartButtonOnboardingMessageM();
    // The training count comes last, so the item map is consulted only when the flags already
    // allow the message. With one card flag set, a count of 0 gives undefined and a count of 1
    // gives the settings message.
    if (
      !info.learningSettingsButtonMessageShown &&
      (info.unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown || info.repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown) &&
      this.getTrainingCount.call(lexicalItemMap) > 0
    ) {
      return new LearningSettingsButtonOnboardingMessageM();
    }
    // Reached both when the two messages have been shown and when the settings message is still
    // waiting for its conditions.
    return undefined;
  }
}
