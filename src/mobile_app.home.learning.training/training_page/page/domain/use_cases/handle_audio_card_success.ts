/*
 * Turns a correct audio answer into the next state of the training by describing the card to the
 * shared outcome routine. The hint mark on the card decides whether the answer counts as passed.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AudioCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import type { TrainingCardOutcomeSteps, TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { runExerciseCardOutcome } from './run_exercise_card_outcome.ts';
import {
  CompletedTrainingAudioCardSuccessHandlingResult,
  OngoingTrainingAudioCardSuccessHandlingResult,
  type AudioCardSuccessHandlingResult,
} from './training_page_results.ts';

/** Logged as a success either way; after the hint it does not pass the exercise, so the item comes back. */
export interface HandleAudioCardSuccess {
  call(card: AudioCardM, context: TrainingCardContext): AudioCardSuccessHandlingResult;
}

export const HandleAudioCardSuccessToken = new Token<HandleAudioCardSuccess>('HandleAudioCardSuccess');

export class HandleAudioCardSuccessImpl implements HandleAudioCardSuccess {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly steps: TrainingCardOutcomeSteps,
  ) {}

  call(card: AudioCardM, context: TrainingCardContext): AudioCardSuccessHandlingResult {
    // With `hintUsed` true, `succeeded` is false, and the picker counts only succeeded entries, so
    // the item stays open for audio. Both result classes are handed over because the training may
    // go on or end with this card.
    return runExerciseCardOutcome(this.recorder, this.steps, context, {
      card,
      exercise: TrainingExercise.audio,
      succeeded: !card.hintUsed,
      // Does not look at the hint, so the event is the same for a passed and an unpassed answer.
      logCardEvent: (analytics) => analytics.logTrainingAudioCardSucceeded(),
      ongoing: OngoingTrainingAudioCardSuccessHandlingResult,
      completed: CompletedTrainingAudioCardSuccessHandlingResult,
    });
  }
}
