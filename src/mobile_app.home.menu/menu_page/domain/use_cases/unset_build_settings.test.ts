/*
 * Runs the menu's use cases with build settings left as empty strings and checks that each one
 * opens, writes or shares nothing and logs one warning. The use cases get hand-made fakes that
 * append to module-level arrays, and the assertions compare those arrays and the captured log
 * whole, so an extra call or warning fails a test as a missing one does. Since the arrays and the
 * log capture are shared, they are renewed before each test.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { GetTtsVoiceTitleImpl } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice_title.ts';
import type { EmailMessage, EmailService } from '@mobile_app.core/core/domain/services/email_service.ts';
import type { UrlLaunch, UrlLauncher } from '@mobile_app.core/core/domain/services/url_launcher.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { OpenTelegramChannelImpl, WriteToDevelopersByEmailImpl, type MenuAnalyticsServices } from './feedback_use_cases.ts';
import { GetInitialDataImpl, IsUserDeletionActionReasonableImpl } from './get_initial_data.ts';
import { ShareAppLinkImpl } from './share_app_link.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';

// A build may leave a setting empty: the tile stays, its action opens nothing and says so.

const events: string[] = [];
/**
 * Two services stand in the list so that the tests see every one of them told, in list order. The
 * cast is needed because each has just the two methods called here.
 */
const analytics = [
  { logTelegramChannelOpened: () => events.push('amplitude telegram'), logAppLinkSharingRequested: () => events.push('amplitude share') },
  { logTelegramChannelOpened: () => events.push('mixpanel telegram'), logAppLinkSharingRequested: () => events.push('mixpanel share') },
] as unknown as MenuAnalyticsServices;
const launches: UrlLaunch[] = [];
/**
 * The body of an async arrow runs at once up to its first await, so a launch is recorded before
 * the caller goes on; `void` drops the number `push` returns.
 */
const urlLauncher: UrlLauncher = { launchUrl: async (l) => void launches.push(l), launchSchemeUrl: async (l) => void launches.push(l) };
const mails: EmailMessage[] = [];
const emailService: EmailService = { getAvailableEmailApps: async () => List(), sendEmail: async (m) => void mails.push(m) };

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => {
  capture = captureLogs();
  // Setting the length to 0 empties the arrays in place. The fakes hold these same arrays, so new
  // ones would not be seen by them.
  events.length = launches.length = mails.length = 0;
});
afterEach(() => capture.restore());
const warnings = () => capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text);

describe('the menu with unset build settings', () => {
  it('shows no channel address, and the channel tile logs its tap and opens nothing', () => {
    const initial = new GetInitialDataImpl(new IsUserDeletionActionReasonableImpl(), { telegramChannelName: '', supportEmail: '' }).call(undefined, ApplicationStore.ruStore);
    expect([initial.telegramChannelAddress, initial.developersEmailAddress]).toEqual(['', '']);
    new OpenTelegramChannelImpl(analytics, urlLauncher, { telegramChannelName: '', telegramChannelWelcomeMessageUrl: 'https://t.me//10', telegramChannelWelcomeMessageSchemeUrl: 'tg://resolve?domain=&post=10' }).call();
    expect([events, launches]).toEqual([['amplitude telegram', 'mixpanel telegram'], []]);
    expect(warnings()).toEqual([expect.stringContaining('The build names no Telegram channel; the channel tile opens nothing.')]);
  });

  it('writes no mail without a support address', () => {
    const writing = new WriteToDevelopersByEmailImpl(emailService, new GetTtsVoiceTitleImpl(), { platform: Platform.android, supportEmail: '' });
    // A mail app is on offer, so the empty support address alone accounts for the missing mail.
    writing.call({ appVersionName: '1.0', availableEmailApps: List([EmailApp.gmail]), deviceModel: 'Pixel', pronunciationConfiguration: new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1), systemVersion: '34' }, undefined);
    expect(mails).toEqual([]);
    expect(warnings()).toEqual([expect.stringContaining('The build names no support address; the feedback mail is not written.')]);
  });

  it.each(['appStoreAppLinkUrl', 'googlePlayAppLinkUrl', 'ruStoreAppLinkUrl'] as const)('shares nothing without %s', (missing) => {
    // The computed key comes last and overrides the link of the same name: for
    // `googlePlayAppLinkUrl` the settings hold the App Store and RuStore links and an empty Google
    // Play one.
    const settings = { appStoreAppLinkUrl: 'https://a.test', googlePlayAppLinkUrl: 'https://g.test', ruStoreAppLinkUrl: 'https://r.test', [missing]: '' };
    expect(new ShareAppLinkImpl(analytics, settings).call(List(['ru']))).toBeUndefined();
    // The request is logged before the links are checked, so a share that yields no text is still
    // counted.
    expect(events).toEqual(['amplitude share', 'mixpanel share']);
    expect(warnings()).toEqual([expect.stringContaining('The build lacks a store link of the app; the app link is not shared.')]);
  });
});
