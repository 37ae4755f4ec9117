import type { ReactNode } from 'react';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

export const unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/thinking_face.png`,
  emojiWidth: 1,
  emojiHeight: 1.086077,
  layout: 'several',
  marked: true,
};

/** The message about the translation-shown card of an unseen item: its "know" and "don’t know" buttons; the page puts it in its overlay entry. */
export function UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent} delegate={unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate} />;
}
