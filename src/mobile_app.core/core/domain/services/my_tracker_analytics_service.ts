import { Token } from '../container/container.ts';

/** The milestone events sent to myTracker; no properties, no identity. None of the events waits. */
export interface MyTrackerAnalyticsService {
  /** Completes when the tracker has started or after its time-out; never fails. */
  initialize(): Promise<void>;
  logFirstLaunch(): void;
  logIntroStart(): void;
  logIntroFinish(): void;
  logUserSigningIn(): void;
  logUserSigningOut(): void;
  logUserSigningOutBySystem(): void;
  logReviewRequest(): void;
  logTrainingCompletion(): void;
}

export const MyTrackerAnalyticsServiceToken = new Token<MyTrackerAnalyticsService>('MyTrackerAnalyticsService');
