import { List, OrderedMap, OrderedSet } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { Backup, BackupCollectionMeta, BackupCustomCollectionData, BackupCustomCollectionFolderData, BackupCustomLexicalItemData, BackupLexicalItemMeta } from '../entities/backup.ts';
import { BackupContentConflictError, restoredContentOf } from './restore_backup.ts';

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => (capture = captureLogs()));
afterEach(() => capture.restore());

const items = OrderedMap<string, LexicalItem>([
  ['1', anInbuiltItem('inbuiltNoun', { id: '1', excluded: true })],
  ['2', anInbuiltItem('inbuiltNoun', { id: '2', progress: known() })],
  ['old', aCustomItem({ id: 'old' })],
]);
const list = List<CollectionListItem>([anInbuiltCollection('10', ['1']), aCustomCollection('old-c', ['old']), anInbuiltFolder('f', [anInbuiltCollection('11', ['2'])])]);
const meta = (selected: boolean) => new BackupCollectionMeta(selected, false, CollectionSorting.byLearning);

function backupWith(topLevelIds: string[], customItemId = 'new', customCollectionId = 'c') {
  return new Backup(
    List([new BackupCustomLexicalItemData(customItemId, 'kettle', 'чайник', undefined, List())]),
    OrderedMap([
      ['1', new BackupLexicalItemMeta(undefined, false)],
      [customItemId, new BackupLexicalItemMeta(known(), false)],
    ]),
    List([new BackupCustomCollectionFolderData('cf', 'Home', List([new BackupCustomCollectionData(customCollectionId, 'Kitchen', OrderedSet([customItemId, 'gone', '1']))]))]),
    OrderedMap([
      ['11', meta(true)],
      [customCollectionId, meta(false)],
    ]),
    List(topLevelIds),
    LearningInfo.initial,
  );
}

describe('applying a backup', () => {
  it('gives inbuilt items and collections the saved state, replaces the own content and drops ids of items it lacks', () => {
    const restored = restoredContentOf(backupWith(['f', 'cf', '10']), list, items);
    expect([...restored.lexicalItemMap.keys()]).toEqual(['1', '2', 'new']);
    expect(restored.lexicalItemMap.get('1')?.excluded).toBe(false);
    expect(restored.lexicalItemMap.get('2')?.progress).toEqual(known());
    expect(restored.lexicalItemMap.get('new')?.progress).toEqual(known());
    const folder = restored.collectionListItems.find((entry) => entry.id === 'cf') as ReturnType<typeof aCustomFolder>;
    expect(folder.collections.get(0)?.lexicalItemIds.toArray()).toEqual(['new', '1']);
    expect(capture.logs.some((log) => log.text.includes('names 1 items'))).toBe(true);
    const inbuiltFolder = restored.collectionListItems.find((entry) => entry.id === 'f') as ReturnType<typeof anInbuiltFolder>;
    expect(inbuiltFolder.collections.get(0)?.selected).toBe(true);
  });

  it.each([
    ['the saved order when it names exactly the same entries', ['f', 'cf', '10'], ['f', 'cf', '10']],
    ['own entries first, then the inbuilt ones, when the inbuilt content has changed', ['cf', '10'], ['cf', '10', 'f']],
    ['no own entry the saved order lacks', ['10', 'f'], ['10', 'f']],
    ['the fallback when the saved order repeats an id', ['f', 'cf', '10', 'cf'], ['cf', '10', 'f']],
  ])('orders the list: %s', (_name, saved, expected) => {
    expect(restoredContentOf(backupWith(saved), list, items).collectionListItems.map((entry) => entry.id).toArray()).toEqual(expected);
  });

  it.each([
    ['an own item', backupWith([], '2')],
    ['an own collection', backupWith([], 'new', '11')],
  ])('refuses %s with the id of an inbuilt one', (_name, backup) => {
    expect(() => restoredContentOf(backup, list, items)).toThrow(BackupContentConflictError);
  });
});
