/*
 * Describes how the onboarding message for the revealing button looks and renders it in the shared
 * message frame. The frame gets three things: the vloc from the caller, the constant content below
 * and the delegate that supplies the texts.
 */
import type { ReactNode } from 'react';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageTranslationDelegate } from './view/translation.ts';
import type { UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageVloc } from './vloc/vloc.ts';

/**
 * The image path has no leading slash because BASE_URL brings its own: with a base of "/" the
 * address becomes /assets/images/emojis/winking_face.png, and under a sub-path it moves along with
 * the app.
 */
export const unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'circle',
  side: 'leftCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/winking_face.png`,
  emojiWidth: 1,
  emojiHeight: 1,
  layout: 'several',
  marked: false,
};

/** The message about the round corner button that opens the usage examples; the page puts it in its overlay entry. */
export function UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage({ vloc }: { readonly vloc: UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContent} delegate={unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageTranslationDelegate} />;
}
