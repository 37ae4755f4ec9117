/*
 * Records the use of a hint on a typing card and returns the card marked as hinted. No history
 * item is added and no next card is chosen. The mark takes effect later, when
 * `HandleTypingCardSuccess` reads it, so the caller must keep the returned card.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { TypingCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { TypingCardHintUsageHandlingResult } from './training_page_results.ts';

/** The hint of a typing card: the card stays, marked so that its later success does not pass the exercise. */
export interface HandleTypingCardHintUsage {
  call(card: TypingCardM, learningInfo: LearningInfo): TypingCardHintUsageHandlingResult;
}

export const HandleTypingCardHintUsageToken = new Token<HandleTypingCardHintUsage>('HandleTypingCardHintUsage');

export class HandleTypingCardHintUsageImpl implements HandleTypingCardHintUsage {
  constructor(private readonly recorder: TrainingLearningActivityRecorder) {}

  call(card: TypingCardM, learningInfo: LearningInfo): TypingCardHintUsageHandlingResult {
    const info = this.recorder.record(learningInfo, (analytics) => analytics.logTrainingTypingCardHintUsed());
    // A second hint on the same card returns the same instance, though its use is still recorded
    // above.
    return new TypingCardHintUsageHandlingResult(card.hintUsed ? card : card.copyWith({ hintUsed: () => true }), info);
  }
}
