/*
 * Runs the launch against the real store and repositories and checks what it returned, what it
 * saved and in which order it called its services. A typical test launches once to fill a
 * `StoreFiles`, opens the same files again to change a record, closes them, launches a second time
 * and then reads the files through a fresh store, as a restart would. Failures and delays are
 * brought in through the fixture's `adjust`, which swaps single methods of the collaborators. Two
 * module-level lists are shared: `logs`, emptied before each test, and `opened`, which holds
 * whatever still has to be closed after it. A test that closes something itself must also take it
 * out of `opened`.
 */
import { readFileSync } from 'node:fs';
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { AppearanceSettingsData } from '@mobile_app.core/core/domain/entities/configuration/appearance_settings_data.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { HomePageModel, IntroPageModel, SplashScreenModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { PronunciationSettingsData } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_settings_data.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { is, Map as ImmutableMap, OrderedMap } from 'immutable';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { isJsonList, jsonMap, parseJson, stringifyJson, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import {
  appearanceSettingsKey,
} from '@mobile_app.core/core/infrastructure/repositories/settings_repository_impl.ts';
import { lexicalItemsKey } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { amplitudeUserIdKey, deviceIdKey, learningInfoKey } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import '@mobile_app.core/core/infrastructure/converters/testing/value_equality.ts';
import {
  launchFixture,
  repositoriesOver,
  ScriptedHttpClient,
  jsonResponse,
  StoreFiles,
  type LaunchFixtureOptions,
} from '../../../testing/launch_fixture.ts';
import { AssetUnsafeToPronounceTitles } from '../../entities/asset_unsafe_to_pronounce_titles.ts';
import { GetUnsafeToPronounceLexicalItemTitleMapImpl, unsafeToPronounceTitlesOf } from '../../helpers/get_unsafe_to_pronounce_lexical_item_title_map.ts';
import { readAssetLexicalItems, writeAssetUnsafeToPronounceTitles } from '../../../infrastructure/converters/asset_learning_content_converters.ts';
import { BootstrappedAppLaunchHandlingResult, IpCountryCodeUpdateAppLaunchHandlingResult, type AppLaunchHandlingResult } from './results.ts';

/**
 * Read once as text, resolved against this module and not the working directory. The tests below
 * rely on its version being 12 and on its three inbuilt items.
 */
const smallAsset = readFileSync(new URL('../../../infrastructure/repositories/test_fixtures/small_content_asset.json', import.meta.url), 'utf8');
/** The small asset of a later release: one item more, the version one up. */
const nextAsset = (() => {
  const asset = JSON.parse(smallAsset) as { version: number; lexical_items: unknown[] };
  // One above the small asset's 12, which is what makes a store filled from that asset merge
  // again.
  asset.version = 13;
  asset.lexical_items.push({ type: 'noun', id: 'noun-dog', title: 'dog', translation: 'собака', transcriptions: { am: 'dɔg' }, use_cases: [], rank: 4 });
  return JSON.stringify(asset);
})();

const splash = new SplashScreenModel({ key: 'splash' });
const rootPages = List([splash]);
/**
 * Empty, so every mark found in a result was put there by the launch.
 */
const rootMarks: NavigatorTransitionInfoMap = ImmutableMap();

const logs: string[] = [];
beforeEach(() => {
  fillConfigForTesting();
  // Empties the array in place, because the output function set below writes to this same array.
  // The lines of all launches within one test add up, the first launch included.
  logs.length = 0;
  Logger.logLevel = LogLevel.trace;
  // A line starts with its level's name and a space, which lets the tests find the level with
  // `startsWith('warning')` or `split(' ')[0]`.
  Logger.configureOutput((level, lines) => logs.push(`${level.name} ${lines.join(' | ')}`), true);
});

/**
 * Fixtures and bare stores alike, since closing is all that the clean-up needs of them.
 */
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. `allSettled` keeps one failing close from hiding the others or failing the test.
  await Promise.allSettled(opened.splice(0).map((f) => f.close()));
});

/** Lets the saves that nobody waits for reach the store. */
async function settle(): Promise<void> {
  // There is no promise to wait for, as `orDefault` drops the one its save returns. Thirty
  // zero-delay timers give the event loop thirty turns instead; a chain of work that needs more
  // turns than that is not covered.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The options come after the default asset in the spread, so a test's own `assetText` wins. The
 * fixture is registered for closing before the test can fail.
 */
function fixture(options: Partial<LaunchFixtureOptions> = {}) {
  const f = launchFixture({ assetText: smallAsset, ...options });
  opened.push(f);
  return f;
}

/**
 * The launch's first result asked for while one of its starts is held: still pending once the
 * launch has done what it can meanwhile, then whatever it comes to after `release`.
 */
async function firstResultAfter(f: ReturnType<typeof fixture>, release: () => void) {
  let settled = false;
  // `next()` is what sets the generator going; calling `launch.call` alone runs none of its body.
  // `finally` raises the flag for a result and for an error alike, so an early failure also counts
  // as settled.
  const first = f.launch.call(rootPages, rootMarks).next().finally(() => (settled = true));
  // If the launch fails while `settle` is still running, nobody is waiting for `first` yet and the
  // rejection would be reported as unhandled. The empty handler prevents that, while the caller
  // still gets the rejection from the returned promise.
  first.catch(() => {});
  await settle();
  // Checked before the release, as it proves that the launch really waits for the held start.
  // Without it a launch that ignored the start would pass as well.
  expect(settled).toBe(false);
  release();
  return first;
}

/** Runs a launch to its first result, lets its saves land and closes the store. */
async function launchOnce(options: Partial<LaunchFixtureOptions> = {}) {
  // The steps keep an order: the generator is ended first, then the unawaited saves get time to
  // land, and only then is the store closed. Closing earlier could lose the defaults that the
  // launch saves without waiting.
  const f = fixture(options);
  const results = f.launch.call(rootPages, rootMarks);
  const first = await results.next();
  // Ends the generator at its first `yield`, so what follows there, the IP lookup and the
  // device-id link, does not start and cannot change the store afterwards.
  await results.return(undefined);
  await settle();
  await f.close();
  // Already closed, so it must not be closed again after the test. The entry is there because
  // `fixture` has just added it.
  opened.splice(opened.indexOf(f), 1);
  return { f, result: first.value as BootstrappedAppLaunchHandlingResult };
}

/** The repositories over a store opened anew on the same files: what a restart would read. */
async function reopened(storeFiles: StoreFiles) {
  // The caller must have closed any earlier store on these files. The new one is registered for
  // closing; a test that closes it before the next launch removes it from `opened` itself.
  const store = storeFiles.open();
  await store.initialize();
  opened.push(store);
  return { store, ...repositoriesOver(store) };
}

const at = (iso: string) => UtcTime.parseIso(iso);

describe('the launch over the real store', () => {
  type Situation = {
    name: string;
    /** Brings the store on `files` to the situation, after a first launch has filled it. */
    arrange?: (store: Awaited<ReturnType<typeof reopened>>) => Promise<void>;
    /**
     * Applies to the second launch; the first one runs with the small asset and the fixture's
     * defaults.
     */
    options?: Partial<LaunchFixtureOptions>;
    /** Checks the second launch's saves (read back after a restart), its asset reads and its result. */
    check: (outcome: {
      /**
       * The second launch's result; `first` below is the one before it, kept for comparing ids and
       * content across the restart.
       */
      result: BootstrappedAppLaunchHandlingResult;
      stored: Awaited<ReturnType<typeof reopened>>;
      assetReads: string[];
      first: BootstrappedAppLaunchHandlingResult;
      reports: unknown[];
    }) => Promise<void> | void;
  };

  const situations: Situation[] = [
    {
      name: 'same asset version: reads only the version and its unsafe titles from the asset, keeps the content and the device id',
      check: async ({ result, stored, assetReads, first }) => {
        // The item and collection lists are absent: with the stored version equal to the asset's
        // 12 there is nothing to merge, and the costly part of the asset stays unread.
        expect(assetReads).toEqual(['version', 'unsafe_to_pronounce_titles']);
        expect(result.deviceId).toBe(first.deviceId);
        expect(result.lexicalItemMap.keySeq().toArray()).toEqual(first.lexicalItemMap.keySeq().toArray());
        expect(await stored.learningContentRepository.getMergedAssetLearningContentVersion()).toBe(12);
        // No launch has recorded a finished intro in this store, so the page added is the intro.
        // The next situation sets that flag and gets the home page.
        expect(result.rootNavigatorPageModels.last()).toBeInstanceOf(IntroPageModel);
      },
    },
    {
      name: 'new asset version: merges, saves both lists and then the new version',
      options: { assetText: nextAsset },
      arrange: async ({ userRepository }) => {
        await userRepository.saveOnboardingCompletionInfo(OnboardingCompletionInfo.default.copyWith({ introFinished: () => true }));
      },
      check: async ({ result, stored, assetReads }) => {
        // The order matters here: the version comes first, since it decides whether the two lists
        // are read at all.
        expect(assetReads).toEqual(['version', 'unsafe_to_pronounce_titles', 'lexical_items', 'collection_list_items']);
        expect(result.lexicalItemMap.has('noun-dog')).toBe(true);
        expect((await stored.learningContentRepository.getLexicalItems())?.map((i) => i.id).toArray()).toContain('noun-dog');
        expect(await stored.learningContentRepository.getMergedAssetLearningContentVersion()).toBe(13);
        expect(result.rootNavigatorPageModels.last()).toBeInstanceOf(HomePageModel);
      },
    },
    {
      name: 'lost device id: a new one, while the stored analytics user id stays',
      // Takes away only the device id. The analytics user id was derived from it at the first
      // launch but is a record of its own.
      arrange: async ({ store }) => {
        await store.delete(deviceIdKey);
      },
      check: async ({ result, stored, first }) => {
        expect(result.deviceId).not.toBe(first.deviceId);
        expect(await stored.userRepository.getDeviceId()).toBe(result.deviceId);
        // Still built from the first launch's id although the device id is new, so the analytics
        // user does not change with it.
        expect(await stored.userRepository.getAmplitudeUserId()).toBe(`$anonymous:${first.deviceId}`);
      },
    },
    {
      name: 'missing analytics user id: "$anonymous:" and the stored device id',
      // The reverse of the situation above: a known device id is stored and the analytics user id
      // is gone, so the expected id can be written out in full.
      arrange: async ({ store, userRepository }) => {
        await userRepository.saveDeviceId('stored-device');
        await store.delete(amplitudeUserIdKey);
      },
      check: async ({ result, stored }) => {
        expect(result.deviceId).toBe('stored-device');
        expect(await stored.userRepository.getAmplitudeUserId()).toBe('$anonymous:stored-device');
      },
    },
    {
      name: 'open learning interval: closed and saved',
      // One session without intervals, plus an interval that was started at 08:00 and not closed
      // before the app ended.
      arrange: async ({ userRepository }) => {
        await userRepository.saveLearningInfo(
          new LearningInfo(List([new LearningSession()]), at('2025-03-10T08:00:00Z'), at('2025-03-10T08:10:00Z')),
        );
      },
      check: async ({ result, stored }) => {
        expect(result.learningInfo.currentLearningIntervalStartTime).toBeUndefined();
        // The open interval becomes a finished one in the session, ending at the stored 08:10 and
        // not at the time of the second launch.
        expect(result.learningInfo.learningSessions.first()?.learningIntervals.toArray()).toEqual([
          new LearningInterval(at('2025-03-10T08:00:00Z'), at('2025-03-10T08:10:00Z')),
        ]);
        expect(await stored.userRepository.getLearningInfo()).toEqual(result.learningInfo);
      },
    },
    {
      name: 'damaged settings record: set aside under its quarantine key, its default written, reported not fatal',
      // Saved through the store and not through the repository, because the repository takes typed
      // settings and could not write a string where a map is expected.
      arrange: async ({ store }) => {
        await store.save(appearanceSettingsKey, 'not a map');
      },
      check: async ({ result, stored, reports }) => {
        expect(result.appearanceConfiguration.themeMode).toBe(AppearanceSettingsData.default.themeMode);
        expect(await stored.settingsRepository.getAppearanceSettingsData()).toEqual(AppearanceSettingsData.default);
        // The copy is the record exactly as it was read. `readStored` waits for this save before
        // the default is written, so the old content is not lost in between.
        expect(await stored.store.get(`quarantine.${appearanceSettingsKey}`)).toBe('not a map');
        // Made good with the default: a warning naming the key, and nothing at error level.
        expect(logs.filter((line) => line.includes(appearanceSettingsKey)).map((line) => line.split(' ')[0])).toEqual(['warning']);
        expect(logs.filter((line) => line.startsWith('error'))).toEqual([]);
        // One damaged record gives one report, even though the launch goes on and the log line is
        // a mere warning.
        expect(reports).toHaveLength(1);
      },
    },
    {
      name: 'damaged item entry: only that entry is set aside, the inbuilt item comes back from the asset, progress elsewhere stays',
      arrange: async ({ store }) => {
        const items = (await store.get(lexicalItemsKey)) as JsonValue[];
        // Replaces the first of the three entries with one of an unknown type and keeps the other
        // two, so that the read fails for a part of the list.
        const damaged = items.map((item, index) => (index === 0 ? jsonMap([['type', 'mystery']]) : item));
        await store.save(lexicalItemsKey, damaged);
      },
      check: async ({ result, stored, assetReads }) => {
        // The version is still 12, yet the lists are read: an entry that was set aside may have
        // been an inbuilt item, and the asset is the place to get it back from.
        expect(assetReads).toContain('lexical_items');
        expect(result.lexicalItemMap.keySeq().sort().toArray()).toEqual(['adverb-here', 'noun-cat', 'pv-give-up']);
        expect((await stored.learningContentRepository.getLexicalItems())?.size).toBe(3);
        const quarantined = await stored.store.get(`quarantine.${lexicalItemsKey}`);
        // Three and not one: the quarantine key gets the whole list as it was read, while the
        // value in use is rebuilt from the readable entries. A missing record would make the left
        // side false and fail here too.
        expect(isJsonList(quarantined) && quarantined.length).toBe(3);
      },
    },
    {
      name: 'failed content save: the merged version is not saved, so the next start merges again',
      options: {
        assetText: nextAsset,
        // `pick` is needed because repository methods live on the prototype, which a plain spread
        // does not copy. Only the collection save is replaced; all the other methods still reach
        // the real repository.
        adjust: (c) => ({
          ...c,
          learningContentRepository: {
            ...pick(c.learningContentRepository),
            saveCollectionListItems: () => Promise.reject(new Error('disk full')),
          },
        }),
      },
      check: async ({ stored }) => {
        // Stays at 12 although the asset is at 13. The version is saved after both lists, so a
        // failed list leaves the old version, and that difference triggers the merge at the next
        // start.
        expect(await stored.learningContentRepository.getMergedAssetLearningContentVersion()).toBe(12);
        expect(logs.join('\n')).toContain('merges it again');
      },
    },
  ];

  it.each(situations)('$name', async ({ arrange, options, check }) => {
    // Shared by all the openings of one case and by no other case; it is what carries the data
    // over a simulated restart.
    const storeFiles = new StoreFiles();
    const { result: first } = await launchOnce({ storeFiles });
    if (arrange !== undefined) {
      const before = await reopened(storeFiles);
      await arrange(before);
      // The store has to be closed before the second launch opens the same files.
      await before.store.close();
      opened.splice(opened.indexOf(before.store), 1);
    }
    const { f, result } = await launchOnce({ storeFiles, ...options });
    const stored = await reopened(storeFiles);
    // The asset reads and reports come from the second fixture, so nothing that the first launch
    // did can blur the counts.
    await check({ result, stored, assetReads: f.assetStore.reads, first, reports: f.crashlytics.reports.map((r) => r.error) });
  });

  it('fresh store: every default written, the asset installed with its default selection, the device id from the platform', async () => {
    const storeFiles = new StoreFiles();
    const { f, result } = await launchOnce({ storeFiles, advertisingId: '00000000-0000-0000-0000-000000000000', appSetId: 'APP-SET-1' });
    const stored = await reopened(storeFiles);
    expect(f.assetStore.reads).toEqual(['version', 'unsafe_to_pronounce_titles', 'lexical_items', 'collection_list_items']);
    // The device id is the app set id in lower case, "APP-SET-1" becoming "app-set-1", while the
    // bundle checked next keeps it as the platform gave it.
    expect(result.deviceId).toBe('app-set-1');
    expect(result.platformDeviceIdBundle).toEqual(new AndroidPlatformDeviceIdBundle('00000000-0000-0000-0000-000000000000', 'APP-SET-1'));
    expect(await stored.userRepository.getDeviceId()).toBe('app-set-1');
    expect(await stored.userRepository.getAmplitudeUserId()).toBe('$anonymous:app-set-1');
    expect(await stored.userRepository.getLearningInfo()).toEqual(LearningInfo.initial);
    expect(await stored.userRepository.getAppReviewRequestTimes()).toEqual(List());
    expect(await stored.userRepository.getOnboardingCompletionInfo()).toEqual(OnboardingCompletionInfo.default);
    expect(await stored.userRepository.getInitialAppVersionCode()).toBe(140);
    expect(await stored.userRepository.getInitialAppInstallationSource()).toBe(AppInstallationSource.googlePlay);
    expect(await stored.settingsRepository.getUiLocaleMode()).toBe(UiLocaleMode.system);
    expect(await stored.settingsRepository.getPronunciationSettingsData()).not.toBeUndefined();
    // The default (empty) schedule is refreshed at once: the reminders of a new user are scheduled.
    expect(await stored.notificationRepository.getNotificationSchedule()).toEqual(result.notificationSchedule);
    // Without this check the line before could pass with both sides empty.
    expect(result.notificationSchedule).not.toEqual(NotificationSchedule.empty);
    expect(await stored.notificationRepository.getMaxUsedNotificationId()).toBe(result.maxUsedNotificationId);
    // Compares the complete list of calls: ids run from 0 without gaps, and nothing else, such as
    // a cancel, was asked for. With a highest id of 2 the expected list has length 3 and is 0, 1,
    // 2.
    expect(f.notificationFacility.calls.map((c) => c.id)).toEqual(
      Array.from({ length: result.maxUsedNotificationId + 1 }, (_, id) => id),
    );
    expect(await stored.analyticsRepository.getFirstLaunchLogging()).toBe(true);
    // Tells apart two flags of the same kind: the first launch has been logged by now, whereas the
    // start of the intro has not.
    expect(await stored.analyticsRepository.getIntroStartLogging()).toBe(false);
    expect(await stored.learningContentRepository.getMergedAssetLearningContentVersion()).toBe(12);
    expect((await stored.learningContentRepository.getCollectionListItems())?.size).toBe(2);
    expect(result.applicationStore).toBe(ApplicationStore.googlePlay);
    expect(result.notificationConfiguration.notificationPermissionStatus).toBe(NotificationPermissionStatus.granted);
    expect(result.amTtsVoices.map((v) => v.name).toArray()).toEqual(['Samantha']);
    expect(result.pronunciationConfiguration.amVoiceTitle).toBe('Samantha');
    // The splash page is still in the list below the new page; the marks checked next say that it
    // is to go, and both marks carry false.
    expect(result.rootNavigatorPageModels.toArray()).toEqual([splash, result.rootNavigatorPageModels.last()]);
    expect(result.rootNavigatorTransitionInfoMap.get(splash)).toEqual(new RemovalNavigatorTransitionInfo(false));
    expect(result.rootNavigatorTransitionInfoMap.get(result.rootNavigatorPageModels.last()!)).toEqual(new AdditionNavigatorTransitionInfo(false));
  });

  it('a store that fails ends the launch with its error after the other starts completed, before any result', async () => {
    const f = fixture({
      adjust: (c) => ({ ...c, userStore: { ...pickStore(c.userStore), initialize: () => Promise.reject(new Error('no worker')) } }),
    });
    // The replaced `initialize` rejects without starting the real store, so this fixture is taken
    // out before the clean-up could close it.
    opened.splice(opened.indexOf(f), 1);
    const results = f.launch.call(rootPages, rootMarks);
    await expect(results.next()).rejects.toThrow('no worker');
  });

  describe('the picture cache, started beside the records\' read', () => {
    /** A picture cache whose start waits for `end` and then ends as `fails` says. */
    const heldPictureCache = (c: Parameters<NonNullable<LaunchFixtureOptions['adjust']>>[0], fails: boolean) => {
      // The `!` is justified because a promise runs its executor at once: `end` is set before the
      // function returns.
      let end!: () => void;
      const gate = new Promise<void>((resolve) => (end = resolve));
      // The wait comes before either outcome, so the failing variant stays pending as well and
      // throws only once released, without having started the real service.
      const imageService = { ...pick(c.imageService), initialize: async () => { await gate; if (fails) throw new Error('no picture folder'); await c.imageService.initialize(); } };
      return { end, imageService };
    };

    it('reads the stored records while the picture cache starts, and gives the first result only once it has', async () => {
      const reads: string[] = [];
      let end!: () => void;
      const f = fixture({
        adjust: (c) => {
          const held = heldPictureCache(c, false);
          end = held.end;
          const users = c.userRepository;
          // Notes the read and then calls the original object's method, so the launch gets the
          // real answer and only the moment of the read is observed.
          return { ...c, imageService: held.imageService, userRepository: { ...pick(users), getUser: () => (reads.push('user'), users.getUser()) } };
        },
      });
      const first = await firstResultAfter(f, () => {
        // Runs just before the release, when the picture cache is still held. One entry shows that
        // the user record was read already, and read once.
        expect(reads).toEqual(['user']);
        end();
      });
      expect(first.value).toBeInstanceOf(BootstrappedAppLaunchHandlingResult);
    });

    it.each([
      { name: 'its failure ends the launch with its error, and a damaged record read meanwhile is not set aside', failing: [] as string[], want: 'no picture folder' },
      { name: 'with a later start failing too, the picture cache\'s error, the earlier in the starts\' order, ends it', failing: ['notification'], want: 'no picture folder' },
      { name: 'with an earlier start failing too, that start\'s error ends it, once the picture cache has ended', failing: ['asset'], want: 'no asset' },
    ])('$name', async ({ failing, want }) => {
      const storeFiles = new StoreFiles();
      await launchOnce({ storeFiles });
      const before = await reopened(storeFiles);
      // Planted to see what happens to a record that fails its read while a start is still
      // running. `readStored` waits for the starts before it copies, and that wait throws if one
      // of them failed.
      await before.store.save(appearanceSettingsKey, 'not a map');
      await before.store.close();
      opened.splice(opened.indexOf(before.store), 1);
      let end!: () => void;
      const f = fixture({
        storeFiles,
        adjust: (c) => {
          const held = heldPictureCache(c, true);
          end = held.end;
          // Returns a function and not a promise, so the rejection is created when the launch
          // calls `initialize` and not while the fixture is put together.
          const failed = (what: string) => () => Promise.reject(new Error(`no ${what}`));
          return {
            ...c,
            imageService: held.imageService,
            assetStore: failing.includes('asset') ? { ...pickStore(c.assetStore), initialize: failed('asset') } : c.assetStore,
            notificationService: failing.includes('notification') ? { ...pick(c.notificationService), initialize: failed('notification') } : c.notificationService,
          };
        },
      });
      // `end` is read here, at the call, so `adjust` must have run inside `fixture`. In the last
      // case the asset's error wins though it came earlier in time, because `allCompleted` goes by
      // the order of the operations and reports only after all have ended.
      await expect(firstResultAfter(f, end)).rejects.toThrow(want);
      // Gives a wrongly made quarantine copy time to reach the store; otherwise the checks below
      // could pass merely because they looked too soon.
      await settle();
      await f.close();
      opened.splice(opened.indexOf(f), 1);
      const stored = await reopened(storeFiles);
      // The store gives null for a key it does not hold, so there is no copy, and the line after
      // shows that the damaged record was not replaced by its default either.
      expect(await stored.store.get(`quarantine.${appearanceSettingsKey}`)).toBeNull();
      expect(await stored.store.get(appearanceSettingsKey)).toBe('not a map');
    });
  });

  describe('the device facts, asked for while the stores start', () => {
    /** A user store whose start waits for `open`; the facts are asked for meanwhile. */
    const gatedStore = (c: Parameters<NonNullable<LaunchFixtureOptions['adjust']>>[0]) => {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      const store = pickStore(c.userStore);
      // The real start still runs after the gate, so a launch that gets this far works with a
      // properly opened store.
      return { open, userStore: { ...store, initialize: async () => { await gate; await store.initialize(); } } };
    };

    it.each([
      { name: 'a failing fact ends the launch with its error at the records\' read, once every start has completed', storeFails: false, want: 'no device facts' },
      { name: 'a start that fails too: its error, the earlier step\'s, ends the launch and the fact\'s goes unseen', storeFails: true, want: 'no worker' },
    ])('$name', async ({ storeFails, want }) => {
      let open!: () => void;
      const f = fixture({
        adjust: (c) => {
          const gated = gatedStore(c);
          open = gated.open;
          // Waits for the complete gated start and then throws, which puts the store's error after
          // the fact's in time. It still has to win, as the step that waits for the starts comes
          // before the one that takes the facts.
          const userStore = storeFails ? { ...gated.userStore, initialize: async () => { await gated.userStore.initialize(); throw new Error('no worker'); } } : gated.userStore;
          // Rejects at once, while the store is still held. `heldForLater` keeps such a failure
          // from counting as unhandled until the step that takes it.
          return { ...c, userStore, deviceInfoDispatcher: { ...pick(c.deviceInfoDispatcher), getDeviceInfo: () => Promise.reject(new Error('no device facts')) } };
        },
      });
      await expect(firstResultAfter(f, open)).rejects.toThrow(want);
    });

    it('asks for the voices only once the speech service has started, and for the permission once the notifications have', async () => {
      const calls: string[] = [];
      let started!: () => void;
      // One gate for both services, so neither can appear in `calls` until it is opened.
      const gate = new Promise<void>((resolve) => (started = resolve));
      const f = fixture({
        adjust: (c) => {
          const tts = recorded(c.ttsService, 'tts', calls);
          const notifications = recorded(c.notificationService, 'notifications', calls);
          return {
            ...c,
            ttsService: { ...pick(tts), initialize: async () => { await gate; await tts.initialize(); } },
            notificationService: { ...pick(notifications), initialize: async () => { await gate; await notifications.initialize(); } },
          };
        },
      });
      const first = f.launch.call(rootPages, rootMarks).next();
      await settle();
      // Nothing at all was asked of either service before it started, which is stronger than the
      // order checked further down.
      expect(calls).toEqual([]);
      started();
      expect((await first).value).toBeInstanceOf(BootstrappedAppLaunchHandlingResult);
      expect(calls).toEqual(expect.arrayContaining(['tts getVoices', 'notifications getNotificationPermissionStatus']));
      expect(calls.indexOf('tts getVoices')).toBeGreaterThan(calls.indexOf('tts initialize'));
      expect(calls.indexOf('notifications getNotificationPermissionStatus')).toBeGreaterThan(calls.indexOf('notifications initialize'));
    });
  });

  it('an asset that fails its strict read when needed ends the launch, and the stored content stays', async () => {
    const storeFiles = new StoreFiles();
    const { result: first } = await launchOnce({ storeFiles });
    // Built on the version 13 asset, because the broken list is read only when there is something
    // to merge. With version 12 the launch would not look at it.
    const broken = JSON.stringify({ ...JSON.parse(nextAsset), lexical_items: [{ type: 'mystery' }] });
    const f = fixture({ storeFiles, assetText: broken });
    await expect(f.launch.call(rootPages, rootMarks).next()).rejects.toThrow();
    await settle();
    await f.close();
    opened.splice(opened.indexOf(f), 1);
    const stored = await reopened(storeFiles);
    // The asset is read strictly before anything is saved from it, so the old items and the old
    // version are both still in place for the next start.
    expect((await stored.learningContentRepository.getLexicalItems())?.map((i) => i.id).toArray()).toEqual(first.lexicalItemMap.keySeq().toArray());
    expect(await stored.learningContentRepository.getMergedAssetLearningContentVersion()).toBe(12);
  });

  it('keys the item map by id in the stored order, a later item of an id taking the earlier one\'s place', async () => {
    const storeFiles = new StoreFiles();
    await launchOnce({ storeFiles });
    const before = await reopened(storeFiles);
    // Reversed so that the stored order differs from the one the asset gave; a map rebuilt in
    // asset order would fail.
    const read = (await before.learningContentRepository.getLexicalItems())!.reverse();
    // Adds a second item with the id at position 1. For stored ids x, y, z, y the expected keys
    // are x, y, z, with the custom item under y.
    const stored = read.push(aCustomItem({ id: read.get(1)!.id, title: 'in its place' }));
    await before.learningContentRepository.saveLexicalItems(stored);
    await before.store.close();
    opened.splice(opened.indexOf(before.store), 1);
    const { result } = await launchOnce({ storeFiles });
    // The reference: setting a key again in an `OrderedMap` replaces its value and leaves its
    // position.
    const keyed = OrderedMap(stored.map((item) => [item.id, item] as const));
    expect(result.lexicalItemMap.keySeq().toArray()).toEqual(keyed.keySeq().toArray());
    expect(result.lexicalItemMap.get(read.get(1)!.id)?.title).toBe('in its place');
    // Immutable treats an ordered and an unordered collection as different even with equal
    // entries, so this also demands that the launch's map is an ordered one. The hash code below
    // follows the same distinction.
    expect(result.lexicalItemMap.equals(keyed)).toBe(true);
    expect(result.lexicalItemMap.hashCode()).toBe(keyed.hashCode());
  });

  it('a "restricted" notification permission counts as implicitly denied and the launch goes on', async () => {
    const f = fixture();
    // Set after the fixture is built but before the launch begins, as the permission is asked for
    // while the launch runs.
    f.notificationFacility.permission = 'restricted';
    const first = (await f.launch.call(rootPages, rootMarks).next()).value as BootstrappedAppLaunchHandlingResult;
    expect(first.notificationConfiguration.notificationPermissionStatus).toBe(NotificationPermissionStatus.implicitlyDenied);
    expect(first.notificationConfiguration.notificationEnablementEffective).toBe(false);
  });
});

describe('the titles unsafe to pronounce at launch', () => {
  // The titles are optional and of type `unknown` because the cases below leave them out or give
  // them a form that the reader refuses.
  type Asset = { version: number; lexical_items: Record<string, unknown>[]; unsafe_to_pronounce_titles?: unknown };
  // The title is fixed and the transcriptions vary, so two such items clash in a dialect exactly
  // when their readings in it differ.
  const homograph = (id: string, am: string, br: string) => ({ type: 'noun', id, title: 'lead', translation: 'свинец', transcriptions: { am, br }, use_cases: [], rank: 5 });
  /** The small asset with two items titled "lead" that British English reads alike. */
  const homographs = (version: number): Asset => {
    const asset = JSON.parse(smallAsset) as Asset;
    asset.version = version;
    // American has "led" and "liːd", which clash; British has "led" twice, which does not. The
    // expected titles are therefore "lead" for `am` and none for `br`. The asset is parsed anew on
    // each call, so these additions stay out of other cases.
    asset.lexical_items.push(homograph('noun-lead', 'led', 'led'), homograph('noun-lead-2', 'liːd', 'led'));
    return asset;
  };
  /** The titles that the content build writes into `asset` for its version. */
  const built = (asset: Asset): Asset => {
    const items = readAssetLexicalItems(parseJson(JSON.stringify(asset.lexical_items)));
    // The finder takes a function that passes it the items one by one, not a list. The item count
    // is written with the titles.
    const titles = new AssetUnsafeToPronounceTitles(unsafeToPronounceTitlesOf((take) => items.forEach((item) => take(item))), items.size);
    return { ...asset, unsafe_to_pronounce_titles: JSON.parse(stringifyJson(writeAssetUnsafeToPronounceTitles(asset.version, titles))) };
  };
  // Works the titles out again from the items in the result. It serves as the yardstick for titles
  // that the launch took from the asset instead.
  const found = (result: BootstrappedAppLaunchHandlingResult) => new GetUnsafeToPronounceLexicalItemTitleMapImpl().call(result.lexicalItemMap);
  const titlesOf = (result: BootstrappedAppLaunchHandlingResult) =>
    Object.fromEntries(Dialect.values.map((dialect) => [dialect.text, result.unsafeToPronounceLexicalItemTitleMap.get(dialect)?.toArray()]));

  // The stale case carries "cat" for both dialects, so using it in spite of its version 11 would
  // show at once. The refused case has a string where a list is due and lacks `br`; it alone is
  // expected to log a warning.
  it.each([
    { name: 'carried for the asset’s version', asset: built(homographs(12)), warned: false },
    { name: 'carried for another version, whatever they say', asset: { ...homographs(12), unsafe_to_pronounce_titles: { version: 11, lexical_item_count: 5, am: ['cat'], br: ['cat'] } }, warned: false },
    { name: 'carried in a form the reader refuses', asset: { ...homographs(12), unsafe_to_pronounce_titles: { version: 12, am: 'lead' } }, warned: true },
    { name: 'not carried', asset: homographs(12), warned: false },
  ])('$name: the map of the inbuilt items, at the install and at the next start', async ({ asset, warned }) => {
    const storeFiles = new StoreFiles();
    const text = JSON.stringify(asset);
    const { result: installed } = await launchOnce({ storeFiles, assetText: text });
    // The same text again, so no merge takes place and the titles are worked out on the path of an
    // ordinary start.
    const { result: next } = await launchOnce({ storeFiles, assetText: text });
    for (const result of [installed, next]) {
      expect(titlesOf(result)).toEqual({ am: ['lead'], br: [] });
      // `is` compares by value and, for these ordered collections, by order too, so the dialects
      // and titles must also come in the same sequence.
      expect(is(result.unsafeToPronounceLexicalItemTitleMap, found(result))).toBe(true);
    }
    expect(logs.some((line) => line.startsWith('warning') && line.includes('unsafe to pronounce'))).toBe(warned);
  });

  it('a new asset version brings its own titles', async () => {
    const storeFiles = new StoreFiles();
    await launchOnce({ storeFiles, assetText: JSON.stringify(built(homographs(12))) });
    const later = homographs(13);
    // Its British reading "liːd" clashes with the "led" of the two earlier items, so "lead" now
    // turns up for `br` as well. Titles kept from version 12 would leave `br` empty.
    later.lexical_items.push({ ...homograph('noun-lead-3', 'led', 'liːd') });
    const { result } = await launchOnce({ storeFiles, assetText: JSON.stringify(built(later)) });
    expect(titlesOf(result)).toEqual({ am: ['lead'], br: ['lead'] });
    expect(is(result.unsafeToPronounceLexicalItemTitleMap, found(result))).toBe(true);
  });

  it('an inbuilt item that has given way to a custom item of its id takes no part', async () => {
    const storeFiles = new StoreFiles();
    const text = JSON.stringify(built(homographs(12)));
    await launchOnce({ storeFiles, assetText: text });
    const before = await reopened(storeFiles);
    const read = (await before.learningContentRepository.getLexicalItems())!;
    // The custom item is appended and takes the place of the inbuilt one with its id. One inbuilt
    // "lead" is left, which has nothing to clash with, and the custom item of the same title is
    // not counted.
    await before.learningContentRepository.saveLexicalItems(read.push(aCustomItem({ id: 'noun-lead-2', title: 'lead' })));
    await before.store.close();
    opened.splice(opened.indexOf(before.store), 1);
    const { result } = await launchOnce({ storeFiles, assetText: text });
    expect(titlesOf(result)).toEqual({ am: [], br: [] });
    expect(is(result.unsafeToPronounceLexicalItemTitleMap, found(result))).toBe(true);
  });
});

describe('the learning info at launch', () => {
  // The same open state as in the situations above: started at 08:00, with 08:10 as the time that
  // will end it.
  const openInterval = new LearningInfo(List([new LearningSession()]), at('2025-03-10T08:00:00Z'), at('2025-03-10T08:10:00Z'));
  const closedSessions = new LearningInfo(
    List([new LearningSession(List([new LearningInterval(at('2025-03-09T08:00:00Z'), at('2025-03-09T08:20:00Z'))]))]),
    undefined,
    undefined,
  );

  // `written` counts the saves of the second launch, so the first case also proves that an
  // unchanged record costs no write.
  it.each([
    { name: 'no interval open: left as stored, not written', stored: closedSessions as LearningInfo | string, written: 0 },
    { name: 'an interval open: closed and written once', stored: openInterval, written: 1 },
    { name: 'a damaged record: the initial info written in its place', stored: 'not a map', written: 1 },
  ])('$name', async ({ stored: storedInfo, written }) => {
    const storeFiles = new StoreFiles();
    await launchOnce({ storeFiles });
    const before = await reopened(storeFiles);
    // A string stands for a damaged record and goes straight into the store under its key; a
    // proper info takes the repository's way.
    if (typeof storedInfo === 'string') await before.store.save(learningInfoKey, storedInfo);
    else await before.userRepository.saveLearningInfo(storedInfo);
    await before.store.close();
    opened.splice(opened.indexOf(before.store), 1);

    const saves: LearningInfo[] = [];
    const { result } = await launchOnce({
      storeFiles,
      adjust: (c) => ({
        ...c,
        userRepository: {
          ...pick(c.userRepository),
          // Notes the info and still passes it on, so the number of saves and the stored outcome
          // can both be checked.
          saveLearningInfo: (info: LearningInfo) => {
            saves.push(info);
            return c.userRepository.saveLearningInfo(info);
          },
        },
      }),
    });
    const after = await reopened(storeFiles);
    expect(saves).toHaveLength(written);
    if (written === 1) expect(saves[0]).toEqual(result.learningInfo);
    expect(result.learningInfo.currentLearningIntervalStartTime).toBeUndefined();
    // For the damaged record the expected value is the initial info itself and not just whatever
    // the launch returned, so a wrong default would show.
    expect(await after.userRepository.getLearningInfo()).toEqual(typeof storedInfo === 'string' ? LearningInfo.initial : result.learningInfo);
    if (storedInfo === closedSessions) expect(result.learningInfo).toEqual(closedSessions);
  });
});

describe('the order contracts of the launch', () => {
  it('sets every user property on Amplitude before Mixpanel, with the pronunciation configuration as stored', async () => {
    const storeFiles = new StoreFiles();
    await launchOnce({ storeFiles });
    const before = await reopened(storeFiles);
    // Names a voice that the engine does not offer, which makes the stored and the effective
    // configuration differ. The two must go different ways below.
    await before.settingsRepository.savePronunciationSettingsData(new PronunciationSettingsData(Dialect.am, 0.5, 'Gone Voice', undefined, 1.0));
    await before.store.close();
    opened.splice(opened.indexOf(before.store), 1);

    const calls: string[] = [];
    const { f, result } = await launchOnce({
      storeFiles,
      adjust: (c) => ({
        ...c,
        amplitudeAnalyticsService: recorded(c.amplitudeAnalyticsService, 'amplitude', calls),
        mixpanelAnalyticsService: recorded(c.mixpanelAnalyticsService, 'mixpanel', calls),
      }),
    });
    // The space before "set" ties the match to the start of the method name. `setAmplitudeUserId`
    // is left out because it has no counterpart on the other service.
    const setters = calls.filter((call) => call.includes(' set') && !call.endsWith('setAmplitudeUserId'));
    // `flatMap` spells out the pairs: amplitude setPlatform, mixpanel setPlatform, amplitude
    // setDeviceCountryCode and so on. The services take turns for each property; it is not one
    // complete service after the other.
    expect(setters).toEqual(
      ['setPlatform', 'setDeviceCountryCode', 'setInitialAppVersionCode', 'setAppVersionCode', 'setInitialAppInstallationSource', 'setUserSignedIn', 'setConfigurations']
        .flatMap((name) => [`amplitude ${name}`, `mixpanel ${name}`]),
    );
    const amplitudeKeys = f.amplitudeClient()!.identifies.flatMap((i) => i.updates.map((u) => u.key));
    const mixpanelKeys = f.mixpanelClient.calls.flatMap((c) => (c.kind === 'peopleSet' || c.kind === 'peopleSetOnce' ? [c.key] : []));
    expect(amplitudeKeys.length).toBeGreaterThan(0);
    expect(mixpanelKeys.length).toBeGreaterThan(0);
    // The stored voice reaches analytics; the one in effect (consistent with the engine) reaches the blocs and the store.
    expect(JSON.stringify(f.amplitudeClient()!.identifies)).toContain('Gone Voice');
    // The replacement is saved too, as the next check shows, so a later start no longer finds the
    // missing voice.
    expect(result.pronunciationConfiguration.amVoiceTitle).toBe('Samantha');
    const stored = await reopened(storeFiles);
    expect((await stored.settingsRepository.getPronunciationSettingsData())?.amVoice).toBe('Samantha');
    // The engine gets the voice in effect and then the stored rate of 0.5 and volume of 1.0, each
    // set once and in this order.
    expect(f.speechEngine.settings).toEqual(['voice Samantha', 'rate 0.5', 'volume 1']);
  });

  it('sends the first-launch event, the flushes and the flag only while the flag is not set', async () => {
    const storeFiles = new StoreFiles();
    const { f: first } = await launchOnce({ storeFiles });
    expect(first.amplitudeClient()!.events.map((e) => e.eventType)).toContain('first launch');
    expect(first.mixpanelClient.events.map((e) => e.eventName)).toContain('first launch');
    expect(first.myTracker.events.map((e) => e.name).length).toBe(1);
    // One flush for each of the three services.
    expect([first.amplitudeClient()!.flushes, first.mixpanelClient.calls.filter((c) => c.kind === 'flush').length, first.myTracker.flushes]).toEqual([1, 1, 1]);

    const { f: second } = await launchOnce({ storeFiles });
    // The flag was saved by the first launch, so the second sends no event and, as checked below,
    // asks for no flush.
    expect(second.amplitudeClient()!.events).toEqual([]);
    expect(second.myTracker.events).toEqual([]);
    expect([second.amplitudeClient()!.flushes, second.myTracker.flushes]).toEqual([0, 0]);
  });

  it('cancels before it schedules', async () => {
    const storeFiles = new StoreFiles();
    // Items due long ago bring a repetition notification; a later launch with the clock moved on replaces it.
    const { f: first } = await launchOnce({ storeFiles, now: at('2025-03-10T09:00:00Z') });
    const before = await reopened(storeFiles);
    const schedule = await before.notificationRepository.getNotificationSchedule();
    await before.store.close();
    opened.splice(opened.indexOf(before.store), 1);
    expect(schedule).toBeDefined();
    // Ten days later on the same files, so the schedule saved by the first launch is out of date
    // and has to be replaced.
    const { f } = await launchOnce({ storeFiles, now: at('2025-03-20T09:00:00Z') });
    const kinds = f.notificationFacility.calls.map((c) => c.kind);
    const firstSchedule = kinds.indexOf('schedule');
    // Looks at everything from the first `schedule` on: a cancel after that point could remove a
    // notification that was just scheduled under the same id.
    expect(kinds.slice(firstSchedule).includes('cancel')).toBe(false);
    void first;
  });

  it('a listener that stops after the first result starts neither the IP lookup nor the link', async () => {
    const f = fixture({ ipCountryCode: 'DE' });
    const results = f.launch.call(rootPages, rootMarks);
    expect((await results.next()).value).toBeInstanceOf(BootstrappedAppLaunchHandlingResult);
    // Ending the generator here is what a consumer does that breaks out of its loop after the
    // first result.
    expect(await results.return(undefined)).toEqual({ done: true, value: undefined });
    await settle();
    // A country is configured, so a lookup would have sent a request. The wait before it gives a
    // late one time to show up.
    expect(f.ipHttp.requests).toEqual([]);
    expect((f.linkHttpClient as ScriptedHttpClient).requests).toEqual([]);
  });

  it('a listener that asks again gets the IP country, saved and set on both services, and the link runs', async () => {
    const link = new ScriptedHttpClient(() => jsonResponse(200, { amplitude_user_id: 'amp-7' }));
    const f = fixture({ ipCountryCode: 'DE', linkHttpClient: link });
    const all: AppLaunchHandlingResult[] = [];
    // The loop asks for the next result after the first, which lets the generator go on to the
    // lookup and the link, and it ends when the generator does.
    for await (const result of f.launch.call(rootPages, rootMarks)) all.push(result);
    await settle();
    expect(all[1]).toEqual(new IpCountryCodeUpdateAppLaunchHandlingResult('DE'));
    expect(all).toHaveLength(2);
    expect(await f.repositories.userRepository.getIpCountryCode()).toBe('DE');
    // The linked id replaces the "$anonymous:" one in the store, and the client checked next uses
    // it too.
    expect(await f.repositories.userRepository.getAmplitudeUserId()).toBe('amp-7');
    expect(f.amplitudeClient()!.userId).toBe('amp-7');
    expect(link.requests).toHaveLength(1);
  });

  // Three different ways to fail: no answer at all, a success status with a body that is not JSON,
  // and an error status.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers garbage', () => jsonResponse(200, '<html>')],
    ['answers 404', () => jsonResponse(404, 'nope')],
  ])('a device-id link that %s saves nothing and the stream still ends normally', async (_, respond) => {
    const f = fixture({ linkHttpClient: new ScriptedHttpClient(respond) });
    const all: AppLaunchHandlingResult[] = [];
    for await (const result of f.launch.call(rootPages, rootMarks)) all.push(result);
    await settle();
    // No IP country is configured here, so the bootstrapped result is the only one and the loop
    // finishes without an error.
    expect(all).toHaveLength(1);
    // The id given at the start of the launch is still stored, so a failed link can be tried again
    // without having lost anything.
    expect(await f.repositories.userRepository.getAmplitudeUserId()).toBe(`$anonymous:${(all[0] as BootstrappedAppLaunchHandlingResult).deviceId}`);
    expect(f.crashlytics.reports.every((r) => !r.fatal)).toBe(true);
  });
});

/** The methods of an object with `this` bound, so that one of them can be replaced in a copy. */
function pick<T extends object>(target: T): T {
  // Climbs from the object through its classes and stops before `Object.prototype`. The names have
  // to be asked for explicitly because class methods are not enumerable. The copy holds functions
  // alone: plain fields are left out.
  const copy: Record<string, unknown> = {};
  let proto: object | null = target;
  while (proto !== null && proto !== Object.prototype) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // Read from the target and not from the prototype at hand, so an overridden method gives its
      // most derived version. Binding to the target means that calls the object makes on itself do
      // not see a method replaced in the copy.
      const value = (target as Record<string, unknown>)[name];
      if (name !== 'constructor' && typeof value === 'function' && !(name in copy)) copy[name] = (value as (...args: unknown[]) => unknown).bind(target);
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return copy as T;
}

/**
 * A second name used by the fixtures above. As a `const` it is not set until the module has run to
 * this point, which is early enough because the functions that use it run inside tests.
 */
const pickStore = pick;

/** The service with each call noted in `calls` as "<name> <method>" before it is made. */
function recorded<T extends object>(service: T, name: string, calls: string[]): T {
  // Other than `pick`, this wraps the live object and lets its plain fields through unchanged.
  return new Proxy(service, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(`${name} ${String(property)}`);
        // Applied to the service itself and not to the proxy, so calls that a method makes on
        // `this` are not noted: the list shows what was asked from outside.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
void parseJson;
