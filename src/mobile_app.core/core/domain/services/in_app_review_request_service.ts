import { Token } from '../container/container.ts';
import type { ApplicationStore } from '../entities/account_and_device/application_store.ts';

/** The store's own in-app review dialog. */
export interface InAppReviewRequestService {
  /** Sets the store once; a second call is a programming error. */
  initialize(store: ApplicationStore): Promise<void>;
  /** Asks the store for its dialog; calling it before `initialize` is a programming error. */
  requestReview(): Promise<void>;
}

export const InAppReviewRequestServiceToken = new Token<InAppReviewRequestService>('InAppReviewRequestService');
