/*
 * Asks for an in-app review in the store that was set once beforehand. App Store and Google Play
 * share the platform's request, RuStore runs its own two-step flow, and for another store the
 * request ends without doing anything.
 */
import { ApplicationStore } from '../../../domain/entities/account_and_device/application_store.ts';
import type { InAppReviewRequestService } from '../../../domain/services/in_app_review_request_service.ts';
import type { RuStoreReviewClient, StoreReviewPlatform } from './store_review_platform.ts';

export class InAppReviewRequestServiceImpl implements InAppReviewRequestService {
  private store: ApplicationStore | undefined;

  constructor(
    private readonly platform: StoreReviewPlatform,
    private readonly ruStore: RuStoreReviewClient,
  ) {}

  async initialize(store: ApplicationStore): Promise<void> {
    if (this.store !== undefined) throw new Error(`The review store is already set to ${this.store.toString()}.`);
    // Set before the wait below, so a second call is refused even while RuStore is still
    // initializing, or after that has failed.
    this.store = store;
    if (store === ApplicationStore.ruStore) await this.ruStore.initialize();
  }

  async requestReview(): Promise<void> {
    const store = this.store;
    if (store === undefined) throw new Error('The in-app review was requested before its store was set.');
    if (store === ApplicationStore.appStore || store === ApplicationStore.googlePlay) {
      await this.platform.requestInAppReview();
    } else if (store === ApplicationStore.ruStore) {
      try {
        // The flow has to be requested before it is launched; a failed request skips the launch.
        await this.ruStore.requestReviewFlow();
        await this.ruStore.launchReviewFlow();
      } catch {
        // RuStore's flow fails for reasons the user cannot act on (quota, no account); the
        // review is a courtesy, so its failure is not worth a word.
      }
    }
  }
}
