/*
 * Small calculations for the picture settings page: which collections exist, which are
 * downloading, what share of their pictures is cached, which picture ids they need and how a cache
 * size is written. Most are classes behind an interface and a token, so that a container can
 * supply them and one can be built on another. They all read items through a map from item id to
 * item, and the shares and the id sets both go through the same helper to find an item's picture.
 * None of them keeps a result between calls.
 */
import { OrderedSet, Set as ImmutableSet, Map as ImmutableMap, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Collection, CollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { allImageDownloadTaskId } from '@mobile_app.core/core/domain/services/image_service.ts';

type ItemMap = ImmutableMap<string, LexicalItem>;

/** The cached pictures, asked one id at a time: the path map itself serves, with no set built from it. */
export interface CachedImageIds {
  has(imageId: string): boolean;
}

/** The picture of an item, when it is an inbuilt item with one; an id missing from the map has none. */
function imageIdOf(itemMap: ItemMap, id: string): string | undefined {
  const item = itemMap.get(id);
  return item instanceof InbuiltLexicalItem ? item.imageId : undefined;
}

export interface GetCollectionIds {
  call(collectionListItems: List<CollectionListItem>): ImmutableSet<string>;
}
export const GetCollectionIdsToken = new Token<GetCollectionIds>('ImageSettingsPage.GetCollectionIds');
export class GetCollectionIdsImpl implements GetCollectionIds {
  call(collectionListItems: List<CollectionListItem>): ImmutableSet<string> {
    // withMutations fills one temporary mutable set instead of making a new immutable set per id.
    // An id that occurs twice, say at the top level and in a folder, is kept once.
    return ImmutableSet<string>().withMutations((ids) => {
      for (const entry of collectionListItems) {
        // A folder contributes the ids of its collections but not its own. Entries of any other
        // kind are passed over.
        if (entry instanceof Collection) ids.add(entry.id);
        else if (entry instanceof CollectionFolder) for (const collection of entry.collections) ids.add(collection.id);
      }
    });
  }
}

export interface GetCollectionImageDownloadTaskId {
  call(collectionId: string): string;
}
export const GetCollectionImageDownloadTaskIdToken = new Token<GetCollectionImageDownloadTaskId>('ImageSettingsPage.GetCollectionImageDownloadTaskId');
export class GetCollectionImageDownloadTaskIdImpl implements GetCollectionImageDownloadTaskId {
  call(collectionId: string): string {
    // A collection's task carries the collection's own id. Callers still go through this class, so
    // that starting, stopping and recognising a download can share one rule.
    return collectionId;
  }
}

export interface GetAllImageDownloadTaskId {
  call(): string;
}
export const GetAllImageDownloadTaskIdToken = new Token<GetAllImageDownloadTaskId>('ImageSettingsPage.GetAllImageDownloadTaskId');
export class GetAllImageDownloadTaskIdImpl implements GetAllImageDownloadTaskId {
  /**
   * All images together are one task under a fixed id from the image service, apart from the tasks
   * of single collections.
   */
  call(): string {
    return allImageDownloadTaskId;
  }
}

export interface GetImageDownloadingCollectionIds {
  call(collectionIds: ImmutableSet<string>, taskIds: OrderedSet<string>): ImmutableSet<string>;
}
export const GetImageDownloadingCollectionIdsToken = new Token<GetImageDownloadingCollectionIds>('ImageSettingsPage.GetImageDownloadingCollectionIds');
export class GetImageDownloadingCollectionIdsImpl implements GetImageDownloadingCollectionIds {
  constructor(private readonly taskIdOf: GetCollectionImageDownloadTaskId) {}
  call(collectionIds: ImmutableSet<string>, taskIds: OrderedSet<string>): ImmutableSet<string> {
    // Goes from collection to task id and not back, so unrelated tasks are ignored. With
    // collections a and b and running tasks b and x the result is just b.
    return collectionIds.filter((id) => taskIds.has(this.taskIdOf.call(id)));
  }
}

/** The cached share of a list of items: 1.0 exactly when every picture is cached, a list without any included. */
export interface GetLexicalItemSetImageCacheRatio {
  call(cachedImageIds: CachedImageIds, lexicalItemIds: Iterable<string>, itemMap: ItemMap): number;
}
export const GetLexicalItemSetImageCacheRatioToken = new Token<GetLexicalItemSetImageCacheRatio>('ImageSettingsPage.GetLexicalItemSetImageCacheRatio');
export class GetLexicalItemSetImageCacheRatioImpl implements GetLexicalItemSetImageCacheRatio {
  call(cachedImageIds: CachedImageIds, lexicalItemIds: Iterable<string>, itemMap: ItemMap): number {
    let withPicture = 0;
    let cached = 0;
    // Counts items, not distinct pictures: two items that share a picture count twice, both in the
    // total and among the cached. Items without a picture are left out altogether. Of four items,
    // one without a picture and two with cached ones, the share is 2 / 3.
    for (const id of lexicalItemIds) {
      const imageId = imageIdOf(itemMap, id);
      if (imageId === undefined) continue;
      withPicture++;
      if (cachedImageIds.has(imageId)) cached++;
    }
    // Comparing the counts first also covers a list without pictures, where 0 / 0 would give NaN.
    // Such a list counts as complete.
    return withPicture === cached ? 1 : cached / withPicture;
  }
}

export interface GetAllImageCacheRatio {
  call(cachedImageIds: CachedImageIds, itemMap: ItemMap): number;
}
export const GetAllImageCacheRatioToken = new Token<GetAllImageCacheRatio>('ImageSettingsPage.GetAllImageCacheRatio');
export class GetAllImageCacheRatioImpl implements GetAllImageCacheRatio {
  constructor(private readonly ratio: GetLexicalItemSetImageCacheRatio) {}
  call(cachedImageIds: CachedImageIds, itemMap: ItemMap): number {
    // The keys are handed over as an iterable and walked once, so no list of all ids is built
    // first.
    return this.ratio.call(cachedImageIds, itemMap.keys(), itemMap);
  }
}

export interface GetCollectionImageCacheRatioMap {
  call(cachedImageIds: CachedImageIds, collectionListItems: List<CollectionListItem>, itemMap: ItemMap): ImmutableMap<string, number>;
}
export const GetCollectionImageCacheRatioMapToken = new Token<GetCollectionImageCacheRatioMap>('ImageSettingsPage.GetCollectionImageCacheRatioMap');
export class GetCollectionImageCacheRatioMapImpl implements GetCollectionImageCacheRatioMap {
  constructor(private readonly ratio: GetLexicalItemSetImageCacheRatio) {}
  call(cachedImageIds: CachedImageIds, collectionListItems: List<CollectionListItem>, itemMap: ItemMap): ImmutableMap<string, number> {
    return ImmutableMap<string, number>().withMutations((map) => {
      // add returns the map, never false. That matters for a forEach such as Immutable.js has,
      // which stops as soon as its callback returns false. A collection met twice is set again
      // under the same id.
      const add = (collection: Collection) => map.set(collection.id, this.ratio.call(cachedImageIds, collection.lexicalItemIds, itemMap));
      for (const entry of collectionListItems) {
        if (entry instanceof Collection) add(entry);
        else if (entry instanceof CollectionFolder) entry.collections.forEach(add);
      }
    });
  }
}

export interface GetAllImageIds {
  call(itemMap: ItemMap): ImmutableSet<string>;
}
export const GetAllImageIdsToken = new Token<GetAllImageIds>('ImageSettingsPage.GetAllImageIds');
export class GetAllImageIdsImpl implements GetAllImageIds {
  /**
   * The result holds each picture once, however many items use it, unlike the counting in the
   * shares above.
   */
  call(itemMap: ItemMap): ImmutableSet<string> {
    return imageIdsOf(itemMap.keys(), itemMap);
  }
}

export interface GetCollectionImageIds {
  call(collection: Collection, itemMap: ItemMap): ImmutableSet<string>;
}
export const GetCollectionImageIdsToken = new Token<GetCollectionImageIds>('ImageSettingsPage.GetCollectionImageIds');
export class GetCollectionImageIdsImpl implements GetCollectionImageIds {
  call(collection: Collection, itemMap: ItemMap): ImmutableSet<string> {
    // An id that the collection lists but the item map lacks is skipped without an error.
    return imageIdsOf(collection.lexicalItemIds, itemMap);
  }
}

/**
 * Shared by both id classes, which differ only in where the item ids come from. The order of the
 * result carries no meaning.
 */
function imageIdsOf(ids: Iterable<string>, itemMap: ItemMap): ImmutableSet<string> {
  return ImmutableSet<string>().withMutations((set) => {
    for (const id of ids) {
      const imageId = imageIdOf(itemMap, id);
      if (imageId !== undefined) set.add(imageId);
    }
  });
}

/**
 * The cache label: bytes below 1024, else the largest unit; no decimals when the size is a whole
 * number of that unit, exactly two otherwise (halves away from zero).
 */
export function cacheSizeLabel(bytes: number, units: readonly [string, string, string, string]): string {
  // Below 1024 the number is written as it is, so 0 and 1023 appear without decimals beside the
  // first unit name.
  if (bytes < 1024) return `${bytes} ${units[0]}`;
  // Tested from the largest unit down, so the first one that fits wins. There is no unit after the
  // fourth, and larger sizes simply get larger numbers in it.
  const [unit, name] = bytes >= 1024 ** 3 ? [1024 ** 3, units[3]] : bytes >= 1024 ** 2 ? [1024 ** 2, units[2]] : [1024, units[1]];
  const quotient = bytes / unit;
  // The remainder, not the rounded quotient, decides about decimals. 3145728 bytes is exactly 3 of
  // the third unit and is written "3"; 1536 bytes is 1.5 of the second and becomes "1.50"; 1025
  // bytes is not whole and becomes "1.00". Math.round sends halves upwards, which for sizes that
  // are not negative is the same as away from zero.
  return `${bytes % unit === 0 ? String(quotient) : (Math.round(quotient * 100) / 100).toFixed(2)} ${name}`;
}
