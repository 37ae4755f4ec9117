/*
 * Rewrites the JSON content of older backups, one version per step: the first fills in what
 * version 1 lacks, the second builds version 3's item metas and learning stages from the old
 * progress, answers and queues. Version 1 content has to pass through both in order, since the
 * second reads the learning queue the first adds. Each step copies the maps it changes and keeps
 * the content's path, so a format error still names the place in the content. Values that do not
 * fit throw instead of being dropped.
 */
import { jsonMap, type JsonList, type JsonMap, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { RecordFormatError, RecordMap, requireList, requireMap } from '@mobile_app.core/core/domain/values/record_reader.ts';

// Earlier releases wrote versions 1 and 2 of the content; they are lifted to version 3 before it is
// read, and every value they use is checked as strictly as version 3's.

const completelyLearned = 5;
/** Seconds from a repetition to the next, by the old repetition count 0 to 4. */
const legacyRepetitionIntervalsSeconds = [21_600, 72_000, 230_400, 590_400, 1_195_200];

/**
 * Checks each element under its own path, so an error names the element and not just the list.
 */
function maps(list: JsonList, path: string): RecordMap[] {
  return requireList(list, path).map((element, elementPath) => requireMap(element, elementPath));
}

function setting(selected: boolean, highPriority: boolean, sorting: string): JsonMap {
  return jsonMap([
    ['selected', selected],
    ['high_priority', highPriority],
    ['sorting', sorting],
  ]);
}

/** Version 1 lacks the learning queue and may lack the settings of the user's own collections. */
export function migrateBackupContentFrom1stVersionTo2nd(content: RecordMap): RecordMap {
  const settings = new Map(content.child('collections_settings').map);
  const ids: string[] = [];
  for (const item of maps(content.list('user_collection_list_items').list, content.pathOf('user_collection_list_items'))) {
    const type = item.get('type');
    // A group's own id is not collected, only those of the collections in it. Other types are
    // passed over here and refused by the next step.
    if (type === 'user_collection') ids.push(item.text('id'));
    else if (type === 'user_collection_group') {
      for (const collection of maps(item.list('collections').list, item.pathOf('collections'))) ids.push(collection.text('id'));
    }
  }
  // Settings the file already has are kept, and an id listed twice gets its defaults once.
  for (const id of ids) if (!settings.has(id)) settings.set(id, setting(false, false, 'alphabetically'));
  const next = new Map(content.map);
  next.set('collections_settings', settings);
  // The next step reads this list, so it must be there even when empty.
  next.set('learning_queue', []);
  return new RecordMap(next, content.path);
}

const time = (ms: number): JsonMap => jsonMap([['ms', ms]]);

function stage(type: 'repeatable' | 'suspended', event: string, ms: number, repetition: number): JsonMap {
  return jsonMap([
    ['type', type],
    ['learning_event', event],
    ['time', time(ms)],
    ['repetition_number', repetition],
  ]);
}

function learning(stages: JsonMap[]): JsonMap {
  return jsonMap([
    ['type', 'learning'],
    ['learning_stages', stages],
  ]);
}

/**
 * A missing or null answer is not in this map: the replay takes it as complete learning.
 */
const eventsByAnswer = new Map<string, string>([
  ['dont_remember', 'marked_as_unremembered'],
  ['badly_remember', 'marked_as_badly_remembered'],
  ['remember', 'marked_as_remembered'],
]);

/** The stages of an old "learning" progress, replayed from its answers. */
function learningStages(legacy: RecordMap, inTraining: boolean): JsonMap[] {
  const count = legacy.integer('progress');
  const repeatTime = legacy.get('repeat_time_ms') === null ? undefined : legacy.integer('repeat_time_ms');
  const addedTime = legacy.integer('added_time_ms');
  let lastRepetition: number | undefined;
  if (repeatTime !== undefined) {
    const interval = legacyRepetitionIntervalsSeconds[count];
    // The count is checked only when there is a repeat time, the one case in which it picks an
    // interval.
    if (interval === undefined || count < 0) throw new RecordFormatError(`${legacy.pathOf('progress')} must be from 0 to 4 but is ${count}.`);
    // The old content holds when the next repetition is due; the interval is taken off to get the
    // last one. With a count of 1 and a repeat time of 100,000,000 ms, 72,000,000 ms come off and
    // 28,000,000 is left.
    lastRepetition = repeatTime - interval * 1_000;
  }
  const answers = maps(legacy.list('answer_history').list, legacy.pathOf('answer_history'));
  if (answers.length === 0) {
    if (lastRepetition === undefined) throw new RecordFormatError(`${legacy.pathOf('repeat_time_ms')} must be a time for a learning item without answers.`);
    // With no answers to replay, both stages stay at repetition 0: one at the time the item was
    // added, one at the last repetition worked out above.
    return [stage('suspended', 'marked_as_unknown', addedTime, 0), stage('repeatable', 'marked_as_unknown', lastRepetition, 0)];
  }
  const stages = [stage('repeatable', 'marked_as_unknown', addedTime, 0)];
  // Stays within 0 to 5. A badly remembered answer lowers it only if the answer before was not a
  // remembered one: remembered, badly, badly gives 1, 1, 0.
  let n = 0;
  let previous: string | undefined;
  answers.forEach((answer, index) => {
    const given = answer.get('answer');
    const event = given === undefined || given === null ? 'marked_as_completely_learned' : typeof given === 'string' ? eventsByAnswer.get(given) : undefined;
    if (event === undefined) throw new RecordFormatError(`${answer.pathOf('answer')} is no known answer.`);
    if (event === 'marked_as_completely_learned') n = completelyLearned;
    // Earlier releases counted on past 5; a count of 5 is complete learning, so it stops there.
    else if (event === 'marked_as_remembered') n = Math.min(n + 1, completelyLearned);
    else if (event === 'marked_as_unremembered' || previous !== 'marked_as_remembered') n = Math.max(n - 1, 0);
    const at = answer.integer('time_ms');
    // At 5 the stage is suspended wherever the answer stands in the history, and no repeatable
    // stage is added after it, even for the last answer.
    if (n === completelyLearned) stages.push(stage('suspended', event, at, n));
    else if (index === answers.length - 1) {
      stages.push(stage('suspended', event, at, n));
      // The last answer below 5 gives a suspended stage, then a repeatable one with the same event
      // and count at the last repetition. An item still in the training list, or one with no
      // repeat time, stays suspended.
      if (!inTraining && lastRepetition !== undefined) stages.push(stage('repeatable', event, lastRepetition, n));
    } else stages.push(stage('repeatable', event, at, n));
    previous = event;
  });
  return stages;
}

/**
 * The first entry wins when an id is listed more than once.
 */
function firstQueued(entries: RecordMap[], id: string): RecordMap | undefined {
  return entries.find((entry) => entry.text('lexical_item_id') === id);
}

/** Version 2 kept answers and queues; version 3 keeps learning stages and the learning-time record. */
export function migrateBackupContentFrom2ndVersionTo3rd(content: RecordMap): RecordMap {
  const progresses = content.child('lexical_items_progress');
  const trainingList = maps(content.list('unknown_training_list').list, content.pathOf('unknown_training_list'));
  const queue = maps(content.list('learning_queue').list, content.pathOf('learning_queue'));
  // The words are copied before their type is removed, so the content passed in keeps it.
  const userWords = maps(content.list('user_words').list, content.pathOf('user_words')).map((word) => {
    const copy = new Map(word.map);
    copy.delete('type');
    return new RecordMap(copy, word.path);
  });
  const metas = new Map<string, JsonValue>();
  for (const [id, value] of progresses.map) {
    const inQueue = firstQueued(queue, id);
    const inTraining = firstQueued(trainingList, id);
    let progress: JsonValue = null;
    let excluded = false;
    // No progress yet: the training list is asked before the queue, so an item in both becomes
    // `marked_as_unknown` with the training list's time.
    if (value === null) {
      if (inTraining !== undefined) progress = learning([stage('suspended', 'marked_as_unknown', inTraining.integer('added_time_ms'), 0)]);
      else if (inQueue !== undefined) progress = learning([stage('suspended', 'added_to_learning_queue', inQueue.integer('added_time_ms'), 0)]);
    } else {
      const legacy = requireMap(value, progresses.pathOf(id));
      const type = legacy.get('type');
      if (type === 'previously_known') {
        progress = jsonMap([
          ['type', 'previously_known'],
          ['time', time(legacy.integer('added_time_ms'))],
        ]);
      } else if (type === 'learning') progress = learning(learningStages(legacy, inTraining !== undefined));
      else if (type === 'excluded') excluded = true;
    }
    metas.set(
      id,
      jsonMap([
        ['progress', progress],
        ['excluded', excluded],
      ]),
    );
  }
  for (const word of userWords) {
    const id = word.text('id');
    // Covers the user's own words that have no progress entry; a meta made above is left alone.
    if (!metas.has(id)) metas.set(id, jsonMap([['excluded', false]]));
  }
  const listItems = maps(content.list('user_collection_list_items').list, content.pathOf('user_collection_list_items')).map((item) => {
    const copy = new Map(item.map);
    const type = item.get('type');
    if (type === 'user_collection') copy.set('type', 'custom_collection');
    else if (type === 'user_collection_group') {
      copy.set('type', 'custom_collection_folder');
      // The type comes last in each new map, so it replaces the one the collection had and the
      // other fields stay.
      copy.set(
        'collections',
        maps(item.list('collections').list, item.pathOf('collections')).map((collection) => new Map([...collection.map, ['type', 'custom_collection']])),
      );
    } else throw new RecordFormatError(`${item.pathOf('type')} is no known collection list item type.`);
    return copy;
  });
  const collectionSettings = content.child('collections_settings').map;
  // A missing list is passed on as null, so the key is there in any case.
  const ids = content.get('collection_list_item_ids');
  return new RecordMap(
    jsonMap([
      ['custom_lexical_items', userWords.map((word) => word.map)],
      ['lexical_item_meta_map', metas],
      ['custom_collection_list_items', listItems],
      ['collection_meta_map', collectionSettings],
      ['top_level_collection_list_item_ids', ids ?? null],
      ['learning_info', jsonMap([['learning_sessions', []]])],
    ]),
    content.path,
  );
}
