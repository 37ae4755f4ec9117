import { InAppReview } from '@capacitor-community/in-app-review';
import { NativeMarket } from '@capacitor-community/native-market';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { Logger } from '../../../../logger/logger.ts';
import { androidPackageId, serviceBuildSettings } from '../build_settings.ts';

/** The store facilities: the store page for a written review, and the store's in-app dialog. */
export interface StoreReviewPlatform {
  /** Opens the app's page in Google Play or the App Store, whichever the platform has. */
  openStorePage(): Promise<void>;
  requestInAppReview(): Promise<void>;
}

/** A browser has neither a store page nor an in-app review: opening the page fails, so the caller can say so. */
export const browserStoreReview: StoreReviewPlatform = {
  openStorePage: () => Promise.reject(new Error('A browser has no store page to open.')),
  requestInAppReview: async () => Logger.instance.d('A browser has no in-app review.'),
};

/** The market and in-app review plugins of the shells; the platform is read when the page opens. */
export function capacitorStoreReview(settings: { readonly platform: Platform }): StoreReviewPlatform {
  return {
    openStorePage: () =>
      NativeMarket.openStoreListing({ appId: settings.platform === Platform.android ? androidPackageId : serviceBuildSettings.appStoreId }),
    requestInAppReview: () => InAppReview.requestReview(),
  };
}

/** The RuStore review client. */
export interface RuStoreReviewClient {
  initialize(): Promise<void>;
  requestReviewFlow(): Promise<void>;
  launchReviewFlow(): Promise<void>;
}

/** No shell plugin reaches RuStore's review client: it starts, and its flows are unavailable. */
export const unavailableRuStoreReviewClient: RuStoreReviewClient = {
  initialize: async () => Logger.instance.d('RuStore reviews are not available on this platform.'),
  requestReviewFlow: () => Promise.reject(new Error('RuStore reviews are not available on this platform.')),
  launchReviewFlow: () => Promise.reject(new Error('RuStore reviews are not available on this platform.')),
};
