/*
 * Runs the image service against a fake network, a fake picture store and controlled time, then
 * compares its public state, its streams and the open requests. A request stays open until the
 * test answers it, and a rate-limit pause lasts until the test ends it. The manual clock is shared
 * by the service and the fake network, so each request records the moment it was made. Throttled
 * streams run on virtual time and need a flush before a held-back value arrives. Stored files must
 * be in place before the service is built, because it reads them during its start.
 */
import { Map as ImmutableMap, OrderedSet, Set as ImmutableSet } from 'immutable';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageByteGettingFailure } from '../../../domain/entities/account_and_device/image_byte_getting_failure.ts';
import type { ImageApiRepository } from '../../../domain/repositories/image_api_repository.ts';
import type { ImageRepository } from '../../../domain/repositories/image_repository.ts';
import { Left, Right, type Either } from '../../../domain/utils/either.ts';
import { getRandomNumbers } from '../../../domain/utils/get_random_numbers.ts';
import { ManualClock } from '../../../domain/values/clock.ts';
import { Duration } from '../../../domain/values/duration.ts';
import { UtcTime } from '../../../domain/values/utc_time.ts';
import { captureLogs } from '../../testing/log_and_report_capture.ts';
import { ImageServiceImpl } from './image_service_impl.ts';

type Answer = Either<ImageByteGettingFailure, Uint8Array>;

/** Every request waits until the test answers it. */
class FakeImageApi implements ImageApiRepository {
  /**
   * Holds open requests alone: answering one takes it out, so the length is the number now in
   * flight.
   */
  readonly requests: { id: string; at: UtcTime; answer: (a: Answer) => void }[] = [];
  constructor(private readonly clock: ManualClock) {}
  getImageBytes(id: string): Promise<Answer> {
    return new Promise((resolve) => this.requests.push({ id, at: this.clock.now(), answer: resolve }));
  }
  ids(): string[] {
    return this.requests.map((r) => r.id);
  }
  /** Answers the first unanswered request for `id`. */
  answer(id: string, answer: Answer): void {
    // A retry adds a new entry under the same id after the failed one has been removed, so the
    // same id can be answered again once the service has asked again.
    const index = this.requests.findIndex((r) => r.id === id);
    if (index < 0) throw new Error(`No open request for ${id}.`);
    const [request] = this.requests.splice(index, 1);
    request?.answer(answer);
    this.answered.push(id);
  }
  readonly answered: string[] = [];
}

class FakeImageCache implements ImageRepository {
  readonly files = new Map<string, Uint8Array>();
  /**
   * When true, cacheImage returns undefined and keeps nothing, which the service takes as "not
   * stored" rather than as an error to retry.
   */
  failWrites = false;
  async getCachedImagePathMap() {
    return ImmutableMap([...this.files.keys()].map((id) => [id, pathOf(id)] as [string, string]));
  }
  async computeCacheSize() {
    return [...this.files.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  }
  async cacheImage(bytes: Uint8Array, id: string) {
    if (this.failWrites) return undefined;
    this.files.set(id, bytes);
    return pathOf(id);
  }
  async clearCache() {
    this.files.clear();
  }
}

/**
 * The folder is the first two characters of the id: "ab12" gives "/documents/images/ab/ab12.jpg".
 */
const pathOf = (id: string) => `/documents/images/${id.slice(0, 2)}/${id}.jpg`;
const bytes = (n: number) => new Right<Uint8Array>(new Uint8Array(n));
const failure = new Left(new ImageByteGettingFailure());
/**
 * Gives chained promises five turns of the real event loop to run through. It moves neither the
 * manual clock nor the virtual scheduler, and it ends no recorded wait.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Padded ids in order: ids(2) gives "im000" and "im001", so ids(50) names exactly the first fifty
 * of ids(52).
 */
const ids = (count: number, prefix = 'im') => Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(3, '0')}`);

describe('ImageService', () => {
  let clock: ManualClock;
  let api: FakeImageApi;
  let cache: FakeImageCache;
  // The rate limiter's pauses in the order they were asked for; each stays pending until its
  // `done` is called.
  let waits: { ms: number; done: () => void }[];
  let scheduler: VirtualTimeScheduler;
  let draws: number[];
  let capture: ReturnType<typeof captureLogs>;

  const service = async () => {
    const s = new ImageServiceImpl(api, cache, {
      clock,
      scheduler,
      // Takes the prepared draws in turn and gives 0 once they are used up.
      random: () => draws.shift() ?? 0,
      wait: (ms) => new Promise((resolve) => waits.push({ ms, done: resolve })),
    });
    await s.initialize();
    return s;
  };

  beforeEach(() => {
    clock = new ManualClock(UtcTime.utc(2024, 3, 1, 10));
    api = new FakeImageApi(clock);
    cache = new FakeImageCache();
    waits = [];
    scheduler = new VirtualTimeScheduler();
    draws = [];
    capture = captureLogs();
  });
  // The log capture is put back after each test, so that one test's capture does not carry over
  // into the next.
  afterEach(() => capture.restore());

  it('reads the cache size and path map at start', async () => {
    cache.files.set('ab12', new Uint8Array(3));
    cache.files.set('cd34', new Uint8Array(4));
    const s = await service();
    expect(s.cacheSizeInBytes).toBe(7);
    expect(s.cachedImagePathMap.get('ab12')).toBe('/documents/images/ab/ab12.jpg');
    expect(s.downloadTaskIds).toStrictEqual(OrderedSet());
  });

  it('starts five random pictures of a task of 100, and one more for each that ends', async () => {
    const s = await service();
    const all = ids(100);
    draws = [0.5, 0.1, 0.99, 0.3, 0.7];
    // The expected choice is computed from a copy of the draws, because the service uses up the
    // original array.
    const expected = getRandomNumbers(5, 100, (() => {
      const copy = [...draws];
      return () => copy.shift() ?? 0;
    })()).map((i) => all[i]).toArray();
    const taskIds: OrderedSet<string>[] = [];
    s.downloadTaskIdStream.subscribe((t) => taskIds.push(t));
    s.addDownloadTask(OrderedSet(all), 'collection-1');
    await settle();
    expect(api.ids()).toEqual(expected);
    expect(taskIds).toStrictEqual([OrderedSet(['collection-1'])]);
    api.answer(expected[0] as string, bytes(10));
    await settle();
    // One of the five was answered and its place refilled: 5 - 1 + 1 = 5.
    expect(api.requests).toHaveLength(5);
    expect(s.cachedImagePathMap.has(expected[0] as string)).toBe(true);
    expect(s.cacheSizeInBytes).toBe(10);
  });

  it('makes the 51st start of a second wait until a second after the first of the fifty, and keeps later starts behind it', async () => {
    const s = await service();
    // Single pictures bypass the pool of five, so all 52 reach the rate limiter at once. Fifty
    // start at 10:00:00; the 51st is booked for 10:00:01, and the 52nd may not start before it,
    // hence two waits of 1000 ms.
    for (const id of ids(52)) s.downloadImage(id);
    await settle();
    expect(api.requests).toHaveLength(50);
    expect(waits.map((w) => w.ms)).toEqual([1000, 1000]);
    clock.advance(Duration.milliseconds(400));
    // At 400 ms the fifty failures ask for retries. The window at 10:00:01 already holds two
    // starts, so 48 retries fit there with waits of 600 ms, and the last two go to 10:00:02 with
    // waits of 1600 ms.
    for (const id of ids(50)) api.answer(id, failure);
    await settle();
    // The retries of the first fifty queue behind the 51st and 52nd in the next window.
    expect(waits.slice(0, 2).map((w) => w.ms)).toEqual([1000, 1000]);
    clock.advance(Duration.milliseconds(600));
    // Releasing just the first two waits leaves the retries paused, so the open requests are the
    // 51st and 52nd alone.
    waits[0]?.done();
    waits[1]?.done();
    await settle();
    expect(api.requests.map((r) => r.id)).toEqual(['im050', 'im051']);
    expect(api.requests.every((r) => r.at.equals(UtcTime.utc(2024, 3, 1, 10, 0, 1)))).toBe(true);
  });

  it('gives a picture three attempts, then drops it from every task', async () => {
    const s = await service();
    s.addDownloadTask(ImmutableSet(['ab12']), 'collection-1');
    s.addDownloadTask(ImmutableSet(['ab12', 'cd34']), 'collection-2');
    // Settling before each answer matters: the next attempt must have been requested before it can
    // be answered.
    for (let attempt = 0; attempt < 3; attempt++) {
      await settle();
      api.answer('ab12', failure);
    }
    await settle();
    expect(api.answered.filter((id) => id === 'ab12')).toHaveLength(3);
    // The second task did not start "cd34" when it was added, since the pool is filled on adding
    // only for the first task. The refill after the third failure of "ab12" requests it.
    expect(api.ids()).toEqual(['cd34']);
    expect(s.downloadTaskIds).toStrictEqual(OrderedSet(['collection-2']));
    api.answer('cd34', bytes(1));
    await settle();
    expect(s.downloadTaskIds).toStrictEqual(OrderedSet());
    expect(s.cachedImagePathMap.has('ab12')).toBe(false);
  });

  it('caches a picture that fails twice and then succeeds, and publishes it once', async () => {
    const s = await service();
    const maps: ImmutableMap<string, string>[] = [];
    s.cachedImagePathMapStream.subscribe((m) => maps.push(m));
    s.downloadImage('ab12');
    for (const answer of [failure, failure, bytes(5)]) {
      await settle();
      api.answer('ab12', answer);
    }
    await settle();
    // Releases anything the throttle still holds, so a second publication would show up in the
    // list.
    scheduler.flush();
    expect(maps).toStrictEqual([ImmutableMap([['ab12', pathOf('ab12')]])]);
    expect(s.downloadTaskIds.size).toBe(0);
  });

  it('lets the requests of a stopped task run on but stores nothing of them', async () => {
    const s = await service();
    s.addDownloadTask(ImmutableSet(['ab12', 'cd34']), 'collection-1');
    await settle();
    // Stopping empties the set of wanted downloads but aborts no request. The late bytes are
    // therefore dropped, and the late failure leads to no retry.
    s.stopDownloadTask('collection-1');
    expect(s.downloadTaskIds).toStrictEqual(OrderedSet());
    api.answer('ab12', bytes(3));
    api.answer('cd34', failure);
    await settle();
    expect(cache.files.size).toBe(0);
    expect(s.cacheSizeInBytes).toBe(0);
    expect(api.requests).toEqual([]);
  });

  it('does nothing for a cached picture, a picture already asked for, or a task whose pictures are all cached', async () => {
    cache.files.set('ab12', new Uint8Array(1));
    const s = await service();
    const taskIds: unknown[] = [];
    s.downloadTaskIdStream.subscribe((t) => taskIds.push(t));
    s.downloadImage('ab12');
    s.downloadImage('cd34');
    s.downloadImage('cd34');
    s.addDownloadTask(ImmutableSet(['ab12']), 'collection-1');
    await settle();
    expect(api.ids()).toEqual(['cd34']);
    // A single download publishes no task id when it starts, and the fully cached task returns
    // before publishing, so the list stays empty.
    expect(taskIds).toEqual([]);
    expect(s.downloadTaskIds).toStrictEqual(OrderedSet(['cd34']));
  });

  it('counts a picture that cannot be stored as done, without a retry', async () => {
    cache.failWrites = true;
    const s = await service();
    s.downloadImage('ab12');
    await settle();
    api.answer('ab12', bytes(3));
    // The store returned undefined, so size and map stay as they were, yet the picture is still
    // finished and its task ends.
    await settle();
    expect(api.requests).toEqual([]);
    expect(s.cachedImagePathMap.size).toBe(0);
    expect(s.downloadTaskIds.size).toBe(0);
  });

  it('skips picture ids that could leave the picture folder, with a log line', async () => {
    const s = await service();
    s.downloadImage('../../etc/passwd');
    s.addDownloadTask(ImmutableSet(['ab/../../x', 'a', 'ok12']), 'collection-1');
    await settle();
    expect(api.ids()).toEqual(['ok12']);
    // One line each for "../../etc/passwd", "ab/../../x" and "a"; the task goes on with "ok12".
    expect(capture.logs.filter((l) => l.text.includes('is not usable'))).toHaveLength(3);
  });

  it('delivers the first change at once and only the last of those within the next 200 ms', async () => {
    const s = await service();
    const maps: ImmutableMap<string, string>[] = [];
    const sizes: number[] = [];
    s.cachedImagePathMapStream.subscribe((m) => maps.push(m));
    s.cacheSizeInBytesStream.subscribe((n) => sizes.push(n));
    const pictures = ['ab01', 'ab02', 'ab03', 'ab04'];
    for (const id of pictures) s.downloadImage(id);
    await settle();
    for (const id of pictures) api.answer(id, bytes(2));
    await settle();
    // Virtual time has not moved, so the 200 ms window is still open: the first change went out
    // and the other three wait as one.
    expect(maps.map((m) => m.size)).toEqual([1]);
    expect(sizes).toEqual([2]);
    // Ends the window, which delivers the latest state: four pictures of 2 bytes, 8 in total.
    scheduler.flush();
    expect(maps.map((m) => m.size)).toEqual([1, 4]);
    expect(sizes).toEqual([2, 8]);
  });

  it('clears the cache: size 0 and an empty map, the tasks going on', async () => {
    cache.files.set('ab12', new Uint8Array(9));
    const s = await service();
    const sizes: number[] = [];
    s.cacheSizeInBytesStream.subscribe((n) => sizes.push(n));
    s.addDownloadTask(ImmutableSet(['cd34']), 'collection-1');
    s.clearCache();
    await settle();
    expect(s.cacheSizeInBytes).toBe(0);
    expect(s.cachedImagePathMap.size).toBe(0);
    // The size changed from 9 to 0, so a single 0 is published; the unanswered "cd34" adds
    // nothing.
    expect(sizes).toEqual([0]);
    expect(cache.files.size).toBe(0);
    expect(s.downloadTaskIds).toStrictEqual(OrderedSet(['collection-1']));
  });
});
