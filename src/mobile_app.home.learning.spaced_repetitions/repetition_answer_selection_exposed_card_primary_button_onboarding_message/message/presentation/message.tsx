/*
 * Builds the onboarding message about the three answer buttons from two parts: a shared content
 * description and this message's own translated text. The shared factory turns them into a
 * component typed to this message's vloc.
 */
import { cardOnboardingMessageOf, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { answerButtonsOnboardingMessageContent } from '../../../card_onboarding_message_contents.ts';
import { repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

/**
 * An alias of the shared content, not a copy, so changing that object changes this message and
 * every other user of it.
 */
export const repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = answerButtonsOnboardingMessageContent;

/** The message about the answer-shown repetition card: its three answer buttons; the page puts it in its overlay entry. */
export const RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage = cardOnboardingMessageOf<RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc>(repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent, repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate);
