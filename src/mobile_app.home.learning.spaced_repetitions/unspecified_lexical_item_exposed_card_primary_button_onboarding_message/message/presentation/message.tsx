import { cardOnboardingMessageOf, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { answerButtonsOnboardingMessageContent } from '../../../card_onboarding_message_contents.ts';
import { unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

export const unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = answerButtonsOnboardingMessageContent;

/** The message about the translation-shown card of an unseen item: its "know" and "don’t know" buttons; the page puts it in its overlay entry. */
export const UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage = cardOnboardingMessageOf<UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc>(unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent, unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate);
