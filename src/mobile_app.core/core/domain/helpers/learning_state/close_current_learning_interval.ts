import { Token } from '../../container/container.ts';
import { LearningInterval } from '../../entities/learning_state/learning_interval.ts';
import type { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import { UtcTime } from '../../values/utc_time.ts';

/** Records the open learning interval, if any, as ending at the given time. */
export interface CloseCurrentLearningInterval {
  call(endTime: UtcTime, learningInfo: LearningInfo): LearningInfo;
}

export const CloseCurrentLearningIntervalToken = new Token<CloseCurrentLearningInterval>('CloseCurrentLearningInterval');

export class CloseCurrentLearningIntervalImpl implements CloseCurrentLearningInterval {
  call(endTime: UtcTime, learningInfo: LearningInfo): LearningInfo {
    const startTime = learningInfo.currentLearningIntervalStartTime;
    const lastSession = learningInfo.learningSessions.last();
    if (startTime === undefined || lastSession === undefined) return learningInfo;
    // A device clock set back while learning would otherwise give an interval that ends before
    // it starts, and negative learning time in the statistics.
    const interval = new LearningInterval(startTime, UtcTime.max(startTime, endTime));
    return learningInfo.copyWith({
      learningSessions: () =>
        learningInfo.learningSessions.set(-1, lastSession.copyWith({ learningIntervals: () => lastSession.learningIntervals.push(interval) })),
      currentLearningIntervalStartTime: () => undefined,
      currentLearningIntervalLastKnownActivityTime: () => undefined,
    });
  }
}
