/*
 * Holds the appearance state as an immutable value, pairing each theme's selected accent colour
 * with the one in effect. A change goes through copyWith, which builds a new instance, and
 * toSettingsData reduces the state to the part that is stored. Selected and effective colours are
 * independent here: nothing in the class derives one from the other, so the caller keeps them in
 * step.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { AppearanceSettingsData } from './appearance_settings_data.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from './primary_color.ts';
import type { Theme } from './theme.ts';
import type { ThemeMode } from './theme_mode.ts';

interface AppearanceConfigurationProps {
  readonly theme: Theme;
  readonly themeMode: ThemeMode;
  readonly lightThemeSelectedPrimaryColor: LightThemePrimaryColor;
  readonly lightThemeEffectivePrimaryColor: LightThemePrimaryColor;
  readonly darkThemeSelectedPrimaryColor: DarkThemePrimaryColor;
  readonly darkThemeEffectivePrimaryColor: DarkThemePrimaryColor;
}

/** The appearance the app runs with: the user's choices and the theme and colours in effect. */
export class AppearanceConfiguration extends Value {
  constructor(
    /** The theme in use. */
    readonly theme: Theme,
    /** The chosen mode. */
    readonly themeMode: ThemeMode,
    readonly lightThemeSelectedPrimaryColor: LightThemePrimaryColor,
    readonly lightThemeEffectivePrimaryColor: LightThemePrimaryColor,
    readonly darkThemeSelectedPrimaryColor: DarkThemePrimaryColor,
    readonly darkThemeEffectivePrimaryColor: DarkThemePrimaryColor,
  ) {
    super();
  }

  /**
   * Equality goes by this list, so a field added to the class belongs here too.
   */
  protected fields() {
    return [
      this.theme,
      this.themeMode,
      this.lightThemeSelectedPrimaryColor,
      this.lightThemeEffectivePrimaryColor,
      this.darkThemeSelectedPrimaryColor,
      this.darkThemeEffectivePrimaryColor,
    ];
  }

  /**
   * Changing a selected colour leaves its effective colour as it was unless that is given as well.
   */
  copyWith(changes: Producers<AppearanceConfigurationProps>): AppearanceConfiguration {
    const p = copyProps<AppearanceConfigurationProps>(this, changes);
    // Arguments go by position. The selected and effective colours of one theme share a type, so
    // swapping them would still compile.
    return new AppearanceConfiguration(
      p.theme,
      p.themeMode,
      p.lightThemeSelectedPrimaryColor,
      p.lightThemeEffectivePrimaryColor,
      p.darkThemeSelectedPrimaryColor,
      p.darkThemeEffectivePrimaryColor,
    );
  }

  /** The chosen fields only, as they are stored; the theme and the effective colours are not. */
  toSettingsData(): AppearanceSettingsData {
    return new AppearanceSettingsData(this.themeMode, this.lightThemeSelectedPrimaryColor, this.darkThemeSelectedPrimaryColor);
  }
}
