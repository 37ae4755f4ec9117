/*
 * Holds the state of the picture settings page and keeps it in step with five sources: the cache
 * size, the cached paths, the download task ids, the learning content and the configuration. The
 * constructor takes a first snapshot and then subscribes to each source; a source's event is
 * turned by a use case or a comparison into changes, which are applied to the current state. The
 * request methods mostly just start an action, whose result comes back through those streams. Only
 * the enablement switch sets the state directly. Both the learning content and the configuration
 * must be loaded before the bloc is built.
 */
import type { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { Subscription } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { copyProps, Value, type Producers } from '@mobile_app.core/core/domain/values/value.ts';
import type {
  ClearImageCache,
  DownloadAllImages,
  DownloadCollectionImages,
  GetInitialData,
  HandleCachedImagePathMapOuterUpdate,
  HandleDownloadTaskIdOuterUpdate,
  HandleLearningContentOuterUpdate,
  Initialize,
  StopAllImageDownload,
  StopCollectionImageDownload,
  ToggleImageEnablement,
} from '../domain/use_cases/image_use_cases.ts';

/**
 * The plain shape behind the state class, used as constructor argument and as the type of the
 * changes in copyWith.
 */
export interface ImageSettingsPageBlocStateProps {
  readonly collectionListItems: List<CollectionListItem>;
  readonly imageDownloadingCollectionIds: ImmutableSet<string>;
  /**
   * Keyed by collection id. A share runs from 0 to 1, where 1 means that every picture is cached.
   */
  readonly collectionImageCacheRatioMap: ImmutableMap<string, number>;
  readonly allImagesDownloading: boolean;
  /**
   * The share over the whole item map. It is counted separately and is not an average of the
   * collection shares.
   */
  readonly allImageCacheRatio: number;
  readonly cacheSizeInBytes: number;
  readonly imageConfiguration: ImageConfiguration;
  readonly uiLocale: UiLocale;
}

export class ImageSettingsPageBlocState extends Value implements ImageSettingsPageBlocStateProps {
  readonly collectionListItems: List<CollectionListItem>;
  readonly imageDownloadingCollectionIds: ImmutableSet<string>;
  readonly collectionImageCacheRatioMap: ImmutableMap<string, number>;
  readonly allImagesDownloading: boolean;
  readonly allImageCacheRatio: number;
  readonly cacheSizeInBytes: number;
  readonly imageConfiguration: ImageConfiguration;
  readonly uiLocale: UiLocale;
  constructor(p: ImageSettingsPageBlocStateProps) {
    super();
    this.collectionListItems = p.collectionListItems;
    this.imageDownloadingCollectionIds = p.imageDownloadingCollectionIds;
    this.collectionImageCacheRatioMap = p.collectionImageCacheRatioMap;
    this.allImagesDownloading = p.allImagesDownloading;
    this.allImageCacheRatio = p.allImageCacheRatio;
    this.cacheSizeInBytes = p.cacheSizeInBytes;
    this.imageConfiguration = p.imageConfiguration;
    this.uiLocale = p.uiLocale;
  }
  /**
   * Lists what takes part in comparing two states. A new property has to be added here as well as
   * to the props and the constructor.
   */
  protected fields() {
    return [this.collectionListItems, this.imageDownloadingCollectionIds, this.collectionImageCacheRatioMap, this.allImagesDownloading, this.allImageCacheRatio, this.cacheSizeInBytes, this.imageConfiguration, this.uiLocale];
  }
  /**
   * Changes are given as functions, one per property, as in { cacheSizeInBytes: () => 0 }.
   * Properties without a function keep their value, and the current state itself stays untouched.
   */
  copyWith(changes: Producers<ImageSettingsPageBlocStateProps>): ImageSettingsPageBlocState {
    return new ImageSettingsPageBlocState(copyProps<ImageSettingsPageBlocStateProps>(this, changes));
  }
}

/**
 * The bloc gets its use cases as one object, so it needs no container and a test can hand in
 * replacements.
 */
export interface ImageSettingsPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly toggleImageEnablement: ToggleImageEnablement;
  readonly clearImageCache: ClearImageCache;
  readonly downloadAllImages: DownloadAllImages;
  readonly stopAllImageDownload: StopAllImageDownload;
  readonly downloadCollectionImages: DownloadCollectionImages;
  readonly stopCollectionImageDownload: StopCollectionImageDownload;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly handleDownloadTaskIdOuterUpdate: HandleDownloadTaskIdOuterUpdate;
  readonly handleCachedImagePathMapOuterUpdate: HandleCachedImagePathMapOuterUpdate;
}

/**
 * The picture settings: the switch, the cache and the downloads. Downloads belong to the image
 * service; the page starts and stops them and shows what the service's streams say.
 */
export class ImageSettingsPageBloc extends Bloc<ImageSettingsPageBlocState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly learningContentBloc: LearningContentBloc,
    private readonly configurationBloc: ConfigurationBloc,
    private readonly useCases: ImageSettingsPageUseCases,
  ) {
    // Only the parameters are used up to the super call, because JavaScript forbids touching this
    // before it.
    const content = learningContentBloc.state;
    const configuration = configurationBloc.state;
    // The first state needs both values, so the page refuses to start without them instead of
    // showing made-up defaults.
    if (content === undefined || configuration === undefined) throw new Error('The image settings page needs the learning content and the configuration, and launch has not set them.');
    const initial = useCases.getInitialData.call(content.collectionListItems, content.lexicalItemMap);
    super(new ImageSettingsPageBlocState({ ...initial, imageConfiguration: configuration.imageConfiguration, uiLocale: configuration.languageConfiguration.uiLocale }));
    // The streams are asked for only after super has set the first state, since the callbacks
    // below read this.state and may run as soon as they are subscribed.
    const streams = useCases.initialize.call();
    this.subscriptions.add(streams.cacheSizeInBytesStream.subscribe((size) => this.update({ cacheSizeInBytes: () => size })));
    this.subscriptions.add(
      streams.cachedImagePathMapStream.subscribe((pathMap) => {
        // The collections and items are read when the event arrives, not when the subscription is
        // made, so the shares are counted over the content of that moment.
        const shares = useCases.handleCachedImagePathMapOuterUpdate.call(pathMap, this.state.collectionListItems, this.itemMap);
        this.update({ collectionImageCacheRatioMap: () => shares.collectionImageCacheRatioMap, allImageCacheRatio: () => shares.allImageCacheRatio });
      }),
    );
    this.subscriptions.add(
      streams.downloadTaskIdStream.subscribe((taskIds) => {
        // The running tasks alone decide what counts as downloading. A download that was started
        // before the page opened is therefore shown too, as is one that ends by itself.
        const result = useCases.handleDownloadTaskIdOuterUpdate.call(this.state.collectionListItems, taskIds);
        this.update({ imageDownloadingCollectionIds: () => result.imageDownloadingCollectionIds, allImagesDownloading: () => result.allImagesDownloading });
      }),
    );
    this.subscriptions.add(
      learningContentBloc.stream.subscribe((state) => {
        // Without content there is nothing to count, so the page keeps its last list and shares.
        if (state === undefined) return;
        const shares = useCases.handleLearningContentOuterUpdate.call(state.collectionListItems, state.lexicalItemMap);
        // The new list and the values derived from it go out in one state. Sent separately, the
        // view could briefly show new collections with the old shares. Whether all images are
        // downloading does not depend on the content and stays as it is.
        this.update({ collectionListItems: () => state.collectionListItems, ...producersOf(shares) });
      }),
    );
    this.subscriptions.add(
      configurationBloc.streamWithPrevious.subscribe(([current, previous]) => {
        // The picture configuration is compared with the page's own state, so the echo of a change
        // made here adds nothing. The language is compared with the previous configuration, and is
        // taken as it is when there is no previous one. If neither differs, the changes are empty
        // and the copied state equals the current one.
        const changes: Producers<ImageSettingsPageBlocStateProps> = {
          ...(current.imageConfiguration.equals(this.state.imageConfiguration) ? {} : { imageConfiguration: () => current.imageConfiguration }),
          ...(previous === undefined || current.languageConfiguration.uiLocale !== previous.languageConfiguration.uiLocale ? { uiLocale: () => current.languageConfiguration.uiLocale } : {}),
        };
        this.update(changes);
      }),
    );
  }

  requestImageEnablementToggling(): void {
    if (this.isClosed) return;
    const configuration = this.useCases.toggleImageEnablement.call(this.state.imageConfiguration);
    // The page's state is set before the shared configuration. When the configuration bloc then
    // reports the change, the comparison in the constructor finds it already in place. The switch
    // also moves at once, without waiting for that round trip.
    this.emit(this.state.copyWith({ imageConfiguration: () => configuration }));
    this.configurationBloc.updateWith({ imageConfiguration: () => configuration });
  }

  requestImageCacheClearance(): void {
    if (this.isClosed) return;
    // The use case is told which downloads are running. The new size and shares are not set here
    // but arrive through the streams.
    this.useCases.clearImageCache.call(this.state.allImagesDownloading, this.state.imageDownloadingCollectionIds);
  }

  requestAllImageDownload(): void {
    if (this.isClosed) return;
    // Nothing is marked as downloading here; that follows from the task ids once the service
    // reports them.
    this.useCases.downloadAllImages.call(this.itemMap);
  }

  requestAllImageDownloadStop(): void {
    if (this.isClosed) return;
    this.useCases.stopAllImageDownload.call();
  }

  requestCollectionImageDownload(collectionId: string): void {
    if (this.isClosed) return;
    // Passes the list along with the id, so the use case can look up the collection and its items.
    this.useCases.downloadCollectionImages.call(collectionId, this.state.collectionListItems, this.itemMap);
  }

  requestCollectionImageDownloadStop(collectionId: string): void {
    if (this.isClosed) return;
    this.useCases.stopCollectionImageDownload.call(collectionId);
  }

  override async close(): Promise<void> {
    // The subscriptions end first, so no source can push a change while the base class is closing.
    this.subscriptions.unsubscribe();
    await super.close();
  }

  /**
   * Read from the learning content bloc each time, because the page's state keeps only the
   * collection list. Content that was present at the start but is undefined now raises an error
   * here.
   */
  private get itemMap(): ImmutableMap<string, LexicalItem> {
    const state = this.learningContentBloc.state;
    if (state === undefined) throw new Error('The learning content has gone.');
    return state.lexicalItemMap;
  }

  private update(changes: Producers<ImageSettingsPageBlocStateProps>): void {
    // A stream may still deliver after closing, and such a change is dropped instead of being
    // emitted.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Wraps the three values that depend on the content into the function form copyWith expects. They
 * are named one by one, so further properties of the argument would not slip into the state.
 */
function producersOf(shares: { readonly imageDownloadingCollectionIds: ImmutableSet<string>; readonly collectionImageCacheRatioMap: ImmutableMap<string, number>; readonly allImageCacheRatio: number }): Producers<ImageSettingsPageBlocStateProps> {
  return { imageDownloadingCollectionIds: () => shares.imageDownloadingCollectionIds, collectionImageCacheRatioMap: () => shares.collectionImageCacheRatioMap, allImageCacheRatio: () => shares.allImageCacheRatio };
}
