import type { AssetStore } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import { MemorySummaryStore, type SummaryStore } from '@mobile_app.core/core/domain/stores/summary_store.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { pageSummaryStore } from '@mobile_app.core/core/infrastructure/stores/summary_store/web_storage_summary_store.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import { readLearningSummary } from '@mobile_app.core/core/infrastructure/repositories/learning_summary_records.ts';
import { assetUrl, AssetStoreImpl, contentAssetPath, fetchAssetText } from '@mobile_app.core/core/infrastructure/stores/asset_store/asset_store_impl.ts';
import type { AssetTextReading } from '@mobile_app.core/core/infrastructure/stores/asset_store/asset_text_reading.ts';
import { startAssetReaderWorker } from '@mobile_app.core/core/infrastructure/stores/asset_store/asset_text_worker_reader.ts';
import { browserStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/browser_store_worker_spawner.ts';
import type { StoreCrashReporter } from '@mobile_app.core/core/infrastructure/stores/user_store/main/store_crash_reporter.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { configAssetRequest } from '../start_up/infrastructure/converters/config_asset_reader.ts';
import { EnvironmentConfigRepositoryImpl } from '../start_up/infrastructure/repositories/environment_config_repository_impl.ts';
import { SecretConfigRepositoryImpl } from '../start_up/infrastructure/repositories/secret_config_repository_impl.ts';
import { prefetchingFetch } from '../start_up/infrastructure/services/prefetching_fetch.ts';
import { EarlyStartedUserStore } from '../start_up/infrastructure/stores/early_started_user_store.ts';

/**
 * The documents directory of a page: the origin's private file system. The shells' web views
 * keep their store there too.
 */
export const pageDocumentsDirectory = '/';

/**
 * The records the launch reads from the user store before it writes any: the user's records,
 * the notification schedule, the settings, the analytics flags and the learning content.
 * `early_start_host.test.ts` keeps the list in step with what a launch reads.
 */
export const launchReadKeys: readonly string[] = [
  'user.user',
  'user.device_id',
  'user.amplitude_user_id',
  'user.learning_info',
  'user.app_review_request_times',
  'user.onboarding_completion_info',
  'user.initial_app_version_code',
  'user.initial_app_installation_source',
  'user.ip_country_code',
  // The credentials' former place, read whenever the secure storage holds none.
  'user.access_credentials',
  'notifications.notification_schedule',
  'notifications.max_used_notification_id',
  'settings.appearance_settings',
  'settings.image_settings',
  'settings.learning_settings',
  'settings.notification_settings',
  'settings.ui_locale_mode',
  'settings.pronunciation_settings',
  'analytics.first_launch_logged',
  'analytics.intro_start_logged',
  'analytics.intro_finish_logged',
  'learning_content.merged_asset_learning_content_version',
  'learning_content.lexical_items',
  'learning_content.collection_list_items',
];

/**
 * The content asset's top-level values that every launch reads (its version and the titles unsafe
 * to pronounce among its items): decoded, with the check of the whole text, on a worker from the
 * first frame on, while the app starts. The rest of the asset is decoded on the page's thread only
 * when a launch merges the content.
 */
export const contentAssetReadAheadKeys: readonly string[] = ['version', 'unsafe_to_pronounce_titles'];

const ignore = (): void => {};

/** Those of `launchReadKeys` that the launch reads as lists, in place, their elements decoded as it converts them. */
export const launchListReadKeys: readonly string[] = ['learning_content.lexical_items'];

/**
 * The store's crash reports from before crash reporting has started: held, and sent once it
 * is connected (it starts once the configuration is read).
 */
export class HeldStoreCrashReports implements StoreCrashReporter {
  private target: StoreCrashReporter | undefined;
  private readonly held: Parameters<StoreCrashReporter['captureError']>[] = [];

  captureError(...report: Parameters<StoreCrashReporter['captureError']>): Promise<void> | void {
    if (this.target !== undefined) return this.target.captureError(...report);
    this.held.push(report);
  }

  connect(target: StoreCrashReporter): void {
    this.target = target;
    for (const report of this.held.splice(0)) void Promise.resolve(target.captureError(...report)).catch(() => {});
  }
}

/** What the entry point starts before the app's code has loaded, for the start-up to take over. */
export interface EarlyStart {
  /** `fetch`, answering the configuration assets and the content asset from their early downloads. */
  readonly fetch: typeof fetch;
  /** The user store: its worker starting, the launch's reads queued behind its start. */
  readonly userStore: UserStore;
  /** The content asset's store over the early download, its text already being checked on a worker; loaded when the launch initialises it. */
  readonly assetStore: AssetStore;
  /** Where the user store's crash reports go from the start of crash reporting on. */
  readonly storeCrashReports: HeldStoreCrashReports;
  /** The page's summaries (the learning summary of the first frame); in memory where the page may keep none. */
  readonly summaryStore: SummaryStore;
  /** The learning summary for the first frame, if one is kept and still holds (else a warning says why). */
  readonly learningSummary: LearningSummary | undefined;
  /**
   * Starts the content asset's check on its worker, which has been downloading it from the start;
   * called when the first frame has been drawn, so that the decoding takes no time from it. The
   * launch's first step starts it itself if nothing has.
   */
  readContentAhead(): void;
}

/** The device's theme as the page sees it, if it can tell. */
function deviceTheme(): Theme | undefined {
  if (typeof matchMedia !== 'function') return undefined;
  return matchMedia('(prefers-color-scheme: dark)').matches ? Theme.dark : Theme.light;
}

/**
 * Starts what the launch waits on longest, so that it runs beside the evaluation of the app's
 * scripts: the downloads of the two configuration assets and of the content asset, and the
 * store worker with its opening of the store and the launch's reads. Each is taken over at the
 * step that uses it, and a failure surfaces there, as if the step had started it.
 */
export function startEarly(): EarlyStart {
  const early = prefetchingFetch([
    configAssetRequest(SecretConfigRepositoryImpl.assetPath),
    configAssetRequest(EnvironmentConfigRepositoryImpl.assetPath),
  ]);
  const storeCrashReports = new HeldStoreCrashReports();
  const summaryStore = pageSummaryStore() ?? new MemorySummaryStore();
  const store = new UserStoreImpl(pageDocumentsDirectory, browserStoreWorkerSpawner, storeCrashReports);
  // The content asset's worker downloads it from the start (the page's own fetch took its 1 MB
  // body in on this thread, 6-9 ms in the first frame's wake), and decodes it only from the first
  // frame on. Its bytes come back with the reading: this thread decodes them only for a launch
  // that merges the whole asset. A worker that fails leaves the download and the decoding to this
  // thread; failures are told at the launch's first step.
  const contentReader = startAssetReaderWorker(assetUrl(contentAssetPath));
  let contentBytes: ArrayBuffer | undefined;
  let contentText: Promise<string> | undefined;
  const loadContentText = (): Promise<string> =>
    (contentText ??= contentBytes === undefined ? fetchAssetText()(contentAssetPath) : Promise.resolve(new TextDecoder().decode(contentBytes)));
  let contentReading: Promise<AssetTextReading> | undefined;
  const readContent = (): Promise<AssetTextReading> =>
    (contentReading ??= contentReader.read(contentAssetPath, contentAssetReadAheadKeys).then(({ reading, bytes }) => {
      contentBytes = bytes;
      return reading;
    }));
  return {
    fetch: early,
    userStore: new EarlyStartedUserStore(store, launchReadKeys, launchListReadKeys),
    assetStore: new AssetStoreImpl(contentAssetPath, loadContentText, readContent),
    storeCrashReports,
    summaryStore,
    learningSummary: readLearningSummary(summaryStore, Date.now(), deviceTheme()),
    readContentAhead: () => void readContent().catch(ignore),
  };
}
