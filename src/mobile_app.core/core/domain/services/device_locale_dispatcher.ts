import type { List } from 'immutable';
import { Token } from '../container/container.ts';

/** The device's preferred languages. */
export interface DeviceLocaleDispatcher {
  /** Canonical language codes in the device's order, region and script dropped, duplicates kept. */
  readonly languageCodes: List<string>;
}

export const DeviceLocaleDispatcherToken = new Token<DeviceLocaleDispatcher>('DeviceLocaleDispatcher');
