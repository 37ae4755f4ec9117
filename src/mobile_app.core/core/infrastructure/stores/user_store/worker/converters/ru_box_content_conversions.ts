/*
 * Converts the records of the "ru" box between layouts: one exported function goes from 1 to 2,
 * another from 3 to 4. The first tidies the collections, their settings and the training lists.
 * The second folds separate records into the things they describe: progress and training lists
 * into each item, settings into each collection, after which the separate records are dropped.
 * Input maps are not changed; results are shallow copies that may share nested values with the
 * input. Bad data throws a `StoreMigrationError` naming the place, so a caller gets either a whole
 * converted map or none.
 */
import { jsonMap, type JsonList, type JsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { StoreMigrationError } from '../migrations/store_migration_error.ts';
import { describeKind } from '../../../../../domain/values/record_reader.ts';
import { idKey, requireInteger, requireList, requireMap, requireText, withEntry } from './migration_reads.ts';

// Conversions of the first-version learning-content box "ru" to the content layout that the
// learning-content records use. Each takes the box's records as one map and returns a new map.

const collectionTypes = new Set(['default_collection', 'user_collection']);
/**
 * A group has no settings of its own; only the collections inside it do.
 */
const collectionGroupTypes = new Set(['default_collection_group', 'user_collection_group']);

/**
 * Only an absent or null record counts as empty. A value of another kind still fails, so damaged
 * data is not taken for an empty list.
 */
function listOrEmpty(value: JsonValue | undefined, what: string): JsonList {
  return value === undefined || value === null ? [] : requireList(value, what);
}

function mapOrEmpty(value: JsonValue | undefined, what: string): JsonMap {
  return value === undefined || value === null ? new Map() : requireMap(value, what);
}

/** Layout 1 to 2: renames the collection list, completes the collection settings and dedupes the training lists. */
export function migrateRuBoxContentFrom1stVersionTo2ndOne(content: JsonMap): JsonMap {
  // The copy keeps "version" and the records this step does not touch exactly as they were.
  const result = new Map(content);
  const entries = requireList(content.get('collections'), 'The "ru" record "collections"');
  result.delete('collections');
  result.set('collection_list_items', entries);
  if (!result.has('lexical_items_progress')) result.set('lexical_items_progress', new Map());
  if (!result.has('added_to_unknown_training_lexical_item_times_ms')) result.set('added_to_unknown_training_lexical_item_times_ms', []);

  // Collects the ids of the collections that must have settings, as texts, so that a numeric id 7
  // matches the settings key "7".
  const noted = new Set<string>();
  const note = (collection: JsonValue, what: string): void => {
    noted.add(idKey(requireMap(collection, what).get('id'), `The id of ${what}`));
  };
  entries.forEach((entry, i) => {
    const what = `Collection list entry ${i}`;
    const type = requireMap(entry, what).get('type');
    // Entries of a type in neither set are passed over here and stay in the list, without getting
    // settings.
    if (typeof type === 'string' && collectionTypes.has(type)) note(entry, what);
    else if (typeof type === 'string' && collectionGroupTypes.has(type)) {
      requireList((entry as JsonMap).get('collections'), `The collections of ${what}`).forEach((collection, j) =>
        note(collection, `collection ${j} of ${what}`),
      );
    }
  });
  // Works on a copy, since entries are added and deleted below and the input has to stay as it is.
  const settings = new Map(mapOrEmpty(content.get('collections_settings'), 'The "ru" record "collections_settings"'));
  for (const id of noted) {
    // Existing settings are left alone, even if incomplete; only a collection with none gets these
    // defaults. The step to layout 4 relies on it, as it fails on a collection without settings.
    if (!settings.has(id)) settings.set(id, jsonMap([['selected', false], ['high_priority', false], ['sorting', 'alphabetically']]));
  }
  // Settings whose collection is no longer in the list are removed.
  for (const id of [...settings.keys()]) if (!noted.has(id)) settings.delete(id);
  result.set('collections_settings', settings);

  const seen = new Set<JsonValue>();
  const unknownTraining = listOrEmpty(content.get('unknown_training_list'), 'The "ru" record "unknown_training_list"').filter((entry, i) => {
    // An entry without an id counts as having the id null, so at most one such entry is kept.
    const id = requireMap(entry, `Unknown-training entry ${i}`).get('lexical_item_id') ?? null;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  result.set('unknown_training_list', unknownTraining);
  // Has to run after the filter above, which fills `seen` with the unknown-training ids. An item
  // in both lists stays only in unknown training.
  const learningQueue = listOrEmpty(content.get('learning_queue'), 'The "ru" record "learning_queue"').filter(
    (entry, i) => !seen.has(requireMap(entry, `Learning-queue entry ${i}`).get('lexical_item_id') ?? null),
  );
  result.set('learning_queue', learningQueue);
  return result;
}

/**
 * With layout 4 these become item types themselves, so a word with any other part of speech cannot
 * be converted.
 */
const partsOfSpeech = new Set(['adjective', 'adverb', 'conjunction', 'noun', 'numeral', 'preposition', 'pronoun', 'verb']);

/** Repetition intervals of layout 3 by "progress" 0 to 4, in milliseconds (6, 20, 64, 164 and 332 hours). */
const repetitionIntervalsMs = [21_600_000, 72_000_000, 230_400_000, 590_400_000, 1_195_200_000] as const;

/**
 * The null key is a real answer here and not a missing mapping: it marks the item as completely
 * learned.
 */
const answerEvents: ReadonlyMap<string | null, string> = new Map([
  [null, 'marked_as_completely_learned'],
  ['dont_remember', 'marked_as_unremembered'],
  ['badly_remember', 'marked_as_badly_remembered'],
  ['remember', 'marked_as_remembered'],
]);

/**
 * The key order is part of the result, as it is the order in which the stage is written out.
 */
function stage(type: 'repeatable' | 'suspended', event: string, timeMs: number, repetitionNumber: number): JsonMap {
  return jsonMap([
    ['type', type],
    ['learning_event', event],
    ['time', jsonMap([['ms', timeMs]])],
    ['repetition_number', repetitionNumber],
  ]);
}

function learningProgress(stages: JsonValue[]): JsonMap {
  return jsonMap([
    ['type', 'learning'],
    ['learning_stages', stages],
  ]);
}

/**
 * The first match wins. The cast holds because the layout 4 conversion checks that every entry of
 * both lists is a map before it converts items.
 */
function firstEntryOf(list: JsonList, id: JsonValue | undefined): JsonMap | undefined {
  for (const entry of list) if ((entry as JsonMap).get('lexical_item_id') === id) return entry as JsonMap;
  return undefined;
}

/**
 * Replays the answer history in order and gives one stage per answer, plus an opening stage and,
 * in some cases, a closing repeatable one. `trainingEntry` matters only for that closing stage.
 */
function learningStages(progress: JsonMap, trainingEntry: JsonMap | undefined, what: string): JsonValue[] {
  const addedTime = requireInteger(progress.get('added_time_ms'), `"added_time_ms" of ${what}`);
  const repeatTime = progress.get('repeat_time_ms');
  let intervalStart: number | undefined;
  // The old record holds when an interval ends, while a stage holds when it starts, so the
  // interval's length is subtracted. At level 0 a repetition time of 100,000,000 gives 100,000,000
  // - 21,600,000 = 78,400,000. The level is read only here, so a record without a repetition time
  // may lack it.
  if (typeof repeatTime === 'number') {
    const level = requireInteger(progress.get('progress'), `"progress" of ${what}`);
    const interval = repetitionIntervalsMs[level];
    if (interval === undefined) throw new StoreMigrationError(`"progress" of ${what} is ${level}, outside 0 to 4.`);
    intervalStart = repeatTime - interval;
  } else if (repeatTime !== undefined && repeatTime !== null) {
    throw new StoreMigrationError(`"repeat_time_ms" of ${what} must be an integer or null but is ${describeKind(repeatTime)}.`);
  }
  const history = requireList(progress.get('answer_history'), `"answer_history" of ${what}`);
  // Without answers the interval's start is the only sign of a repetition, so it is required. The
  // item then gets a suspended stage at its added time and a repeatable one at the interval's
  // start, both with count 0.
  if (history.length === 0) {
    if (intervalStart === undefined) throw new StoreMigrationError(`${what} has no answers and no repetition time.`);
    return [stage('suspended', 'marked_as_unknown', addedTime, 0), stage('repeatable', 'marked_as_unknown', intervalStart, 0)];
  }
  const stages: JsonValue[] = [stage('repeatable', 'marked_as_unknown', addedTime, 0)];
  let n = 0;
  let previousEvent: string | undefined;
  history.forEach((record, i) => {
    const answerWhat = `answer ${i} of ${what}`;
    const answer = requireMap(record, answerWhat);
    // A missing "answer" reads as null, and so as completely learned.
    const given = answer.get('answer') ?? null;
    const event = typeof given === 'string' || given === null ? answerEvents.get(given) : undefined;
    if (event === undefined) throw new StoreMigrationError(`The answer of ${answerWhat} is unknown: ${JSON.stringify(String(given))}.`);
    const time = requireInteger(answer.get('time_ms'), `"time_ms" of ${answerWhat}`);
    // A null answer jumps straight to 5, whatever the count was. A forgotten one takes 1 off, down
    // to 0. A badly remembered one does the same unless the answer just before it was remembered,
    // when the count stays.
    if (event === 'marked_as_completely_learned') n = 5;
    else if (event === 'marked_as_unremembered') n = Math.max(n - 1, 0);
    else if (event === 'marked_as_badly_remembered') n = previousEvent === 'marked_as_remembered' ? n : Math.max(n - 1, 0);
    else n += 1;
    // Reaching 5 suspends the item however it got there: five remembered answers in a row count 1,
    // 2, 3, 4, 5 and end the same way as a null answer. Being tested first, this case also keeps a
    // last answer at 5 from getting a repeatable stage.
    if (n === 5) stages.push(stage('suspended', event, time, 5));
    else if (i === history.length - 1) {
      stages.push(stage('suspended', event, time, n));
      // An item that is back in unknown training stays suspended, so its interval start is not
      // used.
      if (trainingEntry === undefined && intervalStart !== undefined) stages.push(stage('repeatable', event, intervalStart, n));
    } else stages.push(stage('repeatable', event, time, n));
    // Set only after the count is worked out, because the rule for badly remembered answers needs
    // the event of the answer before this one.
    previousEvent = event;
  });
  return stages;
}

/**
 * A progress record decides first. Without one, the unknown-training list does, then the learning
 * queue, and an item found in none of them gets no progress.
 */
function convertItem(item: JsonMap, progressById: JsonMap, learningQueue: JsonList, unknownTraining: JsonList, what: string): JsonMap {
  const result = new Map(item);
  const type = requireText(item.get('type'), `The type of ${what}`);
  // Items of other types keep their type and are not checked for a part of speech.
  if (type === 'user_word') result.set('type', 'custom_lexical_item');
  else if (type === 'word') {
    const partOfSpeech = item.get('part_of_speech');
    if (typeof partOfSpeech !== 'string' || !partsOfSpeech.has(partOfSpeech)) {
      throw new StoreMigrationError(`The part of speech of ${what} is unknown: ${JSON.stringify(String(partOfSpeech))}.`);
    }
    result.set('type', partOfSpeech);
    result.delete('part_of_speech');
  }
  const id = item.get('id');
  // Progress is keyed by text, so a numeric item id is turned into one for the lookup. An item
  // without an id has no progress record.
  const progressRecord = id === undefined || id === null ? undefined : progressById.get(idKey(id, `The id of ${what}`));
  const queued = firstEntryOf(learningQueue, id);
  const inTraining = firstEntryOf(unknownTraining, id);
  if (progressRecord === undefined || progressRecord === null) {
    // Without a progress record, any "progress" the item itself carried is removed, so the value
    // can come only from the training lists.
    result.delete('progress');
    if (inTraining !== undefined) {
      const time = requireInteger(inTraining.get('added_time_ms'), `The unknown-training time of ${what}`);
      result.set('progress', learningProgress([stage('suspended', 'marked_as_unknown', time, 0)]));
    } else if (queued !== undefined) {
      const time = requireInteger(queued.get('added_time_ms'), `The learning-queue time of ${what}`);
      result.set('progress', learningProgress([stage('suspended', 'added_to_learning_queue', time, 0)]));
    }
  } else {
    const progress = requireMap(progressRecord, `The progress of ${what}`);
    const progressType = progress.get('type');
    if (progressType === 'previously_known') {
      const time = requireInteger(progress.get('added_time_ms'), `"added_time_ms" of the progress of ${what}`);
      result.set('progress', jsonMap([['type', 'previously_known'], ['time', jsonMap([['ms', time]])]]));
    } else if (progressType === 'learning') {
      result.set('progress', learningProgress(learningStages(progress, inTraining, `the progress of ${what}`)));
    } else if (progressType === 'excluded') {
      // Exclusion becomes a flag on the item and its added time is not kept.
      result.set('excluded', true);
    }
  }
  // Runs last so that a true set just above, or one already in the item, is kept; only a missing
  // or null flag becomes false.
  const excluded = result.get('excluded');
  if (excluded === undefined || excluded === null) result.set('excluded', false);
  return result;
}

/** Copies the collection's "selected", "high_priority" and "sorting" from its settings entry, which must exist. */
export function mergeCollectionJsonWithSettings(collection: JsonMap, settingsById: JsonMap, type: string, what: string): JsonMap {
  const id = idKey(collection.get('id'), `The id of ${what}`);
  // A missing entry is undefined and fails here with the collection's id in the message.
  const settings = requireMap(settingsById.get(id), `The settings of collection "${id}"`);
  // Each `withEntry` makes a new copy, so `collection` stays unchanged. A setting missing from the
  // entry is written as null, so all three keys are there in the result.
  let result = withEntry(collection, 'type', type);
  for (const key of ['selected', 'high_priority', 'sorting']) result = withEntry(result, key, settings.get(key) ?? null);
  return result;
}

/**
 * An entry with a `collectionType` is a folder, and that is the type its inner collections get.
 * `convertEntry` tells the two kinds apart by this field alone.
 */
const entryConversions: ReadonlyMap<string, { readonly type: string; readonly collectionType?: string }> = new Map([
  ['default_collection', { type: 'inbuilt_collection' }],
  ['user_collection', { type: 'custom_collection' }],
  ['default_collection_group', { type: 'inbuilt_collection_folder', collectionType: 'inbuilt_collection' }],
  ['user_collection_group', { type: 'custom_collection_folder', collectionType: 'custom_collection' }],
]);

function convertEntry(entry: JsonMap, settingsById: JsonMap, what: string): JsonMap {
  const oldType = entry.get('type');
  const conversion = typeof oldType === 'string' ? entryConversions.get(oldType) : undefined;
  if (conversion === undefined) throw new StoreMigrationError(`The type of ${what} is unknown: ${JSON.stringify(String(oldType))}.`);
  const { type, collectionType } = conversion;
  if (collectionType === undefined) return mergeCollectionJsonWithSettings(entry, settingsById, type, what);
  const collections = requireList(entry.get('collections'), `The collections of ${what}`).map((collection, i) => {
    const collectionWhat = `collection ${i} of ${what}`;
    // Inner collections take their type from the folder, because they need not carry one of their
    // own.
    return mergeCollectionJsonWithSettings(requireMap(collection, collectionWhat), settingsById, collectionType, collectionWhat);
  });
  // Type and collections are replaced in place, so the folder's other keys, such as its id, stay
  // as they were.
  return withEntry(withEntry(entry, 'type', type), 'collections', collections);
}

/**
 * Everything needed from the training lists, settings and progress is moved into items and entries
 * before these keys are deleted.
 */
const droppedAtLayout4 = [
  'unknown_training_list',
  'learning_queue',
  'added_to_unknown_training_lexical_item_times_ms',
  'alias_collections',
  'alias_settings',
  'collections_settings',
  'lexical_items_progress',
];

/** Layout 3 to 4: items get their learning stages, collection entries their new types and settings. */
export function migrateRuBoxContentFrom3rdVersionTo4thOne(content: JsonMap): JsonMap {
  const progressById = mapOrEmpty(content.get('lexical_items_progress'), 'The "ru" record "lexical_items_progress"');
  const learningQueue = listOrEmpty(content.get('learning_queue'), 'The "ru" record "learning_queue"');
  const unknownTraining = listOrEmpty(content.get('unknown_training_list'), 'The "ru" record "unknown_training_list"');
  const settingsById = mapOrEmpty(content.get('collections_settings'), 'The "ru" record "collections_settings"');
  // Checks each entry up front, even one that no item refers to. The number in a message counts
  // through both lists joined: with two queue entries, the first unknown-training entry is number
  // 2.
  [...learningQueue, ...unknownTraining].forEach((entry, i) => requireMap(entry, `Training-list entry ${i}`));

  const items = requireList(content.get('lexical_items'), 'The "ru" record "lexical_items"').map((item, i) =>
    convertItem(requireMap(item, `lexical item ${i}`), progressById, learningQueue, unknownTraining, `lexical item ${i}`),
  );
  const entries = requireList(content.get('collection_list_items'), 'The "ru" record "collection_list_items"').map((entry, i) =>
    convertEntry(requireMap(entry, `collection list entry ${i}`), settingsById, `collection list entry ${i}`),
  );
  // Copied from `content` only after all items and entries converted without an error. "version"
  // goes over unchanged, so this function does not mark the content as layout 4.
  const result = new Map(content);
  result.set('lexical_items', items);
  result.set('collection_list_items', entries);
  // Deleting a key that is absent does nothing, so content lacking some of these records converts
  // as well.
  for (const key of droppedAtLayout4) result.delete(key);
  return result;
}
