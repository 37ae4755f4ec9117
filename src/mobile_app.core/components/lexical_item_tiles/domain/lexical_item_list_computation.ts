import { List, type Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemProgressPercentMap } from '../../../core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';

/** A list page's rule: which items it shows, and in what order. */
export interface LexicalItemListRule {
  filter(lexicalItems: List<LexicalItem>): List<LexicalItem>;
  sort(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}

/** What a list page shows of the content: its items in order, and every item's percent. */
export interface LexicalItemListData {
  readonly lexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>;
}

/**
 * A list page's data from the whole item map: the rule's items in its order, and the percent of
 * every item of the map (listed or not), so every tile finds its own.
 */
export function computeLexicalItemListData(rule: LexicalItemListRule, percents: GetLexicalItemProgressPercentMap, lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItemListData {
  return {
    lexicalItems: rule.sort(rule.filter(List(lexicalItemMap.values()))),
    lexicalItemProgressPercentMap: percents.call(List(lexicalItemMap.keys()), lexicalItemMap),
  };
}
