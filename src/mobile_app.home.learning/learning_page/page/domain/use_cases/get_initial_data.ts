import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import type { StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetLearningDurationMap } from '../helpers/get_learning_duration.ts';
import type { LexicalItemMap } from '../helpers/lexical_item_map.ts';
import { computeLearningContentFigures, type LearningContentFigureHelpers } from './compute_learning_content_figures.ts';
import {
  InitialDataGettingResult,
  LearningContentOuterUpdateHandlingResult,
  LearningInfoOuterUpdateHandlingResult,
  type LearningContentFigures,
} from './learning_page_results.ts';

/**
 * The page's first figures: the items' own, or `standIn`'s (the launch's summary), which
 * spares the walk over every item before the page's first frame; and the learning times of
 * `learningInfo`, or `standInDurations` (the same summary's), which spare the walk over its sessions.
 */
export interface GetInitialData {
  call(learningInfo: LearningInfo, lexicalItemMap: LexicalItemMap, standIn?: LearningContentFigures, standInDurations?: StatisticsPeriodMap<Duration>): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly helpers: LearningContentFigureHelpers,
    private readonly getLearningDurationMap: GetLearningDurationMap,
  ) {}

  call(learningInfo: LearningInfo, lexicalItemMap: LexicalItemMap, standIn?: LearningContentFigures, standInDurations?: StatisticsPeriodMap<Duration>): InitialDataGettingResult {
    const figures = standIn ?? computeLearningContentFigures(this.helpers, lexicalItemMap);
    return new InitialDataGettingResult(figures, standInDurations ?? this.getLearningDurationMap.call(learningInfo));
  }
}

/** The item-based figures again, on every change of the learning content. */
export interface HandleLearningContentOuterUpdate {
  call(lexicalItemMap: LexicalItemMap): LearningContentOuterUpdateHandlingResult;
}

export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('HandleLearningContentOuterUpdate');

export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(private readonly helpers: LearningContentFigureHelpers) {}

  call(lexicalItemMap: LexicalItemMap): LearningContentOuterUpdateHandlingResult {
    return new LearningContentOuterUpdateHandlingResult(computeLearningContentFigures(this.helpers, lexicalItemMap));
  }
}

/** The learning times again, on every change of the user info. */
export interface HandleLearningInfoOuterUpdate {
  call(learningInfo: LearningInfo): LearningInfoOuterUpdateHandlingResult;
}

export const HandleLearningInfoOuterUpdateToken = new Token<HandleLearningInfoOuterUpdate>('HandleLearningInfoOuterUpdate');

export class HandleLearningInfoOuterUpdateImpl implements HandleLearningInfoOuterUpdate {
  constructor(private readonly getLearningDurationMap: GetLearningDurationMap) {}

  call(learningInfo: LearningInfo): LearningInfoOuterUpdateHandlingResult {
    return new LearningInfoOuterUpdateHandlingResult(this.getLearningDurationMap.call(learningInfo));
  }
}
