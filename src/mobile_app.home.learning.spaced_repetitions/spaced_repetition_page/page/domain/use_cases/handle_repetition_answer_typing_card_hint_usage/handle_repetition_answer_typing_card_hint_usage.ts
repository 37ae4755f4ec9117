/*
 * Handles a hint taken on a typing card. The step records the hint as learning activity, sends the
 * hint event through the shared steps of the base class, and returns a copy of the card with its
 * hint flag set beside the learning info that the recording produced. No item progress is changed
 * here and no next card is chosen.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { RepetitionAnswerTypingCardM } from '../../entities/activity_ms/activity_m.ts';
import { LearningActivityStepImpl } from '../learning_activity_step.ts';

/** The typing card with its hint taken; the same card stays on screen. */
export class RepetitionAnswerTypingCardHintUsageHandlingResult extends Value {
  readonly kind = 'RepetitionAnswerTypingCardHintUsageHandlingResult';
  constructor(
    readonly activityM: RepetitionAnswerTypingCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.activityM, this.learningInfo];
  }
}

export interface HandleRepetitionAnswerTypingCardHintUsage {
  call(card: RepetitionAnswerTypingCardM, learningInfo: LearningInfo): RepetitionAnswerTypingCardHintUsageHandlingResult;
}

export const HandleRepetitionAnswerTypingCardHintUsageToken = new Token<HandleRepetitionAnswerTypingCardHintUsage>('HandleRepetitionAnswerTypingCardHintUsage');

export class HandleRepetitionAnswerTypingCardHintUsageImpl extends LearningActivityStepImpl implements HandleRepetitionAnswerTypingCardHintUsage {
  call(card: RepetitionAnswerTypingCardM, learningInfo: LearningInfo): RepetitionAnswerTypingCardHintUsageHandlingResult {
    // The recording yields new learning info, and it is this value, not the argument, that must go
    // into the result.
    const updated = this.steps.recordLearningActivity(learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionRepetitionAnswerTypingCardHintUsed());
    // The flag is set whatever its earlier value, so a repeated call records and logs again but
    // gives the same flag.
    return new RepetitionAnswerTypingCardHintUsageHandlingResult(card.copyWith({ hintUsed: () => true }), updated);
  }
}
