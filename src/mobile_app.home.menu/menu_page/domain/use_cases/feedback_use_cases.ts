/*
 * Carries out the menu's three ways to reach the developers: a store review, the Telegram channel
 * and a feedback mail. Each use case gets its services through the constructor and turns a failed
 * launch into a log entry, so the page doesn't have to handle a rejected launch. They differ in
 * what the caller learns: the review is awaited and reports its outcome, the channel returns
 * nothing, and the mail answers at once, before the mail app has taken it. The mail may need two
 * calls, the second with the app the user picked.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { UrlLaunchMode } from '@mobile_app.core/core/domain/entities/account_and_device/url_launch_mode.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { GetTtsVoiceTitle } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice_title.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { ApplicationStoreReviewLauncher } from '@mobile_app.core/core/domain/services/application_store_review_launcher.ts';
import type { EmailService } from '@mobile_app.core/core/domain/services/email_service.ts';
import type { UrlLauncher } from '@mobile_app.core/core/domain/services/url_launcher.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { EmailAppSelectionDialogOpeningNotification } from '../entities/menu_page_notification.ts';
import {
  EmailAppSelectionRequiredWritingToDevelopersByEmailResult,
  FailedApplicationStoreReviewLaunchingResult,
  SucceededApplicationStoreReviewLaunchingResult,
  SucceededWritingToDevelopersByEmailResult,
  type ApplicationStoreReviewLaunchingResult,
  type WritingToDevelopersByEmailResult,
} from '../entities/menu_page_results.ts';

/** Amplitude first, then Mixpanel: the two services that log the menu's actions. */
export type MenuAnalyticsServices = readonly [amplitude: AnalyticsService, mixpanel: AnalyticsService];

/** Logs the request and opens the store's page for a review; resolves with whether the page opened. */
export interface LaunchApplicationStoreReview {
  call(store: ApplicationStore): Promise<ApplicationStoreReviewLaunchingResult>;
}
export const LaunchApplicationStoreReviewToken = new Token<LaunchApplicationStoreReview>('MenuPage.LaunchApplicationStoreReview');
export class LaunchApplicationStoreReviewImpl implements LaunchApplicationStoreReview {
  constructor(
    private readonly launcher: ApplicationStoreReviewLauncher,
    private readonly analytics: MenuAnalyticsServices,
  ) {}
  async call(store: ApplicationStore): Promise<ApplicationStoreReviewLaunchingResult> {
    // Logged before the launch, so the count holds requests, including those whose page then fails
    // to open.
    for (const service of this.analytics) service.logApplicationStoreReviewRequested();
    try {
      // The `await` is needed inside the `try`: if the promise were returned as it is, a rejection
      // would pass by the `catch` and reach the caller.
      await this.launcher.launch(store);
      return new SucceededApplicationStoreReviewLaunchingResult();
    } catch (error) {
      Logger.instance.w(`The review page of ${store.toString()} could not be opened.`, error);
      return new FailedApplicationStoreReviewLaunchingResult();
    }
  }
}

/** Where the channel's welcome post lives: its web page and its deep link into the Telegram app. */
export interface TelegramChannelSettings {
  /**
   * Serves only as the sign that a channel is configured; the links themselves come from the two
   * URLs below.
   */
  readonly telegramChannelName: string;
  readonly telegramChannelWelcomeMessageUrl: string;
  readonly telegramChannelWelcomeMessageSchemeUrl: string;
}

/** Logs the request and opens the channel's welcome post, in the Telegram app when it can. */
export interface OpenTelegramChannel {
  call(): void;
}
export const OpenTelegramChannelToken = new Token<OpenTelegramChannel>('MenuPage.OpenTelegramChannel');
export class OpenTelegramChannelImpl implements OpenTelegramChannel {
  constructor(
    private readonly analytics: MenuAnalyticsServices,
    private readonly urlLauncher: UrlLauncher,
    private readonly settings: TelegramChannelSettings,
  ) {}
  call(): void {
    // Comes before the check for a channel, so a tap is counted even when nothing can be opened.
    for (const service of this.analytics) service.logTelegramChannelOpened();
    // Without a channel both links would name none.
    if (this.settings.telegramChannelName === '') {
      Logger.instance.w('The build names no Telegram channel; the channel tile opens nothing.');
      return;
    }
    // Passes the web page as `url` and the deep link as `appUrl`. The promise isn't awaited, so
    // the `catch` is what keeps a failure from becoming an unhandled rejection.
    this.urlLauncher
      .launchSchemeUrl({ url: this.settings.telegramChannelWelcomeMessageUrl, mode: UrlLaunchMode.externalApplication, appUrl: this.settings.telegramChannelWelcomeMessageSchemeUrl })
      .catch((error: unknown) => Logger.instance.w('The Telegram channel could not be opened.', error));
  }
}

/** The device facts that the feedback mail carries. */
export interface FeedbackFacts {
  readonly appVersionName: string;
  /**
   * Its size decides whether the user is asked to choose an app, and the same list is passed on to
   * the selection dialog.
   */
  readonly availableEmailApps: List<EmailApp>;
  readonly deviceModel: string;
  readonly pronunciationConfiguration: PronunciationConfiguration;
  readonly systemVersion: string;
}

export interface FeedbackEmailSettings {
  readonly platform: Platform;
  readonly supportEmail: string;
}

/**
 * A line of 34 dashes that opens and closes the block of device facts in the mail.
 */
const rule = '-'.repeat(34);

/**
 * Chooses the mail app (the only one installed, or none), or asks which one when there are
 * several, and hands the feedback mail to it without waiting.
 */
export interface WriteToDevelopersByEmail {
  call(facts: FeedbackFacts, emailApp: EmailApp | undefined): WritingToDevelopersByEmailResult;
}
export const WriteToDevelopersByEmailToken = new Token<WriteToDevelopersByEmail>('MenuPage.WriteToDevelopersByEmail');
export class WriteToDevelopersByEmailImpl implements WriteToDevelopersByEmail {
  constructor(
    private readonly emailService: EmailService,
    private readonly getTtsVoiceTitle: GetTtsVoiceTitle,
    private readonly settings: FeedbackEmailSettings,
  ) {}

  call(facts: FeedbackFacts, emailApp: EmailApp | undefined): WritingToDevelopersByEmailResult {
    // An app given by the caller skips the choice below, which is how the call after the selection
    // dialog gets past it.
    let app = emailApp;
    if (app === undefined) {
      const available = facts.availableEmailApps;
      // With two or more apps nothing is sent and the dialog gets the list. With one, `first()`
      // gives that app; with none it gives undefined, which is passed on to the mail service as it
      // is.
      if (available.size >= 2) return new EmailAppSelectionRequiredWritingToDevelopersByEmailResult(new EmailAppSelectionDialogOpeningNotification(available));
      app = available.first();
    }
    const recipient = this.settings.supportEmail;
    if (recipient === '') {
      Logger.instance.w('The build names no support address; the feedback mail is not written.');
      return new SucceededWritingToDevelopersByEmailResult();
    }
    this.emailService
      .sendEmail({ body: this.body(facts), emailApp: app, subject: 'Feedback', recipient })
      .catch((error: unknown) => Logger.instance.w('The feedback mail could not be handed to a mail app.', error));
    // Returned while the hand-over may still be running: it tells the page that there is nothing
    // more to ask, not that a mail was sent. A later failure reaches the log only.
    return new SucceededWritingToDevelopersByEmailResult();
  }

  /** Room to write in, then the device facts between two rules. */
  body(facts: FeedbackFacts): string {
    // Both voice titles are read because the helper gets the pair together with the dialect.
    const { dialect, amVoiceTitle, brVoiceTitle } = facts.pronunciationConfiguration;
    // Labels the version by platform: on Android a `systemVersion` of 33 reads `API level 33`. Any
    // other platform gets the `iOS` label.
    const system = this.settings.platform === Platform.android ? 'API level' : 'iOS';
    // Any dialect but `Dialect.br` is written as American. When the helper finds no title, the
    // text `null` stands in its place, so the line keeps its form, as in `Voice: British, null`.
    const voice = `Voice: ${dialect === Dialect.br ? 'British' : 'American'}, ${this.getTtsVoiceTitle.call(amVoiceTitle, brVoiceTitle, dialect) ?? 'null'}`;
    // Three line breaks come first, leaving empty lines above the facts for the user's message.
    // Then come six lines in fixed order: rule, device model, system, voice, app version with a
    // `v.` prefix, rule.
    return `\n\n\n${[rule, facts.deviceModel, `${system} ${facts.systemVersion}`, voice, `v.${facts.appVersionName}`, rule].join('\n')}\n`;
  }
}
