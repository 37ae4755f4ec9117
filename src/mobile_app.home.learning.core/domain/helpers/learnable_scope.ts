import { List, type OrderedMap, type Set as ImmutableSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/**
 * The items of the due, forgotten, unknown or queued groups, each in the order of the item map,
 * drawn from the selected collections' items only when learning keeps to them: one list per
 * test in `groups`, in one plain pass. Every answer of a session asks for these groups over the
 * whole item map.
 */
export function collectLearnableGroups(
  lexicalItemMap: OrderedMap<string, LexicalItem>,
  selectedCollectionLexicalItemIds: ImmutableSet<string>,
  selectedCollectionOnlyLearningEnabled: boolean,
  groups: readonly ((item: LexicalItem) => boolean)[],
): List<LexicalItem>[] {
  const kept = groups.map((): LexicalItem[] => []);
  lexicalItemMap.forEach((item) => {
    if (selectedCollectionOnlyLearningEnabled && !selectedCollectionLexicalItemIds.has(item.id)) return;
    for (let i = 0; i < groups.length; i++) if (groups[i]!(item)) kept[i]!.push(item);
  });
  return kept.map((items) => List(items));
}

/** The items of one group, as `collectLearnableGroups` gives them. */
export function collectLearnable(
  lexicalItemMap: OrderedMap<string, LexicalItem>,
  selectedCollectionLexicalItemIds: ImmutableSet<string>,
  selectedCollectionOnlyLearningEnabled: boolean,
  keep: (item: LexicalItem) => boolean,
): List<LexicalItem> {
  return collectLearnableGroups(lexicalItemMap, selectedCollectionLexicalItemIds, selectedCollectionOnlyLearningEnabled, [keep])[0]!;
}
