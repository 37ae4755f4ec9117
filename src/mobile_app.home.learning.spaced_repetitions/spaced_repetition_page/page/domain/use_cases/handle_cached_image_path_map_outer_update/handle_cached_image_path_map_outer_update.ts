/*
 * Replaces the map of cached image paths on cards that already exist. New cards read the map from
 * the image service when they are built, so this handler covers the changes that come after that.
 * The callback swaps the map on the three card types that hold one and returns other activities as
 * they are.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';

import type { CachedImagePathMap } from '../../entities/activity_ms/activity_m.ts';
import {
  type ActivityM,
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  UnspecifiedLexicalItemExposedCardM,
} from '../../entities/activity_ms/activity_m.ts';
import { OuterUpdateHandlingResult, updateActingActivity } from '../outer_update.ts';

export class CachedImagePathMapOuterUpdateHandlingResult extends OuterUpdateHandlingResult {
  readonly kind = 'CachedImagePathMapOuterUpdateHandlingResult';
}

/** Hands the cards that show pictures the image service's new paths. */
export interface HandleCachedImagePathMapOuterUpdate {
  call(cachedImagePathMap: CachedImagePathMap, currentActivityM: ActivityM, nextActivityM: ActivityM | undefined): CachedImagePathMapOuterUpdateHandlingResult;
}

export const HandleCachedImagePathMapOuterUpdateToken = new Token<HandleCachedImagePathMapOuterUpdate>('HandleCachedImagePathMapOuterUpdate');

export class HandleCachedImagePathMapOuterUpdateImpl implements HandleCachedImagePathMapOuterUpdate {
  call(cachedImagePathMap: CachedImagePathMap, currentActivityM: ActivityM, nextActivityM: ActivityM | undefined): CachedImagePathMapOuterUpdateHandlingResult {
    // The callback has to accept any activity, since nextActivityM may be of a different type from
    // the current one, or undefined.
    return new CachedImagePathMapOuterUpdateHandlingResult(...updateActingActivity(currentActivityM, nextActivityM, (activityM) => {
      if (
        activityM instanceof UnspecifiedLexicalItemExposedCardM ||
        activityM instanceof RepetitionAnswerSelectionExposedCardM ||
        activityM instanceof MemorizationCardM
      ) {
        // The whole map is replaced, not merged, so a path absent from the new map is gone from
        // the card as well.
        return activityM.copyWith({ cachedImagePathMap: () => cachedImagePathMap });
      }
      return activityM;
    }));
  }
}
