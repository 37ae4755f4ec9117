import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';

/** Whole seconds learned on the current UTC day, the open interval included. */
export interface GetTodayLearningDurationInSeconds {
  call(learningInfo: LearningInfo): number;
}

export const GetTodayLearningDurationInSecondsToken = new Token<GetTodayLearningDurationInSeconds>('GetTodayLearningDurationInSeconds');

export class GetTodayLearningDurationInSecondsImpl implements GetTodayLearningDurationInSeconds {
  constructor(private readonly clock: Clock = systemClock) {}

  call(learningInfo: LearningInfo): number {
    const todayStart = this.clock.now().utcDayStart();
    const todayEnd = todayStart.plus(Duration.days(1));
    let totalMicroseconds = 0;
    for (const session of learningInfo.learningSessions) {
      for (const interval of session.learningIntervals) {
        if (!interval.endTime.isAfter(todayStart) || !interval.startTime.isBefore(todayEnd)) continue;
        const overlap = UtcTime.min(interval.endTime, todayEnd).difference(UtcTime.max(interval.startTime, todayStart));
        // An interval stored backwards (device clock set back) counts nothing rather than less than nothing.
        totalMicroseconds += Math.max(0, overlap.inMicroseconds);
      }
    }
    const startTime = learningInfo.currentLearningIntervalStartTime;
    const lastActivityTime = learningInfo.currentLearningIntervalLastKnownActivityTime;
    if (startTime !== undefined && lastActivityTime !== undefined) {
      // The open interval counts whole, even when it began before midnight.
      totalMicroseconds += Math.max(0, lastActivityTime.difference(startTime).inMicroseconds);
    }
    return Duration.microseconds(totalMicroseconds).inSeconds;
  }
}
