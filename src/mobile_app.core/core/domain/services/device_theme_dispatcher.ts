import type { Observable } from 'rxjs';
import { Token } from '../container/container.ts';
import type { Theme } from '../entities/configuration/theme.ts';
import type { ObservingDispatcher } from './observing_dispatcher.ts';

/** The device's light or dark appearance. */
export interface DeviceThemeDispatcher extends ObservingDispatcher {
  /** The appearance now; read from the platform when the dispatcher is made, and on every change. */
  readonly theme: Theme;
  /** Every appearance change the platform reports, even one that leaves the theme as it was. */
  readonly themeStream: Observable<Theme>;
}

export const DeviceThemeDispatcherToken = new Token<DeviceThemeDispatcher>('DeviceThemeDispatcher');
