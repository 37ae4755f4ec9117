import type { Map as ImmutableMap, OrderedSet, Set as ImmutableSet } from 'immutable';
import type { Observable } from 'rxjs';
import { Token } from '../container/container.ts';
import type { LexicalItemImageDownloader } from '../helpers/lexical_items/maybe_start_lexical_item_image_download.ts';

/**
 * Picture downloads into the picture cache: single pictures at once, collections as tasks in a
 * pool of five, at most fifty starts a second, three attempts per picture. The streams have no
 * replay: a new listener reads the current value first.
 */
export interface ImageService extends LexicalItemImageDownloader {
  /** Reads the cache; the values below are readable once it has completed. */
  initialize(): Promise<void>;
  readonly cacheSizeInBytes: number;
  /** Picture id → file path of the pictures on the device. */
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  /** The tasks that still have pictures to fetch: collection ids, "all_image_download", or picture ids. */
  readonly downloadTaskIds: OrderedSet<string>;
  /** Delivers a change at once, then at most the last change of each following 200 ms. */
  readonly cachedImagePathMapStream: Observable<ImmutableMap<string, string>>;
  /** Throttled as the path map. */
  readonly cacheSizeInBytesStream: Observable<number>;
  /** Every change of the task set. */
  readonly downloadTaskIdStream: Observable<OrderedSet<string>>;
  /** Fetches one picture at once, outside the pool; returns at once. */
  downloadImage(imageId: string): void;
  /** Fetches the uncached ones of `imageIds` in the pool, replacing a task of the same id; returns at once. */
  addDownloadTask(imageIds: ImmutableSet<string>, taskId: string): void;
  /** Drops the task; its requests in flight run on, and their pictures are not stored. */
  stopDownloadTask(taskId: string): void;
  /** Deletes every cached picture; the tasks go on. */
  clearCache(): void;
}

export const ImageServiceToken = new Token<ImageService>('ImageService');

/** The task id of the picture settings page's download of every collection. */
export const allImageDownloadTaskId = 'all_image_download';
