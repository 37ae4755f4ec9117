import { OrderedMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { maxRepetitionNumber, RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { lexicalItemIdsChangedSince } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';
import type { SliceRun } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { StatisticsPeriod, type StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { LearningContentFigures } from '../use_cases/learning_page_results.ts';
import type { GetStatisticsPeriodStartTime } from './get_statistics_period_start_time.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';

/** The figures the items give by themselves, before the level is read from the points. */
export type LearningContentItemFigures = Omit<LearningContentFigures, 'levelIndex' | 'nextLevelProgressRatio' | 'nextLevelRemainingPointCount'>;

/**
 * The item-based figures of the learning page for a map, each period counted from its start read
 * from the clock at this call. It keeps what it tallied for the map it was last given, so a map
 * made from that one by setting a few items costs work for those items only.
 */
export interface LearningContentFigureTally {
  call(lexicalItemMap: LexicalItemMap): LearningContentItemFigures;
  /** Whether `call` costs work for a few items at most: the tally kept is of this map, or of one it was made from by setting a few items. */
  isNear(lexicalItemMap: LexicalItemMap): boolean;
  /**
   * Counts every item of `lexicalItemMap` afresh over the slices of `run` and keeps the tally once
   * it is whole, so that `call` then finds it; settles true then. Settles false, having kept
   * nothing, when `abandoned` answers true at the end of a slice or a later recount began. A
   * `call` with the same map meanwhile counts the items left at once and keeps the tally.
   */
  recount(lexicalItemMap: LexicalItemMap, run: SliceRun, abandoned: () => boolean): Promise<boolean>;
}

export const LearningContentFigureTallyToken = new Token<LearningContentFigureTally>('LearningContentFigureTally');

const answerEvents: ReadonlySet<LearningEvent> = new Set([LearningEvent.markedAsRemembered, LearningEvent.markedAsBadlyRemembered, LearningEvent.markedAsUnremembered]);

/**
 * What one item adds to the figures. The period figures keep the item's times as sort keys, not
 * counts: the periods' starts move with the clock, so they are compared only when the figures are
 * summed. The times themselves are read again from the item on the rare road that needs them, so
 * that a share holds numbers only.
 */
interface ItemShare {
  readonly beingLearned: number;
  readonly vocabulary: number;
  readonly points: number;
  /** When the item entered learning (its first stage's time) and was completely learned (its last stage's time, at repetition 5), as sort keys (microseconds since the epoch). */
  readonly addedKey: number | undefined;
  readonly completelyLearnedKey: number | undefined;
  /** The times of the stages that count as repetitions, as sort keys, ascending. */
  readonly repetitionKeys: readonly number[];
  /** Every key is a safe integer, so comparing keys is comparing the times. */
  readonly exact: boolean;
}

/** The times of a learning item's stages that the figures count. */
interface StageTimes {
  readonly added: UtcTime;
  readonly completelyLearned: UtcTime | undefined;
  /** The times of the stages that count as repetitions, in stage order. */
  readonly repetitions: readonly UtcTime[];
}

function stageTimesOf(progress: LearningLexicalItemProgress): StageTimes {
  // One walk along the stages: looking each one up by index costs a tree descent per stage. The
  // stages are not kept on the progress: a tally walks every item's history once, and a year of
  // answers kept built for each item would outlive the walk by the whole session.
  let first: LearningStage | undefined;
  let previous: LearningStage | undefined;
  const repetitions: UtcTime[] = [];
  for (const stage of progress.peekLearningStages()) {
    if (previous === undefined) first = stage;
    // A repeatable stage right after a suspended one records a finished training, which copies
    // the suspended stage's event: it is not an answer.
    else if (answerEvents.has(stage.learningEvent) && !(stage instanceof RepeatableLearningStage && previous instanceof SuspendedLearningStage)) repetitions.push(stage.time);
    previous = stage;
  }
  const last = previous!;
  return { added: first!.time, completelyLearned: last.repetitionNumber === maxRepetitionNumber ? last.time : undefined, repetitions };
}

const noKeys: readonly number[] = [];

/**
 * The shares of items not being learned, by exclusion-free vocabulary then points: such an item
 * adds no times, so items alike share one share instead of each keeping its own.
 */
const sharesWithoutTimes: readonly Map<number, ItemShare>[] = [new Map(), new Map()];

function shareWithoutTimes(vocabulary: 0 | 1, points: number): ItemShare {
  const byPoints = sharesWithoutTimes[vocabulary]!;
  let share = byPoints.get(points);
  if (share === undefined) {
    share = { beingLearned: 0, vocabulary, points, addedKey: undefined, completelyLearnedKey: undefined, repetitionKeys: noKeys, exact: true };
    byPoints.set(points, share);
  }
  return share;
}

function shareOf(item: LexicalItem, getLexicalItemPointCount: GetLexicalItemPointCount): ItemShare {
  const progress = item.progress;
  const points = getLexicalItemPointCount.call(item);
  if (!(progress instanceof LearningLexicalItemProgress)) return shareWithoutTimes(!item.excluded && progress instanceof PreviouslyKnownLexicalItemProgress ? 1 : 0, points);
  const times = stageTimesOf(progress);
  const completed = times.completelyLearned !== undefined;
  const addedKey = times.added.microsecondsSinceEpoch;
  const completelyLearnedKey = times.completelyLearned?.microsecondsSinceEpoch;
  const repetitionKeys = times.repetitions.map((time) => time.microsecondsSinceEpoch).sort((a, b) => a - b);
  return {
    beingLearned: !item.excluded && !completed ? 1 : 0,
    vocabulary: !item.excluded && completed ? 1 : 0,
    points,
    addedKey,
    completelyLearnedKey,
    repetitionKeys,
    exact: Number.isSafeInteger(addedKey) && (completelyLearnedKey === undefined || Number.isSafeInteger(completelyLearnedKey)) && repetitionKeys.every(Number.isSafeInteger),
  };
}

/** A sorted multiset of keys that counts the keys above a bound by bisection. */
class SortedKeys {
  #keys: Float64Array;
  #size: number;

  constructor(keys: readonly number[]) {
    this.#keys = Float64Array.from(keys).sort();
    this.#size = keys.length;
  }

  /** The number of keys strictly greater than `bound`. */
  countAbove(bound: number): number {
    return this.#size - this.#firstAbove(bound);
  }

  add(key: number): void {
    if (this.#size === this.#keys.length) {
      const grown = new Float64Array(Math.max(16, this.#keys.length * 2));
      grown.set(this.#keys);
      this.#keys = grown;
    }
    const at = this.#firstAbove(key);
    this.#keys.copyWithin(at + 1, at, this.#size);
    this.#keys[at] = key;
    this.#size++;
  }

  /** Whether `key` was there to take out. */
  remove(key: number): boolean {
    const at = this.#firstAbove(key) - 1;
    if (at < 0 || this.#keys[at] !== key) return false;
    this.#keys.copyWithin(at, at + 1, this.#size);
    this.#size--;
    return true;
  }

  #firstAbove(bound: number): number {
    let low = 0;
    let high = this.#size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.#keys[middle]! <= bound) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** The running sums over every item of one map. */
interface Tally {
  readonly lexicalItemMap: LexicalItemMap;
  vocabulary: number;
  beingLearned: number;
  points: number;
  /** Items with a time outside the exact keys (beyond the years 1684 to 2255). */
  inexact: number;
  readonly added: SortedKeys;
  readonly completelyLearned: SortedKeys;
  readonly repetitions: SortedKeys;
}

/**
 * Beyond this many changed items a fresh tally is as quick as moving the sorted keys; the ids a
 * map remembers are few anyway.
 */
const changedItemLimit = 256;

export class LearningContentFigureTallyImpl implements LearningContentFigureTally {
  // The items are immutable, so what an item object adds never changes; a learning item kept
  // across changes (nearly all of them) is worked out once. Other items are quick to work out
  // and share their shares, so they are not kept here.
  readonly #shares = new WeakMap<LexicalItem, ItemShare>();
  #tally: Tally | undefined;
  /** The recount under way, if any. */
  #counting: Counting | undefined;

  constructor(
    private readonly getLexicalItemPointCount: GetLexicalItemPointCount,
    private readonly getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime,
  ) {}

  call(lexicalItemMap: LexicalItemMap): LearningContentItemFigures {
    const tally = this.#tallyOf(lexicalItemMap);
    const starts = StatisticsPeriod.values.map((period) => this.getStatisticsPeriodStartTime.call(period));
    const bounds = starts.map((start) => start.microsecondsSinceEpoch);
    const counts = tally.inexact === 0 && bounds.every(Number.isSafeInteger) ? this.#countByKeys(tally, bounds) : this.#countByTimes(lexicalItemMap, starts);
    const periodMap = (figures: readonly number[]): StatisticsPeriodMap<number> => OrderedMap(StatisticsPeriod.values.map((period, index) => [period, figures[index]!] as const));
    return {
      vocabularySize: tally.vocabulary,
      beingLearnedLexicalItemCount: tally.beingLearned,
      pointCount: tally.points,
      completelyLearnedLexicalItemCountMap: periodMap(counts.completelyLearned),
      addedToLearningLexicalItemCountMap: periodMap(counts.added),
      repetitionCountMap: periodMap(counts.repetitions),
    };
  }

  isNear(lexicalItemMap: LexicalItemMap): boolean {
    const tally = this.#tally;
    if (tally === undefined) return false;
    if (tally.lexicalItemMap === lexicalItemMap) return true;
    if (!OrderedMap.isOrderedMap(tally.lexicalItemMap) || !OrderedMap.isOrderedMap(lexicalItemMap)) return false;
    const changed = lexicalItemIdsChangedSince(tally.lexicalItemMap as OrderedMap<string, LexicalItem>, lexicalItemMap as OrderedMap<string, LexicalItem>);
    return changed !== undefined && changed.size <= changedItemLimit;
  }

  async recount(lexicalItemMap: LexicalItemMap, run: SliceRun, abandoned: () => boolean): Promise<boolean> {
    const counting: Counting = { lexicalItemMap, items: lexicalItemMap.values(), sums: new FreshSums() };
    this.#counting = counting;
    while (!this.#countOn(counting, run)) {
      await run.next();
      if (this.#counting !== counting) return this.#tally?.lexicalItemMap === lexicalItemMap;
      if (abandoned()) {
        this.#counting = undefined;
        return false;
      }
    }
    this.#counting = undefined;
    this.#tally = counting.sums.tallyOf(lexicalItemMap);
    return true;
  }

  /** Counts items of `counting` until `run`'s slice is spent (false) or none is left (true); without `run`, all of them. */
  #countOn(counting: Counting, run?: SliceRun): boolean {
    let sinceCheck = 0;
    for (;;) {
      const next = counting.items.next();
      if (next.done === true) return true;
      counting.sums.add(this.#share(next.value));
      // The clock is read every few items only: an item's share takes a microsecond or two.
      if (++sinceCheck === itemsPerClockRead) {
        sinceCheck = 0;
        if (run?.spent() === true) return false;
      }
    }
  }

  #share(item: LexicalItem): ItemShare {
    if (!(item.progress instanceof LearningLexicalItemProgress)) return shareOf(item, this.getLexicalItemPointCount);
    let share = this.#shares.get(item);
    if (share === undefined) {
      share = shareOf(item, this.getLexicalItemPointCount);
      this.#shares.set(item, share);
    }
    return share;
  }

  #tallyOf(lexicalItemMap: LexicalItemMap): Tally {
    const tally = this.#tally;
    if (tally?.lexicalItemMap === lexicalItemMap) return tally;
    const next = (tally !== undefined && this.#moved(tally, lexicalItemMap)) || this.#counted(lexicalItemMap) || this.#fresh(lexicalItemMap);
    this.#tally = next;
    return next;
  }

  /** The tally of a recount of `lexicalItemMap` under way, its items left counted now; undefined when none is. */
  #counted(lexicalItemMap: LexicalItemMap): Tally | undefined {
    const counting = this.#counting;
    if (counting?.lexicalItemMap !== lexicalItemMap) return undefined;
    this.#countOn(counting);
    this.#counting = undefined;
    return counting.sums.tallyOf(lexicalItemMap);
  }

  /** The tally of `lexicalItemMap` from that of the map it was made from, or undefined when that is not known. */
  #moved(tally: Tally, lexicalItemMap: LexicalItemMap): Tally | undefined {
    if (!OrderedMap.isOrderedMap(tally.lexicalItemMap) || !OrderedMap.isOrderedMap(lexicalItemMap)) return undefined;
    const changed = lexicalItemIdsChangedSince(tally.lexicalItemMap as OrderedMap<string, LexicalItem>, lexicalItemMap as OrderedMap<string, LexicalItem>);
    if (changed === undefined || changed.size > changedItemLimit) return undefined;
    const moved: Tally = { ...tally, lexicalItemMap };
    for (const id of changed) {
      const before = tally.lexicalItemMap.get(id);
      const after = lexicalItemMap.get(id);
      if (before === after) continue;
      // The sorted keys are shared with the former tally, which is dropped right after: a key
      // missing from them means the two maps are not what the change note says, so start afresh.
      if (!this.#replace(moved, before === undefined ? undefined : this.#share(before), after === undefined ? undefined : this.#share(after))) return undefined;
    }
    return moved;
  }

  #replace(tally: Tally, before: ItemShare | undefined, after: ItemShare | undefined): boolean {
    if (before !== undefined) {
      tally.vocabulary -= before.vocabulary;
      tally.beingLearned -= before.beingLearned;
      tally.points -= before.points;
      if (!before.exact) tally.inexact--;
    }
    if (after !== undefined) {
      tally.vocabulary += after.vocabulary;
      tally.beingLearned += after.beingLearned;
      tally.points += after.points;
      if (!after.exact) tally.inexact++;
    }
    return (
      replaceKeys(tally.added, keyList(before?.addedKey), keyList(after?.addedKey)) &&
      replaceKeys(tally.completelyLearned, keyList(before?.completelyLearnedKey), keyList(after?.completelyLearnedKey)) &&
      replaceKeys(tally.repetitions, before?.repetitionKeys ?? [], after?.repetitionKeys ?? [])
    );
  }

  #fresh(lexicalItemMap: LexicalItemMap): Tally {
    const sums = new FreshSums();
    for (const item of lexicalItemMap.values()) sums.add(this.#share(item));
    return sums.tallyOf(lexicalItemMap);
  }

  #countByKeys(tally: Tally, bounds: readonly number[]): PeriodCounts {
    return {
      added: bounds.map((bound) => tally.added.countAbove(bound)),
      completelyLearned: bounds.map((bound) => tally.completelyLearned.countAbove(bound)),
      repetitions: bounds.map((bound) => tally.repetitions.countAbove(bound)),
    };
  }

  /** Far from today a key would round, so such times are compared as times, over every item. */
  #countByTimes(lexicalItemMap: LexicalItemMap, starts: readonly UtcTime[]): PeriodCounts {
    const counts: PeriodCounts = { added: starts.map(() => 0), completelyLearned: starts.map(() => 0), repetitions: starts.map(() => 0) };
    for (const item of lexicalItemMap.values()) {
      const progress = item.progress;
      if (!(progress instanceof LearningLexicalItemProgress)) continue;
      const times = stageTimesOf(progress);
      for (let i = 0; i < starts.length; i++) {
        const start = starts[i]!;
        if (times.added.isAfter(start)) counts.added[i]!++;
        if (times.completelyLearned?.isAfter(start) === true) counts.completelyLearned[i]!++;
        for (const time of times.repetitions) if (time.isAfter(start)) counts.repetitions[i]!++;
      }
    }
    return counts;
  }
}

const itemsPerClockRead = 64;

/** A fresh count of one map, item by item. */
interface Counting {
  readonly lexicalItemMap: LexicalItemMap;
  readonly items: Iterator<LexicalItem>;
  readonly sums: FreshSums;
}

/** The sums of a count over every item, gathered item by item. */
class FreshSums {
  vocabulary = 0;
  beingLearned = 0;
  points = 0;
  inexact = 0;
  readonly added: number[] = [];
  readonly completelyLearned: number[] = [];
  readonly repetitions: number[] = [];

  add(share: ItemShare): void {
    this.vocabulary += share.vocabulary;
    this.beingLearned += share.beingLearned;
    this.points += share.points;
    if (!share.exact) this.inexact++;
    if (share.addedKey !== undefined) this.added.push(share.addedKey);
    if (share.completelyLearnedKey !== undefined) this.completelyLearned.push(share.completelyLearnedKey);
    for (const key of share.repetitionKeys) this.repetitions.push(key);
  }

  tallyOf(lexicalItemMap: LexicalItemMap): Tally {
    return {
      lexicalItemMap,
      vocabulary: this.vocabulary,
      beingLearned: this.beingLearned,
      points: this.points,
      inexact: this.inexact,
      added: new SortedKeys(this.added),
      completelyLearned: new SortedKeys(this.completelyLearned),
      repetitions: new SortedKeys(this.repetitions),
    };
  }
}

interface PeriodCounts {
  readonly added: number[];
  readonly completelyLearned: number[];
  readonly repetitions: number[];
}

const keyList = (key: number | undefined): readonly number[] => (key === undefined ? [] : [key]);

/** Moves `keys` from holding the ascending `before` to holding the ascending `after`, touching only the keys that differ. */
function replaceKeys(keys: SortedKeys, before: readonly number[], after: readonly number[]): boolean {
  let i = 0;
  let j = 0;
  while (i < before.length || j < after.length) {
    if (j >= after.length || (i < before.length && before[i]! < after[j]!)) {
      if (!keys.remove(before[i++]!)) return false;
    } else if (i >= before.length || after[j]! < before[i]!) {
      keys.add(after[j++]!);
    } else {
      i++;
      j++;
    }
  }
  return true;
}
