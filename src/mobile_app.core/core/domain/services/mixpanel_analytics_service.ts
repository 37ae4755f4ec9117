import { Token } from '../container/container.ts';
import type { AnalyticsService } from './analytics_service.ts';

/** Usage analytics through Mixpanel (property keys in lower-case words with spaces). */
export interface MixpanelAnalyticsService extends AnalyticsService {
  /**
   * Starts the client and identifies it with the signed-in user's id, or "$anonymous:" and the
   * device id; completes after its time-out at the latest, and never fails.
   */
  initialize(deviceId: string, userId: string | undefined): Promise<void>;
  /** Identifies the client with the id; none leaves the current identity. */
  setUserId(userId: string | undefined): void;
}

export const MixpanelAnalyticsServiceToken = new Token<MixpanelAnalyticsService>('MixpanelAnalyticsService');
