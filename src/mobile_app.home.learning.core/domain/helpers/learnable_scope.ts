import type { OrderedMap, Seq, Set as ImmutableSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/**
 * The items that the due, forgotten, unknown and queued groups are drawn from, in the order of
 * the item map: the selected collections' items only when learning keeps to them.
 */
export function learnableScope(
  lexicalItemMap: OrderedMap<string, LexicalItem>,
  selectedCollectionLexicalItemIds: ImmutableSet<string>,
  selectedCollectionOnlyLearningEnabled: boolean,
): Seq.Indexed<LexicalItem> {
  const items = lexicalItemMap.valueSeq();
  return selectedCollectionOnlyLearningEnabled ? items.filter((item) => selectedCollectionLexicalItemIds.has(item.id)) : items;
}
