/*
 * Tests the helpers that delete collections, remove items from them, create them and filter item
 * ids, each called directly on small fixtures. The deletion tests and the exclusive-id filter
 * share one list, which is possible because the helpers return new values and leave their input
 * alone. Besides contents, the tests fix order and identity: an operation that changes nothing
 * must return the very object it was given.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { type CollectionListItem, CustomCollection, type CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ApplyCustomCollectionLexicalItemRemovalImpl } from './apply_custom_collection_lexical_item_removal.ts';
import { ApplyCustomCollectionListItemDeletionImpl } from './apply_custom_collection_list_item_deletion.ts';
import { CreateCustomCollectionImpl } from './create_custom_collection.ts';
import { FilterCustomCollectionExclusiveLexicalItemIdsImpl } from './filter_custom_collection_exclusive_lexical_item_ids.ts';
import { FilterCustomLexicalItemIdsImpl } from './filter_custom_lexical_item_ids.ts';
import { FilterNonexistentLexicalItemIdsImpl } from './filter_nonexistent_lexical_item_ids.ts';

/**
 * The overlaps matter: "a" is in both "top" and "in-folder-1", "b" in "top" and an inbuilt
 * collection, and "x" in inbuilt collections alone. Changing an id here changes the expected
 * results of the exclusive-id filter below.
 */
const list = List<CollectionListItem>([
  aCustomCollection('top', ['a', 'b']),
  aCustomFolder('folder', [aCustomCollection('in-folder-1', ['a', 'c']), aCustomCollection('in-folder-2', ['d'])]),
  anInbuiltCollection('inbuilt', ['b', 'x']),
  anInbuiltFolder('inbuilt-folder', [anInbuiltCollection('in-inbuilt-folder', ['x'])]),
  aCustomCollection('last', ['e']),
]);

/** The ids of the list's entries, folders with their collections' ids. */
function shape(entries: List<CollectionListItem>): unknown[] {
  // A folder is recognised by its `collections` property and becomes an object such as `{ folder:
  // ['in-folder-1', 'in-folder-2'] }`; a plain collection becomes its id.
  return entries.map((entry) => ('collections' in entry ? { [entry.id]: entry.collections.map((c) => c.id).toArray() } : entry.id)).toArray();
}

describe('ApplyCustomCollectionListItemDeletion', () => {
  const remove = new ApplyCustomCollectionListItemDeletionImpl();

  it.each([
    {
      name: 'a top-level custom collection',
      id: 'top',
      want: [{ folder: ['in-folder-1', 'in-folder-2'] }, 'inbuilt', { 'inbuilt-folder': ['in-inbuilt-folder'] }, 'last'],
    },
    { name: 'a custom folder with its collections', id: 'folder', want: ['top', 'inbuilt', { 'inbuilt-folder': ['in-inbuilt-folder'] }, 'last'] },
    {
      name: 'a collection inside a custom folder',
      id: 'in-folder-2',
      want: ['top', { folder: ['in-folder-1'] }, 'inbuilt', { 'inbuilt-folder': ['in-inbuilt-folder'] }, 'last'],
    },
  ])('removes $name and keeps the other entries as they were, in order', ({ id, want }) => {
    const result = remove.call(list, id);
    expect(shape(result)).toEqual(want);
    // `toContain` compares by identity, so an equal copy of an untouched entry would fail. The
    // folder is left out because removing "in-folder-2" has to rebuild it.
    for (const entry of result) if (entry.id !== 'folder') expect(list).toContain(entry);
  });

  it('keeps a custom folder that the deletion empties', () => {
    const single = List<CollectionListItem>([aCustomFolder('folder', [aCustomCollection('only')])]);
    expect(shape(remove.call(single, 'only'))).toEqual([{ folder: [] }]);
  });

  // Covers an inbuilt collection, an inbuilt folder, a collection inside that folder and an id
  // found nowhere; `toBe` demands the same list object, not an equal one.
  it.each(['inbuilt', 'inbuilt-folder', 'in-inbuilt-folder', 'unknown'])('returns the same list for the id "%s"', (id) => {
    expect(remove.call(list, id)).toBe(list);
  });
});

describe('ApplyCustomCollectionLexicalItemRemoval', () => {
  const remove = new ApplyCustomCollectionLexicalItemRemovalImpl();
  const collection = aCustomCollection('c', ['a', 'b', 'c']);

  it('drops the given ids, keeps the order of the rest and ignores ids it does not hold', () => {
    // "a" and "c" go although they are given in another order than the collection holds them, and
    // "zz" matches nothing, which leaves "b".
    expect(remove.call(collection, ['c', 'a', 'zz']).lexicalItemIds.toArray()).toEqual(['b']);
  });

  it('returns the collection itself when it holds none of the ids', () => {
    expect(remove.call(collection, OrderedSet(['zz']))).toBe(collection);
  });
});

describe('CreateCustomCollection', () => {
  it('makes an empty, unselected, normal-priority collection sorted alphabetically under a UUID v4', () => {
    const collection = new CreateCustomCollectionImpl().call('Verbs');
    // The fixed 4 is the UUID's version digit, and the 8, 9, a or b that opens the fourth group
    // marks its variant.
    expect(collection.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The id is random, so the expected collection borrows it; every other field is compared with
    // a fixed value.
    expect(
      collection.equals(
        new CustomCollection({
          id: collection.id,
          title: 'Verbs',
          lexicalItemIds: OrderedSet(),
          selected: false,
          highPriority: false,
          sorting: CollectionSorting.alphabetically,
        }),
      ),
    ).toBe(true);
    expect(new CreateCustomCollectionImpl().call('Verbs').id).not.toBe(collection.id);
  });
});

describe('id filters', () => {
  // "b" is the one inbuilt item, and "gone" has no entry, so it stands for a deleted item.
  const itemMap = OrderedMap<string, LexicalItem>([
    ['a', aCustomItem({ id: 'a' })],
    ['b', anInbuiltItem('inbuiltVerb', { id: 'b' })],
    ['c', aCustomItem({ id: 'c' })],
  ]);

  it('keeps the custom items, in the given order, dropping inbuilt and missing ones', () => {
    // The order comes from the ids passed in, not from the map: "c" stays ahead of "a" although
    // the map lists "a" first.
    expect(new FilterCustomLexicalItemIdsImpl().call(['c', 'gone', 'b', 'a'], itemMap).toArray()).toEqual(['c', 'a']);
  });

  it('keeps the ids that still exist, in the given order', () => {
    // Unlike the filter above, this one keeps the inbuilt "b"; being in the map is enough.
    expect(new FilterNonexistentLexicalItemIdsImpl().call(List(['c', 'gone', 'b']), itemMap).toArray()).toEqual(['c', 'b']);
  });

  describe('FilterCustomCollectionExclusiveLexicalItemIds', () => {
    const filter = new FilterCustomCollectionExclusiveLexicalItemIdsImpl();
    // Index 1 is the custom folder in the shared list, so that entry must keep its place there.
    const folder = list.get(1) as CustomCollectionFolder;

    it.each([
      // "a" is also in the folder; "b" only in an inbuilt collection besides, which does not count.
      { name: 'a deleted top-level collection', ids: ['a', 'b'], excluded: ['top'], want: ['b'] },
      { name: 'a deleted folder, given by its collections', ids: ['a', 'c', 'd'], excluded: folder.collections.map((c) => c.id).toArray(), want: ['c', 'd'] },
      { name: 'a folder id, which is never compared', ids: ['c', 'd'], excluded: ['folder'], want: [] },
      { name: 'ids no custom collection holds', ids: ['x', 'zz'], excluded: [], want: ['x', 'zz'] },
    ])('for $name', ({ ids, excluded, want }) => {
      // With "top" excluded, "a" is still held by "in-folder-1" and drops out, while "b" is left.
      // Excluding "folder" excludes neither of its collections, so "c" and "d" still count as held
      // and nothing remains.
      expect(filter.call(list, OrderedSet(ids), OrderedSet(excluded)).toArray()).toEqual(want);
    });
  });
});
