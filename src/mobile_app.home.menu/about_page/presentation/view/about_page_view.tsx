/*
 * Lays out the about page and connects its tiles to their actions. The outer component sets up
 * translations and themes, and the scaffold below them reads these and draws the bar, the app info
 * box and three tiles. The version flows from the vloc's state into the box. Taps on the two
 * document tiles go back to the vloc, which needs the theme's colour for them, while the licences
 * tile opens a sheet directly from the view.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { showAppFullscreenModal } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { menuNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { AboutPageVloc, AboutPageVlocState } from '../vloc/about_page_vloc.ts';
import { AboutPageTheme } from './about_page_theme.ts';
import { AboutPageTranslation, aboutPageTranslationDelegate } from './about_page_translation.ts';
import { LicencesSheet, type LicencesLoader } from './licences_sheet.tsx';

/** The app icon as the build ships it, beside the page. */
const appIconAsset = 'assets/images/app_icon/icon.png';

/** The about page: the app's icon, name and version, then its documents and the data licences. */
export function AboutPageView({ vloc, loadLicences }: { readonly vloc: AboutPageVloc; readonly loadLicences?: LicencesLoader }): ReactNode {
  // One brightness, read from the surrounding core theme, feeds both providers, so the page's box
  // and its tiles change together. The scaffold is a component of its own because the themes and
  // texts set up here can be read only by components below the providers.
  const brightness = CoreTheme.of().brightness;
  return (
    <Translations delegates={[aboutPageTranslationDelegate]}>
      <AboutPageTheme.Provider brightness={brightness}>
        <TileTheme.Provider brightness={brightness}>
          <Scaffold vloc={vloc} loadLicences={loadLicences} />
        </TileTheme.Provider>
      </AboutPageTheme.Provider>
    </Translations>
  );
}

const gap = <div style={{ height: 20, flex: 'none' }} />;

function Scaffold({ vloc, loadLicences }: { readonly vloc: AboutPageVloc; readonly loadLicences: LicencesLoader | undefined }): ReactNode {
  const core = CoreTheme.of();
  const t = AboutPageTranslation.of();
  // Scales the side padding here: a factor of 1.25 turns 16 into 20 px. Bar heights and the gaps
  // between blocks stay fixed.
  const s = useScreenUtil().logWidthScaleFactor;
  // The vloc opens the documents in the colour of the theme the page stands in.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the colour is in place before a tile of
    // the first frame can be tapped. It runs again when the theme's colour changes; writing to the
    // key causes no render by itself.
    vloc.viewKey.primaryColor = core.primaryColor;
  }, [vloc, core.primaryColor]);
  // The sheet closes through the layer it is shown in, so it needs no knowledge of the navigator.
  // When no loader was given the prop is left out, and the sheet falls back to fetching the
  // bundled file.
  const openLicences = () => void showAppFullscreenModal<void>((layer) => <LicencesSheet onClose={() => layer.close()} {...(loadLicences === undefined ? {} : { load: loadLicences })} />, { label: (labels) => labels.dataLicences, enableDrag: true });
  // Only the lower area scrolls: flex 1 with a minHeight of 0 lets it become shorter than its
  // content, while the bar keeps its height. The title's equal insets of 64 px keep it centred
  // although only the left side has a button.
  return (
    <div data-about-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <AppBackButton onPressed={() => void menuNavigatorKey.current?.maybePop()} />
        <div style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${16 * s}px` }}>
        {gap}
        <ConverterVlocBuilder vloc={vloc} converter={(state: AboutPageVlocState) => state.appVersionName} builder={(versionName) => <AppInfoBox versionName={versionName} />} />
        {gap}
        <TileGroup
          tiles={[
            <LinkTile key="privacy" title={t.privacyPolicy} onPressed={() => vloc.onPrivacyPolicyTilePressed()} />,
            <LinkTile key="terms" title={t.termsOfUse} onPressed={() => vloc.onTermsOfUseTilePressed()} />,
            <LinkTile key="licences" title={t.dataLicences} onPressed={openLicences} />,
          ]}
        />
        {gap}
      </div>
    </div>
  );
}

/** The icon in a circle, the app's name and the version line; the year is the device's at build time. */
function AppInfoBox({ versionName }: { readonly versionName: string }): ReactNode {
  const theme = AboutPageTheme.of();
  const t = AboutPageTranslation.of();
  const s = useScreenUtil().logWidthScaleFactor;
  // Read on each render in the device's time zone, so a page left open over New Year shows the new
  // year from its next render on.
  const year = new Date().getFullYear();
  const space = <div style={{ width: 16 * s, flex: 'none' }} />;
  // The square image with a 50% radius becomes the circle, and its empty alt text marks it as
  // decoration beside the written name. A minWidth of 0 lets the text column narrow and wrap
  // instead of pushing the row wider than the box.
  return (
    <div data-app-info="" style={{ display: 'flex', alignItems: 'center', borderRadius: 10, background: cssColor(theme.boxBackground), padding: '12px 0' }}>
      {space}
      <img src={appIconAsset} alt="" width={75 * s} height={75 * s} style={{ display: 'block', flex: 'none', objectFit: 'contain', borderRadius: '50%' }} />
      {space}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={theme.textTheme.appInfoTitle(22)}>{t.appName}</span>
        <span style={theme.textTheme.appInfoSubtitle(15)}>{t.version(versionName, year)}</span>
      </div>
      {space}
    </div>
  );
}

function LinkTile({ title, onPressed }: { readonly title: string; readonly onPressed: () => void }): ReactNode {
  // The title style comes from the tile theme, so this tile has to be rendered below its provider.
  // The padding is spread after the style and therefore wins over any padding the theme sets.
  const style = TileTheme.of().textTheme.title;
  return (
    <Tile leading={<div style={{ width: 16, flex: 'none' }} />} trailing={<div style={{ width: 16, flex: 'none' }} />} onPressed={onPressed}>
      <span style={{ ...style, padding: '10px 0' }}>{title}</span>
    </Tile>
  );
}
