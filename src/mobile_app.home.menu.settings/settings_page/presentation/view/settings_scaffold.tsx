/*
 * Provides the shared layout of the settings pages: a full-size frame with a bar and a scrolling
 * body, a fixed gap, and a tile with the common title style. Pages nest their gaps and tile groups
 * inside the frame. Colours come from the core theme and the title style from the tile theme, so
 * both must be provided above.
 */
import type { ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { menuNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';

/**
 * The frame every settings page shares: the bar with the back button (a pop of the menu
 * navigator) and the title, over a scrolling column with the damped side inset.
 */
export function SettingsScaffold({ page, title, children }: { readonly page: string; readonly title: string; readonly children: ReactNode }): ReactNode {
  const core = CoreTheme.of();
  // Only the side inset of the body uses this factor: at 1.25 the 16 pixels become 20, while the
  // bar and the gaps keep their fixed sizes.
  const s = useScreenUtil().logWidthScaleFactor;
  // The title lies in its own layer with 64 pixels kept free on both sides, so it stays centred
  // whatever the width of the back button. `minHeight: 0` lets the body become shorter than its
  // content, so the body scrolls and the bar stays in place. A press on the back button does
  // nothing while the navigator key has no current navigator.
  return (
    <div data-settings-page={page} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <AppBackButton onPressed={() => void menuNavigatorKey.current?.maybePop()} />
        <div style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={title} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${16 * s}px` }}>{children}</div>
    </div>
  );
}

/**
 * Pass a key when the gap is an element of an array; as a plain child it needs none.
 */
export const settingsGap = (key?: string) => <div key={key} style={{ height: 20, flex: 'none' }} />;

/** A tile of a settings page: its title after a 16-point gap, and its trailing part. */
export function SettingsTile({ title, trailing, onPressed, checked }: { readonly title: string; readonly trailing?: ReactNode; readonly onPressed?: () => void; readonly checked?: boolean }): ReactNode {
  // `checked` is passed on only when the caller gave it, so false still reaches `Tile` while a
  // tile without a check state carries no such prop.
  return (
    <Tile leading={<div style={{ width: 16, flex: 'none' }} />} trailing={trailing} onPressed={onPressed} trailingInTapArea {...(checked === undefined ? {} : { checked })}>
      <TileText text={title} style={TileTheme.of().textTheme.title} />
    </Tile>
  );
}
