/*
 * Builds the onboarding message component by joining the shared primary button content with this
 * message's own translation delegate. The content comes from outside, while the wording belongs to
 * this message alone.
 */
import { cardOnboardingMessageOf, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { primaryButtonOnboardingMessageContent } from '../../../card_onboarding_message_contents.ts';
import { repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

/**
 * This is the shared object itself and not a copy, so a change to the common content shows here
 * too.
 */
export const repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = primaryButtonOnboardingMessageContent;

/** The message about the answer-hidden repetition card: its "show" button; the page puts it in its overlay entry. */
export const RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage = cardOnboardingMessageOf<RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc>(repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContent, repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslationDelegate);
