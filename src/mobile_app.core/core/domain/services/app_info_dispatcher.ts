import { Token } from '../container/container.ts';
import type { AppInstallationSource } from '../entities/account_and_device/app_installation_source.ts';
import type { AppVersionInfo } from '../entities/account_and_device/app_version_info.ts';

/** Facts about the installed app. Errors reach the caller (the launch). */
export interface AppInfoDispatcher {
  /** The store that installed the app; never `nashStore`. */
  getAppInstallationSource(): Promise<AppInstallationSource>;
  /** The version name and the build number; a build number that is not a decimal integer is an error. */
  getAppVersionInfo(): Promise<AppVersionInfo>;
}

export const AppInfoDispatcherToken = new Token<AppInfoDispatcher>('AppInfoDispatcher');
