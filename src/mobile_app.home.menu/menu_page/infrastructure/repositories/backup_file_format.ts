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
import { fixedRun, type FixedRun } from '@mobile_app.core/core/domain/utils/fixed_run.ts';
import { keepsKeyOrder, parseJsonByEngine, parseJsonPlainly, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { construct, RecordFormatError, RecordMap, requireMap, tagsOf } from '@mobile_app.core/core/domain/values/record_reader.ts';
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
import type { BackupCipher, BackupEnciphering } from '../cipher/backup_cipher.ts';
import { packedItemMetasOf, packedOfPlain, plainBackupOf, type PackedItemMetas, type PlainBackup, type PackedPlainBackup } from './backup_plain_form.ts';
import { Base64AroundBase64Writing, decodeBase64, decodeBase64Ascii, decodeBase64AroundBase64, decodeBase64Bytes, encodeBase64AroundBase64 } from '../cipher/strict_base64.ts';
import { migrateBackupContentFrom1stVersionTo2nd, migrateBackupContentFrom2ndVersionTo3rd } from './backup_content_migrations.ts';

// The backup file: one line of base64 around a JSON envelope whose `data` is the base64 of the
// enciphered content JSON. Both directions are plain functions, run on the backup's worker in the
// app and in-process in tests and tools.

/** Bigger than any backup of the app's whole content; a larger file is refused before it is read. */
export const maxBackupFileSize = 64 * 1024 * 1024;
/** Why a file over `maxBackupFileSize` is no backup. */
export const fileTooLargeReason = `The file is larger than ${maxBackupFileSize} bytes.`;
const writtenVersion = 3;
const fatalUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });
const utf8 = new TextEncoder();

/** The bytes of the backup file around the content's bytes, as `writeBackupContentBytes` writes them. */
export async function writeBackupFile(content: WrittenContent, cipher: BackupCipher): Promise<Uint8Array> {
  return backupFileOf(await cipher.encryptWritten(content.bytes, content.length));
}

/** The bytes of the backup file around the content's cipher text. */
function backupFileOf(enciphered: Uint8Array): Uint8Array {
  // The envelope's JSON with the data's base64 as its last member, which is ASCII and needs no
  // escape: its two layers of base64 written in one pass.
  return encodeBase64AroundBase64(envelopeHead, enciphered, envelopeTail);
}

const envelopeHead = utf8.encode(`{"file_type":"backup","language_code":"ru","version":${writtenVersion},"data":"`);
const envelopeTail = utf8.encode('"}');

/** The backup that a file's bytes hold; any other file fails with an error whose message says why. */
export async function readBackupFile(bytes: Uint8Array, cipher: BackupCipher): Promise<Backup> {
  const { version, content } = await contentOf(bytes, cipher);
  return readContent(version, lenientUtf8.decode(content));
}

/**
 * The backup that a file's bytes hold in the packed plain form the page is sent, as
 * `readBackupFile` reads it, and failing as it fails. Version 3 content whose meta map the
 * engine's objects give as they are is turned into it straight from them (`packedBackupFromContent`):
 * its stages' objects, made and turned back again, were most of a restore's reading.
 */
export async function readBackupFileAsPacked(bytes: Uint8Array, cipher: BackupCipher): Promise<PackedPlainBackup> {
  const { version, content } = await contentOf(bytes, cipher);
  const read = version === writtenVersion ? await packedBackupFromContent(content) : undefined;
  if (read?.packed !== undefined) return read.packed;
  return packedOfPlain(await plainBackupOf(readContent(version, read?.text ?? lenientUtf8.decode(content)), noYield));
}

/** The envelope read and checked, and the content's JSON bytes deciphered. */
async function contentOf(bytes: Uint8Array, cipher: BackupCipher): Promise<{ readonly version: number; readonly content: Uint8Array }> {
  // The file as written, its two layers in one pass; anything else by the layers in turn, which
  // refuse the same files and name the fault.
  const written = decodeBase64AroundBase64(bytes, envelopeHead, envelopeTail);
  if (written !== undefined) return { version: writtenVersion, content: await cipher.decrypt(written) };
  const envelopeBytes = decodeBase64Bytes(bytes, (file) => fatalUtf8.decode(file));
  const enciphered = writtenEnvelopeData(envelopeBytes);
  if (enciphered !== undefined) return { version: writtenVersion, content: await cipher.decrypt(enciphered) };
  const envelopeText = fatalUtf8.decode(envelopeBytes);
  const envelope = requireMap(decodeJson(envelopeText), 'backup');
  const fileType = envelope.text('file_type');
  const languageCode = envelope.text('language_code');
  const version = envelope.integer('version');
  const data = envelope.text('data');
  if (fileType !== 'backup') throw new RecordFormatError(`The file type is ${JSON.stringify(fileType)}.`);
  if (version < 1 || version > writtenVersion) throw new RecordFormatError(`The version is ${version}.`);
  if (languageCode !== 'ru') throw new RecordFormatError(`The language code is ${JSON.stringify(languageCode)}.`);
  return { version, content: await cipher.decrypt(decodeBase64(data)) };
}

/**
 * The enciphered data of an envelope that is byte for byte the one this app writes around it, or
 * none. Its text then reads as the members written and its data as their base64, which the
 * checks above would pass; the envelope is not decoded to a text and parsed, which over megabytes
 * of base64 took as long as reading the data itself. Any other envelope is read the whole way.
 */
function writtenEnvelopeData(envelope: Uint8Array): Uint8Array | undefined {
  const end = envelope.length - envelopeTail.length;
  if (end < envelopeHead.length) return undefined;
  for (let i = 0; i < envelopeHead.length; i++) if (envelope[i] !== envelopeHead[i]) return undefined;
  for (let i = 0; i < envelopeTail.length; i++) if (envelope[end + i] !== envelopeTail[i]) return undefined;
  // All base64 or none: a quote, backslash or anything else in the data leaves it to the reading above.
  return decodeBase64Ascii(envelope.subarray(envelopeHead.length, end));
}

function readContent(version: number, plain: string): Backup {
  if (version === writtenVersion) {
    const backup = readBackupFromPlainObjects(plain);
    if (backup !== undefined) return backup;
  }
  let content = requireMap(decodeJson(plain), 'content');
  if (version === 1) content = migrateBackupContentFrom1stVersionTo2nd(content);
  if (version <= 2) content = migrateBackupContentFrom2ndVersionTo3rd(content);
  return readBackup(content);
}

/** Nothing on the worker waits for a turn. */
const noYield = async (): Promise<void> => {};

/**
 * The backup of version 3 content read over the engine's parse, or none; then the strict reader
 * below reads it (and names why it refuses it, if it does). A text the engine reads differently,
 * content whose maps by id hold an integer-like id, or any fault found, gives none, so the answer
 * is the strict reader's wherever the two could differ.
 */
function readBackupFromPlainObjects(text: string): Backup | undefined {
  const parsed = parseJsonPlainly(text);
  if (parsed === undefined || !isPlainObject(parsed.value)) return undefined;
  try {
    return readBackup(new RecordMap(new PlainObjectMap(parsed.value), 'content'));
  } catch {
    return undefined;
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An object of the engine's parse seen as the map the strict reader reads, its members seen
 * alike as they are read: what the reader asks of a map (its members by key and its keys) and
 * nothing more. Its keys fail where the engine has moved an integer-like one to the front.
 */
class PlainObjectMap extends Map<string, JsonValue> {
  constructor(private readonly object: Record<string, unknown>) {
    super();
  }

  override get(key: string): JsonValue | undefined {
    return Object.hasOwn(this.object, key) ? seenAsJson(this.object[key]) : undefined;
  }

  /** The engine's own value of `key`, not seen as JSON. */
  member(key: string): unknown {
    return Object.hasOwn(this.object, key) ? this.object[key] : undefined;
  }

  override has(key: string): boolean {
    return Object.hasOwn(this.object, key);
  }

  override get size(): number {
    return Object.keys(this.object).length;
  }

  override keys(): MapIterator<string> {
    const keys = Object.keys(this.object);
    if (!keepsKeyOrder(keys)) throw new Error('An integer-like key is out of its place.');
    return keys[Symbol.iterator]();
  }

  override entries(): MapIterator<[string, JsonValue]> {
    return [...this.keys()].map((key): [string, JsonValue] => [key, this.get(key)!])[Symbol.iterator]();
  }

  override values(): MapIterator<JsonValue> {
    return [...this.keys()].map((key) => this.get(key)!)[Symbol.iterator]();
  }

  override [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }

  override forEach(callback: (value: JsonValue, key: string, map: Map<string, JsonValue>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }
}

function seenAsJson(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(seenAsJson);
  return isPlainObject(value) ? new PlainObjectMap(value) : (value as JsonValue);
}

// The JSON steps' failures have always reached the log with their error's name before the
// message ("JsonSyntaxError: Expected a key at offset 1"); the other steps' with the message alone.

function decodeJson(text: string): JsonValue {
  try {
    return parseJsonByEngine(text);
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

function readTime(map: RecordMap, key: string): UtcTime {
  const ms = map.child(key).integer('ms');
  if (!UtcTime.isWithinRange(ms)) throw new RecordFormatError(`${map.pathOf(key)} is out of the range of times: ${ms}.`);
  return UtcTime.fromMilliseconds(ms);
}

function readOptionalTime(map: RecordMap, key: string): UtcTime | undefined {
  const value = map.get(key);
  return value === undefined || value === null ? undefined : readTime(map, key);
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

// An item's meta from the engine's objects, most of a file with a year of answers. It takes only
// what the strict reads above take as it is and gives what they give; anything else, a fault
// included, gives none, and the strict reads then read that item (and name what they refuse).
// Their wrappers and paths, made for every stage and time, were most of a restore's reading.

function plainTime(value: unknown): UtcTime | undefined {
  const ms = plainMs(value);
  return ms === undefined ? undefined : UtcTime.fromMilliseconds(ms);
}

/** A time's milliseconds where `plainTime` takes them, as the plain form writes them. */
function plainMs(value: unknown): number | undefined {
  if (!isPlainObject(value) || !Object.hasOwn(value, 'ms')) return undefined;
  const ms = value.ms;
  if (typeof ms !== 'number' || !UtcTime.isWithinRange(ms)) return undefined;
  return ms === 0 ? 0 : ms;
}

function plainStage(value: unknown): LearningStage | undefined {
  const parts = plainStageParts(value);
  return parts === undefined ? undefined : new parts[0](parts[1], UtcTime.fromMilliseconds(parts[2]), parts[3]);
}

/** A stage's class, event, milliseconds and repetition number where `plainStage` takes it. */
function plainStageParts(value: unknown): readonly [StageClass, LearningEvent, number, number] | undefined {
  if (!isPlainObject(value)) return undefined;
  const type = Object.hasOwn(value, 'type') ? value.type : undefined;
  const Stage = typeof type === 'string' ? stageTypes.get(type) : undefined;
  const eventText = Object.hasOwn(value, 'learning_event') ? value.learning_event : undefined;
  const event = typeof eventText === 'string' ? eventTags.get(eventText) : undefined;
  const at = Object.hasOwn(value, 'time') ? plainMs(value.time) : undefined;
  const repetition = Object.hasOwn(value, 'repetition_number') ? value.repetition_number : undefined;
  if (Stage === undefined || event === undefined || at === undefined || typeof repetition !== 'number') return undefined;
  if (!Number.isInteger(repetition) || repetition < 0 || repetition > maxRepetitionNumber) return undefined;
  if (Stage === RepeatableLearningStage && repetition === maxRepetitionNumber) return undefined;
  return [Stage, event, at, repetition];
}

function plainProgress(value: unknown): LexicalItemProgress | false {
  if (!isPlainObject(value)) return false;
  const typeText = Object.hasOwn(value, 'type') ? value.type : undefined;
  const type = typeof typeText === 'string' ? (progressTypes as ReadonlyMap<string, 'learning' | 'previouslyKnown'>).get(typeText) : undefined;
  if (type === 'previouslyKnown') {
    const at = Object.hasOwn(value, 'time') ? plainTime(value.time) : undefined;
    return at === undefined ? false : new PreviouslyKnownLexicalItemProgress(at);
  }
  const list = Object.hasOwn(value, 'learning_stages') ? value.learning_stages : undefined;
  if (type !== 'learning' || !Array.isArray(list) || list.length === 0) return false;
  const stages: LearningStage[] = new Array<LearningStage>(list.length);
  for (let i = 0; i < list.length; i++) {
    const stage = plainStage(list[i]);
    if (stage === undefined) return false;
    stages[i] = stage;
  }
  return new LearningLexicalItemProgress(List(stages));
}

function plainItemMeta(value: unknown): BackupLexicalItemMeta | undefined {
  if (!isPlainObject(value)) return undefined;
  const excluded = Object.hasOwn(value, 'excluded') ? value.excluded : undefined;
  if (typeof excluded !== 'boolean') return undefined;
  const progressValue = Object.hasOwn(value, 'progress') ? value.progress : undefined;
  const progress = progressValue === undefined || progressValue === null ? undefined : plainProgress(progressValue);
  return progress === false ? undefined : new BackupLexicalItemMeta(progress, excluded);
}

function readCollection(value: JsonValue, path: string): BackupCustomCollectionData {
  const map = requireMap(value, path);
  return new BackupCustomCollectionData(map.text('id'), map.text('title'), OrderedSet(map.list('lexical_item_ids').texts()));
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

/**
 * The learning info of the engine's parse read straight from its objects where every member it
 * reads has the written shape, or none; `readLearningInfo` then reads it (and names what it
 * refuses). Seen as maps and read with a path for each member, a year of sessions took 5 to 10 ms
 * of the worker's reading. What this gives is what that reading gives.
 */
function plainLearningInfoOf(value: unknown): LearningInfo | undefined {
  if (!isPlainObject(value)) return undefined;
  const sessions = ownMember(value, 'learning_sessions');
  if (!Array.isArray(sessions)) return undefined;
  const read: LearningSession[] = [];
  try {
    for (const session of sessions) {
      const intervals = isPlainObject(session) ? ownMember(session, 'learning_intervals') : undefined;
      if (!Array.isArray(intervals)) return undefined;
      const readIntervals: LearningInterval[] = [];
      for (const interval of intervals) {
        if (!isPlainObject(interval)) return undefined;
        const start = plainTime(ownMember(interval, 'start_time'));
        const end = plainTime(ownMember(interval, 'end_time'));
        if (start === undefined || end === undefined) return undefined;
        readIntervals.push(new LearningInterval(start, end));
      }
      read.push(new LearningSession(List(readIntervals)));
    }
    const open = ownMember(value, 'current_learning_interval_start_time');
    const lastActivity = ownMember(value, 'current_learning_interval_last_known_activity_time');
    const openTime = open === undefined || open === null ? null : plainTime(open);
    const lastActivityTime = lastActivity === undefined || lastActivity === null ? null : plainTime(lastActivity);
    if (openTime === undefined || lastActivityTime === undefined) return undefined;
    return new LearningInfo(List(read), openTime ?? undefined, lastActivityTime ?? undefined);
  } catch {
    return undefined;
  }
}

const ownMember = (object: Record<string, unknown>, key: string): unknown => (Object.hasOwn(object, key) ? object[key] : undefined);

/**
 * The content's JSON text of a backup, members in the listed order, as its UTF-8 bytes with room
 * for the cipher's padding after them. Every object but the two maps keyed by id has fixed member
 * names that are no array indices, so the engine's `JSON.stringify` keeps their order and writes
 * texts, integers, booleans and null exactly as the app's own writer does; only the two maps,
 * whose ids may look like integers, are joined here entry by entry. The item metas, most of the
 * content, are written as bytes: as a text, joined, flattened and encoded again, they took most
 * of the writer's time.
 */
export function writeBackupContentBytes(backup: PackedPlainBackup): WrittenContent {
  const content = new BackupContentBytesWriting(backup.rest, backup.itemIds.length, backup.itemMetas.length);
  content.itemMetas(backup);
  return content.end();
}

/**
 * `writeBackupContentBytes` in steps, the item metas added in parts as they come (in their order):
 * the same bytes, written while the page still packs the next parts.
 */
export class BackupContentBytesWriting {
  private readonly out: ContentBytesWriter;
  private readonly tail: string;
  private written = 0;
  /** The content's cipher text, made as the content is written when the cipher is given. */
  private readonly enciphering: BackupEnciphering | undefined;
  /** The file's text, written from each piece of the cipher text as it is done. */
  private readonly fileText: Base64AroundBase64Writing | undefined;

  /**
   * `itemCount` is the number of metas to come; their numbers' count, where it is known, sizes the
   * buffer at once, else the first part's bytes do.
   */
  constructor(
    rest: PlainBackup,
    private readonly itemCount: number,
    metaNumbers = 0,
    cipher?: BackupCipher,
  ) {
    const [head, tail] = contentAround(rest);
    this.tail = tail;
    this.out = new ContentBytesWriter(head.length * 3 + tail.length * 3 + itemCount * 48 + metaNumbers * 32 + paddingRoom);
    this.out.text(head);
    if (cipher !== undefined) {
      const fileText = new Base64AroundBase64Writing(envelopeHead, envelopeTail, this.out.bytesSoFar.length);
      this.fileText = fileText;
      this.enciphering = cipher.enciphering((cipherText) => fileText.add(cipherText));
    }
  }

  itemMetas({ itemIds, itemMetas }: PackedItemMetas): void {
    const out = this.out;
    const before = out.length;
    let at = 0;
    for (let i = 0; i < itemIds.length; i++) {
      const excluded = itemMetas[at] === 1;
      const progress = itemMetas[at + 1];
      at += 2;
      const id = JSON.stringify(itemIds[i]!);
      const stageCount = progress === 2 ? itemMetas[at]! : 0;
      out.ensure(id.length * 3 + metaBytesBesideId + Math.max(previouslyKnownBytes, learningBytes + stageCount * stageBytes));
      if (this.written + i > 0) out.byte(comma);
      out.textInRoom(id);
      out.ascii(metaHead);
      if (progress === 0) out.ascii(nullBytes);
      else if (progress === 1) {
        out.ascii(previouslyKnownHead);
        out.number(itemMetas[at++]!);
        out.ascii(previouslyKnownTail);
      } else {
        const end = at + 1 + stageCount * 4;
        out.ascii(learningHead);
        out.stages(itemMetas, at + 1, end);
        out.ascii(learningTail);
        at = end;
      }
      out.ascii(excluded ? excludedTail : includedTail);
    }
    // Room for the metas still to come, at the first part's bytes per item: growing the buffer by
    // doubling copied megabytes again and again.
    if (this.written === 0 && itemIds.length > 0 && this.itemCount > itemIds.length) {
      out.ensure(Math.ceil((((out.length - before) / itemIds.length) * (this.itemCount - itemIds.length) * 9) / 8));
      this.fileText?.reserve(out.bytesSoFar.length);
    }
    this.written += itemIds.length;
    // Enciphered while the next parts come: the cipher's pieces run beside this thread.
    this.enciphering?.take(out.bytesSoFar, out.length);
  }

  end(): WrittenContent {
    this.out.text(this.tail);
    return this.out.written();
  }

  /** The backup file's bytes, as `writeBackupFile` writes them of the content; for a writing given the cipher. */
  async file(): Promise<Uint8Array> {
    if (this.enciphering === undefined || this.fileText === undefined) throw new Error('The backup content is written without its cipher.');
    const content = this.end();
    await this.enciphering.endInSink(content.bytes, content.length);
    return this.fileText.end();
  }
}

/** A content's UTF-8 bytes: the first `length` of `bytes`, which has room for the cipher's padding after them. */
export interface WrittenContent {
  readonly bytes: Uint8Array;
  readonly length: number;
}

const paddingRoom = 16;
const comma = 0x2c;
const ascii = (text: string): Uint8Array => utf8.encode(text);
const metaHead = ascii(':{"progress":');
const nullBytes = ascii('null');
const previouslyKnownHead = ascii('{"type":"previously_known","time":{"ms":');
const previouslyKnownTail = ascii('}}');
const learningHead = ascii('{"type":"learning","learning_stages":[');
const learningTail = ascii(']}');
const excludedTail = ascii(',"excluded":true}');
const includedTail = ascii(',"excluded":false}');

/**
 * A stage's bytes up to its milliseconds, by repeatable (1) or suspended (0) and the event's index,
 * and after them, by its repetition number: each stage is then three pieces put in, not nine.
 */
const stageHeads = [0, 1].flatMap((repeatable) => LearningEvent.values.map((event) => ascii(stageHeadText(repeatable, event))));
const stageTails = Array.from({ length: maxRepetitionNumber + 1 }, (_, repetition) => ascii(`},"repetition_number":${repetition}}`));
/** The most a number's text takes: a safe integer with its sign, or any double as `String` writes it. */
const numberBytes = 24;
const stageBytes = 1 + Math.max(...stageHeads.map((head) => head.length)) + numberBytes + Math.max(...stageTails.map((tail) => tail.length));
const metaBytesBesideId = 1 + metaHead.length + Math.max(excludedTail.length, includedTail.length);
const previouslyKnownBytes = previouslyKnownHead.length + numberBytes + previouslyKnownTail.length;
const learningBytes = learningHead.length + learningTail.length;

/** Bytes put one after another into a buffer grown as needed; the puts without `ensure` take the room it made. */
class ContentBytesWriter {
  private bytes: Uint8Array;
  private at = 0;

  get length(): number {
    return this.at;
  }

  /** The buffer written so far: its first `length` bytes, which stay as they are (growing copies them). */
  get bytesSoFar(): Uint8Array {
    return this.bytes;
  }

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
  }

  ensure(room: number): void {
    if (this.at + room <= this.bytes.length) return;
    const larger = new Uint8Array(Math.max(this.at + room, this.bytes.length * 2));
    larger.set(this.bytes.subarray(0, this.at));
    this.bytes = larger;
  }

  /** A text of any length, as UTF-8 (at most three bytes a UTF-16 unit). */
  text(text: string): void {
    this.ensure(text.length * 3);
    this.textInRoom(text);
  }

  textInRoom(text: string): void {
    this.at += utf8.encodeInto(text, this.bytes.subarray(this.at)).written;
  }

  byte(code: number): void {
    this.bytes[this.at++] = code;
  }

  ascii(codes: Uint8Array): void {
    // `set` even for pieces of tens of bytes: a loop of byte stores took twice as long.
    this.bytes.set(codes, this.at);
    this.at += codes.length;
  }

  /** The number as `String` (and so `JSON.stringify`) writes it, which for a time is ASCII. */
  number(value: number): void {
    this.textInRoom(String(value));
  }

  /**
   * Learning stages' bytes from their numbers in `stages` from `start` to `end` (room for them
   * made): in one loop over locals, since the backup's worker is started per file and runs this
   * cold, where each call a stage made (a piece put, a number written) was paid for in full.
   */
  stages(stages: Float64Array, start: number, end: number): void {
    const bytes = this.bytes;
    let at = this.at;
    for (let i = start; i < end; i += 4) {
      // Indices as integers: a double read from the buffer as a key takes the slow lookup.
      const repetition = stages[i + 3]! | 0;
      // The reader refuses 5 on a repeatable stage; it is written as what it means, completely
      // learned, so that a file this app saved always reads back.
      const repeatable = stages[i] === 1 && repetition !== maxRepetitionNumber ? 1 : 0;
      if (i > start) bytes[at++] = comma;
      const head = stageHeads[repeatable * LearningEvent.values.length + (stages[i + 1]! | 0)]!;
      bytes.set(head, at);
      at += head.length;
      const ms = stages[i + 2]!;
      if (ms >= 0 && ms < 1e16 && Number.isInteger(ms)) {
        // Two halves in 32-bit integers, eight digits below and at most eight above: a remainder
        // of doubles is a call out of the compiled code for each digit.
        const high = Math.floor(ms / 1e8) | 0;
        let low = (ms - high * 1e8) | 0;
        let digit = at + (high > 0 ? digitCount(high) + 8 : digitCount(low));
        at = digit;
        if (high > 0) {
          for (let d = 0; d < 8; d++) {
            const tenth = (low / 10) | 0;
            bytes[--digit] = 0x30 + low - tenth * 10;
            low = tenth;
          }
          low = high;
        }
        do {
          const tenth = (low / 10) | 0;
          bytes[--digit] = 0x30 + low - tenth * 10;
          low = tenth;
        } while (low > 0);
      } else {
        this.at = at;
        this.number(ms);
        at = this.at;
      }
      const tail = stageTails[repetition]!;
      bytes.set(tail, at);
      at += tail.length;
    }
    this.at = at;
  }

  written(): WrittenContent {
    this.ensure(paddingRoom);
    return { bytes: this.bytes, length: this.at };
  }
}

/** The digits of `n`, a 32-bit integer of 0 or more. */
function digitCount(n: number): number {
  let count = 1;
  for (let bound = 10; count < 10 && n >= bound; bound *= 10) count++;
  return count;
}

/** The content's text before the item metas' entries and after them. */
function contentAround(backup: PlainBackup): readonly [string, string] {
  const collectionMetas: string[] = [];
  for (const [id, selected, highPriority, sorting] of backup.collectionMetas) {
    collectionMetas.push(`${JSON.stringify(id)}:${JSON.stringify({ sorting: CollectionSorting.values[sorting]!.text, selected, high_priority: highPriority })}`);
  }
  const items = backup.items.map(([id, title, translation, transcription, useCases]) => ({
    id,
    title,
    translation,
    transcription,
    use_cases: useCases.map(([example, useCaseTranslation]) => ({ example, translation: useCaseTranslation })),
  }));
  const [sessions, start, lastActivity] = backup.info;
  const learningInfo = {
    learning_sessions: sessions.map((intervals) => ({ learning_intervals: intervals.map(([from, to]) => ({ start_time: { ms: from }, end_time: { ms: to } })) })),
    current_learning_interval_start_time: start === null ? null : { ms: start },
    current_learning_interval_last_known_activity_time: lastActivity === null ? null : { ms: lastActivity },
  };
  return [
    `{"custom_lexical_items":${JSON.stringify(items)},"lexical_item_meta_map":{`,
    `},"custom_collection_list_items":${JSON.stringify(backup.listItems.map(writtenListItem))},"collection_meta_map":{${collectionMetas.join(',')}},` +
      `"top_level_collection_list_item_ids":${JSON.stringify(backup.topLevelIds)},"learning_info":${JSON.stringify(learningInfo)}}`,
  ];
}

function writtenCollection([id, title, lexicalItemIds]: readonly [string, string, readonly string[]]): unknown {
  return { type: 'custom_collection', id, title, lexical_item_ids: lexicalItemIds };
}

function writtenListItem(item: PlainBackup['listItems'][number]): unknown {
  if (item[0] === 'collection') return writtenCollection([item[1], item[2], item[3]]);
  return { type: 'custom_collection_folder', id: item[1], title: item[2], collections: item[3].map(writtenCollection) };
}

/** Reads version 3 content and checks that it describes one consistent set of the user's content. */
export function readBackup(content: RecordMap): Backup {
  const parts = readContentParts(content, (metaMap) =>
    OrderedMap<string, BackupLexicalItemMeta>().withMutations((result) => {
      const plain = metaMap.map instanceof PlainObjectMap ? metaMap.map : undefined;
      for (const key of metaMap.map.keys()) {
        const read = plain === undefined ? undefined : plainItemMeta(plain.member(key));
        if (read !== undefined) {
          result.set(key, read);
          continue;
        }
        const meta = metaMap.child(key);
        result.set(key, new BackupLexicalItemMeta(readProgress(meta), meta.boolean('excluded')));
      }
    }),
  );
  return new Backup(parts.customItems, parts.itemMetas, parts.listItems, parts.collectionMetas, parts.topLevelIds, parts.learningInfo);
}

interface ContentParts<Metas> {
  readonly customItems: List<BackupCustomLexicalItemData>;
  readonly itemMetas: Metas;
  readonly listItems: List<BackupCustomCollectionListItemData>;
  readonly collectionMetas: OrderedMap<string, BackupCollectionMeta>;
  readonly topLevelIds: List<string>;
  readonly learningInfo: LearningInfo;
}

/** The content's parts, read in the members' order, its items' metas by `readItemMetas`, and their ids checked. */
function readContentParts<Metas extends { has(id: string): boolean }>(content: RecordMap, readItemMetas: (metaMap: RecordMap) => Metas): ContentParts<Metas> {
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
  const itemMetas = readItemMetas(content.child('lexical_item_meta_map'));
  const listItems = List(content.list('custom_collection_list_items').map(readListItem));
  const collectionMap = content.child('collection_meta_map');
  const collectionMetas = OrderedMap<string, BackupCollectionMeta>().withMutations((result) => {
    for (const key of collectionMap.map.keys()) {
      const meta = collectionMap.child(key);
      result.set(key, new BackupCollectionMeta(meta.boolean('selected'), meta.boolean('high_priority'), meta.tag('sorting', sortingTags)));
    }
  });
  const topLevelIds = List(content.list('top_level_collection_list_item_ids').texts());
  const learningInfo = (content.map instanceof PlainObjectMap ? plainLearningInfoOf(content.map.member('learning_info')) : undefined) ?? readLearningInfo(content.child('learning_info'));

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
  return { customItems, itemMetas, listItems, collectionMetas, topLevelIds, learningInfo };
}

// Version 3 content straight to the plain form. It gives what `readBackupFromPlainObjects` and
// `plainBackupOf` give together, or none: where the engine may read the text otherwise than the
// strict reader (the checks of `parseJsonPlainly`, here over the parsed values but for the
// doubles), where an item's meta is not as `plainItemMeta` takes it or holds any other member,
// or on any fault. The reading then goes the whole way round, which names what it refuses. The
// metas, most of the content, are checked as they are read, each member once: the worker is
// started per file, so this code runs cold every time.

/**
 * A number with a fraction or an exponent: after the start, a colon, a bracket or a comma. Strings
 * may match too, which only sends the text the long way. The start has a pattern of its own: in
 * one alternation with it the engine cannot skip ahead to the next of those characters, and the
 * scan of a year of answers took 9 to 23 ms on the worker (where it runs once, cold), 7 without.
 */
const doubleNumberAtStart = /^[ \t\n\r]*-?[0-9]+[.eE]/;
const doubleNumberAfterPunctuation = /[:[,][ \t\n\r]*-?[0-9]+[.eE]/;
/** A digit before a small e: an exponent, or (as in ids of hex digits) within a string. */
const digitThenSmallE = /[0-9]e/g;

/**
 * Whether the patterns above match. A text with no "." and no "E" (the app writes neither) can
 * match them only at a digit before a small "e", and those are few; each is taken back over its
 * digits to see whether a number starts there. The patterns' scan, stopping at each of the hundreds
 * of thousands of colons and commas of a year of answers, took some 10 ms.
 */
function holdsDoubleNumber(text: string): boolean {
  if (text.includes('.') || text.includes('E')) return doubleNumberAtStart.test(text) || doubleNumberAfterPunctuation.test(text);
  for (const match of text.matchAll(digitThenSmallE)) {
    let at = match.index;
    while (at > 0 && isDigit(text.charCodeAt(at - 1))) at--;
    if (at > 0 && text.charCodeAt(at - 1) === 0x2d) at--;
    while (at > 0 && isJsonSpace(text.charCodeAt(at - 1))) at--;
    if (at === 0 || isNumberLead(text.charCodeAt(at - 1))) return true;
  }
  return false;
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
const isJsonSpace = (code: number): boolean => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
/** A colon, an opening bracket or a comma, which the pattern takes before a number. */
const isNumberLead = (code: number): boolean => code === 0x3a || code === 0x5b || code === 0x2c;
/** The least number of 16 digits: JSON writes none with a leading zero. */
const sixteenDigits = 1e15;
const maxDepth = 512;

/**
 * The content's packed plain form, or none; with the content's text where it was decoded whole.
 */
async function packedBackupFromContent(content: Uint8Array): Promise<{ readonly packed?: PackedPlainBackup; readonly text?: string }> {
  // The metas as this app writes them are read from the content's bytes where they stand, and the
  // rest, decoded with an empty meta map in their place, goes the way below: the engine's objects
  // of tens of thousands of stages, made to be walked once and dropped, were most of this reading.
  let written = writtenItemMetas(content);
  let rest: string;
  let text: string | undefined;
  if (written === undefined) rest = text = lenientUtf8.decode(content);
  else {
    const tail = lenientUtf8.decode(content.subarray(written.end));
    // The engine and the strict reader both keep a later member of the metas' name.
    if (tail.includes(writtenMetaMapName)) {
      written = undefined;
      rest = text = lenientUtf8.decode(content);
    } else rest = lenientUtf8.decode(content.subarray(0, written.start)) + tail;
  }
  const packed = await packedBackupFromText(rest, written);
  return packed === undefined ? { text } : { packed };
}

async function packedBackupFromText(rest: string, written: WrittenItemMetas | undefined): Promise<PackedPlainBackup | undefined> {
  if (holdsDoubleNumber(rest)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(rest);
  } catch {
    return undefined;
  }
  if (!isPlainObject(value)) return undefined;
  // The metas' members are all known and checked where they are read below; the rest is small.
  for (const key in value) if (key !== 'lexical_item_meta_map' && !readsAsParsed(value[key], 2)) return undefined;
  let parts: ContentParts<ReadItemMetas>;
  try {
    parts = readContentParts(new RecordMap(new PlainObjectMap(value), 'content'), written === undefined ? plainItemMetas : (metaMap) => emptiedItemMetas(metaMap, written.metas));
  } catch {
    return undefined;
  }
  const backup = new Backup(parts.customItems, OrderedMap(), parts.listItems, parts.collectionMetas, parts.topLevelIds, parts.learningInfo);
  return { rest: await plainBackupOf(backup, noYield), ...parts.itemMetas.packed };
}

/** `metas` in place of the meta map that they were cut out of, which must then read as empty. */
function emptiedItemMetas(metaMap: RecordMap, metas: ReadItemMetas): ReadItemMetas {
  if (!(metaMap.map instanceof PlainObjectMap) || metaMap.map.size !== 0) throw new NotPlainError();
  return metas;
}

// The item metas as this app writes them (`writeBackupContentBytes`), read from the content's bytes
// without the engine's parse: the members in the written order, no space, times of 15 digits or
// fewer, and ids without escapes, each once. Anything else in them gives none, and the text is then
// read whole as above, so what this gives is what that reading would give: the metas are the
// second member of the top-level object, after the custom items' list (whose end is found over
// its strings), and no other member of that name follows them (the engine and the strict reader
// both keep a later one). Their ids are taken in the content's order, integer-like ones too, as
// the strict reader keeps them. The written pieces between the numbers are compared a 32-bit
// word at a time: a byte at a time, or the sticky patterns over the decoded text that this
// reading replaced, took about twice as long once optimized.

const writtenContentHead = ascii('{"custom_lexical_items":');
const writtenMetaMapHead = ascii(',"lexical_item_meta_map":{');
const writtenMetaMapName = '"lexical_item_meta_map"';
/** The written pieces as the writer writes them (above), by repeatable (1) or suspended (0) and then the event for the stages' heads. */
const writtenPieces = {
  metaHead: fixedRun(metaHead),
  null: fixedRun(nullBytes),
  previouslyKnownHead: fixedRun(previouslyKnownHead),
  previouslyKnownTail: fixedRun(previouslyKnownTail),
  learningHead: fixedRun(learningHead),
  includedTail: fixedRun(includedTail),
  excludedTail: fixedRun(excludedTail),
  stageHeads: stageHeads.map((head) => fixedRun(head)),
  stageRepetition: fixedRun(ascii('},"repetition_number":')),
};
/** Where a stage's type and event start in its bytes. */
const typeAt = '{"type":"'.length;
const repeatableEventAt = typeAt + 'repeatable","learning_event":"'.length;
const suspendedEventAt = typeAt + 'suspended","learning_event":"'.length;

/**
 * Three bytes of an event's text, from `at`: enough to tell the events apart, and the metas are
 * left to the whole reading if they ever are not. Past the end, none.
 */
const eventKeyAt = (bytes: ArrayLike<number>, at: number): number => (at + 12 < bytes.length ? bytes[at]! * 2 ** 32 + bytes[at + 10]! * 2 ** 16 + bytes[at + 12]! : NaN);
const eventKeys = LearningEvent.values.map((event) => eventKeyAt(ascii(event.text), 0));
const eventsToldApart = new Set(eventKeys).size === eventKeys.length && !eventKeys.some(Number.isNaN);

function stageHeadText(repeatable: number, event: LearningEvent): string {
  return `{"type":"${repeatable === 1 ? 'repeatable' : 'suspended'}","learning_event":${JSON.stringify(event.text)},"time":{"ms":`;
}

interface WrittenItemMetas {
  /** Where the meta map's entries begin and end (at its closing brace), in the content's bytes. */
  readonly start: number;
  readonly end: number;
  readonly metas: ReadItemMetas;
}

/**
 * The metas read from the content's bytes, before any of them is decoded to a text: the bytes that
 * JSON's structure is made of are ASCII, which UTF-8 keeps as they are and no other character's
 * bytes contain, so each piece is found where it would stand in the text. Only the ids are decoded,
 * each as the whole text's decoding gives it: they are gathered, each with its closing quote, and
 * decoded in one call (a quote ends any faulty sequence before it as it does in the whole text),
 * then split at the quotes, which no id holds. A text made per id took half of this reading.
 */
function writtenItemMetas(bytes: Uint8Array): WrittenItemMetas | undefined {
  if (!eventsToldApart || !bytesAt(bytes, 0, writtenContentHead)) return undefined;
  const itemsEnd = endOfContainer(bytes, writtenContentHead.length);
  if (itemsEnd === undefined || !bytesAt(bytes, itemsEnd, writtenMetaMapHead)) return undefined;
  const start = itemsEnd + writtenMetaMapHead.length;
  const idBytes = new QuotedIdBytes();
  const reader = new WrittenMetaReader(bytes, start);
  for (;;) {
    const idStart = reader.at + 1;
    if (bytes[reader.at] !== quote) return undefined;
    let idEnd = idStart;
    for (; idEnd < bytes.length; idEnd++) {
      const code = bytes[idEnd]!;
      if (code === quote) break;
      // Characters a JSON string takes only escaped, and the escape itself.
      if (code < 0x20 || code === backslash) return undefined;
    }
    if (idEnd >= bytes.length) return undefined;
    idBytes.add(bytes, idStart, idEnd);
    reader.at = idEnd + 1;
    if (!reader.meta()) return undefined;
    const next = bytes[reader.at];
    if (next === closingBrace) break;
    if (next !== commaCode) return undefined;
    reader.at++;
  }
  const itemIds = idBytes.ids();
  if (itemIds === undefined) return undefined;
  const ids = new Set(itemIds);
  if (ids.size !== itemIds.length) return undefined;
  return { start, end: reader.at, metas: { packed: { itemIds, itemMetas: reader.numbers() }, has: (id) => ids.has(id) } };
}

/** Ids' bytes, each followed by a quote, in a buffer grown as needed; decoded together at the end. */
class QuotedIdBytes {
  private buffer = new Uint8Array(64 * 1024);
  private length = 0;
  private count = 0;

  /** Adds the bytes of `bytes` from `start` up to `end`, which hold no quote. */
  add(bytes: Uint8Array, start: number, end: number): void {
    const needed = this.length + (end - start) + 1;
    if (needed > this.buffer.length) {
      const larger = new Uint8Array(Math.max(needed, this.buffer.length * 2));
      larger.set(this.buffer.subarray(0, this.length));
      this.buffer = larger;
    }
    const buffer = this.buffer;
    let at = this.length;
    for (let i = start; i < end; i++) buffer[at++] = bytes[i]!;
    buffer[at++] = quote;
    this.length = at;
    this.count++;
  }

  /** The ids added, in order, each decoded as the whole text's decoding gives it; none should they not split one by one. */
  ids(): string[] | undefined {
    const parts = lenientUtf8.decode(this.buffer.subarray(0, this.length)).split('"');
    // The text ends with a quote: the last part is empty.
    parts.pop();
    return parts.length === this.count ? parts : undefined;
  }
}

/**
 * Reads the item metas of `content` (as `writeBackupContentBytes` writes it) `times` over, for
 * a worker's warm-up: their reader, compared a word at a time, runs several times slower until
 * the engine has optimized it, and a small backup's one reading is too short for that.
 */
export function warmUpItemMetaReading(content: WrittenContent, times: number): void {
  const bytes = content.bytes.subarray(0, content.length);
  for (let i = 0; i < times; i++) writtenItemMetas(bytes);
}

/** Whether `bytes` hold `piece` from `at`. */
function bytesAt(bytes: Uint8Array, at: number, piece: Uint8Array): boolean {
  if (at + piece.length > bytes.length) return false;
  for (let i = 0; i < piece.length; i++) if (bytes[at + i] !== piece[i]) return false;
  return true;
}

/** Whether `view` holds `piece` from `at`, compared a word at a time. */
function pieceAt(view: DataView, at: number, piece: FixedRun): boolean {
  if (at + piece.length > view.byteLength) return false;
  const words = piece.words;
  for (let i = 0; i < words.length; i++) if (view.getUint32(at + i * 4, true) !== words[i]) return false;
  const tail = piece.tail;
  const tailAt = at + words.length * 4;
  for (let i = 0; i < tail.length; i++) if (view.getUint8(tailAt + i) !== tail[i]) return false;
  return true;
}

const quote = 0x22;
const backslash = 0x5c;
const commaCode = 0x2c;
const closingBrace = 0x7d;
const closingBracket = 0x5d;

/** The end of the list or object that starts at `start`, its strings skipped, or none. */
function endOfContainer(bytes: Uint8Array, start: number): number | undefined {
  const first = bytes[start];
  if (first !== 0x5b && first !== 0x7b) return undefined;
  let depth = 0;
  for (let at = start; at < bytes.length; at++) {
    const code = bytes[at]!;
    if (code === quote) {
      for (at++; ; at++) {
        if (at >= bytes.length) return undefined;
        const inString = bytes[at]!;
        if (inString === backslash) at++;
        else if (inString === quote) break;
      }
    } else if (code === 0x5b || code === 0x7b) depth++;
    else if (code === closingBracket || code === closingBrace) {
      depth--;
      if (depth === 0) return at + 1;
    }
  }
  return undefined;
}

/**
 * Reads one written meta after another from `at`, which it leaves past what it read, and packs
 * each as `PackedPlainBackup` holds them: a list per item and then a copy of them all took a tenth
 * of the reading, and most of its garbage.
 */
class WrittenMetaReader {
  private packed: Float64Array;
  private length = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    public at: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
    // A written stage is some hundred bytes and four numbers: room for the whole at once.
    this.packed = new Float64Array(Math.max(256, (bytes.length - at) >>> 4));
  }

  /** The numbers packed so far. */
  numbers(): Float64Array {
    return this.packed.subarray(0, this.length);
  }

  /** Whether a whole meta was read and packed: whether it is excluded, then its progress. */
  meta(): boolean {
    if (!this.takePiece(writtenPieces.metaHead)) return false;
    this.room(3);
    const excludedAt = this.length;
    if (this.takePiece(writtenPieces.null)) {
      this.packed[excludedAt + 1] = 0;
      this.length += 2;
    } else if (this.takePiece(writtenPieces.previouslyKnownHead)) {
      const ms = this.milliseconds();
      if (ms === undefined || !this.takePiece(writtenPieces.previouslyKnownTail)) return false;
      this.packed[excludedAt + 1] = 1;
      this.packed[excludedAt + 2] = ms;
      this.length += 3;
    } else if (this.takePiece(writtenPieces.learningHead)) {
      this.packed[excludedAt + 1] = 2;
      this.length += 3;
      const count = this.stages();
      if (count === undefined) return false;
      this.packed[excludedAt + 2] = count;
    } else return false;
    if (this.takePiece(writtenPieces.includedTail)) this.packed[excludedAt] = 0;
    else if (this.takePiece(writtenPieces.excludedTail)) this.packed[excludedAt] = 1;
    else return false;
    return true;
  }

  private room(count: number): void {
    if (this.length + count <= this.packed.length) return;
    const larger = new Float64Array(Math.max(this.length + count, this.packed.length * 2));
    larger.set(this.packed.subarray(0, this.length));
    this.packed = larger;
  }

  /** Whether the bytes go on with `piece`, which it then passes. */
  private takePiece(piece: FixedRun): boolean {
    if (!pieceAt(this.view, this.at, piece)) return false;
    this.at += piece.length;
    return true;
  }

  /** A learning progress's stages, packed four numbers each as the plain form has them, up to its closing "]}": how many, or none. */
  private stages(): number | undefined {
    const bytes = this.bytes;
    let count = 0;
    for (;;) {
      const start = this.at;
      const type = bytes[start + typeAt];
      const repeatable = type === 0x72 ? 1 : type === 0x73 ? 0 : -1;
      if (repeatable < 0) return undefined;
      const event = eventKeys.indexOf(eventKeyAt(bytes, start + (repeatable === 1 ? repeatableEventAt : suspendedEventAt)));
      if (event < 0 || !this.takePiece(writtenPieces.stageHeads[repeatable * eventKeys.length + event]!)) return undefined;
      const ms = this.milliseconds();
      if (ms === undefined || !this.takePiece(writtenPieces.stageRepetition)) return undefined;
      const repetition = bytes[this.at]! - 0x30;
      // A repeatable stage of the last repetition is refused by the strict reader: it is left to it.
      if (!(repetition >= 0 && repetition <= maxRepetitionNumber) || bytes[this.at + 1] !== closingBrace || (repeatable === 1 && repetition === maxRepetitionNumber)) return undefined;
      this.room(4);
      const packed = this.packed;
      packed[this.length] = repeatable;
      packed[this.length + 1] = event;
      packed[this.length + 2] = ms;
      packed[this.length + 3] = repetition;
      this.length += 4;
      count++;
      const next = bytes[this.at + 2];
      this.at += 3;
      if (next === commaCode) continue;
      if (next !== closingBracket || bytes[this.at++] !== closingBrace) return undefined;
      return count;
    }
  }

  /**
   * A time's milliseconds written as an integer of 15 digits or fewer, without a leading zero,
   * and within the range of times, or none (minus zero included).
   */
  private milliseconds(): number | undefined {
    const bytes = this.bytes;
    const negative = bytes[this.at] === 0x2d;
    const first = negative ? this.at + 1 : this.at;
    let at = first;
    let value = 0;
    for (; at < bytes.length; at++) {
      const code = bytes[at]!;
      if (code < 0x30 || code > 0x39) break;
      value = value * 10 + (code - 0x30);
    }
    const digits = at - first;
    if (digits === 0 || digits > 15 || (digits > 1 && bytes[first] === 0x30) || (negative && value === 0)) return undefined;
    const ms = negative ? -value : value;
    if (!UtcTime.isWithinRange(ms)) return undefined;
    this.at = at;
    return ms;
  }
}

/** True when no container under `value`, nested `depth` deep, is past the strict reader's limit and no number has 16 digits. */
function readsAsParsed(value: unknown, depth: number): boolean {
  if (typeof value === 'number') return Math.abs(value) < sixteenDigits;
  if (typeof value !== 'object' || value === null) return true;
  if (depth > maxDepth) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!readsAsParsed(value[i], depth + 1)) return false;
    return true;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) if (!readsAsParsed(object[key], depth + 1)) return false;
  return true;
}

type PlainItemMeta = PlainBackup['itemMetas'][number];

/** The item metas read, packed, and the ids among them. */
interface ReadItemMetas {
  readonly packed: PackedItemMetas;
  has(id: string): boolean;
}

class NotPlainError extends Error {}

function plainItemMetas(metaMap: RecordMap): ReadItemMetas {
  const map = metaMap.map;
  if (!(map instanceof PlainObjectMap)) throw new NotPlainError();
  const entries: PlainItemMeta[] = [];
  for (const id of map.keys()) {
    const meta = plainMetaOf(map.member(id));
    if (meta === undefined) throw new NotPlainError();
    entries.push([id, meta[0], meta[1]]);
  }
  return { packed: packedItemMetasOf(entries), has: (id) => map.has(id) };
}

/**
 * An item's meta as `plainItemMeta` reads it and the plain form writes it, or none where that
 * gives none or the meta holds a member it does not read (which the strict reader checks too).
 */
function plainMetaOf(value: unknown): readonly [PlainItemMeta[1], boolean] | undefined {
  if (!isPlainObject(value)) return undefined;
  const excluded = Object.hasOwn(value, 'excluded') ? value.excluded : undefined;
  if (typeof excluded !== 'boolean') return undefined;
  const hasProgress = Object.hasOwn(value, 'progress');
  if (memberCount(value) !== (hasProgress ? 2 : 1)) return undefined;
  const progressValue = hasProgress ? value.progress : undefined;
  if (progressValue === undefined || progressValue === null) return [null, excluded];
  if (!isPlainObject(progressValue) || memberCount(progressValue) !== 2) return undefined;
  const typeText = Object.hasOwn(progressValue, 'type') ? progressValue.type : undefined;
  const type = typeof typeText === 'string' ? (progressTypes as ReadonlyMap<string, 'learning' | 'previouslyKnown'>).get(typeText) : undefined;
  if (type === 'previouslyKnown') {
    const at = Object.hasOwn(progressValue, 'time') ? plainMs(progressValue.time) : undefined;
    return at === undefined || !isBareTime(progressValue.time, at) ? undefined : [at, excluded];
  }
  const list = Object.hasOwn(progressValue, 'learning_stages') ? progressValue.learning_stages : undefined;
  if (type !== 'learning' || !Array.isArray(list) || list.length === 0) return undefined;
  const stages = new Array<number>(list.length * 4);
  for (let i = 0; i < list.length; i++) {
    const stage: unknown = list[i];
    const parts = plainStageParts(stage);
    if (parts === undefined || memberCount(stage as object) !== 4 || !isBareTime((stage as { time: unknown }).time, parts[2])) return undefined;
    stages[i * 4] = parts[0] === RepeatableLearningStage ? 1 : 0;
    stages[i * 4 + 1] = parts[1].index;
    stages[i * 4 + 2] = parts[2];
    stages[i * 4 + 3] = parts[3];
  }
  return [stages, excluded];
}

/** A time read as `ms` holds no other member, and `ms` has fewer than 16 digits. */
function isBareTime(time: unknown, ms: number): boolean {
  return memberCount(time as object) === 1 && Math.abs(ms) < sixteenDigits;
}

function memberCount(object: object): number {
  let count = 0;
  for (const _member in object) count++;
  return count;
}
