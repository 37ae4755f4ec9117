/*
 * Resolves the light theme's colour in the same way as its dark counterpart: a selection passes
 * through, and the injected helper supplies the default otherwise.
 */
import { Token } from '../../container/container.ts';
import type { LightThemePrimaryColor } from '../../entities/configuration/primary_color.ts';
import type { GetLightThemeDefaultPrimaryColor } from './get_light_theme_default_primary_color.ts';

/** The light theme's colour in use: the selected one, or the default when none is selected. */
export interface GetLightThemeEffectivePrimaryColor {
  call(selectedColor: LightThemePrimaryColor | undefined): LightThemePrimaryColor;
}

export const GetLightThemeEffectivePrimaryColorToken = new Token<GetLightThemeEffectivePrimaryColor>(
  'GetLightThemeEffectivePrimaryColor',
);

export class GetLightThemeEffectivePrimaryColorImpl implements GetLightThemeEffectivePrimaryColor {
  /**
   * The helper is called afresh whenever there is no selection; its answer is not kept here.
   */
  constructor(private readonly getLightThemeDefaultPrimaryColor: GetLightThemeDefaultPrimaryColor) {}

  call(selectedColor: LightThemePrimaryColor | undefined): LightThemePrimaryColor {
    // The selected object itself is returned, not a copy, and the default helper is not called in
    // that case.
    return selectedColor ?? this.getLightThemeDefaultPrimaryColor.call();
  }
}
