import { List } from 'immutable';
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { LearningInterval } from './learning_interval.ts';

export interface LearningSessionProps {
  readonly learningIntervals: List<LearningInterval>;
}

/**
 * Learning intervals whose gaps are at most half an hour, oldest first. The list stays empty
 * while the session's first interval is still open.
 */
export class LearningSession extends Value {
  constructor(readonly learningIntervals: List<LearningInterval> = List()) {
    super();
  }

  protected fields() {
    return [this.learningIntervals];
  }

  copyWith(changes: Producers<LearningSessionProps>): LearningSession {
    const p = copyProps<LearningSessionProps>({ learningIntervals: this.learningIntervals }, changes);
    return new LearningSession(p.learningIntervals);
  }
}
