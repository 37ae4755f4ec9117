import { Logger } from '../../../../logger/logger.ts';
import type { AnalyticsProperties, UserPropertyUpdate } from './analytics_properties.ts';

/** The Amplitude client as the service uses it. */
export interface AmplitudeClient {
  /** Resolves when the client's own start-up has finished. */
  readonly started: Promise<void>;
  setUserId(userId: string | undefined): Promise<void>;
  setDeviceId(deviceId: string): Promise<void>;
  track(eventType: string, properties: AnalyticsProperties | undefined): void;
  /** One identify request holding a set or set-once operation per property. */
  identify(updates: readonly UserPropertyUpdate[], setOnce: boolean): void;
  flush(): void;
}

export interface AmplitudeClientConfiguration {
  readonly apiKey: string;
  readonly deviceId: string;
  readonly userId: string;
}

export type AmplitudeClientFactory = (configuration: AmplitudeClientConfiguration) => AmplitudeClient;

/** Keeps what the service hands over, so that it can be seen; nothing leaves the device. */
export class RecordingAmplitudeClient implements AmplitudeClient {
  readonly started: Promise<void>;
  readonly events: { readonly eventType: string; readonly properties: AnalyticsProperties | undefined }[] = [];
  readonly identifies: { readonly updates: readonly UserPropertyUpdate[]; readonly setOnce: boolean }[] = [];
  userId: string | undefined;
  deviceId: string | undefined;
  flushes = 0;

  constructor(readonly configuration: AmplitudeClientConfiguration, started: Promise<void> = Promise.resolve()) {
    this.started = started;
    this.userId = configuration.userId;
    this.deviceId = configuration.deviceId;
  }

  setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }
  setDeviceId(deviceId: string): Promise<void> {
    this.deviceId = deviceId;
    return Promise.resolve();
  }
  track(eventType: string, properties: AnalyticsProperties | undefined): void {
    this.events.push({ eventType, properties });
  }
  identify(updates: readonly UserPropertyUpdate[], setOnce: boolean): void {
    this.identifies.push({ updates, setOnce });
  }
  flush(): void {
    this.flushes++;
  }
}

/**
 * The official browser SDK, loaded on first use so that builds and tests without a key never
 * load it. Calls made while it loads are applied in order once it is there.
 */
class AmplitudeSdkClient implements AmplitudeClient {
  readonly started: Promise<void>;
  private readonly sdk = import('@amplitude/analytics-browser');
  private readonly instance: Promise<ReturnType<(typeof import('@amplitude/analytics-browser'))['createInstance']>>;

  constructor(configuration: AmplitudeClientConfiguration) {
    this.instance = this.sdk.then((sdk) => sdk.createInstance());
    this.started = this.instance.then(
      (client) => client.init(configuration.apiKey, configuration.userId, { deviceId: configuration.deviceId }).promise,
    );
  }

  private run(action: (client: Awaited<AmplitudeSdkClient['instance']>) => unknown): Promise<void> {
    return this.instance.then((client) => {
      action(client);
    });
  }

  setUserId(userId: string | undefined): Promise<void> {
    return this.run((client) => client.setUserId(userId));
  }
  setDeviceId(deviceId: string): Promise<void> {
    return this.run((client) => client.setDeviceId(deviceId));
  }
  track(eventType: string, properties: AnalyticsProperties | undefined): void {
    void this.run((client) => client.track(eventType, properties === undefined ? undefined : { ...properties }));
  }
  identify(updates: readonly UserPropertyUpdate[], setOnce: boolean): void {
    void Promise.all([this.sdk, this.instance]).then(([sdk, client]) => {
      const request = new sdk.Identify();
      for (const { key, value } of updates) {
        const plain = value as string | number | boolean | { [key: string]: string };
        if (setOnce) request.setOnce(key, plain);
        else request.set(key, plain);
      }
      client.identify(request);
    });
  }
  flush(): void {
    void this.run((client) => client.flush());
  }
}

/** The SDK when a key is configured; otherwise a recording client, said so once at debug level. */
export const defaultAmplitudeClientFactory: AmplitudeClientFactory = (configuration) => {
  if (configuration.apiKey !== '') return new AmplitudeSdkClient(configuration);
  Logger.instance.d('No Amplitude key is configured; analytics stay on this device.');
  return new RecordingAmplitudeClient(configuration);
};
