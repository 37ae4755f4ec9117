/*
 * Builds stores of past versions in an in-memory file system, runs the migration to version 9 on
 * them and compares the records, the ".metadata" text and in places the raw bytes with what is
 * expected. The helpers write and read through box stores of their own, so the files are what
 * passes from one phase to the next. The cases cover the first version, each later starting
 * version, refusals that must leave the files as they were, and a broken or half-replaced
 * ".metadata". Two tests cut the migration after a chosen number of file changes and run it again
 * on what survived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel } from '../../../../../domain/entities/configuration/log_level.ts';
import { Logger } from '../../../../../../logger/logger.ts';
import { JsonDouble, parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { BoxStore } from '../box/box_store.ts';
import { MemoryFileSystem, SimulatedCrash } from '../../testing/memory_file_system.ts';
import { readRecords } from '../entities/chunked_list_box.ts';
import { UserStoreMigration } from './user_store_migration.ts';

const storePath = '/documents/database';
/**
 * Objects go through the parser because the records hold `JsonMap` and `JsonDouble` values, not
 * plain objects and numbers. A double keeps its decimal point, so a volume of one is written "1.0"
 * and not "1".
 */
const json = (text: string) => parseJson(text);
const text = (value: JsonValue | undefined) => (value === undefined ? undefined : stringifyJson(value));
/**
 * The exact text that the migration writes, without spaces, since the tests compare the file as
 * text and not as parsed JSON.
 */
const metadataText = (storeVersion: number) => `{"version":1,"store_version":${storeVersion}}`;

/**
 * Closes the box before returning, so the migration opens it anew from its files. With empty
 * `records` the box is still opened and closed, which one test uses for a store that has no
 * records yet.
 */
async function writeBox(fs: MemoryFileSystem, name: string, records: Record<string, JsonValue>): Promise<void> {
  const boxes = new BoxStore(fs);
  boxes.setHomeDirectory(storePath);
  const box = await boxes.openBox(name, { lazy: false });
  await box.putAll(Object.entries(records));
  await box.close();
}

async function readBox(fs: MemoryFileSystem, name: string): Promise<Map<string, JsonValue>> {
  const boxes = new BoxStore(fs);
  boxes.setHomeDirectory(storePath);
  // The user store keeps its item list in chunks: its records are read as the store gives them.
  if (name === 'user_store') {
    const box = await boxes.openBox(name, { lazy: true });
    const records = await readRecords(box);
    await box.close();
    return records;
  }
  const box = await boxes.openBox(name, { lazy: false });
  const records = (await box.toMap()) as Map<string, JsonValue>;
  await box.close();
  return records;
}

/**
 * The box store and the migration must be given the same directory. Each call makes a new box
 * store, so a second call on the same files acts like a new start of the app.
 */
function migrate(fs: MemoryFileSystem): Promise<void> {
  const boxes = new BoxStore(fs);
  boxes.setHomeDirectory(storePath);
  return new UserStoreMigration(fs, boxes, storePath).handleMigration(9);
}

const metadataOf = (fs: MemoryFileSystem) => {
  const bytes = fs.fileBytes(`${storePath}/.metadata`);
  return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
};

/** A first-version store: the four old boxes, at their first layouts. */
async function firstVersionStore(fs: MemoryFileSystem): Promise<void> {
  // Items, progress and learning queue are apart here and are joined by id in the migrated list:
  // "w1" takes its progress with time 5, and "u1", which has no progress but was queued at 3,
  // becomes a learning item with one suspended stage at that time.
  await writeBox(fs, 'ru', {
    version: 1,
    lexical_items: json('[{"id": "w1", "type": "word", "part_of_speech": "noun", "title": "cat"}, {"id": "u1", "type": "user_word", "title": "mine"}]'),
    collections: json('[{"type": "default_collection", "id": "c1", "lexical_item_ids": ["w1"]}]'),
    lexical_items_progress: json('{"w1": {"type": "previously_known", "added_time_ms": 5}}'),
    learning_queue: json('[{"lexical_item_id": "u1", "added_time_ms": 3}]'),
  });
  await writeBox(fs, 'settings', {
    version: 1,
    tts_settings: json('{"tts_rate": 0.5}'),
    training_settings: json('{"exercise_shuffling_enabled": true}'),
    learning_auto_pronunciation_enabled: false,
    appearance_settings: json('{"theme_mode": "system"}'),
    interface_language_code: 'en',
  });
  // Times are still maps of milliseconds here: `{"ms": 1000}` comes out as
  // "1970-01-01T00:00:01.000Z". The credentials are copied to the new store and then have to
  // vanish from this box, while a record such as the app version code stays in it.
  await writeBox(fs, 'user', {
    version: 1,
    learning_info: json('{"learning_sessions": [], "current_learning_interval_start_time": {"ms": 0}}'),
    app_review_request_times: json('[{"ms": 1000}]'),
    intro_finished: true,
    initial_app_version_code: 42,
    access_credentials: json('{"access_token": "secret-access-token", "refresh_token": "secret-refresh-token"}'),
    user: json('{"email": "a@b.c"}'),
    device_id: '00000000-0000-0000-0000-000000000000',
  });
  await writeBox(fs, 'analytics', { first_launch_logged: true, intro_start_logged: true, intro_finish_logged: false });
}

/**
 * Later steps leave visible marks on these values: the device id of zeros becomes null (from
 * version 3), the missing volume becomes 1.0 (from 4), `user.intro_finished` goes (from 5),
 * notifications turn on and the shown dialog is forgotten (from 6), and the learning settings gain
 * the selected-collection flag (from 7).
 */
const base: Record<string, JsonValue> = {
  version: 2,
  'settings.interface_language_code': 'en',
  'settings.pronunciation_settings': json('{"tts_rate": 0.5}'),
  'settings.learning_settings': json('{"auto_pronunciation_enabled": true}'),
  'settings.notification_settings': json('{"notifications_enabled": false}'),
  'user.intro_finished': true,
  'user.device_id': '0000-0000',
  'user.onboarding_completion_info': json('{"intro_finished": true, "training_completion_dialog_shown": true}'),
  'analytics.intro_welcome_pass_logged': false,
  'learning_content.lexical_items': json('[{"id": "w1", "type": "noun"}]'),
};

/** A store at version `v` (2 to 7), as the steps before `v` left it. */
async function storeAtVersion(fs: MemoryFileSystem, v: number): Promise<void> {
  // A copy, since the deletes below would otherwise strip `base` for the tests that run later.
  const records = { ...base };
  if (v >= 3) {
    delete records.version;
    // Differs from the language code "en", so a locale step that wrongly ran on a store of version
    // 3 or later would show.
    records['settings.ui_locale_mode'] = 'ru';
  }
  if (v >= 5) records['settings.pronunciation_settings'] = json('{"tts_rate": 0.5, "tts_volume": 0.3}');
  if (v >= 6) delete records['user.intro_finished'];
  await writeBox(fs, 'user_store', records);
  // A second-version store has no ".metadata"; old first-version boxes may still lie beside it.
  if (v === 2) await writeBox(fs, 'ru', { version: 3, lexical_items: [], collection_list_items: [] });
  else fs.setFile(`${storePath}/.metadata`, new TextEncoder().encode(metadataText(v)));
}

describe('store migrations', () => {
  it('brings a first-version store to version 9 and removes the copied credentials from the old box', async () => {
    const fs = new MemoryFileSystem();
    await firstVersionStore(fs);
    await migrate(fs);
    const records = await readBox(fs, 'user_store');
    // Comparing JSON text also pins the order of keys inside each map and the form of numbers, as
    // in "tts_volume":1.0. Records that the old boxes never had must appear with their starting
    // values, such as -1 for the highest used notification id, and a record too many fails the
    // test as well.
    expect(Object.fromEntries([...records].map(([k, v]) => [k, text(v)]))).toEqual({
      'learning_content.lexical_items':
        '[{"id":"w1","type":"noun","title":"cat","progress":{"type":"previously_known","time":{"ms":5}},"excluded":false},' +
        '{"id":"u1","type":"custom_lexical_item","title":"mine","progress":{"type":"learning","learning_stages":[{"type":"suspended","learning_event":"added_to_learning_queue","time":{"ms":3},"repetition_number":0}]},"excluded":false}]',
      'learning_content.collection_list_items':
        '[{"type":"inbuilt_collection","id":"c1","lexical_item_ids":["w1"],"selected":false,"high_priority":false,"sorting":"alphabetically"}]',
      'learning_content.merged_asset_learning_content_version': '1',
      'settings.appearance_settings': '{"theme_mode":"system"}',
      'settings.image_settings': 'null',
      'settings.interface_language_code': '"en"',
      'settings.pronunciation_settings': '{"tts_rate":0.5,"tts_volume":1.0}',
      'settings.learning_settings':
        '{"training_settings":{"exercise_shuffle_enabled":true,"translation_selection_exercise_enabled":null,"audio_exercise_enabled":null,"typing_exercise_enabled":null},' +
        '"auto_pronunciation_enabled":false,"selected_collection_only_learning_enabled":false}',
      'settings.ui_locale_mode': '"en"',
      'settings.notification_settings':
        '{"notifications_enabled":true,"silent_mode_settings":{"silent_mode_enabled":true,"start_time":{"hours":22,"minutes":0},"end_time":{"hours":8,"minutes":0}},' +
        '"lexical_item_repetition_settings":{"lexical_item_repetition_notifications_enabled":true,"threshold":5},"learning_reminder_settings":{"learning_reminder_notifications_enabled":true}}',
      'user.learning_info': '{"learning_sessions":[],"current_learning_interval_start_time":"1970-01-01T00:00:00.000Z"}',
      'user.app_review_request_times': '["1970-01-01T00:00:01.000Z"]',
      'user.initial_app_version_code': '42',
      'user.access_credentials': '{"access_token":"secret-access-token","refresh_token":"secret-refresh-token"}',
      'user.user': '{"email":"a@b.c"}',
      'user.device_id': 'null',
      'user.onboarding_completion_info':
        '{"intro_finished":false,"learning_start_button_message_shown":false,"unspecified_lexical_item_obscure_card_primary_button_message_shown":false,' +
        '"unspecified_lexical_item_exposed_card_primary_button_message_shown":false,"unspecified_lexical_item_exposed_card_additional_content_revealing_button_message_shown":false,' +
        '"training_start_dialog_shown":false,"training_completion_dialog_shown":false,"learning_settings_button_message_shown":false,' +
        '"collection_list_item_addition_button_message_shown":false,"repetition_answer_selection_obscure_card_primary_button_message_shown":false,' +
        '"repetition_answer_selection_exposed_card_primary_button_message_shown":false}',
      'notifications.notification_schedule':
        '{"lexical_item_repetition_notification_schedule":{"notification":null},"learning_reminder_notification_schedule":{"learning_reminder_notifications":[],"learning_reminder_stop_notification":null}}',
      'notifications.max_used_notification_id': '-1',
      'analytics.first_launch_logged': 'true',
      'analytics.intro_start_logged': 'true',
      'analytics.intro_welcome_pass_logged': 'null',
      'analytics.intro_finish_logged': 'false',
    });
    expect(metadataOf(fs)).toBe(metadataText(9));
    // The file's bytes are searched and not the box's records, since a record that can no longer
    // be read through the box could still have its bytes in the file.
    const oldUserBox = Buffer.from(fs.fileBytes(`${storePath}/user.box`)!);
    expect(oldUserBox.includes('secret-access-token')).toBe(false);
    expect((await readBox(fs, 'user')).get('initial_app_version_code')).toBe(42);
    expect(fs.fileBytes(`${storePath}/ru.box`)).toBeDefined();
  });

  it.each([2, 3, 4, 5, 6, 7])('brings a store of version %i to version 9 with only the steps from there', async (v) => {
    const fs = new MemoryFileSystem();
    await storeAtVersion(fs, v);
    await migrate(fs);
    const records = await readBox(fs, 'user_store');
    expect(metadataOf(fs)).toBe(metadataText(9));
    expect(records.has('version')).toBe(false);
    expect(records.has('user.intro_finished')).toBe(false);
    // The starting version decides what is expected. From version 2 the locale mode is taken from
    // the language code, "en"; from 3 on the stored "ru" must stay. In the same way a store at 5
    // keeps its volume of 0.3, while one at 4 is given 1.
    expect(records.get('settings.ui_locale_mode')).toBe(v === 2 ? 'en' : 'ru');
    expect(records.get('user.device_id')).toBe(v <= 3 ? null : '0000-0000');
    expect((records.get('settings.pronunciation_settings') as JsonMap).get('tts_volume')).toEqual(new JsonDouble(v <= 4 ? 1 : 0.3));
    expect(text((records.get('settings.notification_settings') as JsonMap).get('notifications_enabled'))).toBe(v <= 6 ? 'true' : 'false');
    expect(text(records.get('user.onboarding_completion_info'))).toBe(
      v <= 6 ? '{"intro_finished":true,"training_completion_dialog_shown":false}' : '{"intro_finished":true,"training_completion_dialog_shown":true}',
    );
    // Expected of every row alike, as the flag is added by the step from 7, the highest version
    // tried here.
    expect((records.get('settings.learning_settings') as JsonMap).get('selected_collection_only_learning_enabled')).toBe(false);
    expect(text(records.get('learning_content.lexical_items'))).toBe('[{"id":"w1","type":"noun"}]');
  });

  it('brings a version-8 store to version 9 with its item list in chunks, every record read back equal, also after a cut at any point', async () => {
    const build = async () => {
      const fs = new MemoryFileSystem();
      const records: Record<string, JsonValue> = { ...base, 'learning_content.lexical_items': Array.from({ length: 250 }, (_, i) => json(`{"id": "w${i}", "type": "noun", "title": "кот"}`)) };
      delete records.version;
      await writeBox(fs, 'user_store', records);
      fs.setFile(`${storePath}/.metadata`, new TextEncoder().encode(metadataText(8)));
      // Takes the fixture's own writes off the count, so that a cut of 0 stops the migration at
      // its very first change.
      fs.changes = 0;
      return fs;
    };
    // Read before any migration and through the same helper, so the maps are equal only if the
    // step changes how the list is stored and not what it holds.
    const want = await readBox(await build(), 'user_store');
    const whole = await build();
    await migrate(whole);
    expect(metadataOf(whole)).toBe(metadataText(9));
    expect(await readBox(whole, 'user_store')).toEqual(want);
    const boxes = new BoxStore(whole);
    boxes.setHomeDirectory(storePath);
    // The reading helper gives the list back whole and would hide its chunks, so the box is opened
    // directly to see its keys: 250 items make three chunks, numbered from 0.
    const box = await boxes.openBox('user_store', { lazy: true });
    expect(box.keys.map(String).filter((key) => key.includes('#')).sort()).toEqual([0, 1, 2].map((n) => `learning_content.lexical_items#${n}`));
    expect((await box.getEncoded('learning_content.lexical_items'))![0]).toBe(255);
    await box.close();

    const cuts = new Set<number>();
    // About 60 cuts spread evenly, then each of the last 20 changes. With 300 changes the step is
    // 5. With 45 the division gives 0, which the lower bound turns into 1, so that each change is
    // tried; a step of 0 would never end the loop.
    for (let cut = 0; cut < whole.changes; cut += Math.max(1, Math.floor(whole.changes / 60))) cuts.add(cut);
    for (let cut = Math.max(0, whole.changes - 20); cut < whole.changes; cut++) cuts.add(cut);
    for (const cut of cuts) {
      const fs = await build();
      fs.changeBudget = cut;
      // The cut lies below the full count, so the migration must stop here; finishing, or failing
      // with another error, fails the test.
      await expect(migrate(fs)).rejects.toThrow(SimulatedCrash);
      const restarted = new MemoryFileSystem(Infinity, fs.survivors());
      await migrate(restarted);
      expect(await readBox(restarted, 'user_store'), `cut after ${cut} changes`).toEqual(want);
      const again = new BoxStore(restarted);
      again.setHomeDirectory(storePath);
      const reopened = await again.openBox('user_store', { lazy: true });
      // Chunks from the run that was cut must not stay beside those of the second run, and equal
      // records alone might not show such leftovers.
      expect(reopened.keys.map(String).filter((key) => key.includes('#')), `chunks left after a cut after ${cut} changes`).toHaveLength(3);
      await reopened.close();
    }
  });

  it.each([
    { name: 'null', code: null, want: 'system' },
    { name: '"en"', code: 'en', want: 'en' },
  ])('sets the locale mode of a second-version store whose language code is $name to "$want"', async ({ code, want }) => {
    const fs = new MemoryFileSystem();
    // `base` carries `version: 2` and no ".metadata" is written, so the version comes from the
    // record and the step from 2 sets the mode: the language code itself, or "system" where there
    // is none.
    await writeBox(fs, 'user_store', { ...base, 'settings.interface_language_code': code });
    await migrate(fs);
    expect((await readBox(fs, 'user_store')).get('settings.ui_locale_mode')).toBe(want);
  });

  it.each([
    { id: '00000000-0000-0000-0000-000000000000', want: null },
    { id: '00000000-0000-0000-0000-000000000001', want: '00000000-0000-0000-0000-000000000001' },
    { id: '0-a', want: '0-a' },
  ])('keeps the device id $id only when it has a character other than 0 and separators', async ({ id, want }) => {
    const fs = new MemoryFileSystem();
    // The store is put at version 3, where the step that looks at the device id is still ahead. In
    // "0-a" the one letter is enough to keep the id as it is.
    const third: Record<string, JsonValue> = { ...base, 'user.device_id': id };
    delete third.version;
    await writeBox(fs, 'user_store', third);
    fs.setFile(`${storePath}/.metadata`, new TextEncoder().encode(metadataText(3)));
    await migrate(fs);
    expect((await readBox(fs, 'user_store')).get('user.device_id')).toBe(want);
  });

  it('marks a new store as version 9 and leaves a version-9 store alone', async () => {
    const fresh = new MemoryFileSystem();
    await migrate(fresh);
    expect(metadataOf(fresh)).toBe(metadataText(9));
    expect(fresh.fileBytes(`${storePath}/user_store.box`)).toBeUndefined();

    const current = new MemoryFileSystem();
    // The spaces are what the check rests on: writing the file anew, even with the same version,
    // would give the text without them.
    current.setFile(`${storePath}/.metadata`, new TextEncoder().encode('{ "version": 1, "store_version": 9 }'));
    await migrate(current);
    expect(metadataOf(current)).toBe('{ "version": 1, "store_version": 9 }');
  });

  it.each([
    { name: 'a future version in ".metadata"', metadata: metadataText(10), message: /version 10, newer than version 9/ },
    { name: 'a future "version" record', record: 10, message: /version 10, newer/ },
    { name: '".metadata" that is no JSON', metadata: '{"version":', message: /not JSON/ },
    { name: 'an unknown ".metadata" layout', metadata: '{"version":2,"store_version":3}', message: /unknown layout/ },
    { name: 'a store version that is no integer', metadata: '{"version":1,"store_version":"8"}', message: /no integer "store_version"/ },
    { name: 'a store version below 1', metadata: metadataText(0), message: /below 1/ },
    { name: 'pronunciation settings that are no map', metadata: metadataText(4), pronunciation: 'fast', message: /pronunciation_settings" must be a map/ },
  ])('refuses $name with a clear error and keeps the files', async ({ metadata, record, pronunciation, message }) => {
    const fs = new MemoryFileSystem();
    // Rows with a ".metadata" also keep the record `version: 2`, which could be migrated by
    // itself, so their refusal shows that the file is not passed over in favour of the record.
    await writeBox(fs, 'user_store', {
      ...base,
      version: record ?? base.version!,
      ...(pronunciation === undefined ? {} : { 'settings.pronunciation_settings': pronunciation }),
    });
    if (metadata !== undefined) fs.setFile(`${storePath}/.metadata`, new TextEncoder().encode(metadata));
    const before = fs.survivors();
    await expect(migrate(fs)).rejects.toThrow(message);
    // The pronunciation settings that are no map are met only by the step from 4, after the
    // version has been accepted, so even a failure inside a step must come before anything is
    // written.
    expect(fs.survivors()).toEqual(before);
  });

  describe('with a ".metadata" that is not JSON', () => {
    // One array serves the whole group, as the output callback pushes into it; it is emptied in
    // place before each test.
    const logged: string[] = [];
    beforeEach(() => {
      logged.length = 0;
      Logger.logLevel = LogLevel.warning;
      Logger.configureOutput((level, lines) => logged.push(`${level.name} ${lines.join(' ')}`), true);
    });
    afterEach(() => {
      Logger.logLevel = LogLevel.off;
    });

    it.each([
      { name: 'empty', bytes: [] },
      { name: 'cut off', bytes: [...Buffer.from('{"version":1,"sto')] },
      { name: 'cut off inside a character', bytes: [0x7b, 0x22, 0xd0] },
    ])('starts a store without records anew with a warning, and refuses one with records, when it is $name', async ({ bytes }) => {
      const fresh = new MemoryFileSystem();
      // The box is opened but given no records, so it is the lack of records, and not of a store
      // directory, that lets the store start anew.
      await writeBox(fresh, 'user_store', {});
      fresh.setFile(`${storePath}/.metadata`, Uint8Array.from(bytes));
      await migrate(fresh);
      expect(metadataOf(fresh)).toBe(metadataText(9));
      expect(logged).toEqual([expect.stringMatching(/^warning .*"\/documents\/database\/\.metadata" is not JSON .* no records yet: it starts as a new store\.$/)]);

      // The records lie in the old boxes and there is no "user_store" yet, so a search of the new
      // box alone would take this store for an empty one.
      const firstVersion = new MemoryFileSystem();
      await firstVersionStore(firstVersion);
      firstVersion.setFile(`${storePath}/.metadata`, Uint8Array.from(bytes));
      const before = firstVersion.survivors();
      await expect(migrate(firstVersion)).rejects.toThrow(/"\/documents\/database\/\.metadata" is not JSON .* holds records: its version is not guessed/);
      expect(firstVersion.survivors()).toEqual(before);
    });

    it.each([
      { name: 'takes the place of a ".metadata" whose copy was cut off when whole', draft: metadataText(9), metadata: '{"version":1,"st', steps: false },
      { name: 'takes the place of a ".metadata" removed before a move when whole', draft: metadataText(9), metadata: undefined, steps: false },
      { name: 'is dropped when it was cut off itself', draft: '{"version":1,"store_v', metadata: metadataText(5), steps: true },
    ])('a draft of ".metadata" $name', async ({ draft, metadata, steps }) => {
      const fs = new MemoryFileSystem();
      await storeAtVersion(fs, 5);
      if (metadata === undefined) await fs.remove(`${storePath}/.metadata`);
      else fs.setFile(`${storePath}/.metadata`, new TextEncoder().encode(metadata));
      fs.setFile(`${storePath}/.metadata.tmp`, new TextEncoder().encode(draft));
      await migrate(fs);
      expect(metadataOf(fs)).toBe(metadataText(9));
      expect(fs.fileBytes(`${storePath}/.metadata.tmp`)).toBeUndefined();
      // The version-5 records still hold `user.intro_finished`, which the step from 5 removes, so
      // its presence tells which version was believed. With a whole draft saying 9 no step runs
      // and it stays; with the draft cut off, the 5 in ".metadata" counts and it goes.
      expect((await readBox(fs, 'user_store')).has('user.intro_finished'), 'the step from 5 to 6 ran').toBe(!steps);
      // None of the three rows may end in the warning about a new store: a version could be read
      // from one of the two files each time.
      expect(logged).toEqual([]);
    });
  });

  it('finds the same records after a migration cut off at any point and run again', async () => {
    const build = async () => {
      const fs = new MemoryFileSystem();
      await firstVersionStore(fs);
      fs.changes = 0;
      return fs;
    };
    const whole = await build();
    await migrate(whole);
    const want = await readBox(whole, 'user_store');
    const totalChanges = whole.changes;
    const cuts = new Set<number>();
    for (let cut = 0; cut < totalChanges; cut += Math.max(1, Math.floor(totalChanges / 150))) cuts.add(cut);
    // The last 40 changes are tried one by one, as the even steps above can jump over some of
    // them. With fewer than 40 changes in all, the start is negative; those cuts become 0, which
    // the set keeps once.
    for (let cut = totalChanges - 40; cut < totalChanges; cut++) cuts.add(Math.max(0, cut));
    for (const cut of cuts) {
      const fs = await build();
      fs.changeBudget = cut;
      await expect(migrate(fs)).rejects.toThrow(SimulatedCrash);
      const restarted = new MemoryFileSystem(Infinity, fs.survivors());
      // The second run meets a store whose steps are partly done, so work that is repeated must
      // give the same result. The old user box loses its credentials on the way, and a cut right
      // after that ends in equal records only if the new store already held them.
      await migrate(restarted);
      expect(await readBox(restarted, 'user_store'), `cut after ${cut} changes`).toEqual(want);
      expect(metadataOf(restarted)).toBe(metadataText(9));
    }
  });
});
