/*
 * Checks the chain from the configured repetition intervals through an item's due time to whether
 * it is repeatable now. The rules are real and share one configuration, which tests fill before
 * calling them and which is reset afterwards. Fixed training times and manual clocks make each due
 * time computable by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '../../config/config.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '../../values/clock.ts';
import { Duration } from '../../values/duration.ts';
import { UtcTime } from '../../values/utc_time.ts';
import { GetLearningRepetitionIntervalsImpl } from './get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from './get_lexical_item_repetition_time.ts';
import { IsLexicalItemRepeatableImpl } from './is_lexical_item_repeatable.ts';

const trainedAt = UtcTime.utc(2024, 3, 1, 10);
/**
 * Built before any flag is filled in; this works because the configuration is read when the
 * intervals are asked for, not here.
 */
const getIntervals = new GetLearningRepetitionIntervalsImpl(Config);
const getRepetitionTime = new GetLexicalItemRepetitionTimeImpl(getIntervals);

/**
 * The repeatable stage comes last because only the last stage decides the due time; the suspended
 * one before it is just history.
 */
const trainedItem = (repetitionNumber: number) =>
  anInbuiltItem('inbuiltNoun', {
    progress: learning(suspended(LearningEvent.markedAsUnknown, 0), repeatable(LearningEvent.markedAsRemembered, repetitionNumber, trainedAt)),
  });

// The configuration is shared by all tests here, so a flag left set would leak into the next one.
afterEach(() => Config.resetForTesting());

describe('repetition intervals', () => {
  // Both modes use the same five numbers, as hours in production and as seconds otherwise. The
  // position in the list is the repetition number, so the order matters.
  it.each([
    { production: true, want: [6, 20, 64, 164, 332].map((h) => Duration.hours(h)) },
    { production: false, want: [6, 20, 64, 164, 332].map((s) => Duration.seconds(s)) },
  ])('production mode $production', ({ production, want }) => {
    fillConfigForTesting({ learningRepetitionIntervalProductionModeEnabled: production });
    expect(getIntervals.call().toArray()).toEqual(want);
  });

  it('reads the flag on every call', () => {
    fillConfigForTesting({ learningRepetitionIntervalProductionModeEnabled: true });
    expect(getIntervals.call().first()).toEqual(Duration.hours(6));
    // The same instance must follow the changed flag; intervals cached by the first call would
    // still give 6 hours.
    fillConfigForTesting({ learningRepetitionIntervalProductionModeEnabled: false });
    expect(getIntervals.call().first()).toEqual(Duration.seconds(6));
  });
});

describe('due time', () => {
  beforeEach(() => fillConfigForTesting({ learningRepetitionIntervalProductionModeEnabled: true }));

  // Each due time is 10:00 on 1 March plus the interval. Number 2 adds 64 hours, which is 2 days
  // and 16 hours, and so reaches 02:00 on 4 March.
  it.each([
    { repetitionNumber: 0, due: '2024-03-01T16:00:00.000Z' },
    { repetitionNumber: 1, due: '2024-03-02T06:00:00.000Z' },
    { repetitionNumber: 2, due: '2024-03-04T02:00:00.000Z' },
    { repetitionNumber: 3, due: '2024-03-08T06:00:00.000Z' },
    { repetitionNumber: 4, due: '2024-03-15T06:00:00.000Z' },
  ])('at repetition number $repetitionNumber is $due', ({ repetitionNumber, due }) => {
    expect(getRepetitionTime.call(trainedItem(repetitionNumber))?.toIsoString()).toBe(due);
  });

  it('uses the test intervals when production mode is off', () => {
    // Overrides the flag set before each test of this group, so the item falls due 6 seconds after
    // training instead of 6 hours.
    fillConfigForTesting({ learningRepetitionIntervalProductionModeEnabled: false });
    expect(getRepetitionTime.call(trainedItem(0))).toEqual(trainedAt.plus(Duration.seconds(6)));
  });

  it('depends only on the last stage', () => {
    // The first stage has another number and a much earlier time, so using either of them would
    // miss the expected 16:00, which is 10:00 plus the 6 hours of number 0.
    const item = anInbuiltItem('inbuiltNoun', {
      progress: learning(repeatable(LearningEvent.markedAsRemembered, 4, UtcTime.utc(2020)), repeatable(LearningEvent.markedAsUnremembered, 0, trainedAt)),
    });
    expect(getRepetitionTime.call(item)).toEqual(UtcTime.utc(2024, 3, 1, 16));
  });

  // The cases leave the rule at different points: the excluded flag, a progress that is not a
  // learning one, a last stage that is suspended, and number 5, which lies past the intervals for
  // 0 to 4.
  it.each<{ name: string; item: LexicalItem }>([
    { name: 'excluded with a repeatable stage', item: aCustomItem({ excluded: true, progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) }) },
    { name: 'unspecified', item: aCustomItem() },
    { name: 'known', item: aCustomItem({ progress: known() }) },
    { name: 'waiting for training', item: aCustomItem({ progress: learning(suspended(LearningEvent.markedAsUnknown, 0)) }) },
    { name: 'queued', item: aCustomItem({ progress: learning(suspended(LearningEvent.addedToLearningQueue, 0)) }) },
    { name: 'forgotten, waiting for training', item: aCustomItem({ progress: learning(suspended(LearningEvent.markedAsUnremembered, 1)) }) },
    { name: 'completely learned', item: aCustomItem({ progress: learning(suspended(LearningEvent.markedAsRemembered, 5)) }) },
    { name: 'a stored repeatable stage at 5', item: aCustomItem({ progress: learning(repeatable(LearningEvent.markedAsRemembered, 5)) }) },
  ])('is none for an item $name', ({ item }) => {
    expect(getRepetitionTime.call(item)).toBeUndefined();
  });
});

describe('repeatability', () => {
  beforeEach(() => fillConfigForTesting({ learningRepetitionIntervalProductionModeEnabled: true }));

  // The first three times lie one microsecond before, exactly at and one microsecond after the due
  // time, which pins the comparison as strict.
  it.each([
    { now: '2024-03-01T15:59:59.999999Z', want: false },
    { now: '2024-03-01T16:00:00.000000Z', want: false },
    { now: '2024-03-01T16:00:00.000001Z', want: true },
    { now: '2024-03-09T00:00:00Z', want: true },
  ])('due at 16:00:00, at $now → $want', ({ now, want }) => {
    const isRepeatable = new IsLexicalItemRepeatableImpl(getRepetitionTime, new ManualClock(UtcTime.parseIso(now)));
    expect(isRepeatable.call(trainedItem(0))).toBe(want);
  });

  it('is false for an item without a due time, however late', () => {
    // A clock far in the future shows that a missing due time means never, not long overdue.
    const isRepeatable = new IsLexicalItemRepeatableImpl(getRepetitionTime, new ManualClock(UtcTime.utc(2100)));
    expect(isRepeatable.call(aCustomItem({ progress: learning(suspended(LearningEvent.markedAsUnknown, 0)) }))).toBe(false);
  });
});
