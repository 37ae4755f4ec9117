/*
 * Records a successful repetition: reads the item's last repetition number, builds the next stage
 * with the clock's current time and appends it. The helpers throw for an item that is not being
 * learned, so such an item gets no stage.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { maxRepetitionNumber, RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { appendLearningStage, lastRepetitionNumber } from '../append_learning_stage.ts';

/** Appends a stage one repetition number up; at 5 the item is completely learned (a suspended stage). */
export interface ApplyLexicalItemMarkAsRemembered {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsRememberedToken = new Token<ApplyLexicalItemMarkAsRemembered>('ApplyLexicalItemMarkAsRemembered');

export class ApplyLexicalItemMarkAsRememberedImpl implements ApplyLexicalItemMarkAsRemembered {
  constructor(private readonly clock: Clock = systemClock) {}

  call<T extends LexicalItem>(lexicalItem: T): T {
    const number = lastRepetitionNumber(lexicalItem) + 1;
    // From 2 the new stage is a repeatable one at 3; from 4 it is at 5, the maximum, and being
    // suspended it no longer waits for a next repetition.
    const Stage = number === maxRepetitionNumber ? SuspendedLearningStage : RepeatableLearningStage;
    return appendLearningStage(lexicalItem, new Stage(LearningEvent.markedAsRemembered, this.clock.now(), number));
  }
}
