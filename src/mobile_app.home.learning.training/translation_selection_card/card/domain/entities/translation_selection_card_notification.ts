import type { TranslationSelectionOption } from './translation_selection_option.ts';

export type TranslationSelectionCardNotification = CardCompletionNotification | WrongAnswerNotification;

/** The right option was chosen. */
export class CardCompletionNotification {
  readonly kind = 'CardCompletionNotification';
  constructor(readonly translationSelectionOption: TranslationSelectionOption) {}
}

/** A wrong option was chosen; only that option shakes. */
export class WrongAnswerNotification {
  readonly kind = 'WrongAnswerNotification';
  constructor(readonly translationSelectionOption: TranslationSelectionOption) {}
}
