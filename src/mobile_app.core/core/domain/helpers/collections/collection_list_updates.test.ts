/*
 * Checks three ways of changing an immutable collection list: replacing an entry, adding an item
 * id to a custom collection, and stripping ids of items that no longer exist. The tests share one
 * fixture list and compare results with it by object identity. Whatever a change does not touch
 * must stay the very same object, and a change with no effect must hand back its input.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { CollectionListItem, CustomCollection, CustomCollectionFolder, InbuiltCollectionFolder } from '../../entities/collections/collection_list_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '../../entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem } from '../../entities/testing/lexical_item_fixtures.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl } from './apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import { ApplyCollectionListItemUpdateImpl } from './apply_collection_list_item_update.ts';
import { ApplyLexicalItemAdditionToCustomCollectionImpl } from './apply_lexical_item_addition_to_custom_collection.ts';
import { FindCollectionImpl } from './find_collection.ts';

/**
 * Positions matter, since the tests below refer to entries by index: 0 and 2 are top-level
 * collections, 1 and 3 are folders. Item "a" sits in custom and inbuilt entries alike, while "x"
 * is held by inbuilt collections only.
 */
const list = List<CollectionListItem>([
  aCustomCollection('top', ['a', 'b']),
  aCustomFolder('custom-folder', [aCustomCollection('in-folder-1', ['a']), aCustomCollection('in-folder-2', ['c'])]),
  anInbuiltCollection('inbuilt', ['a', 'x']),
  anInbuiltFolder('inbuilt-folder', [anInbuiltCollection('in-inbuilt-folder', ['x'])]),
]);
/**
 * The casts rest on the order above; moving an entry in the list would make them point at the
 * wrong kind.
 */
const customFolder = list.get(1) as CustomCollectionFolder;
const inbuiltFolder = list.get(3) as InbuiltCollectionFolder;

/** The indexes whose entries are no longer the very same objects. */
function replacedIndexes(before: List<CollectionListItem>, after: List<CollectionListItem>): number[] {
  // The comparison below walks `before` only, so an entry appended to `after` would go unnoticed
  // without this size check.
  expect(after.size).toBe(before.size);
  // An unchanged entry maps to an empty array, which flatMap drops. If only the entry at 1 is a
  // new object, the result is [1].
  return before.flatMap((entry, index) => (after.get(index) === entry ? [] : [index])).toArray();
}

describe('ApplyCollectionListItemUpdate', () => {
  const update = new ApplyCollectionListItemUpdateImpl();

  // Each case carries the id of an existing top-level entry, so the index is where that id stands
  // in the list.
  it.each([
    { name: 'a top-level custom collection', changed: aCustomCollection('top', ['b']), index: 0 },
    { name: 'a top-level inbuilt collection', changed: anInbuiltCollection('inbuilt', [], { selected: true }), index: 2 },
    { name: 'a folder by its own id', changed: aCustomFolder('custom-folder', [], 'Renamed'), index: 1 },
  ])('replaces $name in place and nothing else', ({ changed, index }) => {
    const result = update.call(list, changed);
    expect(replacedIndexes(list, result)).toEqual([index]);
    // Identity, not equality: the passed object itself must end up in the list, not a copy of it.
    expect(result.get(index)).toBe(changed);
  });

  it('rebuilds the folder around a changed collection, keeping its other collections', () => {
    const changed = aCustomCollection('in-folder-2', ['c'], { selected: true });
    const result = update.call(list, changed);
    expect(replacedIndexes(list, result)).toEqual([1]);
    const folder = result.get(1) as CustomCollectionFolder;
    expect([folder.id, folder.title]).toEqual([customFolder.id, customFolder.title]);
    // The untouched sibling keeps its identity even though the folder around it is a new object.
    expect(folder.collections.get(0)).toBe(customFolder.collections.get(0));
    expect(folder.collections.get(1)).toBe(changed);
  });

  it('rebuilds an inbuilt folder around its changed collection', () => {
    const changed = anInbuiltCollection('in-inbuilt-folder', ['x'], { highPriority: true });
    const folder = update.call(list, changed).get(3) as InbuiltCollectionFolder;
    expect(folder.titles).toBe(inbuiltFolder.titles);
    expect(folder.collections.toArray()).toEqual([changed]);
  });

  it('returns the same list for an id that is nowhere in it', () => {
    // The unknown collection is neither appended nor reported; the caller gets its own list back.
    expect(update.call(list, aCustomCollection('unknown'))).toBe(list);
  });

  // Both ids do exist, but inside a folder of the other kind, so the match is found and then
  // rejected with an error.
  it.each([
    { name: 'an inbuilt collection into a custom folder', changed: anInbuiltCollection('in-folder-1') },
    { name: 'a custom collection into an inbuilt folder', changed: aCustomCollection('in-inbuilt-folder') },
  ])('refuses to put $name', ({ changed }) => {
    expect(() => update.call(list, changed)).toThrow(/Cannot put/);
  });
});

describe('ApplyLexicalItemAdditionToCustomCollection', () => {
  const add = new ApplyLexicalItemAdditionToCustomCollectionImpl(new FindCollectionImpl());

  it('adds a new id last, also to a collection inside a folder', () => {
    expect(add.call(list, 'top', 'z').lexicalItemIds.toArray()).toEqual(['a', 'b', 'z']);
    expect(add.call(list, 'in-folder-2', 'a').lexicalItemIds.toArray()).toEqual(['c', 'a']);
  });

  it('returns the collection itself for an id it holds already', () => {
    // "top" already holds "a", so no new collection is built and the order of its ids stays as it
    // was.
    expect(add.call(list, 'top', 'a')).toBe(list.get(0));
  });

  // A folder's id gives the same message as an unknown id, because the lookup matches collections
  // and not folders.
  it.each([
    { name: 'an inbuilt collection', id: 'inbuilt', message: /inbuilt/ },
    { name: 'an unknown collection', id: 'unknown', message: /No collection "unknown"/ },
    { name: 'a folder', id: 'custom-folder', message: /No collection "custom-folder"/ },
  ])('fails clearly for $name', ({ id, message }) => {
    expect(() => add.call(list, id, 'z')).toThrow(message);
  });
});

describe('ApplyAllCollectionListItemNonexistentLexicalItemRemoval', () => {
  const remove = new ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl();
  const itemMap = (ids: string[]) => OrderedMap<string, LexicalItem>(ids.map((id) => [id, aCustomItem({ id })]));

  it('strips deleted ids from every custom collection, also in folders, and leaves inbuilt ones alone', () => {
    // "a" is missing from the map, so "top" and "in-folder-1" lose it. The inbuilt collection at
    // index 2 holds "a" too, yet keeps its identity.
    const result = remove.call(list, itemMap(['b', 'c', 'x']));
    expect(replacedIndexes(list, result)).toEqual([0, 1]);
    expect((result.get(0) as CustomCollection).lexicalItemIds.toArray()).toEqual(['b']);
    const folder = result.get(1) as CustomCollectionFolder;
    // "in-folder-1" loses its only id and stays in the folder as an empty collection.
    expect(folder.collections.map((collection) => collection.lexicalItemIds.toArray()).toArray()).toEqual([[], ['c']]);
    expect(folder.collections.get(1)).toBe(customFolder.collections.get(1));
  });

  it('returns the same list when every id still exists', () => {
    // "x" is absent from this map but held by inbuilt collections only, so it causes no change.
    const all = OrderedMap<string, LexicalItem>(['a', 'b', 'c'].map((id) => [id, anInbuiltItem('inbuiltNoun', { id })]));
    expect(remove.call(list, all)).toBe(list);
  });
});
