import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import type { IsLexicalItemTitlePrefix } from '@mobile_app.home.collections.core/domain/helpers/is_lexical_item_title_prefix.ts';
import { LexicalItemSearchIndex } from '@mobile_app.home.collections.core/domain/helpers/lexical_item_search_index.ts';
import { HiddenCustomLexicalItemCreationTileM, ShownCustomLexicalItemCreationTileM, type CustomLexicalItemCreationTileM } from '../entities/collection_lexical_item_addition_page_entities.ts';

type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/** The tile of a search text: shown with the trimmed text unless that is empty. */
export interface GetCustomLexicalItemCreationTileM {
  call(searchBarInputText: string): CustomLexicalItemCreationTileM;
}
export const GetCustomLexicalItemCreationTileMToken = new Token<GetCustomLexicalItemCreationTileM>('CollectionLexicalItemAdditionPage GetCustomLexicalItemCreationTileM');
export class GetCustomLexicalItemCreationTileMImpl implements GetCustomLexicalItemCreationTileM {
  call(searchBarInputText: string): CustomLexicalItemCreationTileM {
    const text = searchBarInputText.trim();
    return text.length === 0 ? HiddenCustomLexicalItemCreationTileM.instance : new ShownCustomLexicalItemCreationTileM(text);
  }
}

/** The creation dialog's prefill: the trimmed text as the word for a title search, else as the translation. */
export interface GetCustomLexicalItemCreationDialogInitialData {
  call(searchBarInputText: string, searchByTitle: boolean): { readonly title: string; readonly translation: string };
}
export const GetCustomLexicalItemCreationDialogInitialDataToken = new Token<GetCustomLexicalItemCreationDialogInitialData>('CollectionLexicalItemAdditionPage GetCustomLexicalItemCreationDialogInitialData');
export class GetCustomLexicalItemCreationDialogInitialDataImpl implements GetCustomLexicalItemCreationDialogInitialData {
  call(searchBarInputText: string, searchByTitle: boolean): { readonly title: string; readonly translation: string } {
    const text = searchBarInputText.trim();
    return searchByTitle ? { title: text, translation: '' } : { title: '', translation: text };
  }
}

/** Suggestions are sorted by the searched side. */
export interface GetSuggestedLexicalItemSorting {
  call(searchByTitle: boolean): LexicalItemSorting;
}
export const GetSuggestedLexicalItemSortingToken = new Token<GetSuggestedLexicalItemSorting>('CollectionLexicalItemAdditionPage GetSuggestedLexicalItemSorting');
export class GetSuggestedLexicalItemSortingImpl implements GetSuggestedLexicalItemSorting {
  call(searchByTitle: boolean): LexicalItemSorting {
    return searchByTitle ? LexicalItemSorting.titleAlphabetically : LexicalItemSorting.translationAlphabetically;
  }
}

export interface LexicalItemSearchOutcome {
  readonly suggestedLexicalItems: List<LexicalItem>;
  readonly searchByTitle: boolean;
  readonly customLexicalItemCreationTileM: CustomLexicalItemCreationTileM;
}

/**
 * The search over all items of a map: the trimmed text searches titles when it is empty or starts
 * with a Latin letter, else translations, by exact prefix; the matches come sorted by the searched
 * side. The content is indexed once per item map (the last one seen): a keystroke never sorts and
 * looks only at the items that can match.
 */
export class SuggestedLexicalItemSearch {
  private readonly index = new LexicalItemSearchIndex();

  constructor(
    private readonly isLexicalItemTitlePrefix: IsLexicalItemTitlePrefix,
    private readonly getSuggestedLexicalItemSorting: GetSuggestedLexicalItemSorting,
    private readonly getCustomLexicalItemCreationTileM: GetCustomLexicalItemCreationTileM,
  ) {}

  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): LexicalItemSearchOutcome {
    const query = searchBarInputText.trim();
    const searchByTitle = this.isLexicalItemTitlePrefix.call(query);
    const suggestedLexicalItems = this.index.search(lexicalItemMap, query, searchByTitle, this.getSuggestedLexicalItemSorting.call(searchByTitle));
    return { suggestedLexicalItems, searchByTitle, customLexicalItemCreationTileM: this.getCustomLexicalItemCreationTileM.call(searchBarInputText) };
  }

  /** Indexes both sides of the map ahead of the keys: the first key of a Cyrillic text then sorts nothing either. */
  prepare(lexicalItemMap: LexicalItemMap): void {
    for (const byTitle of [true, false]) this.index.prepare(lexicalItemMap, byTitle, this.getSuggestedLexicalItemSorting.call(byTitle));
  }
}
export const SuggestedLexicalItemSearchToken = new Token<SuggestedLexicalItemSearch>('CollectionLexicalItemAdditionPage SuggestedLexicalItemSearch');
