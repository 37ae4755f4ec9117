import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import {
  type AudioCardM,
  SubsequentMemorizationCardM,
  type UnsafeToPronounceLexicalItemTitleMap,
} from '../entities/training_activity_ms/training_activity_m.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import { TrainingHistoryItem } from '../entities/training_history_item.ts';
import type { TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { AudioCardFailureHandlingResult } from './training_page_results.ts';

/** A failed audio card: the failure goes into the history and the item is shown once more to memorize. */
export interface HandleAudioCardFailure {
  call(
    card: AudioCardM,
    dialect: Dialect,
    imageConfiguration: ImageConfiguration,
    learningInfo: LearningInfo,
    trainingHistory: List<TrainingHistoryItem>,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): AudioCardFailureHandlingResult;
}

export const HandleAudioCardFailureToken = new Token<HandleAudioCardFailure>('HandleAudioCardFailure');

export class HandleAudioCardFailureImpl implements HandleAudioCardFailure {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly imageService: Pick<ImageService, 'cachedImagePathMap'>,
  ) {}

  call(
    card: AudioCardM,
    dialect: Dialect,
    imageConfiguration: ImageConfiguration,
    learningInfo: LearningInfo,
    trainingHistory: List<TrainingHistoryItem>,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): AudioCardFailureHandlingResult {
    const info = this.recorder.record(learningInfo, (analytics) => analytics.logTrainingAudioCardFailed());
    const history = trainingHistory.push(new TrainingHistoryItem(TrainingExercise.audio, card.lexicalItem.id, false));
    const next = new SubsequentMemorizationCardM({
      lexicalItem: card.lexicalItem,
      dialect,
      imageEnablementEffective: imageConfiguration.imageEnablementEffective,
      cachedImagePathMap: this.imageService.cachedImagePathMap,
      unsafeToPronounceLexicalItemTitleMap,
    });
    return new AudioCardFailureHandlingResult(next, history, info);
  }
}
