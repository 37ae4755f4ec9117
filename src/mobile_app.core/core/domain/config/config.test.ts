/*
 * Checks that a configuration is filled exactly once and completely, that errors name the field
 * concerned, and that the channel links come out right for the web and for each mobile platform.
 * Every test builds its own AppConfig from the fixed settings below instead of using the shared
 * Config, so no values carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../entities/configuration/log_level.ts';
import { Environment } from '../entities/configuration/environment.ts';
import { Platform } from '../entities/account_and_device/platform.ts';
import { TargetAppInstallationSource } from '../entities/account_and_device/target_app_installation_source.ts';
import { AppConfig, type ConfigValues, configValuesForTesting, type FixedSettings } from './config.ts';

/**
 * Given to the constructor in place of the settings read from the build environment, so results do
 * not depend on the machine. The tests rely on the mail subject and the channel name.
 */
const settings: FixedSettings = {
  languageCode: 'ru',
  googleIosClientId: 'ios-client',
  googleWebClientId: 'web-client',
  termsOfUseUrl: 'https://example.test/terms',
  privacyPolicyUrl: 'https://example.test/privacy',
  supportEmail: 'support@example.test',
  mistakeReportEmailSubject: 'Mistake report',
  telegramChannelName: 'leaf_channel',
  appStoreAppLinkUrl: 'https://example.test/get?store=app_store',
  googlePlayAppLinkUrl: 'https://example.test/get?store=google_play',
  ruStoreAppLinkUrl: 'https://example.test/get?store=ru_store',
  backupCipherKey: '',
  backupCipherIv: '',
};

/**
 * Returns a new, already filled instance, since init works once per instance. Only the values a
 * test cares about need to be passed.
 */
const aConfig = (values: Partial<ConfigValues> = {}) => {
  const config = new AppConfig(settings);
  config.init(configValuesForTesting(values));
  return config;
};

describe('Config', () => {
  it('holds what init was given', () => {
    const config = aConfig({
      logLevel: LogLevel.info,
      environment: Environment.prod,
      platform: Platform.ios,
      serverApiBaseUrl: 'https://api.example.test',
      targetAppInstallationSource: TargetAppInstallationSource.ruStore,
      crashReportsEnabled: true,
    });
    expect([config.logLevel, config.environment, config.platform]).toEqual([LogLevel.info, Environment.prod, Platform.ios]);
    expect(config.serverApiBaseUrl).toBe('https://api.example.test');
    expect(config.targetAppInstallationSource).toBe(TargetAppInstallationSource.ruStore);
    // The analytics switch was not passed above, so its false comes from the testing defaults and
    // shows that an override leaves other fields alone.
    expect([config.crashReportsEnabled, config.analyticsCollectionEnabled]).toEqual([true, false]);
  });

  it('names the field that is read before init', () => {
    const config = new AppConfig(settings);
    expect(() => config.serverApiBaseUrl).toThrow('Config.serverApiBaseUrl was read before it was set.');
    // A string given to toThrow matches any part of the message, so the beginning is enough here.
    expect(() => config.learningLevelProductionModeEnabled).toThrow('Config.learningLevelProductionModeEnabled');
    // Fixed settings need no init.
    expect(config.mistakeReportEmailSubject).toBe('Mistake report');
  });

  it('refuses a second init, naming the field, and keeps the first values', () => {
    const config = aConfig({ serverBaseUrl: 'https://first.example.test' });
    // The error names logLevel although only serverBaseUrl differs: init goes through its keys in
    // list order and stops at the first one already set, whatever its value.
    expect(() => config.init(configValuesForTesting({ serverBaseUrl: 'https://second.example.test' }))).toThrow(
      'Config.logLevel is already set.',
    );
    expect(config.serverBaseUrl).toBe('https://first.example.test');
  });

  it('takes an absent installation source as none', () => {
    // Removes the key altogether instead of setting it to undefined, hence the cast below.
    const { targetAppInstallationSource: _, ...withoutSource } = configValuesForTesting();
    const config = new AppConfig(settings);
    config.init(withoutSource as ConfigValues);
    // init stores the key even without a value, so the getter finds it and returns undefined
    // instead of reporting a read before init.
    expect(config.targetAppInstallationSource).toBeUndefined();
  });

  it('refuses an init that misses a required field and sets nothing', () => {
    const { sentryDsn: _, ...withoutDsn } = configValuesForTesting();
    const config = new AppConfig(settings);
    expect(() => config.init(withoutDsn as ConfigValues)).toThrow('Config.init was given no sentryDsn.');
    // platform stands before sentryDsn in the key list and was given, so it would be readable here
    // if init stored values while still checking them.
    expect(() => config.platform).toThrow('Config.platform was read before it was set.');
  });

  it('links to posts 10 and 11 of the channel on the web', () => {
    // Uses the default platform, Android, yet expects ordinary web addresses: these two links do
    // not depend on the platform.
    const config = aConfig();
    expect(config.telegramChannelWelcomeMessageUrl).toBe('https://t.me/leaf_channel/10');
    expect(config.telegramChannelMistakeReportMessageUrl).toBe('https://t.me/leaf_channel/11');
  });

  // Android expects the post number after a slash inside an intent link, iOS as a separate post
  // parameter.
  it.each([
    {
      platform: Platform.android,
      welcome: 'intent://resolve?domain=leaf_channel/10#Intent;package=org.telegram.messenger;scheme=tg;end',
      mistakeReport: 'intent://resolve?domain=leaf_channel/11#Intent;package=org.telegram.messenger;scheme=tg;end',
    },
    {
      platform: Platform.ios,
      welcome: 'tg://resolve?domain=leaf_channel&post=10',
      mistakeReport: 'tg://resolve?domain=leaf_channel&post=11',
    },
  ])('deep-links into the Telegram app on $platform', ({ platform, welcome, mistakeReport }) => {
    // The platform has to be filled in first, because the deep-link getters read it to choose the
    // format.
    const config = aConfig({ platform });
    expect(config.telegramChannelWelcomeMessageSchemeUrl).toBe(welcome);
    expect(config.telegramChannelMistakeReportMessageSchemeUrl).toBe(mistakeReport);
  });
});
