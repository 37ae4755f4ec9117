/** A property value as the analytics services take it: flags, numbers, texts and nested objects. */
export type AnalyticsPropertyValue = string | number | boolean | AnalyticsProperties;
/** String-keyed properties; entries keep the order in which they were added. */
export type AnalyticsProperties = { readonly [key: string]: AnalyticsPropertyValue };

/** Which service's spelling of property keys: snake case, or lower-case words with spaces. */
export type AnalyticsSpelling = 'amplitude' | 'mixpanel';

/** One user property to send: set, or set only when the service has none for the user yet. */
export interface UserPropertyUpdate {
  readonly key: string;
  readonly value: AnalyticsPropertyValue;
}
