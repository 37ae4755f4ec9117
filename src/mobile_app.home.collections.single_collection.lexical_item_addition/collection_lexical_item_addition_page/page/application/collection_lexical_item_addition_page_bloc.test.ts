/*
 * Tests the search of the word addition page and the two ways an item gets into the page's
 * collection. Each test builds the bloc over a shared item list, sends it requests and reads its
 * state, its notifications, the content bloc, the logged events and the saved lists. The search
 * tests fix which texts look in titles and which in translations, and what the creation tile
 * offers. The addition tests fix the order of the effects, and that nothing at all happens once
 * the collection or the item is gone.
 */
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { FindCollectionImpl } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { lexicalItemAdditionTestCore, settle } from '../../../testing/lexical_item_addition_test_core.ts';
import { CustomLexicalItemCreationDialogOpeningNotification, HiddenCustomLexicalItemCreationTileM, ShownCustomLexicalItemCreationTileM, type CollectionLexicalItemAdditionPageNotification } from '../domain/entities/collection_lexical_item_addition_page_entities.ts';
import { createCollectionLexicalItemAdditionPageBloc } from '../injection_container.ts';

// Config is shared between the tests, so it is put back after each one.
afterEach(() => Config.resetForTesting());

/**
 * Listed out of title order on purpose of the checks: the expected results are sorted, so an
 * unsorted list would show. The translations starting with a digit and a dash serve the searches
 * for "2" and "-".
 */
const items: readonly LexicalItem[] = [
  aCustomItem({ id: 'apply', title: 'apply', translation: 'применять' }),
  aCustomItem({ id: 'apple', title: 'apple', translation: 'яблоко' }),
  anInbuiltItem('inbuiltNoun', { id: 'apple-tree', title: 'apple tree', translation: 'яблоня' }),
  aCustomItem({ id: 'cat', title: 'cat', translation: 'кошка' }),
  aCustomItem({ id: 'app', title: 'app', translation: 'приложение' }),
  aCustomItem({ id: 'two', title: 'two', translation: '2 два' }),
  aCustomItem({ id: 'dash', title: 'dash', translation: '-тире' }),
];

/**
 * By default the collection lies inside a folder, so finding it means looking below the top level.
 * The functions titles and collection read the state at the time they are called; they can be used
 * again after every step.
 */
async function opened(collections: readonly CollectionListItem[] = [aCustomFolder('folder', [aCustomCollection('mine', ['cat'])])]) {
  const t = await lexicalItemAdditionTestCore(items, collections, 'mine');
  const bloc = createCollectionLexicalItemAdditionPageBloc(t.pageModel, t.core, t.containers.page);
  const notifications: CollectionLexicalItemAdditionPageNotification[] = [];
  bloc.notifications.subscribe((n) => notifications.push(n));
  const titles = () => bloc.state.suggestedLexicalItems.map((item) => item.title).toArray();
  const collection = () => new FindCollectionImpl().call('mine', t.learningContentBloc.state!.collectionListItems) as CustomCollection | undefined;
  return { ...t, bloc, notifications, titles, collection };
}

// A match is a prefix, and letter case counts: "App" finds nothing, yet is still a title search.
// Surrounding blanks are ignored for matching and for the tile, so "  app " offers "app", while
// the state keeps the text as typed. Texts starting with a Latin letter search titles; the others
// here, even ".*[", search translations as plain text. Blank text lists every item by title and
// hides the tile.
describe('the search', () => {
  it.each([
    { text: '', titles: ['app', 'apple', 'apple tree', 'apply', 'cat', 'dash', 'two'], byTitle: true, tile: undefined },
    { text: '   ', titles: ['app', 'apple', 'apple tree', 'apply', 'cat', 'dash', 'two'], byTitle: true, tile: undefined },
    { text: 'app', titles: ['app', 'apple', 'apple tree', 'apply'], byTitle: true, tile: 'app' },
    { text: 'App', titles: [], byTitle: true, tile: 'App' },
    { text: '  app ', titles: ['app', 'apple', 'apple tree', 'apply'], byTitle: true, tile: 'app' },
    { text: 'apple t', titles: ['apple tree'], byTitle: true, tile: 'apple t' },
    // Translations, sorted by translation: яблоко before яблоня.
    { text: 'ябл', titles: ['apple', 'apple tree'], byTitle: false, tile: 'ябл' },
    { text: '2', titles: ['two'], byTitle: false, tile: '2' },
    { text: '-', titles: ['dash'], byTitle: false, tile: '-' },
    { text: '😀', titles: [], byTitle: false, tile: '😀' },
    { text: '.*[', titles: [], byTitle: false, tile: '.*[' },
    { text: 'a'.repeat(1000), titles: [], byTitle: true, tile: 'a'.repeat(1000) },
  ])('"$text" suggests $titles', async ({ text, titles: expected, byTitle, tile }) => {
    const { bloc, titles } = await opened();
    bloc.requestSearchBarInputTextChange(text);
    expect(titles()).toEqual(expected);
    expect(bloc.state.searchByTitle).toBe(byTitle);
    expect(bloc.state.searchBarInputText).toBe(text);
    expect(bloc.state.customLexicalItemCreationTileM).toEqual(tile === undefined ? HiddenCustomLexicalItemCreationTileM.instance : new ShownCustomLexicalItemCreationTileM(tile));
  });

  it.each([
    { text: '  apple ', title: 'apple', translation: '' },
    { text: 'ябл', title: '', translation: 'ябл' },
    { text: '7 days', title: '', translation: '7 days' },
  ])('submitting "$text" opens the creation dialog with "$title" / "$translation"; the tile does the same', async ({ text, title, translation }) => {
    const { bloc, notifications } = await opened();
    // "  apple " goes into the title without its blanks. "7 days" goes into the translation
    // although it contains Latin letters, because it does not start with one.
    bloc.requestSearchBarInputTextChange(text);
    bloc.requestSearchBarInputTextSubmissionHandling();
    bloc.requestCustomLexicalItemCreationDialogOpening();
    // Notifications arrive after the requests have returned, so they are read only after settling.
    // One comes from the submission and an equal one from the tile.
    await settle();
    expect(notifications).toEqual([new CustomLexicalItemCreationDialogOpeningNotification(title, translation), new CustomLexicalItemCreationDialogOpeningNotification(title, translation)]);
  });

  it('a blank submission opens nothing', async () => {
    const { bloc, notifications } = await opened();
    bloc.requestSearchBarInputTextChange('  ');
    bloc.requestSearchBarInputTextSubmissionHandling();
    await settle();
    expect(notifications).toEqual([]);
  });

  it('a content change keeps the search text and refreshes the matches', async () => {
    const { bloc, titles, learningContentBloc } = await opened();
    bloc.requestSearchBarInputTextChange('app');
    // The new title sorts between "app" and "apple", so the expected list shows that the matches
    // are searched and sorted again, not just extended at the end.
    learningContentBloc.updateWith({ lexicalItemMap: () => learningContentBloc.state!.lexicalItemMap.set('appeal', aCustomItem({ id: 'appeal', title: 'appeal' })) });
    await settle();
    expect(titles()).toEqual(['app', 'appeal', 'apple', 'apple tree', 'apply']);
    expect(bloc.state.searchBarInputText).toBe('app');
    // An item that has not been learned yet still gets an entry, with 0 rather than a missing
    // value.
    expect(bloc.state.lexicalItemProgressPercentMap.get('appeal')).toBe(0);
  });
});

/**
 * Its id is not in the shared list, so looking up "new" tells whether the creation reached a map
 * or a saved list.
 */
const created = aCustomItem({ id: 'new', title: 'apricot', translation: 'абрикос' });
const folderOf = (ids: string[]) => [aCustomFolder('folder', [aCustomCollection('mine', ids)])];

// In the table, "logged" and "mapHas" are true for the created item alone: adding an existing one
// changes the collection but neither the item map nor the creation events.
describe('the additions', () => {
  it.each([
    { name: 'a created item', collections: folderOf(['cat']), add: 'created', logged: true, ids: ['cat', 'new'], mapHas: true, order: ['emit', 'success', 'publish'] },
    { name: 'an existing item', collections: folderOf(['cat']), add: 'apple', logged: false, ids: ['cat', 'apple'], mapHas: false, order: ['emit', 'success', 'publish'] },
    // The content is unchanged, so its bloc publishes nothing; the list is saved all the same.
    { name: 'an item the collection holds', collections: folderOf(['cat']), add: 'cat', logged: false, ids: ['cat'], mapHas: false, order: ['emit', 'success'] },
  ])('$name: event, map, collection, records, then emit → success → publish', async ({ collections, add, logged, ids, mapHas, order: expectedOrder }) => {
    const t = await opened(collections);
    // Three streams write into one list, which makes their relative order visible.
    const order: string[] = [];
    t.bloc.stream.subscribe(() => order.push('emit'));
    // Overlay states without the indicator are passed over, so its hiding is not counted as a
    // success.
    t.overlayBloc.stream.subscribe((s) => s.successIndicatorShown && order.push('success'));
    t.learningContentBloc.stream.subscribe(() => order.push('publish'));
    // Leaves a text in the search, so that the empty text expected further down proves that the
    // addition cleared it.
    t.bloc.requestSearchBarInputTextChange('ap');
    await settle();
    // The keystroke has emitted a state of its own. The settle lets it arrive and this line
    // forgets it, so the count starts at the addition.
    order.length = 0;
    if (add === 'created') t.bloc.requestCreatedCustomLexicalItemAdditionToCollection(created);
    else t.bloc.requestExistingLexicalItemAdditionToCollection(add);
    await settle();
    // Entries after the third are not judged. For the item already held, two expected entries also
    // prove that no publication came third, since the slice would have shown it.
    expect(order.slice(0, 3)).toEqual(expectedOrder);
    expect(t.ports.analytics.eventNames().amplitude.filter((name) => name === 'lexical item created')).toHaveLength(logged ? 1 : 0);
    expect(t.ports.analytics.eventNames().mixpanel.filter((name) => name === 'lexical item created')).toHaveLength(logged ? 1 : 0);
    expect(t.collection()?.lexicalItemIds.toArray()).toEqual(ids);
    expect(t.learningContentBloc.state!.lexicalItemMap.has('new')).toBe(mapHas);
    expect(t.bloc.state.lexicalItemMap.has('new')).toBe(mapHas);
    expect(t.bloc.state.searchBarInputText).toBe('');
    expect(t.bloc.state.customLexicalItemCreationTileM).toBe(HiddenCustomLexicalItemCreationTileM.instance);
    // With the search cleared the whole content is suggested again: 7 items, or 8 once the created
    // one is in the map.
    expect(t.bloc.state.suggestedLexicalItems.size).toBe(items.length + (mapHas ? 1 : 0));
    const savedItems = await t.repository.getLexicalItems();
    expect(savedItems?.some((item) => item.id === 'new') ?? false).toBe(mapHas);
    const savedCollections = await t.repository.getCollectionListItems();
    // The saved list is read back from the repository, not from the bloc, so this holds for "cat"
    // too, where the content itself did not change.
    expect((new FindCollectionImpl().call('mine', savedCollections ?? List()) as CustomCollection).lexicalItemIds.toArray()).toEqual(ids);
    if (mapHas) expect(t.bloc.state.lexicalItemProgressPercentMap.get('new')).toBe(0);
  });

  it.each([
    { name: 'a created item, its collection deleted meanwhile', add: 'created' },
    { name: 'an existing item, its collection deleted meanwhile', add: 'apple' },
  ])('$name: no event, save or publication', async ({ add }) => {
    const t = await opened(folderOf(['cat']));
    // Empties the whole list, folder included. The page has to notice this before the addition is
    // tried, hence the settle and the check of collectionDeleted.
    t.learningContentBloc.updateWith({ collectionListItems: () => List() });
    await settle();
    expect(t.bloc.state.collectionDeleted).toBe(true);
    const before = t.bloc.state;
    const published = t.learningContentBloc.state;
    if (add === 'created') t.bloc.requestCreatedCustomLexicalItemAdditionToCollection(created);
    else t.bloc.requestExistingLexicalItemAdditionToCollection(add);
    await settle();
    // Compared by instance, as is the content below: even an emit with equal values would fail
    // here.
    expect(t.bloc.state).toBe(before);
    expect(t.learningContentBloc.state).toBe(published);
    expect(t.overlayBloc.state.successIndicatorShown).toBe(false);
    expect(t.ports.analytics.eventNames().amplitude).not.toContain('lexical item created');
    // Undefined rather than an empty list: nothing has been saved.
    expect(await t.repository.getLexicalItems()).toBeUndefined();
    expect(await t.repository.getCollectionListItems()).toBeUndefined();
  });

  it('an item removed while its preview was open is not put into the collection', async () => {
    const t = await opened(folderOf(['cat']));
    // Here the collection still exists and the item is what is missing, the other reason to refuse
    // an addition.
    t.learningContentBloc.updateWith({ lexicalItemMap: () => t.learningContentBloc.state!.lexicalItemMap.remove('apple') });
    await settle();
    t.bloc.requestExistingLexicalItemAdditionToCollection('apple');
    await settle();
    expect(t.collection()?.lexicalItemIds.toArray()).toEqual(['cat']);
    expect(t.overlayBloc.state.successIndicatorShown).toBe(false);
    expect(await t.repository.getCollectionListItems()).toBeUndefined();
  });

  it('once the collection is gone, the state no longer follows the content or the configuration', async () => {
    const t = await opened([aCustomCollection('mine')]);
    t.learningContentBloc.updateWith({ collectionListItems: () => List() });
    await settle();
    // Taken after the deletion was noticed, so the state already carries the flag; from here on
    // the instance itself must stay the same, although "cat" leaves the content.
    const frozen = t.bloc.state;
    t.learningContentBloc.updateWith({ lexicalItemMap: () => t.learningContentBloc.state!.lexicalItemMap.remove('cat') });
    await settle();
    expect(t.bloc.state).toBe(frozen);
  });
});
