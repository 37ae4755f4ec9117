/*
 * Carries out what the picture settings page can do: read its starting state, switch pictures on
 * or off, start and stop downloads, empty the cache, and recompute parts of the state after an
 * outside change. A download is known by its task id, and starting, stopping and recognising one
 * go through the same id helpers, which ties these classes together. The caller keeps the page's
 * state and passes in the list and item map where needed; tasks, cached paths and cache size live
 * in the image service. Calls return synchronously, and subscribing to the streams is left to the
 * caller.
 */
import type { List, Map as ImmutableMap, OrderedSet, Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { ImageSettingsData } from '@mobile_app.core/core/domain/entities/configuration/image_settings_data.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { startWithoutWaiting } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { logOnBoth, type SettingsAnalytics } from '../../../settings_page/domain/use_cases/log_on_both.ts';
import type {
  GetAllImageCacheRatio,
  GetAllImageDownloadTaskId,
  GetAllImageIds,
  GetCollectionIds,
  GetCollectionImageCacheRatioMap,
  GetCollectionImageDownloadTaskId,
  GetCollectionImageIds,
  GetImageDownloadingCollectionIds,
} from '../helpers/image_helpers.ts';

/**
 * Keyed by item id, the same ids that collections list. A collection may list an id that has no
 * entry here.
 */
type ItemMap = ImmutableMap<string, LexicalItem>;

/** What the page derives from the service's task ids and cached pictures. */
export interface ImageShares {
  /**
   * Holds collections with a task of their own. A running all-images task adds nothing to this set
   * and is reported by a separate flag.
   */
  readonly imageDownloadingCollectionIds: ImmutableSet<string>;
  readonly collectionImageCacheRatioMap: ImmutableMap<string, number>;
  readonly allImageCacheRatio: number;
}

/** The helpers the shares are computed with. */
export interface ImageShareHelpers {
  /**
   * A folder contributes the ids of the collections inside it, not its own id: a list of animals,
   * a folder holding own, and verbs gives animals, own and verbs.
   */
  readonly getCollectionIds: GetCollectionIds;
  /**
   * Takes the collection ids first and the running task ids second, and keeps the collections
   * whose derived task id is among the running ones.
   */
  readonly getImageDownloadingCollectionIds: GetImageDownloadingCollectionIds;
  readonly getAllImageCacheRatio: GetAllImageCacheRatio;
  readonly getCollectionImageCacheRatioMap: GetCollectionImageCacheRatioMap;
}

/** The shares and downloading collections over the service's current task ids and path map. */
function sharesOf(helpers: ImageShareHelpers, imageService: Pick<ImageService, 'downloadTaskIds' | 'cachedImagePathMap'>, collectionListItems: List<CollectionListItem>, itemMap: ItemMap): ImageShares {
  // Read once so that the per-collection ratios and the overall ratio are counted over the same
  // map and cannot disagree with each other.
  const cached = imageService.cachedImagePathMap;
  return {
    imageDownloadingCollectionIds: helpers.getImageDownloadingCollectionIds.call(helpers.getCollectionIds.call(collectionListItems), imageService.downloadTaskIds),
    collectionImageCacheRatioMap: helpers.getCollectionImageCacheRatioMap.call(cached, collectionListItems, itemMap),
    allImageCacheRatio: helpers.getAllImageCacheRatio.call(cached, itemMap),
  };
}

export interface InitialDataGettingResult extends ImageShares {
  readonly collectionListItems: List<CollectionListItem>;
  /**
   * True while the task with the all-images id is listed. It is independent of
   * imageDownloadingCollectionIds, so both kinds of download can show at once.
   */
  readonly allImagesDownloading: boolean;
  readonly cacheSizeInBytes: number;
}

export interface GetInitialData {
  call(collectionListItems: List<CollectionListItem>, itemMap: ItemMap): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('ImageSettingsPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly helpers: ImageShareHelpers,
    private readonly allTaskId: GetAllImageDownloadTaskId,
    private readonly imageService: ImageService,
  ) {}
  /**
   * Takes a snapshot of the service at the moment of the call. Later changes have to come in
   * through the streams from Initialize and the outer update handlers below, which return just the
   * fields they affect.
   */
  call(collectionListItems: List<CollectionListItem>, itemMap: ItemMap): InitialDataGettingResult {
    return {
      collectionListItems,
      ...sharesOf(this.helpers, this.imageService, collectionListItems, itemMap),
      allImagesDownloading: this.imageService.downloadTaskIds.has(this.allTaskId.call()),
      cacheSizeInBytes: this.imageService.cacheSizeInBytes,
    };
  }
}

export interface Initialize {
  call(): Pick<ImageService, 'cacheSizeInBytesStream' | 'cachedImagePathMapStream' | 'downloadTaskIdStream'>;
}
export const InitializeToken = new Token<Initialize>('ImageSettingsPage.Initialize');
export class InitializeImpl implements Initialize {
  constructor(
    private readonly imageService: ImageService,
    private readonly analytics: SettingsAnalytics,
  ) {}
  /**
   * Each call logs one page opening, so it belongs once at the start of a page visit and not in a
   * path that repeats.
   */
  call(): Pick<ImageService, 'cacheSizeInBytesStream' | 'cachedImagePathMapStream' | 'downloadTaskIdStream'> {
    logOnBoth(this.analytics, (s) => s.logImageSettingsPageOpened());
    const s = this.imageService;
    // Hands over the streams without subscribing, so the caller owns the subscriptions and has to
    // end them. The narrow return type keeps the service's other members out of the caller's
    // reach.
    return { cacheSizeInBytesStream: s.cacheSizeInBytesStream, cachedImagePathMapStream: s.cachedImagePathMapStream, downloadTaskIdStream: s.downloadTaskIdStream };
  }
}

export interface ToggleImageEnablement {
  call(configuration: ImageConfiguration): ImageConfiguration;
}
export const ToggleImageEnablementToken = new Token<ToggleImageEnablement>('ImageSettingsPage.ToggleImageEnablement');
export class ToggleImageEnablementImpl implements ToggleImageEnablement {
  constructor(
    private readonly settingsRepository: Pick<SettingsRepository, 'saveImageSettingsData'>,
    private readonly analytics: SettingsAnalytics,
  ) {}
  /**
   * Flips the effective value, which is what the user sees. With an effective value of true,
   * enabled becomes false: false is logged, ImageSettingsData(false) is saved and
   * ImageConfiguration(false, false) is returned. The caller has to put the returned configuration
   * into its own state, as nothing here does so.
   */
  call(configuration: ImageConfiguration): ImageConfiguration {
    const enabled = !configuration.imageEnablementEffective;
    logOnBoth(this.analytics, (s) => s.logImageEnablementChanged(enabled));
    // The new configuration is returned before the save settles, so the switch can react at once;
    // the return value says nothing about whether the save succeeded.
    startWithoutWaiting(this.settingsRepository.saveImageSettingsData(new ImageSettingsData(enabled)));
    return new ImageConfiguration(enabled, enabled);
  }
}

/** Stops the page's running tasks, then empties the cache. */
export interface ClearImageCache {
  call(allImagesDownloading: boolean, imageDownloadingCollectionIds: ImmutableSet<string>): void;
}
export const ClearImageCacheToken = new Token<ClearImageCache>('ImageSettingsPage.ClearImageCache');
export class ClearImageCacheImpl implements ClearImageCache {
  constructor(
    private readonly allTaskId: GetAllImageDownloadTaskId,
    private readonly collectionTaskId: GetCollectionImageDownloadTaskId,
    private readonly imageService: ImageService,
  ) {}
  /**
   * Stops just the tasks the arguments name, so the caller should pass its current downloading
   * state. With false and an empty set it goes straight to clearing the cache.
   */
  call(allImagesDownloading: boolean, imageDownloadingCollectionIds: ImmutableSet<string>): void {
    if (allImagesDownloading) this.imageService.stopDownloadTask(this.allTaskId.call());
    for (const id of imageDownloadingCollectionIds) this.imageService.stopDownloadTask(this.collectionTaskId.call(id));
    // Comes after the stop calls, because a task that is still fetching could put pictures back
    // into a cache that was just emptied.
    this.imageService.clearCache();
  }
}

export interface DownloadAllImages {
  call(itemMap: ItemMap): void;
}
export const DownloadAllImagesToken = new Token<DownloadAllImages>('ImageSettingsPage.DownloadAllImages');
export class DownloadAllImagesImpl implements DownloadAllImages {
  constructor(
    private readonly allImageIds: GetAllImageIds,
    private readonly allTaskId: GetAllImageDownloadTaskId,
    private readonly imageService: ImageService,
    private readonly analytics: SettingsAnalytics,
  ) {}
  /**
   * The picture ids are worked out from the item map at the time of the call, so items added later
   * are not part of this task. Items sharing a picture contribute its id once, since the ids form
   * a set.
   */
  call(itemMap: ItemMap): void {
    logOnBoth(this.analytics, (s) => s.logAllImageDownloadRequested());
    this.imageService.addDownloadTask(this.allImageIds.call(itemMap), this.allTaskId.call());
  }
}

export interface StopAllImageDownload {
  call(): void;
}
export const StopAllImageDownloadToken = new Token<StopAllImageDownload>('ImageSettingsPage.StopAllImageDownload');
export class StopAllImageDownloadImpl implements StopAllImageDownload {
  constructor(
    private readonly allTaskId: GetAllImageDownloadTaskId,
    private readonly imageService: ImageService,
  ) {}
  /**
   * Needs no record of the started download: the helper yields the id that DownloadAllImages
   * registered the task under.
   */
  call(): void {
    this.imageService.stopDownloadTask(this.allTaskId.call());
  }
}

export interface DownloadCollectionImages {
  call(collectionId: string, collectionListItems: List<CollectionListItem>, itemMap: ItemMap): void;
}
export const DownloadCollectionImagesToken = new Token<DownloadCollectionImages>('ImageSettingsPage.DownloadCollectionImages');
export class DownloadCollectionImagesImpl implements DownloadCollectionImages {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly collectionImageIds: GetCollectionImageIds,
    private readonly collectionTaskId: GetCollectionImageDownloadTaskId,
    private readonly imageService: ImageService,
    private readonly analytics: SettingsAnalytics,
  ) {}
  /**
   * The request is logged before the lookup, so a press counts in the analytics even when the
   * collection turns out to be gone and no task is added.
   */
  call(collectionId: string, collectionListItems: List<CollectionListItem>, itemMap: ItemMap): void {
    logOnBoth(this.analytics, (s) => s.logCollectionImageDownloadRequested());
    const collection = this.findCollection.call(collectionId, collectionListItems);
    if (collection === undefined) {
      // The list changed under the press (a collection deleted on another tab): nothing to fetch.
      Logger.instance.w(`No collection ${collectionId} to download the pictures of.`);
      return;
    }
    // The task id derives from the collection id, which lets the stop use case and the downloading
    // set find this task again. For a collection own listing mine (no picture), cat (p-cat) and
    // gone (not in the item map), the task own is added with p-cat alone.
    this.imageService.addDownloadTask(this.collectionImageIds.call(collection, itemMap), this.collectionTaskId.call(collectionId));
  }
}

export interface StopCollectionImageDownload {
  call(collectionId: string): void;
}
export const StopCollectionImageDownloadToken = new Token<StopCollectionImageDownload>('ImageSettingsPage.StopCollectionImageDownload');
export class StopCollectionImageDownloadImpl implements StopCollectionImageDownload {
  constructor(
    private readonly collectionTaskId: GetCollectionImageDownloadTaskId,
    private readonly imageService: ImageService,
  ) {}
  /**
   * Works from the id alone and does not look the collection up, so a download can still be
   * stopped after its collection has left the list.
   */
  call(collectionId: string): void {
    this.imageService.stopDownloadTask(this.collectionTaskId.call(collectionId));
  }
}

/** The shares over a new list or item map, with the service's current tasks and pictures. */
export interface HandleLearningContentOuterUpdate {
  call(collectionListItems: List<CollectionListItem>, itemMap: ItemMap): ImageShares;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('ImageSettingsPage.HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly helpers: ImageShareHelpers,
    private readonly imageService: ImageService,
  ) {}
  /**
   * Both the downloading set and the ratios depend on the list, so all three shares are rebuilt.
   * The all-images flag is left out because a new list or item map does not change which tasks
   * run.
   */
  call(collectionListItems: List<CollectionListItem>, itemMap: ItemMap): ImageShares {
    return sharesOf(this.helpers, this.imageService, collectionListItems, itemMap);
  }
}

/**
 * Covers the two fields that depend on running tasks. Cache ratios are absent because a task
 * starting or ending does not by itself change the path map.
 */
export interface HandleDownloadTaskIdOuterUpdate {
  call(collectionListItems: List<CollectionListItem>, taskIds: OrderedSet<string>): { readonly imageDownloadingCollectionIds: ImmutableSet<string>; readonly allImagesDownloading: boolean };
}
export const HandleDownloadTaskIdOuterUpdateToken = new Token<HandleDownloadTaskIdOuterUpdate>('ImageSettingsPage.HandleDownloadTaskIdOuterUpdate');
export class HandleDownloadTaskIdOuterUpdateImpl implements HandleDownloadTaskIdOuterUpdate {
  constructor(
    private readonly helpers: Pick<ImageShareHelpers, 'getCollectionIds' | 'getImageDownloadingCollectionIds'>,
    private readonly allTaskId: GetAllImageDownloadTaskId,
  ) {}
  /**
   * Uses the task ids passed in and holds no image service, so the result matches the event being
   * handled. With animals and own listed and the running ids own plus the all-images id, it gives
   * the set own and the flag true.
   */
  call(collectionListItems: List<CollectionListItem>, taskIds: OrderedSet<string>) {
    return {
      imageDownloadingCollectionIds: this.helpers.getImageDownloadingCollectionIds.call(this.helpers.getCollectionIds.call(collectionListItems), taskIds),
      allImagesDownloading: taskIds.has(this.allTaskId.call()),
    };
  }
}

/** Both shares over a new path map: one pass over the item map and one per collection. */
export interface HandleCachedImagePathMapOuterUpdate {
  call(pathMap: ImmutableMap<string, string>, collectionListItems: List<CollectionListItem>, itemMap: ItemMap): { readonly collectionImageCacheRatioMap: ImmutableMap<string, number>; readonly allImageCacheRatio: number };
}
export const HandleCachedImagePathMapOuterUpdateToken = new Token<HandleCachedImagePathMapOuterUpdate>('ImageSettingsPage.HandleCachedImagePathMapOuterUpdate');
export class HandleCachedImagePathMapOuterUpdateImpl implements HandleCachedImagePathMapOuterUpdate {
  /**
   * Without an image service here, both ratios are counted over the map the caller received, even
   * if the service has moved on since.
   */
  constructor(private readonly helpers: Pick<ImageShareHelpers, 'getAllImageCacheRatio' | 'getCollectionImageCacheRatioMap'>) {}
  call(pathMap: ImmutableMap<string, string>, collectionListItems: List<CollectionListItem>, itemMap: ItemMap) {
    const cached = pathMap;
    return { collectionImageCacheRatioMap: this.helpers.getCollectionImageCacheRatioMap.call(cached, collectionListItems, itemMap), allImageCacheRatio: this.helpers.getAllImageCacheRatio.call(cached, itemMap) };
  }
}
