import type { ReactNode } from 'react';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc } from './vloc/vloc.ts';

export const repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/proud_thinking_face.png`,
  emojiWidth: 1.254126,
  emojiHeight: 1.254126,
  layout: 'single',
  marked: false,
};

/** The message about the answer-hidden repetition card: its "show" button; the page puts it in its overlay entry. */
export function RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage({ vloc }: { readonly vloc: RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContent} delegate={repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslationDelegate} />;
}
