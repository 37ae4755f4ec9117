/*
 * Combines the item's flags with its learning progress; every condition must hold, and the check
 * stops at the first that fails.
 */
import { Token } from '../../container/container.ts';
import { maxRepetitionNumber } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';

/** An item being learned, below the last repetition and not waiting in the queue, can be marked as completely learned. */
export interface IsMarkAsCompletelyLearnedCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsMarkAsCompletelyLearnedCardActionReasonableToken = new Token<IsMarkAsCompletelyLearnedCardActionReasonable>(
  'IsMarkAsCompletelyLearnedCardActionReasonable',
);

export class IsMarkAsCompletelyLearnedCardActionReasonableImpl implements IsMarkAsCompletelyLearnedCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    const progress = lexicalItem.progress;
    // The `instanceof` test must stay before the stage is read: it rejects an undefined `progress`
    // and other progress classes, which may have no `lastLearningStage`. The comparison is strict,
    // so `maxRepetitionNumber - 1` passes and `maxRepetitionNumber` does not.
    return (
      !lexicalItem.excluded &&
      !lexicalItem.isContainedInLearningQueue &&
      progress instanceof LearningLexicalItemProgress &&
      progress.lastLearningStage.repetitionNumber < maxRepetitionNumber
    );
  }
}
