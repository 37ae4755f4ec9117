/*
 * Decides which progress line a tile gets from the item's exclusion, its progress and its percent.
 * Four of the kinds carry no data and are handed out as shared instances, while the learning kind
 * is made anew with its percent. The tile later picks its text by the class of the model.
 */
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '../../../core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '../../../core/domain/values/value.ts';

/** The progress line of an item list's tile, in one of five kinds. */
export type LexicalItemProgressPM =
  | UnspecifiedLexicalItemProgressPM
  | PreviouslyKnownLexicalItemProgressPM
  | LearningLexicalItemProgressPM
  | ExcludedLexicalItemProgressPM
  | CompletelyLearnedLexicalItemProgressPM;

abstract class FieldlessProgressPM extends Value {
  protected fields(): readonly unknown[] {
    return [];
  }
}
export class UnspecifiedLexicalItemProgressPM extends FieldlessProgressPM {
  /**
   * The differing `kind` literals keep these otherwise alike classes apart for the type checker,
   * so `instanceof` checks narrow the union one class at a time.
   */
  readonly kind = 'unspecified';
  static readonly instance = new UnspecifiedLexicalItemProgressPM();
}
export class PreviouslyKnownLexicalItemProgressPM extends FieldlessProgressPM {
  readonly kind = 'previouslyKnown';
  static readonly instance = new PreviouslyKnownLexicalItemProgressPM();
}
export class ExcludedLexicalItemProgressPM extends FieldlessProgressPM {
  readonly kind = 'excluded';
  static readonly instance = new ExcludedLexicalItemProgressPM();
}
export class CompletelyLearnedLexicalItemProgressPM extends FieldlessProgressPM {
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

/** The tile progress rule of the item lists; the first match wins. */
export function lexicalItemProgressPMOf(item: LexicalItem, percent: number): LexicalItemProgressPM {
  // Exclusion outranks progress: an excluded item still learning at 100 percent shows as excluded.
  if (item.excluded) return ExcludedLexicalItemProgressPM.instance;
  const progress = item.progress;
  // With no progress the percent is ignored, whatever its value.
  if (progress === undefined) return UnspecifiedLexicalItemProgressPM.instance;
  if (progress instanceof PreviouslyKnownLexicalItemProgress) return PreviouslyKnownLexicalItemProgressPM.instance;
  // The bound is inclusive and open above: 100 and 120 both count as completely learned, while
  // 99.6 falls through to the learning line.
  if (progress instanceof LearningLexicalItemProgress && percent >= 100) return CompletelyLearnedLexicalItemProgressPM.instance;
  // The percent is passed on as it came, neither rounded nor clamped.
  return new LearningLexicalItemProgressPM(percent);
}
