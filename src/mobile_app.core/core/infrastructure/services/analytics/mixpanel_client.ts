import { Logger } from '../../../../logger/logger.ts';
import type { AnalyticsProperties, AnalyticsPropertyValue } from './analytics_properties.ts';

/** The Mixpanel client as the service uses it. */
export interface MixpanelClient {
  identify(distinctId: string): void;
  track(eventName: string, properties: AnalyticsProperties | undefined): void;
  peopleSet(key: string, value: AnalyticsPropertyValue): void;
  peopleSetOnce(key: string, value: AnalyticsPropertyValue): void;
  /** Super properties sent with every later event. */
  register(properties: AnalyticsProperties): void;
  registerOnce(properties: AnalyticsProperties): void;
  flush(): void;
}

/** Initialises a client with the project token; resolves when the client has loaded. */
export type MixpanelClientFactory = (token: string) => Promise<MixpanelClient>;

type Call =
  | { readonly kind: 'identify'; readonly distinctId: string }
  | { readonly kind: 'track'; readonly eventName: string; readonly properties: AnalyticsProperties | undefined }
  | { readonly kind: 'peopleSet' | 'peopleSetOnce'; readonly key: string; readonly value: AnalyticsPropertyValue }
  | { readonly kind: 'register' | 'registerOnce'; readonly properties: AnalyticsProperties }
  | { readonly kind: 'flush' };

/** Keeps every call in order, so that it can be seen; nothing leaves the device. */
export class RecordingMixpanelClient implements MixpanelClient {
  readonly calls: Call[] = [];
  identify(distinctId: string): void {
    this.calls.push({ kind: 'identify', distinctId });
  }
  track(eventName: string, properties: AnalyticsProperties | undefined): void {
    this.calls.push({ kind: 'track', eventName, properties });
  }
  peopleSet(key: string, value: AnalyticsPropertyValue): void {
    this.calls.push({ kind: 'peopleSet', key, value });
  }
  peopleSetOnce(key: string, value: AnalyticsPropertyValue): void {
    this.calls.push({ kind: 'peopleSetOnce', key, value });
  }
  register(properties: AnalyticsProperties): void {
    this.calls.push({ kind: 'register', properties });
  }
  registerOnce(properties: AnalyticsProperties): void {
    this.calls.push({ kind: 'registerOnce', properties });
  }
  flush(): void {
    this.calls.push({ kind: 'flush' });
  }
  get events(): { eventName: string; properties: AnalyticsProperties | undefined }[] {
    return this.calls.flatMap((c) => (c.kind === 'track' ? [{ eventName: c.eventName, properties: c.properties }] : []));
  }
}

/** The official browser SDK, loaded only when a token is configured. */
async function createMixpanelSdkClient(token: string): Promise<MixpanelClient> {
  const mixpanel = (await import('mixpanel-browser')).default;
  const instance = await new Promise<import('mixpanel-browser').Mixpanel>((resolve) => {
    mixpanel.init(token, { opt_out_tracking_by_default: false, loaded: (loaded) => resolve(loaded) }, 'brindleaf');
  });
  return {
    identify: (distinctId) => void instance.identify(distinctId),
    track: (eventName, properties) => instance.track(eventName, properties === undefined ? undefined : { ...properties }),
    peopleSet: (key, value) => instance.people.set(key, value),
    peopleSetOnce: (key, value) => instance.people.set_once(key, value),
    register: (properties) => instance.register({ ...properties }),
    registerOnce: (properties) => instance.register_once({ ...properties }),
    // The browser SDK sends on its own batch timer and offers no flush.
    flush: () => Logger.instance.d('Mixpanel sends its queue on its own schedule.'),
  };
}

/** The SDK when a token is configured; otherwise a recording client, said so at debug level. */
export const defaultMixpanelClientFactory: MixpanelClientFactory = (token) => {
  if (token !== '') return createMixpanelSdkClient(token);
  Logger.instance.d('No Mixpanel token is configured; analytics stay on this device.');
  return Promise.resolve(new RecordingMixpanelClient());
};
