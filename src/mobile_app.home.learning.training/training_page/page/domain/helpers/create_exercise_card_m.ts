/*
 * Turns an exercise and an item id into the matching card model. The item is looked up first, then
 * a chain of checks on the exercise picks the card class. No id is handed to the constructors, so
 * each draws a random UUID, and two calls with equal arguments give two distinct cards.
 */
import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import {
  AudioCardM,
  type CachedImagePathMap,
  InitialMemorizationCardM,
  type TrainingCardM,
  TranslationSelectionCardM,
  TypingCardM,
  type UnsafeToPronounceLexicalItemTitleMap,
} from '../entities/training_activity_ms/training_activity_m.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';

/** A new card (new id) of `exercise` for the training item `lexicalItemId`. */
export interface CreateExerciseCardM {
  call(
    cachedImagePathMap: CachedImagePathMap,
    dialect: Dialect,
    exercise: TrainingExercise,
    imageConfiguration: ImageConfiguration,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    lexicalItemId: string,
    trainingLexicalItemMap: ImmutableMap<string, LexicalItem>,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): TrainingCardM;
}

export const CreateExerciseCardMToken = new Token<CreateExerciseCardM>('CreateExerciseCardM');

export class CreateExerciseCardMImpl implements CreateExerciseCardM {
  call(
    cachedImagePathMap: CachedImagePathMap,
    dialect: Dialect,
    exercise: TrainingExercise,
    imageConfiguration: ImageConfiguration,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    lexicalItemId: string,
    trainingLexicalItemMap: ImmutableMap<string, LexicalItem>,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): TrainingCardM {
    // Both item maps fit the same parameter type, so swapping them compiles. The card's item has
    // to come from the training's own map, not from the whole content.
    const lexicalItem = trainingLexicalItemMap.get(lexicalItemId);
    // The ids come from the training's own map, so a miss is a programming error.
    if (lexicalItem === undefined) throw new Error(`The training has no item "${lexicalItemId}".`);
    // Comparing by identity works because the `TrainingExercise` constructor is private and its
    // constants are the shared instances.
    if (exercise === TrainingExercise.memorization) {
      // The image setting and cached paths are fixed in the frozen card; a later change needs
      // `copyWith`, which keeps the id.
      return new InitialMemorizationCardM({
        lexicalItem,
        dialect,
        imageEnablementEffective: imageConfiguration.imageEnablementEffective,
        cachedImagePathMap,
        unsafeToPronounceLexicalItemTitleMap,
      });
    }
    if (exercise === TrainingExercise.translationSelection) {
      return new TranslationSelectionCardM({ lexicalItem, lexicalItemMap, dialect, unsafeToPronounceLexicalItemTitleMap });
    }
    // `hintUsed` is left out here and for typing, so both cards start with false.
    if (exercise === TrainingExercise.audio) return new AudioCardM({ lexicalItem });
    if (exercise === TrainingExercise.typing) return new TypingCardM({ lexicalItem });
    // The checks above don't narrow the class type, hence the cast. It also means that a new
    // exercise without a branch compiles and is noticed only when it reaches this line.
    return unreachable(exercise as never, 'training exercise');
  }
}
