import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { LearningSummary, type PeriodFigures } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { Clock } from '@mobile_app.core/core/domain/values/clock.ts';
import type { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import type { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { figureOf, StatisticsPeriod, type StatisticsPeriodMap } from '../entities/statistics_period.ts';
import { learningDayStartHour, type GetStatisticsPeriodStartTime } from '../helpers/get_statistics_period_start_time.ts';
import type { LearningContentFigures } from './learning_page_results.ts';

/** What the page shows that the summary keeps: the item-based figures and the learning times. */
export interface LearningSummaryFigures extends LearningContentFigures {
  readonly learningDurationMap: StatisticsPeriodMap<Duration>;
}

/** Keeps the page's figures and the interface's look as the learning summary for the next start's first frame. */
export interface SaveLearningSummary {
  call(figures: LearningSummaryFigures, appearance: AppearanceConfiguration, language: LanguageConfiguration): void;
}

export const SaveLearningSummaryToken = new Token<SaveLearningSummary>('SaveLearningSummary');

const periodFigures = <T>(map: StatisticsPeriodMap<T>, of: (value: T) => number): PeriodFigures =>
  StatisticsPeriod.values.map((period) => of(figureOf(map, period))) as unknown as PeriodFigures;

export class SaveLearningSummaryImpl implements SaveLearningSummary {
  constructor(
    private readonly repository: Pick<LearningContentRepository, 'saveLearningSummary'>,
    private readonly clock: Clock,
    private readonly getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime,
    private readonly timeZone: TimeZone,
  ) {}

  call(f: LearningSummaryFigures, appearance: AppearanceConfiguration, language: LanguageConfiguration): void {
    // A new page shows today's figures first; the week's and the month's move with the clock
    // and show only once the user picks them, by which time the launch has completed.
    // Today's figures stand until the next learning day begins: the start hour of the calendar
    // day after today's, on the wall clock (23 to 25 hours on, across a clock change). A fixed
    // span after today's start would, for a summary made in the last hour of the day, end before
    // it was made.
    const todayStart = this.getStatisticsPeriodStartTime.call(StatisticsPeriod.today);
    const today = this.timeZone.localDateTimeOf(todayStart);
    const nextStart = this.timeZone.instantOf(today.year, today.month, today.day + 1, learningDayStartHour, 0);
    this.repository.saveLearningSummary(
      new LearningSummary({
        savedAt: Math.floor(this.clock.now().millisecondsSinceEpoch),
        validUntil: Math.floor(nextStart.millisecondsSinceEpoch),
        look: {
          theme: appearance.theme,
          themeFollowsDevice: appearance.themeMode === ThemeMode.system,
          lightThemePrimaryColor: appearance.lightThemeEffectivePrimaryColor.value,
          darkThemePrimaryColor: appearance.darkThemeEffectivePrimaryColor.value,
          uiLocale: language.uiLocale,
        },
        vocabularySize: f.vocabularySize,
        beingLearnedLexicalItemCount: f.beingLearnedLexicalItemCount,
        completelyLearnedLexicalItemCounts: periodFigures(f.completelyLearnedLexicalItemCountMap, (n) => n),
        addedToLearningLexicalItemCounts: periodFigures(f.addedToLearningLexicalItemCountMap, (n) => n),
        repetitionCounts: periodFigures(f.repetitionCountMap, (n) => n),
        learningDurations: periodFigures(f.learningDurationMap, (d) => d.inMicroseconds),
        pointCount: f.pointCount,
        nextLevelRemainingPointCount: f.nextLevelRemainingPointCount,
        levelIndex: f.levelIndex,
        nextLevelProgressRatio: f.nextLevelProgressRatio,
      }),
    );
  }
}
