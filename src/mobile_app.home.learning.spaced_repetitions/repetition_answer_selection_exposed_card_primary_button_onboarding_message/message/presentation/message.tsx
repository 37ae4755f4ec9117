import type { ReactNode } from 'react';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { CardOnboardingMessageView, type CardOnboardingMessageContent } from '../../../card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

export const repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/thinking_face.png`,
  emojiWidth: 1,
  emojiHeight: 1.086077,
  layout: 'several',
  marked: true,
};

const delegates = [repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate];

/** The message about the answer-shown repetition card: its three answer buttons; the page puts it in its overlay entry. */
export function RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return (
    <Translations delegates={delegates}>
      <Body vloc={vloc} />
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  const translation = useTranslation(repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate);
  return <CardOnboardingMessageView vloc={vloc} content={repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent} paragraphs={translation.paragraphs} />;
}
