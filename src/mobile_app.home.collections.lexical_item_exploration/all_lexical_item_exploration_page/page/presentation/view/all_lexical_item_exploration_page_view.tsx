/*
 * Draws the list of all words under its search field and hands the user's actions to the view
 * logic. The shared list view gets the view logic itself, with functions that pick the tiles and
 * texts, while the search bar has a builder of its own that follows just the clear button's flag.
 * Typing, pressing and dragging each go to a method of the view logic, and the outcome comes back
 * as a new state.
 */
import type { ReactNode } from 'react';
import { AppSearchBar } from '@mobile_app.core/components/app_search_bar/app_search_bar.tsx';
import { LexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_view.tsx';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { AllLexicalItemExplorationPageVloc } from '../vloc/all_lexical_item_exploration_page_vloc.ts';
import { AllLexicalItemExplorationPageTranslation, allLexicalItemExplorationPageTranslationDelegate } from './all_lexical_item_exploration_page_translation.ts';

/**
 * Only provides the translations. A component cannot read a context that it provides itself, so
 * the texts are read one level down.
 */
export function AllLexicalItemExplorationPageView({ vloc }: { readonly vloc: AllLexicalItemExplorationPageVloc }): ReactNode {
  return (
    <Translations delegates={[allLexicalItemExplorationPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <Body vloc={vloc} />
    </Translations>
  );
}

/**
 * The tiles are made as the list asks for them, so `tilePMsOf` has to hand over the lazy list as
 * it is; walking it here would build a tile for each match.
 */
function Body({ vloc }: { readonly vloc: AllLexicalItemExplorationPageVloc }): ReactNode {
  const t = AllLexicalItemExplorationPageTranslation.of();
  // Read once per render, which is enough for the controller and the focus handle: `copyWith`
  // carries the same two objects into each new state.
  const state = vloc.state;
  return (
    <div
      ref={(element) => {
        // The element has to enclose the search field, as a drag of the tiles blurs whatever holds
        // the focus inside it. React passes `null` when the element goes.
        vloc.viewKey.current = element;
      }}
      style={{ height: '100%' }}
    >
      <LexicalItemListPageView
        vloc={vloc}
        tilePMsOf={(s) => s.filteredLexicalItemPMs}
        textsOf={(pm) => pm}
        onTilePressed={(id) => vloc.onLexicalItemTilePressed(id)}
        title={t.title}
        groupHeader={(count) => t.buildLexicalItemTileGroupHeader(count)}
        navigatorKey={collectionNavigatorKey}
        dataName="all-lexical-item-exploration-page"
        searchBar={
          // The clear button follows the page's state, so that a key that shows or hides it commits with the list.
          <ConverterVlocBuilder
            vloc={vloc}
            converter={(s) => s.hasSearchText}
            builder={(hasText) => (
              <AppSearchBar
                controller={state.searchBarTextEditingController}
                focusHandle={state.searchBarFocusNode}
                keyboardAction="enter"
                autocorrect={false}
                hasText={hasText}
                onTextChanged={() => vloc.onSearchBarTextChanged()}
              />
            )}
          />
        }
        onUserDrag={() => vloc.onLexicalItemTilesScrolled()}
        keyboardPlaceholder
        rowsByPlace
      />
    </div>
  );
}
