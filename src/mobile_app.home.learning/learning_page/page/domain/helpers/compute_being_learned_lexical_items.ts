/*
 * Counts, in one pass over the item map, the items still on their way through the repetitions. A
 * learning item whose last stage has the maximum repetition number is left to ComputeVocabulary.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { maxRepetitionNumber } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';

/** The items in learning that are not excluded and not yet completely learned. */
export interface ComputeBeingLearnedLexicalItems {
  call(lexicalItemMap: LexicalItemMap): number;
}

export const ComputeBeingLearnedLexicalItemsToken = new Token<ComputeBeingLearnedLexicalItems>('ComputeBeingLearnedLexicalItems');

export class ComputeBeingLearnedLexicalItemsImpl implements ComputeBeingLearnedLexicalItems {
  call(lexicalItemMap: LexicalItemMap): number {
    let count = 0;
    for (const item of lexicalItemMap.values()) {
      // The instanceof test must precede the stage access, as it narrows progress to the type that
      // has lastLearningStage.
      if (!item.excluded && item.progress instanceof LearningLexicalItemProgress && item.progress.lastLearningStage.repetitionNumber < maxRepetitionNumber) count++;
    }
    return count;
  }
}
