import { LogLevel } from '../entities/configuration/log_level.ts';
import { Environment } from '../entities/configuration/environment.ts';
import { Platform } from '../entities/account_and_device/platform.ts';
import type { TargetAppInstallationSource } from '../entities/account_and_device/target_app_installation_source.ts';

/** The fields that the start-up fills once. */
export interface ConfigValues {
  readonly logLevel: LogLevel;
  readonly environment: Environment;
  readonly platform: Platform;
  readonly amplitudeApiKey: string;
  readonly mixpanelApiKey: string;
  readonly myTrackerSdkKey: string;
  readonly sentryDsn: string;
  readonly serverBaseUrl: string;
  readonly serverApiBaseUrl: string;
  readonly targetAppInstallationSource: TargetAppInstallationSource | undefined;
  readonly analyticsCollectionEnabled: boolean;
  readonly crashReportsEnabled: boolean;
  readonly learningRepetitionIntervalProductionModeEnabled: boolean;
  readonly learningLevelProductionModeEnabled: boolean;
}

/** Every field of `ConfigValues`; the type check below keeps the list complete. */
const configValueKeys = [
  'logLevel',
  'environment',
  'platform',
  'amplitudeApiKey',
  'mixpanelApiKey',
  'myTrackerSdkKey',
  'sentryDsn',
  'serverBaseUrl',
  'serverApiBaseUrl',
  'targetAppInstallationSource',
  'analyticsCollectionEnabled',
  'crashReportsEnabled',
  'learningRepetitionIntervalProductionModeEnabled',
  'learningLevelProductionModeEnabled',
] as const satisfies readonly (keyof ConfigValues)[];
type MissingConfigValueKey = Exclude<keyof ConfigValues, (typeof configValueKeys)[number]>;
const everyConfigValueKeyListed: MissingConfigValueKey extends never ? true : MissingConfigValueKey = true;
void everyConfigValueKeyListed;

/** An environment asset may leave out its store; every other field must be given. */
const optionalConfigValueKeys: ReadonlySet<keyof ConfigValues> = new Set(['targetAppInstallationSource']);

/** Deployment settings of the build (`.env`, `VITE_…`); fixed for the life of the process. */
export interface FixedSettings {
  readonly languageCode: string;
  readonly googleIosClientId: string;
  readonly googleWebClientId: string;
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
  readonly supportEmail: string;
  readonly mistakeReportEmailSubject: string;
  /** The Telegram channel's public name, as in its links. */
  readonly telegramChannelName: string;
  /** The tracked links to the app's store pages that a shared app link carries. */
  readonly appStoreAppLinkUrl: string;
  readonly googlePlayAppLinkUrl: string;
  readonly ruStoreAppLinkUrl: string;
  /**
   * The AES-256 key (64 hex digits) and counter IV (32 hex digits) of backup files. Every build
   * keeps the same pair, so that one installation reads another's files; they obscure the file,
   * they protect nothing.
   */
  readonly backupCipherKey: string;
  readonly backupCipherIv: string;
}

const welcomeMessagePost = 10;
const mistakeReportMessagePost = 11;

function buildSettings(): FixedSettings {
  const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<string, string | undefined>;
  return {
    languageCode: 'ru',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
    termsOfUseUrl: env.VITE_TERMS_OF_USE_URL ?? '',
    privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? '',
    supportEmail: env.VITE_SUPPORT_EMAIL ?? '',
    mistakeReportEmailSubject: 'Mistake report',
    telegramChannelName: env.VITE_TELEGRAM_CHANNEL_NAME ?? '',
    appStoreAppLinkUrl: env.VITE_APP_STORE_APP_LINK_URL ?? '',
    googlePlayAppLinkUrl: env.VITE_GOOGLE_PLAY_APP_LINK_URL ?? '',
    ruStoreAppLinkUrl: env.VITE_RU_STORE_APP_LINK_URL ?? '',
    backupCipherKey: env.VITE_BACKUP_CIPHER_KEY ?? '',
    backupCipherIv: env.VITE_BACKUP_CIPHER_IV ?? '',
  };
}

/**
 * The process-wide configuration: fixed settings of the build, and the fields that the entry
 * point fills once from the flavour and the configuration assets. Reading a field before it is
 * filled, or filling one twice, is a programming error that names the field.
 */
export class AppConfig implements FixedSettings {
  private values: Partial<Record<keyof ConfigValues, unknown>> = {};

  constructor(private readonly settings: FixedSettings = buildSettings()) {}

  /**
   * Sets every field once. Checks everything before it sets anything, so a failed call (a field
   * set before, or one missing) leaves the earlier values in place.
   */
  init(values: ConfigValues): void {
    for (const key of configValueKeys) {
      if (key in this.values) throw new Error(`Config.${key} is already set.`);
    }
    for (const key of configValueKeys) {
      if (values[key] === undefined && !optionalConfigValueKeys.has(key)) {
        throw new Error(`Config.init was given no ${key}.`);
      }
    }
    const next: Partial<Record<keyof ConfigValues, unknown>> = {};
    for (const key of configValueKeys) next[key] = values[key];
    this.values = next;
  }

  /** Forgets every filled field, so that a test can fill them anew. */
  resetForTesting(): void {
    this.values = {};
  }

  private read<K extends keyof ConfigValues>(key: K): ConfigValues[K] {
    if (!(key in this.values)) throw new Error(`Config.${key} was read before it was set.`);
    return this.values[key] as ConfigValues[K];
  }

  get languageCode() { return this.settings.languageCode; }
  get googleIosClientId() { return this.settings.googleIosClientId; }
  get googleWebClientId() { return this.settings.googleWebClientId; }
  get termsOfUseUrl() { return this.settings.termsOfUseUrl; }
  get privacyPolicyUrl() { return this.settings.privacyPolicyUrl; }
  get supportEmail() { return this.settings.supportEmail; }
  get mistakeReportEmailSubject() { return this.settings.mistakeReportEmailSubject; }
  get telegramChannelName() { return this.settings.telegramChannelName; }
  get appStoreAppLinkUrl() { return this.settings.appStoreAppLinkUrl; }
  get googlePlayAppLinkUrl() { return this.settings.googlePlayAppLinkUrl; }
  get ruStoreAppLinkUrl() { return this.settings.ruStoreAppLinkUrl; }
  get backupCipherKey() { return this.settings.backupCipherKey; }
  get backupCipherIv() { return this.settings.backupCipherIv; }
  get telegramChannelWelcomeMessageUrl() { return this.webPostUrl(welcomeMessagePost); }
  get telegramChannelMistakeReportMessageUrl() { return this.webPostUrl(mistakeReportMessagePost); }

  /** Deep link that opens post 10 of the channel in the Telegram app. */
  get telegramChannelWelcomeMessageSchemeUrl() { return this.schemePostUrl(welcomeMessagePost); }
  /** Deep link that opens post 11 of the channel in the Telegram app. */
  get telegramChannelMistakeReportMessageSchemeUrl() { return this.schemePostUrl(mistakeReportMessagePost); }

  get logLevel() { return this.read('logLevel'); }
  get environment() { return this.read('environment'); }
  get platform() { return this.read('platform'); }
  get amplitudeApiKey() { return this.read('amplitudeApiKey'); }
  get mixpanelApiKey() { return this.read('mixpanelApiKey'); }
  get myTrackerSdkKey() { return this.read('myTrackerSdkKey'); }
  get sentryDsn() { return this.read('sentryDsn'); }
  get serverBaseUrl() { return this.read('serverBaseUrl'); }
  get serverApiBaseUrl() { return this.read('serverApiBaseUrl'); }
  get targetAppInstallationSource() { return this.read('targetAppInstallationSource'); }
  get analyticsCollectionEnabled() { return this.read('analyticsCollectionEnabled'); }
  get crashReportsEnabled() { return this.read('crashReportsEnabled'); }
  get learningRepetitionIntervalProductionModeEnabled() { return this.read('learningRepetitionIntervalProductionModeEnabled'); }
  get learningLevelProductionModeEnabled() { return this.read('learningLevelProductionModeEnabled'); }

  private webPostUrl(post: number): string {
    return `https://t.me/${this.settings.telegramChannelName}/${post}`;
  }

  private schemePostUrl(post: number): string {
    const channel = this.settings.telegramChannelName;
    return this.platform === Platform.android
      ? `intent://resolve?domain=${channel}/${post}#Intent;package=org.telegram.messenger;scheme=tg;end`
      : `tg://resolve?domain=${channel}&post=${post}`;
  }
}

/** The one process-wide configuration. */
export const Config = new AppConfig();

/** Values for tests: a development build on Android with every production switch on. */
export function configValuesForTesting(overrides: Partial<ConfigValues> = {}): ConfigValues {
  return {
    logLevel: LogLevel.trace,
    environment: Environment.dev,
    platform: Platform.android,
    amplitudeApiKey: '',
    mixpanelApiKey: '',
    myTrackerSdkKey: '',
    sentryDsn: '',
    serverBaseUrl: 'http://127.0.0.1:9',
    serverApiBaseUrl: 'http://127.0.0.1:9',
    targetAppInstallationSource: undefined,
    analyticsCollectionEnabled: false,
    crashReportsEnabled: false,
    learningRepetitionIntervalProductionModeEnabled: true,
    learningLevelProductionModeEnabled: true,
    ...overrides,
  };
}

/** Fills `Config` afresh for a test. */
export function fillConfigForTesting(overrides: Partial<ConfigValues> = {}): void {
  Config.resetForTesting();
  Config.init(configValuesForTesting(overrides));
}
