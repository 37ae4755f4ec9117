/*
 * Assembles a complete core host for tests from in-memory, silent and fixed ports. `testCoreHost`
 * builds the defaults and lays the caller's overrides over them, so a test names just the ports it
 * cares about. Ports given as objects are shared by everything that uses the host, while several
 * given as functions build a new instance on each call. A test that wants to read what such a port
 * recorded must therefore pass in a function that returns its own instance.
 */
import type { CoreHost } from '../core_host.ts';
import { InMemorySecureStorage } from '../core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import type { PictureFileEntry, PictureFileSystem } from '../core/infrastructure/repositories/image_repository/picture_file_system.ts';
import { RecordingAmplitudeClient } from '../core/infrastructure/services/analytics/amplitude_client.ts';
import { RecordingMixpanelClient } from '../core/infrastructure/services/analytics/mixpanel_client.ts';
import { LocalMyTrackerLibrary } from '../core/infrastructure/services/analytics/my_tracker_library.ts';
import { noInstallerLookup } from '../core/infrastructure/services/device/app_info_dispatcher_impl.ts';
import type { DevicePlatform } from '../core/infrastructure/services/device/device_platform_ports.ts';
import { browserMailPlatform } from '../core/infrastructure/services/email/mail_platform.ts';
import { browserStoreReview, unavailableRuStoreReviewClient } from '../core/infrastructure/services/links/store_review_platform.ts';
import { browserSystemSettingsPages } from '../core/infrastructure/services/links/system_settings_pages.ts';
import type { LocalNotificationFacility } from '../core/infrastructure/services/notifications/notification_service_impl.ts';
import type { SocialLoginFacility } from '../core/infrastructure/services/sign_in/social_login.ts';
import { unavailableAudioSessionProvider } from '../core/infrastructure/services/speech/audio_session.ts';
import type { SpeechEngine } from '../core/infrastructure/services/speech/speech_engine.ts';
import { MemoryFileSystem } from '../core/infrastructure/stores/user_store/testing/memory_file_system.ts';
import { inProcessStoreWorkerSpawner } from '../core/infrastructure/stores/user_store/testing/in_process_store_worker_spawner.ts';
import type { CrashReportClient } from '../crashlytics/crash_report_client.ts';
import { ScriptedFilePicker } from './scripted_file_picker.ts';

/** A speech engine without voices that finishes every utterance at once. */
export function silentSpeechEngine(): SpeechEngine {
  // Does nothing until a handler is set, so speaking without one still resolves.
  let complete = (): void => {};
  return {
    getDefaultEngine: async () => undefined,
    getEngines: async () => [],
    setEngine: async () => {},
    getVoices: async () => [],
    setVoice: async () => {},
    setSpeechRate: async () => {},
    setVolume: async () => {},
    stop: async () => {},
    // The handler runs inside `speak`, before its promise resolves, so a caller must set the
    // handler first and cope with completion arriving before its `await` returns.
    speak: async () => complete(),
    // A later handler replaces the earlier one, because `speak` reads the variable when it is
    // called.
    setCompletionHandler: (handler) => (complete = handler),
    setErrorHandler: () => {},
  };
}

/** Local notifications that are granted and kept nowhere. */
export const silentLocalNotifications = {
  createChannel: async () => {},
  // The result is empty whatever was asked for, so it can't show which notifications were
  // requested.
  schedule: async () => ({ notifications: [] }),
  cancel: async () => {},
  checkPermissions: async () => ({ display: 'granted' }),
  requestPermissions: async () => ({ display: 'granted' }),
} as const satisfies LocalNotificationFacility;

/** A device outside any shell with fixed facts. */
export const fixedDevicePlatform: DevicePlatform = {
  isNative: () => false,
  getInfo: async () => ({ model: 'Test device', osVersion: '1.0', isVirtual: true }),
  // The same language as `languageTags` in `testCoreHost`, so both sources agree by default.
  getLanguageTag: async () => 'ru-RU',
  getVendorId: async () => 'test-vendor-id',
  getAppInfo: async () => ({ version: '0.1.0', build: '1' }),
};

/** Sign-in that starts and is then cancelled, as by a user who closed the dialogue. */
export const cancelledSocialLogin: SocialLoginFacility = {
  initialize: async () => {},
  // `Object.assign` returns the same `Error` with a `code` added, so it can be caught as an
  // ordinary error and still be told apart by its code.
  login: () => Promise.reject(Object.assign(new Error('Sign-in is not available here.'), { code: 'USER_CANCELLED' })),
  logout: async () => {},
};

/** A crash-report client that keeps its reports in a list. */
export class RecordingCrashReportClient implements CrashReportClient {
  readonly reports: { readonly error: Error; readonly level: string }[] = [];
  async start(): Promise<void> {}
  captureException(error: Error, level: string): void {
    // The error is kept by reference, so a test can check for the very object that was thrown.
    this.reports.push({ error, level });
  }
  /** The user of later reports after each change, the first one first. */
  readonly users: { readonly id: string; readonly email?: string }[] = [];
  setUser(user: { readonly id: string; readonly email?: string }): void {
    // Repeated users are added again, so the last element is the current user.
    this.users.push(user);
  }
}

/** Pictures in a map, by path. */
export class MemoryPictureFileSystem implements PictureFileSystem {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Directories exist here just as prefixes of file paths, so there is nothing to create.
   */
  async createDirectory(): Promise<void> {}
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // `slice` copies the bytes, so a caller that reuses its array does not alter the stored
    // picture.
    this.files.set(path, bytes.slice());
  }
  async list(path: string): Promise<readonly PictureFileEntry[]> {
    // The closing slash keeps siblings out: listing `/docs/pic` looks for `/docs/pic/`, which
    // `/docs/pictures/1.png` does not start with.
    const prefix = path.endsWith('/') ? path : `${path}/`;
    // Files at any depth below the path are listed, in the order they were first written; an
    // unknown path gives an empty list, not an error.
    return [...this.files].filter(([file]) => file.startsWith(prefix)).map(([file, bytes]) => ({ path: file, kind: 'file', size: bytes.length }));
  }
  async remove(entry: PictureFileEntry): Promise<void> {
    this.files.delete(entry.path);
  }
  async urlOf(path: string): Promise<string> {
    // The path is not looked up, so a picture that was never written gets a URL too.
    return `memory:${path}`;
  }
}

/**
 * A host for tests: the store worker runs on this thread over a memory file system, and every
 * platform facility is a quiet stand-in. Any port can be replaced.
 */
export function testCoreHost(overrides: Partial<CoreHost> = {}): CoreHost {
  // The overrides are spread last and replace whole ports, not single methods within them; a key
  // present with the value `undefined` replaces its default as well.
  return {
    documentsDirectory: async () => '/documents',
    storeWorkerSpawner: inProcessStoreWorkerSpawner(new MemoryFileSystem()),
    // Each call starts with no files, so pictures written through one instance are not seen
    // through the next.
    pictureFileSystem: () => new MemoryPictureFileSystem(),
    secureStorage: () => new InMemorySecureStorage(),
    speechEngine: silentSpeechEngine,
    audioSession: unavailableAudioSessionProvider,
    localNotifications: silentLocalNotifications,
    nativeNotifications: false,
    device: fixedDevicePlatform,
    deviceIds: () => ({ advertisingId: async () => undefined, appSetId: async () => undefined }),
    installer: noInstallerLookup,
    languageTags: () => ['ru-RU'],
    // `listen` returns a function that does nothing, which callers can use to unsubscribe; no
    // change is ever reported.
    colorScheme: () => ({ prefersDark: () => false, listen: () => () => {} }),
    lifecycle: () => ({ listen: () => () => {} }),
    mail: browserMailPlatform,
    urlOpener: { canOpen: async () => false, open: () => Promise.reject(new Error('Nothing opens links here.')) },
    inAppBrowser: { open: async () => {} },
    systemSettings: browserSystemSettingsPages,
    storeReview: () => browserStoreReview,
    ruStoreReview: unavailableRuStoreReviewClient,
    share: { shareText: async () => 'shared', shareFile: async () => undefined },
    // A new picker has no queued answers, so every pick cancels unless a test supplies a picker of
    // its own.
    filePicker: () => new ScriptedFilePicker(),
    socialLogin: cancelledSocialLogin,
    amplitudeClient: (configuration) => new RecordingAmplitudeClient(configuration),
    mixpanelClient: async () => new RecordingMixpanelClient(),
    myTracker: new LocalMyTrackerLibrary(),
    crashReportClient: () => new RecordingCrashReportClient(),
    ...overrides,
  };
}
