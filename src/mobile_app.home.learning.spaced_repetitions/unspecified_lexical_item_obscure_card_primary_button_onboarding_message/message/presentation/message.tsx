import type { ReactNode } from 'react';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

export const unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/proud_thinking_face.png`,
  emojiWidth: 1.254126,
  emojiHeight: 1.254126,
  layout: 'single',
  marked: false,
};

/** The message about the translation-hidden card of an unseen item: its "show" button; the page puts it in its overlay entry. */
export function UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent} delegate={unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate} />;
}
