/*
 * Reports the page's opening to the two analytics services, Amplitude first and then Mixpanel. No
 * guard against repeats is kept, so every call logs the opening again.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';

/** Logs the page's opening on both services. */
export interface Initialize {
  call(): void;
}

export const InitializeToken = new Token<Initialize>('Initialize');

export class InitializeImpl implements Initialize {
  constructor(
    private readonly amplitude: AnalyticsService,
    private readonly mixpanel: AnalyticsService,
  ) {}

  call(): void {
    this.amplitude.logLearningSettingsPageOpened();
    this.mixpanel.logLearningSettingsPageOpened();
  }
}
