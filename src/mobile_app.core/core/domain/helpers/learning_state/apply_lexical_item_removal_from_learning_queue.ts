/*
 * Clears the item's progress and returns the copy. Nothing checks that the item is actually
 * waiting in the queue, so calling this for an item already in training drops its whole history as
 * well.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** Takes the item out of the learning queue: it becomes unspecified again. */
export interface ApplyLexicalItemRemovalFromLearningQueue {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemRemovalFromLearningQueueToken = new Token<ApplyLexicalItemRemovalFromLearningQueue>('ApplyLexicalItemRemovalFromLearningQueue');

export class ApplyLexicalItemRemovalFromLearningQueueImpl implements ApplyLexicalItemRemovalFromLearningQueue {
  call<T extends LexicalItem>(lexicalItem: T): T {
    return lexicalItem.copyWith({ progress: () => undefined }) as T;
  }
}
