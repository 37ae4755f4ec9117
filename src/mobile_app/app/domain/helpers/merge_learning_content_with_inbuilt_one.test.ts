/*
 * Runs the merge, the first-run selection and the entry point that chooses between them on small
 * hand-built stored and asset content, with real helpers wired together instead of mocks. The
 * first suite merges items and then the collection list, computing the result once per group and
 * checking a different rule on it in each test. The second suite checks which collections start
 * out selected. The last suite checks which path is taken, depending on whether stored items and a
 * stored collection list are passed. Many expected values come from the same builders as the
 * inputs, so the builders' defaults are part of what is asserted.
 */
import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
  type CollectionListItem,
} from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem, anInbuiltItem, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import '@mobile_app.core/core/infrastructure/converters/testing/value_equality.ts';
import { AssetCollection, AssetCollectionFolder, type AssetCollectionListItem } from '../entities/asset_collection_list_item.ts';
import { AssetNoun, AssetVerb, type AssetLexicalItem, type AssetLexicalItemProps } from '../entities/asset_lexical_item.ts';
import { AssetLexicalItemUsageExample } from '../entities/asset_lexical_item_usage_example.ts';
import { CreateInbuiltCollectionFromAssetOneImpl } from './create_inbuilt_collection_from_asset_one.ts';
import { CreateInbuiltCollectionListItemFromAssetOneImpl } from './create_inbuilt_collection_list_item_from_asset_one.ts';
import { CreateInbuiltLexicalItemFromAssetOneImpl } from './create_inbuilt_lexical_item_from_asset_one.ts';
import { CreateLexicalItemUsageExampleFromAssetOneImpl } from './create_lexical_item_usage_example_from_asset_one.ts';
import { GetLearningContentWithInbuiltOneImpl } from './get_learning_content_with_inbuilt_one.ts';
import { MergeLearningContentWithInbuiltOneImpl } from './merge_learning_content_with_inbuilt_one.ts';
import { defaultSelectedCollectionIds, SelectDefaultCollectionsImpl } from './select_default_collections.ts';

/**
 * One set of helpers serves every test. Expected values made with createItem or createEntry
 * therefore go through the same conversion as the results they are compared with, and such checks
 * prove equality with a fresh object rather than the conversion itself.
 */
const createExample = new CreateLexicalItemUsageExampleFromAssetOneImpl();
const createItem = new CreateInbuiltLexicalItemFromAssetOneImpl(createExample);
const createEntry = new CreateInbuiltCollectionListItemFromAssetOneImpl(new CreateInbuiltCollectionFromAssetOneImpl());
const selectDefaults = new SelectDefaultCollectionsImpl();
const merge = new MergeLearningContentWithInbuiltOneImpl(createEntry, createItem, createExample);
const getContent = new GetLearningContentWithInbuiltOneImpl(createItem, createEntry, selectDefaults, merge);

/**
 * The non-null assertion needs the set of default ids to hold at least one id. Taking the id from
 * the set keeps the tests valid when the defaults change.
 */
const defaultId = [...defaultSelectedCollectionIds][0]!;
/**
 * Both locales derive from one English string, so titles('old') and titles('top') differ in each
 * locale and a title left over from stored content shows up.
 */
const titles = (en: string) => ImmutableMap([[UiLocale.ru, `${en} (ru)`], [UiLocale.en, en]]);
const ids = (...values: string[]) => OrderedSet(values);

/**
 * The texts end in "new" or otherwise differ from a stored item's, so the merge tests can tell
 * asset fields from stored ones. The spread comes last, which lets a caller override any default.
 */
const assetProps = (id: string, props: Partial<AssetLexicalItemProps> = {}): AssetLexicalItemProps => ({
  id,
  title: `${id} new`,
  translation: `${id} перевод`,
  transcriptions: ImmutableMap([[Dialect.am, 'new']]),
  usageExamples: List([new AssetLexicalItemUsageExample('A #new# one.', 'Новый.')]),
  imageId: `img-${id}`,
  rank: 7,
  ...props,
});
const assetCollection = (id: string, itemIds: string[] = []) => new AssetCollection(id, titles(id), OrderedSet(itemIds));
/**
 * The defaults for selection, priority and sorting equal the state of a collection just made from
 * the asset. Tests that expect a new entry rely on this by leaving those properties out, so
 * changing a default here changes what they assert.
 */
const inbuiltCollection = (id: string, props: Partial<ConstructorParameters<typeof InbuiltCollection>[0]> = {}) =>
  new InbuiltCollection({ id, titles: titles('old'), lexicalItemIds: ids(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically, ...props });
/**
 * Selection and sorting differ from the inbuilt defaults on purpose of comparison: a merge that
 * reset a custom collection's state would fail the equality checks below.
 */
const customCollection = (id: string, itemIds: string[]) =>
  new CustomCollection({ id, title: id, lexicalItemIds: OrderedSet(itemIds), selected: true, highPriority: false, sorting: CollectionSorting.byLearning });

const progress = learning(repeatable(LearningEvent.markedAsRemembered, 2));

describe('the merge of the inbuilt content', () => {
  describe('items', () => {
    // Custom and inbuilt items are interleaved so that the regrouping in the result is visible.
    // Three inbuilt items cover the possible outcomes: 'kept' matches in id and kind, 'now-verb'
    // matches in id alone, and 'dropped' has no asset item.
    const stored = List<LexicalItem>([
      anInbuiltItem('inbuiltNoun', { id: 'kept', progress, excluded: true }),
      aCustomItem({ id: 'mine-1' }),
      anInbuiltItem('inbuiltNoun', { id: 'now-verb', progress }),
      anInbuiltItem('inbuiltNoun', { id: 'dropped', progress }),
      aCustomItem({ id: 'mine-2' }),
    ]);
    // 'kept' stands last here but first in the stored list, which shows whose order the merged
    // inbuilt items follow.
    const asset = List<AssetLexicalItem>([new AssetVerb(assetProps('fresh')), new AssetVerb(assetProps('now-verb')), new AssetNoun(assetProps('kept'))]);
    // The collection lists are empty because this group looks at items alone.
    const result = merge.call(List(), asset, List(), stored);

    it('puts the custom items first, unchanged, then the asset items in the asset order', () => {
      // Two custom items plus three asset items make five; 'dropped' is gone although it had
      // progress.
      expect(result.lexicalItems.map((item) => item.id).toArray()).toEqual(['mine-1', 'mine-2', 'fresh', 'now-verb', 'kept']);
      // Index 1 of the stored list is 'mine-1', which moves to index 0 because the inbuilt item
      // before it is placed later.
      expect(result.lexicalItems.get(0)).toEqual(stored.get(1));
    });

    it('keeps progress and exclusion of an item of the same id and kind and takes everything else from the asset', () => {
      // The expected item is spelled out field by field instead of being made by createItem, so a
      // field the merge forgot to copy from the asset would fail here.
      expect(result.lexicalItems.get(4)).toEqual(
        anInbuiltItem('inbuiltNoun', {
          id: 'kept',
          title: 'kept new',
          translation: 'kept перевод',
          transcriptions: ImmutableMap([[Dialect.am, 'new']]),
          usageExamples: List([new LexicalItemUsageExample('A #new# one.', 'Новый.')]),
          imageId: 'img-kept',
          rank: 7,
          progress,
          excluded: true,
        }),
      );
    });

    it('makes a fresh item of one whose kind the asset changed, and of a new one', () => {
      // The stored 'now-verb' item had progress, so an undefined progress proves that a change of
      // kind discards the learning state and not just the word's details.
      const fresh = { progress: undefined, excluded: false };
      // The two custom items shift the asset items, so asset index 1 lands at result index 2 + 1 =
      // 3.
      expect(result.lexicalItems.get(3)).toEqual(createItem.call(asset.get(1)!));
      expect(result.lexicalItems.get(3)).toMatchObject({ kind: 'inbuiltVerb', ...fresh });
      expect(result.lexicalItems.get(2)).toMatchObject({ kind: 'inbuiltVerb', id: 'fresh', ...fresh });
    });
  });

  describe('collection list', () => {
    // Each entry stands for one case: custom entries in and out of a folder, a collection that
    // stays, one that moves into a folder, one that is removed, a folder that loses and keeps
    // collections, and a collection that turns into a folder. The dropped ones are selected, so
    // state wrongly carried over would be noticed.
    const stored = List<CollectionListItem>([
      new CustomCollectionFolder({ id: 'my-folder', title: 'Mine', collections: List([customCollection('my-in-folder', ['gone', 'kept', 'mine'])]) }),
      inbuiltCollection('top', { selected: true, highPriority: true, sorting: CollectionSorting.byLearning }),
      customCollection('my-top', ['kept', 'gone']),
      inbuiltCollection('moved-into-folder', { selected: true }),
      inbuiltCollection('removed', { selected: true }),
      new InbuiltCollectionFolder({
        id: 'folder',
        titles: titles('old folder'),
        collections: List([inbuiltCollection('in-folder', { selected: true, sorting: CollectionSorting.byFrequency }), inbuiltCollection('left-folder', { selected: true })]),
      }),
      inbuiltCollection('now-a-folder', { selected: true }),
    ]);
    // The top-level order differs from the stored one: 'new-top' comes first here, yet has to end
    // up behind the surviving entries.
    const asset = List<AssetCollectionListItem>([
      assetCollection('new-top', ['kept']),
      new AssetCollectionFolder('folder', titles('folder'), List([assetCollection('new-in-folder'), assetCollection('in-folder', ['kept']), assetCollection('moved-into-folder')])),
      assetCollection('top', ['kept', 'new-item']),
      new AssetCollectionFolder('now-a-folder', titles('now-a-folder'), List([assetCollection('child')])),
    ]);
    const items = List<LexicalItem>([aCustomItem({ id: 'mine' }), anInbuiltItem('inbuiltNoun', { id: 'kept' }), anInbuiltItem('inbuiltNoun', { id: 'gone' })]);
    // 'gone' is among the stored items but not in the asset, so the item ids left after the merge
    // are 'mine', 'kept' and 'new-item'. The custom collections are pruned against that set.
    const result = merge.call(asset, List([new AssetNoun(assetProps('kept')), new AssetNoun(assetProps('new-item'))]), stored, items);

    it('keeps the places of surviving entries, drops the others and appends new top-level entries', () => {
      // 'moved-into-folder' loses its top-level place because the asset no longer has it there.
      // 'now-a-folder' loses its place too, since its type changed, and returns at the end among
      // the new entries, after 'new-top' as in the asset.
      expect(result.collectionListItems.map((entry) => entry.id).toArray()).toEqual(['my-folder', 'top', 'my-top', 'folder', 'new-top', 'now-a-folder']);
    });

    it("keeps an inbuilt collection's selection, priority and sorting and takes its items and titles from the asset", () => {
      expect(result.collectionListItems.get(1)).toEqual(
        inbuiltCollection('top', { titles: titles('top'), lexicalItemIds: ids('kept', 'new-item'), selected: true, highPriority: true, sorting: CollectionSorting.byLearning }),
      );
    });

    it("follows the asset folder's order, keeps the state of collections it already held and adds the others unselected", () => {
      // State is looked up within the same stored folder, so 'in-folder' stays selected, while
      // 'moved-into-folder' comes back unselected although it was selected at the top level.
      // 'left-folder' disappears because the asset folder lacks it.
      expect(result.collectionListItems.get(3)).toEqual(
        new InbuiltCollectionFolder({
          id: 'folder',
          titles: titles('folder'),
          collections: List([
            createEntry.call(assetCollection('new-in-folder')) as InbuiltCollection,
            inbuiltCollection('in-folder', { titles: titles('in-folder'), lexicalItemIds: ids('kept'), selected: true, sorting: CollectionSorting.byFrequency }),
            inbuiltCollection('moved-into-folder', { titles: titles('moved-into-folder') }),
          ]),
        }),
      );
    });

    it('removes the ids of items that no longer exist from custom collections, in and out of folders', () => {
      // 'mine' stays although no asset item has that id: custom items count as existing too.
      expect(result.collectionListItems.get(0)).toEqual(
        new CustomCollectionFolder({ id: 'my-folder', title: 'Mine', collections: List([customCollection('my-in-folder', ['kept', 'mine'])]) }),
      );
      expect(result.collectionListItems.get(2)).toEqual(customCollection('my-top', ['kept']));
    });

    it('appends new entries unselected, not high priority, sorted alphabetically; a collection that became a folder comes anew', () => {
      expect(result.collectionListItems.get(4)).toEqual(inbuiltCollection('new-top', { titles: titles('new-top'), lexicalItemIds: ids('kept') }));
      // The stored collection 'now-a-folder' was selected, yet the folder equals one built from
      // the asset alone.
      expect(result.collectionListItems.get(5)).toEqual(createEntry.call(asset.get(3)!));
    });
  });
});

describe('the default collections of the first run', () => {
  // The same two collections appear flat and nested, so both cases can share one expected list
  // once folders are flattened.
  it.each([
    { name: 'at the top level', entries: List<AssetCollectionListItem>([assetCollection('other'), assetCollection(defaultId)]) },
    { name: 'inside a folder', entries: List<AssetCollectionListItem>([new AssetCollectionFolder('f', titles('f'), List([assetCollection('other'), assetCollection(defaultId)]))]) },
  ])('selects the default collection $name and nothing else', ({ entries }) => {
    // createEntry yields unselected collections, so a true in the result can come only from the
    // selection step.
    const selected = selectDefaults
      .call(entries.map((entry): CollectionListItem => createEntry.call(entry)))
      .flatMap((entry) => (entry instanceof InbuiltCollectionFolder ? entry.collections : List([entry as InbuiltCollection])))
      .map((collection) => [collection.id, collection.selected]);
    expect(selected.toArray()).toEqual([
      ['other', false],
      [defaultId, true],
    ]);
  });

  it('leaves every collection unselected when the asset lacks the default one, and custom entries as they are', () => {
    // This custom collection carries the default id and starts unselected. If the selection went
    // by id without checking for an inbuilt collection, it would be switched on and the comparison
    // would fail.
    const custom = customCollection(defaultId, []).copyWith({ selected: () => false });
    const entries = List<CollectionListItem>([createEntry.call(assetCollection('other')), custom]);
    expect(selectDefaults.call(entries)).toEqual(entries);
  });
});

describe('the learning content with the inbuilt one', () => {
  const assetItems = List<AssetLexicalItem>([new AssetNoun(assetProps('a')), new AssetNoun(assetProps('b'))]);
  // The default collection comes first, so the first-run selection reads as [true, false] in the
  // tests below.
  const assetEntries = List<AssetCollectionListItem>([assetCollection(defaultId, ['a']), assetCollection('other', ['b'])]);

  it('installs the asset with the first-run selection when nothing is stored', () => {
    // The two undefined arguments mean that neither a collection list nor items were stored, which
    // differs from passing empty lists.
    const result = getContent.call(assetEntries, assetItems, undefined, undefined);
    expect(result.lexicalItems).toEqual(assetItems.map((item) => createItem.call(item)));
    expect(result.collectionListItems.map((entry) => (entry as InbuiltCollection).selected).toArray()).toEqual([true, false]);
  });

  it('merges stored content even without a merged version, so answers given since survive', () => {
    const storedItems = List<LexicalItem>([anInbuiltItem('inbuiltNoun', { id: 'a', progress }), aCustomItem({ id: 'mine' })]);
    // The stored selection is the reverse of the first-run one. The result [false, true] therefore
    // shows that the defaults were not applied over the user's choice.
    const storedEntries = List<CollectionListItem>([inbuiltCollection(defaultId, { selected: false }), inbuiltCollection('other', { selected: true })]);
    const result = getContent.call(assetEntries, assetItems, storedEntries, storedItems);
    expect(result).toEqual(merge.call(assetEntries, assetItems, storedEntries, storedItems));
    expect(result.lexicalItems.find((item) => item.id === 'a')!.progress).toEqual(progress);
    expect(result.collectionListItems.map((entry) => (entry as InbuiltCollection).selected).toArray()).toEqual([false, true]);
  });

  it('gives stored items a first-run collection list when no collection list was stored', () => {
    const storedItems = List<LexicalItem>([anInbuiltItem('inbuiltNoun', { id: 'b', progress })]);
    // The two stored parts are handled separately: progress on 'b' survives through the items,
    // while the missing collection list is filled as on a first run, with the default collection
    // selected.
    const result = getContent.call(assetEntries, assetItems, undefined, storedItems);
    expect(result.lexicalItems.find((item) => item.id === 'b')!.progress).toEqual(progress);
    expect(result.collectionListItems.map((entry) => (entry as InbuiltCollection).selected).toArray()).toEqual([true, false]);
  });
});
