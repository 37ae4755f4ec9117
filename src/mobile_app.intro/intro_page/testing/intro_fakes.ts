/*
 * Stands in for the analytics services and the stored records that the intro's use cases write to.
 * The services append to a list owned by the caller, while the repositories keep their own list
 * and can be told to refuse writes. Nothing saved can be read back through the getters, which
 * answer undefined throughout.
 */
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AnalyticsRepository } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';

/** Every event of the three services, as "service: method", in the order sent. */
export type EventLog = string[];

/** A service that notes each call of its `log…` methods and ignores the rest. */
export function recordingService(name: string, events: EventLog): AnalyticsService & MyTrackerAnalyticsService {
  // Reading a property notes nothing; calling the function it gives does, so logIntroStarted() on
  // "mixpanel" adds "mixpanel: logIntroStarted". Every name is answered with a function, even
  // `then`, so the service itself must not be awaited: that would wait for ever.
  return new Proxy({} as AnalyticsService & MyTrackerAnalyticsService, {
    get: (_target, method) => (typeof method === 'string' && method.startsWith('log') ? () => events.push(`${name}: ${method}`) : () => {}),
  });
}

/** The stored records the intro writes, by record name. */
export class RecordingRepositories {
  readonly saved: [string, unknown][] = [];
  /**
   * While true, each write is rejected.
   */
  failing = false;

  readonly analytics = {
    getFirstLaunchLogging: async () => undefined,
    saveFirstLaunchLogging: (logged: boolean) => this.save('analytics.first_launch_logged', logged),
    getIntroStartLogging: async () => undefined,
    getIntroFinishLogging: async () => undefined,
    saveIntroStartLogging: (logged: boolean) => this.save('analytics.intro_start_logged', logged),
    saveIntroFinishLogging: (logged: boolean) => this.save('analytics.intro_finish_logged', logged),
  } satisfies AnalyticsRepository;

  /**
   * Only the one method the intro needs is here; the double cast lets it pass for the full
   * repository.
   */
  readonly user = {
    saveOnboardingCompletionInfo: (info: OnboardingCompletionInfo) => this.save('user.onboarding_completion_info', info.introFinished),
  } as Partial<UserRepository> as UserRepository;

  /**
   * The write is noted before its outcome is chosen, so a refused one is in `saved` as well.
   */
  private save(record: string, value: unknown): Promise<void> {
    this.saved.push([record, value]);
    return this.failing ? Promise.reject(new Error(`The store refused ${record}.`)) : Promise.resolve();
  }
}
