import { Token } from '../container/container.ts';
import type { UrlLaunchMode } from '../entities/account_and_device/url_launch_mode.ts';

export interface UrlLaunch {
  readonly url: string;
  readonly mode: UrlLaunchMode;
  /** A 32-bit ARGB colour for the in-app browser's bar; none keeps the browser's own. */
  readonly toolbarColor?: number;
}

/** Opens web pages and app links. Errors reach the caller; a link the platform cannot open does nothing. */
export interface UrlLauncher {
  launchUrl(launch: UrlLaunch): Promise<void>;
  /** Opens `appUrl` in its app when the platform can, else `url` as `launchUrl` would. */
  launchSchemeUrl(launch: UrlLaunch & { readonly appUrl: string }): Promise<void>;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
