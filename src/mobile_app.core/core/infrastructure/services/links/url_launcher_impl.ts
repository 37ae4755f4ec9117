/*
 * Routes a URL either to the in-app browser or to another app, asking the opener first whether it
 * can take the URL.
 */
import { UrlLaunchMode } from '../../../domain/entities/account_and_device/url_launch_mode.ts';
import type { UrlLaunch, UrlLauncher } from '../../../domain/services/url_launcher.ts';
import type { InAppBrowser } from './in_app_browser.ts';
import type { UrlOpener } from './url_opener.ts';

export class UrlLauncherImpl implements UrlLauncher {
  constructor(
    private readonly opener: UrlOpener,
    private readonly browser: InAppBrowser,
  ) {}

  async launchUrl({ url, mode, toolbarColor }: UrlLaunch): Promise<void> {
    if (mode === UrlLaunchMode.inAppBrowser) {
      await this.browser.open(url, toolbarColor);
      return;
    }
    // The other app opens on its own; the caller does not wait for it.
    if (await this.opener.canOpen(url)) void this.opener.open(url);
  }

  /**
   * Tries the app's own URL first. When no app can take it, the launch goes on with its plain url
   * and mode, which may still choose the in-app browser.
   */
  async launchSchemeUrl(launch: UrlLaunch & { readonly appUrl: string }): Promise<void> {
    if (await this.opener.canOpen(launch.appUrl)) {
      void this.opener.open(launch.appUrl);
      return;
    }
    await this.launchUrl(launch);
  }
}
