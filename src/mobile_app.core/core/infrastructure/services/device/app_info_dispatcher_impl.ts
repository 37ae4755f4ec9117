/*
 * Tells where the app was installed from and which version is running. The source comes from an
 * injected installer lookup whose answer is translated by a table; the version comes from the
 * package in a native shell and from the build settings in a browser. Nothing is cached, so each
 * call asks again.
 */
import { AppInstallationSource } from '../../../domain/entities/account_and_device/app_installation_source.ts';
import { AppVersionInfo } from '../../../domain/entities/account_and_device/app_version_info.ts';
import type { AppInfoDispatcher } from '../../../domain/services/app_info_dispatcher.ts';
import { Logger } from '../../../../logger/logger.ts';
import { serviceBuildSettings, type ServiceBuildSettings } from '../build_settings.ts';
import type { DevicePlatform } from './device_platform_ports.ts';

/** Which installer installed the app: an installer package name, "app_store" / "test_flight" on iOS, or none. */
export type InstallerLookup = () => Promise<string | undefined>;

/**
 * No shell plugin reports the installer, and a browser has none: the lookup says so at debug
 * level and gives none, which counts as a local install.
 */
export const noInstallerLookup: InstallerLookup = () => {
  Logger.instance.d('This platform reports no installer; the app counts as installed locally.');
  return Promise.resolve(undefined);
};

/**
 * Keys are matched exactly, case included. Both iOS channels lead to the same source, so a
 * TestFlight install cannot be told from a store one afterwards.
 */
const installers = new Map<string, AppInstallationSource>([
  ['com.android.vending', AppInstallationSource.googlePlay],
  ['ru.vk.store', AppInstallationSource.ruStore],
  ['app_store', AppInstallationSource.appStore],
  ['test_flight', AppInstallationSource.appStore],
]);

export class AppInfoDispatcherImpl implements AppInfoDispatcher {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly installer: InstallerLookup = noInstallerLookup,
    private readonly settings: Pick<ServiceBuildSettings, 'webAppVersionName' | 'webAppVersionCode'> = serviceBuildSettings,
  ) {}

  async getAppInstallationSource(): Promise<AppInstallationSource> {
    const installer = await this.installer();
    // No name means local, while a name missing from the table means other: "com.huawei.appmarket"
    // gives other, not local.
    if (installer === undefined || installer === '') return AppInstallationSource.local;
    return installers.get(installer) ?? AppInstallationSource.other;
  }

  async getAppVersionInfo(): Promise<AppVersionInfo> {
    // The platform's package information is requested only in a native shell; a browser takes this
    // pair from the settings without that call.
    const { version, build } = this.platform.isNative()
      ? await this.platform.getAppInfo()
      : { version: this.settings.webAppVersionName, build: this.settings.webAppVersionCode };
    // Checked before parsing because parseInt stops at the first non-digit and would turn "1.2"
    // into 1. An empty build number is refused too.
    if (!/^\d+$/.test(build)) throw new Error(`The build number "${build}" is not a decimal integer.`);
    return new AppVersionInfo(version, Number.parseInt(build, 10));
  }
}
