/*
 * Translates the image settings bloc's state into what the view draws, and the view's presses into
 * requests to the bloc. Each bloc state is mapped as a whole to a new view state, with titles
 * already in the interface language and with a download flag and cache ratio on each collection.
 * Request methods change nothing here themselves; their effect comes back through the bloc's
 * stream. The vloc owns the bloc it is given and closes it together with itself.
 */
import { List } from 'immutable';
import type { Subscription } from 'rxjs';
import { Collection, CollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { getCollectionListItemLocalizedTitle } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { ImageSettingsPageBloc, ImageSettingsPageBlocState } from '../../application/image_settings_page_bloc.ts';

export class CollectionPM extends Value {
  readonly kind = 'CollectionPM';
  constructor(
    readonly id: string,
    readonly title: string,
    readonly imageDownloading: boolean,
    readonly imageCacheRatio: number,
  ) {
    super();
  }
  /**
   * Lists every constructor field for the base class. A field added to the constructor has to be
   * added here as well, and the same holds for the other values below.
   */
  protected fields() {
    return [this.id, this.title, this.imageDownloading, this.imageCacheRatio];
  }
}

export class CollectionFolderPM extends Value {
  readonly kind = 'CollectionFolderPM';
  constructor(
    readonly id: string,
    readonly title: string,
    readonly collectionPMs: List<CollectionPM>,
  ) {
    super();
  }
  protected fields() {
    return [this.id, this.title, this.collectionPMs];
  }
}

export type CollectionListItemPM = CollectionPM | CollectionFolderPM;

export class ImageSettingsPageVlocState extends Value {
  constructor(
    readonly collectionListItemPMs: List<CollectionListItemPM>,
    readonly allImagesDownloading: boolean,
    readonly allImageCacheRatio: number,
    readonly cacheSizeInBytes: number,
    readonly imageEnablementEffective: boolean,
  ) {
    super();
  }
  protected fields() {
    return [this.collectionListItemPMs, this.allImagesDownloading, this.allImageCacheRatio, this.cacheSizeInBytes, this.imageEnablementEffective];
  }
  static of(state: ImageSettingsPageBlocState): ImageSettingsPageVlocState {
    // A collection without an entry in the ratio map counts as fully cached, so it gets 1 and the
    // view offers no download for it. One that is in the downloading set with a ratio of 0.25
    // becomes a flagged item at 0.25. A missing title becomes an empty string.
    const pmOf = (collection: Collection) =>
      new CollectionPM(collection.id, getCollectionListItemLocalizedTitle(collection, state.uiLocale) ?? '', state.imageDownloadingCollectionIds.has(collection.id), state.collectionImageCacheRatioMap.get(collection.id) ?? 1);
    // The order of the state's list is kept, and folders are opened one level deep. Whatever is
    // not a folder is cast to a collection, so a third kind of entry would need a branch of its
    // own, and the compiler would not point that out.
    const pms = state.collectionListItems.map((entry): CollectionListItemPM =>
      entry instanceof CollectionFolder ? new CollectionFolderPM(entry.id, getCollectionListItemLocalizedTitle(entry, state.uiLocale) ?? '', entry.collections.map(pmOf)) : pmOf(entry as Collection),
    );
    return new ImageSettingsPageVlocState(List(pms), state.allImagesDownloading, state.allImageCacheRatio, state.cacheSizeInBytes, state.imageConfiguration.imageEnablementEffective);
  }
}

export class ImageSettingsPageVloc extends Vloc<ImageSettingsPageVlocState> {
  private readonly subscription: Subscription;
  /**
   * The view state that matches the bloc at construction, computed once and handed out by
   * initialState.
   */
  private readonly first: ImageSettingsPageVlocState;

  constructor(private readonly bloc: ImageSettingsPageBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(ImageSettingsPageVlocState.of(state)));
    this.first = ImageSettingsPageVlocState.of(bloc.state);
  }

  protected get initialState(): ImageSettingsPageVlocState {
    return this.first;
  }

  /**
   * Asks for a toggle without naming the wanted value, so the bloc decides from its own state what
   * the switch turns to.
   */
  onImageEnablementChange(): void {
    this.bloc.requestImageEnablementToggling();
  }
  onCacheClearanceTilePressed(): void {
    this.bloc.requestImageCacheClearance();
  }
  /** Stops a running download, even one that has meanwhile cached everything; starts one only when pictures are missing. */
  onAllImageDownloadTilePressed(): void {
    // With nothing running, a ratio of 0.6 asks for a download, while a ratio of 1 makes the press
    // do nothing.
    if (this.state.allImagesDownloading) this.bloc.requestAllImageDownloadStop();
    else if (this.state.allImageCacheRatio < 1) this.bloc.requestAllImageDownload();
  }
  /**
   * Unlike the overall tile, this checks no state: the view decides whether the download or the
   * stop button is there to be pressed.
   */
  onCollectionImageDownloadIconButtonPressed(collectionId: string): void {
    this.bloc.requestCollectionImageDownload(collectionId);
  }
  onCollectionImageDownloadStopIconButtonPressed(collectionId: string): void {
    this.bloc.requestCollectionImageDownloadStop(collectionId);
  }

  override close(): void {
    // A second call ends here, so the bloc is closed and the subscription ended only once.
    if (this.isClosed) return;
    // The bloc's closing is started but not awaited, as this method is synchronous. The
    // subscription is ended before the vloc itself closes, so no late bloc state is emitted into a
    // closed vloc.
    void this.bloc.close();
    this.subscription.unsubscribe();
    super.close();
  }
}
