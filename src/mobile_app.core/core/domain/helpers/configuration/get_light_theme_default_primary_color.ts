import { Token } from '../../container/container.ts';
import { LightThemePrimaryColor } from '../../entities/configuration/primary_color.ts';

/** The light theme's colour before the user picks one: the first of its palette. */
export interface GetLightThemeDefaultPrimaryColor {
  call(): LightThemePrimaryColor;
}

export const GetLightThemeDefaultPrimaryColorToken = new Token<GetLightThemeDefaultPrimaryColor>(
  'GetLightThemeDefaultPrimaryColor',
);

export class GetLightThemeDefaultPrimaryColorImpl implements GetLightThemeDefaultPrimaryColor {
  call(): LightThemePrimaryColor {
    return LightThemePrimaryColor.default;
  }
}
