/*
 * Puts together the look of the app from values at hand, without reading any stored settings. The
 * use case asks the theme dispatcher for the device's current theme and two helpers for the
 * default colours, and bundles them with a fixed locale into one immutable value. The call is
 * synchronous, so its result can be used at once.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { GetDarkThemeDefaultPrimaryColor } from '@mobile_app.core/core/domain/helpers/configuration/get_dark_theme_default_primary_color.ts';
import type { GetLightThemeDefaultPrimaryColor } from '@mobile_app.core/core/domain/helpers/configuration/get_light_theme_default_primary_color.ts';
import type { GetTheme } from '@mobile_app.core/core/domain/helpers/configuration/get_theme.ts';
import type { DeviceThemeDispatcher } from '@mobile_app.core/core/domain/services/device_theme_dispatcher.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** What the app looks like before the stored configuration is read: the device's theme, the default colours, English. */
export class InitialData extends Value {
  /**
   * The light colour comes before the dark one here, while the use case below takes its two colour
   * helpers in the opposite order.
   */
  constructor(
    readonly theme: Theme,
    readonly lightThemePrimaryColor: LightThemePrimaryColor,
    readonly darkThemePrimaryColor: DarkThemePrimaryColor,
    readonly uiLocale: UiLocale,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    // Names each constructor value; a property added above has to be added here too, or the base
    // class will not know of it.
    return [this.theme, this.lightThemePrimaryColor, this.darkThemePrimaryColor, this.uiLocale];
  }
}

export interface GetInitialData {
  call(): InitialData;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly getDarkThemeDefaultPrimaryColor: GetDarkThemeDefaultPrimaryColor,
    private readonly getLightThemeDefaultPrimaryColor: GetLightThemeDefaultPrimaryColor,
    private readonly getTheme: GetTheme,
    private readonly deviceThemeDispatcher: DeviceThemeDispatcher,
  ) {}

  call(): InitialData {
    // System mode stands in for the user's choice of theme, which is not known yet, so the
    // device's theme is what the helper has to go by. It is read on each call, so a later call can
    // give a different theme.
    return new InitialData(
      this.getTheme.call(this.deviceThemeDispatcher.theme, ThemeMode.system),
      this.getLightThemeDefaultPrimaryColor.call(),
      this.getDarkThemeDefaultPrimaryColor.call(),
      UiLocale.en,
    );
  }
}
