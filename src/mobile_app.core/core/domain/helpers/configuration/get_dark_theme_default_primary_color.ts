import { Token } from '../../container/container.ts';
import { DarkThemePrimaryColor } from '../../entities/configuration/primary_color.ts';

/** The dark theme's colour before the user picks one: the first of its palette. */
export interface GetDarkThemeDefaultPrimaryColor {
  call(): DarkThemePrimaryColor;
}

export const GetDarkThemeDefaultPrimaryColorToken = new Token<GetDarkThemeDefaultPrimaryColor>(
  'GetDarkThemeDefaultPrimaryColor',
);

export class GetDarkThemeDefaultPrimaryColorImpl implements GetDarkThemeDefaultPrimaryColor {
  call(): DarkThemePrimaryColor {
    return DarkThemePrimaryColor.default;
  }
}
