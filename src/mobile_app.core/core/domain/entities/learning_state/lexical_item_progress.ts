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

  constructor(
    /** Oldest first; never empty. */
    readonly learningStages: List<LearningStage>,
  ) {
    super();
    if (learningStages.isEmpty()) throw new Error('A learning progress has at least one learning stage.');
  }

  get lastLearningStage(): LearningStage {
    return this.learningStages.last() as LearningStage;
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
