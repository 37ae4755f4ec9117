import { Token } from '../container/container.ts';

/** The country of the device's public IP address. */
export interface IpInfoDispatcher {
  /** The two-letter country code, or none when the lookup fails in any way. */
  getCountryCode(): Promise<string | undefined>;
}

export const IpInfoDispatcherToken = new Token<IpInfoDispatcher>('IpInfoDispatcher');
