/*
 * Checks the read side of collection lists: finding a collection or a custom folder by id,
 * gathering the item ids of selected collections, and the value semantics of the entries
 * themselves. One shared list mixes custom and inbuilt entries, at the top level and in folders.
 * Its repeated item ids and the repeated entry id "shared" make the order of the walk and the kind
 * of the match visible in the results.
 */
import { is, List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  type CollectionListItem,
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
  isCustomCollectionListItem,
  isInbuiltCollectionListItem,
} from '../../entities/collections/collection_list_item.ts';
import { CollectionSorting } from '../../entities/collections/collection_sorting.ts';
import { UiLocale } from '../../entities/configuration/ui_locale.ts';
import { FindCollectionImpl } from './find_collection.ts';
import { FindCustomCollectionFolderImpl } from './find_custom_collection_folder.ts';
import { GetSelectedCollectionLexicalItemIdsImpl } from './get_selected_collection_lexical_item_ids.ts';
import { IsCollectionSelectionEffectiveImpl } from './is_collection_selection_effective.ts';

/**
 * One titles map serves every inbuilt entry, so titles never account for a difference between two
 * of them.
 */
const titles = ImmutableMap([
  [UiLocale.en, 'Animals'],
  [UiLocale.ru, 'Животные'],
]);

/**
 * The title repeats the id, so entries built with the same arguments are equal by value.
 */
const custom = (id: string, itemIds: string[] = [], selected = false) =>
  new CustomCollection({
    id,
    title: id,
    lexicalItemIds: OrderedSet(itemIds),
    selected,
    highPriority: false,
    sorting: CollectionSorting.alphabetically,
  });
const inbuilt = (id: string, itemIds: string[] = [], selected = false) =>
  new InbuiltCollection({ id, titles, lexicalItemIds: OrderedSet(itemIds), selected, highPriority: false, sorting: CollectionSorting.byFrequency });
const customFolder = (id: string, collections: CustomCollection[]) => new CustomCollectionFolder({ id, title: id, collections: List(collections) });
const inbuiltFolder = (id: string, collections: InbuiltCollection[]) => new InbuiltCollectionFolder({ id, titles, collections: List(collections) });

// "shared" is an id used by both a folder and a collection inside another folder.
const list = List<CollectionListItem>([
  custom('top-custom', ['c1', 'shared-item'], true),
  customFolder('custom-folder', [custom('in-custom-folder', ['c2', 'c1'], true), custom('unselected-in-folder', ['c3'])]),
  inbuilt('top-inbuilt', ['i1']),
  inbuiltFolder('shared', [inbuilt('in-inbuilt-folder', ['i2', 'shared-item'], true)]),
  customFolder('second-folder', [custom('shared', ['c4'])]),
]);

describe('FindCollection', () => {
  const find = new FindCollectionImpl();

  // A folder's id alone yields nothing, as "custom-folder" shows. For "shared" the search passes
  // the inbuilt folder of that id and goes on to the collection inside "second-folder".
  it.each([
    { id: 'top-custom', want: 'top-custom' },
    { id: 'top-inbuilt', want: 'top-inbuilt' },
    { id: 'in-custom-folder', want: 'in-custom-folder' },
    { id: 'in-inbuilt-folder', want: 'in-inbuilt-folder' },
    { id: 'custom-folder', want: undefined },
    { id: 'shared', want: 'shared' },
    { id: 'unknown', want: undefined },
  ])('$id → $want', ({ id, want }) => {
    const found = find.call(id, list);
    expect(found?.id).toBe(want);
    // The folder has the same id, so the id check above could not tell a wrongly returned folder
    // from the collection.
    if (id === 'shared') expect(found).toBeInstanceOf(CustomCollection);
  });

  it('finds nothing in an empty list', () => {
    expect(find.call('top-custom', List())).toBeUndefined();
  });
});

describe('FindCustomCollectionFolder', () => {
  const find = new FindCustomCollectionFolderImpl();

  // "shared" finds nothing here: the folder with that id is inbuilt, and the custom collection
  // with that id lies inside a folder, where this lookup does not go.
  it.each([
    { id: 'custom-folder', want: 'custom-folder' },
    { id: 'second-folder', want: 'second-folder' },
    { id: 'shared', want: undefined },
    { id: 'top-custom', want: undefined },
    { id: 'in-custom-folder', want: undefined },
  ])('$id → $want', ({ id, want }) => {
    expect(find.call(list, id)?.id).toBe(want);
  });
});

describe('GetSelectedCollectionLexicalItemIds', () => {
  const get = new GetSelectedCollectionLexicalItemIdsImpl(new IsCollectionSelectionEffectiveImpl());

  it('gathers the ids of selected collections, inside folders too, each once in order of first addition', () => {
    // "top-custom" gives c1 and shared-item, "in-custom-folder" adds c2 and repeats c1, and
    // "in-inbuilt-folder" adds i2 and repeats shared-item. A repeat keeps its first place. The
    // unselected collections contribute nothing.
    expect(get.call(list).toArray()).toEqual(['c1', 'shared-item', 'c2', 'i2']);
  });

  it('is empty with no selected collection', () => {
    expect(get.call(List([custom('a', ['x']), inbuiltFolder('f', [inbuilt('b', ['y'])])])).size).toBe(0);
    expect(get.call(List()).size).toBe(0);
  });

  // The helper remembers only its last list, compared by identity, so alternating lists replace
  // the remembered result on every call. A stale result would show up as the wrong ids in the
  // second or third entry.
  it('gives each list its own ids when lists alternate, a list changed by a selection too', () => {
    // `set` returns a new list and leaves `list` as it was. With "top-custom" deselected, c2 now
    // comes first and shared-item is first met in the inbuilt folder, hence last.
    const deselected = list.set(0, custom('top-custom', ['c1', 'shared-item']));
    expect([get.call(list), get.call(deselected), get.call(list)].map((ids) => ids.toArray())).toEqual([
      ['c1', 'shared-item', 'c2', 'i2'],
      ['c2', 'c1', 'i2', 'shared-item'],
      ['c1', 'shared-item', 'c2', 'i2'],
    ]);
  });

  it('asks the selection rule for every collection', () => {
    // This rule ignores the `selected` flag: i1 appears although "top-inbuilt" is not selected,
    // and the selected custom collections drop out.
    const onlyInbuilt = new GetSelectedCollectionLexicalItemIdsImpl({ call: (collection) => collection instanceof InbuiltCollection });
    expect(onlyInbuilt.call(list).toArray()).toEqual(['i1', 'i2', 'shared-item']);
  });
});

describe('collection entries', () => {
  it('copy within their class and keep their id', () => {
    const collection = inbuilt('a', ['x']);
    // Each field to change is passed as a function returning its new value; fields left out, such
    // as the id, carry over.
    const copy = collection.copyWith({ selected: () => true, lexicalItemIds: (): OrderedSet<string> => collection.lexicalItemIds.add('y') });
    expect(copy).toBeInstanceOf(InbuiltCollection);
    expect([copy.id, copy.selected, copy.lexicalItemIds.toArray()]).toEqual(['a', true, ['x', 'y']]);
    // `is` compares by value, so a copy with no changes equals its source whether or not it is the
    // same object.
    expect(is(collection.copyWith({}), collection)).toBe(true);
    expect(is(customFolder('f', []).copyWith({ title: () => 'g' }), customFolder('f', []))).toBe(false);
  });

  it('compare by value over their fields, item id order included', () => {
    expect(is(custom('a', ['x', 'y']), custom('a', ['x', 'y']))).toBe(true);
    // The ids are in an OrderedSet, whose equality depends on order, so the same two ids swapped
    // make a different collection.
    expect(is(custom('a', ['x', 'y']), custom('a', ['y', 'x']))).toBe(false);
    expect(is(inbuiltFolder('f', [inbuilt('a')]), inbuiltFolder('f', [inbuilt('a')]))).toBe(true);
  });

  it('tell inbuilt from custom entries', () => {
    // The type guards accept folders as well as collections, and the filter keeps list order.
    expect(list.filter(isCustomCollectionListItem).map((entry) => entry.id).toArray()).toEqual(['top-custom', 'custom-folder', 'second-folder']);
    expect(list.filter(isInbuiltCollectionListItem).map((entry) => entry.id).toArray()).toEqual(['top-inbuilt', 'shared']);
  });

  it('store their sorting by snake-case text', () => {
    // The comparison covers the order of `values` as well as each text.
    expect(CollectionSorting.values.map((sorting) => sorting.text)).toEqual(['alphabetically', 'by_frequency', 'by_learning']);
    // The string form names the class and member and differs from the stored text "by_learning".
    expect(String(CollectionSorting.byLearning)).toBe('CollectionSorting.byLearning');
  });
});
