import type { List, Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import type { SortLexicalItems } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';

/**
 * Every item of the content in a sorting, kept for the last item map object, so that a search
 * sorts once per content change and then only filters (a filter keeps the order). The sort is
 * stable, so the matches come out as sorting only the matches would give them.
 */
export class SortedLexicalItems {
  private sortedFor: ImmutableMap<string, LexicalItem> | undefined;
  private readonly sorted = new Map<LexicalItemSorting, List<LexicalItem>>();

  constructor(private readonly sortLexicalItems: SortLexicalItems) {}

  of(lexicalItemMap: ImmutableMap<string, LexicalItem>, sorting: LexicalItemSorting): List<LexicalItem> {
    if (this.sortedFor !== lexicalItemMap) {
      this.sortedFor = lexicalItemMap;
      this.sorted.clear();
    }
    let sorted = this.sorted.get(sorting);
    if (sorted === undefined) {
      sorted = this.sortLexicalItems.call(lexicalItemMap.toList(), sorting);
      this.sorted.set(sorting, sorted);
    }
    return sorted;
  }
}
