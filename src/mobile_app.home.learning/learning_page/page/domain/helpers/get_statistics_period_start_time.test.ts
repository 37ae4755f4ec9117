/*
 * Pins the instants from which the learning statistics count, using a manual clock and the Berlin
 * time zone so that both clock-change nights can be reproduced. The first group probes one second
 * either side of the 05:00 day start, the second the hours where the step back crosses midnight or
 * a change of offset. The last test keeps one helper while its clock advances.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { StatisticsPeriod } from '../entities/statistics_period.ts';
import { GetStatisticsPeriodStartTimeImpl } from './get_statistics_period_start_time.ts';

const berlin = TimeZone.of('Europe/Berlin');
const iso = (text: string) => UtcTime.parseIso(text);
const second = Duration.seconds(1);

/**
 * A new helper with its own clock stands at `now` for each call, so no case can influence another.
 */
function startAt(now: UtcTime, period: StatisticsPeriod): string {
  return new GetStatisticsPeriodStartTimeImpl(new ManualClock(now), berlin).call(period).toIsoString();
}

// 05:00 local is 04:00Z in winter and 03:00Z in summer; on the change nights the day before
// began under the other offset, so the step back of 86 400 s lands an hour off 05:00.
const days = [
  { night: 'an ordinary winter day', dayStart: '2024-03-12T04:00:00.000Z', previous: '2024-03-11T04:00:00.000Z' },
  { night: 'the spring-forward night', dayStart: '2024-03-31T03:00:00.000Z', previous: '2024-03-30T03:00:00.000Z' },
  { night: 'the fall-back night', dayStart: '2024-10-27T04:00:00.000Z', previous: '2024-10-26T04:00:00.000Z' },
];

describe('the start of a statistics period in Europe/Berlin', () => {
  describe.each(days)('on $night', ({ dayStart, previous }) => {
    const start = iso(dayStart);
    it.each([
      { moment: 'a second before 05:00', now: start.minus(second), today: previous },
      { moment: 'at 05:00:00', now: start, today: dayStart },
      { moment: 'a second after 05:00', now: start.plus(second), today: dayStart },
    ])('$moment: today from $today, week and month fixed spans back, all time from the epoch', ({ now, today }) => {
      expect(startAt(now, StatisticsPeriod.today)).toBe(today);
      // Week and month are plain spans back from `now`, not aligned to 05:00: at 04:00:00Z the
      // week starts at 04:00:00Z seven days earlier.
      expect(startAt(now, StatisticsPeriod.week)).toBe(now.minus(Duration.days(7)).toIsoString());
      expect(startAt(now, StatisticsPeriod.month)).toBe(now.minus(Duration.days(30)).toIsoString());
      expect(startAt(now, StatisticsPeriod.allTime)).toBe('1970-01-01T00:00:00.000Z');
    });
  });

  // In the first case 23:30Z is already 00:30 on the 13th in Berlin. That date's 05:00 is still
  // ahead, so one day is taken off and 04:00Z on the 12th remains.
  it.each([
    { name: 'after midnight the day is still the one that began at the last 05:00', now: '2024-03-12T23:30:00.000Z', today: '2024-03-12T04:00:00.000Z' },
    { name: 'the day before the spring night begins at 04:00 local of it', now: '2024-03-31T02:30:00.000Z', today: '2024-03-30T03:00:00.000Z' },
    { name: 'the day before the fall night begins at 06:00 local of it', now: '2024-10-27T03:30:00.000Z', today: '2024-10-26T04:00:00.000Z' },
  ])('$name', ({ now, today }) => {
    expect(startAt(iso(now), StatisticsPeriod.today)).toBe(today);
  });

  it('reads the clock anew on every call', () => {
    const clock = new ManualClock(iso('2024-03-12T03:00:00.000Z'));
    const helper = new GetStatisticsPeriodStartTimeImpl(clock, berlin);
    // 03:00Z is 04:00 in Berlin, before the day start; two hours later it is 06:00, so the same
    // helper must move on to the new day.
    expect(helper.call(StatisticsPeriod.today).toIsoString()).toBe('2024-03-11T04:00:00.000Z');
    clock.advance(Duration.hours(2));
    expect(helper.call(StatisticsPeriod.today).toIsoString()).toBe('2024-03-12T04:00:00.000Z');
  });
});
