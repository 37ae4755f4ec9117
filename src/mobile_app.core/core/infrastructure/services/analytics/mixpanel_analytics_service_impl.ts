/*
 * Hands events and user properties to a Mixpanel client that exists only once initialize has
 * created it. Until then, and after a failed creation, every send is silently dropped, not queued,
 * so initialize has to finish before the first event that matters. With collection off, initialize
 * leaves the client unset, which is why track and sendUserProperties need no check of their own.
 */
import type { MixpanelAnalyticsService } from '../../../domain/services/mixpanel_analytics_service.ts';
import { reportCaughtError, type ErrorReporter } from '../../../../crashlytics/report_caught_error.ts';
import { platformCallTimeoutMs, withTimeout } from '../with_timeout.ts';
import type { AnalyticsProperties, UserPropertyUpdate } from './analytics_properties.ts';
import { AnalyticsServiceBase, type UserPropertyMode } from './analytics_service_base.ts';
import type { MixpanelClient, MixpanelClientFactory } from './mixpanel_client.ts';

export interface MixpanelSettings {
  readonly analyticsCollectionEnabled: boolean;
  readonly mixpanelApiKey: string;
}

export class MixpanelAnalyticsServiceImpl extends AnalyticsServiceBase implements MixpanelAnalyticsService {
  private client: MixpanelClient | undefined;

  constructor(
    private readonly createClient: MixpanelClientFactory,
    private readonly settings: MixpanelSettings,
    private readonly reporter: ErrorReporter,
    private readonly timeoutMs = platformCallTimeoutMs,
  ) {
    super('mixpanel', settings);
  }

  async initialize(deviceId: string, userId: string | undefined): Promise<void> {
    if (!this.collectionEnabled) return;
    try {
      // Stored only once loaded: a client that timed out stays unused for the whole run.
      const client = await withTimeout(this.createClient(this.settings.mixpanelApiKey), this.timeoutMs, 'The Mixpanel start-up');
      this.client = client;
      // Without a user the device id stands in, so device "abc" is identified as "$anonymous:abc".
      client.identify(userId ?? `$anonymous:${deviceId}`);
    } catch (error) {
      // The error stops here, so a failed start does not reject initialize. If only identify
      // threw, the client is already stored and stays in use.
      reportCaughtError(error, 'Mixpanel did not start.', this.reporter);
    }
  }

  flush(): void {
    if (!this.collectionEnabled) return;
    this.client?.flush();
  }

  setUserId(userId: string | undefined): void {
    // An undefined id is ignored, so later events continue under the identity given last.
    if (!this.collectionEnabled || userId === undefined) return;
    this.client?.identify(userId);
  }

  protected override sendsLearningActivity(todayLearningDurationInSeconds: number): boolean {
    // True for zero and below: 0 gives true, 1 gives false.
    return todayLearningDurationInSeconds <= 0;
  }

  protected track(name: string, properties: AnalyticsProperties | undefined): void {
    this.client?.track(name, properties);
  }

  protected sendUserProperties(updates: readonly UserPropertyUpdate[], mode: UserPropertyMode): void {
    const client = this.client;
    if (client === undefined) return;
    // Each update goes both to the user's profile and to the super properties. The latter are
    // gathered first so that one register call covers them all; for a repeated key the last value
    // wins.
    const superProperties: { [key: string]: UserPropertyUpdate['value'] } = {};
    for (const { key, value } of updates) {
      if (mode.setOnce) client.peopleSetOnce(key, value);
      else client.peopleSet(key, value);
      superProperties[key] = value;
    }
    // registerOnce is independent of setOnce, so a profile value may be overwritten while the
    // super property keeps its first value, or the reverse.
    if (mode.registerOnce) client.registerOnce(superProperties);
    else client.register(superProperties);
  }
}
