/*
 * Reports fixed milestone events to the myTracker library, each public log method supplying only a
 * name to the shared logEvent. The log methods return at once and callers never learn the outcome;
 * failures go to the error reporter. Whether the start succeeded is not remembered, so nothing
 * here depends on it.
 */
import type { MyTrackerAnalyticsService } from '../../../domain/services/my_tracker_analytics_service.ts';
import { reportCaughtError, type ErrorReporter } from '../../../../crashlytics/report_caught_error.ts';
import { platformCallTimeoutMs, withTimeout } from '../with_timeout.ts';
import type { MyTrackerLibrary } from './my_tracker_library.ts';

export interface MyTrackerSettings {
  readonly analyticsCollectionEnabled: boolean;
  readonly myTrackerSdkKey: string;
}

/**
 * Eight milestone events. Unlike the other two services this one catches and reports the error
 * of every event, and it hands events over even after a failed start.
 */
export class MyTrackerAnalyticsServiceImpl implements MyTrackerAnalyticsService {
  constructor(
    private readonly library: MyTrackerLibrary,
    private readonly settings: MyTrackerSettings,
    private readonly reporter: ErrorReporter,
    private readonly timeoutMs = platformCallTimeoutMs,
  ) {}

  async initialize(): Promise<void> {
    if (!this.settings.analyticsCollectionEnabled) return;
    try {
      // A start that exceeds the time limit ends in the catch below like any other failure, so
      // initialize still resolves and the caller can go on.
      await withTimeout(this.library.init(this.settings.myTrackerSdkKey), this.timeoutMs, 'The myTracker start-up');
    } catch (error) {
      reportCaughtError(error, 'myTracker did not start.', this.reporter);
    }
  }

  logFirstLaunch(): void {
    // The promise can be discarded because logEvent catches the library's errors itself; the same
    // holds for the methods below.
    void this.logEvent('first launch');
  }
  logIntroStart(): void {
    void this.logEvent('intro started');
  }
  logIntroFinish(): void {
    void this.logEvent('intro finished');
  }
  logUserSigningIn(): void {
    void this.logEvent('user signed in');
  }
  logUserSigningOut(): void {
    void this.logEvent('user signed out');
  }
  logUserSigningOutBySystem(): void {
    void this.logEvent('user is signed out by system');
  }
  logReviewRequest(): void {
    void this.logEvent('review requested');
  }
  logTrainingCompletion(): void {
    void this.logEvent('training completed');
  }

  private async logEvent(name: string): Promise<void> {
    if (!this.settings.analyticsCollectionEnabled) return;
    try {
      // The await is needed: returning the promise directly would let a rejection bypass the
      // catch. Unlike the start, an event has no time limit.
      await this.library.trackEvent(name, undefined);
    } catch (error) {
      reportCaughtError(error, `myTracker did not take "${name}".`, this.reporter);
    }
  }
}
