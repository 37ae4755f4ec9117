/*
 * Computes the appearance changes for the settings page and starts their side effects. Each change
 * takes the current configuration, logs the choice on both analytics services, builds a changed
 * copy, starts saving it and returns the copy in a result object. The use cases keep no
 * configuration between calls, so the caller must pass in the latest one and carry the returned
 * one forward. Accent changes stop early when the colour is already in effect, while a theme mode
 * change goes through every step each time.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { startWithoutWaiting } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { logOnBoth, type SettingsAnalytics } from '../../../settings_page/domain/use_cases/log_on_both.ts';

/** A result that holds the appearance configuration the page goes on with. */
abstract class AppearanceResult extends Value {
  constructor(readonly appearanceConfiguration: AppearanceConfiguration) {
    super();
  }
  protected fields() {
    return [this.appearanceConfiguration];
  }
}
export class InitialDataGettingResult extends AppearanceResult {
  /**
   * The literal kind tells the result classes apart for the type checker, which would otherwise
   * treat them as interchangeable because their other members are the same.
   */
  readonly kind = 'InitialDataGettingResult';
}
export class ThemeModeChangeResult extends AppearanceResult {
  readonly kind = 'ThemeModeChangeResult';
}
/**
 * Callers are given this abstract type and can read the configuration without checking which
 * subclass they hold, as the accent use cases promise no particular outcome in their signature.
 */
export abstract class LightThemeSelectedPrimaryColorChangeResult extends AppearanceResult {}
export class SucceededLightThemeSelectedPrimaryColorChangeResult extends LightThemeSelectedPrimaryColorChangeResult {
  readonly kind = 'SucceededLightThemeSelectedPrimaryColorChangeResult';
}
export abstract class DarkThemeSelectedPrimaryColorChangeResult extends AppearanceResult {}
export class SucceededDarkThemeSelectedPrimaryColorChangeResult extends DarkThemeSelectedPrimaryColorChangeResult {
  readonly kind = 'SucceededDarkThemeSelectedPrimaryColorChangeResult';
}

/** What a change takes: the record's store and the two analytics services. */
export interface AppearanceChangeServices extends SettingsAnalytics {
  /**
   * Narrowed to the one method used, so a substitute needs to implement only that.
   */
  readonly settingsRepository: Pick<SettingsRepository, 'saveAppearanceSettingsData'>;
}

/** Started, not awaited: the store keeps the writes of one key in order. */
function startSaving(services: AppearanceChangeServices, configuration: AppearanceConfiguration): void {
  // The whole configuration is converted to settings data before the save starts, not just the
  // changed field. The caller gets its result without waiting for the write, so a returned result
  // does not mean the data is stored.
  startWithoutWaiting(services.settingsRepository.saveAppearanceSettingsData(configuration.toSettingsData()));
}

export interface GetInitialData {
  call(configuration: AppearanceConfiguration): InitialDataGettingResult;
}
/**
 * Interfaces do not exist at runtime, so the token is the key under which an implementation is
 * registered and looked up.
 */
export const GetInitialDataToken = new Token<GetInitialData>('AppearanceSettingsPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  call(configuration: AppearanceConfiguration): InitialDataGettingResult {
    // Hands back the same configuration object, unchanged; nothing is read from storage.
    return new InitialDataGettingResult(configuration);
  }
}

export interface Initialize {
  call(): void;
}
export const InitializeToken = new Token<Initialize>('AppearanceSettingsPage.Initialize');
export class InitializeImpl implements Initialize {
  constructor(private readonly analytics: SettingsAnalytics) {}
  call(): void {
    logOnBoth(this.analytics, (s) => s.logAppearanceSettingsPageOpened());
  }
}

/** The theme mode; the one already chosen is logged and saved again. */
export interface ChangeThemeMode {
  call(configuration: AppearanceConfiguration, deviceTheme: Theme, mode: ThemeMode): ThemeModeChangeResult;
}
export const ChangeThemeModeToken = new Token<ChangeThemeMode>('AppearanceSettingsPage.ChangeThemeMode');
export class ChangeThemeModeImpl implements ChangeThemeMode {
  constructor(private readonly services: AppearanceChangeServices) {}
  call(configuration: AppearanceConfiguration, deviceTheme: Theme, mode: ThemeMode): ThemeModeChangeResult {
    logOnBoth(this.services, (s) => s.logThemeModeChanged(mode));
    // Light and dark fix the theme, and any other mode takes the device's. With a dark device,
    // choosing light gives Theme.light, while a mode that is neither gives Theme.dark.
    const theme = mode === ThemeMode.light ? Theme.light : mode === ThemeMode.dark ? Theme.dark : deviceTheme;
    // The theme and the mode are set together, so the resolved theme matches the chosen mode at
    // this moment. A later change of the device theme is not tracked here.
    const changed = configuration.copyWith({ theme: () => theme, themeMode: () => mode });
    startSaving(this.services, changed);
    return new ThemeModeChangeResult(changed);
  }
}

/** The light theme's accent; the colour already in effect changes, logs and saves nothing. */
export interface ChangeLightThemeSelectedPrimaryColor {
  call(configuration: AppearanceConfiguration, color: LightThemePrimaryColor): LightThemeSelectedPrimaryColorChangeResult;
}
export const ChangeLightThemeSelectedPrimaryColorToken = new Token<ChangeLightThemeSelectedPrimaryColor>('AppearanceSettingsPage.ChangeLightThemeSelectedPrimaryColor');
export class ChangeLightThemeSelectedPrimaryColorImpl implements ChangeLightThemeSelectedPrimaryColor {
  constructor(private readonly services: AppearanceChangeServices) {}
  call(configuration: AppearanceConfiguration, color: LightThemePrimaryColor): LightThemeSelectedPrimaryColorChangeResult {
    // Compared with the effective colour, not the selected one. A colour that equals the effective
    // one but differs from the selected one therefore leaves the selection as it was.
    if (color.equals(configuration.lightThemeEffectivePrimaryColor)) return new SucceededLightThemeSelectedPrimaryColorChangeResult(configuration);
    logOnBoth(this.services, (s) => s.logLightThemePrimaryColorChanged(color));
    // Both fields take the new colour, so picking it again straight afterwards meets the early
    // return above.
    const changed = configuration.copyWith({ lightThemeSelectedPrimaryColor: () => color, lightThemeEffectivePrimaryColor: () => color });
    startSaving(this.services, changed);
    return new SucceededLightThemeSelectedPrimaryColorChangeResult(changed);
  }
}

/** The dark theme's accent, as the light one. */
export interface ChangeDarkThemeSelectedPrimaryColor {
  call(configuration: AppearanceConfiguration, color: DarkThemePrimaryColor): DarkThemeSelectedPrimaryColorChangeResult;
}
export const ChangeDarkThemeSelectedPrimaryColorToken = new Token<ChangeDarkThemeSelectedPrimaryColor>('AppearanceSettingsPage.ChangeDarkThemeSelectedPrimaryColor');
export class ChangeDarkThemeSelectedPrimaryColorImpl implements ChangeDarkThemeSelectedPrimaryColor {
  constructor(private readonly services: AppearanceChangeServices) {}
  call(configuration: AppearanceConfiguration, color: DarkThemePrimaryColor): DarkThemeSelectedPrimaryColorChangeResult {
    // If the dark accent in effect is A and A is requested, the very configuration passed in comes
    // back, still wrapped as a success, so the caller needs no separate case.
    if (color.equals(configuration.darkThemeEffectivePrimaryColor)) return new SucceededDarkThemeSelectedPrimaryColorChangeResult(configuration);
    logOnBoth(this.services, (s) => s.logDarkThemePrimaryColorChanged(color));
    // Only the dark pair is passed to the copy; the active theme is not consulted, so this accent
    // can be changed while the light theme is showing.
    const changed = configuration.copyWith({ darkThemeSelectedPrimaryColor: () => color, darkThemeEffectivePrimaryColor: () => color });
    startSaving(this.services, changed);
    return new SucceededDarkThemeSelectedPrimaryColorChangeResult(changed);
  }
}
