import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { appendLearningStage, lastRepetitionNumber } from '../append_learning_stage.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';

/** Appends a stage one repetition number down (never below 0), suspended for training when forgotten items are trained. */
export interface ApplyLexicalItemMarkAsBadlyRemembered {
  call<T extends LexicalItem>(forgottenLexicalItemTrainingEnabled: boolean, lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsBadlyRememberedToken = new Token<ApplyLexicalItemMarkAsBadlyRemembered>('ApplyLexicalItemMarkAsBadlyRemembered');

export class ApplyLexicalItemMarkAsBadlyRememberedImpl implements ApplyLexicalItemMarkAsBadlyRemembered {
  constructor(private readonly clock: Clock = systemClock) {}

  call<T extends LexicalItem>(forgottenLexicalItemTrainingEnabled: boolean, lexicalItem: T): T {
    const number = Math.max(lastRepetitionNumber(lexicalItem) - 1, 0);
    // A suspended stage makes the item wait for a training instead of its next repetition.
    const Stage = forgottenLexicalItemTrainingEnabled ? SuspendedLearningStage : RepeatableLearningStage;
    return appendLearningStage(lexicalItem, new Stage(LearningEvent.markedAsBadlyRemembered, this.clock.now(), number));
  }
}
