import { OrderedMap } from 'immutable';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { StatisticsPeriod, type StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetStatisticsPeriodStartTime } from './get_statistics_period_start_time.ts';

/** A figure over one input counted from one start instant. */
export interface SinglePeriodFigure<I, T> {
  call(input: I, startTime: UtcTime): T;
  /** The figure from each of `startTimes`, in one pass over the input where that is cheaper than a pass each. */
  callSince?(input: I, startTimes: readonly UtcTime[]): T[];
}

/**
 * The common shape of the four map helpers: each period's start, read anew for every period,
 * and the single-period figure over it.
 */
export abstract class StatisticsPeriodMapHelper<I, T> {
  protected constructor(
    private readonly single: SinglePeriodFigure<I, T>,
    private readonly getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime,
  ) {}

  call(input: I): StatisticsPeriodMap<T> {
    const periods = StatisticsPeriod.values;
    if (this.single.callSince === undefined) {
      return OrderedMap(periods.map((period) => [period, this.single.call(input, this.getStatisticsPeriodStartTime.call(period))] as const));
    }
    const figures = this.single.callSince(
      input,
      periods.map((period) => this.getStatisticsPeriodStartTime.call(period)),
    );
    return OrderedMap(periods.map((period, index) => [period, figures[index]!] as const));
  }
}
