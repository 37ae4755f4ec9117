/*
 * Checks the incremental tally of the learning figures against the former computation, which
 * serves as the expected value for the same map and clock. Fixed items cover the edges of the
 * periods, while seeded random runs carry one tally through long chains of small changes, bulk
 * changes and clock moves. Recounts in slices run on a stepped thread that the tests drive by
 * hand, so they can be interrupted at a known point. The tests share one host, and each sets its
 * clock before computing anything.
 */
import { OrderedMap } from 'immutable';
import { beforeAll, describe, expect, it } from 'vitest';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, type LexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { SteppedThread } from '@mobile_app.core/core/domain/utils/testing/stepped_thread.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { formerLearningContentFigureHelpersOf, formerLearningContentFigures } from '../../testing/former_learning_content_figures.ts';
import { learningPageTestHost, pageNow, type LearningPageTestHost } from '../../testing/learning_page_test_host.ts';
import { HandleLearningContentOuterUpdateToken } from '../use_cases/get_initial_data.ts';
import type { LearningContentFigures } from '../use_cases/learning_page_results.ts';
import { GetStatisticsPeriodStartTimeToken } from './get_statistics_period_start_time.ts';
import { LearningContentFigureTallyImpl, type LearningContentItemFigures } from './learning_content_figure_tally.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';

const { markedAsUnknown: unknown, markedAsRemembered: remembered, markedAsUnremembered: unremembered, markedAsBadlyRemembered: badly, markedAsCompletelyLearned: completely, addedToLearningQueue: queued } = LearningEvent;

// 13:00 in Berlin: today began at 04:00Z.
const todayStart = UtcTime.parseIso('2024-03-13T04:00:00.000Z');
/**
 * These starts are fixed at `pageNow`. Once a test moves the clock they are merely times among the
 * items, no longer the bounds in force.
 */
const weekStart = pageNow.minus(Duration.days(7));
const monthStart = pageNow.minus(Duration.days(30));
/**
 * One microsecond is the unit of the tally's sort keys. A time equal to a period's start is not
 * counted, and one that is `us` later is.
 */
const us = Duration.microseconds(1);
const hour = Duration.hours(1);

let h: LearningPageTestHost;
// The cases of `describe.each` and `it.each` are gathered before this hook runs, so they may use
// constants such as `pageNow` but not `h`. That is also why the helpers below reach for `h` only
// when called.
beforeAll(async () => {
  h = await learningPageTestHost();
});

/**
 * A new tally holds no map, so its first `call` counts every item. Its period starts come from the
 * page's own helper and therefore follow the host's clock.
 */
const freshTally = () => new LearningContentFigureTallyImpl(h.core.get(GetLexicalItemPointCountToken), h.page.get(GetStatisticsPeriodStartTimeToken));

function former(map: LexicalItemMap): LearningContentFigures {
  return formerLearningContentFigures(formerLearningContentFigureHelpersOf(h), map);
}

/** The figures as plain data, the period maps as arrays in period order. */
function plain(f: LearningContentItemFigures) {
  // The level fields of the former figures are left out here, because the tally does not produce
  // them and `toEqual` would otherwise differ.
  return {
    vocabularySize: f.vocabularySize,
    beingLearnedLexicalItemCount: f.beingLearnedLexicalItemCount,
    pointCount: f.pointCount,
    completelyLearned: f.completelyLearnedLexicalItemCountMap.valueSeq().toArray(),
    added: f.addedToLearningLexicalItemCountMap.valueSeq().toArray(),
    repetitions: f.repetitionCountMap.valueSeq().toArray(),
  };
}

/**
 * The key and the item's own id are made to agree, so an update carrying the id `i0` replaces the
 * first item of the list.
 */
const mapOf = (items: readonly LexicalItem[]): LexicalItemMap => OrderedMap(items.map((item, i) => [`i${i}`, item.copyWith({ id: () => `i${i}` })] as const));

// Items of every kind and progress, with times on and beside each period's start.
const t = todayStart.plus(hour);
/**
 * For example, the noun entered learning exactly at `monthStart`, so at noon it counts as added
 * for all time only. Its second stage is an answer one microsecond later and counts for the month
 * and all time. Its third is a repeatable stage right after a suspended one, hence no answer. The
 * numeral, added in 1969, lies before even the all-time start, and the conjunction's first stage
 * falls exactly on it.
 */
const everyKind: readonly LexicalItem[] = [
  aCustomItem(),
  anInbuiltItem('inbuiltVerb', { progress: known(t) }),
  anInbuiltItem('inbuiltPhrasalVerb', { progress: known(t), excluded: true }),
  aCustomItem({ progress: learning(suspended(unknown, 0, todayStart)) }),
  aCustomItem({ progress: learning(suspended(unknown, 0, todayStart.plus(us))) }),
  anInbuiltItem('inbuiltAdjective', { progress: learning(suspended(unknown, 0, weekStart), repeatable(unknown, 0, weekStart.plus(us)), repeatable(remembered, 1, t)) }),
  anInbuiltItem('inbuiltNoun', { progress: learning(repeatable(remembered, 2, monthStart), suspended(unremembered, 0, monthStart.plus(us)), repeatable(unremembered, 0, t)) }),
  aCustomItem({ progress: learning(repeatable(remembered, 1, weekStart), repeatable(badly, 1, weekStart), repeatable(badly, 1, todayStart.plus(us))) }),
  aCustomItem({ progress: learning(suspended(unknown, 0, monthStart.minus(hour)), suspended(completely, 5, t)) }),
  anInbuiltItem('inbuiltAdverb', { progress: learning(repeatable(remembered, 4, weekStart.minus(hour)), repeatable(remembered, 5, weekStart.plus(us))) }),
  anInbuiltItem('inbuiltPronoun', { excluded: true, progress: learning(repeatable(remembered, 4, t), repeatable(remembered, 5, t)) }),
  aCustomItem({ excluded: true, progress: learning(suspended(queued, 0, t)) }),
  aCustomItem({ progress: learning(suspended(unknown, 0, monthStart.minus(Duration.days(20))), repeatable(unknown, 0, monthStart.minus(Duration.days(20))), repeatable(remembered, 1, monthStart.minus(Duration.days(19)))) }),
  anInbuiltItem('inbuiltNumeral', { progress: learning(suspended(queued, 0, UtcTime.utc(1969, 12, 31))) }),
  anInbuiltItem('inbuiltConjunction', { progress: learning(repeatable(remembered, 3, UtcTime.fromMilliseconds(0)), repeatable(remembered, 4, UtcTime.utc(1970, 1, 1, 0, 0, 0, 0, 1))) }),
];
// Times past 2255 and before 1684 have no exact microsecond count in a number.
const farTimes: readonly LexicalItem[] = [
  aCustomItem({ progress: learning(suspended(unknown, 0, UtcTime.utc(1500)), repeatable(remembered, 1, UtcTime.utc(3000)), repeatable(remembered, 5, UtcTime.latest)) }),
  aCustomItem({ progress: learning(repeatable(remembered, 1, UtcTime.earliest), repeatable(badly, 1, UtcTime.utc(275760, 9, 12, 23, 59, 59, 999, 999))) }),
];

/** A deterministic pseudo-random source, so a failing case can be replayed. */
function randomOf(seed: number) {
  // The state stays an unsigned 32-bit integer. All the builders below draw from the one source in
  // turn, so adding, removing or reordering a draw changes every later value of that seed.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let x = Math.imul(s ^ (s >>> 15), 1 | s);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but never reaching 1,
    // which keeps the index in `pick` within the list. `pick` needs a list that is not empty.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  return { next, pick };
}

type Random = ReturnType<typeof randomOf>;

/** A time within the last 40 days, now and then right on a period's start. */
function aTime(r: Random): UtcTime {
  // About one time in ten falls on a start or one microsecond beside it. With the clock at
  // `pageNow`, offsets -1 and 0 must stay out of that period and +1 must be counted.
  if (r.next() < 0.1) return r.pick([todayStart, weekStart, monthStart]).plus(Duration.microseconds(r.pick([-1, 0, 1])));
  // Forty days reach past the 30-day month, so some times count for all time only.
  return pageNow.minus(Duration.microseconds(Math.floor(r.next() * 40 * 86_400_000_000)));
}

function aStage(r: Random, time: UtcTime): LearningStage {
  const event = r.pick([unknown, remembered, unremembered, badly, completely, queued]);
  // The number runs from 0 to 5. A last stage at 5 makes the item completely learned, so both
  // outcomes turn up in random histories.
  const repetitionNumber = Math.floor(r.next() * 6);
  return r.next() < 0.5 ? repeatable(event, repetitionNumber, time) : suspended(event, repetitionNumber, time);
}

function aProgress(r: Random): LexicalItemProgress | undefined {
  const roll = r.next();
  if (roll < 0.25) return undefined;
  if (roll < 0.35) return known(aTime(r));
  // There are one to six stages, oldest first. At least one is needed, since the tally reads the
  // time of the first and last stage without checking that they exist.
  const times = Array.from({ length: 1 + Math.floor(r.next() * 6) }, () => aTime(r)).sort((a, b) => a.compareTo(b));
  return learning(...times.map((time) => aStage(r, time)));
}

function anItem(r: Random, id: string): LexicalItem {
  const props = { id, progress: aProgress(r), excluded: r.next() < 0.1 };
  return r.next() < 0.5 ? aCustomItem(props) : anInbuiltItem(r.pick(['inbuiltNoun', 'inbuiltVerb', 'inbuiltAdjective'] as const), props);
}

/** The item after one thing a user or a session does to it. */
function changed(r: Random, item: LexicalItem): LexicalItem {
  const roll = r.next();
  const progress = item.progress;
  // The new stage lies within the 100 seconds before `pageNow`. An item that is not being learned
  // fails the second condition, and its low roll then takes the next branch, which flips its
  // exclusion.
  if (roll < 0.6 && progress instanceof LearningLexicalItemProgress) return item.copyWith({ progress: () => progress.withStage(aStage(r, pageNow.minus(Duration.seconds(Math.floor(r.next() * 100))))) });
  if (roll < 0.7) return item.copyWith({ excluded: () => !item.excluded });
  if (roll < 0.8) return item.copyWith({ progress: () => undefined });
  return item.copyWith({ progress: () => aProgress(r) });
}

const randomMap = (r: Random, size: number): LexicalItemMap => OrderedMap(Array.from({ length: size }, (_, i) => [`r${i}`, anItem(r, `r${i}`)] as const));

/** A change of many items at once, as an import, a restore or a reset makes: no change note tells of it. */
function bulkChanged(r: Random, map: OrderedMap<string, LexicalItem>, step: number): OrderedMap<string, LexicalItem> {
  // The share is drawn once per bulk change, so a change may touch hardly any items or nearly all
  // of them.
  const share = r.next();
  return map.withMutations((m) => {
    // The loop walks the unchanged `map` while writing to the mutable copy `m`, so the writes
    // cannot disturb the walk.
    for (const [id, item] of map) if (r.next() < share) m.set(id, changed(r, item));
    // The bound is drawn anew at each check, so the number of added items varies and cannot exceed
    // 300. `step` in the id keeps the items of separate bulk changes apart.
    for (let i = 0; i < 300 * r.next(); i++) m.set(`bulk${step}.${i}`, anItem(r, `bulk${step}.${i}`));
  });
}

/**
 * A page's thread whose clock moves 3 ms at each reading, so that a count of every item
 * runs in several slices however quick the machine.
 */
function countingThread(): SteppedThread {
  const thread = new SteppedThread();
  // Reading the clock is what moves it. The tally asks whether its slice is spent after every 64
  // items, so a count of 2,000 items has 31 such checks at which it may pause.
  thread.now = () => (thread.time += 3);
  return thread;
}

describe('the tally of the learning figures', () => {
  // Each moment shifts the bounds differently. Right at the day start today begins now, while a
  // microsecond earlier it began a day before. In 2300 the bounds themselves are no longer safe
  // integers, so the tally has to compare times instead of keys even for ordinary items.
  const moments = [
    { moment: 'at noon', now: pageNow },
    { moment: 'right at the day start', now: todayStart },
    { moment: 'a microsecond before the day start', now: todayStart.minus(us) },
    { moment: 'in the next month', now: pageNow.plus(Duration.days(33)) },
    { moment: 'in 2300, past the exact keys', now: UtcTime.utc(2300, 6, 1) },
  ];
  // The far times make some keys inexact, which sends the tally down its comparison by times at
  // every moment. The other lists stay on the sorted keys, except in 2300.
  const fixtures = [
    { fixture: 'no items', items: [] },
    { fixture: 'items of every kind and progress', items: everyKind },
    { fixture: 'items with times far from today', items: [...everyKind, ...farTimes] },
    { fixture: '300 random items', items: randomMap(randomOf(7), 300).valueSeq().toArray() },
  ];

  describe.each(moments)('$moment', ({ now }) => {
    it.each(fixtures)('gives the former figures over $fixture', ({ items }) => {
      // Both computations read the period starts when they are called, so the clock must be set
      // before either of them.
      h.clock.set(now);
      const map = mapOf(items);
      expect(plain(freshTally().call(map))).toEqual(plain(former(map)));
    });
  });

  // The clock moves on by hours and jumps, on or back, across a day, a week or a month, or is set
  // anywhere among the items' times.
  const clockMoves = [Duration.hours(1), Duration.hours(-1), Duration.hours(30), Duration.days(-8), Duration.days(-40), Duration.days(-1), Duration.days(9), Duration.days(35)];

  it.each([11, 12, 13])('follows a run of changes to one kept tally as a fresh computation would, the clock moving on and back between them (seed %i)', (seed) => {
    h.clock.set(pageNow);
    const r = randomOf(seed);
    const apply = new ApplyLexicalItemUpdateImpl();
    const tally = freshTally();
    let map = randomMap(r, 100 + Math.floor(r.next() * 300)) as OrderedMap<string, LexicalItem>;
    // This first call counts everything and keeps the result. Later steps can then move that tally
    // along, so an error in one step would carry into the next comparison.
    tally.call(map);
    for (let step = 0; step < 200; step++) {
      const roll = r.next();
      // Removals and additions mean that this id may be absent from the map, in which case the
      // next line supplies a new item under it.
      const id = `r${Math.floor(r.next() * map.size)}`;
      if (roll < 0.8) map = apply.call(map, changed(r, map.get(id) ?? anItem(r, id)));
      else if (roll < 0.85) map = apply.call(map, anItem(r, `new${step}`));
      // Changes the map cannot tell of: a plain set and a removal.
      else if (roll < 0.92) map = map.set(id, anItem(r, id));
      else map = map.remove(id);
      if (r.next() < 0.2) {
        if (r.next() < 0.5) h.clock.advance(r.pick(clockMoves));
        else h.clock.set(aTime(r).plus(Duration.days(3)));
      }
      // The tally is compared after every step, not just at the end, and the message names the
      // step at which a seed first went wrong.
      expect(plain(tally.call(map)), `step ${step}`).toEqual(plain(former(map)));
    }
  });

  it.each([21, 22, 23])('follows small and bulk changes, the bulk ones counted afresh in slices or whole, as a fresh computation would (seed %i)', async (seed) => {
    h.clock.set(pageNow);
    const r = randomOf(seed);
    const apply = new ApplyLexicalItemUpdateImpl();
    const thread = countingThread();
    const slicing = new FrameSlicing(thread);
    const tally = freshTally();
    let map = randomMap(r, 300 + Math.floor(r.next() * 500)) as OrderedMap<string, LexicalItem>;
    tally.call(map);
    for (let step = 0; step < 60; step++) {
      const id = `r${Math.floor(r.next() * map.size)}`;
      if (r.next() < 0.7) {
        map = apply.call(map, changed(r, map.get(id) ?? anItem(r, id)));
        // This holds because each step ends with a `call`, so the tally kept is that of the map
        // just before this single update.
        expect(tally.isNear(map), `step ${step}`).toBe(true);
      } else {
        map = bulkChanged(r, map, step);
        expect(tally.isNear(map), `step ${step}`).toBe(false);
        // Bulk changes that are not recounted here are left to the `call` at the end of the step,
        // which then counts the whole map at once.
        if (r.next() < 0.7) {
          const recounted = tally.recount(map, slicing.begin(), () => false);
          // The stepped thread is driven until the recount settles; the `await` after it only
          // reads the answer.
          await thread.runUntil(recounted);
          expect(await recounted).toBe(true);
          expect(tally.isNear(map), `step ${step}`).toBe(true);
        }
      }
      // The clock may move after a recount without spoiling it, because the tally keeps times and
      // compares them with the period starts at each `call`.
      if (r.next() < 0.2) h.clock.advance(r.pick(clockMoves));
      expect(plain(tally.call(map)), `step ${step}`).toEqual(plain(former(map)));
    }
    // Several bulk counts each took several slices.
    expect(thread.log.filter((entry) => entry === 'task' || entry === 'frame').length).toBeGreaterThan(20);
  });

  /** A tally of 2,000 random items and a bulk change of them, on a thread where a count of them takes several slices. */
  function aBulkChange(seed: number) {
    h.clock.set(pageNow);
    const r = randomOf(seed);
    const thread = countingThread();
    const tally = freshTally();
    const first = randomMap(r, 2_000) as OrderedMap<string, LexicalItem>;
    // The tally now holds `first`, so the tests can tell whether an unfinished or dropped recount
    // of `second` left it alone.
    tally.call(first);
    return { r, thread, slicing: new FrameSlicing(thread), tally, first, second: bulkChanged(r, first, 0) };
  }

  it('keeps nothing of a count abandoned between two slices, and keeps the tally it had', async () => {
    const { thread, slicing, tally, first, second } = aBulkChange(5);
    let abandoned = false;
    const recounted = tally.recount(second, slicing.begin(), () => abandoned);
    // Three steps leave the recount paused partway. It asks `abandoned` each time it resumes, so
    // the flag set next takes effect before another item is counted.
    await thread.run(3);
    abandoned = true;
    await thread.runUntil(recounted);
    expect(await recounted).toBe(false);
    expect([tally.isNear(first), tally.isNear(second)]).toEqual([true, false]);
    expect(plain(tally.call(first))).toEqual(plain(former(first)));
    // The abandoned sums are gone, so this call must count `second` from its first item. Reusing a
    // half-spent iterator would lose the items already passed.
    expect(plain(tally.call(second))).toEqual(plain(former(second)));
  });

  it('finishes a count under way at once when asked for the figures of its map, which the count then keeps', async () => {
    const { thread, slicing, tally, second } = aBulkChange(6);
    const recounted = tally.recount(second, slicing.begin(), () => false);
    await thread.run(3);
    // The sums gathered so far stay apart from the kept tally until the last item is in, so
    // `second` does not count as near yet.
    expect(tally.isNear(second)).toBe(false);
    // This call takes over the paused recount's iterator and sums and finishes them without
    // waiting for a slice. When the recount resumes it finds its map already tallied and settles
    // true.
    expect(plain(tally.call(second))).toEqual(plain(former(second)));
    await thread.runUntil(recounted);
    expect(await recounted).toBe(true);
    expect(tally.isNear(second)).toBe(true);
  });

  it('drops the count of a map once a count of a newer one begins', async () => {
    const { r, thread, slicing, tally, second } = aBulkChange(8);
    const third = bulkChanged(r, second, 1);
    const older = tally.recount(second, slicing.begin(), () => false);
    await thread.run(3);
    // Starting the newer count displaces the older one. On resuming, the older sees that it is no
    // longer the current count and that the kept tally is not of its map, so it settles false.
    const newer = tally.recount(third, slicing.begin(), () => false);
    // Both promises are driven together, since the two counts take their slices from the same
    // thread.
    await thread.runUntil(Promise.all([older, newer]));
    expect([await older, await newer]).toEqual([false, true]);
    expect([tally.isNear(second), tally.isNear(third)]).toEqual([false, true]);
    expect(plain(tally.call(third))).toEqual(plain(former(third)));
  });

  it('counts anew from the same items once the clock has moved the period starts, on or back', () => {
    h.clock.set(pageNow);
    const tally = freshTally();
    const map = mapOf(everyKind);
    const before = plain(tally.call(map));
    h.clock.advance(Duration.days(8));
    const after = plain(tally.call(map));
    // Without this check the test would also pass if moving the clock changed nothing. It proves
    // that the eight days really push items out of their periods.
    expect(after).not.toEqual(before);
    expect(after).toEqual(plain(former(map)));
    // The steps add up: the clock goes back to `pageNow`, then to 40 and finally 41 days before
    // it. The map stays the same object, so only the bounds differ between the calls.
    for (const back of [Duration.days(8), Duration.days(40), Duration.days(1)]) {
      h.clock.set(h.clock.now().minus(back));
      expect(plain(tally.call(map))).toEqual(plain(former(map)));
    }
  });

  it('gives a map it was not last given its own figures, also an earlier one', () => {
    h.clock.set(pageNow);
    const apply = new ApplyLexicalItemUpdateImpl();
    const tally = freshTally();
    const first = mapOf(everyKind) as OrderedMap<string, LexicalItem>;
    const second = apply.call(first, aCustomItem({ id: 'i0', progress: learning(repeatable(remembered, 5, t)) }));
    tally.call(first);
    tally.call(second);
    // Moving the tally on to `second` altered the sorted keys in place, so the figures of `first`
    // cannot be handed back from before; they have to be worked out again.
    expect(plain(tally.call(first))).toEqual(plain(former(first)));
  });
});

describe('the content update of the page', () => {
  it('gives, for a map with one item replaced, the figures of a fresh computation', () => {
    h.clock.set(pageNow);
    const handle = h.page.get(HandleLearningContentOuterUpdateToken);
    const map = randomMap(randomOf(3), 200) as OrderedMap<string, LexicalItem>;
    // The result is ignored. This call only gives the handler an earlier map, so that the next one
    // arrives as a change of a single item.
    handle.call(map);
    // Whatever `r5` was, it becomes an item added today with one repetition: the second stage
    // follows a suspended one and carries no answer, and only the third counts.
    const next = new ApplyLexicalItemUpdateImpl().call(map, aCustomItem({ id: 'r5', progress: learning(suspended(unknown, 0, t), repeatable(unknown, 0, t), repeatable(remembered, 1, t.plus(hour))) }));
    // The figures are compared whole here, without `plain`, so the level fields have to agree too.
    expect(handle.call(next).figures).toEqual(former(next));
  });
});
