import type { List } from 'immutable';
import type { UtcTime } from '../../values/utc_time.ts';
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { LearningStage } from './learning_stage.ts';

abstract class LexicalItemProgressBase extends Value {
  abstract readonly kind: 'learningLexicalItemProgress' | 'previouslyKnownLexicalItemProgress';
}

export interface LearningLexicalItemProgressProps {
  readonly learningStages: List<LearningStage>;
}

/** The item is being learned or is completely learned; the last stage decides which. */
export class LearningLexicalItemProgress extends LexicalItemProgressBase {
  readonly kind = 'learningLexicalItemProgress';
  #learningStages: List<LearningStage> | undefined;
  #readLearningStages: (() => List<LearningStage>) | undefined;
  readonly #lastLearningStage: LearningStage;

  /** `learningStages`: oldest first; never empty. */
  constructor(learningStages: List<LearningStage>);
  /**
   * A progress whose stages `readLearningStages` makes when they are first read, knowing its last
   * stage at once: most readers of a progress (an item's state, its due time) look at the last
   * stage alone, and a year of answers is a long history to build for every item a reader of the
   * stored form meets. `readLearningStages` must not fail and gives a list that ends with `lastLearningStage`.
   */
  constructor(lastLearningStage: LearningStage, readLearningStages: () => List<LearningStage>);
  constructor(stages: List<LearningStage> | LearningStage, readLearningStages?: () => List<LearningStage>) {
    super();
    if (readLearningStages === undefined) {
      const learningStages = stages as List<LearningStage>;
      if (learningStages.isEmpty()) throw new Error('A learning progress has at least one learning stage.');
      this.#learningStages = learningStages;
      this.#lastLearningStage = learningStages.last() as LearningStage;
    } else {
      this.#readLearningStages = readLearningStages;
      this.#lastLearningStage = stages as LearningStage;
    }
  }

  /** Oldest first; never empty. */
  get learningStages(): List<LearningStage> {
    let stages = this.#learningStages;
    if (stages === undefined) {
      stages = this.#readLearningStages!();
      this.#learningStages = stages;
      this.#readLearningStages = undefined;
    }
    return stages;
  }

  /**
   * The stages as `learningStages` gives them, made afresh and not kept when they were not made
   * yet: for a reader that walks the history of every item once (a tally over the content), so
   * that the stages it made do not stay with each item for as long as the item lives.
   */
  peekLearningStages(): List<LearningStage> {
    return this.#learningStages ?? this.#readLearningStages!();
  }

  get lastLearningStage(): LearningStage {
    return this.#lastLearningStage;
  }

  /** A new progress with `stage` appended; this one stays as it is. */
  withStage(stage: LearningStage): LearningLexicalItemProgress {
    return new LearningLexicalItemProgress(this.learningStages.push(stage));
  }

  protected fields(): readonly unknown[] {
    return [this.learningStages];
  }

  copyWith(changes: Producers<LearningLexicalItemProgressProps>): LearningLexicalItemProgress {
    const p = copyProps<LearningLexicalItemProgressProps>({ learningStages: this.learningStages }, changes);
    return new LearningLexicalItemProgress(p.learningStages);
  }
}

/** The user marked the item as known at `time`; it is never repeated or trained. */
export class PreviouslyKnownLexicalItemProgress extends LexicalItemProgressBase {
  readonly kind = 'previouslyKnownLexicalItemProgress';

  constructor(readonly time: UtcTime) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.time];
  }
}

/** How the user has dealt with an item; an item never specified has none (`undefined`). */
export type LexicalItemProgress = LearningLexicalItemProgress | PreviouslyKnownLexicalItemProgress;
/** For `instanceof` checks over both progress kinds. */
export const LexicalItemProgress = LexicalItemProgressBase;
