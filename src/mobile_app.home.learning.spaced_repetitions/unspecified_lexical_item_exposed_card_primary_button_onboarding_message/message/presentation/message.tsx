import type { ReactNode } from 'react';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { CardOnboardingMessageView, type CardOnboardingMessageContent } from '../../../card_onboarding_message/presentation/card_onboarding_message_view.tsx';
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

const delegates = [unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate];

/** The message about the translation-shown card of an unseen item: its "know" and "don’t know" buttons; the page puts it in its overlay entry. */
export function UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return (
    <Translations delegates={delegates}>
      <Body vloc={vloc} />
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  const translation = useTranslation(unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate);
  return <CardOnboardingMessageView vloc={vloc} content={unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent} paragraphs={translation.paragraphs} />;
}
