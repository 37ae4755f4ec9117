import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Clock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import type { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { StatisticsPeriod } from '../entities/statistics_period.ts';

/** The instant a period's figures count from, read against the clock at each call. */
export interface GetStatisticsPeriodStartTime {
  call(period: StatisticsPeriod): UtcTime;
}

export const GetStatisticsPeriodStartTimeToken = new Token<GetStatisticsPeriodStartTime>('GetStatisticsPeriodStartTime');

/** The local hour at which a learning day begins: a late-night session still belongs to the evening before. */
export const learningDayStartHour = 5;

const day = Duration.seconds(86_400);

export class GetStatisticsPeriodStartTimeImpl implements GetStatisticsPeriodStartTime {
  constructor(
    private readonly clock: Clock,
    private readonly timeZone: TimeZone,
  ) {}

  call(period: StatisticsPeriod): UtcTime {
    const now = this.clock.now();
    switch (period) {
      case StatisticsPeriod.today: {
        const local = this.timeZone.localDateTimeOf(now);
        const todayStart = this.timeZone.instantOf(local.year, local.month, local.day, learningDayStartHour, 0);
        // Exactly one day of seconds back, never a calendar day: across a clock change the start
        // lands on 04:00 or 06:00 of the day before.
        return now.isBefore(todayStart) ? todayStart.minus(day) : todayStart;
      }
      case StatisticsPeriod.week:
        return now.minus(Duration.seconds(604_800));
      case StatisticsPeriod.month:
        return now.minus(Duration.seconds(2_592_000));
      case StatisticsPeriod.allTime:
        return UtcTime.fromMilliseconds(0);
      default:
        throw new Error(`Unknown statistics period ${String(period)}.`);
    }
  }
}
