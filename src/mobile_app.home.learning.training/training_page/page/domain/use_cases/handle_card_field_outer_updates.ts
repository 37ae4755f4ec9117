/*
 * Carries changes of the dialect, the picture setting and the cached pictures into the card
 * models. Each handler passes its own update to `applyToShown`, which chooses the one model to
 * change, and wraps the resulting pair in its result type. The update checks the card's class and
 * hands back a card that lacks the setting as it is. No handler stores anything, so the caller
 * must put both returned models back into its state.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import {
  type CachedImagePathMap,
  InitialMemorizationCardM,
  SubsequentMemorizationCardM,
  type TrainingActivityM,
  TranslationSelectionCardM,
} from '../entities/training_activity_ms/training_activity_m.ts';
import {
  CachedImagePathMapOuterUpdateHandlingResult,
  DialectOuterUpdateHandlingResult,
  ImageEnablementEffectiveOuterUpdateHandlingResult,
} from './training_page_results.ts';

// A setting changed outside the page reaches the card on screen, or, while a change runs, only
// the incoming card: the outgoing one keeps what it showed until it is gone.

function applyToShown(
  current: TrainingActivityM,
  next: TrainingActivityM | undefined,
  update: (model: TrainingActivityM) => TrainingActivityM,
): readonly [TrainingActivityM, TrainingActivityM | undefined] {
  // With only card A shown, the pair is [updated A, undefined]; while A gives way to B it is [A,
  // updated B]. A is then the same instance as before, and B already has the new value when it
  // becomes current.
  return next === undefined ? [update(current), undefined] : [current, update(next)];
}

/** Updates the dialect of the shown memorization or translation selection card. */
export interface HandleDialectOuterUpdate {
  call(currentActivityM: TrainingActivityM, dialect: Dialect, nextActivityM: TrainingActivityM | undefined): DialectOuterUpdateHandlingResult;
}
export const HandleDialectOuterUpdateToken = new Token<HandleDialectOuterUpdate>('HandleDialectOuterUpdate');
export class HandleDialectOuterUpdateImpl implements HandleDialectOuterUpdate {
  call(currentActivityM: TrainingActivityM, dialect: Dialect, nextActivityM: TrainingActivityM | undefined): DialectOuterUpdateHandlingResult {
    // The class check also narrows the type, so that `copyWith` accepts `dialect`. Audio and
    // typing cards fall through to the same instance. A new card type that shows a dialect must be
    // added here, or it would keep the old one.
    const [current, next] = applyToShown(currentActivityM, nextActivityM, (model) =>
      model instanceof InitialMemorizationCardM || model instanceof SubsequentMemorizationCardM || model instanceof TranslationSelectionCardM
        ? model.copyWith({ dialect: () => dialect })
        : model,
    );
    // A result is returned even when neither model changed; its two models are then the instances
    // passed in.
    return new DialectOuterUpdateHandlingResult(current, next);
  }
}

/** Updates whether the shown memorization card draws its picture. */
export interface HandleImageEnablementEffectiveOuterUpdate {
  call(
    currentActivityM: TrainingActivityM,
    imageEnablementEffective: boolean,
    nextActivityM: TrainingActivityM | undefined,
  ): ImageEnablementEffectiveOuterUpdateHandlingResult;
}
export const HandleImageEnablementEffectiveOuterUpdateToken = new Token<HandleImageEnablementEffectiveOuterUpdate>(
  'HandleImageEnablementEffectiveOuterUpdate',
);
export class HandleImageEnablementEffectiveOuterUpdateImpl implements HandleImageEnablementEffectiveOuterUpdate {
  call(
    currentActivityM: TrainingActivityM,
    imageEnablementEffective: boolean,
    nextActivityM: TrainingActivityM | undefined,
  ): ImageEnablementEffectiveOuterUpdateHandlingResult {
    // Translation selection cards are missing from this check, unlike in the dialect handler, so
    // they pass through unchanged. Both memorization classes are listed because either can be on
    // screen.
    const [current, next] = applyToShown(currentActivityM, nextActivityM, (model) =>
      model instanceof InitialMemorizationCardM || model instanceof SubsequentMemorizationCardM
        ? model.copyWith({ imageEnablementEffective: () => imageEnablementEffective })
        : model,
    );
    return new ImageEnablementEffectiveOuterUpdateHandlingResult(current, next);
  }
}

/** Updates the cached pictures of the shown memorization card. */
export interface HandleCachedImagePathMapOuterUpdate {
  call(
    currentActivityM: TrainingActivityM,
    cachedImagePathMap: CachedImagePathMap,
    nextActivityM: TrainingActivityM | undefined,
  ): CachedImagePathMapOuterUpdateHandlingResult;
}
export const HandleCachedImagePathMapOuterUpdateToken = new Token<HandleCachedImagePathMapOuterUpdate>('HandleCachedImagePathMapOuterUpdate');
export class HandleCachedImagePathMapOuterUpdateImpl implements HandleCachedImagePathMapOuterUpdate {
  call(
    currentActivityM: TrainingActivityM,
    cachedImagePathMap: CachedImagePathMap,
    nextActivityM: TrainingActivityM | undefined,
  ): CachedImagePathMapOuterUpdateHandlingResult {
    // The new map replaces the card's old one as a whole and is not merged with it, so the caller
    // must pass the full map and not just the pictures added since.
    const [current, next] = applyToShown(currentActivityM, nextActivityM, (model) =>
      model instanceof InitialMemorizationCardM || model instanceof SubsequentMemorizationCardM
        ? model.copyWith({ cachedImagePathMap: () => cachedImagePathMap })
        : model,
    );
    return new CachedImagePathMapOuterUpdateHandlingResult(current, next);
  }
}
