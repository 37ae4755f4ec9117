/*
 * Adds a final suspended stage at the highest repetition number to an item's existing learning
 * history, and throws when there is no such history. Unlike marking as unknown, it keeps the
 * earlier stages.
 */
import { Token } from '../../container/container.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import { maxRepetitionNumber, SuspendedLearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { type Clock, systemClock } from '../../values/clock.ts';

/**
 * Appends a completely-learned stage to the item's history. Only for an item with a learning
 * progress; the card action is offered for no other.
 */
export interface ApplyLexicalItemMarkAsCompletelyLearned {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsCompletelyLearnedToken = new Token<ApplyLexicalItemMarkAsCompletelyLearned>(
  'ApplyLexicalItemMarkAsCompletelyLearned',
);

export class ApplyLexicalItemMarkAsCompletelyLearnedImpl implements ApplyLexicalItemMarkAsCompletelyLearned {
  constructor(private readonly clock: Clock = systemClock) {}

  call<T extends LexicalItem>(lexicalItem: T): T {
    const progress = lexicalItem.progress;
    // The check also catches an undefined progress and a previously known item, neither of which
    // has stages to append to.
    if (!(progress instanceof LearningLexicalItemProgress)) {
      throw new Error(`Lexical item ${lexicalItem.id} has no learning progress to mark as completely learned.`);
    }
    // The repetition number is what makes the item count as complete: at the maximum, the point
    // count is 11 whatever the kind of stage.
    const stage = new SuspendedLearningStage(LearningEvent.markedAsCompletelyLearned, this.clock.now(), maxRepetitionNumber);
    return lexicalItem.copyWith({ progress: () => progress.withStage(stage) }) as T;
  }
}
