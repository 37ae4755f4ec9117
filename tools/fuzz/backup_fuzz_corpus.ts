/*
 * Builds fixed data at module load: the items and collections already present, and one backup in
 * each of three formats to apply to them. Version 3 is a `Backup` domain object, while versions 2
 * and 1 are plain objects with snake_case keys, the older derived from the newer. Ids alone tie
 * the parts together, so renaming an inbuilt id such as '7' means renaming it in the collections
 * and in the backups too. `version1Content` reads `version2Content` as soon as it is evaluated and
 * has to stay below it.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import {
  Backup,
  BackupCollectionMeta,
  BackupCustomCollectionData,
  BackupCustomCollectionFolderData,
  BackupCustomLexicalItemData,
  BackupCustomLexicalItemUseCase,
  BackupLexicalItemMeta,
} from '../../src/mobile_app.home.menu/menu_page/domain/entities/backup.ts';

// The valid files the fuzz run starts from, and the content they are applied to: a few inbuilt
// items, collections and a folder, with ids the files name (and one they do not).

const t = (ms: number) => UtcTime.fromMilliseconds(ms);

/**
 * The map key and the item's id come from the same string, so the two cannot drift apart. The kind
 * follows the position in the array, not the id: indexes 0 and 2 ('3' and '20') give nouns, 1 and
 * 3 ('7' and '21') verbs. Inserting an id in the middle therefore flips the kind of those after
 * it. Item '21' is the one the version 3 backup says nothing about; version 2 marks it as
 * excluded.
 */
export const currentItems = OrderedMap<string, LexicalItem>(
  (['3', '7', '20', '21'] as const).map((id, i) => [id, anInbuiltItem(i % 2 === 0 ? 'inbuiltNoun' : 'inbuiltVerb', { id, title: `word ${id}`, translation: `слово ${id}` })]),
);

/**
 * Covers both levels of nesting: '10' stands at the top, '11' and '12' inside folder 'f-1'. Item
 * '3' is in both '10' and '12', so one item is reached through two collections. The item ids
 * listed are all keys of `currentItems`. Collection '12' is named by none of the backups, and '11'
 * has settings in version 3 only.
 */
export const currentCollectionList = List<CollectionListItem>([
  anInbuiltCollection('10', ['3', '7']),
  anInbuiltFolder('f-1', [anInbuiltCollection('11', ['20']), anInbuiltCollection('12', ['21', '3'])]),
]);

/** A version 3 backup of every kind of member. */
export const version3Backup = new Backup(
  List([
    new BackupCustomLexicalItemData('c-1', 'kettle', 'чайник', undefined, List([new BackupCustomLexicalItemUseCase('Put the *kettle* on.', 'Поставь чайник.')])),
    new BackupCustomLexicalItemData('c-2', 'ladle', 'половник', 'ˈleɪdl', List()),
  ]),
  OrderedMap([
    ['20', new BackupLexicalItemMeta(learning(repeatable(LearningEvent.markedAsUnknown, 0, t(-1_500)), suspended(LearningEvent.markedAsRemembered, 5, t(2_000))), false)],
    ['3', new BackupLexicalItemMeta(known(t(1_000)), true)],
    ['7', new BackupLexicalItemMeta(learning(suspended(LearningEvent.addedToLearningQueue, 0, t(3_000)), repeatable(LearningEvent.markedAsBadlyRemembered, 2, t(4_000))), false)],
    ['c-1', new BackupLexicalItemMeta(undefined, false)],
    ['c-2', new BackupLexicalItemMeta(learning(repeatable(LearningEvent.markedAsRemembered, 4, t(9_000))), true)],
  ]),
  List([
    new BackupCustomCollectionData('cc-1', 'Kitchen', OrderedSet(['c-2', 'c-1', '7'])),
    new BackupCustomCollectionFolderData('cf-1', 'Home', List([new BackupCustomCollectionData('cc-2', 'Garden', OrderedSet(['c-1']))])),
  ]),
  OrderedMap([
    ['10', new BackupCollectionMeta(true, false, CollectionSorting.byFrequency)],
    ['11', new BackupCollectionMeta(false, true, CollectionSorting.byLearning)],
    ['cc-1', new BackupCollectionMeta(false, true, CollectionSorting.byLearning)],
    ['cc-2', new BackupCollectionMeta(true, false, CollectionSorting.alphabetically)],
  ]),
  List(['cf-1', '10', 'f-1', 'cc-1']),
  new LearningInfo(List([new LearningSession(List([new LearningInterval(t(5_000), t(9_000)), new LearningInterval(t(9_500), t(9_900))]))]), t(10_000), t(11_000)),
);

/** Version 2 content: answer histories, queues, exclusion, known items, own words and groups. */
export const version2Content = {
  lexical_items_progress: {
    '7': {
      type: 'learning',
      progress: 1,
      repeat_time_ms: 80_000_000,
      added_time_ms: 1_000,
      answer_history: [
        { answer: 'remember', time_ms: 2_000 },
        { answer: 'badly_remember', time_ms: 3_000 },
        { answer: 'remember', time_ms: 4_000 },
      ],
    },
    '20': { type: 'learning', progress: 0, repeat_time_ms: null, added_time_ms: 1_000, answer_history: [{ answer: null, time_ms: 2_500 }] },
    '3': { type: 'previously_known', added_time_ms: 700 },
    '21': { type: 'excluded' },
    q: null,
    w: null,
  },
  learning_queue: [{ lexical_item_id: 'q', added_time_ms: 100 }],
  unknown_training_list: [{ lexical_item_id: '7', added_time_ms: 5_000 }],
  user_words: [
    { type: 'user_word', id: 'w', title: 'kettle', translation: 'чайник', transcription: null, use_cases: [{ example: 'Put the kettle on.', translation: 'Поставь чайник.' }] },
    { type: 'user_word', id: 'q', title: 'ladle', translation: 'половник', transcription: 'ˈleɪdl', use_cases: [] },
  ],
  user_collection_list_items: [
    { type: 'user_collection_group', id: 'g', title: 'Home', collections: [{ id: 'u', title: 'Kitchen', lexical_item_ids: ['w', 'q', '7'] }] },
    { type: 'user_collection', id: 'v', title: 'Garden', lexical_item_ids: [] },
  ],
  collections_settings: { u: { selected: true, high_priority: false, sorting: 'by_learning' }, v: { selected: false, high_priority: true, sorting: 'alphabetically' }, '10': { selected: true, high_priority: false, sorting: 'by_frequency' } },
  collection_list_item_ids: ['g', '10', 'v', 'f-1'],
  interface_language: 'ru',
};

/** Version 1 content: version 2 without the learning queue, and without settings for own collections. */
export const version1Content = (() => {
  // Destructuring is what drops the queue: `rest` holds the other keys, and `_queue` is never
  // read. Own word 'q' thus keeps its null progress entry but loses the queue entry that gave it
  // an added time of 100. `collections_settings` has to follow the spread, or the version 2
  // settings would win; after it only '10' is left, though collections 'u' and 'v' themselves
  // remain. The copy is shallow, so nested objects are shared with `version2Content`, and changing
  // one in place would alter both.
  const { learning_queue: _queue, ...rest } = version2Content;
  return { ...rest, collections_settings: { '10': version2Content.collections_settings['10'] } };
})();
