import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { LearningSummary, type PeriodFigures } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { Clock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { figureOf, StatisticsPeriod, type StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetStatisticsPeriodStartTime } from '../helpers/get_statistics_period_start_time.ts';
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

/**
 * The shortest span between two starts of a learning day: a day that loses an hour to a clock
 * change. A summary made after one start stands until this long after it, never past the next.
 */
const shortestLearningDay = Duration.seconds(23 * 3_600);

const periodFigures = <T>(map: StatisticsPeriodMap<T>, of: (value: T) => number): PeriodFigures =>
  StatisticsPeriod.values.map((period) => of(figureOf(map, period))) as unknown as PeriodFigures;

export class SaveLearningSummaryImpl implements SaveLearningSummary {
  constructor(
    private readonly repository: Pick<LearningContentRepository, 'saveLearningSummary'>,
    private readonly clock: Clock,
    private readonly getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime,
  ) {}

  call(f: LearningSummaryFigures, appearance: AppearanceConfiguration, language: LanguageConfiguration): void {
    // A new page shows today's figures first; the week's and the month's move with the clock
    // and show only once the user picks them, by which time the launch has completed.
    const todayStart = this.getStatisticsPeriodStartTime.call(StatisticsPeriod.today);
    this.repository.saveLearningSummary(
      new LearningSummary({
        savedAt: Math.floor(this.clock.now().millisecondsSinceEpoch),
        validUntil: Math.floor(todayStart.plus(shortestLearningDay).millisecondsSinceEpoch),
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
