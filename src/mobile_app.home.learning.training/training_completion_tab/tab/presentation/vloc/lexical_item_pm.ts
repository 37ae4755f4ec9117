import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

export type LexicalItemProgressPM =
  | UnspecifiedLexicalItemProgressPM
  | PreviouslyKnownLexicalItemProgressPM
  | LearningLexicalItemProgressPM
  | ExcludedLexicalItemProgressPM
  | CompletelyLearnedLexicalItemProgressPM;

abstract class SingletonProgressPM extends Value {
  protected fields(): readonly unknown[] {
    return [];
  }
}
export class UnspecifiedLexicalItemProgressPM extends SingletonProgressPM {
  readonly kind = 'unspecified';
  static readonly instance = new UnspecifiedLexicalItemProgressPM();
}
export class PreviouslyKnownLexicalItemProgressPM extends SingletonProgressPM {
  readonly kind = 'previouslyKnown';
  static readonly instance = new PreviouslyKnownLexicalItemProgressPM();
}
export class ExcludedLexicalItemProgressPM extends SingletonProgressPM {
  readonly kind = 'excluded';
  static readonly instance = new ExcludedLexicalItemProgressPM();
}
export class CompletelyLearnedLexicalItemProgressPM extends SingletonProgressPM {
  readonly kind = 'completelyLearned';
  static readonly instance = new CompletelyLearnedLexicalItemProgressPM();
}
export class LearningLexicalItemProgressPM extends Value {
  readonly kind = 'learning';
  constructor(readonly progressPercent: number) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.progressPercent];
  }
}

/** The tile progress rule; the first match wins. */
export function lexicalItemProgressPMOf(item: LexicalItem, percent: number): LexicalItemProgressPM {
  if (item.excluded) return ExcludedLexicalItemProgressPM.instance;
  const progress = item.progress;
  if (progress === undefined) return UnspecifiedLexicalItemProgressPM.instance;
  if (progress instanceof PreviouslyKnownLexicalItemProgress) return PreviouslyKnownLexicalItemProgressPM.instance;
  if (progress instanceof LearningLexicalItemProgress && percent >= 100) return CompletelyLearnedLexicalItemProgressPM.instance;
  return new LearningLexicalItemProgressPM(percent);
}

/** One tile of the tab. */
export class LexicalItemPM extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.translation, this.progressPM];
  }
}
