import { List } from 'immutable';
import type { UtcTime } from '../../values/utc_time.ts';
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { LearningSession } from './learning_session.ts';

export interface LearningInfoProps {
  readonly learningSessions: List<LearningSession>;
  readonly currentLearningIntervalStartTime: UtcTime | undefined;
  readonly currentLearningIntervalLastKnownActivityTime: UtcTime | undefined;
}

/**
 * How long and how often the user learns: the sessions, oldest first, and the open interval, if
 * any. The open interval belongs to the last session and joins its interval list only when it
 * closes.
 */
export class LearningInfo extends Value {
  /** A new record: no sessions and no open interval. */
  static readonly initial = new LearningInfo(List(), undefined, undefined);

  constructor(
    readonly learningSessions: List<LearningSession>,
    readonly currentLearningIntervalStartTime: UtcTime | undefined,
    readonly currentLearningIntervalLastKnownActivityTime: UtcTime | undefined,
  ) {
    super();
    if ((currentLearningIntervalStartTime === undefined) !== (currentLearningIntervalLastKnownActivityTime === undefined)) {
      throw new Error('A learning info has either both current learning interval times or neither.');
    }
    if (currentLearningIntervalStartTime !== undefined && learningSessions.isEmpty()) {
      throw new Error('A learning info with an open learning interval has no learning session to hold it.');
    }
  }

  /** Whether a learning interval is open. */
  get hasCurrentLearningInterval(): boolean {
    return this.currentLearningIntervalStartTime !== undefined;
  }

  protected fields() {
    return [this.learningSessions, this.currentLearningIntervalStartTime, this.currentLearningIntervalLastKnownActivityTime];
  }

  copyWith(changes: Producers<LearningInfoProps>): LearningInfo {
    const p = copyProps<LearningInfoProps>(
      {
        learningSessions: this.learningSessions,
        currentLearningIntervalStartTime: this.currentLearningIntervalStartTime,
        currentLearningIntervalLastKnownActivityTime: this.currentLearningIntervalLastKnownActivityTime,
      },
      changes,
    );
    return new LearningInfo(p.learningSessions, p.currentLearningIntervalStartTime, p.currentLearningIntervalLastKnownActivityTime);
  }
}
