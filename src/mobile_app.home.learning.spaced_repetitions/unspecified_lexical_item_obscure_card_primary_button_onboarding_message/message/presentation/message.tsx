import type { ReactNode } from 'react';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { CardOnboardingMessageView, type CardOnboardingMessageContent } from '../../../card_onboarding_message/presentation/card_onboarding_message_view.tsx';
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

const delegates = [unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate];

/** The message about the translation-hidden card of an unseen item: its "show" button; the page puts it in its overlay entry. */
export function UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return (
    <Translations delegates={delegates}>
      <Body vloc={vloc} />
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  const translation = useTranslation(unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate);
  return <CardOnboardingMessageView vloc={vloc} content={unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent} paragraphs={translation.paragraphs} />;
}
