/*
 * Discards whatever progress an item has and gives it a new history of one suspended stage, dated
 * now. The result differs from adding the item to the learning queue only in the event stored in
 * the stage.
 */
import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import { type LearningStage, SuspendedLearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { type Clock, systemClock } from '../../values/clock.ts';

/**
 * Starts the item afresh as unknown: one suspended stage that waits for its first training. Any
 * earlier history is dropped.
 */
export interface ApplyLexicalItemMarkAsUnknown {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsUnknownToken = new Token<ApplyLexicalItemMarkAsUnknown>('ApplyLexicalItemMarkAsUnknown');

export class ApplyLexicalItemMarkAsUnknownImpl implements ApplyLexicalItemMarkAsUnknown {
  constructor(private readonly clock: Clock = systemClock) {}

  call<T extends LexicalItem>(lexicalItem: T): T {
    // The number 0 restarts the count: an item at repeatable stage 4 falls from 9 points to 0.
    const stage = new SuspendedLearningStage(LearningEvent.markedAsUnknown, this.clock.now(), 0);
    // The list is built anew instead of extended, so no earlier stage remains.
    return lexicalItem.copyWith({ progress: () => new LearningLexicalItemProgress(List.of<LearningStage>(stage)) }) as T;
  }
}
