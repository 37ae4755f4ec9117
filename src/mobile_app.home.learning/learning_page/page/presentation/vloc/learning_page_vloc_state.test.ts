/*
 * Checks how the bloc's state becomes the figures on the page: the choice of the selected period,
 * the cut of a duration to whole hours and minutes, and the mark of the last level. The bloc state
 * is built by hand, with values that differ between today and the other periods.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { LearningPageBlocState } from '../../application/learning_page_bloc_state.ts';
import { StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import { figuresOf } from './learning_page_vloc_state.ts';

/**
 * Today gets one value and each other period another, so a figure read from the wrong period shows
 * up as 30, 40 or 50 instead of 3, 4 or 5.
 */
const perPeriod = <T,>(today: T, rest: T) => OrderedMap(StatisticsPeriod.values.map((p) => [p, p === StatisticsPeriod.today ? today : rest] as const));

function blocState(duration: Duration, nextLevelRemainingPointCount: number | undefined): LearningPageBlocState {
  return new LearningPageBlocState({
    vocabularySize: 1,
    beingLearnedLexicalItemCount: 2,
    selectedStatisticsPeriod: StatisticsPeriod.today,
    completelyLearnedLexicalItemCountMap: perPeriod(3, 30),
    addedToLearningLexicalItemCountMap: perPeriod(4, 40),
    repetitionCountMap: perPeriod(5, 50),
    learningDurationMap: perPeriod(duration, Duration.zero),
    pointCount: 60,
    nextLevelRemainingPointCount,
    levelIndex: 1,
    nextLevelProgressRatio: 0.5,
    onboardingMessageM: undefined,
  });
}

describe('the figures the learning page shows', () => {
  // The first case is 10,799,900 ms: 2 whole hours leave 3,599,900 ms, which is 59 whole minutes.
  // Rounding would give 3 h or 60 min.
  it.each([
    { name: '2 h 59 min 59.9 s truncates to 2 h 59 min', duration: Duration.milliseconds(((2 * 60 + 59) * 60 + 59) * 1000 + 900), hours: 2, minutes: 59 },
    { name: 'exactly 1 h', duration: Duration.hours(1), hours: 1, minutes: 0 },
    { name: '59 s shows no minute', duration: Duration.seconds(59), hours: 0, minutes: 0 },
  ])('$name', ({ duration, hours, minutes }) => {
    const figures = figuresOf(blocState(duration, 10));
    expect([figures.learningDurationHours, figures.learningDurationMinutes]).toEqual([hours, minutes]);
    expect([figures.completelyLearnedLexicalItemCount, figures.addedToLearningLexicalItemCount, figures.repetitionCount]).toEqual([3, 4, 5]);
  });

  // Only `undefined` means the last level; a number of remaining points, such as 10, does not.
  it('marks the last level when no next level remains', () => {
    expect(figuresOf(blocState(Duration.zero, undefined)).lastLevelReached).toBe(true);
    expect(figuresOf(blocState(Duration.zero, 10)).lastLevelReached).toBe(false);
  });
});
