/*
 * Checks that records saved through one `SavingUnit` reach the store together or not at all, and
 * how such a unit is ordered against plain saves made around it. The item list is what makes this
 * hard: it is converted over several turns, so other saves can be called while a unit is still
 * waiting for its own list. The list sizes are chosen to stretch or shorten that wait.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection } from '../../domain/entities/testing/collection_fixtures.ts';
import { anInbuiltItem, known } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import '../converters/testing/value_equality.ts';
import { collectionListItemsKey, LearningContentRepositoryImpl, lexicalItemsKey } from './learning_content_repository_impl.ts';
import { SaveTogetherImpl } from './save_together_impl.ts';
import { InMemorySecureStorage } from './testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';
import { learningInfoKey, UserRepositoryImpl } from './user_repository_impl.ts';

/**
 * The prefix marks which save a list came from: `items(2, 'new')` has the ids new0 and new1.
 */
const items = (count: number, prefix: string): List<LexicalItem> =>
  List(Array.from({ length: count }, (_, i) => anInbuiltItem('inbuiltNoun', { id: `${prefix}${i}`, rank: i, progress: known() })));

/**
 * Both repositories and the unit must share one store, since the unit is written by that store in
 * a single call.
 */
function setUp() {
  const store = new InMemoryUserStore();
  const content = new LearningContentRepositoryImpl(store);
  const user = new UserRepositoryImpl(store, new InMemorySecureStorage());
  return { store, content, user, saveTogether: new SaveTogetherImpl(store) };
}

describe('saving several records together', () => {
  it('writes the records of every repository given the unit as one, once the item list is converted', async () => {
    const { store, content, user, saveTogether } = setUp();
    const saved = saveTogether.call((unit) => {
      // The promises of the single saves are dropped on purpose: the outcome of the unit is
      // reported by the promise `call` returns.
      void content.saveLexicalItems(items(250, 'a'), unit);
      void content.saveCollectionListItems(List([aCustomCollection('c', ['a1'])]), unit);
      void user.saveLearningInfo(LearningInfo.initial, unit);
    });
    // The item list converts in turns: nothing lands before the whole unit can.
    expect(store.records.size).toBe(0);
    await saved;
    expect([...store.records.keys()].sort()).toEqual([collectionListItemsKey, lexicalItemsKey, learningInfoKey].sort());
    expect(await content.getLexicalItems()).toEqual(items(250, 'a'));
  });

  it('fails as a whole when one record can not be written, and writes none of them', async () => {
    const { store, content, user, saveTogether } = setUp();
    // Makes the write of this one key fail, while the item list in the same unit could be written.
    store.failingKeys.add(learningInfoKey);
    const saved = saveTogether.call((unit) => {
      void content.saveLexicalItems(items(3, 'a'), unit);
      void user.saveLearningInfo(LearningInfo.initial, unit);
    });
    await expect(saved).rejects.toThrow(`Saving "${learningInfoKey}" failed.`);
    expect(store.records.size).toBe(0);
  });

  // Three item saves overlap, called in the order old, unit, new. The new list has 2 items against
  // the unit's 1,200, so it has far less to convert, yet the unit must not overwrite it
  // afterwards.
  it('keeps the list of an item save called while a unit converts its own, and drops an older one', async () => {
    const { content, saveTogether } = setUp();
    const older = content.saveLexicalItems(items(400, 'old'));
    const unit = saveTogether.call((unit) => void content.saveLexicalItems(items(1_200, 'unit'), unit));
    const newer = content.saveLexicalItems(items(2, 'new'));
    // All three promises must resolve, also those of the saves whose lists were overtaken.
    await Promise.all([older, unit, newer]);
    expect(await content.getLexicalItems()).toEqual(items(2, 'new'));
  });

  // The unit's collection list is ready early but has to wait for 1,200 items. The two plain saves
  // are called after it, so they must not be overwritten when the unit is written at last.
  it('keeps the collection list saved while a unit converts its items, and the plain saves in call order', async () => {
    const { content, saveTogether } = setUp();
    const unit = saveTogether.call((unit) => {
      void content.saveLexicalItems(items(1_200, 'unit'), unit);
      void content.saveCollectionListItems(List([aCustomCollection('c', ['unit1'])]), unit);
    });
    const first = content.saveCollectionListItems(List([aCustomCollection('c', ['unit1', 'unit2'])]));
    const newest = content.saveCollectionListItems(List([aCustomCollection('c', ['unit1', 'unit2', 'unit3'])]));
    await Promise.all([unit, first, newest]);
    expect(await content.getCollectionListItems()).toEqual(List([aCustomCollection('c', ['unit1', 'unit2', 'unit3'])]));
    // With no unit under way a plain save goes at once, as before.
    const plain = content.saveCollectionListItems(List([aCustomCollection('d', [])]));
    await plain;
    expect(await content.getCollectionListItems()).toEqual(List([aCustomCollection('d', [])]));
  });
});
