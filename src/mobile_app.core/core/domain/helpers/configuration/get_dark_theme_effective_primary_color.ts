/*
 * Resolves the dark theme's colour by passing a selected colour through and asking the injected
 * default helper only when there is none.
 */
import { Token } from '../../container/container.ts';
import type { DarkThemePrimaryColor } from '../../entities/configuration/primary_color.ts';
import type { GetDarkThemeDefaultPrimaryColor } from './get_dark_theme_default_primary_color.ts';

/** The dark theme's colour in use: the selected one, or the default when none is selected. */
export interface GetDarkThemeEffectivePrimaryColor {
  call(selectedColor: DarkThemePrimaryColor | undefined): DarkThemePrimaryColor;
}

export const GetDarkThemeEffectivePrimaryColorToken = new Token<GetDarkThemeEffectivePrimaryColor>(
  'GetDarkThemeEffectivePrimaryColor',
);

export class GetDarkThemeEffectivePrimaryColorImpl implements GetDarkThemeEffectivePrimaryColor {
  /**
   * The default comes from a helper and not from the palette directly, so the choice of default
   * stays in one place.
   */
  constructor(private readonly getDarkThemeDefaultPrimaryColor: GetDarkThemeDefaultPrimaryColor) {}

  call(selectedColor: DarkThemePrimaryColor | undefined): DarkThemePrimaryColor {
    // `??` falls back on undefined or null only, so any colour object counts as a selection,
    // including one outside the palette.
    return selectedColor ?? this.getDarkThemeDefaultPrimaryColor.call();
  }
}
