/*
 * Checks which ids are reported missing when collections and a known item map are compared, and
 * that the walk pauses on the way. The small cases run with the plain slicing's default time,
 * while the long one gets no time at all and counts its pauses.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { plainSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { GetNonexistentCollectionLexicalItemIdsImpl } from './get_nonexistent_collection_lexical_item_ids.ts';

const aCollection = (id: string, ids: readonly string[]) =>
  new CustomCollection({ id, title: id, lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
// Only the map's keys are looked at.
const mapOf = (ids: readonly string[]) => OrderedMap(ids.map((id) => [id, {} as LexicalItem] as const));

// In the folder case 'gone' is named twice, first by the top-level collection, so it comes before
// 'lost' and appears once.
describe('the ids that collections name and the content lacks', () => {
  it.each([
    { name: 'none missing', list: [aCollection('a', ['x', 'y'])], known: ['x', 'y'], want: [] },
    { name: 'in a collection and in a folder, in list order, each once', list: [aCollection('a', ['x', 'gone']), new CustomCollectionFolder({ id: 'f', title: 'f', collections: List([aCollection('b', ['lost', 'gone'])]) })], known: ['x'], want: ['gone', 'lost'] },
    { name: 'no collections', list: [], known: ['x'], want: [] },
  ] satisfies { name: string; list: CollectionListItem[]; known: string[]; want: string[] }[])('$name', async ({ list, known, want }) => {
    const missing = await new GetNonexistentCollectionLexicalItemIdsImpl().call(List(list), mapOf(known), plainSlicing(async () => {}).begin());
    expect(missing.toArray()).toEqual(want);
  });

  it('gives the thread back between slices over a long collection, and misses nothing', async () => {
    const ids = Array.from({ length: 5_000 }, (_, i) => `item-${i}`);
    // Counted by the callback given to `plainSlicing`, which runs when the walk gives the thread
    // back.
    let yields = 0;
    // A slice with no time at all: it yields at every look at the clock.
    const run = plainSlicing(async () => void yields++, 0).begin();
    // The filter leaves out indexes 999, 1999 and so on up to 4999, five ids spread over the walk.
    // The last lies after the final look at the clock, so the tail past a pause is checked too.
    const missing = await new GetNonexistentCollectionLexicalItemIdsImpl().call(List([aCollection('big', ids)]), mapOf(ids.filter((_, i) => i % 1_000 !== 999)), run);
    expect(missing.toArray()).toEqual(['item-999', 'item-1999', 'item-2999', 'item-3999', 'item-4999']);
    // The walk looks at the clock after every 512 ids, which makes nine looks over 5,000, the last
    // at 4,608. The test asks just for more than one pause, so the step can change without
    // breaking it.
    expect(yields).toBeGreaterThan(1);
  });
});
