import { cardOnboardingMessageOf, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { primaryButtonOnboardingMessageContent } from '../../../card_onboarding_message_contents.ts';
import { unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

export const unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = primaryButtonOnboardingMessageContent;

/** The message about the translation-hidden card of an unseen item: its "show" button; the page puts it in its overlay entry. */
export const UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage = cardOnboardingMessageOf<UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc>(unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent, unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate);
