/*
 * Draws the folder page in its five flows: exploration, renaming, creation, deletion and
 * reordering. The root chooses a content component by the kind of the flow, and inside it the
 * changing parts subscribe through `ConverterVlocBuilder` to one slice of the flow's presentation
 * model each, so a change in one slice need not redraw the rest. Presses travel the other way, as
 * calls on the view logic; the components keep no state of their own. The casts of `currentFlowPM`
 * hold only because the content is replaced when the kind changes.
 */
import type { List } from 'immutable';
import type { ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { ActionTile, actionTilesOf } from '@mobile_app.core/components/flow_list_page/presentation/action_tile.tsx';
import { FlowBar, FlowBarTitle } from '@mobile_app.core/components/flow_list_page/presentation/flow_bar.tsx';
import { FlowListPageFrame } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_frame.tsx';
import { PageBarSide, PageBarTitle, PageScaffold, tileLeadingGap } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { PageStorageScrollView } from '@mobile_app.core/components/page_storage_scroll_view/page_storage_scroll_view.tsx';
import { ReorderableList } from '@mobile_app.core/components/reorderable_list/reorderable_list.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileDragIndicator, type TileDragHandle } from '@mobile_app.core/components/tiles/tile_drag_indicator.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { TileTrailingNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_navigation_indicator.tsx';
import { binCodePoint, checkMarkCodePoint, multipleDeletionCodePoint, plusCodePoint, renamingCodePoint, reorderingCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { AccessibilityLabelBuilder } from '@mobile_app.core/core/presentation/translations/accessibility_label_builder.tsx';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from '@mobile_app.core/core/presentation/translations/navigation_bar_button_translation.ts';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { CollectionListItemNamingScaffold } from '@mobile_app.home.collections.core/presentation/collection_list_item_naming_scaffold.tsx';
import type { AnyCollectionAction, AnyCollectionDeletionAction } from '../../domain/entities/single_custom_collection_folder_page_flow_m.ts';
import type {
  CollectionCreationFlowPM,
  CollectionDeletionCollectionPM,
  CollectionFolderExplorationFlowPM,
  CollectionFolderRenamingFlowPM,
  CollectionPM,
  CollectionReorderingFlowPM,
  CollectionDeletionFlowPM,
} from '../vloc/single_custom_collection_folder_page_flow_pm.ts';
import type { SingleCustomCollectionFolderPageVloc } from '../vloc/single_custom_collection_folder_page_vloc.ts';
import { SingleCustomCollectionFolderPageTranslation, singleCustomCollectionFolderPageTranslationDelegate } from './single_custom_collection_folder_page_translation.ts';

class SingleCustomCollectionFolderPageThemeData {
  constructor(readonly brightness: Brightness) {}
}

/** The page's brightness, which the title fields' keyboard placeholder takes its colour from. */
const SingleCustomCollectionFolderPageTheme = createComponentTheme('_SingleCustomCollectionFolderPageTheme', (brightness) => new SingleCustomCollectionFolderPageThemeData(brightness));

type Vloc = SingleCustomCollectionFolderPageVloc;
/**
 * Handed to the scaffold in all flows, so the page carries the same attribute whichever flow is on
 * screen.
 */
const pageData = { 'data-single-custom-collection-folder-page': '' } as const;

/**
 * A custom folder's page: the content of the current flow, rebuilt only when the flow's kind
 * changes. Once the folder is gone the page takes neither pointers nor keys.
 */
export function SingleCustomCollectionFolderPageView({ vloc }: { readonly vloc: Vloc }): ReactNode {
  return (
    <FlowListPageFrame
      vloc={vloc}
      delegates={[singleCustomCollectionFolderPageTranslationDelegate, navigationBarButtonTranslationDelegate]}
      pageTheme={SingleCustomCollectionFolderPageTheme}
      blockedOf={(state) => state.blockInteractions}
      content={(kind) => {
        // Only the kind reaches this function. A new state of the same kind has to reach the
        // screen through the subscriptions inside the content, so a changing value read without
        // one would go stale.
        if (kind === 'exploration') return <CollectionFolderExplorationFlowContent vloc={vloc} />;
        // Renaming and creation use the same component; the flag must match the kind, since it
        // decides which handlers the bar's buttons call.
        if (kind === 'renaming') return <TitleFieldFlowContent vloc={vloc} renaming />;
        if (kind === 'creation') return <TitleFieldFlowContent vloc={vloc} renaming={false} />;
        if (kind === 'deletion') return <CollectionDeletionFlowContent vloc={vloc} />;
        // Takes whatever kind is left over. A new kind needs its own branch above, or it would be
        // drawn as reordering and the casts there would read the wrong model.
        return <CollectionReorderingFlowContent vloc={vloc} />;
      }}
    />
  );
}

/**
 * The padded, scrolling body of the flows. With a key the scroll position lives in page storage,
 * so flows that pass the same key continue at the same place; without one, as in deletion and
 * reordering, a newly mounted body starts at the top and leaves the stored position alone.
 */
function BodyScrollView({ scrollViewKey, children }: { readonly scrollViewKey?: string; readonly children: ReactNode }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  // Only the side padding follows the width scale: a factor of 1.25 gives 20px at the sides, while
  // top and bottom stay at 20px.
  const content = <div style={{ padding: `20px ${16 * s}px` }}>{children}</div>;
  // `overscrollBehavior: 'contain'` keeps a scroll that reaches the end of the list from passing
  // on to an outer scroller.
  if (scrollViewKey === undefined) return <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}>{content}</div>;
  return (
    <PageStorageScrollView scrollViewKey={scrollViewKey} style={{ flex: '1 1 auto', minHeight: 0 }}>
      {content}
    </PageStorageScrollView>
  );
}

function CollectionFolderExplorationFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  // Read without subscribing, so take from it only what stays the same throughout the flow, here
  // the scroll key. The title can change, and is therefore read through a builder below.
  const pm = vloc.state.currentFlowPM as CollectionFolderExplorationFlowPM;
  // With no navigator mounted, the optional call makes the back button do nothing instead of
  // throwing.
  const bar = (
    <>
      <PageBarSide side="left">
        <AppBackButton onPressed={() => collectionNavigatorKey.current?.maybePop()} />
      </PageBarSide>
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionFolderExplorationFlowPM).title} builder={(title) => <PageBarTitle text={title} sideWidth={56} />} />
    </>
  );
  return (
    <PageScaffold bar={bar} data={pageData}>
      <FolderScreen vloc={vloc} scrollViewKey={pm.scrollViewKey} interactive />
    </PageScaffold>
  );
}

/** The exploration screen's body; the renaming and creation flows show it without taps. */
function FolderScreen({ vloc, scrollViewKey, interactive }: { readonly vloc: Vloc; readonly scrollViewKey: string; readonly interactive: boolean }): ReactNode {
  // The three flows that show this body. The cast is valid because each of their models has
  // `collectionActions` and `collectionPMs`; deletion and reordering have bodies of their own.
  type Shown = CollectionFolderExplorationFlowPM | CollectionFolderRenamingFlowPM | CollectionCreationFlowPM;
  // Count and list are subscribed to separately. If one of three collections gets a new title, the
  // list is a new value and its tiles are redrawn, but the count still converts to 3 and the
  // header has nothing new to show. The folder's own actions sit outside any builder because they
  // don't depend on the state.
  return (
    <BodyScrollView scrollViewKey={scrollViewKey}>
      <FolderActionGroup vloc={vloc} interactive={interactive} />
      <div style={{ height: 10 }} />
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as Shown).collectionActions} builder={(actions) => <CollectionActionGroup vloc={vloc} actions={actions} interactive={interactive} />} />
      <div style={{ height: 20 }} />
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as Shown).collectionPMs.size} builder={(count) => <CollectionGroupHeader count={count} />} />
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as Shown).collectionPMs} builder={(pms) => <CollectionTiles vloc={vloc} pms={pms} interactive={interactive} />} />
    </BodyScrollView>
  );
}

/**
 * Looks up the text in its own render, so the builders in the different flows need to pass only
 * the number.
 */
function CollectionGroupHeader({ count }: { readonly count: number }): ReactNode {
  return <TileGroupHeader text={SingleCustomCollectionFolderPageTranslation.of().buildCollectionTileGroupHeader(count)} />;
}

function FolderActionGroup({ vloc, interactive }: { readonly vloc: Vloc; readonly interactive: boolean }): ReactNode {
  const t = SingleCustomCollectionFolderPageTranslation.of();
  // Both tiles are present whatever the state. When not interactive they get `undefined` as their
  // handler instead of being left out, so the layout stays the same as the screen passes from
  // exploration to a naming flow.
  return (
    <TileGroup
      header={<TileGroupHeader text={t.actions} />}
      tiles={[
        <ActionTile key="rename" part="rename-folder" text={t.renameThisFolder} codePoint={renamingCodePoint} onPressed={interactive ? () => vloc.onRenamingCollectionFolderActionTilePressed() : undefined} />,
        <ActionTile key="delete" part="delete-folder" text={t.deleteThisFolder} codePoint={binCodePoint} onPressed={interactive ? () => vloc.onDeletionCollectionFolderActionTilePressed() : undefined} />,
      ]}
    />
  );
}

/**
 * The action list comes from the presentation model and settles which tiles are offered; this
 * component only supplies the look and the handler for each kind.
 */
function CollectionActionGroup({ vloc, actions, interactive }: { readonly vloc: Vloc; readonly actions: List<AnyCollectionAction>; readonly interactive: boolean }): ReactNode {
  const t = SingleCustomCollectionFolderPageTranslation.of();
  // Switches off all the handlers in one place: with `interactive` false each of them becomes
  // `undefined`. A new action should go through it too, or it would stay pressable during renaming
  // and creation.
  const on = (handler: () => void) => (interactive ? handler : undefined);
  // Keyed by the kind of action, so a new kind in the domain needs an entry here before it can be
  // shown.
  const tiles = actionTilesOf(actions, {
    creation: { part: 'create-collection', text: t.createNewCollection, codePoint: plusCodePoint, onPressed: on(() => vloc.onCreationCollectionActionTilePressed()) },
    reordering: { part: 'reorder-collections', text: t.reorderCollections, codePoint: reorderingCodePoint, onPressed: on(() => vloc.onReorderingCollectionActionTilePressed()) },
    deletion: { part: 'delete-collections', text: t.deleteCollections, codePoint: multipleDeletionCodePoint, onPressed: on(() => vloc.onDeletionCollectionActionTilePressed()) },
  });
  return <TileGroup tiles={tiles} />;
}

function CollectionTiles({ vloc, pms, interactive }: { readonly vloc: Vloc; readonly pms: List<CollectionPM>; readonly interactive: boolean }): ReactNode {
  // The theme is looked up before the check for an empty list, so the lookup runs in each render.
  // Below the return, it would first run when an empty folder gains a collection, and React
  // requires the same hooks in the same order each time.
  const tile = TileTheme.of().textTheme;
  // An empty folder gets no tile group at all; the header above, which is drawn separately, still
  // reads "Collections (0)".
  if (pms.size === 0) return null;
  // Tiles are keyed by collection id and not by position, so each keeps its identity when the
  // order changes. This needs ids to be unique within the folder. The press handler passes on the
  // id as well, which stays right even if the list has shifted since.
  return (
    <div data-part="folder-collections">
      <TileGroup
        tiles={pms.toArray().map((pm) => (
          <Tile key={pm.id} minHeight={43.5} leading={tileLeadingGap} trailing={<TileTrailingNavigationIndicator />} onPressed={interactive ? () => vloc.onCollectionTilePressedDuringCollectionFolderExploration(pm.id) : undefined}>
            <span data-folder-collection-tile={pm.id} style={{ display: 'block', minWidth: 0 }}>
              <TileText text={pm.title} style={tile.title} />
            </span>
          </Tile>
        ))}
      />
    </div>
  );
}

/**
 * Serves both naming flows. The text being typed is not read here: the controllers go to the
 * scaffold as they are, so typing does not redraw the folder's tiles.
 */
function TitleFieldFlowContent({ vloc, renaming }: { readonly vloc: Vloc; readonly renaming: boolean }): ReactNode {
  const t = SingleCustomCollectionFolderPageTranslation.of();
  const buttons = NavigationBarButtonTranslation.of();
  // A title field flow's presentation keeps its controllers for the flow's whole life.
  const pm = vloc.state.currentFlowPM as CollectionFolderRenamingFlowPM | CollectionCreationFlowPM;
  // The flag alone picks the handler, here and in `cancel`; with the wrong flag, the button would
  // finish a flow other than the one shown.
  const complete = (): void => (renaming ? vloc.onCollectionFolderRenamingCompletionButtonPressed() : vloc.onCollectionCreationCompletionButtonPressed());
  const cancel = (): void => (renaming ? vloc.onCollectionFolderRenamingCancellationButtonPressed() : vloc.onCollectionCreationCancellationButtonPressed());
  // The folder screen stays visible as the scaffold's content but with taps off, so no other flow
  // can be started from its tiles while a name is being entered. Its scroll key comes from the
  // flow's model, which lets it keep the place the user had reached.
  return (
    <CollectionListItemNamingScaffold
      data={pageData}
      title={t.enterName}
      completion={renaming ? buttons.done : buttons.create}
      onCancel={cancel}
      onComplete={complete}
      fieldKey={renaming ? 'collection_folder_title_text_field' : 'collection_title_text_field'}
      placeholder={renaming ? t.folderName : t.collectionName}
      controllers={[pm.textEditingController, pm.focusNode, pm.animationController]}
    >
      <FolderScreen vloc={vloc} scrollViewKey={pm.scrollViewKey} interactive={false} />
    </CollectionListItemNamingScaffold>
  );
}

/**
 * Lets the user pick collections to delete. What is selected lives in the flow's presentation
 * model, not in the tiles, so both the select-all actions and single presses go through the view
 * logic and come back as a new list.
 */
function CollectionDeletionFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const t = SingleCustomCollectionFolderPageTranslation.of();
  const buttons = NavigationBarButtonTranslation.of();
  // Fixed texts only, so the bar needs no subscription. It doesn't look at the selection either: a
  // press on delete is passed on however many collections are selected, and the view logic has to
  // handle none.
  const bar = <FlowBar title={t.selectCollections} completion={buttons.delete} onCancel={() => vloc.onCollectionDeletionCancellationButtonPressed()} onComplete={() => vloc.onCollectionDeletionCompletionButtonPressed()} />;
  return (
    <PageScaffold bar={bar} data={pageData}>
      <BodyScrollView>
        <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionDeletionFlowPM).actions} builder={(actions) => <DeletionActionGroup vloc={vloc} actions={actions} />} />
        <div style={{ height: 20 }} />
        <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionDeletionFlowPM).collectionPMs.size} builder={(count) => <CollectionGroupHeader count={count} />} />
        <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionDeletionFlowPM).collectionPMs} builder={(pms) => <DeletionCollectionTiles vloc={vloc} pms={pms} />} />
      </BodyScrollView>
    </PageScaffold>
  );
}

function DeletionActionGroup({ vloc, actions }: { readonly vloc: Vloc; readonly actions: List<AnyCollectionDeletionAction> }): ReactNode {
  const t = SingleCustomCollectionFolderPageTranslation.of();
  // Both entries use the same check mark icon, so only the text and `part` tell them apart. Which
  // of them appears depends on `actions`, not on a count made here.
  const tiles = actionTilesOf(actions, {
    allCollectionSelection: { part: 'select-all', text: t.selectAllCollections, codePoint: checkMarkCodePoint, onPressed: () => vloc.onAllCollectionSelectionActionTilePressedDuringCollectionDeletion() },
    allCollectionDeselection: { part: 'deselect-all', text: t.deselectAllCollections, codePoint: checkMarkCodePoint, onPressed: () => vloc.onAllCollectionDeselectionActionTilePressedDuringCollectionDeletion() },
  });
  return <TileGroup header={<TileGroupHeader text={t.actions} />} tiles={tiles} />;
}

function DeletionCollectionTiles({ vloc, pms }: { readonly vloc: Vloc; readonly pms: List<CollectionDeletionCollectionPM> }): ReactNode {
  const tile = TileTheme.of().textTheme;
  // An unselected tile keeps a gap where the check mark would go. `data-selected` becomes
  // `undefined` rather than false because React writes false into a data attribute as the text
  // "false"; a selector that tests only for the attribute's presence would then match unselected
  // tiles too.
  return (
    <div data-part="folder-collections">
      <TileGroup
        tiles={pms.toArray().map((pm) => (
          <Tile key={pm.id} minHeight={43.5} leading={tileLeadingGap} trailing={pm.selected ? <TileTrailingCheckIndicator /> : tileLeadingGap} onPressed={() => vloc.onCollectionTilePressedDuringCollectionDeletion(pm.id)}>
            <span data-folder-collection-tile={pm.id} data-selected={pm.selected || undefined} style={{ display: 'block', minWidth: 0 }}>
              <TileText text={pm.title} style={tile.title} />
            </span>
          </Tile>
        ))}
      />
    </div>
  );
}

/**
 * Shows the collections with drag handles and without any action group. A drop is reported to the
 * view logic as a source and an insertion position, passed on exactly as the list gives them, and
 * the rows are drawn from the order in the presentation model.
 */
function CollectionReorderingFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const buttons = NavigationBarButtonTranslation.of();
  // Unlike the deletion bar's title, this one comes from the flow's state, so it has a
  // subscription of its own and can change without the rows being redrawn.
  const bar = (
    <FlowBar
      title={<ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionReorderingFlowPM).title} builder={(title) => <FlowBarTitle text={title} />} />}
      completion={buttons.done}
      onCancel={() => vloc.onCollectionReorderingCancellationButtonPressed()}
      onComplete={() => vloc.onCollectionReorderingCompletionButtonPressed()}
    />
  );
  // Looked up here, at the top of the component, because the rows are built in nested callbacks,
  // where a hook may not be called; they use this value through their closures.
  const tile = TileTheme.of().textTheme;
  return (
    <PageScaffold bar={bar} data={pageData}>
      <BodyScrollView>
        <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionReorderingFlowPM).collectionPMs.size} builder={(count) => <CollectionGroupHeader count={count} />} />
        <AccessibilityLabelBuilder
          builder={(labels) => (
            <ConverterVlocBuilder
              vloc={vloc}
              converter={(state) => (state.currentFlowPM as CollectionReorderingFlowPM).collectionPMs}
              builder={(pms) => (
                <div data-part="folder-collections">
                  <ReorderableList
                    onReorder={(source, insertion) => vloc.onCollectionReorderedDuringCollectionReordering(source, insertion)}
                    items={pms.toArray().map((pm, index) => ({
                      key: pm.id,
                      // Each row is a tile group of its own, since it is dragged on its own, so
                      // the rounding has to be worked out per row. With four rows, indexes 0 and 3
                      // get a radius of 10 and indexes 1 and 2 get 0; a single row is first and
                      // last at once and gets 10. The index belongs to the list just drawn, so a
                      // new order brings new radii.
                      build: (handle: TileDragHandle) => (
                        <TileGroup
                          cornerRadius={index === 0 || index === pms.size - 1 ? 10 : 0}
                          tiles={[
                            <Tile key={pm.id} minHeight={43.5} leading={tileLeadingGap} trailing={<TileDragIndicator handle={handle} ariaLabel={labels.move} />}>
                              <span data-folder-collection-tile={pm.id} style={{ display: 'block', minWidth: 0 }}>
                                <TileText text={pm.title} style={tile.title} />
                              </span>
                            </Tile>,
                          ]}
                        />
                      ),
                    }))}
                  />
                </div>
              )}
            />
          )}
        />
      </BodyScrollView>
    </PageScaffold>
  );
}
