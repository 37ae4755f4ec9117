import { Token } from '../container/container.ts';
import type { AnalyticsService } from './analytics_service.ts';

/** Usage analytics through Amplitude (snake-case property keys). */
export interface AmplitudeAnalyticsService extends AnalyticsService {
  /**
   * Creates the client; completes when it has started or after its time-outs, and never fails.
   * The launch passes the stored analytics user id, or "$anonymous:" and the device id.
   */
  initialize(userId: string, deviceId: string): Promise<void>;
  /** Sets the client's user id; none clears it. */
  setAmplitudeUserId(userId: string | undefined): void;
}

export const AmplitudeAnalyticsServiceToken = new Token<AmplitudeAnalyticsService>('AmplitudeAnalyticsService');
