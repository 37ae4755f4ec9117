import { Token } from '../container/container.ts';
import { UrlLaunchMode } from '../entities/account_and_device/url_launch_mode.ts';
import type { UrlLauncher } from '../services/url_launcher.ts';
import { Logger } from '../../../logger/logger.ts';

/** The build's addresses of the two documents. */
export interface DocumentSettings {
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
}

/** Opens the privacy policy in an in-app browser whose bar has `toolbarColor` (32-bit ARGB). */
export interface OpenPrivacyPolicy {
  call(toolbarColor: number): void;
}
export const OpenPrivacyPolicyToken = new Token<OpenPrivacyPolicy>('OpenPrivacyPolicy');

/** Opens the terms of use in an in-app browser whose bar has `toolbarColor` (32-bit ARGB). */
export interface OpenTermsOfUse {
  call(toolbarColor: number): void;
}
export const OpenTermsOfUseToken = new Token<OpenTermsOfUse>('OpenTermsOfUse');

/** Hands the address to the launcher without waiting; an empty setting opens nothing. */
function openDocument(urlLauncher: UrlLauncher, url: string, toolbarColor: number, name: string): void {
  if (url === '') {
    Logger.instance.w(`The build gives no address of the ${name}; it is not opened.`);
    return;
  }
  urlLauncher.launchUrl({ url, mode: UrlLaunchMode.inAppBrowser, toolbarColor }).catch((error: unknown) => Logger.instance.w(`The ${name} could not be opened.`, error));
}

export class OpenPrivacyPolicyImpl implements OpenPrivacyPolicy {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly settings: DocumentSettings,
  ) {}
  call(toolbarColor: number): void {
    openDocument(this.urlLauncher, this.settings.privacyPolicyUrl, toolbarColor, 'privacy policy');
  }
}

export class OpenTermsOfUseImpl implements OpenTermsOfUse {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly settings: DocumentSettings,
  ) {}
  call(toolbarColor: number): void {
    openDocument(this.urlLauncher, this.settings.termsOfUseUrl, toolbarColor, 'terms of use');
  }
}
