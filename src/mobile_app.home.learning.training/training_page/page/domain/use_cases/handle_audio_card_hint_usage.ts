/*
 * Records the use of a hint as a learning activity and returns the card with its hint mark set,
 * together with the updated learning info. The audio success handler later reads that mark.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { AudioCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { AudioCardHintUsageHandlingResult } from './training_page_results.ts';

/** The hint of a audio card: the card stays, marked so that its later success does not pass the exercise. */
export interface HandleAudioCardHintUsage {
  call(card: AudioCardM, learningInfo: LearningInfo): AudioCardHintUsageHandlingResult;
}

export const HandleAudioCardHintUsageToken = new Token<HandleAudioCardHintUsage>('HandleAudioCardHintUsage');

export class HandleAudioCardHintUsageImpl implements HandleAudioCardHintUsage {
  constructor(private readonly recorder: TrainingLearningActivityRecorder) {}

  call(card: AudioCardM, learningInfo: LearningInfo): AudioCardHintUsageHandlingResult {
    const info = this.recorder.record(learningInfo, (analytics) => analytics.logTrainingAudioCardHintUsed());
    // A second hint on the same card returns the same instance, so the card does not change,
    // though the use above is recorded again.
    return new AudioCardHintUsageHandlingResult(card.hintUsed ? card : card.copyWith({ hintUsed: () => true }), info);
  }
}
