/*
 * Draws the search field, the optional tile for creating a word and the list of suggested items,
 * and passes each user action on to the view logic. The outer component supplies the translations
 * and watches only the blocking flag; the body inside lays out the shared list page. The creation
 * tile has a builder of its own, which follows the state separately from the body. Nothing is
 * decided here: presses, typing and drags all become calls on `vloc`, and their results come back
 * through its state.
 */
import type { ReactNode } from 'react';
import { AppSearchBar } from '@mobile_app.core/components/app_search_bar/app_search_bar.tsx';
import { LexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_view.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_navigation_indicator.tsx';
import { insets } from '@mobile_app.core/core/presentation/layout/edge_insets.ts';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { ShownCustomLexicalItemCreationTileM } from '../../domain/entities/collection_lexical_item_addition_page_entities.ts';
import type { CollectionLexicalItemAdditionPageVloc } from '../vloc/collection_lexical_item_addition_page_vloc.ts';
import { _CollectionLexicalItemAdditionPageTranslation, _collectionLexicalItemAdditionPageTranslationDelegate } from './collection_lexical_item_addition_page_translation.ts';

/**
 * The texts are looked up in `Body` and `CreationTileGroup`, not here, because a component can't
 * read from a provider that it renders itself.
 */
export function CollectionLexicalItemAdditionPageView({ vloc }: { readonly vloc: CollectionLexicalItemAdditionPageVloc }): ReactNode {
  return (
    <Translations delegates={[_collectionLexicalItemAdditionPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <ConverterVlocBuilder vloc={vloc} converter={(state) => state.blockInteractions} builder={(blocked) => <Body vloc={vloc} blocked={blocked} />} />
    </Translations>
  );
}

/** Once the collection is gone the page shows its last content and takes no touch, its back button included. */
function Body({ vloc, blocked }: { readonly vloc: CollectionLexicalItemAdditionPageVloc; readonly blocked: boolean }): ReactNode {
  const t = _CollectionLexicalItemAdditionPageTranslation.of();
  // A plain read, not a subscription. It is enough for the controller and the focus handle, which
  // stay the same objects in every state of the page. Any field that changes has to be read
  // through a builder, as the creation tile is, or the body could show an old value.
  const state = vloc.state;
  return (
    <div
      ref={(element) => {
        // The function is new on each render, so React calls the old one with null and the new one
        // with the element. After unmounting, `viewKey.current` is null again, which the view
        // logic's type allows for.
        vloc.viewKey.current = element;
      }}
      inert={blocked}
      style={{ height: '100%', pointerEvents: blocked ? 'none' : undefined }}
    >
      <LexicalItemListPageView
        vloc={vloc}
        tilePMsOf={(s) => s.suggestedLexicalItemPMs}
        textsOf={(pm) => pm}
        onTilePressed={(id) => vloc.onExistingLexicalItemTilePressed(id)}
        title={t.title}
        groupHeader={(count) => t.buildSuggestedLexicalItemTileGroupHeader(count)}
        navigatorKey={rootNavigatorKey}
        dataName="collection-lexical-item-addition-page"
        searchBar={
          <AppSearchBar
            controller={state.searchBarTextEditingController}
            focusHandle={state.searchBarFocusNode}
            keyboardAction="next"
            autocorrect={false}
            onTextChanged={() => vloc.onSearchBarTextChanged()}
            onTextSubmitted={() => vloc.onSearchBarTextSubmitted()}
          />
        }
        aboveGroupHeader={<ConverterVlocBuilder vloc={vloc} converter={(s) => s.customLexicalItemCreationTileM} builder={(tile) => (tile instanceof ShownCustomLexicalItemCreationTileM ? <CreationTileGroup vloc={vloc} text={tile.text} /> : null)} />}
        onUserDrag={() => vloc.onLexicalItemTilesScrolled()}
        keyboardPlaceholder
        rowsByPlace
      />
    </div>
  );
}

/**
 * Shown only while the state holds a shown creation tile. The 20 pixel gap belongs to the group,
 * so it goes away with the tile and leaves no empty space above the suggestions.
 */
function CreationTileGroup({ vloc, text }: { readonly vloc: CollectionLexicalItemAdditionPageVloc; readonly text: string }): ReactNode {
  const t = _CollectionLexicalItemAdditionPageTranslation.of();
  const tileText = TileTheme.of().textTheme;
  // The theme's title style is spread first, so the padding, wrapping and alignment after it win.
  // The text keeps its spaces and line breaks, and a long word without spaces breaks instead of
  // running out of the tile.
  return (
    <div data-part="custom-lexical-item-creation-tile-group">
      <TileGroup
        header={<TileGroupHeader text={t.customLexicalItemCreationTileGroupHeader} fontSize={13} />}
        tiles={[
          <Tile key="create" minHeight={43.5} trailing={<TileTrailingNavigationIndicator padding={insets(8, 0, 11, 0)} iconSize={21} />} onPressed={() => vloc.onCustomLexicalItemCreationTilePressed()}>
            <div data-part="custom-lexical-item-creation-tile" style={{ ...tileText.title, padding: '11px 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left' }}>
              {text}
            </div>
          </Tile>,
        ]}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
