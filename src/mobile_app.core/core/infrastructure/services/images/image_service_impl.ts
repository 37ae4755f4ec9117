/*
 * Downloads pictures for named tasks, stores them, and publishes the total size, the path map and
 * the ids of unfinished tasks. A request registers its missing pictures under a task; a picture is
 * then marked as loading, waits for the rate limit, is fetched and stored, and finally leaves
 * every task, which frees a place for the next one. The loading set also serves as the
 * cancellation mark: a picture taken out of it early still finishes its request, but its bytes are
 * dropped. Initialization should come first, since until then the size is 0 and no picture counts
 * as cached.
 */
import { Map as ImmutableMap, OrderedSet, type Set as ImmutableSet } from 'immutable';
import { asyncScheduler, share, throttleTime, type Observable, type SchedulerLike } from 'rxjs';
import { ImageByteGettingFailure } from '../../../domain/entities/account_and_device/image_byte_getting_failure.ts';
import type { ImageApiRepository } from '../../../domain/repositories/image_api_repository.ts';
import { isValidImageId, type ImageRepository } from '../../../domain/repositories/image_repository.ts';
import type { ImageService } from '../../../domain/services/image_service.ts';
import { BroadcastController } from '../../../domain/streams/broadcast_controller.ts';
import { Left } from '../../../domain/utils/either.ts';
import { getRandomNumbers } from '../../../domain/utils/get_random_numbers.ts';
import { systemClock, type Clock } from '../../../domain/values/clock.ts';
import { Duration } from '../../../domain/values/duration.ts';
import type { UtcTime } from '../../../domain/values/utc_time.ts';
import { Logger } from '../../../../logger/logger.ts';

/**
 * Pictures requested singly count towards this number but may exceed it.
 */
const poolSize = 5;
const startsPerWindow = 50;
const rateWindow = Duration.seconds(1);
/**
 * Total tries for a picture, the first included.
 */
const attempts = 3;
const throttleMs = 200;

export interface ImageServiceTiming {
  readonly clock?: Clock;
  /** Resolves after `milliseconds`; the rate limit waits with it. */
  readonly wait?: (milliseconds: number) => Promise<void>;
  /** A number in [0, 1), as `Math.random` gives. */
  readonly random?: () => number;
  /** Runs the 200 ms windows of the throttled streams. */
  readonly scheduler?: SchedulerLike;
}

export class ImageServiceImpl implements ImageService {
  private size = 0;
  private pathMap = ImmutableMap<string, string>();
  /** Task id → the pictures it still waits for; insertion-ordered. */
  private readonly tasks = new Map<string, Set<string>>();
  /**
   * Pictures from the moment they are chosen, through the rate-limit wait and any retries, until
   * they finish or no task wants them.
   */
  private readonly loading = new Set<string>();
  /** Planned starts of the current rate-limit window, ascending. */
  private startTimes: UtcTime[] = [];
  private readonly failureCounts = new Map<string, number>();

  private readonly sizeController = new BroadcastController<number>();
  private readonly pathMapController = new BroadcastController<ImmutableMap<string, string>>();
  private readonly taskIdController = new BroadcastController<OrderedSet<string>>();
  readonly cacheSizeInBytesStream: Observable<number>;
  readonly cachedImagePathMapStream: Observable<ImmutableMap<string, string>>;
  readonly downloadTaskIdStream = this.taskIdController.stream;

  private readonly clock: Clock;
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly random: () => number;

  constructor(
    private readonly api: ImageApiRepository,
    private readonly cache: ImageRepository,
    timing: ImageServiceTiming = {},
  ) {
    this.clock = timing.clock ?? systemClock;
    this.wait = timing.wait ?? ((milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)));
    this.random = timing.random ?? Math.random;
    const scheduler = timing.scheduler ?? asyncScheduler;
    // One window for all listeners, as the pages that rebuild from these streams expect.
    const throttled = <T>(source: Observable<T>) =>
      source.pipe(throttleTime(throttleMs, scheduler, { leading: true, trailing: true }), share());
    this.cacheSizeInBytesStream = throttled(this.sizeController.stream);
    this.cachedImagePathMapStream = throttled(this.pathMapController.stream);
  }

  get cacheSizeInBytes(): number {
    return this.size;
  }

  get cachedImagePathMap(): ImmutableMap<string, string> {
    return this.pathMap;
  }

  get downloadTaskIds(): OrderedSet<string> {
    return OrderedSet(this.tasks.keys());
  }

  async initialize(): Promise<void> {
    const [size, pathMap] = await Promise.all([this.cache.computeCacheSize(), this.cache.getCachedImagePathMap()]);
    this.size = size;
    this.pathMap = pathMap;
    this.tasks.clear();
  }

  downloadImage(imageId: string): void {
    // The usability check comes last because it logs; cached or already requested pictures return
    // without a log line.
    if (this.pathMap.has(imageId) || this.tasks.has(imageId) || !usable(imageId)) return;
    // A single picture is a task of its own, with the picture id as task id.
    this.tasks.set(imageId, new Set([imageId]));
    // A larger task may already be fetching it; that download's end will also complete this task.
    if (this.loading.has(imageId)) return;
    // A picture that a card shows is wanted now: it skips the pool, but not the rate limit.
    this.loading.add(imageId);
    void this.download(imageId);
  }

  addDownloadTask(imageIds: ImmutableSet<string>, taskId: string): void {
    const missing = [...imageIds].filter((id) => !this.pathMap.has(id) && usable(id));
    if (missing.length === 0) return;
    // Reusing a task id replaces that task's earlier set of pictures.
    this.tasks.set(taskId, new Set(missing));
    // With other tasks present, the new pictures wait until a running download ends and refills
    // the pool.
    if (this.tasks.size === 1) this.fillPool();
    this.emitTaskIds();
  }

  stopDownloadTask(taskId: string): void {
    if (!this.tasks.delete(taskId)) return;
    for (const id of this.loading) {
      // A picture that another task still wants stays marked, so its result is kept. Removing
      // entries from a Set during its own iteration is well defined.
      if (![...this.tasks.values()].some((task) => task.has(id))) this.loading.delete(id);
    }
    this.emitTaskIds();
    if (this.tasks.size === 0) this.failureCounts.clear();
  }

  clearCache(): void {
    // The deletion is not awaited: size and map are emptied at once, and a failed deletion is just
    // logged.
    this.cache.clearCache().catch((error: unknown) => Logger.instance.e('Clearing the picture cache failed.', error));
    if (this.size !== 0) {
      this.size = 0;
      this.sizeController.add(0);
    }
    this.pathMap = ImmutableMap();
    this.pathMapController.add(this.pathMap);
  }

  private fillPool(): void {
    // Can be negative, since single downloads skip the pool: 7 loading gives 5 - 7 = -2 and
    // nothing starts.
    const free = poolSize - this.loading.size;
    if (free <= 0) return;
    // The Set merges pictures shared between tasks: {a, b} and {b, c} with b loading leave a and
    // c.
    const candidates = [...new Set([...this.tasks.values()].flatMap((task) => [...task]))].filter((id) => !this.loading.has(id));
    const chosen =
      candidates.length > free ? getRandomNumbers(free, candidates.length, this.random).map((i) => candidates[i] as string).toArray() : candidates;
    for (const id of chosen) {
      this.loading.add(id);
      void this.download(id);
    }
  }

  private async download(id: string): Promise<void> {
    await this.awaitRateLimit();
    const result = await this.api.getImageBytes(id).catch((error: unknown) => {
      // The repository gives failures as values; an escaped error counts as one, so the task still ends.
      Logger.instance.e(`Fetching the picture "${id}" failed.`, error);
      return new Left(new ImageByteGettingFailure());
    });
    if (result instanceof Left) {
      const failures = (this.failureCounts.get(id) ?? 0) + 1;
      this.failureCounts.set(id, failures);
      // A picture whose task was stopped is not tried again.
      if (failures < attempts && this.loading.has(id)) {
        // The retry passes through the rate limit again. Returning here skips `finish`, so the
        // picture keeps its place in the pool; the third failure falls through and ends it.
        void this.download(id);
        return;
      }
    } else {
      this.failureCounts.delete(id);
      // Checked after the request, because the task may have been stopped meanwhile.
      if (this.loading.has(id)) {
        await this.store(id, result.value).catch((error: unknown) => Logger.instance.e(`Storing the picture "${id}" failed.`, error));
      }
    }
    // Also reached when storing failed, so a storage error ends the picture without another
    // download.
    this.finish(id);
  }

  /**
   * At most fifty starts per window: the 51st waits until a second after the first of the
   * fifty, and opens the next window. Starts are booked before anyone waits, so that downloads
   * waiting at the same time keep their places and their order.
   */
  private async awaitRateLimit(): Promise<void> {
    const now = this.clock.now();
    const last = this.startTimes.at(-1);
    // Never earlier than the last booked start, which keeps the list ascending.
    let start = last !== undefined && last.isAfter(now) ? last : now;
    if (this.startTimes.length >= startsPerWindow) {
      // With fifty starts booked at 0 ms and the clock at 400 ms, the window ends at 1000 ms and
      // the next start waits 600 ms.
      const windowEnd = (this.startTimes[0] as UtcTime).plus(rateWindow);
      if (windowEnd.isAfter(start)) start = windowEnd;
      this.startTimes = [];
    }
    this.startTimes.push(start);
    if (start.isAfter(now)) await this.wait(start.difference(now).inMilliseconds);
  }

  private async store(id: string, bytes: Uint8Array): Promise<void> {
    const path = await this.cache.cacheImage(bytes, id);
    if (path === undefined) return;
    // The total is read after the write has been awaited, so pictures stored at the same time add
    // up instead of overwriting each other's sum.
    const size = this.size + bytes.length;
    if (size !== this.size) {
      this.size = size;
      this.sizeController.add(size);
    }
    this.pathMap = this.pathMap.set(id, path);
    this.pathMapController.add(this.pathMap);
  }

  private finish(id: string): void {
    this.loading.delete(id);
    for (const [taskId, task] of this.tasks) {
      task.delete(id);
      if (task.size === 0) this.tasks.delete(taskId);
    }
    // Must follow the removals above: the freed place and the shortened tasks decide what is
    // started next.
    this.fillPool();
    this.emitTaskIds();
    if (this.tasks.size === 0) this.failureCounts.clear();
  }

  private emitTaskIds(): void {
    this.taskIdController.add(this.downloadTaskIds);
  }
}

/**
 * Logs a warning for each refused id, so callers test it after their cheaper checks.
 */
function usable(id: string): boolean {
  if (isValidImageId(id)) return true;
  Logger.instance.w(`The picture id "${id}" is not usable; the picture is skipped.`);
  return false;
}
