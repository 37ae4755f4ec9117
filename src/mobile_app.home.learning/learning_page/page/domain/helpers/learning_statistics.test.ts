/*
 * Pins down the figures a learner sees on the statistics page: counts of repetitions, added and
 * completed items, learning time, and two live counts that take no period. One fixed clock feeds
 * the start-time helper, and the four map helpers built here share it, so every expected array
 * reads today, week, month, all time. Events are checked on and just after each period start, then
 * item rules are checked one progress history at a time. Learning times come last, built from
 * intervals that may straddle a period start.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { StatisticsPeriod } from '../entities/statistics_period.ts';
import { ComputeBeingLearnedLexicalItemsImpl } from './compute_being_learned_lexical_items.ts';
import { ComputeVocabularyImpl } from './compute_vocabulary.ts';
import { GetAddedToLearningLexicalItemCountImpl, GetAddedToLearningLexicalItemCountMapImpl } from './get_added_to_learning_lexical_item_count.ts';
import { GetCompletelyLearnedLexicalItemCountImpl, GetCompletelyLearnedLexicalItemCountMapImpl } from './get_completely_learned_lexical_item_count.ts';
import { GetLearningDurationImpl, GetLearningDurationMapImpl } from './get_learning_duration.ts';
import { GetRepetitionCountImpl, GetRepetitionCountMapImpl } from './get_repetition_count.ts';
import { GetStatisticsPeriodStartTimeImpl } from './get_statistics_period_start_time.ts';

const { markedAsUnknown: unknown, markedAsRemembered: remembered, markedAsUnremembered: unremembered, markedAsBadlyRemembered: badly, markedAsCompletelyLearned: completely } = LearningEvent;

// Wednesday 13:00 in Berlin: today began at 04:00Z, the week and the month are fixed spans back.
const now = UtcTime.parseIso('2024-03-13T12:00:00.000Z');
/**
 * This is 05:00 in Berlin, so the learner's day does not begin at midnight.
 */
const todayStart = UtcTime.parseIso('2024-03-13T04:00:00.000Z');
/**
 * Unlike the day start, this keeps the time of day of `now`: 2024-03-06 at 12:00Z. The month start
 * is likewise 2024-02-12 at 12:00Z.
 */
const weekStart = now.minus(Duration.days(7));
const monthStart = now.minus(Duration.days(30));
const second = Duration.seconds(1);
const start = new GetStatisticsPeriodStartTimeImpl(new ManualClock(now), TimeZone.of('Europe/Berlin'));

/**
 * Key and id are both rewritten from the position (`i0`, `i1`, ...), so several items built by the
 * same fixture stay separate entries and each key matches its item's id.
 */
const mapOf = (...items: LexicalItem[]) => OrderedMap(items.map((item, i) => [`i${i}`, item.copyWith({ id: () => `i${i}` })] as const));
/**
 * Drops the period keys, so the expected arrays rely on the map keeping the order of
 * `StatisticsPeriod.values`.
 */
const counts = (map: OrderedMap<StatisticsPeriod, number>) => map.valueSeq().toArray();

const repetitions = new GetRepetitionCountMapImpl(new GetRepetitionCountImpl(), start);
const added = new GetAddedToLearningLexicalItemCountMapImpl(new GetAddedToLearningLexicalItemCountImpl(), start);
const completed = new GetCompletelyLearnedLexicalItemCountMapImpl(new GetCompletelyLearnedLexicalItemCountImpl(), start);
const durations = new GetLearningDurationMapImpl(new GetLearningDurationImpl(), start);

// Period starts are exclusive for events: one stamped exactly at a start falls outside that
// period, and one a second later falls inside.
describe('the period counts at each period start', () => {
  // [today, week, month, all time]
  it.each([
    { at: 'exactly at the day start', time: todayStart, want: [0, 1, 1, 1] },
    { at: 'a second after the day start', time: todayStart.plus(second), want: [1, 1, 1, 1] },
    { at: 'exactly a week back', time: weekStart, want: [0, 0, 1, 1] },
    { at: 'a second inside the week', time: weekStart.plus(second), want: [0, 1, 1, 1] },
    { at: 'exactly 30 days back', time: monthStart, want: [0, 0, 0, 1] },
    { at: 'a second inside the month', time: monthStart.plus(second), want: [0, 0, 1, 1] },
  ])('an event $at', ({ time, want }) => {
    // Lies before all three bounded starts, so a stage dated here can only show up in the all-time
    // figure.
    const longAgo = UtcTime.utc(2020);
    // Two remembered stages give an all-time count of 1, because the first stage of a progress is
    // not a repetition.
    expect(counts(repetitions.call(mapOf(aCustomItem({ progress: learning(repeatable(remembered, 1, longAgo), repeatable(remembered, 2, time)) }))))).toEqual(want);
    expect(counts(added.call(mapOf(aCustomItem({ progress: learning(suspended(unknown, 0, time)) }))))).toEqual(want);
    // The item counts from the stage that reaches 5, not from its first one. Dated by the first
    // stage, every row would give [0, 0, 0, 1].
    expect(counts(completed.call(mapOf(aCustomItem({ progress: learning(suspended(unknown, 0, longAgo), repeatable(remembered, 5, time)) }))))).toEqual(want);
  });

  it('gives four zeros for an empty item map', () => {
    // An empty input must still yield an entry of zero for each period, not an empty map.
    for (const helper of [repetitions, added, completed]) expect(counts(helper.call(OrderedMap()))).toEqual([0, 0, 0, 0]);
    expect(durations.call(LearningInfo.initial).valueSeq().map((d) => d.inMicroseconds).toArray()).toEqual([0, 0, 0, 0]);
  });
});

describe('the item rules of the figures', () => {
  // An hour past the start keeps the stages clear of the exclusive bound. All stages of a row
  // share this instant, so the outcome depends on their order in the progress and not on their
  // times.
  const t = todayStart.plus(Duration.hours(1));
  it.each([
    { name: 'unknown, trained, remembered: the training is no repetition', progress: learning(suspended(unknown, 0, t), repeatable(unknown, 0, t), repeatable(remembered, 1, t)), reps: 1, vocabulary: 0, beingLearned: 1 },
    { name: 'marked unremembered, then trained: the mark counts', progress: learning(repeatable(remembered, 2, t), suspended(unremembered, 0, t), repeatable(unremembered, 0, t)), reps: 1, vocabulary: 0, beingLearned: 1 },
    { name: 'badly remembered twice', progress: learning(repeatable(remembered, 1, t), repeatable(badly, 1, t), repeatable(badly, 1, t)), reps: 2, vocabulary: 0, beingLearned: 1 },
    { name: 'marked completely learned by a card action', progress: learning(suspended(unknown, 0, t), suspended(completely, 5, t)), reps: 0, vocabulary: 1, beingLearned: 0 },
    { name: 'known before learning', progress: known(t), reps: 0, vocabulary: 1, beingLearned: 0 },
    { name: 'never seen', progress: undefined, reps: 0, vocabulary: 0, beingLearned: 0 },
  ])('$name', ({ progress, reps, vocabulary, beingLearned }) => {
    const map = mapOf(aCustomItem({ progress }));
    // The single-period helper is called directly with a start, while the two counts below take
    // none and judge the item as it stands.
    expect(new GetRepetitionCountImpl().call(map, todayStart)).toBe(reps);
    expect(new ComputeVocabularyImpl().call(map)).toBe(vocabulary);
    expect(new ComputeBeingLearnedLexicalItemsImpl().call(map)).toBe(beingLearned);
  });

  it('leaves an excluded item out of the two live counts but keeps its stages in the period counts', () => {
    // The first item moves from 4 to 5 and the second from remembered to badly remembered, giving
    // one repetition each. The third was known beforehand, so it adds nothing to the period
    // counts: 2 repetitions, 2 added, 1 completed.
    const map = mapOf(
      aCustomItem({ excluded: true, progress: learning(repeatable(remembered, 4, t), repeatable(remembered, 5, t)) }),
      aCustomItem({ excluded: true, progress: learning(repeatable(remembered, 1, t), repeatable(badly, 1, t)) }),
      aCustomItem({ excluded: true, progress: known(t) }),
    );
    expect(new ComputeVocabularyImpl().call(map)).toBe(0);
    expect(new ComputeBeingLearnedLexicalItemsImpl().call(map)).toBe(0);
    expect(new GetRepetitionCountImpl().call(map, todayStart)).toBe(2);
    expect(new GetAddedToLearningLexicalItemCountImpl().call(map, todayStart)).toBe(2);
    expect(new GetCompletelyLearnedLexicalItemCountImpl().call(map, todayStart)).toBe(1);
  });
});

// Intervals are clipped to the period, so only the part after its start counts. With 3 minutes
// before the week start and 4 after it, the week gets 4 and the month 7.
describe('the learning time of each period', () => {
  const minutes = (n: number) => Duration.minutes(n);
  // Puts all intervals into one session; the two trailing `undefined` values mean no interval is
  // open.
  const info = (...intervals: [UtcTime, UtcTime][]) =>
    new LearningInfo(List([new LearningSession(List(intervals.map(([a, b]) => new LearningInterval(a, b))))]), undefined, undefined);
  const inMinutes = (i: LearningInfo) => durations.call(i).valueSeq().map((d) => d.inMicroseconds / 60_000_000).toArray();

  // In the damaged row, the reversed interval would contribute -15 minutes if simply subtracted,
  // dragging the total to -14. It has to count as zero, which leaves the other interval's 1
  // minute.
  it.each([
    { name: 'starting exactly at the day start counts whole', intervals: [[todayStart, todayStart.plus(minutes(10))]], want: [10, 10, 10, 10] },
    { name: 'crossing the day start counts from it', intervals: [[todayStart.minus(minutes(5)), todayStart.plus(minutes(10))]], want: [10, 15, 15, 15] },
    { name: 'ending at the day start counts nothing today', intervals: [[todayStart.minus(minutes(5)), todayStart]], want: [0, 5, 5, 5] },
    { name: 'crossing the week start', intervals: [[weekStart.minus(minutes(3)), weekStart.plus(minutes(4))]], want: [0, 4, 7, 7] },
    { name: 'crossing the month start', intervals: [[monthStart.minus(minutes(3)), monthStart.plus(minutes(4))]], want: [0, 0, 4, 7] },
    { name: 'a damaged interval ending before it starts adds nothing', intervals: [[todayStart.plus(minutes(20)), todayStart.plus(minutes(5))], [todayStart, todayStart.plus(minutes(1))]], want: [1, 1, 1, 1] },
  ] satisfies { name: string; intervals: [UtcTime, UtcTime][]; want: number[] }[])('$name', ({ intervals, want }) => {
    expect(inMinutes(info(...intervals))).toEqual(want);
  });

  it('adds up the intervals of every session', () => {
    // One interval per session, lasting 2, 3 and 5 minutes, each just inside a wider period. The
    // totals therefore grow as 2, then 2 + 3 = 5, then 5 + 5 = 10, and all time adds nothing more.
    const sessions = [
      [todayStart, todayStart.plus(minutes(2))],
      [weekStart.plus(minutes(1)), weekStart.plus(minutes(4))],
      [monthStart.plus(minutes(1)), monthStart.plus(minutes(6))],
    ].map(([a, b]) => new LearningSession(List([new LearningInterval(a!, b!)])));
    expect(inMinutes(new LearningInfo(List(sessions), undefined, undefined))).toEqual([2, 5, 10, 10]);
  });

  it('leaves the open interval out until it is closed', () => {
    // The session list holds no closed interval, and the 30 open minutes are passed beside it, so
    // even the all-time figure stays zero.
    const open = new LearningInfo(List([new LearningSession()]), todayStart, todayStart.plus(minutes(30)));
    expect(inMinutes(open)).toEqual([0, 0, 0, 0]);
  });
});
