import { Token } from '../../container/container.ts';
import { Theme } from '../../entities/configuration/theme.ts';
import { ThemeMode } from '../../entities/configuration/theme_mode.ts';

/** The theme in use: the chosen one, or the device's when the mode follows the system. */
export interface GetTheme {
  call(deviceTheme: Theme, themeMode: ThemeMode): Theme;
}

export const GetThemeToken = new Token<GetTheme>('GetTheme');

export class GetThemeImpl implements GetTheme {
  call(deviceTheme: Theme, themeMode: ThemeMode): Theme {
    if (themeMode === ThemeMode.light) return Theme.light;
    if (themeMode === ThemeMode.dark) return Theme.dark;
    return deviceTheme;
  }
}
