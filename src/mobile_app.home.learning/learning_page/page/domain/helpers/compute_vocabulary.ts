/*
 * Counts the known words in one pass over the item map. An item gets in by either of two kinds of
 * progress, and other progress adds nothing.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { maxRepetitionNumber } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';

/** The items the user knows: known before learning or completely learned, and not excluded. */
export interface ComputeVocabulary {
  call(lexicalItemMap: LexicalItemMap): number;
}

export const ComputeVocabularyToken = new Token<ComputeVocabulary>('ComputeVocabulary');

export class ComputeVocabularyImpl implements ComputeVocabulary {
  call(lexicalItemMap: LexicalItemMap): number {
    let count = 0;
    for (const item of lexicalItemMap.values()) {
      // Tested before the progress, so exclusion overrides both ways of being known.
      if (item.excluded) continue;
      const progress = item.progress;
      // This kind counts without a look at any stage; a learning item must have its last stage
      // exactly at the maximum.
      if (progress instanceof PreviouslyKnownLexicalItemProgress) count++;
      else if (progress instanceof LearningLexicalItemProgress && progress.lastLearningStage.repetitionNumber === maxRepetitionNumber) count++;
    }
    return count;
  }
}
