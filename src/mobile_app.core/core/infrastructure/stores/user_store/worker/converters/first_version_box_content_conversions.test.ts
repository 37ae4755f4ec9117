/*
 * Feeds small JSON boxes to the box conversions and compares the results, mostly as JSON text, so
 * the order of keys counts as well as their values. Cases for the step from layout 3 to 4 mostly
 * build their input with `ruLayout3` and `answers`, take the one converted item out with
 * `firstItem`, and spell out the wanted stages with `stage`. The other conversions get their whole
 * input as literal JSON. Each case builds its own content, so the cases share no state and may run
 * in any order. Failure cases check that bad input throws instead of giving a converted box.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { StoreMigrationError } from '../migrations/store_migration_error.ts';
import { migrateRuBoxContentFrom1stVersionTo2ndOne, migrateRuBoxContentFrom3rdVersionTo4thOne } from './ru_box_content_conversions.ts';
import { migrateSettingsBoxContentFrom1stVersionTo2ndOne } from './settings_box_content_conversion.ts';
import { migrateUserBoxContentFrom1stVersionTo2ndOne } from './user_box_content_conversion.ts';

/**
 * The cast is unchecked, so the literal passed in has to be a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonMap;
/**
 * A missing value becomes the text `null`, the same as a stored null, so a test that must tell the
 * two apart has to ask `has` first.
 */
const text = (value: JsonValue | undefined) => stringifyJson(value ?? null);
/**
 * Writes a stage in the exact key order the conversion produces, without spaces, because the
 * result is compared as text and not by structure.
 */
const stage = (type: string, event: string, ms: number, n: number) =>
  `{"type":"${type}","learning_event":"${event}","time":{"ms":${ms}},"repetition_number":${n}}`;

/** A layout-3 "ru" box holding one item with the given progress and training lists. */
function ruLayout3(progress: string | null, lists: { queue?: string; training?: string } = {}): JsonMap {
  // Passing null for `progress` leaves the progress map empty, which sends the conversion to the
  // two training lists instead. A list that is not given is an empty array.
  return json(`{
    "version": 3,
    "lexical_items": [{"id": "w1", "type": "word", "part_of_speech": "noun", "title": "cat"}],
    "collection_list_items": [],
    "collections_settings": {},
    "lexical_items_progress": ${progress === null ? '{}' : `{"w1": ${progress}}`},
    "learning_queue": ${lists.queue ?? '[]'},
    "unknown_training_list": ${lists.training ?? '[]'}
  }`);
}
/**
 * Returns the first item alone, which is enough because `ruLayout3` holds one.
 */
const firstItem = (content: JsonMap) => (content.get('lexical_items') as JsonMap[])[0]!;
/**
 * Answer times follow the position: the first answer is at 100 ms, the second at 200 ms, and so
 * on. A stage's time in the expected text therefore shows which answer it came from. A null stays
 * a JSON null and is not quoted.
 */
const answers = (...given: (string | null)[]) =>
  `[${given.map((a, i) => `{"answer": ${a === null ? 'null' : `"${a}"`}, "time_ms": ${(i + 1) * 100}}`).join(',')}]`;
/**
 * Reduces the stages to their counts, so the counting rules can be tested without spelling out
 * types, events and times.
 */
const repetitionNumbers = (item: JsonMap) =>
  ((item.get('progress') as JsonMap).get('learning_stages') as JsonMap[]).map((s) => s.get('repetition_number'));

// These cases depend on how the progress record, the two training lists and the collection
// settings are folded into items and collection entries.
describe('"ru" layout 3 to 4', () => {
  it('gives the stages of the worked example: two remembered answers with a repetition time', () => {
    // With "progress" 1 the interval is 72,000,000 ms, so the last repetition interval began at
    // 500,000,000 - 72,000,000 = 428,000,000.
    const R = 500_000_000;
    const item = firstItem(
      migrateRuBoxContentFrom3rdVersionTo4thOne(
        ruLayout3(`{"type": "learning", "added_time_ms": 10, "progress": 1, "repeat_time_ms": ${R}, "answer_history": ${answers('remember', 'remember')}}`),
      ),
    );
    // The last answer gives two stages with the same count 2: a suspended one at its own time,
    // 200, and a repeatable one at the interval's start. The item's "part_of_speech" is gone, its
    // value having replaced "word" as the type.
    expect(text(item)).toBe(
      `{"id":"w1","type":"noun","title":"cat","progress":{"type":"learning","learning_stages":[` +
        [
          stage('repeatable', 'marked_as_unknown', 10, 0),
          stage('repeatable', 'marked_as_remembered', 100, 1),
          stage('suspended', 'marked_as_remembered', 200, 2),
          stage('repeatable', 'marked_as_remembered', R - 72_000_000, 2),
        ].join(',') +
        ']},"excluded":false}',
    );
  });

  // The first number in each `want` is the stage of the added time, before any answer. In the
  // first row the counts go 1, 2, then stay at 2 because the first bad answer directly follows a
  // remembered one, and drop to 1 at the second bad answer.
  it.each([
    { name: 'remember, remember, badly, badly', given: ['remember', 'remember', 'badly_remember', 'badly_remember'], want: [0, 1, 2, 2, 1] },
    { name: 'dont_remember never goes below 0', given: ['dont_remember', 'remember', 'dont_remember'], want: [0, 0, 1, 0] },
    { name: 'a null answer', given: ['remember', null], want: [0, 1, 5] },
  ])('counts repetitions for $name', ({ given, want }) => {
    // With a null repetition time no repeatable stage is added after the last answer, so `want`
    // has exactly one number more than there are answers.
    const progress = `{"type": "learning", "added_time_ms": 1, "progress": 0, "repeat_time_ms": null, "answer_history": ${answers(...given)}}`;
    const item = firstItem(migrateRuBoxContentFrom3rdVersionTo4thOne(ruLayout3(progress)));
    expect(repetitionNumbers(item)).toEqual(want);
  });

  // A repetition time is given on purpose: without one, the missing repeatable stage at the end
  // would prove nothing.
  it('ends a completely learned item with a suspended stage at 5 and no repeatable stage', () => {
    const progress = `{"type": "learning", "added_time_ms": 1, "progress": 2, "repeat_time_ms": 999999999, "answer_history": ${answers(null)}}`;
    const stages = (firstItem(migrateRuBoxContentFrom3rdVersionTo4thOne(ruLayout3(progress))).get('progress') as JsonMap).get('learning_stages');
    expect(text(stages)).toBe(`[${stage('repeatable', 'marked_as_unknown', 1, 0)},${stage('suspended', 'marked_as_completely_learned', 100, 5)}]`);
  });

  // The two lists carry different times, 3 and 7, so the time in the result shows which list was
  // used.
  it('gives an item in both training lists without progress the single unknown-training stage', () => {
    const content = ruLayout3(null, {
      queue: '[{"lexical_item_id": "w1", "added_time_ms": 3}]',
      training: '[{"lexical_item_id": "w1", "added_time_ms": 7}]',
    });
    const item = firstItem(migrateRuBoxContentFrom3rdVersionTo4thOne(content));
    // The time is 7, from the unknown-training list; the queue's 3 is ignored.
    expect(text(item.get('progress'))).toBe(`{"type":"learning","learning_stages":[${stage('suspended', 'marked_as_unknown', 7, 0)}]}`);
  });

  // An excluded item ends with the flag alone and no "progress" key, while a previously known one
  // keeps its time in a nested map.
  it.each([
    { name: 'previously known', progress: '{"type": "previously_known", "added_time_ms": 5}', want: '{"type":"previously_known","time":{"ms":5}}', excluded: false },
    { name: 'excluded', progress: '{"type": "excluded", "added_time_ms": 5}', want: undefined, excluded: true },
  ])('converts $name progress', ({ progress, want, excluded }) => {
    const item = firstItem(migrateRuBoxContentFrom3rdVersionTo4thOne(ruLayout3(progress)));
    // Asks `has` before making the text, since `text` would turn a missing progress into "null"
    // and hide the difference.
    expect(item.has('progress') ? text(item.get('progress')) : undefined).toBe(want);
    expect(item.get('excluded')).toBe(excluded);
  });

  it('drops the old records and converts collection entries with their settings', () => {
    // The content says version 2, yet the conversion takes it, because it does not look at the
    // version. Collection "c1" stands alone in the list and "c2" inside a folder, which covers
    // both ways settings are merged.
    const content = json(`{
      "version": 2, "lexical_items": [], "learning_queue": [], "unknown_training_list": [], "lexical_items_progress": {},
      "alias_collections": [], "alias_settings": {}, "added_to_unknown_training_lexical_item_times_ms": [],
      "collections_settings": {"c1": {"selected": true, "high_priority": false, "sorting": "by_frequency"}, "c2": {"selected": false, "high_priority": true, "sorting": "alphabetically"}},
      "collection_list_items": [
        {"type": "default_collection", "id": "c1"},
        {"type": "user_collection_group", "id": "g1", "collections": [{"id": "c2", "title": "Mine"}]}
      ]
    }`);
    const converted = migrateRuBoxContentFrom3rdVersionTo4thOne(content);
    // Copying the content and then deleting keys leaves the survivors in their old order, with
    // "version" first.
    expect([...converted.keys()]).toEqual(['version', 'lexical_items', 'collection_list_items']);
    // "c1" had a type, so the new one takes its place at the front. "c2" had none, so its type
    // comes after the title, followed by the three settings.
    expect(text(converted.get('collection_list_items'))).toBe(
      '[{"type":"inbuilt_collection","id":"c1","selected":true,"high_priority":false,"sorting":"by_frequency"},' +
        '{"type":"custom_collection_folder","id":"g1","collections":[{"id":"c2","title":"Mine","type":"custom_collection","selected":false,"high_priority":true,"sorting":"alphabetically"}]}]',
    );
  });

  // The second row needs a repetition time, here 9, because "progress" is read only when there is
  // one. The third has neither answers nor a repetition time, so there is nothing to build stages
  // from.
  it.each([
    { name: 'an unknown answer', progress: `{"type": "learning", "added_time_ms": 1, "progress": 0, "repeat_time_ms": null, "answer_history": ${answers('maybe')}}`, message: /answer .* unknown/ },
    { name: 'a progress outside 0 to 4', progress: '{"type": "learning", "added_time_ms": 1, "progress": 5, "repeat_time_ms": 9, "answer_history": []}', message: /outside 0 to 4/ },
    { name: 'no answers and no repetition time', progress: '{"type": "learning", "added_time_ms": 1, "progress": 0, "repeat_time_ms": null, "answer_history": []}', message: /no answers/ },
  ])('fails on $name', ({ progress, message }) => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error.
    expect(() => migrateRuBoxContentFrom3rdVersionTo4thOne(ruLayout3(progress))).toThrow(message);
  });

  // Each row breaks one part and leaves the other empty, so the error can come only from the part
  // under test.
  it.each([
    { name: 'an unknown part of speech', item: '{"id": "w", "type": "word", "part_of_speech": "interjection"}', entry: '' },
    { name: 'an unknown entry type', item: '', entry: '{"type": "alias_collection", "id": "a"}' },
    { name: 'a collection without settings', item: '', entry: '{"type": "default_collection", "id": "nope"}' },
  ])('fails on $name', ({ item, entry }) => {
    // An empty `item` or `entry` gives an empty JSON array. The progress map and the training
    // lists are left out altogether, which the conversion reads as empty.
    const content = json(`{"lexical_items": [${item}], "collection_list_items": [${entry}], "collections_settings": {}}`);
    expect(() => migrateRuBoxContentFrom3rdVersionTo4thOne(content)).toThrow(StoreMigrationError);
  });
});

describe('"ru" layout 1 to 2', () => {
  it('completes the collection settings and dedupes the training lists', () => {
    // Collection "c1" has no settings, "c3" sits inside a group and has some, "gone" has settings
    // but no collection, and "x" has a type that takes no settings. Item "a" appears twice in the
    // unknown-training list and once more in the queue.
    const content = json(`{
      "version": 1,
      "collections": [{"type": "default_collection", "id": "c1"}, {"type": "default_collection_group", "id": "g", "collections": [{"id": "c3"}]}, {"type": "other", "id": "x"}],
      "collections_settings": {"c3": {"selected": true, "high_priority": true, "sorting": "by_frequency"}, "gone": {"selected": true, "high_priority": true, "sorting": "by_frequency"}},
      "unknown_training_list": [{"lexical_item_id": "a", "added_time_ms": 1}, {"lexical_item_id": "a", "added_time_ms": 2}, {"lexical_item_id": "b", "added_time_ms": 3}],
      "learning_queue": [{"lexical_item_id": "a", "added_time_ms": 0}, {"lexical_item_id": "q", "added_time_ms": 4}]
    }`);
    const converted = migrateRuBoxContentFrom1stVersionTo2ndOne(content);
    expect(converted.has('collections')).toBe(false);
    // The list is carried over as it was, with the entry of type "other" still in it.
    expect(text(converted.get('collection_list_items'))).toBe(text(content.get('collections')));
    // "c3" keeps its stored settings, "gone" is dropped, and "c1" gets the defaults at the end.
    // "x" gets none.
    expect(text(converted.get('collections_settings'))).toBe(
      '{"c3":{"selected":true,"high_priority":true,"sorting":"by_frequency"},"c1":{"selected":false,"high_priority":false,"sorting":"alphabetically"}}',
    );
    // The first of the two entries for "a" stays, with time 1.
    expect(text(converted.get('unknown_training_list'))).toBe('[{"lexical_item_id":"a","added_time_ms":1},{"lexical_item_id":"b","added_time_ms":3}]');
    // "a" leaves the queue because the unknown-training list already holds it, although its queue
    // time 0 is earlier.
    expect(text(converted.get('learning_queue'))).toBe('[{"lexical_item_id":"q","added_time_ms":4}]');
    // The input has neither this record nor the next one; both are created empty.
    expect(text(converted.get('lexical_items_progress'))).toBe('{}');
    expect(text(converted.get('added_to_unknown_training_lexical_item_times_ms'))).toBe('[]');
  });
});

describe('"settings" and "user" layout 1 to 2', () => {
  it('moves the pronunciation and training settings', () => {
    // The extra key "other" shows that unknown training settings are carried over, and the absent
    // translation setting shows what a missing one becomes.
    const converted = migrateSettingsBoxContentFrom1stVersionTo2ndOne(
      json(`{"version": 1, "tts_settings": {"tts_rate": 0.5},
        "training_settings": {"exercise_shuffling_enabled": true, "audio_training_exercise_enabled": false, "typing_training_exercise_enabled": true, "other": 1},
        "learning_auto_pronunciation_enabled": true}`),
    );
    expect(text(converted)).toBe(
      '{"version":1,"pronunciation_settings":{"tts_rate":0.5},"learning_settings":{"training_settings":' +
        '{"exercise_shuffle_enabled":true,"audio_exercise_enabled":false,"typing_exercise_enabled":true,"other":1,"translation_selection_exercise_enabled":null},' +
        '"auto_pronunciation_enabled":true}}',
    );
    // Empty training settings fail instead of being filled in with defaults.
    expect(() => migrateSettingsBoxContentFrom1stVersionTo2ndOne(json('{"training_settings": {}}'))).toThrow(/must be a boolean/);
  });

  it('turns every time map into a time text', () => {
    // Covers a time in a plain list, one in a nested map, a null one, and a pair inside two levels
    // of lists.
    const converted = migrateUserBoxContentFrom1stVersionTo2ndOne(
      json(`{"version": 1, "app_review_request_times": [{"ms": 0}],
        "learning_info": {"current_learning_interval_start_time": {"ms": 1709287200000}, "current_learning_interval_last_known_activity_time": null,
          "learning_sessions": [{"learning_intervals": [{"start_time": {"ms": 1000}, "end_time": {"ms": 2500}}]}]}}`),
    );
    // A null time stays null; the others become UTC texts with milliseconds, so 2500 ms reads as
    // 00:00:02.500.
    expect(text(converted)).toBe(
      '{"version":1,"app_review_request_times":["1970-01-01T00:00:00.000Z"],"learning_info":{' +
        '"current_learning_interval_start_time":"2024-03-01T10:00:00.000Z","current_learning_interval_last_known_activity_time":null,' +
        '"learning_sessions":[{"learning_intervals":[{"start_time":"1970-01-01T00:00:01.000Z","end_time":"1970-01-01T00:00:02.500Z"}]}]}}',
    );
  });

  // The record's reader judges a time later; only a time that has no ISO text fails the conversion.
  it.each([
    { name: 'carries over a time outside the range the app holds', ms: 253_402_300_799_999, want: '"9999-12-31T23:59:59.999Z"' },
    { name: 'fails on a time that has no ISO text', ms: 8_640_000_000_000_001, want: StoreMigrationError },
  ])('$name', ({ ms, want }) => {
    // Kept as a function because one row expects a text and the other an error, and `toThrow` has
    // to make the call itself. A JavaScript date ends at 8,640,000,000,000,000 ms, so the failing
    // row is one millisecond past it.
    const convert = () => text(migrateUserBoxContentFrom1stVersionTo2ndOne(json(`{"app_review_request_times": [{"ms": ${ms}}]}`)));
    if (typeof want === 'string') expect(convert()).toBe(`{"app_review_request_times":[${want}]}`);
    else expect(convert).toThrow(want);
  });
});
