/*
 * Opens the page of a given application store. App Store and Google Play go through the platform's
 * own store call, while RuStore and NashStore are opened as links outside the app. Each call is
 * awaited, so a rejection from either route reaches the caller.
 */
import { ApplicationStore } from '../../../domain/entities/account_and_device/application_store.ts';
import { UrlLaunchMode } from '../../../domain/entities/account_and_device/url_launch_mode.ts';
import type { ApplicationStoreReviewLauncher } from '../../../domain/services/application_store_review_launcher.ts';
import type { UrlLauncher } from '../../../domain/services/url_launcher.ts';
import { unreachable } from '../../../domain/values/unreachable.ts';
import { serviceBuildSettings, type ServiceBuildSettings } from '../build_settings.ts';
import type { StoreReviewPlatform } from './store_review_platform.ts';

export class ApplicationStoreReviewLauncherImpl implements ApplicationStoreReviewLauncher {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly store: StoreReviewPlatform,
    private readonly settings: Pick<ServiceBuildSettings, 'ruStoreWebUrl' | 'ruStoreAppUrl' | 'nashStoreWebUrl'> = serviceBuildSettings,
  ) {}

  // A page that cannot be opened (a browser has no store) rejects, for the caller to tell the user.
  async launch(store: ApplicationStore): Promise<void> {
    switch (store) {
      case ApplicationStore.appStore:
      case ApplicationStore.googlePlay:
        await this.store.openStorePage();
        return;
      case ApplicationStore.ruStore:
        // RuStore has both an app link and a web address, and the launcher chooses between them.
        await this.urlLauncher.launchSchemeUrl({
          url: this.settings.ruStoreWebUrl,
          mode: UrlLaunchMode.externalApplication,
          appUrl: this.settings.ruStoreAppUrl,
        });
        return;
      case ApplicationStore.nashStore:
        // NashStore has a web address alone in the settings, so there is no app link to try.
        await this.urlLauncher.launchUrl({ url: this.settings.nashStoreWebUrl, mode: UrlLaunchMode.externalApplication });
        return;
      default:
        // A new store needs its own case above; because of the cast, the compiler does not ask for
        // it.
        unreachable(store as never, 'application store');
    }
  }
}
