/*
 * Draws the menu page: a bar with a title and a settings button over a scrolling column of tile
 * groups. The outer component supplies translations and the tile theme, and the parts below read
 * both while rendering. Taps go straight to methods of the vloc, and the parts that depend on its
 * changing state sit in converter builders that each follow one value. The rows share one tile
 * component, and the hidden warm-up of the restoration sheet is mounted beside the scrolling
 * column.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_navigation_indicator.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { MaterialIcon } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { MenuPageVloc } from '../vloc/menu_page_vloc.ts';
import type { MenuPageVlocState } from '../vloc/menu_page_vloc_state.ts';
import { MenuPageDialogsWarmUp } from './menu_page_dialogs_warm_up.tsx';
import { MenuPageTranslation, menuPageTranslationDelegate } from './menu_page_translation.ts';

/** The menu: the account, feedback, sharing, progress and about groups under a bar with the gear. */
export function MenuPageView({ vloc }: { readonly vloc: MenuPageVloc }): ReactNode {
  // The scaffold is a component of its own so that its hooks run below these providers. Reading
  // the page's translation here would happen above the `Translations` that supplies it.
  return (
    <Translations delegates={[menuPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Scaffold vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * One element reused between the groups. `flex: 'none'` keeps its 20 pixels from shrinking should
 * it stand in a flex column.
 */
const gap = <div style={{ height: 20, flex: 'none' }} />;

/**
 * The title is inset by 64 on both sides, though the button is only on the right, so that it stays
 * centred in the bar and clear of the gear. The deletion group brings its own trailing gap inside
 * the builder, so hiding it leaves no doubled space. `minHeight: 0` lets the column shrink below
 * its content and scroll instead of stretching the page.
 */
function Scaffold({ vloc }: { readonly vloc: MenuPageVloc }): ReactNode {
  const core = CoreTheme.of();
  const t = MenuPageTranslation.of();
  // Scales horizontal measures only. At 1 the gear button is 12 * 2 * 1 + 27 = 51 wide and the
  // side padding 16; at 1.5 they are 63 and 24, while the icon stays 27 and the bar's minimum
  // height 44.
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div data-menu-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', justifyContent: 'flex-end', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <div style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title} />
        </div>
        <AppIconButton size={{ width: 12 * 2 * s + 27, height: 44 }} onPressed={() => vloc.onSettingsIconButtonPressed()} ariaLabel={t.settings}>
          <MaterialIcon name="settings" size={27} color={core.primaryColor} />
        </AppIconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${16 * s}px` }}>
        {gap}
        <AccountGroup vloc={vloc} />
        {gap}
        <FeedbackGroup vloc={vloc} />
        {gap}
        <TileGroup tiles={[<TextTile key="share" tileRef={vloc.appLinkSharingTileKey.ref} title={t.appLinkSharing} onPressed={() => vloc.onAppLinkSharingTilePressed()} />]} />
        {gap}
        <TileGroup
          header={<TileGroupHeader text={t.progressHeader} />}
          tiles={[
            <TextTile key="backup" tileRef={vloc.backupCreationTileKey.ref} title={t.backupCreation} onPressed={() => vloc.onBackupCreationTilePressed()} />, <TextTile key="restore" title={t.restorationFromBackup} onPressed={() => vloc.onRestorationFromBackupTilePressed()} />,
            <TextTile key="reset" title={t.progressReset} onPressed={() => vloc.onProgressResetTilePressed()} />,
          ]}
        />
        {gap}
        <TileGroup tiles={[<TextTile key="about" title={t.about} trailing={<TileTrailingNavigationIndicator />} onPressed={() => vloc.onAboutPageOpeningTilePressed()} />]} />
        {gap}
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state: MenuPageVlocState) => state.userDeletionActionReasonable}
          builder={(shown) =>
            shown ? (
              <>
                <TileGroup tiles={[<TextTile key="delete" title={t.userDeletion} destructive onPressed={() => vloc.onUserDeletionTilePressed()} />]} />
                {gap}
              </>
            ) : null
          }
        />
      </div>
      <MenuPageDialogsWarmUp vloc={vloc} />
    </div>
  );
}

/**
 * Follows only the user in the state, so signing in or out swaps the tiles in place. The
 * translation is read here and not in the builder, because it comes from a hook.
 */
function AccountGroup({ vloc }: { readonly vloc: MenuPageVloc }): ReactNode {
  const t = MenuPageTranslation.of();
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state: MenuPageVlocState) => state.user}
      builder={(user) => {
        // No user gives the two ways in, each with a navigation indicator. A user gives the email,
        // which has no `onPressed` and so is a plain line of text, and the sign-out tile. The keys
        // differ between the two sets, so React does not reuse a tile of one for the other.
        const tiles: ReactElement[] =
          user === undefined
            ? [
                <TextTile key="sign-in" title={t.signingIn} trailing={<TileTrailingNavigationIndicator />} onPressed={() => vloc.onSigningInTilePressed()} />,
                <TextTile key="sign-up" title={t.signingUp} trailing={<TileTrailingNavigationIndicator />} onPressed={() => vloc.onSigningUpTilePressed()} />,
              ]
            : [<TextTile key="email" title={user.email} />, <TextTile key="sign-out" title={t.signingOut} onPressed={() => vloc.onSigningOutTilePressed()} />];
        return <TileGroup header={<TileGroupHeader text={t.accountHeader} />} tiles={tiles} />;
      }}
    />
  );
}

/**
 * The store tile sits in a converter builder because its title depends on a state value. The key
 * is on the builder, since that is the element in the list.
 */
function FeedbackGroup({ vloc }: { readonly vloc: MenuPageVloc }): ReactNode {
  const t = MenuPageTranslation.of();
  // Read once per render and not followed: a later change of the two addresses shows only when
  // this group renders again.
  const state = vloc.state;
  return (
    <TileGroup
      header={<TileGroupHeader text={t.feedbackHeader} />}
      tiles={[
        <ConverterVlocBuilder
          key="store"
          vloc={vloc}
          converter={(s: MenuPageVlocState) => s.applicationStore}
          builder={(store) => <TextTile title={t.applicationStoreReview(store)} onPressed={() => vloc.onApplicationStoreReviewTilePressed()} />}
        />,
        <TextTile key="telegram" title={t.telegramChannel} subtitle={state.telegramChannelAddress} onPressed={() => vloc.onTelegramChannelTilePressed()} />,
        <TextTile key="email" title={t.writingToDevelopersByEmail} subtitle={state.developersEmailAddress} onPressed={() => vloc.onWritingToDevelopersByEmailTilePressed()} />,
      ]}
    />
  );
}

/** A tile of a title (on a second line where it needs one), alone or over a smaller line cut with an ellipsis. */
function TextTile(props: {
  readonly title: string;
  /**
   * Left out or empty, the tile takes its single-line form, so an address that is not set leaves
   * no blank second line.
   */
  readonly subtitle?: string;
  /**
   * Without it a spacer 16 wide stands there, matching the leading one, so the text keeps equal
   * margins.
   */
  readonly trailing?: ReactNode;
  readonly onPressed?: () => void;
  /**
   * Changes only the title's style, in both the single-line and the two-line form.
   */
  readonly destructive?: boolean;
  /**
   * Lands on the wrapping `div`, so the caller gets an element that encloses the whole tile. The
   * sharing and backup tiles pass refs owned by the vloc.
   */
  readonly tileRef?: Ref<HTMLDivElement>;
}): ReactNode {
  const theme = TileTheme.of().textTheme;
  // An ellipsis needs all of these together: no wrapping, hidden overflow and a block box.
  // `minWidth: 0` lets the line get narrower than its text inside the flex column; without it a
  // long address would push the tile wider.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block', minWidth: 0 } as const;
  // With a subtitle the column sets the 10 pixels above and below, so the title's own padding is
  // zeroed to keep the two lines close. `line` is spread after the theme's subtitle style and wins
  // where both set a property.
  return (
    <div ref={props.tileRef}>
      <Tile leading={<div style={{ width: 16, flex: 'none' }} />} trailing={props.trailing ?? <div style={{ width: 16, flex: 'none' }} />} onPressed={props.onPressed}>
        {props.subtitle === undefined || props.subtitle === '' ? (
          <TileText text={props.title} style={props.destructive === true ? theme.distructiveTitle : theme.title} />
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, padding: '10px 0' }}>
            <TileText text={props.title} style={props.destructive === true ? theme.distructiveTitle : theme.title} padding="0" />
            <span data-part="tile-subtitle" style={{ ...theme.subtitle(0), ...line, marginTop: 3 }}>{props.subtitle}</span>
          </span>
        )}
      </Tile>
    </div>
  );
}
