/*
 * Works out a full set of learning figures from one lexical item map by asking a separate helper
 * for each figure. The helpers travel as a plain record: one function fills it from two
 * containers, the other takes it together with the map. Most figures depend on the map alone, but
 * the level index is derived from the point count, and the two next-level figures from both, so
 * that part of the order is fixed. No state is held here between calls, so one record of helpers
 * can serve many maps.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ComputePointCountToken, type ComputePointCount } from '@mobile_app.home.learning.core/domain/helpers/compute_point_count.ts';
import { GetNextLevelProgressRatioToken, type GetNextLevelProgressRatio } from '@mobile_app.home.learning.core/domain/helpers/get_next_level_progress_ratio.ts';
import { GetNextLevelRemainingPointCountToken, type GetNextLevelRemainingPointCount } from '@mobile_app.home.learning.core/domain/helpers/get_next_level_remaining_point_count.ts';
import { IdentifyLevelIndexToken, type IdentifyLevelIndex } from '@mobile_app.home.learning.core/domain/helpers/identify_level_index.ts';
import { ComputeBeingLearnedLexicalItemsToken, type ComputeBeingLearnedLexicalItems } from '../domain/helpers/compute_being_learned_lexical_items.ts';
import { ComputeVocabularyToken, type ComputeVocabulary } from '../domain/helpers/compute_vocabulary.ts';
import { GetAddedToLearningLexicalItemCountMapToken, type GetAddedToLearningLexicalItemCountMap } from '../domain/helpers/get_added_to_learning_lexical_item_count.ts';
import { GetCompletelyLearnedLexicalItemCountMapToken, type GetCompletelyLearnedLexicalItemCountMap } from '../domain/helpers/get_completely_learned_lexical_item_count.ts';
import { GetRepetitionCountMapToken, type GetRepetitionCountMap } from '../domain/helpers/get_repetition_count.ts';
import type { LexicalItemMap } from '../domain/helpers/lexical_item_map.ts';
import type { LearningContentFigures } from '../domain/use_cases/learning_page_results.ts';

/** The per-figure helpers, each walking every item for itself. */
export interface FormerLearningContentFigureHelpers {
  /**
   * This helper and the next four come from the learning page's own container, and each is called
   * with the whole item map.
   */
  readonly computeVocabulary: ComputeVocabulary;
  readonly computeBeingLearnedLexicalItems: ComputeBeingLearnedLexicalItems;
  readonly getCompletelyLearnedLexicalItemCountMap: GetCompletelyLearnedLexicalItemCountMap;
  readonly getAddedToLearningLexicalItemCountMap: GetAddedToLearningLexicalItemCountMap;
  readonly getRepetitionCountMap: GetRepetitionCountMap;
  /**
   * From here on the helpers come from the learning core's container. This one still takes the
   * item map; the three after it work on its result.
   */
  readonly computePointCount: ComputePointCount;
  readonly identifyLevelIndex: IdentifyLevelIndex;
  /**
   * Takes the level index first and the point count second, as does the helper below; keep that
   * order when calling either.
   */
  readonly getNextLevelProgressRatio: GetNextLevelProgressRatio;
  readonly getNextLevelRemainingPointCount: GetNextLevelRemainingPointCount;
}

/**
 * Every figure the items give, over the whole map, nothing kept: each helper walks every item,
 * as the page did before it kept a tally. Tests hold the tally to it.
 */
export function formerLearningContentFigures(h: FormerLearningContentFigureHelpers, lexicalItemMap: LexicalItemMap): LearningContentFigures {
  // The calls down to the point count take nothing but the map and use no result of one another,
  // so their order among themselves is free.
  const vocabularySize = h.computeVocabulary.call(lexicalItemMap);
  const beingLearnedLexicalItemCount = h.computeBeingLearnedLexicalItems.call(lexicalItemMap);
  const completelyLearnedLexicalItemCountMap = h.getCompletelyLearnedLexicalItemCountMap.call(lexicalItemMap);
  const addedToLearningLexicalItemCountMap = h.getAddedToLearningLexicalItemCountMap.call(lexicalItemMap);
  const repetitionCountMap = h.getRepetitionCountMap.call(lexicalItemMap);
  const pointCount = h.computePointCount.call(lexicalItemMap);
  // Needs the point count from the line above, and its own result goes with that count into both
  // next-level helpers, so all three figures describe the same total.
  const levelIndex = h.identifyLevelIndex.call(pointCount);
  return {
    vocabularySize,
    beingLearnedLexicalItemCount,
    completelyLearnedLexicalItemCountMap,
    addedToLearningLexicalItemCountMap,
    repetitionCountMap,
    pointCount,
    levelIndex,
    nextLevelProgressRatio: h.getNextLevelProgressRatio.call(levelIndex, pointCount),
    nextLevelRemainingPointCount: h.getNextLevelRemainingPointCount.call(levelIndex, pointCount),
  };
}

/** The per-figure helpers as the page's container and the learning core's register them. */
export function formerLearningContentFigureHelpersOf(containers: { readonly page: Container; readonly learningCore: Container }): FormerLearningContentFigureHelpers {
  // Both containers must have been initialised before this runs, since each helper is looked up
  // here at once. The record then holds the helpers themselves, and computing figures goes back to
  // neither container.
  const { page, learningCore } = containers;
  return {
    computeVocabulary: page.get(ComputeVocabularyToken),
    computeBeingLearnedLexicalItems: page.get(ComputeBeingLearnedLexicalItemsToken),
    getCompletelyLearnedLexicalItemCountMap: page.get(GetCompletelyLearnedLexicalItemCountMapToken),
    getAddedToLearningLexicalItemCountMap: page.get(GetAddedToLearningLexicalItemCountMapToken),
    getRepetitionCountMap: page.get(GetRepetitionCountMapToken),
    computePointCount: learningCore.get(ComputePointCountToken),
    identifyLevelIndex: learningCore.get(IdentifyLevelIndexToken),
    getNextLevelProgressRatio: learningCore.get(GetNextLevelProgressRatioToken),
    getNextLevelRemainingPointCount: learningCore.get(GetNextLevelRemainingPointCountToken),
  };
}
