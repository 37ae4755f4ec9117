/*
 * Replaces an item's progress with a history of exactly one suspended stage, stamped with the
 * current time, and returns the changed copy. The clock is a constructor argument, so the time can
 * be controlled from outside.
 */
import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import { type LearningStage, SuspendedLearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { type Clock, systemClock } from '../../values/clock.ts';

/**
 * Puts the item into the learning queue: one suspended stage that waits for its first training.
 * Any earlier history is dropped.
 */
export interface ApplyLexicalItemAdditionToLearningQueue {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemAdditionToLearningQueueToken = new Token<ApplyLexicalItemAdditionToLearningQueue>('ApplyLexicalItemAdditionToLearningQueue');

export class ApplyLexicalItemAdditionToLearningQueueImpl implements ApplyLexicalItemAdditionToLearningQueue {
  constructor(private readonly clock: Clock = systemClock) {}

  call<T extends LexicalItem>(lexicalItem: T): T {
    // Repetition number 0 makes the item start with 0 points, since a suspended stage counts 2n.
    const stage = new SuspendedLearningStage(LearningEvent.addedToLearningQueue, this.clock.now(), 0);
    // Only the progress is replaced; the excluded flag is not set here, so this call does not
    // bring an excluded item back to learning.
    return lexicalItem.copyWith({ progress: () => new LearningLexicalItemProgress(List.of<LearningStage>(stage)) }) as T;
  }
}
