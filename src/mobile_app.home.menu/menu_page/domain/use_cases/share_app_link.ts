import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { AppLinkSharingDialogOpeningNotification } from '../entities/menu_page_notification.ts';
import { AppLinkSharingResult } from '../entities/menu_page_results.ts';
import type { MenuAnalyticsServices } from './feedback_use_cases.ts';

/** The build's tracked links to the app's store pages. */
export interface AppLinkSettings {
  readonly appStoreAppLinkUrl: string;
  readonly googlePlayAppLinkUrl: string;
  readonly ruStoreAppLinkUrl: string;
}

/**
 * Logs the request and answers the text to share: one Russian text in every interface language,
 * with the subject in the device's first language of English and Russian. Without all three
 * links the build cannot make the text, and nothing is shared.
 */
export interface ShareAppLink {
  call(deviceLanguageCodes: List<string>): AppLinkSharingResult | undefined;
}
export const ShareAppLinkToken = new Token<ShareAppLink>('MenuPage.ShareAppLink');
export class ShareAppLinkImpl implements ShareAppLink {
  constructor(
    private readonly analytics: MenuAnalyticsServices,
    private readonly settings: AppLinkSettings,
  ) {}

  call(deviceLanguageCodes: List<string>): AppLinkSharingResult | undefined {
    for (const service of this.analytics) service.logAppLinkSharingRequested();
    const { appStoreAppLinkUrl, googlePlayAppLinkUrl, ruStoreAppLinkUrl } = this.settings;
    if (appStoreAppLinkUrl === '' || googlePlayAppLinkUrl === '' || ruStoreAppLinkUrl === '') {
      Logger.instance.w('The build lacks a store link of the app; the app link is not shared.');
      return undefined;
    }
    const text = [
      'Brindleaf – мобильное приложение для изучения английских слов.',
      `App Store: ${appStoreAppLinkUrl}`,
      `Google Play: ${googlePlayAppLinkUrl}`,
      `RuStore: ${ruStoreAppLinkUrl}`,
    ].join('\n');
    const english = deviceLanguageCodes.find((code) => code === 'ru' || code === 'en') === 'en';
    return new AppLinkSharingResult(new AppLinkSharingDialogOpeningNotification(text, english ? 'Share' : 'Поделиться'));
  }
}
