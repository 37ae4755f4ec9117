/*
 * Works out what the app must show when the device's own theme changes. The current appearance and
 * the new device theme go in, the theme helper resolves the one to use from the device theme and
 * the stored mode, and both come back in one value. Nothing is stored or published here, so the
 * caller has to apply the result.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { GetTheme } from '@mobile_app.core/core/domain/helpers/configuration/get_theme.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The appearance with the theme now in effect, and the device's theme. */
export class DeviceThemeChangeHandlingResult extends Value {
  constructor(
    readonly appearanceConfiguration: AppearanceConfiguration,
    readonly deviceTheme: Theme,
  ) {
    super();
  }

  /**
   * Hands the base class both constructor values; a property added to the constructor needs an
   * entry here as well.
   */
  protected fields(): readonly unknown[] {
    return [this.appearanceConfiguration, this.deviceTheme];
  }
}

/** The device switched between light and dark: the app follows only when its mode is `system`. */
export interface HandleDeviceThemeChange {
  call(appearanceConfiguration: AppearanceConfiguration, deviceTheme: Theme): DeviceThemeChangeHandlingResult;
}

export const HandleDeviceThemeChangeToken = new Token<HandleDeviceThemeChange>('HandleDeviceThemeChange');

export class HandleDeviceThemeChangeImpl implements HandleDeviceThemeChange {
  constructor(private readonly getTheme: GetTheme) {}

  call(appearanceConfiguration: AppearanceConfiguration, deviceTheme: Theme): DeviceThemeChangeHandlingResult {
    const theme = this.getTheme.call(deviceTheme, appearanceConfiguration.themeMode);
    // The mode stays as it was and the device theme is passed on even when the app does not follow
    // it: with a mode fixed to light and a device gone dark, the appearance stays light while
    // `deviceTheme` is dark.
    return new DeviceThemeChangeHandlingResult(appearanceConfiguration.copyWith({ theme: () => theme }), deviceTheme);
  }
}
