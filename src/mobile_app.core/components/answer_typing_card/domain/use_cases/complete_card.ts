import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { foldAnswerText } from '@mobile_app.core/core/domain/helpers/answers/fold_answer_text.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { CorrectAnswerNotification, WrongAnswerNotification } from '../entities/answer_typing_card_notification.ts';

export type CardCompletionResult = SucceededCardCompletionResult | FailedCardCompletionResult;

/** A right answer: the field then shows the title in its own characters and case. */
export class SucceededCardCompletionResult extends Value {
  readonly kind = 'SucceededCardCompletionResult';
  readonly notification = CorrectAnswerNotification.instance;
  constructor(readonly inputText: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.inputText];
  }
}

export class FailedCardCompletionResult extends Value {
  readonly kind = 'FailedCardCompletionResult';
  readonly notification = WrongAnswerNotification.instance;
  static readonly instance = new FailedCardCompletionResult();
  private constructor() {
    super();
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Checks the typed text against the item's title. */
export interface CompleteCard {
  call(inputText: string, item: LexicalItem): CardCompletionResult;
}

export const CompleteCardToken = new Token<CompleteCard>('CompleteCard');

export class CompleteCardImpl implements CompleteCard {
  call(inputText: string, item: LexicalItem): CardCompletionResult {
    // Both sides are trimmed: a title stored with outer spaces could otherwise never be answered.
    // Case and smart punctuation are folded; diacritics, inner spaces and typos still count.
    const title = item.title.trim();
    if (foldAnswerText(inputText.trim()) === foldAnswerText(title)) return new SucceededCardCompletionResult(title);
    return FailedCardCompletionResult.instance;
  }
}
