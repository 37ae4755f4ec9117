/*
 * Builds the starting state of a training from the page's items and the current settings. The
 * effective exercises are worked out first, since both the first pick and the total depend on
 * them. The picker then runs on an empty history, and its exercise and item id go to the card
 * factory. The same history, exercises and item map are returned with the card, so that later
 * picks continue from what the first one used.
 */
import { List, type Map as ImmutableMap, OrderedMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingHistoryItem } from '../entities/training_history_item.ts';
import type { CreateExerciseCardM } from '../helpers/create_exercise_card_m.ts';
import type { GetEffectiveExercises } from '../helpers/get_effective_exercises.ts';
import type { PickNextExercise } from '../helpers/pick_next_exercise.ts';
import { InitialDataGettingResult } from './training_page_results.ts';

/** The first state of a training page: its exercises, its items and its first card. */
export interface GetInitialData {
  call(
    dialect: Dialect,
    imageConfiguration: ImageConfiguration,
    learningConfiguration: LearningConfiguration,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    trainingPageModel: TrainingPageModel,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    /** Whether the device has an English voice: without one, no audio exercise. */
    speechAvailable: boolean,
  ): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly createExerciseCardM: CreateExerciseCardM,
    private readonly getEffectiveExercises: GetEffectiveExercises,
    private readonly pickNextExercise: PickNextExercise,
    private readonly imageService: Pick<ImageService, 'cachedImagePathMap'>,
  ) {}

  call(
    dialect: Dialect,
    imageConfiguration: ImageConfiguration,
    learningConfiguration: LearningConfiguration,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    trainingPageModel: TrainingPageModel,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    speechAvailable: boolean,
  ): InitialDataGettingResult {
    // Must run before the pick: with no items the picker sees every exercise as finished and
    // returns undefined, which the `!` below would hide until the card is built.
    if (trainingPageModel.lexicalItems.isEmpty()) {
      throw new Error(`A training page needs items to train, and TrainingPageModel(${trainingPageModel.key}) has none.`);
    }
    const history = List<TrainingHistoryItem>();
    const trainingConfiguration = learningConfiguration.trainingConfiguration;
    // Without a voice the audio exercise is left out here, which also lowers the total computed at
    // the end.
    const exercises = this.getEffectiveExercises.call(trainingConfiguration, speechAvailable);
    // Keyed by id in the page's order. Items with the same id collapse into one entry, so the size
    // counts distinct items.
    const trainingLexicalItemMap = OrderedMap(trainingPageModel.lexicalItems.toList().map((item) => [item.id, item] as const));
    // With an empty history the picker returns the first exercise by index, with shuffle on or
    // off, and a random item among all of them. The `!` holds because there is at least one item
    // and memorization is among the exercises.
    const pick = this.pickNextExercise.call(
      trainingConfiguration.exerciseShuffleEnablementEffective,
      exercises,
      history,
      trainingLexicalItemMap.keySeq().toOrderedSet(),
    )!;
    // Two item maps go in: the full one and the one limited to this training. The picked id comes
    // from the second.
    const first = this.createExerciseCardM.call(
      this.imageService.cachedImagePathMap,
      dialect,
      pick.exercise,
      imageConfiguration,
      lexicalItemMap,
      pick.lexicalItemId,
      trainingLexicalItemMap,
      unsafeToPronounceLexicalItemTitleMap,
    );
    // No incoming card, as no change is running yet. Progress starts at 0 out of one success per
    // item and exercise: 7 items in 4 exercises make 28.
    return new InitialDataGettingResult(
      first,
      undefined,
      learningConfiguration.autoPronunciationEnabled,
      history,
      0,
      trainingLexicalItemMap.size * exercises.size,
      exercises,
      trainingLexicalItemMap,
    );
  }
}
