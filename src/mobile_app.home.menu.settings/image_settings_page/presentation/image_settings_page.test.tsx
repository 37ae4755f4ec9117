/*
 * Tests the picture settings page at three depths: the helpers and the size label as plain
 * functions, two use cases against a service that records its calls, and the mounted page over a
 * test host with a picture server. The same small set of items and collections runs through the
 * helper, use case and page tests, so the expected ids, ratios and states can be traced back to
 * it. Page tests go through openImages, which stores the host in a shared variable for the cleanup
 * after each test.
 */
import { Map as ImmutableMap, OrderedSet, Set as ImmutableSet, List } from 'immutable';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { ImageSettingsData } from '@mobile_app.core/core/domain/entities/configuration/image_settings_data.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { allImageDownloadTaskId } from '@mobile_app.core/core/domain/services/image_service.ts';
import { mountSettingsPage, settle, unmountSettingsPage } from '../../testing/settings_page_mount.tsx';
import { settingsTestHost, type SettingsTestHost } from '../../testing/settings_test_host.ts';
import {
  cacheSizeLabel,
  GetAllImageDownloadTaskIdImpl,
  GetAllImageIdsImpl,
  GetCollectionIdsImpl,
  GetCollectionImageDownloadTaskIdImpl,
  GetCollectionImageIdsImpl,
  GetImageDownloadingCollectionIdsImpl,
  GetLexicalItemSetImageCacheRatioImpl,
} from '../domain/helpers/image_helpers.ts';
import { ClearImageCacheImpl, DownloadCollectionImagesImpl } from '../domain/use_cases/image_use_cases.ts';
import { ImageSettingsPage } from './image_settings_page.tsx';
import { FindCollectionImpl } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import type { SettingsAnalytics } from '../../settings_page/domain/use_cases/log_on_both.ts';

/**
 * Set by openImages and left undefined by the tests that mount no page, which is why the cleanup
 * closes it with an optional call.
 */
let host: SettingsTestHost | undefined;
afterEach(async () => {
  // The page goes first, so that it is no longer mounted on the host's services when they are
  // closed.
  unmountSettingsPage();
  await host?.close();
  // Cleared so that a following test without a page does not close the same host again.
  host = undefined;
});

// Three pictured items (two sharing a picture), an unpictured one and a custom one.
const items: LexicalItem[] = [
  anInbuiltItem('inbuiltNoun', { id: 'cat', imageId: 'p-cat' }),
  anInbuiltItem('inbuiltNoun', { id: 'dog', imageId: 'p-dog' }),
  anInbuiltItem('inbuiltNoun', { id: 'puppy', imageId: 'p-dog' }),
  anInbuiltItem('inbuiltVerb', { id: 'run', imageId: undefined }),
  aCustomItem({ id: 'mine' }),
];
/**
 * Keyed by id, as the helpers look items up by the ids a collection lists.
 */
const itemMap = ImmutableMap(items.map((item) => [item.id, item] as const));
/**
 * Titles in two languages let the last page test see the title change with the locale.
 */
const animals = anInbuiltCollection('animals', ['cat', 'dog', 'puppy'], { titles: ImmutableMap([[UiLocale.en, 'Animals'], [UiLocale.ru, 'Животные']]) });
const verbs = anInbuiltCollection('verbs', ['run'], { titles: ImmutableMap([[UiLocale.en, 'Verbs'], [UiLocale.ru, 'Глаголы']]) });
/**
 * Mixes the edge cases: mine is a custom item without a counted picture, cat shares its picture
 * with animals, and gone is missing from the item map. What remains to download is p-cat.
 */
const own = aCustomCollection('own', ['mine', 'cat', 'gone'], { title: 'Mine' });
/**
 * Puts own one level down, so finding it or listing its id requires looking inside the folder.
 */
const folder = new CustomCollectionFolder({ id: 'folder', title: 'My folder', collections: List([own]) });

describe('the picture shares and ids', () => {
  const ratio = new GetLexicalItemSetImageCacheRatioImpl();
  // The share counts items, not distinct pictures. With p-dog cached, dog and puppy are both
  // covered while cat is not, giving 2 / 3 where counting pictures would give 1 / 2.
  it.each([
    { cached: [], ids: ['cat', 'dog', 'puppy'], share: 0 },
    { cached: ['p-dog'], ids: ['cat', 'dog', 'puppy'], share: 2 / 3 },
    { cached: ['p-cat', 'p-dog'], ids: ['cat', 'dog', 'puppy'], share: 1 },
    // Unpictured and custom items do not count; a list without pictures is whole.
    { cached: [], ids: ['run', 'mine'], share: 1 },
    // An id missing from the item map is skipped.
    { cached: ['p-cat'], ids: ['cat', 'gone'], share: 1 },
  ])('counts $cached of $ids as $share', ({ cached, ids, share }) => {
    expect(ratio.call(ImmutableSet(cached), ids, itemMap)).toBe(share);
  });

  it('collects the picture ids of all items and of one collection, skipping missing ids, and finds the downloading collections', () => {
    // Sorted because an immutable Set promises no order. Four of the five items are not distinct
    // pictures of their own or have none, so p-dog appears once and just two ids remain.
    expect(new GetAllImageIdsImpl().call(itemMap).toArray().sort()).toEqual(['p-cat', 'p-dog']);
    expect(new GetCollectionImageIdsImpl().call(own, itemMap).toArray()).toEqual(['p-cat']);
    const ids = new GetCollectionIdsImpl().call(List([animals, folder, verbs]));
    expect(ids.toArray().sort()).toEqual(['animals', 'own', 'verbs']);
    // Of the four running ids, own is the one that matches a collection: folder is a folder's id,
    // p-cat a picture's, and the all-images id must not mark single collections as downloading.
    expect(new GetImageDownloadingCollectionIdsImpl(new GetCollectionImageDownloadTaskIdImpl()).call(ids, OrderedSet(['own', 'folder', 'p-cat', allImageDownloadTaskId])).toArray()).toEqual(['own']);
  });
});

describe('clearing and downloading against a recording service', () => {
  // Builds a new call list for each test. The three methods append to one array, so the order
  // across stopping, clearing and adding can be checked as well as the arguments.
  const recording = () => {
    const calls: string[] = [];
    const service = {
      stopDownloadTask: (id: string) => void calls.push(`stop ${id}`),
      clearCache: () => void calls.push('clear'),
      addDownloadTask: (ids: ImmutableSet<string>, task: string) => void calls.push(`add ${task} ${ids.toArray().join(',')}`),
    } as unknown as ImageService;
    return { calls, service };
  };
  // The log call goes to both analytics targets, so each needs the method. It is a stub for this
  // one event; a use case logging another would fail on it.
  const analytics = { amplitude: { logCollectionImageDownloadRequested() {} }, mixpanel: { logCollectionImageDownloadRequested() {} } } as unknown as SettingsAnalytics;

  it('stops the all-images task and the running collection tasks before it empties the cache', () => {
    const { calls, service } = recording();
    new ClearImageCacheImpl(new GetAllImageDownloadTaskIdImpl(), new GetCollectionImageDownloadTaskIdImpl(), service).call(true, ImmutableSet(['animals', 'own']));
    // The point is that clear comes last. A collection's task id equals its collection id here, so
    // the two stops read animals and own.
    expect(calls).toEqual([`stop ${allImageDownloadTaskId}`, 'stop animals', 'stop own', 'clear']);
  });

  it('downloads the pictures of a listed collection, and for one no longer listed only logs', () => {
    const { calls, service } = recording();
    const capture = captureLogs();
    try {
      const download = new DownloadCollectionImagesImpl(new FindCollectionImpl(), new GetCollectionImageIdsImpl(), new GetCollectionImageDownloadTaskIdImpl(), service, analytics);
      download.call('own', List([animals, folder]), itemMap);
      // This id is in neither the top-level list nor the folder, so the lookup finds nothing and
      // the call has to return before adding a task.
      download.call('deleted', List([animals, folder]), itemMap);
      // Two calls leave one entry: own was found inside the folder and its missing and unpictured
      // items were dropped, while deleted added nothing.
      expect(calls).toEqual(['add own p-cat']);
      expect(capture.logs.some((log) => log.level === LogLevel.warning && log.text.includes('No collection deleted'))).toBe(true);
    } finally {
      // Restored in finally so that a failed expectation does not leave the log capture in place
      // for later tests.
      capture.restore();
    }
  });
});

describe('the cache label', () => {
  const units = ['B', 'KB', 'MB', 'GB'] as const;
  // The unit is chosen by the byte count before rounding: 1048575 is one byte short of a megabyte,
  // so it stays in KB and 1023.999 rounds to 1024.00. Exact multiples drop the decimals, as 1024
  // gives 1 KB, while 1536 / 1024 gives 1.50 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1 MB'],
    // Whole only when a multiple of the unit shown: 1.5 MB and 1025 KB are not whole megabytes.
    [1572864, '1.50 MB'],
    [1049600, '1.00 MB'],
    [1049601, '1.00 MB'],
    [3221225472, '3 GB'],
    [1610612736, '1.50 GB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(cacheSizeLabel(bytes, units)).toBe(text);
  });
});

/**
 * Both pictures are put on the server before the page mounts, so a download can find them from the
 * first click. The locale picks the host's language configuration as well as the one the page is
 * mounted with.
 */
async function openImages(options: { readonly locale?: 'en' | 'ru' } = {}) {
  host = await settingsTestHost({
    pictures: true,
    content: { items, collections: [animals, verbs, folder] },
    configuration: { languageConfiguration: new LanguageConfiguration(options.locale === 'ru' ? UiLocale.ru : UiLocale.en, UiLocaleMode.system) },
  });
  // Three bytes here and four in the next picture make the 7 B that the cache label test expects.
  host.pictureServer!.addPicture('p-cat', Uint8Array.of(1, 2, 3));
  host.pictureServer!.addPicture('p-dog', Uint8Array.of(4, 5, 6, 7));
  await mountSettingsPage(<ImageSettingsPage containers={{ core: host.core, page: host.settings.imageSettingsPage }} />, options.locale ?? 'en');
  return host;
}

/**
 * Maps each collection row's id to its shown state, so one comparison checks all rows and also
 * that no row is missing or extra. The folder has no entry of its own in the expected results.
 */
const collectionStates = () => Object.fromEntries([...document.querySelectorAll('[data-image-collection]')].map((e) => [e.getAttribute('data-image-collection'), e.getAttribute('data-state')]));
const cacheLabel = () => document.querySelector('[data-image-cache-tile] [data-part="trailing-label"]')!.textContent;
/**
 * Leaves out the general settings event so that the expectations list just what this page logs, in
 * the order it was sent.
 */
const events = (h: SettingsTestHost) => h.ports.analytics.amplitudeClients.flatMap((c) => c.events).map((e) => e.eventType).filter((e) => e !== 'settings page opened');

describe('the image page over the real picture service', () => {
  it('downloads one collection, shows its check mark and the cache size, then clears the cache back to "0 B"', async () => {
    const h = await openImages();
    // verbs is cached before any download because it has no pictures, and a collection without
    // pictures has a share of 1.
    expect(collectionStates()).toEqual({ animals: 'idle', verbs: 'cached', own: 'idle' });
    expect(cacheLabel()).toBe('0 B');
    act(() => fireEvent.click(document.querySelector('[data-image-collection="animals"] button')!));
    await vi.waitFor(async () => {
      await settle();
      // Downloading animals completes own too: its one picture, p-cat, is also the picture of an
      // item in animals.
      expect(collectionStates()).toEqual({ animals: 'cached', verbs: 'cached', own: 'cached' });
    });
    // Waited for separately, since the size label may still be behind when the check marks are
    // already right.
    await vi.waitFor(async () => {
      await settle();
      expect(cacheLabel()).toBe('7 B');
    });
    expect(events(h)).toEqual(['image settings page opened', 'collection image download requested']);
    act(() => fireEvent.click(screen.getByText('Clear image cache').closest('[role="button"]')!));
    await vi.waitFor(async () => {
      await settle();
      expect(cacheLabel()).toBe('0 B');
      // The size and the cached path map reach the page by separate streams.
      expect(collectionStates()).toEqual({ animals: 'idle', verbs: 'cached', own: 'idle' });
    });
    // Checks the service itself, so the idle states above come from an emptied path map and not
    // just from the page's display.
    expect(h.imageService().cachedImagePathMap.size).toBe(0);
  });

  it('downloads all pictures, and a tap while it reads "Stop downloading" stops the task', async () => {
    const h = await openImages();
    const service = h.imageService();
    // The spies record calls and still pass them to the real service, so the download and the stop
    // take effect.
    const stop = vi.spyOn(service, 'stopDownloadTask');
    const add = vi.spyOn(service, 'addDownloadTask');
    act(() => fireEvent.click(screen.getByText('Download all images').closest('[role="button"]')!));
    // Checked straight after the click, before anything is awaited, so the task has to be added
    // synchronously by the press. Picture ids are sorted because they come from a Set.
    expect(add.mock.calls.map(([ids, task]) => [ids.toArray().sort(), task])).toEqual([[['p-cat', 'p-dog'], allImageDownloadTaskId]]);
    await settle();
    // The small download may already be over once things have settled, so the stop is pressed just
    // when the tile still shows a running task.
    if (document.querySelector('[data-all-image-download-tile="downloading"]') !== null) {
      act(() => fireEvent.click(screen.getByText('Stop downloading').closest('[role="button"]')!));
      expect(stop).toHaveBeenCalledWith(allImageDownloadTaskId);
    }
    // Reached whether the task was stopped or ran to its end; in both cases the tile has to return
    // to idle.
    await vi.waitFor(async () => {
      await settle();
      expect(document.querySelector('[data-all-image-download-tile="idle"]')).not.toBeNull();
    });
  });

  it('switches pictures off and on, logging each and storing the last, and re-titles on a locale change', async () => {
    const h = await openImages({ locale: 'ru' });
    expect(screen.getByText('Животные')).toBeDefined();
    const toggle = () => act(() => fireEvent.click(screen.getByRole('switch', { name: 'Картинки' })));
    // Two presses in a row without settling: the second has to start from the result of the first,
    // giving false and then true, not false twice.
    toggle();
    toggle();
    await settle();
    expect(h.ports.analytics.mixpanelClient.events.filter((e) => e.eventName === 'image enablement changed').map((e) => e.properties)).toEqual([{ 'images enabled': false }, { 'images enabled': true }]);
    // The saves are started without waiting, so the stored value is read after settling and must
    // be that of the last press.
    await expect(h.settingsRepository.getImageSettingsData()).resolves.toEqual(new ImageSettingsData(true));
    expect(h.configurationBloc.state!.imageConfiguration).toEqual(new ImageConfiguration(true, true));
    // Changes the language on the mounted page without mounting it again, so the collection titles
    // have to be derived anew from the configuration.
    act(() => h.configurationBloc.updateWith({ languageConfiguration: () => new LanguageConfiguration(UiLocale.en, UiLocaleMode.en) }));
    await settle();
    expect(screen.getByText('Animals')).toBeDefined();
  });
});
