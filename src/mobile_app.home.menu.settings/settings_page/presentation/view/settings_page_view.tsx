/*
 * Draws the settings list from the vloc's state and sends each tile press back to the vloc. The
 * outer component sets up the translations and the tile theme, and `Body` reads them to build the
 * tiles. Tiles that show a value listen to the vloc themselves, so a change of one setting does
 * not need the whole list to render again.
 */
import type { ReactNode } from 'react';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileTrailingLabeledNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_labeled_navigation_indicator.tsx';
import { TileTrailingNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_navigation_indicator.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { SettingsPageVloc, SettingsPageVlocState } from '../vloc/settings_page_vloc.ts';
import { SettingsPageTranslation, settingsPageTranslationDelegate } from './settings_page_translation.ts';
import { SettingsScaffold, SettingsTile, settingsGap } from './settings_scaffold.tsx';

/** The settings list: five tiles, three of them with the current value of their setting. */
export function SettingsPageView({ vloc }: { readonly vloc: SettingsPageVloc }): ReactNode {
  // The providers wrap a separate component because a hook reads context from above the component
  // that calls it. If `Body` were inlined here, its texts would be looked up outside this
  // `Translations`.
  return (
    <Translations delegates={[settingsPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Body vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: SettingsPageVloc }): ReactNode {
  const t = SettingsPageTranslation.of();
  // Appearance and pronunciation open pages without showing a value, so they are plain tiles with
  // a bare indicator. The others pass `read` to choose one field of the state and `label` to word
  // it: with images on, `read` gives true and `onOff` gives "On", or "Вкл" in Russian. The keys
  // are needed because the tiles are passed as an array.
  return (
    <SettingsScaffold page="SettingsPage" title={t.title}>
      {settingsGap()}
      <TileGroup
        tiles={[
          <SettingsTile key="appearance" title={t.appearance} trailing={<TileTrailingNavigationIndicator />} onPressed={() => vloc.onAppearanceSettingsTilePressed()} />,
          <ValueTile key="images" vloc={vloc} title={t.images} read={(s) => s.imageEnablementEffective} label={(on) => t.onOff(on)} onPressed={() => vloc.onImageSettingsTilePressed()} />,
          <SettingsTile key="pronunciation" title={t.pronunciation} trailing={<TileTrailingNavigationIndicator />} onPressed={() => vloc.onPronunciationSettingsTilePressed()} />,
          <ValueTile key="notifications" vloc={vloc} title={t.notifications} read={(s) => s.notificationEnablementEffective} label={(on) => t.onOff(on)} onPressed={() => vloc.onNotificationSettingsTilePressed()} />,
          <ValueTile key="language" vloc={vloc} title={t.language} read={(s) => s.uiLocaleMode} label={(mode) => t.uiLocaleMode(mode)} onPressed={() => vloc.onLanguageSettingsTilePressed()} />,
        ]}
      />
    </SettingsScaffold>
  );
}

/**
 * A tile with its value's label; it rebuilds only when that value changes. The label is worded in
 * the builder, so a change of the interface language rewords it with the page.
 */
function ValueTile<V>({ vloc, title, read, label, onPressed }: { readonly vloc: SettingsPageVloc; readonly title: string; readonly read: (state: SettingsPageVlocState) => V; readonly label: (value: V) => string; readonly onPressed: () => void }): ReactNode {
  // `read` should return a value that compares well between states, such as the booleans and the
  // mode used above; an object built anew on each call could look like a change every time.
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={read}
      builder={(value) => <SettingsTile title={title} trailing={<TileTrailingLabeledNavigationIndicator text={label(value)} />} onPressed={onPressed} />}
    />
  );
}
