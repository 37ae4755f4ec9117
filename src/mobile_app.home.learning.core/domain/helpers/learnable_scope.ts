import { List, type OrderedMap, type Set as ImmutableSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/**
 * The items of one due, forgotten, unknown or queued group, in the order of the item map, drawn
 * from the selected collections' items only when learning keeps to them. One plain pass: every
 * answer of a session asks for these groups over the whole item map.
 */
export function collectLearnable(
  lexicalItemMap: OrderedMap<string, LexicalItem>,
  selectedCollectionLexicalItemIds: ImmutableSet<string>,
  selectedCollectionOnlyLearningEnabled: boolean,
  keep: (item: LexicalItem) => boolean,
): List<LexicalItem> {
  const kept: LexicalItem[] = [];
  lexicalItemMap.forEach((item) => {
    if (selectedCollectionOnlyLearningEnabled && !selectedCollectionLexicalItemIds.has(item.id)) return;
    if (keep(item)) kept.push(item);
  });
  return List(kept);
}
