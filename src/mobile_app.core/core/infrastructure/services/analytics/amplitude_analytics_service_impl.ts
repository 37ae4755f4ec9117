/*
 * Forwards analytics events, user properties and identity changes to an Amplitude client that
 * `initialize` creates. Until then, or when collection is disabled, there is no client and the
 * calls do nothing; they are not queued here for later.
 */
import type { AmplitudeAnalyticsService } from '../../../domain/services/amplitude_analytics_service.ts';
import { reportCaughtError, type ErrorReporter } from '../../../../crashlytics/report_caught_error.ts';
import { platformCallTimeoutMs, withTimeout } from '../with_timeout.ts';
import type { AmplitudeClient, AmplitudeClientFactory } from './amplitude_client.ts';
import type { AnalyticsProperties, UserPropertyUpdate } from './analytics_properties.ts';
import { AnalyticsServiceBase, type UserPropertyMode } from './analytics_service_base.ts';

export interface AmplitudeSettings {
  readonly analyticsCollectionEnabled: boolean;
  readonly amplitudeApiKey: string;
}

export class AmplitudeAnalyticsServiceImpl extends AnalyticsServiceBase implements AmplitudeAnalyticsService {
  /**
   * Stays undefined if the factory throws, so later calls through `?.` are skipped.
   */
  private client: AmplitudeClient | undefined;

  constructor(
    private readonly createClient: AmplitudeClientFactory,
    private readonly settings: AmplitudeSettings,
    private readonly reporter: ErrorReporter,
    private readonly timeoutMs = platformCallTimeoutMs,
  ) {
    super('amplitude', settings);
  }

  /**
   * Failures and time-outs are caught and reported instead of being passed to the caller.
   */
  async initialize(userId: string, deviceId: string): Promise<void> {
    if (!this.collectionEnabled) return;
    try {
      // Kept before any wait: a client whose start-up times out still takes later events.
      const client = this.createClient({ apiKey: this.settings.amplitudeApiKey, deviceId, userId });
      this.client = client;
      // Both identity calls share one time limit and the start-up below gets its own, so the wait
      // can reach twice `timeoutMs`.
      await withTimeout(Promise.all([client.setUserId(userId), client.setDeviceId(deviceId)]), this.timeoutMs, 'Setting the Amplitude identity');
      await withTimeout(client.started, this.timeoutMs, 'The Amplitude start-up');
    } catch (error) {
      reportCaughtError(error, 'Amplitude did not start.', this.reporter);
    }
  }

  flush(): void {
    if (!this.collectionEnabled) return;
    this.client?.flush();
  }

  setAmplitudeUserId(userId: string | undefined): void {
    if (!this.collectionEnabled) return;
    // The result is not awaited, so the method returns before the change completes.
    void this.client?.setUserId(userId);
  }

  protected track(name: string, properties: AnalyticsProperties | undefined): void {
    // Collection is not checked here: a client exists only if `initialize` ran with it enabled.
    this.client?.track(name, properties);
  }

  protected sendUserProperties(updates: readonly UserPropertyUpdate[], mode: UserPropertyMode): void {
    this.client?.identify(updates, mode.setOnce);
  }
}
