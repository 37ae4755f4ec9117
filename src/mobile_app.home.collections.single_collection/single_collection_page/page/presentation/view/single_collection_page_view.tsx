/*
 * Draws a collection's page in one of four modes: exploring, renaming, marking known words and
 * removing words. The frame picks the content by the current flow's kind, and each content reads
 * its slice of the vloc's state through converters and sends taps back as vloc calls. Exploring
 * and renaming share one screen, with taps switched off for the latter; the two selection modes
 * share one selectable list under a cancel-and-complete bar. Since old content can still be asked
 * to convert a state of the next flow, some converters check the kind before reading it.
 */
import type { List } from 'immutable';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { AppCircularProgressIndicator } from '@mobile_app.core/components/app_circular_progress_indicator/app_circular_progress_indicator.tsx';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { actionTilesOf } from '@mobile_app.core/components/flow_list_page/presentation/action_tile.tsx';
import { FlowBar } from '@mobile_app.core/components/flow_list_page/presentation/flow_bar.tsx';
import { FlowListPageFrame } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_frame.tsx';
import { LazyTileList } from '@mobile_app.core/components/lazy_tile_list/lazy_tile_list.tsx';
import { LexicalItemTile } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_tile.tsx';
import { PageBarSide, PageBarTitle, PageScaffold } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { roundedByItsTile } from '@mobile_app.core/components/tiles/tile_rounder.tsx';
import { TileLeadingPronunciationButton } from '@mobile_app.core/components/tiles/tile_leading_pronunciation_button.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { binCodePoint, checkMarkCodePoint, fileImportCodePoint, MaterialIcon, multipleDeletionCodePoint, plusCodePoint, renamingCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useBoxWidth } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { keyedStyleClass, styleClass } from '@mobile_app.core/core/presentation/themes/style_rules.ts';
import { appFontFamily } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from '@mobile_app.core/core/presentation/translations/navigation_bar_button_translation.ts';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { CollectionListItemNamingScaffold } from '@mobile_app.home.collections.core/presentation/collection_list_item_naming_scaffold.tsx';
import type { CollectionAction, CollectionLexicalItemAction, LexicalItemRemovalAction } from '../../domain/entities/single_collection_page_flow_m.ts';
import type {
  CollectionExplorationFlowPM,
  CollectionExplorationLexicalItemPM,
  CollectionRenamingFlowPM,
  KnownLexicalItemSelectionFlowPM,
  LexicalItemRemovalFlowPM,
  SelectableLexicalItemPM,
} from '../vloc/single_collection_page_flow_pm.ts';
import type { SingleCollectionPageVloc } from '../vloc/single_collection_page_vloc.ts';
import type { SingleCollectionPageVlocState } from '../vloc/single_collection_page_flow_pm.ts';
import { SingleCollectionPageTranslation, singleCollectionPageTranslationDelegate } from './single_collection_page_translation.ts';

/**
 * Text styles that depend on brightness. The ring number's size is passed in because it is scaled
 * to the screen at the place of use; a line height of 1 keeps the digit's line box as tall as its
 * font size.
 */
class SingleCollectionPageTextThemeData {
  constructor(private readonly brightness: Brightness) {}
  repetitionNumber(fontSize: number) {
    return { fontFamily: appFontFamily, fontWeight: 400, fontSize, lineHeight: 1, letterSpacing: 0, color: this.brightness === 'light' ? '#000' : '#fff' } as const;
  }
}

/**
 * The theme object built for one brightness. It keeps the brightness public because the ring
 * number's style key is made from it.
 */
class SingleCollectionPageThemeData {
  readonly textTheme: SingleCollectionPageTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new SingleCollectionPageTextThemeData(brightness);
  }
}

/**
 * Given to the page frame as `pageTheme` and read back by `RepetitionProgressTile` through `of()`,
 * so that tile belongs under this page's frame.
 */
const SingleCollectionPageTheme = createComponentTheme('_SingleCollectionPageTheme', (brightness) => new SingleCollectionPageThemeData(brightness));

type Vloc = SingleCollectionPageVloc;
/**
 * The two flows that `CollectionScreen` can show; it reads the scroll key and the item list from
 * either one without asking which it has.
 */
type Shown = CollectionExplorationFlowPM | CollectionRenamingFlowPM;
/**
 * Put on the outer scaffold in all four modes, so the page can be found by the same attribute
 * whichever flow is current.
 */
const pageData = { 'data-single-collection-page': '' } as const;

/**
 * One collection's page: the content of the current flow, rebuilt only when the flow's kind
 * changes. Once the collection is gone the page takes neither pointers nor keys.
 */
export function SingleCollectionPageView({ vloc }: { readonly vloc: Vloc }): ReactNode {
  // The contents below call `of()` for the page's own texts and for the bar buttons' texts, which
  // is why those delegates are listed here. `blockedOf` reads the flag from the state on its own,
  // apart from the choice of content by kind.
  return (
    <FlowListPageFrame
      vloc={vloc}
      delegates={[singleCollectionPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate, navigationBarButtonTranslationDelegate]}
      pageTheme={SingleCollectionPageTheme}
      blockedOf={(state) => state.blockInteractions}
      content={(kind) => {
        if (kind === 'exploration') return <CollectionExplorationFlowContent vloc={vloc} />;
        if (kind === 'renaming') return <CollectionRenamingFlowContent vloc={vloc} />;
        if (kind === 'knownLexicalItemSelection') return <KnownLexicalItemSelectionFlowContent vloc={vloc} />;
        // Removal is the fallback, not a checked case: a new flow kind without a line above would
        // be drawn as the removal list, with no compile error here to point it out.
        return <LexicalItemRemovalFlowContent vloc={vloc} />;
      }}
    />
  );
}

/**
 * The mode in which the page can be left and its settings opened. The title has a converter of its
 * own, so it follows the state separately from the buttons beside it. The cast on `currentFlowPM`
 * checks nothing at run time; it relies on this content being chosen for the exploration kind.
 */
function CollectionExplorationFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const core = CoreTheme.of();
  const bar = (
    <>
      <PageBarSide side="left">
        <AppBackButton onPressed={() => collectionNavigatorKey.current?.maybePop()} />
      </PageBarSide>
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as CollectionExplorationFlowPM).title} builder={(title) => <PageBarTitle text={title} sideWidth={56} />} />
      <PageBarSide side="right">
        <AppIconButton size={{ width: 56, height: 44 }} onPressed={() => vloc.onSettingsButtonPressed()} ariaLabel={SingleCollectionPageTranslation.of().settings}>
          <MaterialIcon name="settings" size={26} color={core.primaryColor} />
        </AppIconButton>
      </PageBarSide>
    </>
  );
  return (
    <PageScaffold bar={bar} data={pageData}>
      <CollectionScreen vloc={vloc} interactive />
    </PageScaffold>
  );
}

/** The exploration screen's body; renaming shows it without taps (the speakers still speak). */
function CollectionScreen({ vloc, interactive }: { readonly vloc: Vloc; readonly interactive: boolean }): ReactNode {
  // The width scale for the list's side padding: 16 units at a factor of 1.25 make 20 pixels on
  // each side. `RepetitionProgressTile` subtracts the same padding when it estimates its width, so
  // the two have to change together.
  const s = useScreenUtil().logWidthScaleFactor;
  // Read straight from the current state and not through a converter, so a changed key alone does
  // not redraw this component.
  const scrollViewKey = (vloc.state.currentFlowPM as Shown).scrollViewKey;
  // The head listens to the vloc through two builders of its own: one for the actions and rings,
  // one for the number of items. A change to an item that leaves the list's size alone gives the
  // second the same count as before.
  const head = (
    <>
      <Gap height={20} />
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(state) => actionsAndProgressesOf(state)}
        builder={(extract) => <ActionsAndProgresses vloc={vloc} extract={extract} interactive={interactive} />}
      />
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM as Shown).lexicalItemPMs.size} builder={(count) => <TileGroupHeader text={SingleCollectionPageTranslation.of().buildLexicalItemTileGroupHeader(count)} />} />
    </>
  );
  // Rows are keyed by item id, so a row keeps its identity when the list's order or length
  // changes; ids must be unique within the list. `interactive` goes down to each row and also
  // decides whether the view is remembered, which leaves renaming out.
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state) => (state.currentFlowPM as Shown).lexicalItemPMs}
      builder={(pms) => (
        <LazyTileList
          items={pms}
          keyOf={(pm) => pm.id}
          renderTile={(pm) => <ExplorationLexicalItemTile vloc={vloc} pm={pm} interactive={interactive} />}
          head={head}
          foot={<Gap height={20} />}
          scrollViewKey={scrollViewKey}
          // The page opened by a tap: its rows come with the head in the first pass.
          rememberViewAs={interactive ? 'single collection exploration' : undefined}
          contentPadding={`0 ${16 * s}px`}
          style={{ flex: '1 1 auto', minHeight: 0 }}
        />
      )}
    />
  );
}

/**
 * Bundles the three parts of the state that the screen's head needs into one value. A new extract
 * is made at each conversion, so comparing by reference would call every one different; `equals`
 * compares the contents instead.
 */
class ActionsAndProgressesExtract {
  constructor(
    readonly collectionActions: List<CollectionAction>,
    readonly collectionLexicalItemActions: List<CollectionLexicalItemAction>,
    readonly collectionRepetitionProgresses: List<number> | undefined,
  ) {}
  equals(other: unknown): boolean {
    if (!(other instanceof ActionsAndProgressesExtract)) return false;
    // The progresses may be absent, and `equals` can't be called on undefined. Absent matches only
    // absent: undefined against an empty list is unequal, which matters because an empty list
    // still draws the rings' tile and undefined does not.
    const progresses = this.collectionRepetitionProgresses === undefined ? other.collectionRepetitionProgresses === undefined : this.collectionRepetitionProgresses.equals(other.collectionRepetitionProgresses);
    return this.collectionActions.equals(other.collectionActions) && this.collectionLexicalItemActions.equals(other.collectionLexicalItemActions) && progresses;
  }
  hashCode(): number {
    // Built from the sizes alone: 2 collection actions and 4 item actions give 2 × 31 + 4 = 66.
    // Equal extracts have equal sizes and so equal hashes, as the contract with `equals` asks.
    // Extracts that differ only in their progresses share a hash, and `equals` tells them apart.
    return this.collectionActions.size * 31 + this.collectionLexicalItemActions.size;
  }
}

/** None while a flow without the screen replaces it, before the old content has gone. */
function actionsAndProgressesOf(state: SingleCollectionPageVlocState): ActionsAndProgressesExtract | undefined {
  const pm = state.currentFlowPM;
  // Testing the kind also narrows the type, so the three fields below are read without a cast.
  if (!(pm.kind === 'exploration' || pm.kind === 'renaming')) return undefined;
  return new ActionsAndProgressesExtract(pm.collectionActions, pm.collectionLexicalItemActions, pm.collectionRepetitionProgresses);
}

/**
 * Lays out the action groups and the rings above the item list, leaving out each part that has
 * nothing to show. The page's flow decides which actions appear, through the lists in the extract;
 * this component only gives each its text, icon and handler.
 */
function ActionsAndProgresses({ vloc, extract, interactive }: { readonly vloc: Vloc; readonly extract: ActionsAndProgressesExtract | undefined; readonly interactive: boolean }): ReactNode {
  // Must stay above the early return: it calls a hook, and the extract can turn undefined between
  // two renders of the same component, which would change the number of hooks run.
  const t = SingleCollectionPageTranslation.of();
  if (extract === undefined) return null;
  // Without interaction a tile gets undefined in place of a handler, so renaming shows the same
  // tiles with nothing to call.
  const on = (handler: () => void) => (interactive ? handler : undefined);
  const collectionTiles = actionTilesOf(extract.collectionActions, {
    renaming: { part: 'rename-collection', text: t.renameThisCollection, codePoint: renamingCodePoint, onPressed: on(() => vloc.onRenamingCollectionActionTilePressed()) },
    deletion: { part: 'delete-collection', text: t.deleteThisCollection, codePoint: binCodePoint, onPressed: on(() => vloc.onDeletionCollectionActionTilePressed()) },
  });
  const itemTiles = actionTilesOf(extract.collectionLexicalItemActions, {
    knownLexicalItemSelection: { part: 'mark-known', text: t.markAlreadyKnownWords, codePoint: checkMarkCodePoint, onPressed: on(() => vloc.onKnownLexicalItemSelectionCollectionLexicalItemActionTilePressed()) },
    lexicalItemAddition: { part: 'add-word', text: t.addAWord, codePoint: plusCodePoint, chevron: true, onPressed: on(() => vloc.onLexicalItemAdditionCollectionLexicalItemActionTilePressed()) },
    lexicalItemImportFromCsv: { part: 'import-csv', text: t.importWordsFromCsv, codePoint: fileImportCodePoint, chevron: true, onPressed: on(() => vloc.onLexicalItemImportFromCsvCollectionLexicalItemActionTilePressed()) },
    lexicalItemRemoval: { part: 'remove-words', text: t.removeWords, codePoint: multipleDeletionCodePoint, onPressed: on(() => vloc.onLexicalItemRemovalCollectionLexicalItemActionTilePressed()) },
  });
  // The heading and the closing gap belong to both groups together, while the 10 gap appears only
  // between two groups that are both there. With item actions alone the order is heading, item
  // group, 20 gap.
  const anyAction = collectionTiles.length > 0 || itemTiles.length > 0;
  return (
    <>
      {anyAction && <TileGroupHeader text={t.actions} />}
      {collectionTiles.length > 0 && <TileGroup tiles={collectionTiles} />}
      {collectionTiles.length > 0 && itemTiles.length > 0 && <Gap height={10} />}
      {itemTiles.length > 0 && <TileGroup tiles={itemTiles} />}
      {anyAction && <Gap height={20} />}
      {extract.collectionRepetitionProgresses !== undefined && (
        <>
          <TileGroup header={<TileGroupHeader text={t.progressOfWordsByRepetitions} />} tiles={[<RepetitionProgressTile key="rings" progresses={extract.collectionRepetitionProgresses} />]} />
          <Gap height={20} />
        </>
      )}
    </>
  );
}

/**
 * Five rings spread over the width W: margins and gaps of W / 25, each ring of radius (W − 6c) / 10.
 * The width starts from the last page's, or on the first page from the screen's less the list's
 * side padding (the tile has no insets of its own): without it the rings came in a second pass
 * after a forced layout, and their height then moved the list's rows once more before the first frame.
 */
const ringsBox: CSSProperties = { width: '100%', alignSelf: 'stretch' };
/**
 * With the padding c on both ends, `space-between` shares what is left among the four gaps of five
 * rings, so the gaps come out as c without being set.
 */
const ringsRow: CSSProperties = { display: 'flex', justifyContent: 'space-between' };

/**
 * Measures its own box, then sizes the rings from that width. The box element is rendered even
 * while the width is unknown, because the ref needs an element to measure; the rings inside wait
 * for a width.
 */
function RepetitionProgressTile({ progresses }: { readonly progresses: List<number> }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const screen = useScreenUtil();
  const s = screen.logWidthScaleFactor;
  // The fallback takes the list's side padding off both sides: a shorter side of 390 at a factor
  // of 1 gives 390 − 32 = 358. It uses the shorter side, so a screen lying on its side starts from
  // the same number as an upright one.
  const width = useBoxWidth(box, true, 'collection repetition progresses', () => Math.round(screen.shorterSide - 2 * 16 * s));
  const core = CoreTheme.of();
  const theme = SingleCollectionPageTheme.of();
  // The 0 only keeps the arithmetic defined while there is no width, since no ring is drawn then.
  // For a width of 350, c is 14 and the radius (350 − 84) / 10 = 26.6; five diameters make 266,
  // and six spaces of 14 make the remaining 84.
  const c = (width ?? 0) / 25;
  // The lower bound keeps a negative width from giving a negative radius. The stroke below is a
  // sixth of the radius, about 4.4 for 26.6, and stays at 2 once the radius falls under 12.
  const radius = Math.max(0, ((width ?? 0) - 6 * c) / 10);
  const numberSize = 20 * s;
  // The key names both values the rule depends on, brightness for the colour and the size.
  // Anything else that comes to vary in the style has to join the key, or two different rules
  // would share one.
  const numberClass = keyedStyleClass(`collection-ring-number:${theme.brightness}:${numberSize}`, () => theme.textTheme.repetitionNumber(numberSize));
  return (
    <Tile minHeight={0}>
      <div ref={box} data-part="repetition-progresses" className={styleClass(ringsBox)}>
        {width !== undefined && (
          <div className={keyedStyleClass(`collection-rings:${c}`, () => ({ ...ringsRow, padding: c }))}>
            {progresses.toArray().map((progress, index) => (
              <AppCircularProgressIndicator
                key={index}
                radius={radius}
                strokeWidth={Math.max(2, radius / 6)}
                progress={progress}
                trackColor={core.brightness === 'light' ? 0xffe5e5ea : 0xff3a3a3c}
                progressColor={core.primaryColor}
              >
                <span data-repetition-number={index + 1} className={numberClass}>
                  {index + 1}
                </span>
              </AppCircularProgressIndicator>
            ))}
          </div>
        )}
      </div>
    </Tile>
  );
}

/**
 * One row of the shared screen. `interactive` governs only the tap on the row; the pronunciation
 * button keeps its handler in both modes. Both calls pass the item's id, not the item, so the vloc
 * looks up what it needs by id.
 */
function ExplorationLexicalItemTile({ vloc, pm, interactive }: { readonly vloc: Vloc; readonly pm: CollectionExplorationLexicalItemPM; readonly interactive: boolean }): ReactNode {
  return (
    <LexicalItemTile
      data={{ 'data-lexical-item-tile': pm.id }}
      primaryText={pm.title}
      secondaryText={pm.translation}
      progressPM={pm.progressPM}
      leading={<TileLeadingPronunciationButton onPressed={() => vloc.onLexicalItemPronunciationButtonPressed(pm.id)} />}
      leadingIsButton
      onPressed={interactive ? () => vloc.onLexicalItemTilePressedDuringCollectionExploration(pm.id) : undefined}
    />
  );
}

// Its outermost element is the item tile's: the list rounds the tile itself.
roundedByItsTile(ExplorationLexicalItemTile);

/** Empty room between the page's groups, as a shared rule. */
function Gap({ height }: { readonly height: number }): ReactNode {
  // The height is part of the key, so equal gaps ask for the same rule. It is in plain pixels and,
  // unlike the list's side padding, is not scaled to the screen.
  return <div className={keyedStyleClass(`collection-page-gap:${height}`, () => ({ height }))} />;
}

/** The place of an unselected row's check, so that a check coming moves no text. */
const checkPlace = <div style={{ width: 40, flex: 'none' }} />;

/**
 * Wraps the exploration screen in the naming scaffold, so the collection stays visible while its
 * name is edited. The text field, its focus and the animation are driven by controllers that live
 * in the flow's state; this component hands them on and creates none. Typed text therefore does
 * not pass through any handler here, only cancel and done do.
 */
function CollectionRenamingFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const t = SingleCollectionPageTranslation.of();
  // The renaming presentation keeps its controllers for the flow's whole life.
  const pm = vloc.state.currentFlowPM as CollectionRenamingFlowPM;
  return (
    <CollectionListItemNamingScaffold
      data={pageData}
      title={t.enterName}
      completion={NavigationBarButtonTranslation.of().done}
      onCancel={() => vloc.onCollectionRenamingCancellationButtonPressed()}
      onComplete={() => vloc.onCollectionRenamingCompletionButtonPressed()}
      fieldKey="collection_title_text_field"
      placeholder={t.collectionName}
      controllers={[pm.textEditingController, pm.focusNode, pm.animationController]}
    >
      <CollectionScreen vloc={vloc} interactive={false} />
    </CollectionListItemNamingScaffold>
  );
}

/**
 * The bar shared by both selection modes. They differ in the completion word and in the handlers,
 * while the title is the same.
 */
function SelectionBar({ completion, onCancel, onComplete }: { readonly completion: string; readonly onCancel: () => void; readonly onComplete: () => void }): ReactNode {
  return <FlowBar title={SingleCollectionPageTranslation.of().selectWords} completion={completion} onCancel={onCancel} onComplete={onComplete} />;
}

/** A list of selectable items, in a scroller of its own that starts at the top. */
function SelectableLexicalItemList({ vloc, pmsOf, onPressed, head }: {
  readonly vloc: Vloc;
  readonly pmsOf: (state: SingleCollectionPageVlocState) => List<SelectableLexicalItemPM>;
  readonly onPressed: (id: string) => void;
  readonly head?: ReactNode;
}): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  // A new UUID is computed at each render, but the ref keeps the first one. The key is thus steady
  // while the list stays mounted, and a later selection, being a new mount, gets a different key
  // and no earlier scroll position with it.
  const scrollViewKey = useRef(`selection-${crypto.randomUUID()}`).current;
  // The count depends on the list's size alone, so selecting a row leaves it as it was. The
  // optional `head` sits between the top gap and the count heading; the known-word mode passes
  // none.
  const header = (
    <>
      <Gap height={20} />
      {head}
      <ConverterVlocBuilder vloc={vloc} converter={(state) => pmsOf(state).size} builder={(count) => <TileGroupHeader text={SingleCollectionPageTranslation.of().buildLexicalItemTileGroupHeader(count)} />} />
    </>
  );
  // Selection is not kept here: a tap reports the id through `onPressed`, and the check appears
  // once the state brings an item with `selected` set. For an unselected item `data-selected` is
  // undefined, so React leaves the attribute out instead of writing "false".
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={pmsOf}
      builder={(pms) => (
        <LazyTileList
          items={pms}
          keyOf={(pm) => pm.id}
          renderTile={(pm) => (
            <LexicalItemTile
              data={{ 'data-lexical-item-tile': pm.id, 'data-selected': pm.selected ? 'true' : undefined }}
              primaryText={pm.title}
              secondaryText={pm.translation}
              progressPM={pm.progressPM}
              leading={<TileLeadingPronunciationButton onPressed={() => vloc.onLexicalItemPronunciationButtonPressed(pm.id)} />}
              leadingIsButton
              trailing={pm.selected ? <TileTrailingCheckIndicator /> : checkPlace}
              onPressed={() => onPressed(pm.id)}
            />
          )}
          head={header}
          foot={<Gap height={20} />}
          scrollViewKey={scrollViewKey}
          contentPadding={`0 ${16 * s}px`}
          style={{ flex: '1 1 auto', minHeight: 0 }}
        />
      )}
    />
  );
}

/**
 * Marks words as already known. A tap on a row calls the toggle handler of this mode, which is
 * separate from the removal one; mixing them up would send the id to the wrong flow.
 */
function KnownLexicalItemSelectionFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const bar = (
    <SelectionBar
      completion={NavigationBarButtonTranslation.of().done}
      onCancel={() => vloc.onKnownLexicalItemSelectionCancellationButtonPressed()}
      onComplete={() => vloc.onKnownLexicalItemSelectionCompletionButtonPressed()}
    />
  );
  return (
    <PageScaffold bar={bar} data={pageData}>
      <SelectableLexicalItemList vloc={vloc} pmsOf={(state) => (state.currentFlowPM as KnownLexicalItemSelectionFlowPM).lexicalItemPMs} onPressed={(id) => vloc.onLexicalItemTilePressedDuringKnownLexicalItemSelection(id)} />
    </PageScaffold>
  );
}

/**
 * The same list as for known words, with a completion button that says remove and a group of
 * select-all actions above the rows.
 */
function LexicalItemRemovalFlowContent({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const bar = (
    <SelectionBar
      completion={NavigationBarButtonTranslation.of().remove}
      onCancel={() => vloc.onLexicalItemRemovalCancellationButtonPressed()}
      onComplete={() => vloc.onLexicalItemRemovalCompletionButtonPressed()}
    />
  );
  // The kind is tested here because the converter can meet a state of the next flow while this
  // content is still mounted; it then yields undefined and the builder draws nothing. The gap
  // stands outside the builder and remains either way.
  const head = (
    <>
      <ConverterVlocBuilder vloc={vloc} converter={(state) => (state.currentFlowPM.kind === 'lexicalItemRemoval' ? state.currentFlowPM.actions : undefined)} builder={(actions) => (actions === undefined ? null : <RemovalActionGroup vloc={vloc} actions={actions} />)} />
      <Gap height={20} />
    </>
  );
  return (
    <PageScaffold bar={bar} data={pageData}>
      <SelectableLexicalItemList vloc={vloc} pmsOf={(state) => (state.currentFlowPM as LexicalItemRemovalFlowPM).lexicalItemPMs} onPressed={(id) => vloc.onLexicalItemTilePressedDuringLexicalItemRemoval(id)} head={head} />
    </PageScaffold>
  );
}

/**
 * Offers selecting or deselecting all items, according to which actions the flow lists. Both use
 * the same check mark icon, so only the text and the `part` name tell them apart.
 */
function RemovalActionGroup({ vloc, actions }: { readonly vloc: Vloc; readonly actions: List<LexicalItemRemovalAction> }): ReactNode {
  const t = SingleCollectionPageTranslation.of();
  const tiles = actionTilesOf(actions, {
    allLexicalItemSelection: { part: 'select-all', text: t.selectAllWords, codePoint: checkMarkCodePoint, onPressed: () => vloc.onAllLexicalItemSelectionActionTilePressedDuringLexicalItemRemoval() },
    allLexicalItemDeselection: { part: 'deselect-all', text: t.deselectAllWords, codePoint: checkMarkCodePoint, onPressed: () => vloc.onAllLexicalItemDeselectionActionTilePressedDuringLexicalItemRemoval() },
  });
  return <TileGroup header={<TileGroupHeader text={t.actions} />} tiles={tiles} />;
}
