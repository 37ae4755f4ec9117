/*
 * Holds the part of the appearance state that is kept in storage, with a default for when there is
 * no earlier choice to use. AppearanceConfiguration.toSettingsData builds it from the selected
 * colours, so it has no theme or effective colour.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from './primary_color.ts';
import { ThemeMode } from './theme_mode.ts';

interface AppearanceSettingsDataProps {
  readonly themeMode: ThemeMode;
  readonly lightThemePrimaryColor: LightThemePrimaryColor;
  readonly darkThemePrimaryColor: DarkThemePrimaryColor;
}

/** The stored appearance choices. */
export class AppearanceSettingsData extends Value {
  /** Follow the device's theme; "ruby" in both themes. */
  static readonly default = new AppearanceSettingsData(
    ThemeMode.system,
    LightThemePrimaryColor.default,
    DarkThemePrimaryColor.default,
  );

  constructor(
    readonly themeMode: ThemeMode,
    readonly lightThemePrimaryColor: LightThemePrimaryColor,
    readonly darkThemePrimaryColor: DarkThemePrimaryColor,
  ) {
    super();
  }

  /**
   * Two instances with the same mode and equal colours are equal, even when the colour objects are
   * separate.
   */
  protected fields() {
    return [this.themeMode, this.lightThemePrimaryColor, this.darkThemePrimaryColor];
  }

  copyWith(changes: Producers<AppearanceSettingsDataProps>): AppearanceSettingsData {
    const p = copyProps<AppearanceSettingsDataProps>(this, changes);
    // The two colour classes differ in kind, so the compiler rejects them in the wrong order.
    return new AppearanceSettingsData(p.themeMode, p.lightThemePrimaryColor, p.darkThemePrimaryColor);
  }
}
