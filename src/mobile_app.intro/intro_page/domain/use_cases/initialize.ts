/*
 * Sends the intro's start events to three analytics services if the given flag says they are still
 * due, and starts saving that they were sent. The result comes back synchronously, and the bloc
 * publishes it without waiting for the save.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsRepository } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';

export class InitializationResult extends Value {
  readonly kind = 'InitializationResult';
  constructor(readonly introStartLogged: boolean) {
    super();
  }
  protected fields() {
    return [this.introStartLogged];
  }
}

/** Sends "intro started" unless an earlier run did, and notes that it was sent. */
export interface Initialize {
  call(introStartLogged: boolean): InitializationResult;
}

export const InitializeToken = new Token<Initialize>('Initialize');

export class InitializeImpl implements Initialize {
  constructor(
    private readonly amplitude: AnalyticsService,
    private readonly mixpanel: AnalyticsService,
    private readonly myTracker: MyTrackerAnalyticsService,
    private readonly analyticsRepository: AnalyticsRepository,
  ) {}

  call(introStartLogged: boolean): InitializationResult {
    // With true passed in, nothing is sent or saved, so opening an unfinished intro again logs no
    // second start.
    if (!introStartLogged) {
      this.amplitude.logIntroStarted();
      this.mixpanel.logIntroStarted();
      this.myTracker.logIntroStart();
      // Not awaited: the bloc holds the flag already, and a failed save only costs a repeated event.
      this.analyticsRepository.saveIntroStartLogging(true).catch((e: unknown) => Logger.instance.e('Saving that the intro start was logged failed.', e));
    }
    // True on both paths: either the events went out just now, or the argument was already true. A
    // save that fails later does not change it.
    return new InitializationResult(true);
  }
}
