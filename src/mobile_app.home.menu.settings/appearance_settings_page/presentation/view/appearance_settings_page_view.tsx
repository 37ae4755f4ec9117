/*
 * Draws two groups of tiles, the theme modes and the accent colours, from the vloc's state and
 * sends each press back to the vloc. The outer component only sets up translations, the tile theme
 * and the state builder; the body below them reads all three. Nothing is kept locally, so a tile's
 * mark moves only when a new state arrives. The data attributes on the wrappers name each tile's
 * value and mark the chosen one.
 */
import type { ReactNode } from 'react';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { DarkThemePrimaryColor, LightThemePrimaryColor, type PrimaryColorVariant } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { SettingsScaffold, SettingsTile, settingsGap } from '../../../settings_page/presentation/view/settings_scaffold.tsx';
import type { AppearanceSettingsPageVloc, AppearanceSettingsPageVlocState } from '../vloc/appearance_settings_page_vloc.ts';
import { AppearanceSettingsPageTranslation, appearanceSettingsPageTranslationDelegate } from './appearance_settings_page_translation.ts';

/**
 * The order here is the order of the tiles on the screen.
 */
const modes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;
/**
 * Fills the trailing place of a tile that is not chosen with a fixed 16 pixels, which flex 'none'
 * keeps from shrinking or growing.
 */
const noCheck = <div style={{ width: 16, flex: 'none' }} />;

/** The theme mode and the accent of the theme in force, from that theme's palette. */
export function AppearanceSettingsPageView({ vloc }: { readonly vloc: AppearanceSettingsPageVloc }): ReactNode {
  // The body is a component of its own because it looks up the translation and the tile theme, and
  // such lookups find only providers above the component that makes them.
  return (
    <Translations delegates={[appearanceSettingsPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <VlocBuilder vloc={vloc} builder={(state: AppearanceSettingsPageVlocState) => <Body vloc={vloc} state={state} />} />
      </TileTheme.Provider>
    </Translations>
  );
}

function Body({ vloc, state }: { readonly vloc: AppearanceSettingsPageVloc; readonly state: AppearanceSettingsPageVlocState }): ReactNode {
  const t = AppearanceSettingsPageTranslation.of();
  // The theme in force decides, not the mode. With the system mode on a dark device the mode is
  // still system, yet the dark palette must be shown.
  const dark = state.theme === Theme.dark;
  const palette: readonly PrimaryColorVariant[] = dark ? DarkThemePrimaryColor.palette.toArray() : LightThemePrimaryColor.palette.toArray();
  // The colour must come from the same theme as the palette. Each theme keeps its own choice, so
  // switching themes switches the mark as well.
  const chosen: PrimaryColorVariant = dark ? state.darkThemePrimaryColor : state.lightThemePrimaryColor;
  // The check on the class picks the handler and also narrows the type for it. A light colour can
  // therefore not end up as the dark theme's choice.
  const press = (color: PrimaryColorVariant) => (color instanceof DarkThemePrimaryColor ? vloc.onDarkThemePrimaryColorTilePressed(color) : vloc.onLightThemePrimaryColorTilePressed(color));
  return (
    <SettingsScaffold page="AppearanceSettingsPage" title={t.title}>
      {settingsGap()}
      <TileGroup
        header={<TileGroupHeader text={t.theme} />}
        tiles={modes.map((mode) => (
          <div key={mode.text} data-theme-mode={mode.text} data-checked={mode === state.themeMode || undefined}>
            <SettingsTile title={t.themeMode(mode)} checked={mode === state.themeMode} trailing={mode === state.themeMode ? <TileTrailingCheckIndicator /> : noCheck} onPressed={() => vloc.onThemeModeTilePressed(mode)} />
          </div>
        ))}
      />
      {settingsGap()}
      <TileGroup
        header={<TileGroupHeader text={t.accent} />}
        tiles={palette.map((color) => {
          // Compares by equals, not by identity, since the chosen colour may be another object
          // with the same value. If no palette colour equals it, no tile is marked. Below,
          // "checked || undefined" makes React drop the attribute, whereas false would be written
          // out as the text "false". The dot's colour gets a full top byte by addition: 0xff000000
          // + 0xe91e63 is 0xffe91e63. A bitwise OR would give a negative number in JavaScript. The
          // value also serves as the React key, so values within a palette must be distinct.
          const checked = color.equals(chosen);
          return (
            <div key={color.value} data-primary-color={color.value.toString(16)} data-checked={checked || undefined}>
              <Tile
                leading={
                  <div style={{ width: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <div style={{ width: 17, height: 17, borderRadius: '50%', background: cssColor(0xff000000 + color.value) }} />
                  </div>
                }
                trailing={checked ? <TileTrailingCheckIndicator /> : noCheck}
                checked={checked}
                onPressed={() => press(color)}
              >
                <TileText text={t.colorName(color)} style={TileTheme.of().textTheme.title} />
              </Tile>
            </div>
          );
        })}
      />
      {settingsGap()}
    </SettingsScaffold>
  );
}
