/*
 * Exercises BackupRepositoryImpl by passing whole backup files through one shared repository and
 * checking what comes back. Sample backups are built first, then written and compared byte for
 * byte with a file assembled layer by layer from writeBackup. In the other direction, content text
 * is enciphered and wrapped by fileAround, read by the repository, and its result compared with
 * literal values or with what formerBackupReading gives for the same bytes. Because that second
 * reader serves as the reference, many cases state only an input, and both a backup and a refusal
 * reason count as an answer to be matched.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import {
  Backup,
  BackupCollectionMeta,
  BackupCustomCollectionData,
  BackupCustomCollectionFolderData,
  BackupCustomLexicalItemData,
  BackupCustomLexicalItemUseCase,
  BackupLexicalItemMeta,
} from '../../domain/entities/backup.ts';
import { CheckedBackup, InvalidFormatBackupGettingFailure } from '../../domain/repositories/backup_repository.ts';
import { BackupCipher, hexBytes } from '../cipher/backup_cipher.ts';
import { decodeBase64, encodeBase64 } from '../cipher/strict_base64.ts';
import { inProcessBackupJsonWorkerSpawner, WorkerBackupJsonCodec } from '../json_worker/worker_backup_json_codec.ts';
import { writeBackup } from '../../testing/former_backup_writer.ts';
import { formerBackupReading } from '../../testing/former_backup_reader.ts';
import { maxBackupFileSize } from './backup_file_format.ts';
import { BackupRepositoryImpl, type BackupFileCodec } from './backup_repository_impl.ts';
import { jsonMap, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { version3Backup } from '../../../../../tools/fuzz/backup_fuzz_corpus.ts';

/**
 * One codec and one repository serve nearly all the tests, with nothing reset between them, so a
 * test must not leave either in a state that another would notice. Tests that need other settings
 * or a failing codec construct their own repository.
 */
const inProcessFiles = new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner);
const repository = new BackupRepositoryImpl(Config, inProcessFiles);
const utf8 = new TextEncoder();
/**
 * A string is encoded to UTF-8 before its size is taken, so size counts bytes and not characters:
 * 'чайник' would count 12, not 6. Each call of read makes a fresh Blob over a copy of the bytes,
 * which lets a test give the file to the repository and then read it again for the reference
 * reader.
 */
const fileOf = (bytes: Uint8Array | string) => {
  const content = typeof bytes === 'string' ? utf8.encode(bytes) : bytes;
  return { size: content.length, read: async () => new Blob([new Uint8Array(content)]) };
};

/** A file around content JSON text (or its bytes), enciphered as the app does; the envelope's members can be replaced. */
async function fileAround(content: string | Uint8Array, envelope: Record<string, unknown> = {}, cipherKey = Config.backupCipherKey) {
  // The key can be passed in so that a well-formed file can be enciphered with another one, while
  // the IV stays that of the settings. hexBytes is told the expected number of bytes, 32 and 16,
  // so a key argument has to be 64 hex digits, as 'ff'.repeat(32) is.
  const cipher = new BackupCipher(hexBytes(cipherKey, 32, 'key'), hexBytes(Config.backupCipherIv, 16, 'iv'));
  const data = encodeBase64(await cipher.encrypt(typeof content === 'string' ? utf8.encode(content) : content));
  // The overrides are spread last, so they win over the defaults, including data itself. Replacing
  // a member that is already there keeps its place in the object, so { version: 2 } changes the
  // value and not the member order; only a new name would be added at the end.
  const text = JSON.stringify({ file_type: 'backup', language_code: 'ru', version: 3, data, ...envelope });
  // Base64 is applied twice in all: once to the enciphered content inside data, and once more here
  // to the whole envelope. A test that wants to alter the envelope's text must therefore decode
  // the outer layer, edit, and encode it again.
  return fileOf(encodeBase64(utf8.encode(text)));
}

const t = (ms: number) => UtcTime.fromMilliseconds(ms);
/**
 * The values are picked so that a lost detail shows. Ids '20' and '3' are out of numeric order,
 * one transcription is absent, one time lies before the epoch, and 'Kitchen' lists its items as
 * c-2, c-1. It also keeps the rules the reader enforces: each custom item and each custom
 * collection, even the one inside the folder, has a meta, while the folder has none. The stage
 * with repetition 5 is suspended, since a repeatable one would come back changed and break the
 * round trip.
 */
const sampleBackup = new Backup(
  List([
    new BackupCustomLexicalItemData('c-1', 'kettle', 'чайник', undefined, List([new BackupCustomLexicalItemUseCase('Put the kettle on.', 'Поставь чайник.')])),
    new BackupCustomLexicalItemData('c-2', 'ladle', 'половник', 'ˈleɪdl', List()),
  ]),
  OrderedMap([
    ['20', new BackupLexicalItemMeta(learning(repeatable(LearningEvent.markedAsUnknown, 0, t(-1_500)), suspended(LearningEvent.markedAsRemembered, 5, t(2_000))), false)],
    ['3', new BackupLexicalItemMeta(known(t(1_000)), true)],
    ['c-1', new BackupLexicalItemMeta(undefined, false)],
    ['c-2', new BackupLexicalItemMeta(undefined, true)],
  ]),
  List([
    new BackupCustomCollectionData('cc-1', 'Kitchen', OrderedSet(['c-2', 'c-1'])),
    new BackupCustomCollectionFolderData('cf-1', 'Home', List([new BackupCustomCollectionData('cc-2', 'Garden', OrderedSet())])),
  ]),
  OrderedMap([
    ['10', new BackupCollectionMeta(true, false, CollectionSorting.byFrequency)],
    ['cc-1', new BackupCollectionMeta(false, true, CollectionSorting.byLearning)],
    ['cc-2', new BackupCollectionMeta(false, false, CollectionSorting.alphabetically)],
  ]),
  List(['cf-1', '10', 'cc-1']),
  new LearningInfo(List([new LearningSession(List([new LearningInterval(t(5_000), t(9_000))]))]), t(10_000), t(11_000)),
);

/** Times as the app holds them, exact to the microsecond, before and after the epoch; the file keeps milliseconds. */
const withMicroseconds = (() => {
  const us = (value: number) => UtcTime.fromMicroseconds(value);
  // Neither time is a whole millisecond. The one before the epoch matters most: -1,500,250
  // microseconds is -1500.25 ms, which gives -1501 when rounded down but -1500 when the fraction
  // is cut off, so two writers that differ in this would give different files. The second stage is
  // repeatable with repetition 5, the form that is written as suspended.
  const held = learning(repeatable(LearningEvent.markedAsUnknown, 0, us(-1_500_250)), repeatable(LearningEvent.markedAsRemembered, 5, us(2_000_999)));
  // Setting an id that an ordered map already holds replaces its value and keeps its place, so
  // '20' still comes before '3' and the sample's order is unchanged.
  const metas = sampleBackup.lexicalItemMetaMap.set('20', new BackupLexicalItemMeta(held, false)).set('3', new BackupLexicalItemMeta(known(us(1_000_001)), true));
  const info = new LearningInfo(List([new LearningSession(List([new LearningInterval(us(5_000_500), us(9_000_001))]))]), us(10_000_999), us(11_000_001));
  return new Backup(sampleBackup.customLexicalItems, metas, sampleBackup.customCollectionListItems, sampleBackup.collectionMetaMap, sampleBackup.topLevelCollectionListItemIds, info);
})();

/**
 * Long ids past ASCII, each learning item with many stages, and the first and last times a backup
 * holds, the numbers' every length: more than the writer's first guess of room for its bytes.
 */
const withLongIdsAndStages = (() => {
  // Besides the two extremes, the list has zero, a negative time, and the neighbours 99,999,999
  // and 100,000,000, where the number of digits goes from 8 to 9. Stages and known items take
  // times from it in rotation by index.
  const times = [UtcTime.earliest, UtcTime.latest, t(0), t(-1), t(99_999_999), t(100_000_000), t(1_735_689_600_123)];
  // The remainder by 5 keeps repetitions within 0 to 4. These stages are all repeatable, and a
  // repeatable stage with repetition 5 would be written as suspended, which is the concern of
  // other samples.
  const stages = (n: number) => learning(...Array.from({ length: n }, (_, i) => repeatable(LearningEvent.values[i % LearningEvent.values.length]!, i % 5, times[i % times.length]!)));
  // Every third item is a known one and the others have i * 4 stages, so the learning items hold
  // from 4 (i = 1) to 44 (i = 11). Item 0 falls to the known kind, which keeps stages(0) from
  // being called: a learning item with an empty stage list is refused on reading. In UTF-8 each
  // Cyrillic letter takes two bytes, so the first id alone is 611 bytes: 10 for the word, 1 for
  // the hyphen and 600 for the repeated letter.
  const metas = OrderedMap(Array.from({ length: 12 }, (_, i): [string, BackupLexicalItemMeta] => [`слово-${'ё'.repeat(300 + i)}`, new BackupLexicalItemMeta(i % 3 === 0 ? known(times[i % times.length]!) : stages(i * 4), i % 2 === 0)]));
  return new Backup(List(), metas, List(), OrderedMap(), List(), new LearningInfo(List([new LearningSession(List([new LearningInterval(UtcTime.earliest, UtcTime.latest)]))]), undefined, undefined));
})();

/** More items than the page sends the worker at once, the first ones small and the later ones with many stages. */
const withManyItems = (() => {
  const stages = (n: number) => learning(...Array.from({ length: n }, (_, i) => repeatable(LearningEvent.values[i % LearningEvent.values.length]!, i % 5, t(1_735_689_600_000 + i * 86_400_000))));
  // With stretches of 250, packedItemMetaPartsOf cuts these 520 items into parts of 249, 250 and
  // 21, because it yields before adding the items at index 249 and 499. The first part holds only
  // absent and known progress and needs 622 numbers. The second begins with one known item and
  // then has learning items of 1 to 6 stages, 4,242 numbers in all, so the packer outgrows its
  // first 4,096 and has to move to a larger buffer. Changing the count, the 250 or the stage
  // formula can lose that coverage.
  const metas = OrderedMap(
    Array.from({ length: 520 }, (_, i): [string, BackupLexicalItemMeta] => [String(i * 7), new BackupLexicalItemMeta(i < 250 ? (i % 2 === 0 ? undefined : known(t(i))) : stages(1 + (i % 6)), i % 3 === 0)]),
  );
  return new Backup(List(), metas, List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined));
})();

/** Texts the writer escapes (quotes, a backslash, controls, a line separator, a lone surrogate) under ids that look like integers. */
const withEscapes = (() => {
  const odd = '"quoted" \\ \u0000\t\u2028 😀 \ud800 </script>';
  const item = new BackupCustomLexicalItemData('0', odd, odd, odd, List([new BackupCustomLexicalItemUseCase(odd, '')]));
  // A plain object would list '0' before '7', so this order survives only in a structure that
  // keeps insertion order. In the collection metas '1' and '01' are different ids: the first is an
  // integer-like key and the second is not, so anything that turned ids into numbers would merge
  // them. The odd text is used as an id too, so keys need the same escaping as values.
  return new Backup(
    List([item]),
    OrderedMap([['7', new BackupLexicalItemMeta(undefined, false)], ['0', new BackupLexicalItemMeta(known(t(-1)), true)], [odd, new BackupLexicalItemMeta(undefined, true)]]),
    List([new BackupCustomCollectionData('1', odd, OrderedSet(['0', odd]))]),
    OrderedMap([['1', new BackupCollectionMeta(true, true, CollectionSorting.byLearning)], ['01', new BackupCollectionMeta(false, false, CollectionSorting.byFrequency)]]),
    List(['1', odd]),
    new LearningInfo(List(), undefined, undefined),
  );
})();

/**
 * An override replaces a whole top-level member without moving it, and an undefined one is dropped
 * by JSON.stringify, which is how a missing member is produced. The member order and the lack of
 * spaces matter to later helpers: withMetas and the random-change test look for exact pieces of
 * this text, such as the empty meta map and the collection list that follows it. Ids given as
 * object keys are also subject to the object's ordering, so cases about id order or repeated ids
 * insert their text by hand.
 */
const v3Content = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    custom_lexical_items: [],
    lexical_item_meta_map: {},
    custom_collection_list_items: [],
    collection_meta_map: {},
    top_level_collection_list_item_ids: [],
    learning_info: { learning_sessions: [], current_learning_interval_start_time: null, current_learning_interval_last_known_activity_time: null },
    ...overrides,
  });

/**
 * The older content has other member names and keeps progress, queue, training list and collection
 * settings apart, so the tests below fill several members to describe one item. Callers must also
 * pass { version: 2 } (or 1) to fileAround, whose envelope says 3 by default.
 */
const v2Content = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    lexical_items_progress: {},
    learning_queue: [],
    unknown_training_list: [],
    user_words: [],
    user_collection_list_items: [],
    collections_settings: {},
    collection_list_item_ids: [],
    interface_language: 'ru',
    ...overrides,
  });

/** The former reader's reason for refusing a file, or none. */
async function formerReason(bytes: Uint8Array): Promise<string | undefined> {
  // A string is the reason for a refusal, and anything else is a backup that was read. If the
  // reference reader accepts a file that the repository refuses, this gives undefined, which
  // matches no reason text, so the comparing test fails as it should.
  const read = await formerBackupReading(bytes, Config);
  return typeof read === 'string' ? read : undefined;
}

async function read(file: ReturnType<typeof fileOf>): Promise<Backup> {
  // getBackup returns a refusal as a value and does not throw it, so the helper turns it into an
  // error that carries the reason. A test that expects a backup then fails with the cause in view,
  // and callers get the narrowed type without a check of their own.
  const backup = await repository.getBackup(file);
  if (!(backup instanceof Backup)) throw new Error(`Expected a backup, got ${backup.reason}`);
  return backup;
}

describe('BackupRepositoryImpl', () => {
  it('reads back the backup it wrote, keeping order, absent values and millisecond times', async () => {
    const bytes = await repository.buildBackupFileContentBytes(sampleBackup);
    const backup = await read(fileOf(bytes));
    expect(backup.equals(sampleBackup)).toBe(true);
    // The order of ids is checked by itself, as a list. Had the metas passed through a plain
    // object on the way, '3' would have come before '20' here.
    expect([...backup.lexicalItemMetaMap.keys()]).toEqual(['20', '3', 'c-1', 'c-2']);
  });

  it('writes a completely learned stage held as repeatable as a suspended one, so that the file reads back', async () => {
    // Repetition 5 is the last one, and the reader refuses it on a repeatable stage. Held in
    // memory like this, the item would give a file that cannot be restored if it were written as
    // it stands, so the writer changes the kind to suspended and leaves event, repetition and time
    // alone. The first stage, with repetition 0, stays repeatable.
    const held = learning(repeatable(LearningEvent.markedAsUnknown, 0, t(1_000)), repeatable(LearningEvent.markedAsRemembered, 5, t(2_000)));
    const stored = new Backup(List(), OrderedMap([['20', new BackupLexicalItemMeta(held, false)]]), List(), OrderedMap(), List(), sampleBackup.learningInfo);
    const backup = await read(fileOf(await repository.buildBackupFileContentBytes(stored)));
    const expected = learning(repeatable(LearningEvent.markedAsUnknown, 0, t(1_000)), suspended(LearningEvent.markedAsRemembered, 5, t(2_000)));
    expect(backup.lexicalItemMetaMap.get('20')).toEqual(new BackupLexicalItemMeta(expected, false));
  });

  it('writes one line of base64 around the version 3 envelope in the written member order', async () => {
    const text = new TextDecoder().decode(await repository.buildBackupFileContentBytes(sampleBackup));
    // Without the m flag, $ matches only at the very end of the text, so this also rules out a
    // trailing line break. That matters because the reader refuses a file with one, as the cases
    // below show.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const envelope = new TextDecoder().decode(decodeBase64(text));
    expect(envelope).toMatch(/^\{"file_type":"backup","language_code":"ru","version":3,"data":"[A-Za-z0-9+/]+=*"\}$/);
  });

  // Each row gives a function, which the test calls twice, once for the expected bytes and once
  // for the repository. The backup must therefore come out equal both times, and neither writer
  // may change it, since most rows return a shared object.
  it.each([
    ['the sample backup', () => sampleBackup],
    ['the fuzz run\'s version 3 seed', () => version3Backup],
    ['an empty backup', () => new Backup(List(), OrderedMap(), List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined))],
    ['a backup with times past the millisecond and a completely learned stage held as repeatable', () => withMicroseconds],
    ['a backup with texts to escape and integer-like ids', () => withEscapes],
    ['a backup with long ids past ASCII, many stages and the extreme times', () => withLongIdsAndStages],
    ['a backup of 520 items, the later ones larger', () => withManyItems],
  ])('writes %s byte for byte as the former writer did', async (_name, backup) => {
    // The former writer: every layer made as a text, the last one encoded to UTF-8 again.
    const cipher = new BackupCipher(hexBytes(Config.backupCipherKey, 32, 'key'), hexBytes(Config.backupCipherIv, 16, 'iv'));
    // Comparing bytes works only because the IV comes from the settings: the same content, key and
    // IV encipher to the same bytes each time. A random IV per file would make this test fail for
    // every row.
    const data = encodeBase64(await cipher.encrypt(utf8.encode(stringifyJson(writeBackup(backup())))));
    // jsonMap takes its members as a list of entries, so the order written here is the order in
    // the envelope, and the comparison holds the repository to it as well as to the values.
    const envelope = stringifyJson(jsonMap([['file_type', 'backup'], ['language_code', 'ru'], ['version', 3], ['data', data]]));
    expect(await repository.buildBackupFileContentBytes(backup())).toEqual(utf8.encode(encodeBase64(utf8.encode(envelope))));
  });

  it('refuses a key or IV that is not hex of the right length, naming the setting', () => {
    // The check happens in the constructor, so a bad setting shows up when the repository is made
    // and not at the first backup. 'ab' is valid hex but one byte instead of 32, so the length is
    // tested as well as the digits.
    expect(() => new BackupRepositoryImpl({ backupCipherKey: 'ab', backupCipherIv: Config.backupCipherIv }, inProcessFiles)).toThrow(/VITE_BACKUP_CIPHER_KEY/);
    expect(() => new BackupRepositoryImpl({ backupCipherKey: Config.backupCipherKey, backupCipherIv: '' }, inProcessFiles)).toThrow(/VITE_BACKUP_CIPHER_IV/);
  });

  describe('older versions', () => {
    it('replays a version 2 answer history into stages, ending due one interval after the last repetition', async () => {
      // The item is the same both times; the flag only decides whether it is also in the training
      // list. The stored progress of 1 is deliberately different from the count of 2 that the
      // answers lead to, so the result shows which of the two the stages follow.
      const progress = (inTraining: boolean) =>
        v2Content({
          lexical_items_progress: {
            '7': {
              type: 'learning',
              progress: 1,
              repeat_time_ms: 80_000_000,
              added_time_ms: 1_000,
              answer_history: [
                { answer: 'remember', time_ms: 2_000 },
                { answer: 'remember', time_ms: 3_000 },
                { answer: 'badly_remember', time_ms: 4_000 },
              ],
            },
          },
          unknown_training_list: inTraining ? [{ lexical_item_id: '7', added_time_ms: 5_000 }] : [],
        });
      // The count starts at 0 when the item is added, rises with each 'remember' to 1 and 2, and
      // stays at 2 on 'badly_remember', which gives a suspended stage. The last stage comes from
      // no answer but from the due time: its own time is 80,000,000 - 72,000,000 = 8,000,000 ms,
      // 20 hours before the item falls due.
      const expected = [
        repeatable(LearningEvent.markedAsUnknown, 0, t(1_000)),
        repeatable(LearningEvent.markedAsRemembered, 1, t(2_000)),
        repeatable(LearningEvent.markedAsRemembered, 2, t(3_000)),
        suspended(LearningEvent.markedAsBadlyRemembered, 2, t(4_000)),
        repeatable(LearningEvent.markedAsBadlyRemembered, 2, t(8_000_000)),
      ];
      const backup = await read(await fileAround(progress(false), { version: 2 }));
      expect(backup.lexicalItemMetaMap.get('7')).toEqual(new BackupLexicalItemMeta(learning(...expected), false));
      expect(backup.learningInfo.learningSessions.isEmpty()).toBe(true);
      const inTraining = await read(await fileAround(progress(true), { version: 2 }));
      // For an item in the training list the stage made from the due time is left out, so the list
      // ends with the suspended stage of the bad answer. The list's own time, 5,000, does not
      // appear in any stage.
      expect(inTraining.lexicalItemMetaMap.get('7')).toEqual(new BackupLexicalItemMeta(learning(...expected.slice(0, 4)), false));
    });

    // Each row gives the answers, the repetition number expected after each one, and the kind of
    // the last stage. Six times 'remember' gives 1, 2, 3, 4, 5 and then 5 again, so the count is
    // capped and the extra answer still makes a stage. A null answer goes straight to 5.
    it.each([
      ['two bad answers keep the count at 0', ['badly_remember', 'badly_remember'], [0, 0], 'suspended'],
      ['a count past 5 stops at a suspended 5', ['remember', 'remember', 'remember', 'remember', 'remember', 'remember'], [1, 2, 3, 4, 5, 5], 'suspended'],
      ['no answer means completely learned', [null], [5], 'suspended'],
    ])('%s', async (_name, answers, counts, lastType) => {
      const content = v2Content({
        lexical_items_progress: {
          '7': { type: 'learning', progress: 0, repeat_time_ms: null, added_time_ms: 1_000, answer_history: answers.map((answer, i) => ({ answer, time_ms: 2_000 + i })) },
        },
      });
      const meta = (await read(await fileAround(content, { version: 2 }))).lexicalItemMetaMap.get('7')!;
      // The first stage stands for the moment the item was added and belongs to no answer, so it
      // is skipped to line the stages up with the expected counts. As repeat_time_ms is null here,
      // no due stage follows the answers either.
      const stages = (meta.progress as ReturnType<typeof learning>).learningStages.skip(1);
      expect(stages.map((stage) => stage.repetitionNumber).toArray()).toEqual(counts);
      expect(stages.last()?.kind).toBe(`${lastType}LearningStage`);
      // The last stage alone would not be enough: in the row with six answers both the fifth and
      // the sixth stage have repetition 5, and a repeatable one among them would make a backup
      // that cannot be written and read back unchanged.
      expect(stages.filter((stage) => stage.repetitionNumber === 5).every((stage) => stage.kind === 'suspendedLearningStage')).toBe(true);
    });

    it('migrates the other version 2 members: queues, exclusion, known items, own words and collections', async () => {
      // Each id stands for one situation. 'q' is only queued and becomes addedToLearningQueue at
      // 100, while 'b' is both queued and in training, where training wins with its own event and
      // time, 200. 'n' has no progress, 'x' turns the excluded type into the flag, and 'k' keeps
      // its time. 'w' is an own word with no progress entry at all, yet it must get an empty meta,
      // because a custom item without one is not a valid backup.
      const content = v2Content({
        lexical_items_progress: { q: null, b: null, n: null, x: { type: 'excluded' }, k: { type: 'previously_known', added_time_ms: 700 } },
        learning_queue: [{ lexical_item_id: 'q', added_time_ms: 100 }, { lexical_item_id: 'b', added_time_ms: 150 }],
        unknown_training_list: [{ lexical_item_id: 'b', added_time_ms: 200 }],
        user_words: [{ type: 'user_word', id: 'w', title: 'kettle', translation: 'чайник', transcription: null, use_cases: [] }],
        user_collection_list_items: [{ type: 'user_collection_group', id: 'g', title: 'Home', collections: [{ id: 'u', title: 'Kitchen', lexical_item_ids: ['w', 'w'] }] }],
        collections_settings: { u: { selected: true, high_priority: false, sorting: 'by_learning' } },
        collection_list_item_ids: ['g'],
      });
      const backup = await read(await fileAround(content, { version: 2 }));
      expect(backup.lexicalItemMetaMap.toObject()).toEqual({
        q: new BackupLexicalItemMeta(learning(suspended(LearningEvent.addedToLearningQueue, 0, t(100))), false),
        b: new BackupLexicalItemMeta(learning(suspended(LearningEvent.markedAsUnknown, 0, t(200))), false),
        n: new BackupLexicalItemMeta(undefined, false),
        x: new BackupLexicalItemMeta(undefined, true),
        k: new BackupLexicalItemMeta(known(t(700)), false),
        w: new BackupLexicalItemMeta(undefined, false),
      });
      // The collection lists 'w' twice in the file, and the ordered set keeps it once. The
      // repeated id is accepted here and not refused, unlike a custom item that is given twice.
      expect(backup.customCollectionListItems.toArray()).toEqual([
        new BackupCustomCollectionFolderData('g', 'Home', List([new BackupCustomCollectionData('u', 'Kitchen', OrderedSet(['w']))])),
      ]);
      expect(backup.topLevelCollectionListItemIds.toArray()).toEqual(['g']);
    });

    it('gives the own collections that a version 1 file has no settings for the default settings', async () => {
      // The content is parsed again to get an object from which a member can really be removed.
      // Without learning_queue it has the version 1 shape, and its collections_settings is still
      // empty, so the only source for the meta of 'u' is the default: not selected, not high
      // priority, sorted alphabetically.
      const content = JSON.parse(v2Content({ user_collection_list_items: [{ type: 'user_collection', id: 'u', title: 'Kitchen', lexical_item_ids: [] }], collection_list_item_ids: ['u'] }));
      delete content.learning_queue;
      const backup = await read(await fileAround(JSON.stringify(content), { version: 1 }));
      expect(backup.collectionMetaMap.get('u')).toEqual(new BackupCollectionMeta(false, false, CollectionSorting.alphabetically));
    });
  });

  describe('invalid files', () => {
    // This is the base for the cases that damage the file or its envelope, so it must itself be
    // readable; otherwise they would be refused for the wrong reason. The custom item 'c' and its
    // meta belong together, and removing either would change what the cases test.
    const valid = v3Content({
      custom_lexical_items: [{ id: 'c', title: 'kettle', translation: 'чайник', transcription: null, use_cases: [] }],
      lexical_item_meta_map: { c: { progress: null, excluded: false } },
    });
    const withItem = (meta: unknown) => v3Content({ lexical_item_meta_map: { '1': meta } });
    // The stage is complete and valid by itself, and the argument is spread over it, so each case
    // changes just the member it names. Changing the type to repeatable must go along with
    // repetition 5 to be refused, as the default repetition of 0 is allowed for both kinds.
    const stageMeta = (stage: Record<string, unknown>) =>
      withItem({ progress: { type: 'learning', learning_stages: [{ type: 'suspended', learning_event: 'marked_as_unknown', time: { ms: 0 }, repetition_number: 0, ...stage }] }, excluded: false });
    // The rows hold functions, so a file is enciphered only when its own test runs. Some inputs
    // are wrong in a subtle way. 'QR==' decodes to the one byte 0x41 but leaves the bits 0001
    // over, where the strict form 'QQ==' leaves zeros. Version 3.0 becomes the same number as 3
    // once parsed, so only the text tells them apart. 15 enciphered bytes are one short of a
    // 16-byte block.
    const cases: [string, () => Promise<ReturnType<typeof fileOf>>][] = [
      ['an empty file', async () => fileOf('')],
      ['a text file', async () => fileOf('Just some notes.\n')],
      ['a line break after the base64', async () => { const file = await fileAround(valid); return fileOf(`${await (await file.read()).text()}\n`); }],
      ['a byte-order mark', async () => { const file = await fileAround(valid); return fileOf(`\uFEFF${await (await file.read()).text()}`); }],
      ['malformed UTF-8', async () => fileOf(new Uint8Array([0xff, 0xfe, 0x41, 0x41]))],
      ['base64 of malformed UTF-8', async () => fileOf(encodeBase64(new Uint8Array([0xc3, 0x28, 0x7b, 0x7d])))],
      ['an envelope that is a list', async () => fileOf(encodeBase64(utf8.encode('[]')))],
      ['a truncated envelope', async () => { const text = await (await (await fileAround(valid)).read()).text(); return fileOf(text.slice(0, text.length - 8)); }],
      ['a missing data member', async () => fileOf(encodeBase64(utf8.encode('{"file_type":"backup","language_code":"ru","version":3}')))],
      ['version 0', () => fileAround(valid, { version: 0 })],
      ['version 4', () => fileAround(valid, { version: 4 })],
      ['version "3"', () => fileAround(valid, { version: '3' })],
      ['version 3.0', async () => fileOf(encodeBase64(utf8.encode(new TextDecoder().decode(decodeBase64(await (await (await fileAround(valid)).read()).text())).replace('"version":3', '"version":3.0'))))],
      ['another file type', () => fileAround(valid, { file_type: 'csv' })],
      ['language code "en"', () => fileAround(valid, { language_code: 'en' })],
      ['data that is not base64', () => fileAround(valid, { data: 'not base64!' })],
      ['data with bits set past its last byte', () => fileAround(valid, { data: 'QR==' })],
      ['data with a character escaped', async () => { const text = new TextDecoder().decode(decodeBase64(await (await (await fileAround(valid)).read()).text())); return fileOf(encodeBase64(utf8.encode(text.replace('"data":"', '"data":"\\u0041')))); }],
      ['data cut short of a whole block', async () => fileAround(valid, { data: encodeBase64(new Uint8Array(15)) })],
      ['another key', () => fileAround(valid, {}, 'ff'.repeat(32))],
      ['content that is not an object', () => fileAround('[1]')],
      ['deeply nested content', () => fileAround(`${'['.repeat(10_000)}${']'.repeat(10_000)}`)],
      ['a custom item without meta', () => fileAround(v3Content({ custom_lexical_items: [{ id: 'c', title: 't', translation: 'т', transcription: null, use_cases: [] }] }))],
      ['a custom item twice', () => fileAround(v3Content({ custom_lexical_items: [1, 2].map(() => ({ id: 'c', title: 't', translation: 'т', transcription: null, use_cases: [] })), lexical_item_meta_map: { c: { excluded: false } } }))],
      ['a collection in a folder without meta', () => fileAround(v3Content({ custom_collection_list_items: [{ type: 'custom_collection_folder', id: 'f', title: 'F', collections: [{ id: 'c', title: 'C', lexical_item_ids: [] }] }] }))],
      ['a folder and collection with one id', () => fileAround(v3Content({ custom_collection_list_items: [{ type: 'custom_collection_folder', id: 'f', title: 'F', collections: [{ id: 'f', title: 'C', lexical_item_ids: [] }] }], collection_meta_map: { f: { selected: false, high_priority: false, sorting: 'alphabetically' } } }))],
      ['a use case whose translation is null', () => fileAround(v3Content({ custom_lexical_items: [{ id: 'c', title: 't', translation: 'т', transcription: null, use_cases: [{ example: 'e', translation: null }] }], lexical_item_meta_map: { c: { excluded: false } } }))],
      ['a string flag', () => fileAround(withItem({ progress: null, excluded: 'false' }))],
      ['a missing excluded', () => fileAround(withItem({ progress: null }))],
      ['an unknown event', () => fileAround(stageMeta({ learning_event: 'marked_as_forgotten' }))],
      ['an unknown stage type', () => fileAround(stageMeta({ type: 'paused' }))],
      ['stage number 2.5', () => fileAround(stageMeta({ repetition_number: 2.5 }))],
      ['repetition 6', () => fileAround(stageMeta({ repetition_number: 6 }))],
      ['repetition 5 on a repeatable stage', () => fileAround(stageMeta({ type: 'repeatable', repetition_number: 5 }))],
      ['a time out of range', () => fileAround(stageMeta({ time: { ms: 8_640_000_000_000_001 } }))],
      ['an empty stage list', () => fileAround(withItem({ progress: { type: 'learning', learning_stages: [] }, excluded: false }))],
      ['stages that are an object', () => fileAround(withItem({ progress: { type: 'learning', learning_stages: {} }, excluded: false }))],
      ['a stage that is a list', () => fileAround(withItem({ progress: { type: 'learning', learning_stages: [['suspended']] }, excluded: false }))],
      ['a time without its milliseconds', () => fileAround(stageMeta({ time: {} }))],
      ['a time that is a number', () => fileAround(stageMeta({ time: 0 }))],
      ['a repetition as text', () => fileAround(stageMeta({ repetition_number: '1' }))],
      ['repetition -1', () => fileAround(stageMeta({ repetition_number: -1 }))],
      ['an unknown progress type', () => fileAround(withItem({ progress: { type: 'forgotten', learning_stages: [] }, excluded: false }))],
      ['a known item without its time', () => fileAround(withItem({ progress: { type: 'previously_known' }, excluded: false }))],
      ['a progress that is text', () => fileAround(withItem({ progress: 'learning', excluded: false }))],
      ['an item meta that is a list', () => fileAround(withItem([null, false]))],
      ['an unknown sorting', () => fileAround(v3Content({ collection_meta_map: { '1': { selected: false, high_priority: false, sorting: 'randomly' } } }))],
      ['a missing learning info', async () => fileAround(JSON.stringify({ ...JSON.parse(v3Content()), learning_info: undefined }))],
      ['a version 2 learning item without answers or due time', () => fileAround(v2Content({ lexical_items_progress: { '1': { type: 'learning', progress: 0, repeat_time_ms: null, added_time_ms: 0, answer_history: [] } } }), { version: 2 })],
      ['a version 2 count outside 0 to 4 with a due time', () => fileAround(v2Content({ lexical_items_progress: { '1': { type: 'learning', progress: 5, repeat_time_ms: 9, added_time_ms: 0, answer_history: [] } } }), { version: 2 })],
      ['a version 2 unknown answer', () => fileAround(v2Content({ lexical_items_progress: { '1': { type: 'learning', progress: 0, repeat_time_ms: null, added_time_ms: 0, answer_history: [{ answer: 'maybe', time_ms: 1 }] } } }), { version: 2 })],
      ['a version 2 unknown list item type', () => fileAround(v2Content({ user_collection_list_items: [{ type: 'shelf', id: 's' }] }), { version: 2 })],
    ];

    it('reads the valid file the cases start from', async () => {
      expect(await read(await fileAround(valid))).toBeInstanceOf(Backup);
    });

    it('reads times at both ends of their range, 100,000,000 days either side of the epoch, and writes them back as they were', async () => {
      // 100,000,000 days of 86,400,000 ms make 8,640,000,000,000,000, which is below 2^53, so a
      // double holds both ends exactly. One millisecond more is refused by the case above, so the
      // two tests together fix the limit on its upper side.
      const [earliest, latest] = [-8_640_000_000_000_000, 8_640_000_000_000_000];
      const content = v3Content({
        lexical_item_meta_map: { '1': { progress: { type: 'previously_known', time: { ms: latest } }, excluded: false }, '2': { progress: { type: 'learning', learning_stages: [{ type: 'suspended', learning_event: 'marked_as_unknown', time: { ms: earliest }, repetition_number: 0 }] }, excluded: false } },
        learning_info: { learning_sessions: [{ learning_intervals: [{ start_time: { ms: earliest }, end_time: { ms: latest } }] }], current_learning_interval_start_time: { ms: latest }, current_learning_interval_last_known_activity_time: { ms: latest } },
      });
      const backup = await read(await fileAround(content));
      expect(backup.lexicalItemMetaMap.get('1')).toEqual(new BackupLexicalItemMeta(known(t(latest)), false));
      expect(backup.lexicalItemMetaMap.get('2')).toEqual(new BackupLexicalItemMeta(learning(suspended(LearningEvent.markedAsUnknown, 0, t(earliest))), false));
      expect(backup.learningInfo).toEqual(new LearningInfo(List([new LearningSession(List([new LearningInterval(t(earliest), t(latest))]))]), t(latest), t(latest)));
      expect(await read(fileOf(await repository.buildBackupFileContentBytes(backup)))).toEqual(backup);
    });

    it.each(cases)('refuses %s with the reason the former reader gave', async (_name, make) => {
      const file = await make();
      const result = await repository.getBackup(file);
      expect(result).toBeInstanceOf(InvalidFormatBackupGettingFailure);
      // The expected reason is computed from the same bytes and not written in the table, so a new
      // case needs only its input. The instance check before this line matters: it makes a file
      // that is wrongly accepted fail plainly.
      expect((result as InvalidFormatBackupGettingFailure).reason).toBe(await formerReason(new Uint8Array(await (await file.read()).arrayBuffer())));
    });

    // The content is read over the engine's parse where that reads it alike, and by the strict
    // reader elsewhere: texts on either side of that line give what the former reader gave.
    const meta = (id: string, time = '0') => `"${id}":{"progress":{"type":"previously_known","time":{"ms":${time}}},"excluded":false}`;
    // The metas are put in as text because JSON.stringify could not produce a repeated id, a time
    // of 012 or -0, or integer-like ids after others. The replacement works only while v3Content
    // writes the empty map exactly like this. If that text changed, replace would quietly return
    // the content without any metas, and these cases would pass while testing nothing.
    const withMetas = (...metas: string[]) => v3Content().replace('"lexical_item_meta_map":{}', `"lexical_item_meta_map":{${metas.join(',')}}`);
    // Only the first brace is replaced, so the unknown member becomes the first one of the
    // content, ahead of the members that the reader knows.
    const withExtra = (extra: string) => v3Content().replace('{', `{"extra":${extra},`);
    // To a scan that does not follow strings, this looks like numbers with fractions and
    // exponents, a key and brackets. It also ends in a backslash, which JSON writes as two before
    // the closing quote; a scan that looks only one character back would take that quote for an
    // escaped one and run on past the end of the text.
    const tricky = 'a "quoted" \\ 1.5e3 {[ "x": ]} 12.0\\';
    // The time is a string so that a case can write digits no number would print as, such as '012'
    // or '1e3'. The member order and the absence of spaces are those of the form the app writes,
    // so a stage made here counts as written text and not merely as equivalent JSON.
    const writtenStage = (type: string, event: string, ms: string, repetition: number) =>
      `{"type":"${type}","learning_event":"${event}","time":{"ms":${ms}},"repetition_number":${repetition}}`;
    const learningMeta = (id: string, ...stages: string[]) => `"${id}":{"progress":{"type":"learning","learning_stages":[${stages.join(',')}]},"excluded":true}`;
    /** Reads `content` as the former reader did: the same backup with its ids in the same order, or the same reason. */
    const expectReadAsFormer = async (content: string | Uint8Array) => {
      const file = await fileAround(content);
      // The repository takes the file and the other reader takes its bytes, both from the same
      // enciphered content. If only the reference refuses, the repository's backup has no matching
      // reason and the test fails. If both read it, equality is checked first and then the order
      // of the ids.
      const [now, former] = [await repository.getBackup(file), await formerBackupReading(new Uint8Array(await (await file.read()).arrayBuffer()), Config)];
      if (typeof former === 'string') expect((now as InvalidFormatBackupGettingFailure).reason).toBe(former);
      else {
        expect((now as Backup).equals(former)).toBe(true);
        expect([...(now as Backup).lexicalItemMetaMap.keys()]).toEqual([...former.lexicalItemMetaMap.keys()]);
      }
    };
    // Each event appears once suspended with repetition 5 and a negative time, and once repeatable
    // with a repetition below 5, so both kinds stay valid for every event. The second time is the
    // event's index in seconds, so the stages differ from one another.
    const everyStage = LearningEvent.values.flatMap((event) => [writtenStage('suspended', event.text, '-1500', 5), writtenStage('repeatable', event.text, String(event.index * 1_000), event.index % 5)]);
    // Several rows rest on what a parse hides: 12.0 and 1e3 become the plain numbers 12 and 1000,
    // so only the text shows how they were written. 9007199254740993 is 2^53 + 1, which a double
    // rounds to a neighbour. The nest of 512 counts the content's own object as one level and the
    // 511 brackets as the rest, while 600 goes well beyond it. A member given twice has to be
    // settled the way the reference reader settles it.
    it.each([
      ['integer-like ids after others', withMetas(meta('b'), meta('2'), meta('1'))],
      ['an id given twice', withMetas(meta('a', '5'), meta('b'), meta('a', '7'))],
      ['ids named as an object\'s own members', withMetas(meta('__proto__'), meta('constructor'), meta('toString'))],
      ['texts holding quotes, backslashes, brackets and numbers', v3Content({ custom_lexical_items: [{ id: 'c', title: tricky, translation: 'т', transcription: null, use_cases: [] }], lexical_item_meta_map: { c: { excluded: false } } })],
      ['a time of 16 digits', withMetas(meta('a', '8640000000000000'))],
      ['a time written as a double', withMetas(meta('a', '12.0'))],
      ['a time with an exponent', withMetas(meta('a', '1e3'))],
      ['a double in an unknown member', withExtra('1.5')],
      ['an integer out of range in an unknown member', withExtra('9007199254740993')],
      ['a deep nest in an unknown member', withExtra(`${'['.repeat(600)}${']'.repeat(600)}`)],
      ['a nest of 512 in an unknown member', withExtra(`${'['.repeat(511)}1${']'.repeat(511)}`)],
      ['a lone surrogate in a title', v3Content({ custom_lexical_items: [{ id: 'c', title: '\ud800', translation: 'т', transcription: null, use_cases: [] }], lexical_item_meta_map: { c: { excluded: false } } })],
      ['a meta that is a list', withMetas('"a":[]')],
      ['a time of minus zero', withMetas(meta('a', '-0'))],
      ['a deep nest in an item\'s meta', withMetas(`"a":{"progress":null,"excluded":false,"extra":${'['.repeat(600)}${']'.repeat(600)}}`)],
      ['16 digits in an unknown member of a stage', withMetas('"a":{"progress":{"type":"learning","learning_stages":[{"type":"suspended","learning_event":"marked_as_unknown","time":{"ms":0},"repetition_number":0,"extra":1000000000000000}]},"excluded":false}')],
      ['a double in an unknown member of a stage', withMetas('"a":{"progress":{"type":"learning","learning_stages":[{"type":"suspended","learning_event":"marked_as_unknown","time":{"ms":0},"repetition_number":0,"extra":[ 2.0]}]},"excluded":false}')],
      ['stages of every type and event as written', withMetas(learningMeta('a', ...everyStage), meta('b'), '"c":{"progress":null,"excluded":false}')],
      ['a written repeatable stage of the last repetition', withMetas(learningMeta('a', writtenStage('repeatable', 'marked_as_remembered', '0', 5)))],
      ['a written empty stage list', withMetas(learningMeta('a'))],
      ['a written stage with an unknown event', withMetas(learningMeta('a', writtenStage('suspended', 'marked_as_forgotten', '0', 0)))],
      ['a time with a leading zero', withMetas(meta('a', '012'))],
      ['a time of 15 digits', withMetas(meta('a', '-999999999999999'))],
      ['a time past the range of times', withMetas(meta('a', '8640000000000001'))],
      ['an id with an escaped quote', withMetas(meta('a\\"b'))],
      ['an id with a unicode escape', withMetas(meta('a\\u0062'))],
      ['the meta map given again after the others', withMetas(meta('a')).replace(/}$/, `,"lexical_item_meta_map":{${meta('b')}}}`)],
      ['the meta map given again, empty, after the others', withMetas(meta('a')).replace(/}$/, ',"lexical_item_meta_map":{}}')],
      ['custom items holding the meta map\'s name', v3Content({ custom_lexical_items: [{ id: 'c', title: ',"lexical_item_meta_map":{"c":', translation: ']}', transcription: null, use_cases: [] }], lexical_item_meta_map: { c: { progress: null, excluded: false } } })],
    ])('reads content with %s as the former reader did', async (_name, content) => {
      const file = await fileAround(content);
      const [now, former] = [await repository.getBackup(file), await formerBackupReading(new Uint8Array(await (await file.read()).arrayBuffer()), Config)];
      if (typeof former === 'string') expect((now as InvalidFormatBackupGettingFailure).reason).toBe(former);
      else {
        expect(now).toBeInstanceOf(Backup);
        expect((now as Backup).equals(former)).toBe(true);
        expect([...(now as Backup).lexicalItemMetaMap.keys()]).toEqual([...former.lexicalItemMetaMap.keys()]);
      }
    });

    // The learning info is read straight from the engine's objects where it has the written
    // shape: a year of sessions and every fault of its members read as before.
    const interval = (from: unknown, to: unknown) => ({ start_time: { ms: from }, end_time: { ms: to } });
    // The helpers accept unknown values, so the same ones build valid sessions and faulty ones,
    // such as a time given as text or intervals that are an object.
    const session = (...intervals: unknown[]) => ({ learning_intervals: intervals });
    const withInfo = (info: unknown) => v3Content({ learning_info: info });
    const infoOf = (sessions: unknown, start: unknown = null, last: unknown = null) => ({ learning_sessions: sessions, current_learning_interval_start_time: start, current_learning_interval_last_known_activity_time: last });
    // Each day has one interval of 720,000 ms, 12 minutes. The last begins at 364 * 86,400,000 =
    // 31,449,600,000, before the open interval's 40,000,000,000 in the first row, so that row
    // stays in order of time.
    const yearOfSessions = Array.from({ length: 365 }, (_, day) => session(interval(day * 86_400_000, day * 86_400_000 + 720_000)));
    // The minus zero in the last row is put in after the content has been made, because
    // JSON.stringify writes -0 as 0. The first '"ms":0' in the text is the interval's start, and
    // that is the only one replaced.
    it.each([
      ['a year of sessions and an open interval', withInfo(infoOf(yearOfSessions, { ms: 40_000_000_000 }, { ms: 40_000_060_000 }))],
      ['sessions of several intervals, one empty, and unknown members', withInfo({ ...infoOf([session(interval(1, 2), interval(3, 4)), session(), { ...session(interval(-5, 5)), extra: 1 }]), extra: [true] })],
      ['the open interval\'s times left out', withInfo({ learning_sessions: [session(interval(1, 2))] })],
      ['an open interval with no session', withInfo(infoOf([], { ms: 1 }, { ms: 2 }))],
      ['one of the open interval\'s times', withInfo(infoOf([session(interval(1, 2))], { ms: 1 }, null))],
      ['an interval that ends before it starts', withInfo(infoOf([session(interval(9, 5))]))],
      ['a time as text', withInfo(infoOf([session(interval('1', 2))]))],
      ['a time past the range of times', withInfo(infoOf([session(interval(0, 8_640_000_000_000_001))]))],
      ['a time of 16 digits', withInfo(infoOf([session(interval(0, 1_000_000_000_000_000))]))],
      ['a time without its milliseconds', withInfo(infoOf([session({ start_time: {}, end_time: { ms: 1 } })]))],
      ['an open time that is a number', withInfo(infoOf([session(interval(1, 2))], 5, 6))],
      ['an interval without its end', withInfo(infoOf([session({ start_time: { ms: 1 } })]))],
      ['a session that is a list', withInfo(infoOf([[interval(1, 2)]]))],
      ['intervals that are an object', withInfo(infoOf([{ learning_intervals: {} }]))],
      ['sessions that are an object', withInfo(infoOf({ 0: session() }))],
      ['no sessions', withInfo({ current_learning_interval_start_time: null, current_learning_interval_last_known_activity_time: null })],
      ['a learning info that is a list', withInfo([])],
      ['a time of minus zero', withInfo(infoOf([session(interval(0, 1))])).replace('"ms":0', '"ms":-0')],
    ])('reads a learning info with %s as the former reader did', async (_name, content) => {
      await expectReadAsFormer(content);
    });

    // The metas are read from the content's bytes, only their ids decoded: ids past ASCII, and
    // bytes that are no UTF-8 in and around them, read as the whole text's decoding reads them.
    /** The bytes of `content` with each character named in `bytes` written as the bytes given for it. */
    const bytesWith = (content: string, bytes: Record<string, readonly number[]>) => new Uint8Array([...content].flatMap((character) => bytes[character] ?? [...utf8.encode(character)]));
    // The custom items come before the meta map in the content, so a faulty byte in this title
    // lies ahead of the metas and can shift any position counted in characters against one counted
    // in bytes.
    const ownItem = (title: string) => v3Content({ custom_lexical_items: [{ id: 'c', title, translation: 'т', transcription: null, use_cases: [] }], lexical_item_meta_map: { c: { excluded: false } } });
    // '#' and '%' only mark where raw bytes go. 0xfe and 0xff occur nowhere in UTF-8, and a
    // decoder that substitutes U+FFFD makes 'a#' and 'a%' the same id although their bytes differ.
    // The byte-order mark row is about decoding ids one at a time: a TextDecoder drops a leading
    // mark by default, which would turn the first id into 'a' and make it collide with the third.
    it.each([
      ['ids past ASCII', utf8.encode(withMetas(meta('слово'), meta('😀'), learningMeta('ё-1', ...everyStage.slice(0, 3)), meta('1')))],
      ['an id with a byte that starts no character', bytesWith(withMetas(meta('a#b'), meta('c')), { '#': [0xff] })],
      ['an id cut within a character', bytesWith(withMetas(meta('a#'), meta('c')), { '#': [0xd0] })],
      ['an id ending in the first bytes of a character', bytesWith(withMetas(meta('c'), meta('a#')), { '#': [0xf0, 0x9f, 0x98] })],
      ['two ids whose faulty bytes decode alike', bytesWith(withMetas(meta('a#'), meta('b'), meta('a%')), { '#': [0xfe], '%': [0xff] })],
      ['an id with a control character', utf8.encode(withMetas(meta('a\u0001b'), meta('c')))],
      ['a first id that begins with a byte-order mark', utf8.encode(withMetas(meta('\uFEFFa'), meta('\uFEFF'), meta('a')))],
      ['a byte that is no UTF-8 before the metas', bytesWith(ownItem('a#b'), { '#': [0xc3] })],
      ['a byte that is no UTF-8 after the metas', bytesWith(withMetas(meta('a')).replace('"top_level_collection_list_item_ids":[]', '"top_level_collection_list_item_ids":["#"]'), { '#': [0x80] })],
    ])('reads content bytes with %s as the former reader did', async (_name, content) => {
      await expectReadAsFormer(content);
    });

    // The item metas as the app writes them are read where they stand in the text; any change to
    // them (a character put in, dropped or replaced, a piece repeated) is read as before.
    it('reads written item metas changed at random as the former reader did', async () => {
      const written = withMetas(learningMeta('a-1', ...everyStage.slice(0, 4)), meta('b-2', '-7'), '"c-3":{"progress":null,"excluded":false}', learningMeta('d-4', everyStage[5]!));
      const start = written.indexOf('"lexical_item_meta_map":{');
      // The end lies just past the brace that closes the meta map, and the start at the opening
      // quote of its name. As both bounds are included, a change can also hit the name itself or
      // the comma after the map.
      const end = written.indexOf('},"custom_collection_list_items"') + 1;
      const characters = ['"', '\\', ',', ':', '{', '}', '[', ']', '0', '1', '5', '-', '.', 'e', ' ', 'a', 'n', '\n'];
      const change = fc.record({
        at: fc.integer({ min: start, max: end }),
        length: fc.integer({ min: 0, max: 120 }),
        kind: fc.constantFrom('insert', 'drop', 'replace', 'repeat'),
        character: fc.constantFrom(...characters),
      });
      // One to three changes are applied in turn, each to the result of the one before, so a later
      // position may no longer point at the piece it was drawn for; slice accepts that without an
      // error. A drop removes 1 + length % 3 characters, so 1 to 3, and a repeat doubles up to
      // 120, enough to copy a whole short meta. The fixed seed gives the same 400 texts on each
      // run.
      await fc.assert(
        fc.asyncProperty(fc.array(change, { minLength: 1, maxLength: 3 }), async (changes) => {
          let content = written;
          for (const { at, length, kind, character } of changes) {
            if (kind === 'insert') content = content.slice(0, at) + character + content.slice(at);
            else if (kind === 'drop') content = content.slice(0, at) + content.slice(at + 1 + (length % 3));
            else if (kind === 'replace') content = content.slice(0, at) + character + content.slice(at + 1);
            else content = content.slice(0, at) + content.slice(at, at + length) + content.slice(at);
          }
          await expectReadAsFormer(content);
        }),
        { seed: 41, numRuns: 400 },
      );
      // 400 whole reads through both readers: seconds of work on a busy machine.
    }, 30_000);

    // Times of every length up to 18 digits (past the 15 that always fit a time), damaged as a
    // file may be, and stage lists whose count no longer holds, are read as before.
    it('reads written times of any length, cut, signed or with exponents, as the former reader did', async () => {
      // Each unusual choice has weight 1 against 40, so most times stay well formed and the reader
      // gets past them to the later ones. For the sign there are five others, three of them a
      // plain minus: 40 of 45 draws have no sign and 3 of 45 are negative.
      const rarely = (usual: string, ...others: string[]) => fc.oneof({ arbitrary: fc.constant(usual), weight: 40 }, ...others.map((other) => ({ arbitrary: fc.constant(other), weight: 1 })));
      const time = fc
        .record({ sign: rarely('', '-', '-', '-', '--', '+'), digits: fc.stringMatching(/^[0-9]{1,18}$/), tail: rarely('', '.0', 'e3', 'E-1', '.', '-', ' ', 'x') })
        .map(({ sign, digits, tail }) => sign + digits + tail);
      // Kind and repetition are drawn apart, so a repeatable stage with repetition 5 can come up.
      // Such content has to be answered as the reference reader answers it, whatever the times
      // around it look like.
      const stage = fc.record({ type: fc.constantFrom('repeatable', 'suspended'), event: fc.constantFrom(...LearningEvent.values.map((event) => event.text)), ms: time, repetition: fc.integer({ min: 0, max: 5 }) });
      await fc.assert(
        fc.asyncProperty(fc.array(stage, { minLength: 1, maxLength: 4 }), time, fc.integer({ min: 0, max: 5 }), async (stages, knownAt, damage) => {
          let content = withMetas(learningMeta('a', ...stages.map(({ type, event, ms, repetition }) => writtenStage(type, event, ms, repetition))), meta('b', knownAt));
          // A list of stages whose count no longer holds: its closing bracket gone, or one more comma.
          if (damage === 0) content = content.replace(']},"excluded":true', '},"excluded":true');
          // Damage runs from 0 to 5 and only 0 and 1 change the text, so about two thirds of the
          // runs keep a whole list. The searched piece occurs once, at the end of the stages of
          // 'a', since the known item 'b' is not excluded.
          if (damage === 1) content = content.replace(']},"excluded":true', ',]},"excluded":true');
          await expectReadAsFormer(content);
        }),
        { seed: 43, numRuns: 300 },
      );
    });

    it('refuses a file over 64 MiB without reading it', async () => {
      let read = false;
      // The file is one byte over the limit and its read both sets the flag and returns an empty
      // Blob. Should the size check move behind the read, the flag would give it away even though
      // the file might still be refused.
      const result = await repository.getBackup({ size: maxBackupFileSize + 1, read: async () => ((read = true), new Blob()) });
      expect(result).toBeInstanceOf(InvalidFormatBackupGettingFailure);
      expect(read).toBe(false);
    });

    it('answers a checked file whose backup then fails to be made as no backup, with the error\'s message', async () => {
      // The check succeeds and hands back a function, and only calling that function fails, which
      // separates a file found good from a backup that cannot be made of it. read and write reject
      // with messages of their own, so the expected 'Out of memory' can have come only from the
      // step after the check. The file's content does not matter, as this check never looks at it.
      const failing: BackupFileCodec = {
        write: () => Promise.reject(new Error('not written here')),
        read: () => Promise.reject(new Error('not read here')),
        check: async () => () => Promise.reject(new Error('Out of memory')),
        prepare: () => () => {},
        keepReady: () => () => {},
      };
      const checked = await new BackupRepositoryImpl(Config, failing).checkBackup(fileOf('any'));
      expect(checked).toBeInstanceOf(CheckedBackup);
      // backup() must resolve to the failure value and not reject, so a caller handles this late
      // error in the same way as a refused file.
      expect(await (checked as CheckedBackup).backup()).toEqual(new InvalidFormatBackupGettingFailure('Out of memory'));
    });
  });
});
