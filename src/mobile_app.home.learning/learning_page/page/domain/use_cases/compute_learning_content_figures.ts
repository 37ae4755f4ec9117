import type { GetNextLevelProgressRatio } from '@mobile_app.home.learning.core/domain/helpers/get_next_level_progress_ratio.ts';
import type { GetNextLevelRemainingPointCount } from '@mobile_app.home.learning.core/domain/helpers/get_next_level_remaining_point_count.ts';
import type { IdentifyLevelIndex } from '@mobile_app.home.learning.core/domain/helpers/identify_level_index.ts';
import type { LearningContentFigureTally } from '../helpers/learning_content_figure_tally.ts';
import type { LexicalItemMap } from '../helpers/lexical_item_map.ts';
import type { LearningContentFigures } from './learning_page_results.ts';

/** The helpers of the item-based figures, shared by the initial data and the content updates. */
export interface LearningContentFigureHelpers {
  readonly learningContentFigureTally: LearningContentFigureTally;
  readonly identifyLevelIndex: IdentifyLevelIndex;
  readonly getNextLevelProgressRatio: GetNextLevelProgressRatio;
  readonly getNextLevelRemainingPointCount: GetNextLevelRemainingPointCount;
}

/** Every figure the items give, from the tally of the items and the level of its points. */
export function computeLearningContentFigures(h: LearningContentFigureHelpers, lexicalItemMap: LexicalItemMap): LearningContentFigures {
  const { pointCount, ...counts } = h.learningContentFigureTally.call(lexicalItemMap);
  const levelIndex = h.identifyLevelIndex.call(pointCount);
  return {
    ...counts,
    pointCount,
    levelIndex,
    nextLevelProgressRatio: h.getNextLevelProgressRatio.call(levelIndex, pointCount),
    nextLevelRemainingPointCount: h.getNextLevelRemainingPointCount.call(levelIndex, pointCount),
  };
}
