/*
 * Checks the learning summary from saving to the next start. A page state is saved through the
 * real use case with a manual clock and the Berlin time zone, passed through its stored JSON form,
 * and then read back as the first frame's view state or as launch figures. The tests also pin down
 * how long a summary holds, that it is handed out once, and that it keeps the look of the
 * interface.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { learningSummaryConverter } from '@mobile_app.core/core/infrastructure/converters/learning_summary_record_converters.ts';
import { LearningPageBlocState } from '../../application/learning_page_bloc_state.ts';
import { figuresOf } from '../../presentation/vloc/learning_page_vloc_state.ts';
import { learningPageVlocStateOfSummary } from '../../presentation/vloc/summary_learning_page_vloc.ts';
import { StatisticsPeriod } from '../entities/statistics_period.ts';
import { GetStatisticsPeriodStartTimeImpl } from '../helpers/get_statistics_period_start_time.ts';
import { GetLaunchSummaryFiguresImpl } from './get_launch_summary_figures.ts';
import { SaveLearningSummaryImpl } from './save_learning_summary.ts';

/**
 * Pairs values with periods by position in `StatisticsPeriod.values`. The `!` hides a list that is
 * too short, so give one value for each period.
 */
const perPeriod = <T,>(values: readonly T[]) => OrderedMap(StatisticsPeriod.values.map((p, i) => [p, values[i]!] as const));

/**
 * The two parameters vary together: 35 and 0.25 give a state below the last level with index 4,
 * while undefined and 1 give the last level with index 9. Every period has a different number, so
 * mixed-up periods would show.
 */
function blocState(nextLevelRemainingPointCount: number | undefined, nextLevelProgressRatio: number): LearningPageBlocState {
  return new LearningPageBlocState({
    vocabularySize: 7,
    beingLearnedLexicalItemCount: 1_993,
    selectedStatisticsPeriod: StatisticsPeriod.today,
    completelyLearnedLexicalItemCountMap: perPeriod([1, 3, 9, 120]),
    addedToLearningLexicalItemCountMap: perPeriod([2, 4, 10, 2_000]),
    repetitionCountMap: perPeriod([14, 90, 400, 24_000]),
    learningDurationMap: perPeriod([Duration.seconds(12 * 60 + 59), Duration.hours(2), Duration.hours(6), Duration.hours(73)]),
    pointCount: 24_120,
    nextLevelRemainingPointCount,
    levelIndex: nextLevelRemainingPointCount === undefined ? 9 : 4,
    nextLevelProgressRatio,
    onboardingMessageM: undefined,
  });
}

// 05:00 in Berlin in winter is 04:00Z.
const evening = UtcTime.parseIso('2024-03-12T18:30:00.000Z');

/**
 * Each call makes its own clock, repository stub and list, so no summary leaks from one test into
 * another.
 */
function summaryOf(state: LearningPageBlocState, now = evening): LearningSummary {
  const configuration = configurationFixtures(UiLocale.en);
  const kept: LearningSummary[] = [];
  const clock = new ManualClock(now);
  const berlin = TimeZone.of('Europe/Berlin');
  // The same clock and time zone serve the use case and its period helper; with different ones,
  // the day's start and the time of saving could disagree.
  new SaveLearningSummaryImpl({ saveLearningSummary: (summary) => kept.push(summary) }, clock, new GetStatisticsPeriodStartTimeImpl(clock, berlin), berlin).call(state, configuration.appearanceConfiguration, configuration.languageConfiguration);
  // Through its stored form, as the next start reads it.
  return learningSummaryConverter.read(parseJson(stringifyJson(learningSummaryConverter.write(kept[0]!))), 'summary');
}

describe('the learning summary of the learning page', () => {
  it.each([
    ['below the last level', blocState(35, 0.25)],
    ['at the last level', blocState(undefined, 1)],
  ])('shows on the next first frame exactly the figures a new page shows, %s', (_, state) => {
    // Takes the messages out first, as they are checked apart from the figures.
    const { onboardingMessagePMs, ...shown } = learningPageVlocStateOfSummary(summaryOf(state));
    expect(onboardingMessagePMs.size).toBe(0);
    // Compares only the keys that `figuresOf` gives, so further view fields are ignored. A key
    // missing from the summary's view reads as undefined and fails, unless the expected figure is
    // undefined too.
    expect(Object.fromEntries(Object.keys(figuresOf(state)).map((key) => [key, shown[key as keyof typeof shown]]))).toEqual(figuresOf(state));
  });

  // In the second case 03:30Z is 04:30 in Berlin, so the learning day began at 05:00 the day
  // before and ends 30 minutes later, at 04:00Z. In spring the day runs from 04:00Z to 03:00Z, 23
  // hours; in autumn from 03:00Z to 04:00Z, 25 hours.
  it.each([
    { name: 'made in the evening: the next morning', now: '2024-03-12T18:30:00.000Z', until: '2024-03-13T04:00:00.000Z' },
    { name: 'made in the last hour of the learning day: that morning, still to come', now: '2024-03-12T03:30:00.000Z', until: '2024-03-12T04:00:00.000Z' },
    { name: 'made before a spring-forward night: 23 hours after the day began', now: '2024-03-30T18:30:00.000Z', until: '2024-03-31T03:00:00.000Z' },
    { name: 'made before a fall-back night: 25 hours after the day began', now: '2024-10-26T18:30:00.000Z', until: '2024-10-27T04:00:00.000Z' },
  ])('holds until the next learning day begins at 05:00 on the wall clock, $name', ({ now, until }) => {
    const summary = summaryOf(blocState(35, 0.25), UtcTime.parseIso(now));
    // The use case floors the clock's time, which changes nothing for these whole milliseconds.
    expect(summary.savedAt).toBe(UtcTime.parseIso(now).millisecondsSinceEpoch);
    expect(new Date(summary.validUntil).toISOString()).toBe(until);
  });

  it.each([
    ['below the last level', blocState(35, 0.25)],
    ['at the last level', blocState(undefined, 1)],
  ])("gives the next start's first page the item-based figures of every period back, once, %s", (_, state) => {
    const asked: number[] = [];
    // The comma expression records the time asked for and then returns a summary, so the list
    // shows both how often and with what time the repository was called.
    const repository = { getLearningSummary: (now: number) => (asked.push(now), summaryOf(state)) };
    const figures = new GetLaunchSummaryFiguresImpl(repository, new ManualClock(evening)).call();
    // Removes the three fields that aren't item-based; what remains must equal the launch figures
    // exactly.
    const { learningDurationMap, selectedStatisticsPeriod, onboardingMessageM, ...itemBased } = state;
    expect(figures).toEqual(itemBased);
    expect(asked).toEqual([evening.millisecondsSinceEpoch]);
    expect(new GetLaunchSummaryFiguresImpl({ getLearningSummary: () => undefined }, new ManualClock(evening)).call()).toBeUndefined();
  });

  it("hands the summary's learning times back with its figures, and none without a summary", () => {
    const state = blocState(35, 0.25);
    const get = new GetLaunchSummaryFiguresImpl({ getLearningSummary: () => summaryOf(state) }, new ManualClock(evening));
    // The learning times are there only after `call()` has read the summary, so the order of these
    // lines matters.
    expect(get.learningDurationMap()).toBeUndefined();
    get.call();
    expect(get.learningDurationMap()).toEqual(state.learningDurationMap);
    const none = new GetLaunchSummaryFiguresImpl({ getLearningSummary: () => undefined }, new ManualClock(evening));
    none.call();
    expect(none.learningDurationMap()).toBeUndefined();
  });

  it('hands the launch summary to the first page only', () => {
    const get = new GetLaunchSummaryFiguresImpl({ getLearningSummary: () => summaryOf(blocState(35, 0.25)) }, new ManualClock(evening));
    expect(get.call()).toBeDefined();
    // The stub would supply a summary again, so the undefined here comes from the use case itself
    // and not from an empty repository.
    expect(get.call()).toBeUndefined();
  });

  it('keeps the look', () => {
    const summary = summaryOf(blocState(35, 0.25));
    // The expected colours come from a second build of the same fixtures, so they are compared by
    // value and follow any change to the fixtures.
    expect(summary.look).toEqual({ theme: Theme.light, themeFollowsDevice: true, lightThemePrimaryColor: configurationFixtures(UiLocale.en).appearanceConfiguration.lightThemeEffectivePrimaryColor.value, darkThemePrimaryColor: configurationFixtures(UiLocale.en).appearanceConfiguration.darkThemeEffectivePrimaryColor.value, uiLocale: UiLocale.en });
  });
});
