import type { UtcTime } from '../../values/utc_time.ts';
import { Value } from '../../values/value.ts';
import type { LearningEvent } from './learning_event.ts';

/** The repetition number of a completely learned item. */
export const maxRepetitionNumber = 5;

abstract class LearningStageBase extends Value {
  abstract readonly kind: 'repeatableLearningStage' | 'suspendedLearningStage';

  constructor(
    readonly learningEvent: LearningEvent,
    readonly time: UtcTime,
    /** 0 to 5; 5 means completely learned. */
    readonly repetitionNumber: number,
  ) {
    super();
    // Stages come from stored records too; a damaged number must fail loudly here rather than
    // turn into a due time that never comes or an interval lookup past the table.
    if (!Number.isInteger(repetitionNumber) || repetitionNumber < 0 || repetitionNumber > maxRepetitionNumber) {
      throw new RangeError(`A learning stage's repetition number is an integer from 0 to 5, not ${repetitionNumber}.`);
    }
  }

  protected fields(): readonly unknown[] {
    return [this.learningEvent, this.time, this.repetitionNumber];
  }
}

/**
 * As an item's last stage: the item waits for its next repetition, due one repetition interval
 * (by `repetitionNumber`) after `time`.
 */
export class RepeatableLearningStage extends LearningStageBase {
  readonly kind = 'repeatableLearningStage';
}

/**
 * As an item's last stage: the item waits for no repetition, either for a training or because it
 * is completely learned (`repetitionNumber` 5).
 */
export class SuspendedLearningStage extends LearningStageBase {
  readonly kind = 'suspendedLearningStage';
}

/** One step of an item's learning history. */
export type LearningStage = RepeatableLearningStage | SuspendedLearningStage;
/** For `instanceof` checks over both stage kinds. */
export const LearningStage = LearningStageBase;
