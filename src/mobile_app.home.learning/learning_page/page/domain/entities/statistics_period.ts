import { OrderedMap } from 'immutable';
import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** The spans of the learning figures the user can choose between, in the order shown. */
export class StatisticsPeriod extends Enumeration {
  static readonly today = new StatisticsPeriod('today', 0);
  static readonly week = new StatisticsPeriod('week', 1);
  static readonly month = new StatisticsPeriod('month', 2);
  static readonly allTime = new StatisticsPeriod('allTime', 3);
  static readonly values = [StatisticsPeriod.today, StatisticsPeriod.week, StatisticsPeriod.month, StatisticsPeriod.allTime] as const;

  private constructor(name: string, index: number) {
    super('StatisticsPeriod', name, index);
  }
}

/** One figure per period; always holds all four, in enumeration order. */
export type StatisticsPeriodMap<T> = OrderedMap<StatisticsPeriod, T>;

/** The entry of `period`; a map built by the map helpers always has it. */
export function figureOf<T>(map: StatisticsPeriodMap<T>, period: StatisticsPeriod): T {
  if (!map.has(period)) throw new Error(`A statistics period map without ${period.toString()}.`);
  return map.get(period) as T;
}
