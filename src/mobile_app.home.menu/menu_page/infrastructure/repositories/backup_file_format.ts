import { List, OrderedMap, OrderedSet } from 'immutable';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { maxRepetitionNumber, RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { jsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { construct, RecordFormatError, RecordMap, requireMap, tagsOf } from '@mobile_app.core/core/domain/values/record_reader.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import {
  Backup,
  BackupCollectionMeta,
  BackupCustomCollectionData,
  BackupCustomCollectionFolderData,
  BackupCustomLexicalItemData,
  BackupCustomLexicalItemUseCase,
  BackupLexicalItemMeta,
  type BackupCustomCollectionListItemData,
} from '../../domain/entities/backup.ts';
import type { BackupCipher } from '../cipher/backup_cipher.ts';
import { decodeBase64, encodeBase64, encodeBase64Ascii } from '../cipher/strict_base64.ts';
import { migrateBackupContentFrom1stVersionTo2nd, migrateBackupContentFrom2ndVersionTo3rd } from './backup_content_migrations.ts';

// The backup file: one line of base64 around a JSON envelope whose `data` is the base64 of the
// enciphered content JSON. Both directions are plain functions, run on the backup's worker in the
// app and in-process in tests and tools.

/** Bigger than any backup of the app's whole content; a larger file is refused before it is read. */
export const maxBackupFileSize = 64 * 1024 * 1024;
const writtenVersion = 3;
const fatalUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });
const utf8 = new TextEncoder();

/** The bytes of the backup file of `backup`. */
export async function writeBackupFile(backup: Backup, cipher: BackupCipher): Promise<Uint8Array> {
  const content = encodeJson(writeBackup(backup));
  const data = encodeBase64(await cipher.encrypt(utf8.encode(content)));
  const envelope = encodeJson(
    jsonMap([
      ['file_type', 'backup'],
      ['language_code', 'ru'],
      ['version', writtenVersion],
      ['data', data],
    ]),
  );
  return encodeBase64Ascii(utf8.encode(envelope));
}

/** The backup that a file's bytes hold; any other file fails with an error whose message says why. */
export async function readBackupFile(bytes: Uint8Array, cipher: BackupCipher): Promise<Backup> {
  const envelopeText = fatalUtf8.decode(decodeBase64(fatalUtf8.decode(bytes)));
  const envelope = requireMap(decodeJson(envelopeText), 'backup');
  const fileType = envelope.text('file_type');
  const languageCode = envelope.text('language_code');
  const version = envelope.integer('version');
  const data = envelope.text('data');
  if (fileType !== 'backup') throw new RecordFormatError(`The file type is ${JSON.stringify(fileType)}.`);
  if (version < 1 || version > writtenVersion) throw new RecordFormatError(`The version is ${version}.`);
  if (languageCode !== 'ru') throw new RecordFormatError(`The language code is ${JSON.stringify(languageCode)}.`);
  const plain = lenientUtf8.decode(await cipher.decrypt(decodeBase64(data)));
  let content = requireMap(decodeJson(plain), 'content');
  if (version === 1) content = migrateBackupContentFrom1stVersionTo2nd(content);
  if (version <= 2) content = migrateBackupContentFrom2ndVersionTo3rd(content);
  return readBackup(content);
}

// The JSON steps' failures have always reached the log with their error's name before the
// message ("JsonSyntaxError: Expected a key at offset 1"); the other steps' with the message alone.

function encodeJson(value: JsonValue): string {
  try {
    return stringifyJson(value);
  } catch (error) {
    throw new Error(namedMessage(error));
  }
}

function decodeJson(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (error) {
    throw new Error(namedMessage(error));
  }
}

function namedMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// The content's layout. Members are written in the listed order; reads ignore unknown members.

const eventTags = tagsOf(LearningEvent.values);
const sortingTags = tagsOf(CollectionSorting.values);

function writeTime(time: UtcTime): JsonMap {
  return jsonMap([['ms', time.millisecondsSinceEpoch]]);
}

function readTime(map: RecordMap, key: string): UtcTime {
  const ms = map.child(key).integer('ms');
  if (!UtcTime.isWithinRange(ms)) throw new RecordFormatError(`${map.pathOf(key)} is out of the range of times: ${ms}.`);
  return UtcTime.fromMilliseconds(ms);
}

function readOptionalTime(map: RecordMap, key: string): UtcTime | undefined {
  const value = map.get(key);
  return value === undefined || value === null ? undefined : readTime(map, key);
}

function writeStage(stage: LearningStage): JsonMap {
  const type = stage instanceof RepeatableLearningStage ? 'repeatable' : stage instanceof SuspendedLearningStage ? 'suspended' : unreachable(stage, 'learning stage');
  return jsonMap([
    // The reader refuses 5 on a repeatable stage; it is written as what it means, completely
    // learned, so that a file this app saved always reads back.
    ['type', stage.repetitionNumber === maxRepetitionNumber ? 'suspended' : type],
    ['learning_event', stage.learningEvent.text],
    ['time', writeTime(stage.time)],
    ['repetition_number', stage.repetitionNumber],
  ]);
}

type StageClass = typeof RepeatableLearningStage | typeof SuspendedLearningStage;
const stageTypes = new Map<string, StageClass>([
  ['repeatable', RepeatableLearningStage],
  ['suspended', SuspendedLearningStage],
]);

function readStage(value: JsonValue, path: string): LearningStage {
  const map = requireMap(value, path);
  const Stage = map.tag('type', stageTypes);
  const event = map.tag('learning_event', eventTags);
  const at = readTime(map, 'time');
  const repetition = map.integer('repetition_number');
  // A completely learned item waits for no repetition: 5 on a repeatable stage has no due time.
  if (Stage === RepeatableLearningStage && repetition === maxRepetitionNumber) {
    throw new RecordFormatError(`${map.pathOf('repetition_number')} is ${maxRepetitionNumber} on a repeatable stage.`);
  }
  return construct(map.pathOf('repetition_number'), () => new Stage(event, at, repetition));
}

function writeProgress(progress: LexicalItemProgress | undefined): JsonValue {
  if (progress === undefined) return null;
  if (progress instanceof LearningLexicalItemProgress) {
    return jsonMap([
      ['type', 'learning'],
      ['learning_stages', progress.learningStages.toArray().map(writeStage)],
    ]);
  }
  if (progress instanceof PreviouslyKnownLexicalItemProgress) {
    return jsonMap([
      ['type', 'previously_known'],
      ['time', writeTime(progress.time)],
    ]);
  }
  return unreachable(progress, 'lexical item progress');
}

const progressTypes = new Map([
  ['learning', 'learning'],
  ['previously_known', 'previouslyKnown'],
] as const);

function readProgress(map: RecordMap): LexicalItemProgress | undefined {
  const value = map.get('progress');
  if (value === undefined || value === null) return undefined;
  const progress = map.child('progress');
  if (progress.tag('type', progressTypes) === 'previouslyKnown') return new PreviouslyKnownLexicalItemProgress(readTime(progress, 'time'));
  const stages = List(progress.list('learning_stages').map(readStage));
  return construct(progress.pathOf('learning_stages'), () => new LearningLexicalItemProgress(stages));
}

function writeCollection(collection: BackupCustomCollectionData): JsonMap {
  return jsonMap([
    ['type', 'custom_collection'],
    ['id', collection.id],
    ['title', collection.title],
    ['lexical_item_ids', collection.lexicalItemIds.toArray()],
  ]);
}

function readCollection(value: JsonValue, path: string): BackupCustomCollectionData {
  const map = requireMap(value, path);
  return new BackupCustomCollectionData(map.text('id'), map.text('title'), OrderedSet(map.list('lexical_item_ids').texts()));
}

function writeListItem(item: BackupCustomCollectionListItemData): JsonMap {
  if (item instanceof BackupCustomCollectionData) return writeCollection(item);
  return jsonMap([
    ['type', 'custom_collection_folder'],
    ['id', item.id],
    ['title', item.title],
    ['collections', item.collections.toArray().map(writeCollection)],
  ]);
}

const listItemTypes = new Map([
  ['custom_collection', 'collection'],
  ['custom_collection_folder', 'folder'],
] as const);

function readListItem(value: JsonValue, path: string): BackupCustomCollectionListItemData {
  const map = requireMap(value, path);
  if (map.tag('type', listItemTypes) === 'collection') return readCollection(value, path);
  return new BackupCustomCollectionFolderData(map.text('id'), map.text('title'), List(map.list('collections').map(readCollection)));
}

function writeLearningInfo(info: LearningInfo): JsonMap {
  const optional = (time: UtcTime | undefined): JsonValue => (time === undefined ? null : writeTime(time));
  return jsonMap([
    [
      'learning_sessions',
      info.learningSessions.toArray().map((session) =>
        jsonMap([
          [
            'learning_intervals',
            session.learningIntervals.toArray().map((interval) =>
              jsonMap([
                ['start_time', writeTime(interval.startTime)],
                ['end_time', writeTime(interval.endTime)],
              ]),
            ),
          ],
        ]),
      ),
    ],
    ['current_learning_interval_start_time', optional(info.currentLearningIntervalStartTime)],
    ['current_learning_interval_last_known_activity_time', optional(info.currentLearningIntervalLastKnownActivityTime)],
  ]);
}

function readLearningInfo(map: RecordMap): LearningInfo {
  const sessions = List(
    map.list('learning_sessions').map((session, path) =>
      new LearningSession(
        List(
          requireMap(session, path)
            .list('learning_intervals')
            .map((interval, intervalPath) => {
              const times = requireMap(interval, intervalPath);
              return new LearningInterval(readTime(times, 'start_time'), readTime(times, 'end_time'));
            }),
        ),
      ),
    ),
  );
  const start = readOptionalTime(map, 'current_learning_interval_start_time');
  const lastActivity = readOptionalTime(map, 'current_learning_interval_last_known_activity_time');
  return construct(map.path, () => new LearningInfo(sessions, start, lastActivity));
}

export function writeBackup(backup: Backup): JsonMap {
  return jsonMap([
    [
      'custom_lexical_items',
      backup.customLexicalItems.toArray().map((item) =>
        jsonMap([
          ['id', item.id],
          ['title', item.title],
          ['translation', item.translation],
          ['transcription', item.transcription ?? null],
          [
            'use_cases',
            item.useCases.toArray().map((useCase) =>
              jsonMap([
                ['example', useCase.example],
                ['translation', useCase.translation],
              ]),
            ),
          ],
        ]),
      ),
    ],
    [
      'lexical_item_meta_map',
      jsonMap(
        backup.lexicalItemMetaMap.entrySeq().map(([id, meta]) => [
          id,
          jsonMap([
            ['progress', writeProgress(meta.progress)],
            ['excluded', meta.excluded],
          ]),
        ]),
      ),
    ],
    ['custom_collection_list_items', backup.customCollectionListItems.toArray().map(writeListItem)],
    [
      'collection_meta_map',
      jsonMap(
        backup.collectionMetaMap.entrySeq().map(([id, meta]) => [
          id,
          jsonMap([
            ['sorting', meta.sorting.text],
            ['selected', meta.selected],
            ['high_priority', meta.highPriority],
          ]),
        ]),
      ),
    ],
    ['top_level_collection_list_item_ids', backup.topLevelCollectionListItemIds.toArray()],
    ['learning_info', writeLearningInfo(backup.learningInfo)],
  ]);
}

/** Reads version 3 content and checks that it describes one consistent set of the user's content. */
export function readBackup(content: RecordMap): Backup {
  const customItems = List(
    content.list('custom_lexical_items').map((value, path) => {
      const item = requireMap(value, path);
      const useCases = item.list('use_cases').map((useCase, useCasePath) => {
        const map = requireMap(useCase, useCasePath);
        return new BackupCustomLexicalItemUseCase(map.text('example'), map.text('translation'));
      });
      return new BackupCustomLexicalItemData(item.text('id'), item.text('title'), item.text('translation'), item.optionalText('transcription'), List(useCases));
    }),
  );
  const metaMap = content.child('lexical_item_meta_map');
  const itemMetas = OrderedMap<string, BackupLexicalItemMeta>().withMutations((result) => {
    for (const key of metaMap.map.keys()) {
      const meta = metaMap.child(key);
      result.set(key, new BackupLexicalItemMeta(readProgress(meta), meta.boolean('excluded')));
    }
  });
  const listItems = List(content.list('custom_collection_list_items').map(readListItem));
  const collectionMap = content.child('collection_meta_map');
  const collectionMetas = OrderedMap<string, BackupCollectionMeta>().withMutations((result) => {
    for (const key of collectionMap.map.keys()) {
      const meta = collectionMap.child(key);
      result.set(key, new BackupCollectionMeta(meta.boolean('selected'), meta.boolean('high_priority'), meta.tag('sorting', sortingTags)));
    }
  });
  const topLevelIds = List(content.list('top_level_collection_list_item_ids').texts());
  const learningInfo = readLearningInfo(content.child('learning_info'));

  const itemIds = new Set<string>();
  for (const item of customItems) {
    if (itemIds.has(item.id)) throw new RecordFormatError(`The custom item ${JSON.stringify(item.id)} appears twice.`);
    if (!itemMetas.has(item.id)) throw new RecordFormatError(`The custom item ${JSON.stringify(item.id)} has no meta.`);
    itemIds.add(item.id);
  }
  const listIds = new Set<string>();
  const claim = (id: string): void => {
    if (listIds.has(id)) throw new RecordFormatError(`The custom collection list id ${JSON.stringify(id)} appears twice.`);
    listIds.add(id);
  };
  const requireMeta = (collection: BackupCustomCollectionData): void => {
    claim(collection.id);
    if (!collectionMetas.has(collection.id)) throw new RecordFormatError(`The custom collection ${JSON.stringify(collection.id)} has no meta.`);
  };
  for (const item of listItems) {
    if (item instanceof BackupCustomCollectionData) requireMeta(item);
    else {
      claim(item.id);
      item.collections.forEach(requireMeta);
    }
  }
  return new Backup(customItems, itemMetas, listItems, collectionMetas, topLevelIds, learningInfo);
}
