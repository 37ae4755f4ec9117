/*
 * Draws the language choice as a group of tiles and sends a press on one to the vloc. The outer
 * component sets up the translations and the tile theme, and Body reads them from below. The check
 * mark follows the vloc's state and not the press itself, so it moves only when a new state comes
 * back.
 */
import type { ReactNode } from 'react';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { uiLocaleModeLabel } from '../../../settings_page/presentation/view/settings_page_translation.ts';
import { SettingsScaffold, SettingsTile, settingsGap } from '../../../settings_page/presentation/view/settings_scaffold.tsx';
import type { LanguageSettingsPageVloc, LanguageSettingsPageVlocState } from '../vloc/language_settings_page_vloc.ts';

class LanguageSettingsPageTranslation extends AppTranslation {
  static of(): LanguageSettingsPageTranslation {
    // The delegate is a const declared further down. That works because this runs during a render,
    // after the whole module has been evaluated.
    return useTranslation(languageSettingsPageTranslationDelegate);
  }
  get title() { return this.pick('Language', 'Язык'); }
  get header() { return this.pick('Interface language', 'Язык интерфейса'); }
  mode(mode: UiLocaleMode): string {
    // The labels come from the settings page's helper, and the callback lets this translation's
    // locale choose between the English and the Russian text. The arrow function keeps pick bound
    // to this object.
    return uiLocaleModeLabel(mode, (en, ru) => this.pick(en, ru));
  }
}

const languageSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new LanguageSettingsPageTranslation(uiLocale));

/**
 * The order here is the order of the rows. Body compares these with the chosen mode by ===, so the
 * state has to hold the same UiLocaleMode objects, not equal copies.
 */
const modes = [UiLocaleMode.system, UiLocaleMode.ru, UiLocaleMode.en] as const;

/** The three modes, the chosen one with a check mark. */
export function LanguageSettingsPageView({ vloc }: { readonly vloc: LanguageSettingsPageVloc }): ReactNode {
  return (
    <Translations delegates={[languageSettingsPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Body vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * A component of its own because of() needs the Translations element above it; called in
 * LanguageSettingsPageView, it would run outside that provider.
 */
function Body({ vloc }: { readonly vloc: LanguageSettingsPageVloc }): ReactNode {
  const t = LanguageSettingsPageTranslation.of();
  // A row that is not chosen gets undefined for data-checked, which makes React leave the
  // attribute out, where false would be written as "false". Such a row also holds an empty block
  // 16 pixels wide in the check mark's place.
  return (
    <SettingsScaffold page="LanguageSettingsPage" title={t.title}>
      {settingsGap()}
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(state: LanguageSettingsPageVlocState) => state.uiLocaleMode}
        builder={(chosen) => (
          <TileGroup
            header={<TileGroupHeader text={t.header} />}
            tiles={modes.map((mode) => (
              <div key={mode.text} data-ui-locale-mode={mode.text} data-checked={mode === chosen || undefined}>
                <SettingsTile title={t.mode(mode)} checked={mode === chosen} trailing={mode === chosen ? <TileTrailingCheckIndicator /> : <div style={{ width: 16, flex: 'none' }} />} onPressed={() => vloc.onUiLocaleModeTilePressed(mode)} />
              </div>
            ))}
          />
        )}
      />
      {settingsGap()}
    </SettingsScaffold>
  );
}
