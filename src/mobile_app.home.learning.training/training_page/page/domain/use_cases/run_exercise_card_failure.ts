import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { SubsequentMemorizationCardM, type TrainingCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingExercise } from '../entities/training_exercise.ts';
import { TrainingHistoryItem } from '../entities/training_history_item.ts';
import type { TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import type { AudioCardFailureHandlingResult } from './training_page_results.ts';

// Both failure result classes take the same fields.
type FailureArgs = ConstructorParameters<typeof AudioCardFailureHandlingResult>;

/** How one failure use case records its outcome. */
export interface ExerciseCardFailure<R> {
  readonly exercise: TrainingExercise;
  readonly logCardEvent: (analytics: TrainingAnalytics) => void;
  readonly result: new (...args: FailureArgs) => R;
}

/**
 * The steps shared by the audio and typing failures: record the activity, add the failed history
 * item, and show the item once more to memorize.
 */
export function runExerciseCardFailure<R>(
  recorder: TrainingLearningActivityRecorder,
  imageService: Pick<ImageService, 'cachedImagePathMap'>,
  card: TrainingCardM,
  context: TrainingCardContext,
  failure: ExerciseCardFailure<R>,
): R {
  const info = recorder.record(context.learningInfo, failure.logCardEvent);
  const history = context.trainingHistory.push(new TrainingHistoryItem(failure.exercise, card.lexicalItem.id, false));
  const next = new SubsequentMemorizationCardM({
    lexicalItem: card.lexicalItem,
    dialect: context.dialect,
    imageEnablementEffective: context.imageConfiguration.imageEnablementEffective,
    cachedImagePathMap: imageService.cachedImagePathMap,
    unsafeToPronounceLexicalItemTitleMap: context.unsafeToPronounceLexicalItemTitleMap,
  });
  return new failure.result(next, history, info);
}

/** A failure use case over these steps; each exercise declares only its `failure`. */
export abstract class ExerciseCardFailureHandler<M extends TrainingCardM, R> {
  protected abstract readonly failure: ExerciseCardFailure<R>;

  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly imageService: Pick<ImageService, 'cachedImagePathMap'>,
  ) {}

  call(card: M, context: TrainingCardContext): R {
    return runExerciseCardFailure(this.recorder, this.imageService, card, context, this.failure);
  }
}
