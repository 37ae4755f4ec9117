/*
 * Checks how learned time is cut to the current UTC day, with a table of cases run against a clock
 * fixed by hand. Each case builds its learning info from start and end pairs, and a new helper
 * sums it. Closed intervals are clipped at midnight, while the open one is not.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { GetTodayLearningDurationInSecondsImpl } from './get_today_learning_duration_in_seconds.ts';

/** A time on 1 or 2 March 2024, UTC. */
const at = (day: 1 | 2, hour: number, minute: number, second = 0, ms = 0) => UtcTime.utc(2024, 3, day, hour, minute, second, ms);
/**
 * Half past midnight, so the counted day starts only 30 minutes earlier and intervals can easily
 * straddle its start.
 */
const now = at(2, 0, 30);

/**
 * The nesting is sessions, then intervals, then a start and end pair. Without `open` both
 * current-interval fields stay undefined and only the sessions count.
 */
const info = (intervals: [UtcTime, UtcTime][][], open?: [UtcTime, UtcTime]) =>
  new LearningInfo(
    List(intervals.map((s) => new LearningSession(List(s.map(([start, end]) => new LearningInterval(start, end)))))),
    open?.[0],
    open?.[1],
  );

describe('GetTodayLearningDurationInSeconds', () => {
  // 23:50 to 00:10 is clipped to ten minutes, 600 s; the open 23:55 to 00:05 also gives 600, where
  // clipping would leave 300.
  it.each([
    { name: 'nothing learned', info: LearningInfo.initial, want: 0 },
    { name: 'an interval across midnight counts from midnight', info: info([[[at(1, 23, 50), at(2, 0, 10)]]]), want: 600 },
    { name: 'an interval ending at midnight counts nothing', info: info([[[at(1, 23, 0), at(2, 0, 0)]]]), want: 0 },
    { name: 'intervals of several sessions add up', info: info([[[at(2, 0, 0), at(2, 0, 1)]], [[at(2, 0, 5), at(2, 0, 7)]]]), want: 180 },
    { name: 'the fraction of a second is dropped', info: info([[[at(2, 0, 0), at(2, 0, 0, 1, 999)]]]), want: 1 },
    { name: 'an open interval from before midnight counts whole', info: info([[]], [at(1, 23, 55), at(2, 0, 5)]), want: 600 },
    { name: 'a backwards interval counts nothing', info: info([[[at(2, 0, 20), at(2, 0, 10)]]]), want: 0 },
  ])('$name', ({ info, want }) => {
    expect(new GetTodayLearningDurationInSecondsImpl(new ManualClock(now)).call(info)).toBe(want);
  });
});
