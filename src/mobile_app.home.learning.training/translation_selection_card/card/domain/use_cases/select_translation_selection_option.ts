/*
 * Judges a pressed option against the item's translation. The outcome is a success that completes
 * the card, a failure that leaves it open, or undefined when the press is to be ignored. Each
 * result wraps a notification naming the option concerned, so the receiver knows which button to
 * animate. Nothing is stored here: the caller passes in the completed flag and must keep the new
 * one.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { CardCompletionNotification, WrongAnswerNotification } from '../entities/translation_selection_card_notification.ts';
import type { TranslationSelectionOption } from '../entities/translation_selection_option.ts';

export class SucceededTranslationSelectionOptionSelectionResult extends Value {
  readonly kind = 'SucceededTranslationSelectionOptionSelectionResult';
  /**
   * Present on success alone, because a failed selection leaves the card's state as it was.
   */
  readonly cardCompleted = true;
  constructor(readonly notification: CardCompletionNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    // The option is listed instead of the notification because the option is itself a Value, while
    // the notification is a plain class.
    return [this.notification.translationSelectionOption];
  }
}

export class FailedTranslationSelectionOptionSelectionResult extends Value {
  readonly kind = 'FailedTranslationSelectionOptionSelectionResult';
  constructor(readonly notification: WrongAnswerNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification.translationSelectionOption];
  }
}

export type TranslationSelectionOptionSelectionResult = SucceededTranslationSelectionOptionSelectionResult | FailedTranslationSelectionOptionSelectionResult;

/** Right or wrong for the first option of the chosen text; nothing on a completed card. */
export interface SelectTranslationSelectionOption {
  call(cardCompleted: boolean, item: LexicalItem, translation: string, options: List<TranslationSelectionOption>): TranslationSelectionOptionSelectionResult | undefined;
}

export const SelectTranslationSelectionOptionToken = new Token<SelectTranslationSelectionOption>('SelectTranslationSelectionOption');

export class SelectTranslationSelectionOptionImpl implements SelectTranslationSelectionOption {
  call(cardCompleted: boolean, item: LexicalItem, translation: string, options: List<TranslationSelectionOption>): TranslationSelectionOptionSelectionResult | undefined {
    // This comes before the comparison so that a second press on the right option cannot report
    // completion twice.
    if (cardCompleted) return undefined;
    const option = options.find((o) => o.translation === translation);
    // A text that is on none of the buttons counts as no answer, not as a wrong one.
    if (option === undefined) return undefined;
    // The texts are compared exactly, including case and spaces. That works because the right
    // option was built from this same translation string.
    if (item.translation === translation) return new SucceededTranslationSelectionOptionSelectionResult(new CardCompletionNotification(option));
    return new FailedTranslationSelectionOptionSelectionResult(new WrongAnswerNotification(option));
  }
}
