import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import type { StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetStatisticsPeriodStartTime } from './get_statistics_period_start_time.ts';
import { StatisticsPeriodMapHelper } from './statistics_period_map_helper.ts';

/** The learning time of the closed intervals at or after `startTime`; the open interval does not count yet. */
export interface GetLearningDuration {
  call(learningInfo: LearningInfo, startTime: UtcTime): Duration;
  /** The learning time from each of `startTimes`, in one pass over the intervals. */
  callSince(learningInfo: LearningInfo, startTimes: readonly UtcTime[]): Duration[];
}

export const GetLearningDurationToken = new Token<GetLearningDuration>('GetLearningDuration');

export class GetLearningDurationImpl implements GetLearningDuration {
  call(learningInfo: LearningInfo, startTime: UtcTime): Duration {
    return this.callSince(learningInfo, [startTime])[0]!;
  }

  callSince(learningInfo: LearningInfo, startTimes: readonly UtcTime[]): Duration[] {
    // A year of sessions is thousands of intervals, walked when the page is made and on every
    // change of the user info: one walk in plain numbers, not a walk and a time object per period.
    const starts = startTimes.map((time) => time.microsecondsSinceEpoch);
    const totals = starts.map(() => 0);
    for (const session of learningInfo.learningSessions) {
      for (const interval of session.learningIntervals) {
        const intervalStart = interval.startTime.microsecondsSinceEpoch;
        const intervalEnd = interval.endTime.microsecondsSinceEpoch;
        for (let i = 0; i < starts.length; i++) {
          // A damaged interval that ends before it starts adds nothing rather than taking time away.
          const part = intervalEnd - Math.max(intervalStart, starts[i]!);
          if (part > 0) totals[i]! += part;
        }
      }
    }
    return totals.map((total) => Duration.microseconds(total));
  }
}

export interface GetLearningDurationMap {
  call(learningInfo: LearningInfo): StatisticsPeriodMap<Duration>;
}

export const GetLearningDurationMapToken = new Token<GetLearningDurationMap>('GetLearningDurationMap');

export class GetLearningDurationMapImpl extends StatisticsPeriodMapHelper<LearningInfo, Duration> implements GetLearningDurationMap {
  constructor(getLearningDuration: GetLearningDuration, getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime) {
    super(getLearningDuration, getStatisticsPeriodStartTime);
  }
}
