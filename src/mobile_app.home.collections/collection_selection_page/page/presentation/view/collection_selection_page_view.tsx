/*
 * Renders the page in its four flows: selection, creation of a collection, creation of a folder,
 * and reordering. The vloc is both ends of the circuit: rows are drawn from the
 * `collectionListItemPMs` of its current flow, and presses and drags go back to it as method
 * calls, so the view holds no list state of its own. Selection and creation share one lazily built
 * list, with its handlers switched off during creation. Reordering draws its own simpler entries
 * with drag handles.
 */
import { List } from 'immutable';
import { memo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AppCheckbox } from '@mobile_app.core/components/app_checkbox/app_checkbox.tsx';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { FlowBar } from '@mobile_app.core/components/flow_list_page/presentation/flow_bar.tsx';
import { LazyGroupList } from '@mobile_app.core/components/lazy_tile_list/lazy_group_list.tsx';
import { useLexicalItemTileTextWarmUp } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_tile.tsx';
import { FlowListPageFrame } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_frame.tsx';
import { PageBarSide, PageBarTitle, PageScaffold, tileLeadingGap } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { PageStorageScrollView } from '@mobile_app.core/components/page_storage_scroll_view/page_storage_scroll_view.tsx';
import { ReorderableList } from '@mobile_app.core/components/reorderable_list/reorderable_list.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileDragIndicator, type TileDragHandle } from '@mobile_app.core/components/tiles/tile_drag_indicator.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { AppFontIcon, MaterialIcon, semiboldAdditionCodePoint, semiboldSearchCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useDeferredPartsBuilt } from '@mobile_app.core/core/presentation/measuring/deferred_parts.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { AccessibilityLabelBuilder } from '@mobile_app.core/core/presentation/translations/accessibility_label_builder.tsx';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from '@mobile_app.core/core/presentation/translations/navigation_bar_button_translation.ts';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { CollectionListItemNamingScaffold } from '@mobile_app.home.collections.core/presentation/collection_list_item_naming_scaffold.tsx';
import type { CollectionSelectionPageVloc } from '../vloc/collection_selection_page_vloc.ts';
import {
  CollectionPM,
  type CollectionCreationFlowPM,
  type CollectionFolderCreationFlowPM,
  type CollectionFolderPM,
  type CollectionListItemPM,
} from '../vloc/collection_selection_page_flow_pm.ts';
import { CollectionSelectionPageTranslation, collectionSelectionPageTranslationDelegate } from './collection_selection_page_translation.ts';

class CollectionSelectionPageThemeData {
  readonly collectionProgressPercent: CSSProperties;
  /**
   * The style is worked out once per theme object and not in each tile. A brightness other than
   * light takes the second colour.
   */
  constructor(readonly brightness: Brightness) {
    this.collectionProgressPercent = textStyle({ fontSize: 15, fontWeight: 400, letterSpacing: 0, lineHeight: 1.2, color: brightness === 'light' ? 0xff8a8a8e : 0xff98989f });
  }
}

/**
 * Marks the scaffold in all four flows, so the page can be found in the document whichever flow is
 * shown.
 */
const pageData = { 'data-collection-selection-page': '' } as const;

const CollectionSelectionPageTheme = createComponentTheme('_CollectionSelectionPageTheme', (brightness) => new CollectionSelectionPageThemeData(brightness));

/** The collections tab's root page: the content of the current flow, rebuilt only when the flow's kind changes. */
export function CollectionSelectionPageView({ vloc }: { readonly vloc: CollectionSelectionPageVloc }): ReactNode {
  // The frame receives the page theme and the two translation delegates that the contents below
  // read through their `of` calls. A content that needs another delegate has to have it added
  // here.
  return (
    <FlowListPageFrame
      vloc={vloc}
      delegates={[collectionSelectionPageTranslationDelegate, navigationBarButtonTranslationDelegate]}
      pageTheme={CollectionSelectionPageTheme}
      content={(kind) => {
        if (kind === 'selection') return <CollectionSelectionFlowContent vloc={vloc} />;
        if (kind === 'collectionCreation') return <CreationFlowContent vloc={vloc} folder={false} />;
        if (kind === 'collectionFolderCreation') return <CreationFlowContent vloc={vloc} folder />;
        // Reordering is what remains after the three checks. A flow kind added later would also
        // end up here unless it gets its own line above.
        return <CollectionListItemReorderingFlowContent vloc={vloc} />;
      }}
    />
  );
}

function ListScrollView({ vloc, gap, children }: { readonly vloc: CollectionSelectionPageVloc; readonly gap: number; readonly children: ReactNode }): ReactNode {
  // The side padding grows with the screen's width factor while the vertical gap does not: at a
  // factor of 1.25 the sides get 20px and a gap of 20 stays 20px.
  const s = useScreenUtil().logWidthScaleFactor;
  // The zero `minHeight` lets this flex item become smaller than its content; without it a long
  // list could stretch the page instead of scrolling inside it. The scroll key is read from the
  // vloc's state at each render.
  return (
    <PageStorageScrollView scrollViewKey={vloc.state.scrollViewKey} style={{ flex: '1 1 auto', minHeight: 0 }}>
      <div style={{ padding: `${gap}px ${16 * s}px` }}>{children}</div>
    </PageStorageScrollView>
  );
}

function CollectionSelectionFlowContent({ vloc }: { readonly vloc: CollectionSelectionPageVloc }): ReactNode {
  // A tap here opens a collection's list of words, whose translations may be the first Cyrillic text shown.
  useLexicalItemTileTextWarmUp();
  // Made unseen in a hidden tab, the page builds its frame first and its rows in a later task.
  const rowsBuilt = useDeferredPartsBuilt();
  const core = CoreTheme.of();
  const t = CollectionSelectionPageTranslation.of();
  const s = useScreenUtil().logWidthScaleFactor;
  // At a factor of 1 this is 40: the search button is 40 wide, the reorder and add buttons 48, and
  // the title is given 80 as its side width. At 1.25 it becomes 46, and the others follow.
  const buttonWidth = 24 * s + 16;
  // The bar is built outside the converter around the list, so it does not depend on the rows. The
  // span around the add icon carries a key from the vloc's state as its ref, which lets code
  // outside this view reach the element; keep the ref if the button is rebuilt.
  const bar = (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <>
          <PageBarSide side="left">
            <AppIconButton size={{ width: buttonWidth + 8, height: 44 }} ariaLabel={labels.reorder} onPressed={() => vloc.onCollectionListItemReorderingButtonPressed()}>
              <MaterialIcon name="reorder" size={26} color={core.primaryColor} />
            </AppIconButton>
          </PageBarSide>
          <PageBarTitle text={t.title} sideWidth={2 * buttonWidth} />
          <PageBarSide side="right">
            <AppIconButton size={{ width: buttonWidth, height: 44 }} ariaLabel={labels.search} onPressed={() => vloc.onSearchIconButtonPressed()}>
              <AppFontIcon font="CustomSemiboldIcons" codePoint={semiboldSearchCodePoint} size={24} color={core.primaryColor} />
            </AppIconButton>
            <AppIconButton size={{ width: buttonWidth + 8, height: 44 }} ariaLabel={labels.add} onPressed={() => vloc.onCollectionListItemCreationIconPressed()}>
              <span ref={vloc.state.collectionListItemAdditionButtonKey.ref} data-collection-list-item-addition-button="" style={{ display: 'block', width: 24, height: 24 }}>
                <AppFontIcon font="CustomSemiboldIcons" codePoint={semiboldAdditionCodePoint} size={24} color={core.primaryColor} />
              </span>
            </AppIconButton>
          </PageBarSide>
        </>
      )}
    />
  );
  // Until the deferred part is built, the list gets the shared empty list, so the bar and the
  // scroll view are there first and the rows fill in afterwards without replacing them.
  return (
    <PageScaffold bar={bar} data={pageData}>
      <ListScrollView vloc={vloc} gap={20}>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state) => state.currentFlowPM.collectionListItemPMs}
          builder={(pms) => <CollectionList pms={rowsBuilt ? pms : noRows} vloc={vloc} interactive />}
        />
      </ListScrollView>
    </PageScaffold>
  );
}

/**
 * Serves both creation flows; `folder` picks the callbacks, the field key and the placeholder. It
 * must be mounted for those two kinds alone, as the cast below does not check that the current
 * flow has the controllers.
 */
function CreationFlowContent({ vloc, folder }: { readonly vloc: CollectionSelectionPageVloc; readonly folder: boolean }): ReactNode {
  const t = CollectionSelectionPageTranslation.of();
  // The presentation of a creation flow keeps its controllers for the flow's whole life.
  const pm = vloc.state.currentFlowPM as CollectionCreationFlowPM | CollectionFolderCreationFlowPM;
  // Completion and cancellation have separate vloc methods for folders and collections, so the
  // flag must match the current flow's kind.
  const complete = (): void => (folder ? vloc.onCollectionFolderCreationCompletionButtonPressed() : vloc.onCollectionCreationCompletionButtonPressed());
  const cancel = (): void => (folder ? vloc.onCollectionFolderCreationCancellationButtonPressed() : vloc.onCollectionCreationCancellationButtonPressed());
  // The existing list stays visible below the name field, but its rows get no handlers, so a tap
  // there cannot open a page or change a selection while a name is being typed.
  return (
    <CollectionListItemNamingScaffold
      data={pageData}
      title={t.enterName}
      completion={NavigationBarButtonTranslation.of().create}
      onCancel={cancel}
      onComplete={complete}
      fieldKey={folder ? 'collection_folder_title_text_field' : 'collection_title_text_field'}
      placeholder={folder ? t.folderName : t.collectionName}
      controllers={[pm.textController, pm.focusNode, pm.shakeController]}
    >
      <ListScrollView vloc={vloc} gap={20}>
        <ConverterVlocBuilder vloc={vloc} converter={(state) => state.currentFlowPM.collectionListItemPMs} builder={(pms) => <CollectionList pms={pms} vloc={vloc} interactive={false} />} />
      </ListScrollView>
    </CollectionListItemNamingScaffold>
  );
}

function CollectionListItemReorderingFlowContent({ vloc }: { readonly vloc: CollectionSelectionPageVloc }): ReactNode {
  const bar = (
    <FlowBar
      title={CollectionSelectionPageTranslation.of().title}
      completion={NavigationBarButtonTranslation.of().done}
      onCancel={() => vloc.onCollectionListItemReorderingCancellationButtonPressed()}
      onComplete={() => vloc.onCollectionListItemReorderingCompletionButtonPressed()}
    />
  );
  // A gap of 15 and a `rowPadding` of 5 add up to 20, the gap that the other contents pass.
  // Entries are keyed by id and not by position, so an entry keeps its identity when it moves.
  // `onReorder` gives the source first and the drop second, whereas the reordering use case takes
  // the target before the source; take care not to mix them up.
  return (
    <PageScaffold bar={bar} data={pageData}>
      <ListScrollView vloc={vloc} gap={15}>
        <AccessibilityLabelBuilder
          builder={(labels) => (
            <ConverterVlocBuilder
              vloc={vloc}
              converter={(state) => state.currentFlowPM.collectionListItemPMs}
              builder={(pms) => (
                <ReorderableList
                  rowPadding={5}
                  onReorder={(source, drop) => vloc.onCollectionListItemReorderedDuringCollectionListItemReordering(source, drop)}
                  items={pms.toArray().map((pm) => ({ key: pm.id, build: (handle: TileDragHandle) => <ReorderableEntry pm={pm} handle={handle} label={labels.move} /> }))}
                />
              )}
            />
          )}
        />
      </ListScrollView>
    </PageScaffold>
  );
}

/**
 * Draws one movable entry. Its tiles have no press handlers, percents or checkboxes, so dragging
 * is all they offer.
 */
function ReorderableEntry({ pm, handle, label }: { readonly pm: CollectionListItemPM; readonly handle: TileDragHandle; readonly label: string }): ReactNode {
  const tile = TileTheme.of().textTheme;
  const dragHandle = <TileDragIndicator handle={handle} ariaLabel={label} />;
  // A collection at the top level is a group of a single tile with its own handle. The check also
  // narrows the type: past this branch the entry is a folder.
  if (pm instanceof CollectionPM) {
    return <TileGroup cornerRadius={10} tiles={[<Tile key={pm.id} minHeight={43.5} leading={tileLeadingGap} trailing={dragHandle}><TileText text={pm.title} style={tile.title} /></Tile>]} />;
  }
  // The folder's handle sits in its header, and the tiles of its collections get none. A folder
  // therefore moves as a whole, and a collection inside it cannot be dragged out or reordered
  // here.
  const header = (
    <Tile key={pm.id} minHeight={43.5} leading={tileLeadingGap} trailing={dragHandle}>
      <TileText text={pm.title} style={tile.boldTitle} />
    </Tile>
  );
  // A folder with three collections becomes one group of four tiles with one handle; an empty
  // folder is just its header.
  return <TileGroup cornerRadius={10} tiles={[header, ...pm.collectionPMs.toArray().map((c) => <Tile key={c.id} minHeight={43.5} leading={tileLeadingGap}><TileText text={c.title} style={tile.title} /></Tile>)]} />;
}

/**
 * One shared instance, so renders before the rows are built pass the same value and not a fresh
 * empty list.
 */
const noRows = List<CollectionListItemPM>();

/** A tile's height with the divider above it: a guess for a group's height until it is measured. */
const tileRowHeight = 44;

/** The top-level list of the selection and creation flows; only the selection flow's rows react. Only the groups in or near view are built. */
function CollectionList({ pms, vloc, interactive }: { readonly pms: List<CollectionListItemPM>; readonly vloc: CollectionSelectionPageVloc; readonly interactive: boolean }): ReactNode {
  // A group is a top-level entry, so a folder is built together with all its collections. The
  // estimate counts tiles: a collection gives 1 × 44 = 44, a folder with three collections (1 + 3)
  // × 44 = 176. `measure` is handed on to the group so that its real height can take the
  // estimate's place.
  return (
    <LazyGroupList
      items={pms}
      keyOf={(pm) => pm.id}
      gap={10}
      data={collectionListData}
      estimatedHeight={(pm) => (pm instanceof CollectionPM ? 1 : 1 + pm.collectionPMs.size) * tileRowHeight}
      renderGroup={(pm, measure) => {
        if (pm instanceof CollectionPM) return <TileGroup measure={measure} cornerRadius={10} tiles={[<CollectionTile key={pm.id} pm={pm} vloc={vloc} interactive={interactive} />]} />;
        // The header and the collections are siblings in one array, so the folder's id and those
        // of its collections serve as keys side by side and must differ from each other.
        return <TileGroup measure={measure} cornerRadius={10} tiles={[<FolderHeader key={pm.id} pm={pm} vloc={vloc} interactive={interactive} />, ...pm.collectionPMs.toArray().map((c) => <CollectionTile key={c.id} pm={c} vloc={vloc} interactive={interactive} />)]} />;
      }}
    />
  );
}

/**
 * Kept outside the component so that the list receives the same object at each render. It is read
 * at render time, when the module has finished loading, so standing below its use does no harm.
 */
const collectionListData = { 'data-part': 'collection-list' } as const;

// A content change keeps the rows whose figures did not move (the vloc reuses them), so only the
// moved tiles render again.
const CollectionTile = memo(function CollectionTile({ pm, vloc, interactive }: { readonly pm: CollectionPM; readonly vloc: CollectionSelectionPageVloc; readonly interactive: boolean }): ReactElement {
  // The memo compares `pm`, `vloc` and `interactive`. The handlers are therefore created inside
  // the tile: passed in from the list as new functions, they would differ at each render and the
  // tile would always render again.
  const t = CollectionSelectionPageTranslation.of();
  const theme = CollectionSelectionPageTheme.of();
  const tile = TileTheme.of().textTheme;
  // The number and the percent sign are separate spans with a 1px gap. The checkbox has the
  // collection's title as its label, since it carries no text of its own, and without interaction
  // it gets no change handler.
  const trailing = (
    <span data-collection-progress={pm.id} style={{ display: 'flex', alignItems: 'center', flex: 'none', paddingLeft: 8 }}>
      <span style={theme.collectionProgressPercent}>{pm.progressPercent}</span>
      <span style={{ ...theme.collectionProgressPercent, marginLeft: 1 }}>{t.percent}</span>
      <span style={{ display: 'flex', alignItems: 'center', padding: '0 16px 0 12px' }}>
        <AppCheckbox value={pm.selected} ariaLabel={pm.title} onChanged={interactive ? () => vloc.onCollectionCheckboxPressed(pm) : undefined} />
      </span>
    </span>
  );
  // `trailingInTapArea` is off so that a press on the percent or the checkbox does not also open
  // the collection. `readyOnPress` reports the start of the press, ahead of `onPressed`, which
  // gives the vloc time to get the page ready before the tap is complete. The zero `minWidth` lets
  // a long title shrink instead of pushing the trailing part out.
  return (
    <Tile minHeight={43.5} leading={tileLeadingGap} trailing={trailing} trailingInTapArea={false} onPressed={interactive ? () => vloc.onCollectionTilePressed(pm.id) : undefined}
      readyOnPress={interactive ? () => vloc.onCollectionTilePressStarted(pm.id) : undefined}
    >
      <span data-collection-tile={pm.id} style={{ display: 'block', minWidth: 0 }}>
        <TileText text={pm.title} style={tile.title} />
      </span>
    </Tile>
  );
});

/**
 * Unlike a collection's tile, the header shows neither progress nor a checkbox, and its trailing
 * side is the same plain gap as its leading side.
 */
function FolderHeader({ pm, vloc, interactive }: { readonly pm: CollectionFolderPM; readonly vloc: CollectionSelectionPageVloc; readonly interactive: boolean }): ReactElement {
  const tile = TileTheme.of().textTheme;
  // Two conditions must hold before a press does anything: the selection flow is shown and the
  // folder is a custom one. Other folders' headers stay plain labels, while the collections under
  // them still react.
  return (
    <Tile minHeight={43.5} leading={tileLeadingGap} trailing={tileLeadingGap} onPressed={interactive && pm.custom ? () => vloc.onCustomCollectionFolderTilePressed(pm.id) : undefined}>
      <span data-collection-folder-tile={pm.id} style={{ display: 'block', minWidth: 0 }}>
        <TileText text={pm.title} style={tile.boldTitle} />
      </span>
    </Tile>
  );
}

