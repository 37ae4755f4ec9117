/*
 * Defines the two outcomes of excluding a memorization card, one for an ongoing session and one
 * for a training start.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { MemorizationCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingMemorizationCardExclusionFromLearningResult extends OngoingAnswerResult<MemorizationCardM> {
  readonly kind = 'OngoingMemorizationCardExclusionFromLearningResult';
}

export class TrainingStartMemorizationCardExclusionFromLearningResult extends TrainingStartAnswerResult<MemorizationCardM> {
  readonly kind = 'TrainingStartMemorizationCardExclusionFromLearningResult';
}

/**
 * Each member has a different literal kind, so checking kind narrows the union to one class.
 */
export type MemorizationCardExclusionFromLearningResult = OngoingMemorizationCardExclusionFromLearningResult | TrainingStartMemorizationCardExclusionFromLearningResult;
