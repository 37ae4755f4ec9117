/*
 * Wires the picture settings page: init registers the id and ratio helpers and the use cases in
 * the page's container, and imageSettingsPageUseCases then collects the use cases into the one
 * object the page's bloc works with. Page-specific helpers come from the page container, while the
 * image service, settings repository, collection lookup and analytics come from the core
 * container. init has to run on a container before the use cases are collected from it.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { settingsAnalytics } from '../settings_page/injection_container.ts';
import type { ImageSettingsPageUseCases } from './application/image_settings_page_bloc.ts';
import {
  GetAllImageCacheRatioImpl,
  GetAllImageCacheRatioToken,
  GetAllImageDownloadTaskIdImpl,
  GetAllImageDownloadTaskIdToken,
  GetAllImageIdsImpl,
  GetAllImageIdsToken,
  GetCollectionIdsImpl,
  GetCollectionIdsToken,
  GetCollectionImageCacheRatioMapImpl,
  GetCollectionImageCacheRatioMapToken,
  GetCollectionImageDownloadTaskIdImpl,
  GetCollectionImageDownloadTaskIdToken,
  GetCollectionImageIdsImpl,
  GetCollectionImageIdsToken,
  GetImageDownloadingCollectionIdsImpl,
  GetImageDownloadingCollectionIdsToken,
  GetLexicalItemSetImageCacheRatioImpl,
  GetLexicalItemSetImageCacheRatioToken,
} from './domain/helpers/image_helpers.ts';
import {
  ClearImageCacheImpl,
  ClearImageCacheToken,
  DownloadAllImagesImpl,
  DownloadAllImagesToken,
  DownloadCollectionImagesImpl,
  DownloadCollectionImagesToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleCachedImagePathMapOuterUpdateImpl,
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDownloadTaskIdOuterUpdateImpl,
  HandleDownloadTaskIdOuterUpdateToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
  StopAllImageDownloadImpl,
  StopAllImageDownloadToken,
  StopCollectionImageDownloadImpl,
  StopCollectionImageDownloadToken,
  ToggleImageEnablementImpl,
  ToggleImageEnablementToken,
  type ImageShareHelpers,
} from './domain/use_cases/image_use_cases.ts';

/**
 * Holds no registrations until it is passed to init. Since init takes the container as a
 * parameter, a test can fill a separate one and leave this alone.
 */
export const imageSettingsPageContainer = new Container('image settings page');

export function init(page: Container, core: Container): Promise<void> {
  const c = page;
  // The first six helpers take no constructor arguments and need nothing from either container, so
  // they are created right away as constants.
  c.constant(GetCollectionIdsToken, new GetCollectionIdsImpl());
  c.constant(GetCollectionImageDownloadTaskIdToken, new GetCollectionImageDownloadTaskIdImpl());
  c.constant(GetAllImageDownloadTaskIdToken, new GetAllImageDownloadTaskIdImpl());
  // Both ratio helpers below receive this one, so the overall share and the per-collection shares
  // follow the same counting rule.
  c.constant(GetLexicalItemSetImageCacheRatioToken, new GetLexicalItemSetImageCacheRatioImpl());
  c.constant(GetAllImageIdsToken, new GetAllImageIdsImpl());
  c.constant(GetCollectionImageIdsToken, new GetCollectionImageIdsImpl());
  // Must use the same task id helper as the use cases that start and stop collection downloads;
  // with a different mapping, a running download would not be recognised as belonging to its
  // collection.
  c.lazySingleton(GetImageDownloadingCollectionIdsToken, () => new GetImageDownloadingCollectionIdsImpl(c.get(GetCollectionImageDownloadTaskIdToken)));
  c.lazySingleton(GetAllImageCacheRatioToken, () => new GetAllImageCacheRatioImpl(c.get(GetLexicalItemSetImageCacheRatioToken)));
  c.lazySingleton(GetCollectionImageCacheRatioMapToken, () => new GetCollectionImageCacheRatioMapImpl(c.get(GetLexicalItemSetImageCacheRatioToken)));
  // A function and not a ready object, so the lookups happen when a use case factory calls it and
  // not while init is still registering. Each call makes a new wrapper around what the container
  // returns.
  const helpers = (): ImageShareHelpers => ({
    getCollectionIds: c.get(GetCollectionIdsToken),
    getImageDownloadingCollectionIds: c.get(GetImageDownloadingCollectionIdsToken),
    getAllImageCacheRatio: c.get(GetAllImageCacheRatioToken),
    getCollectionImageCacheRatioMap: c.get(GetCollectionImageCacheRatioMapToken),
  });
  // Wrapped for the same reason: the core container is asked for the service when a factory runs.
  // The use cases have to work on one shared service, because tasks started by one are stopped or
  // reported by another.
  const images = () => core.get(ImageServiceToken);
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(helpers(), c.get(GetAllImageDownloadTaskIdToken), images()));
  c.lazySingleton(InitializeToken, () => new InitializeImpl(images(), settingsAnalytics(core)));
  c.lazySingleton(ToggleImageEnablementToken, () => new ToggleImageEnablementImpl(core.get(SettingsRepositoryToken), settingsAnalytics(core)));
  // Needs both kinds of task id, as the all-images task and the collection tasks are stopped
  // before the cache is emptied.
  c.lazySingleton(ClearImageCacheToken, () => new ClearImageCacheImpl(c.get(GetAllImageDownloadTaskIdToken), c.get(GetCollectionImageDownloadTaskIdToken), images()));
  c.lazySingleton(DownloadAllImagesToken, () => new DownloadAllImagesImpl(c.get(GetAllImageIdsToken), c.get(GetAllImageDownloadTaskIdToken), images(), settingsAnalytics(core)));
  c.lazySingleton(StopAllImageDownloadToken, () => new StopAllImageDownloadImpl(c.get(GetAllImageDownloadTaskIdToken), images()));
  // The collection lookup is the one helper taken from core; the other helpers passed here belong
  // to this page.
  c.lazySingleton(DownloadCollectionImagesToken, () => new DownloadCollectionImagesImpl(core.get(FindCollectionToken), c.get(GetCollectionImageIdsToken), c.get(GetCollectionImageDownloadTaskIdToken), images(), settingsAnalytics(core)));
  c.lazySingleton(StopCollectionImageDownloadToken, () => new StopCollectionImageDownloadImpl(c.get(GetCollectionImageDownloadTaskIdToken), images()));
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(helpers(), images()));
  // The handler's type asks for two of the four helpers. The full object satisfies it, so one
  // builder serves every handler.
  c.lazySingleton(HandleDownloadTaskIdOuterUpdateToken, () => new HandleDownloadTaskIdOuterUpdateImpl(helpers(), c.get(GetAllImageDownloadTaskIdToken)));
  c.lazySingleton(HandleCachedImagePathMapOuterUpdateToken, () => new HandleCachedImagePathMapOuterUpdateImpl(helpers()));
  // Nothing here is awaited; the resolved promise just fits the declared Promise<void> return
  // type.
  return Promise.resolve();
}

/**
 * Looks up every use case at once, so by this call the core container must be able to supply the
 * image service, settings repository, collection lookup and analytics, even for a page that will
 * use few of them.
 */
export function imageSettingsPageUseCases(c: Container): ImageSettingsPageUseCases {
  return {
    getInitialData: c.get(GetInitialDataToken),
    initialize: c.get(InitializeToken),
    toggleImageEnablement: c.get(ToggleImageEnablementToken),
    clearImageCache: c.get(ClearImageCacheToken),
    downloadAllImages: c.get(DownloadAllImagesToken),
    stopAllImageDownload: c.get(StopAllImageDownloadToken),
    downloadCollectionImages: c.get(DownloadCollectionImagesToken),
    stopCollectionImageDownload: c.get(StopCollectionImageDownloadToken),
    handleLearningContentOuterUpdate: c.get(HandleLearningContentOuterUpdateToken),
    handleDownloadTaskIdOuterUpdate: c.get(HandleDownloadTaskIdOuterUpdateToken),
    handleCachedImagePathMapOuterUpdate: c.get(HandleCachedImagePathMapOuterUpdateToken),
  };
}
