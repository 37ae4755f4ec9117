import type { CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';

// The looks the session's card messages share; each message names the one it takes.

const emojiUrlOf = (name: string): string => `${import.meta.env.BASE_URL}assets/images/emojis/${name}.png`;

/** A message about a card's answer buttons: several paragraphs with bold words, a thinking face. */
export const answerButtonsOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: emojiUrlOf('thinking_face'),
  emojiWidth: 1,
  emojiHeight: 1.086077,
  layout: 'several',
  marked: true,
};

/** A message about a card's one primary button: one plain paragraph, a proud thinking face. */
export const primaryButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: emojiUrlOf('proud_thinking_face'),
  emojiWidth: 1.254126,
  emojiHeight: 1.254126,
  layout: 'single',
  marked: false,
};

/** A message about the round corner button that opens the usage examples: a winking face. */
export const additionalContentRevealingButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'circle',
  side: 'leftCenter',
  emojiUrl: emojiUrlOf('winking_face'),
  emojiWidth: 1,
  emojiHeight: 1,
  layout: 'several',
  marked: false,
};
