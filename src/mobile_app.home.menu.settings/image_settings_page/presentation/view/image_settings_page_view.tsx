/*
 * Draws the image settings page: a switch for pictures, a tile that shows the cache size and
 * clears it, a tile that starts or stops the download of everything, and a tile or group for each
 * collection entry. The outer component provides the translations and the tile theme, and the body
 * and its tiles read them. State comes down from the vloc through builders, and presses go back to
 * it as method calls. What is shown after a press therefore follows from the vloc's next state,
 * not from anything remembered here.
 */
import { useId, type ReactNode } from 'react';
import { AppCircularProgressIndicator } from '@mobile_app.core/components/app_circular_progress_indicator/app_circular_progress_indicator.tsx';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { AppSwitch } from '@mobile_app.core/components/app_switch/app_switch.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupFooter } from '@mobile_app.core/components/tiles/tile_group_footer.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileRounder } from '@mobile_app.core/components/tiles/tile_rounder.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { TileTrailingLabel } from '@mobile_app.core/components/tiles/tile_trailing_label.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { AppFontIcon, downloadCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder, VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { SettingsScaffold, SettingsTile, settingsGap } from '../../../settings_page/presentation/view/settings_scaffold.tsx';
import { cacheSizeLabel } from '../../domain/helpers/image_helpers.ts';
import { CollectionFolderPM, type CollectionPM, type ImageSettingsPageVloc, type ImageSettingsPageVlocState } from '../vloc/image_settings_page_vloc.ts';

class ImageSettingsPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it belongs at the top of a component that is drawn below the Translations
   * element holding this delegate.
   */
  static of(): ImageSettingsPageTranslation {
    return useTranslation(imageSettingsPageTranslationDelegate);
  }
  get title() { return this.pick('Images', 'Картинки'); }
  get clearCache() { return this.pick('Clear image cache', 'Очистить кэш картинок'); }
  /**
   * The units rise from bytes to gigabytes and go to cacheSizeLabel as one tuple. Its fixed length
   * lets the compiler reject a unit that is added or dropped.
   */
  get units(): readonly [string, string, string, string] {
    return [this.pick('B', 'Б'), this.pick('KB', 'КБ'), this.pick('MB', 'МБ'), this.pick('GB', 'ГБ')];
  }
  get offlineHeader() { return this.pick('Offline access to images', 'Оффлайн доступ к картинкам'); }
  get downloadAll() { return this.pick('Download all images', 'Скачать все картинки'); }
  get stopDownloading() { return this.pick('Stop downloading', 'Остановить скачивание'); }
  get offlineFooter() {
    return this.pick('Images are downloaded automatically as needed. You can also download them yourself.', 'Картинки скачиваются автоматически по мере необходимости. Ты также можешь скачать их самостоятельно.');
  }
}

/**
 * Made once for the module, so the provider and the lookup in `of` use the same object. The class
 * above names it before this line has run, which works because `of` is called only while
 * rendering.
 */
const imageSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new ImageSettingsPageTranslation(uiLocale));

type Vloc = ImageSettingsPageVloc;
type State = ImageSettingsPageVlocState;
/**
 * One element reused in several places, as the leading space of tiles and on both sides of a
 * folder's title. Without flex none it could shrink below 16 pixels.
 */
const gap = <div style={{ width: 16, flex: 'none' }} />;

/**
 * The body is a component of its own because it reads the translations and the tile theme, and a
 * component can't read from providers that it renders itself. The core theme is read here already,
 * so it has to come from further up.
 */
export function ImageSettingsPageView({ vloc }: { readonly vloc: Vloc }): ReactNode {
  return (
    <Translations delegates={[imageSettingsPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Body vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * The switch and the cache tile each take a single field through a converter. The download part
 * takes the whole state, as it needs the overall flag, the overall ratio and the collection list
 * together.
 */
function Body({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const t = ImageSettingsPageTranslation.of();
  // Shared by the switch and its label, to tie the title text to the control. The generated id
  // keeps it from clashing with ids of other components.
  const switchId = useId();
  // The overall tile keeps its 60 by 44 trailing box even when it is idle, so the title has the
  // same room with and without the ring. A folder becomes a group that starts with its bold title:
  // three collections give four tiles, and an empty folder gives the title alone. A collection
  // outside a folder gets a rounded tile of its own. The instanceof check also narrows the type,
  // so the second branch can pass the entry on as a collection.
  return (
    <SettingsScaffold page="ImageSettingsPage" title={t.title}>
      {settingsGap()}
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(s: State) => s.imageEnablementEffective}
        builder={(enabled) => (
          <TileRounder roundTop roundBottom>
            <Tile leading={gap} trailing={<div style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}><AppSwitch id={switchId} value={enabled} ariaLabel={t.title} onChanged={() => vloc.onImageEnablementChange()} /></div>}>
              <label htmlFor={switchId} style={{ flex: '1 1 0', alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <TileText text={t.title} style={TileTheme.of().textTheme.title} />
              </label>
            </Tile>
          </TileRounder>
        )}
      />
      {settingsGap()}
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(s: State) => s.cacheSizeInBytes}
        builder={(size) => (
          <div data-image-cache-tile="">
            <TileRounder roundTop roundBottom>
              <SettingsTile title={t.clearCache} trailing={<TileTrailingLabel text={cacheSizeLabel(size, t.units)} fontSize={17.5} />} onPressed={() => vloc.onCacheClearanceTilePressed()} />
            </TileRounder>
          </div>
        )}
      />
      {settingsGap()}
      <VlocBuilder
        vloc={vloc}
        builder={(s: State) => (
          <>
            <TileGroup
              header={<TileGroupHeader text={t.offlineHeader} />}
              footer={<TileGroupFooter text={t.offlineFooter} />}
              tiles={[
                <div key="all" data-all-image-download-tile={s.allImagesDownloading ? 'downloading' : 'idle'}>
                  <SettingsTile
                    title={s.allImagesDownloading ? t.stopDownloading : t.downloadAll}
                    trailing={<div style={{ width: 60, height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{s.allImagesDownloading && <DownloadingRing ratio={s.allImageCacheRatio} />}</div>}
                    onPressed={() => vloc.onAllImageDownloadTilePressed()}
                  />
                </div>,
              ]}
            />
            {s.collectionListItemPMs.toArray().map((pm) => (
              <div key={pm.id} style={{ marginTop: 20 }}>
                {pm instanceof CollectionFolderPM ? (
                  <TileGroup
                    tiles={[
                      <Tile key="folder" leading={gap} trailing={gap}>
                        <TileText text={pm.title} style={TileTheme.of().textTheme.boldTitle} />
                      </Tile>,
                      ...pm.collectionPMs.toArray().map((collection) => <CollectionTile key={collection.id} vloc={vloc} pm={collection} />),
                    ]}
                  />
                ) : (
                  <TileRounder roundTop roundBottom>
                    <CollectionTile vloc={vloc} pm={pm} />
                  </TileRounder>
                )}
              </div>
            ))}
          </>
        )}
      />
      {settingsGap()}
    </SettingsScaffold>
  );
}

/**
 * Shows one collection in one of three states, tested in this order: cached, downloading, idle.
 * With a ratio of 0.4 and a running download it draws the ring at 0.4 inside a stop button; with
 * 0.4 and no download it draws the download button.
 */
function CollectionTile({ vloc, pm }: { readonly vloc: Vloc; readonly pm: CollectionPM }): ReactNode {
  const core = CoreTheme.of();
  // The ratio is tested before the downloading flag, so a collection at 1 shows the check mark and
  // no stop button even while its flag is still set. The comparison is exact: 0.99 still gets a
  // button. A collection for which the bloc has no ratio arrives here as 1 and counts as cached.
  const trailing =
    pm.imageCacheRatio === 1 ? (
      <TileTrailingCheckIndicator />
    ) : pm.imageDownloading ? (
      <AppIconButton size={{ width: 60, height: 44 }} onPressed={() => vloc.onCollectionImageDownloadStopIconButtonPressed(pm.id)} ariaLabel={pm.title}>
        <DownloadingRing ratio={pm.imageCacheRatio} />
      </AppIconButton>
    ) : (
      <AppIconButton size={{ width: 60, height: 44 }} onPressed={() => vloc.onCollectionImageDownloadIconButtonPressed(pm.id)} ariaLabel={pm.title}>
        <AppFontIcon font="CustomRegularIcons" codePoint={downloadCodePoint} size={29} color={core.primaryColor} />
      </AppIconButton>
    );
  // The data-state attribute repeats the conditions that chose the trailing widget. Both have to
  // change together, or the attribute would name another state than the icon shows. Presses are
  // taken by the trailing button alone, not by the tile.
  return (
    <div data-image-collection={pm.id} data-state={pm.imageCacheRatio === 1 ? 'cached' : pm.imageDownloading ? 'downloading' : 'idle'}>
      <Tile leading={gap} trailing={trailing}>
        <TileText text={pm.title} style={TileTheme.of().textTheme.title} />
      </Tile>
    </div>
  );
}

/** The ring of a running download, its share in the primary colour over a grey track, with a stop mark. */
function DownloadingRing({ ratio }: { readonly ratio: number }): ReactNode {
  const core = CoreTheme.of();
  // Any brightness other than light gets the darker grey. The indicator takes its colours as
  // numbers, while the stop mark is a plain div and needs cssColor to turn the number into CSS.
  const track = core.brightness === 'light' ? 0xffe5e5ea : 0xff3a3a3c;
  // The stop mark is only a drawing; the press belongs to whatever surrounds the ring, the whole
  // tile for the overall download and the icon button for a collection. A radius of 13.5 makes it
  // about 27 wide, which fits the 60 by 44 box in both places.
  return (
    <AppCircularProgressIndicator radius={13.5} strokeWidth={2.2} progress={ratio} trackColor={track} progressColor={core.primaryColor}>
      <div style={{ width: 7, height: 7, borderRadius: 2, background: cssColor(core.primaryColor) }} />
    </AppCircularProgressIndicator>
  );
}
