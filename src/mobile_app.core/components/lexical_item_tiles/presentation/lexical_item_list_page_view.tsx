import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigatorKey } from '../../../core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '../../../core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '../../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../../core/presentation/themes/tile_theme.ts';
import { PlatformKeyboardPlaceholder } from '../../../core/presentation/transitions/platform_keyboard_placeholder.tsx';
import type { Vloc } from '../../../core/presentation/vloc/vloc.ts';
import { ConverterVlocBuilder } from '../../../core/presentation/vloc/vloc_builder.tsx';
import { AppBackButton } from '../../app_back_button/app_back_button.tsx';
import { LazyTileList, type TileListItems } from '../../lazy_tile_list/lazy_tile_list.tsx';
import { PageBarSide, PageBarTitle, PageScaffold } from '../../page_scaffold/page_scaffold.tsx';
import { TileGroupHeader } from '../../tiles/tile_group_header.tsx';
import { roundedByItsTile } from '../../tiles/tile_rounder.tsx';
import type { LexicalItemProgressPM } from './lexical_item_progress_pm.ts';
import { LexicalItemTile } from './lexical_item_tile.tsx';

/** What a list's tile shows, whatever the list's own model calls its fields. */
export interface LexicalItemTileTexts {
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly progressPM: LexicalItemProgressPM;
}

export interface LexicalItemListPageViewProps<S, P extends { readonly id: string }> {
  readonly vloc: Vloc<S>;
  /** A `List`, or rows that build a tile's model when it is first read (with `keyAt`, none is built to key the rows). */
  readonly tilePMsOf: (state: S) => TileListItems<P>;
  readonly textsOf: (pm: P) => LexicalItemTileTexts;
  readonly onTilePressed: (id: string) => void;
  readonly title: string;
  readonly groupHeader: (count: number) => string;
  readonly navigatorKey: NavigatorKey;
  readonly dataName: string;
  /** Above the header, in the same scroller (the search bar of the all-words list). */
  readonly searchBar?: ReactNode;
  /** Between the search bar and the group header, ending with its own gap (the word addition page's creation tile). */
  readonly aboveGroupHeader?: ReactNode;
  readonly onUserDrag?: () => void;
  /** Room below the tiles for an open keyboard, as tall as it minus the bottom bar and 50. */
  readonly keyboardPlaceholder?: boolean;
  /** A tile's key, unique in the list; by default its item's id. */
  readonly keyOf?: (pm: P) => string;
  /** A button floating at the bottom centre; the list leaves room to scroll its last tile above it. */
  readonly floatingButton?: ReactNode;
  /** The tiles keep their elements by place across lists (the lazy list's `rowsByPlace`): a search's lists. */
  readonly rowsByPlace?: boolean;
}

/**
 * An item list page: the title with a back button that pops `navigatorKey`, then in one lazy
 * scroller the optional search bar, the group header with the count (rebuilt on a new count
 * only) and the tiles (rebuilt on a new tile list only).
 */
export function LexicalItemListPageView<S, P extends { readonly id: string }>(props: LexicalItemListPageViewProps<S, P>): ReactNode {
  const { vloc, tilePMsOf, textsOf, onTilePressed, title, groupHeader, navigatorKey, dataName, searchBar, aboveGroupHeader, onUserDrag, keyboardPlaceholder = false, floatingButton, keyOf = (pm: P) => pm.id, rowsByPlace = false } = props;
  // One press callback for the page's life, so that a tile whose item did not change is not rendered again.
  const pressedNow = useRef(onTilePressed);
  useLayoutEffect(() => {
    pressedNow.current = onTilePressed;
  });
  const [pressTile] = useState(() => (id: string) => pressedNow.current(id));
  const screen = useScreenUtil();
  const core = CoreTheme.of();
  const s = screen.logWidthScaleFactor;
  const bar = (
    <>
      <PageBarSide side="left">
        <AppBackButton onPressed={() => navigatorKey.current?.maybePop()} />
      </PageBarSide>
      <PageBarTitle text={title} sideWidth={56} />
    </>
  );
  const head = (
    <>
      <div style={{ height: 20 }} />
      {searchBar !== undefined && (
        <>
          {searchBar}
          <div style={{ height: 20 }} />
        </>
      )}
      {aboveGroupHeader}
      <ConverterVlocBuilder vloc={vloc} converter={(state) => tilePMsOf(state).size} builder={(count) => <TileGroupHeader text={groupHeader(count)} fontSize={13} />} />
    </>
  );
  const foot = (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ height: floatingButton === undefined ? 20 : 95 * s }} />
      {keyboardPlaceholder && <PlatformKeyboardPlaceholder color={core.backgroundColor} offset={screen.bottomBarHeight + 50} />}
    </div>
  );
  return (
    <TileTheme.Provider brightness={core.brightness}>
      <PageScaffold bar={bar} data={{ [`data-${dataName}`]: '' }}>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={tilePMsOf}
          builder={(pms) => (
            <LazyTileList
              items={pms}
              keyOf={keyOf}
              renderTile={(pm) => <LexicalItemRow id={pm.id} texts={textsOf(pm)} onTilePressed={pressTile} />}
              shapeOf={(pm) => shapeOf(textsOf(pm))}
              head={head}
              foot={foot}
              scrollViewKey={`${dataName}-tiles`}
              {...(onUserDrag === undefined ? {} : { onUserDrag })}
              contentPadding={`0 ${16 * s}px`}
              rowsByPlace={rowsByPlace}
              style={{ flex: '1 1 auto', minHeight: 0 }}
            />
          )}
        />
        {floatingButton !== undefined && (
          <div style={{ position: 'relative', flex: 'none', height: 0 }}>
            <div style={{ position: 'absolute', left: 20 * s, right: 20 * s, bottom: `calc(${20 * s}px + env(safe-area-inset-bottom, 0px))` }}>{floatingButton}</div>
          </div>
        )}
      </PageScaffold>
    </TileTheme.Provider>
  );
}

/** A row's height follows from the lengths of its two texts (the progress line is one line). */
const shapeOf = (texts: LexicalItemTileTexts): string => `${texts.primaryText.length}/${texts.secondaryText.length}`;

/**
 * A list's tile, rendered again only when its item or what it shows changed: a key that keeps a
 * row (its match still there at that place, or a row the same text moved to) leaves it alone.
 */
const LexicalItemRow = roundedByItsTile(memo(
  function LexicalItemRow({ id, texts, onTilePressed }: { readonly id: string; readonly texts: LexicalItemTileTexts; readonly onTilePressed: (id: string) => void }): ReactNode {
    return <LexicalItemTile primaryText={texts.primaryText} secondaryText={texts.secondaryText} progressPM={texts.progressPM} identity={id} onPressed={() => onTilePressed(id)} />;
  },
  (before, after) =>
    before.id === after.id &&
    before.onTilePressed === after.onTilePressed &&
    before.texts.primaryText === after.texts.primaryText &&
    before.texts.secondaryText === after.texts.secondaryText &&
    before.texts.progressPM.equals(after.texts.progressPM),
));
