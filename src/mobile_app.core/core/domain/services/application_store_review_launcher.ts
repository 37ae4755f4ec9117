import { Token } from '../container/container.ts';
import type { ApplicationStore } from '../entities/account_and_device/application_store.ts';

/** Opens the app's page in a store so that the user can write a review; rejects when the page cannot be opened. */
export interface ApplicationStoreReviewLauncher {
  launch(store: ApplicationStore): Promise<void>;
}

export const ApplicationStoreReviewLauncherToken = new Token<ApplicationStoreReviewLauncher>('ApplicationStoreReviewLauncher');
