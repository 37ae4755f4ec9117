import type { ReactNode } from 'react';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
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

/** The message about the answer-shown repetition card: its three answer buttons; the page puts it in its overlay entry. */
export function RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent} delegate={repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate} />;
}
