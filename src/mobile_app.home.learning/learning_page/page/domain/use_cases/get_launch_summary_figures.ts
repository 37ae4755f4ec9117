import { OrderedMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningSummary, PeriodFigures } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { Clock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { StatisticsPeriod, type StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { LearningContentFigures } from './learning_page_results.ts';

/**
 * The item-based figures of the learning summary that the last run kept, for the first page of
 * a start only: that page shows them at once (they are the figures the first frame showed) and
 * works the items' own out right after its first frame. None on any later call, or when no
 * summary holds now. The week's and the month's figures move with the clock, so they may be a
 * little behind until then; a new page shows today's.
 */
export interface GetLaunchSummaryFigures {
  call(): LearningContentFigures | undefined;
  /**
   * The learning times of the summary whose figures the first call gave (none without one), so
   * that the first state spares the walk over a year of sessions too; the page works them out
   * with the items' own figures.
   */
  learningDurationMap?(): StatisticsPeriodMap<Duration> | undefined;
}

export const GetLaunchSummaryFiguresToken = new Token<GetLaunchSummaryFigures>('GetLaunchSummaryFigures');

const periodMap = (figures: PeriodFigures): StatisticsPeriodMap<number> =>
  OrderedMap(StatisticsPeriod.values.map((period) => [period, figures[period.index]!]));

/** The summary's item-based figures in the page's form. */
export function learningContentFiguresOfSummary(summary: LearningSummary): LearningContentFigures {
  return {
    vocabularySize: summary.vocabularySize,
    beingLearnedLexicalItemCount: summary.beingLearnedLexicalItemCount,
    completelyLearnedLexicalItemCountMap: periodMap(summary.completelyLearnedLexicalItemCounts),
    addedToLearningLexicalItemCountMap: periodMap(summary.addedToLearningLexicalItemCounts),
    repetitionCountMap: periodMap(summary.repetitionCounts),
    pointCount: summary.pointCount,
    nextLevelRemainingPointCount: summary.nextLevelRemainingPointCount,
    levelIndex: summary.levelIndex,
    nextLevelProgressRatio: summary.nextLevelProgressRatio,
  };
}

export class GetLaunchSummaryFiguresImpl implements GetLaunchSummaryFigures {
  #taken = false;
  #learningDurationMap: StatisticsPeriodMap<Duration> | undefined;

  constructor(
    private readonly repository: Pick<LearningContentRepository, 'getLearningSummary'>,
    private readonly clock: Clock,
  ) {}

  call(): LearningContentFigures | undefined {
    if (this.#taken) return undefined;
    this.#taken = true;
    // The look does not matter to the figures, so the device's theme is not asked; the early
    // start's read of the same summary has already said why one is not used.
    const summary = this.repository.getLearningSummary(Math.floor(this.clock.now().millisecondsSinceEpoch), undefined, true);
    if (summary === undefined) return undefined;
    this.#learningDurationMap = OrderedMap(StatisticsPeriod.values.map((period) => [period, Duration.microseconds(summary.learningDurations[period.index]!)]));
    return learningContentFiguresOfSummary(summary);
  }

  learningDurationMap(): StatisticsPeriodMap<Duration> | undefined {
    return this.#learningDurationMap;
  }
}
