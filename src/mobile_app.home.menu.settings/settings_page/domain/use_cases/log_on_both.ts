import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';

/** The two analytics services a settings change is logged to, Amplitude first. */
export interface SettingsAnalytics {
  readonly amplitude: AnalyticsService;
  readonly mixpanel: AnalyticsService;
}

/** Logs one event on Amplitude and then on Mixpanel. */
export function logOnBoth(analytics: SettingsAnalytics, event: (service: AnalyticsService) => void): void {
  event(analytics.amplitude);
  event(analytics.mixpanel);
}
