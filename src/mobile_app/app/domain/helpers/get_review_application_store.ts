/*
 * Chooses the store for a review request from the platform, the installation source and, as a
 * fallback, the build's target source. The platform decides first, then a source that names a
 * store, and the target is read only when the source names none. Pairings left over on Android are
 * reported and still yield a store, so callers get an answer either way.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { TargetAppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/target_app_installation_source.ts';
import { reportNonFatalError, type NonFatalErrorReporter } from './report_non_fatal_error.ts';

/** The store whose review the app asks for, from the installation source of the first run. */
export interface GetReviewApplicationStore {
  call(installationSource: AppInstallationSource): ApplicationStore;
}

export const GetReviewApplicationStoreToken = new Token<GetReviewApplicationStore>('GetReviewApplicationStore');

export interface ReviewStoreSettings {
  readonly platform: Platform;
  /**
   * Not read on iOS, nor when the installation source itself names a store; undefined then counts
   * as Google Play.
   */
  readonly targetAppInstallationSource: TargetAppInstallationSource | undefined;
}

export class GetReviewApplicationStoreImpl implements GetReviewApplicationStore {
  constructor(
    private readonly settings: ReviewStoreSettings,
    private readonly reporter: NonFatalErrorReporter,
  ) {}

  call(installationSource: AppInstallationSource): ApplicationStore {
    // This must come before the switch: on iOS the source is ignored, even one that names an
    // Android store.
    if (this.settings.platform === Platform.ios) return ApplicationStore.appStore;
    switch (installationSource) {
      case AppInstallationSource.googlePlay:
        return ApplicationStore.googlePlay;
      case AppInstallationSource.ruStore:
        return ApplicationStore.ruStore;
      case AppInstallationSource.nashStore:
        return ApplicationStore.nashStore;
      // These two sources name no store, so the build's target decides: `local` with the target
      // `ruStore` gives RuStore.
      case AppInstallationSource.local:
      case AppInstallationSource.other:
        return this.byTarget(installationSource);
      default:
        return this.appStoreOnAndroid(`the installation source ${installationSource.toString()}`);
    }
  }

  private byTarget(installationSource: AppInstallationSource): ApplicationStore {
    const target = this.settings.targetAppInstallationSource;
    switch (target) {
      case undefined:
      case TargetAppInstallationSource.googlePlay:
      // A `local` target names no store either, so it ends at the same default as an absent one.
      case TargetAppInstallationSource.local:
        return ApplicationStore.googlePlay;
      case TargetAppInstallationSource.ruStore:
        return ApplicationStore.ruStore;
      case TargetAppInstallationSource.nashStore:
        return ApplicationStore.nashStore;
      default:
        return this.appStoreOnAndroid(`the installation source ${installationSource.toString()} with the target ${target.toString()}`);
    }
  }

  /**
   * An Android build is never published in the App Store, so this pairing is a build or
   * installer mistake; ending the launch over it would lock the user out. Google Play is the
   * Android default, and the mistake is reported.
   */
  private appStoreOnAndroid(what: string): ApplicationStore {
    const message = `An Android installation has no review store for ${what}; Google Play is used.`;
    // The error is created here so that the report carries a stack as well as the message.
    reportNonFatalError(this.reporter, message, new Error(message));
    return ApplicationStore.googlePlay;
  }
}
