/*
 * Checks how the app's backup reader and restore step stand up to damaged files. Three valid
 * contents, one per format version, are first run unchanged and must be accepted; then a seeded
 * fast-check sample picks a content and a mutation for each case. The mutated layer is wrapped
 * again in the layers outside it, and the resulting file goes to the repository and to the former
 * reader, whose verdicts must agree. An accepted backup is also applied to the current content,
 * checked against the rules and written and read once more. The cases share one repository and one
 * cipher made from the same settings, and run one after another.
 */
import fc from 'fast-check';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { RepeatableLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { CustomCollection, CustomCollectionFolder, InbuiltCollection, InbuiltCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { JsonDouble, isJsonList, isJsonMap, parseJson, stringifyJson, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { Backup } from '../../src/mobile_app.home.menu/menu_page/domain/entities/backup.ts';
import { BackupContentConflictError, restoredContentOf, type RestoredContent } from '../../src/mobile_app.home.menu/menu_page/domain/use_cases/restore_backup.ts';
import { BackupCipher, hexBytes } from '../../src/mobile_app.home.menu/menu_page/infrastructure/cipher/backup_cipher.ts';
import { decodeBase64, encodeBase64 } from '../../src/mobile_app.home.menu/menu_page/infrastructure/cipher/strict_base64.ts';
import { inProcessBackupJsonWorkerSpawner, WorkerBackupJsonCodec } from '../../src/mobile_app.home.menu/menu_page/infrastructure/json_worker/worker_backup_json_codec.ts';
import { BackupRepositoryImpl } from '../../src/mobile_app.home.menu/menu_page/infrastructure/repositories/backup_repository_impl.ts';
import { formerBackupReading } from '../../src/mobile_app.home.menu/menu_page/testing/former_backup_reader.ts';
import { buildBackupCipherSettings } from '../backup_cipher_settings.ts';
import { currentCollectionList, currentItems, version1Content, version2Content, version3Backup } from './backup_fuzz_corpus.ts';

// `npm run fuzz:backup -- --runs N --seed S`: mutates valid backup files of each version at every
// layer (the file's bytes, the envelope's text and members, the enciphered data, the content's text
// and its JSON tree, re-enciphered with the build's key so the inner reader sees it) and reads each
// with the app's repository, then applies an accepted one to a small inbuilt content. A throw, a
// file taking over 2 s, or an accepted backup whose applied content breaks the content's rules is
// a crash; the run ends with one line of counts.

const maxMillisecondsPerFile = 2_000;

/**
 * The value must be the argument right after the flag: `--runs 500` gives 500, while `--runs=500`
 * is not found and leaves the fallback. A flag with nothing behind it becomes NaN and throws, as
 * does 2.5.
 */
function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isSafeInteger(value)) throw new Error(`--${name} takes an integer, not ${process.argv[at + 1]}.`);
  return value;
}

const runs = argument('runs', 1_000);
/**
 * The default stays below 2,147,483,648, so it fits a signed 32-bit integer. The run prints it,
 * and giving it back with `--seed` and the same `--runs` makes the same cases again.
 */
const seed = argument('seed', Date.now() % 2 ** 31);

const settings = buildBackupCipherSettings();
const repository = new BackupRepositoryImpl(settings, new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner));
/**
 * Built from the same key and IV settings as the repository above. If the two differed, the
 * repository could not decipher the contents enciphered here, and mutations of the content would
 * never reach the content reader.
 */
const cipher = new BackupCipher(hexBytes(settings.backupCipherKey, 32, 'VITE_BACKUP_CIPHER_KEY'), hexBytes(settings.backupCipherIv, 16, 'VITE_BACKUP_CIPHER_IV'));
const utf8 = new TextEncoder();
/**
 * Without the `fatal` option, malformed bytes become U+FFFD instead of throwing. It decodes only
 * what the repository itself wrote, never a mutated file.
 */
const lenientUtf8 = new TextDecoder();

// ---- the layers of a file ----

interface Layers {
  /**
   * Written to the envelope's `version` member. It travels beside the text, so a mutated content
   * still claims the version of its seed.
   */
  readonly version: number;
  /** The content's JSON text, before it is enciphered. */
  readonly contentText: string;
}

/**
 * The two inner layers of a file: the content is enciphered first, then turned into base64 so that
 * it can stand as a string in the envelope.
 */
async function dataOf(contentBytes: Uint8Array): Promise<string> {
  return encodeBase64(await cipher.encrypt(contentBytes));
}

function envelopeText(members: ReadonlyMap<string, JsonValue>): string {
  return stringifyJson(members);
}

/**
 * Makes a new map on each call, so the caller that edits a member changes no other case's
 * envelope.
 */
function envelopeOf(version: number, data: string): Map<string, JsonValue> {
  return new Map<string, JsonValue>([
    ['file_type', 'backup'],
    ['language_code', 'ru'],
    ['version', version],
    ['data', data],
  ]);
}

/**
 * The outermost layer: the envelope's bytes as base64 text. Bytes are taken as they are, without a
 * detour through a string, so that invalid UTF-8 made by a mutation is still in the envelope when
 * the reader decodes it.
 */
const fileOfEnvelope = (text: string | Uint8Array) => utf8.encode(encodeBase64(typeof text === 'string' ? utf8.encode(text) : text));

/**
 * The version 3 text is taken from the app's own writer by peeling its file: base64, envelope,
 * base64, cipher. Versions 1 and 2 are turned into text directly from the corpus. `seedIndex`
 * points into this list, so index 0 is version 3 and index 2 is version 1.
 */
async function seeds(): Promise<Layers[]> {
  const built = await repository.buildBackupFileContentBytes(version3Backup);
  const envelope = parseJson(lenientUtf8.decode(decodeBase64(lenientUtf8.decode(built)))) as Map<string, JsonValue>;
  const v3 = lenientUtf8.decode(await cipher.decrypt(decodeBase64(envelope.get('data') as string)));
  return [
    { version: 3, contentText: v3 },
    { version: 2, contentText: JSON.stringify(version2Content) },
    { version: 1, contentText: JSON.stringify(version1Content) },
  ];
}

// ---- mutations ----

type ByteMutation =
  | { readonly kind: 'flip'; readonly at: number; readonly bit: number }
  | { readonly kind: 'set'; readonly at: number; readonly byte: number }
  | { readonly kind: 'insert'; readonly at: number; readonly bytes: readonly number[] }
  | { readonly kind: 'delete'; readonly at: number; readonly length: number }
  | { readonly kind: 'truncate'; readonly at: number }
  | { readonly kind: 'repeat'; readonly at: number; readonly length: number; readonly times: number };

/** Texts that JSON readers trip over: wrong kinds, edge numbers, broken escapes, structure. */
const tokens = ['null', 'true', 'false', '0', '-1', '5', '6', '2.5', '3.0', '1e400', '-0', '9007199254740993', '8640000000000000', '""', '"x"', '"\\ud800"', '"\\u0000"', '{', '}', '[', ']', ',', ':', '"', '\\', '{}', '[]', '\u00e9', '\uffff'];

/**
 * `at` and `from` are fractions of the node list as it stands when the mutation's turn comes, so
 * one mutation fits a tree of any size, including one that earlier mutations have shrunk.
 */
type TreeMutation =
  | { readonly kind: 'replace'; readonly at: number; readonly value: FuzzValue }
  | { readonly kind: 'remove'; readonly at: number }
  | { readonly kind: 'copy'; readonly at: number; readonly from: number }
  | { readonly kind: 'wrap'; readonly at: number }
  | { readonly kind: 'duplicate'; readonly at: number }
  | { readonly kind: 'deepen'; readonly at: number; readonly depth: number };

/** A JSON value as fast-check makes it; turned into the app's values (maps, doubles) when used. */
type FuzzValue = null | boolean | number | string | { readonly double: number } | readonly FuzzValue[] | { readonly map: readonly (readonly [string, FuzzValue])[] };

/**
 * For an envelope member, an undefined `value` means that the member is taken out. A `token` goes
 * in after the byte mutations of the same case.
 */
type Mutation =
  | { readonly layer: 'file'; readonly ops: readonly ByteMutation[] }
  | { readonly layer: 'envelope text'; readonly ops: readonly ByteMutation[]; readonly token?: { readonly at: number; readonly text: string } }
  | { readonly layer: 'envelope member'; readonly member: string; readonly value: FuzzValue | undefined }
  | { readonly layer: 'data'; readonly ops: readonly ByteMutation[] }
  | { readonly layer: 'content text'; readonly ops: readonly ByteMutation[]; readonly token?: { readonly at: number; readonly text: string } }
  | { readonly layer: 'content tree'; readonly ops: readonly TreeMutation[] };

/** A place in a sequence, as a fraction of its length (fast-check's own doubles crowd near 0). */
const position = fc.integer({ min: 0, max: 2 ** 30 - 1 }).map((n) => n / 2 ** 30);

const byteMutation: fc.Arbitrary<ByteMutation> = fc.oneof(
  fc.record({ kind: fc.constant('flip' as const), at: position, bit: fc.integer({ min: 0, max: 7 }) }),
  fc.record({ kind: fc.constant('set' as const), at: position, byte: fc.integer({ min: 0, max: 255 }) }),
  fc.record({ kind: fc.constant('insert' as const), at: position, bytes: fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 1, maxLength: 8 }) }),
  fc.record({ kind: fc.constant('delete' as const), at: position, length: fc.integer({ min: 1, max: 32 }) }),
  fc.record({ kind: fc.constant('truncate' as const), at: position }),
  fc.record({ kind: fc.constant('repeat' as const), at: position, length: fc.integer({ min: 1, max: 64 }), times: fc.integer({ min: 1, max: 50 }) }),
);

/** Texts the readers know as ids, tags and member names, so that mutations reach their checks. */
const knownTexts = [
  '3', '7', '20', '21', '10', '11', 'f-1', 'c-1', 'c-2', 'cc-1', 'cf-1', 'cc-2', 'w', 'q', 'u', 'g', 'v',
  'repeatable', 'suspended', 'learning', 'previously_known', 'excluded', 'custom_collection', 'custom_collection_folder', 'user_word', 'user_collection', 'user_collection_group',
  'marked_as_unknown', 'marked_as_remembered', 'marked_as_completely_learned', 'added_to_learning_queue', 'remember', 'badly_remember', 'by_learning', 'alphabetically', 'by_frequency',
  'ms', 'time', 'progress', 'id', 'title', 'lexical_item_ids', 'collections', 'repetition_number', 'learning_stages', '', '\ud800', 'x'.repeat(300),
];

/**
 * `null` stands first because fast-check leans towards the first choice as nesting grows, which,
 * with the limit of 4 entries per list or map, keeps the values small. Doubles leave out NaN and
 * the infinities, which have no JSON form and would only yield cases without a file.
 */
const fuzzValue: fc.Arbitrary<FuzzValue> = fc.letrec<{ value: FuzzValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.constantFrom(0, 1, 2, 4, 5, 6, -1, 2 ** 31, 8_640_000_000_000, 8_640_000_000_001, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER),
    fc.integer(),
    fc.constantFrom(...knownTexts),
    fc.string({ maxLength: 8 }),
    fc.record({ double: fc.oneof(fc.constantFrom(2.5, 3, 0.5, -0, 5, 1e300), fc.double({ noNaN: true, noDefaultInfinity: true })) }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.record({ map: fc.array(fc.tuple(fc.oneof(fc.constantFrom(...knownTexts), fc.string({ maxLength: 4 })), tie('value')), { maxLength: 4 }) }),
  ),
})).value;

/**
 * The weights add up to 13, so about 4 in 13 tree mutations replace a node and 1 in 13 deepens
 * one.
 */
const treeMutation: fc.Arbitrary<TreeMutation> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('replace' as const), at: position, value: fuzzValue }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('remove' as const), at: position }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('copy' as const), at: position, from: position }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('wrap' as const), at: position }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('duplicate' as const), at: position }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deepen' as const), at: position, depth: fc.integer({ min: 1, max: 700 }) }) },
);

const token = fc.record({ at: position, text: fc.constantFrom(...tokens) });
const ops = <T>(op: fc.Arbitrary<T>) => fc.array(op, { minLength: 1, maxLength: 3 });

/**
 * The weights add up to 12: half of the cases change the content's tree, which keeps the JSON well
 * formed and so gets past the parser to the checks behind it. `requiredKeys` lets `token` be
 * absent as well as undefined; both mean no token. Taking out `extra`, which no envelope has,
 * leaves a valid file.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 1, arbitrary: fc.record({ layer: fc.constant('file' as const), ops: ops(byteMutation) }) },
  { weight: 1, arbitrary: fc.record({ layer: fc.constant('envelope text' as const), ops: ops(byteMutation), token: fc.option(token, { nil: undefined }) }, { requiredKeys: ['layer', 'ops'] }) },
  { weight: 1, arbitrary: fc.record({ layer: fc.constant('envelope member' as const), member: fc.constantFrom('file_type', 'language_code', 'version', 'data', 'extra'), value: fc.option(fuzzValue, { nil: undefined }) }) },
  { weight: 1, arbitrary: fc.record({ layer: fc.constant('data' as const), ops: ops(byteMutation) }) },
  { weight: 2, arbitrary: fc.record({ layer: fc.constant('content text' as const), ops: ops(byteMutation), token: fc.option(token, { nil: undefined }) }, { requiredKeys: ['layer', 'ops'] }) },
  { weight: 6, arbitrary: fc.record({ layer: fc.constant('content tree' as const), ops: ops(treeMutation) }) },
);

/**
 * The bounds of `seedIndex` must follow the length of the list that `seeds` returns; an index past
 * its end would give no seed to mutate.
 */
const fuzzCase = fc.record({ seedIndex: fc.integer({ min: 0, max: 2 }), mutation });

/**
 * Applies the mutations in turn, each to the result of the one before. The input is never written
 * to: `flip` and `set` copy before they write, and the other kinds build new arrays or take views.
 */
function mutateBytes(bytes: Uint8Array, mutations: readonly ByteMutation[]): Uint8Array {
  let out = bytes;
  for (const m of mutations) {
    // Rescaled to the current length, with the end as a valid place: for 10 bytes, 0.5 gives 5 and
    // 0.95 gives 10, where an insertion appends.
    const at = Math.floor(m.at * (out.length + 1));
    switch (m.kind) {
      case 'flip':
        // An earlier `truncate` or `delete` may have left no bytes. The `break` leaves only the
        // switch, so later mutations still run.
        if (out.length === 0) break;
        out = Uint8Array.from(out);
        // `at` can equal the length, so it is held to the last byte. The XOR turns over a single
        // bit: 65 with bit 5 becomes 97.
        out[Math.min(at, out.length - 1)]! ^= 1 << m.bit;
        break;
      case 'set':
        if (out.length === 0) break;
        out = Uint8Array.from(out);
        out[Math.min(at, out.length - 1)] = m.byte;
        break;
      case 'insert':
        out = Uint8Array.from([...out.subarray(0, at), ...m.bytes, ...out.subarray(at)]);
        break;
      case 'delete':
        // `subarray` stops at the end, so a deletion reaching past it removes just the bytes that
        // are there, and one at the very end removes none.
        out = Uint8Array.from([...out.subarray(0, at), ...out.subarray(at + m.length)]);
        break;
      case 'truncate':
        // This is a view on the same buffer, not a copy, which is why the kinds that write to a
        // byte must copy first.
        out = out.subarray(0, at);
        break;
      // Puts `times` copies in front of the original piece, which stays in the tail: `abcdef` with
      // `at` 2, length 2 and 3 times becomes `abcdcdcdcdef`. At most 64 × 50 = 3,200 bytes are
      // added.
      case 'repeat': {
        const piece = out.subarray(at, at + m.length);
        const parts = [out.subarray(0, at), ...Array.from({ length: m.times }, () => piece), out.subarray(at)];
        const joined = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
        let offset = 0;
        for (const p of parts) {
          joined.set(p, offset);
          offset += p.length;
        }
        out = joined;
        break;
      }
    }
  }
  return out;
}

/**
 * The place is a byte offset in the already mutated bytes, so the token may split a character of
 * several bytes.
 */
function withToken(bytes: Uint8Array, inserted: { readonly at: number; readonly text: string } | undefined): Uint8Array {
  if (inserted === undefined) return bytes;
  const at = Math.floor(inserted.at * (bytes.length + 1));
  return Uint8Array.from([...bytes.subarray(0, at), ...utf8.encode(inserted.text), ...bytes.subarray(at)]);
}

function toJson(value: FuzzValue): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    // A fast-check integer is safe; a plain number beyond that is kept as it is to test the writer's refusal.
    return value;
  }
  // Lists must be dealt with before the last case: an array has a `map` of its own, the method,
  // which that case would take for the list of entries.
  if (Array.isArray(value)) return value.map(toJson);
  if ('double' in value) return new JsonDouble(value.double);
  // Keys may repeat in the generated entries, and the last one wins: `id` = 1 followed by `id` = 2
  // gives a single member with 2.
  return new Map((value as { map: readonly (readonly [string, FuzzValue])[] }).map.map(([k, v]) => [k, toJson(v)]));
}

/** Every node of the tree with the container holding it (none for the root), in document order. */
type Place = { readonly node: JsonValue; readonly parent: Map<string, JsonValue> | JsonValue[] | undefined; readonly key: string | number | undefined };

/**
 * The list serves as its own queue: the loop appends children while it runs, so nodes come level
 * by level. `{"a":[1,2],"b":3}` gives the root, the list, 3, 1, 2. The root is always there, so
 * the result is never empty.
 */
function placesOf(root: JsonValue): Place[] {
  const places: Place[] = [{ node: root, parent: undefined, key: undefined }];
  for (let i = 0; i < places.length; i++) {
    const { node } = places[i]!;
    // The casts drop the read-only typing because `mutateTree` changes the containers through
    // `parent`.
    if (isJsonMap(node)) for (const [k, v] of node) places.push({ node: v, parent: node as Map<string, JsonValue>, key: k });
    else if (isJsonList(node)) node.forEach((v, k) => places.push({ node: v, parent: node as JsonValue[], key: k }));
  }
  return places;
}

/** A deep copy, so that a copied subtree is not shared (and later changes stay in one place). */
function cloneJson(value: JsonValue): JsonValue {
  if (isJsonMap(value)) return new Map([...value].map(([k, v]) => [k, cloneJson(v)]));
  if (isJsonList(value)) return value.map(cloneJson);
  // Leaves, `JsonDouble` objects among them, are shared with the source. That holds as long as
  // mutations replace leaves and never change one in place.
  return value;
}

/**
 * Works on a copy, so `root` stays as it was. The places are listed anew for every mutation, since
 * the one before may have removed nodes or shifted list indexes.
 */
function mutateTree(root: JsonValue, mutations: readonly TreeMutation[]): JsonValue {
  let tree = cloneJson(root);
  for (const m of mutations) {
    const places = placesOf(tree);
    // `at` is below 1, so the index stays inside the list: with 5 places, 0.99 gives 4.
    const place = places[Math.floor(m.at * places.length)]!;
    // The root has no container to write to, so putting a value there replaces the whole tree.
    const put = (value: JsonValue) => {
      if (place.parent === undefined) tree = value;
      else if (place.parent instanceof Map) place.parent.set(place.key as string, value);
      else place.parent[place.key as number] = value;
    };
    switch (m.kind) {
      case 'replace':
        put(toJson(m.value));
        break;
      case 'remove':
        // The root has no parent and therefore stays; a list closes the gap, so the indexes behind
        // it move down by one.
        if (place.parent instanceof Map) place.parent.delete(place.key as string);
        else if (Array.isArray(place.parent)) place.parent.splice(place.key as number, 1);
        break;
      case 'copy':
        // The source may be an ancestor of the place. Without the clone, the tree would then
        // contain itself, and walking or writing it would not end.
        put(cloneJson(places[Math.floor(m.from * places.length)]!.node));
        break;
      case 'wrap':
        put([place.node]);
        break;
      case 'duplicate':
        // Affects list elements only: `[a, b]` with `b` chosen becomes `[a, b, b]`. A map cannot
        // hold a key twice, so for its members, as for the root, the tree stays the same.
        if (Array.isArray(place.parent)) place.parent.splice(place.key as number, 0, cloneJson(place.node));
        break;
      // Wraps the node in `depth` lists, up to 700: a 5 with depth 3 becomes `[[[5]]]`. This tries
      // how the readers cope with deep nesting.
      case 'deepen': {
        let deep: JsonValue = place.node;
        for (let i = 0; i < m.depth; i++) deep = [deep];
        put(deep);
        break;
      }
    }
  }
  return tree;
}

/** The file the mutation makes of a seed; a value the writer refuses gives none (nothing to read). */
async function fileOf(seed: Layers, m: Mutation): Promise<Uint8Array | undefined> {
  // Every case damages one layer and then builds the layers outside it properly, so the reader
  // gets as far as the damaged one before it meets anything wrong.
  const contentBytes = utf8.encode(seed.contentText);
  switch (m.layer) {
    case 'file':
      return mutateBytes(fileOfEnvelope(envelopeText(envelopeOf(seed.version, await dataOf(contentBytes)))), m.ops);
    case 'envelope text':
      return fileOfEnvelope(withToken(mutateBytes(utf8.encode(envelopeText(envelopeOf(seed.version, await dataOf(contentBytes)))), m.ops), m.token));
    case 'envelope member': {
      const envelope = envelopeOf(seed.version, await dataOf(contentBytes));
      if (m.value === undefined) envelope.delete(m.member);
      else envelope.set(m.member, toJson(m.value));
      // Unlike the fixed envelope of the other cases, this one holds a generated value, which the
      // writer may refuse.
      const text = writable(envelope);
      return text === undefined ? undefined : fileOfEnvelope(text);
    }
    case 'data': {
      // The bytes are changed between enciphering and base64, so the text decodes well and it is
      // the deciphering that meets the damage.
      const data = encodeBase64(mutateBytes(await cipher.encrypt(contentBytes), m.ops));
      return fileOfEnvelope(envelopeText(envelopeOf(seed.version, data)));
    }
    case 'content text':
      return fileOfEnvelope(envelopeText(envelopeOf(seed.version, await dataOf(withToken(mutateBytes(contentBytes, m.ops), m.token)))));
    case 'content tree': {
      const text = writable(mutateTree(parseJson(seed.contentText), m.ops));
      return text === undefined ? undefined : fileOfEnvelope(envelopeText(envelopeOf(seed.version, await dataOf(utf8.encode(text)))));
    }
  }
}

/** The text of a value, or none when it has no JSON form (an unsafe integer, a non-finite double). */
function writable(value: JsonValue): string | undefined {
  // Any throw of the writer counts as a refusal, whatever its cause; the case then has no file and
  // goes into none of the counts.
  try {
    return stringifyJson(value);
  } catch {
    return undefined;
  }
}

// ---- the rules an applied backup keeps ----

function contentFaults(backup: Backup, restored: RestoredContent): string[] {
  // Faults are gathered rather than stopping at the first, so that one crash line tells everything
  // wrong with the content. An empty list means that all the rules hold.
  const faults: string[] = [];
  const items = restored.lexicalItemMap;
  for (const [id, item] of items) if (item.id !== id) faults.push(`the item under ${JSON.stringify(id)} has the id ${JSON.stringify(item.id)}`);
  const inbuiltIds = [...items.values()].filter((item) => item instanceof InbuiltLexicalItem).map((item) => item.id);
  // Joining compares the order as well as the ids, so inbuilt items in another order are a fault
  // too. The NUL between them keeps `a`, `bc` apart from `ab`, `c`.
  if (inbuiltIds.join('\u0000') !== [...currentItems.keys()].join('\u0000')) faults.push('the inbuilt items changed');
  const customIds = [...items.values()].filter((item) => item instanceof CustomLexicalItem).map((item) => item.id);
  if (customIds.join('\u0000') !== backup.customLexicalItems.map((data) => data.id).join('\u0000')) faults.push('the own items are not the backup\'s');
  for (const item of items.values()) {
    const progress = item.progress;
    // Only learning progress has stages to check; an item without progress, or one known before,
    // is done here.
    if (progress === undefined || progress instanceof PreviouslyKnownLexicalItemProgress) continue;
    if (!(progress instanceof LearningLexicalItemProgress)) {
      faults.push(`${item.id} has an unknown progress`);
      continue;
    }
    for (const stage of progress.learningStages) {
      const n = stage.repetitionNumber;
      // Repetition numbers run from 0 to 5, and the next rule narrows this for repeatable stages
      // to 0 to 4.
      if (!Number.isInteger(n) || n < 0 || n > 5) faults.push(`${item.id} has a stage at repetition ${n}`);
      if (stage instanceof RepeatableLearningStage && n === 5) faults.push(`${item.id} has a repeatable stage at 5`);
      if (!Number.isSafeInteger(stage.time.microsecondsSinceEpoch)) faults.push(`${item.id} has a time out of range`);
    }
  }
  const listIds: string[] = [];
  const inbuiltEntries = new Set<string>();
  for (const entry of restored.collectionListItems) {
    listIds.push(entry.id);
    // A collection outside a folder becomes a list of itself, so that the loop below serves both
    // shapes.
    const collections = entry instanceof CustomCollectionFolder || entry instanceof InbuiltCollectionFolder ? entry.collections.toArray() : [entry];
    if (entry instanceof InbuiltCollection || entry instanceof InbuiltCollectionFolder) inbuiltEntries.add(entry.id);
    for (const collection of collections) {
      // The entry's own id is already in the list. Adding it again for a collection outside a
      // folder would make the check for repeated ids report every such collection.
      if (collection !== entry) listIds.push(collection.id);
      // Only custom collections are held to this rule; the item ids of inbuilt ones are not looked
      // up.
      for (const id of collection.lexicalItemIds) if (collection instanceof CustomCollection && !items.has(id)) faults.push(`${collection.id} names the missing item ${JSON.stringify(id)}`);
    }
  }
  if (new Set(listIds).size !== listIds.length) faults.push(`the collection list repeats an id: ${listIds.join(', ')}`);
  for (const entry of currentCollectionList) if (!inbuiltEntries.has(entry.id)) faults.push(`the inbuilt entry ${entry.id} is gone`);
  if (!restored.learningInfo.equals(backup.learningInfo)) faults.push('the learning time is not the backup\'s');
  return faults;
}

// ---- the run ----

type Outcome = { readonly kind: 'rejected' } | { readonly kind: 'accepted' } | { readonly kind: 'crash'; readonly reason: string };

/**
 * Gives undefined when the mutation yields no file. The file is made outside the `try`, so a throw
 * there ends the whole run instead of counting as a crash of the reader.
 */
async function runOne(seedFiles: Layers[], seedIndex: number, m: Mutation): Promise<Outcome | undefined> {
  const bytes = await fileOf(seedFiles[seedIndex]!, m);
  if (bytes === undefined) return undefined;
  // The time covers all that follows: both readers, the restoring, and the writing and second
  // reading of an accepted backup.
  const started = performance.now();
  try {
    const read = await repository.getBackup({ size: bytes.length, read: async () => new Blob([new Uint8Array(bytes)]) });
    const former = await formerBackupReading(bytes, settings);
    // Compared before anything else, so a file on which the two readers differ is a crash even if
    // both refuse it, when their reasons are not the same.
    const unlike = unlikeFormer(read, former);
    if (unlike !== undefined) return { kind: 'crash', reason: unlike };
    let outcome: Outcome;
    if (!(read instanceof Backup)) outcome = { kind: 'rejected' };
    else {
      let restored: RestoredContent | undefined;
      try {
        restored = restoredContentOf(read, currentCollectionList, currentItems);
      } catch (error) {
        // A content conflict is a proper refusal and counts as rejected. Any other error goes on
        // to the outer `catch` and becomes a crash.
        if (!(error instanceof BackupContentConflictError)) throw error;
      }
      if (restored === undefined) outcome = { kind: 'rejected' };
      else {
        const faults = contentFaults(read, restored);
        // What was read can be written again and reads back the same.
        const again = await repository.getBackup(await asFile(await repository.buildBackupFileContentBytes(read)));
        if (!(again instanceof Backup) || !again.equals(read)) faults.push(`the backup does not read back after writing: ${again instanceof Backup ? 'another backup' : again.reason}`);
        outcome = faults.length === 0 ? { kind: 'accepted' } : { kind: 'crash', reason: faults.join('; ') };
      }
    }
    const took = performance.now() - started;
    // A file over the limit is reported for its time alone, in place of the outcome found above.
    if (took > maxMillisecondsPerFile) return { kind: 'crash', reason: `took ${Math.round(took)} ms` };
    return outcome;
  } catch (error) {
    return { kind: 'crash', reason: `threw ${error instanceof Error ? (error.stack ?? error.message) : String(error)}` };
  }
}

/** How today's reading of a file differs from the former reader's, if it does. */
function unlikeFormer(read: Backup | { readonly reason: string }, former: Backup | string): string | undefined {
  // The former reader gives its reason as a plain string when it refuses, so the type of `former`
  // tells its verdict.
  if (typeof former === 'string') {
    if (read instanceof Backup) return `accepted what the former reader refused: ${former}`;
    return read.reason === former ? undefined : `refused with ${JSON.stringify(read.reason)}, the former reader with ${JSON.stringify(former)}`;
  }
  if (!(read instanceof Backup)) return `refused what the former reader accepted: ${read.reason}`;
  // Besides being equal, the two backups must list the ids of `lexicalItemMetaMap` in the same
  // order.
  return read.equals(former) && [...read.lexicalItemMetaMap.keys()].join('\u0000') === [...former.lexicalItemMetaMap.keys()].join('\u0000') ? undefined : 'read another backup than the former reader';
}

async function asFile(bytes: Uint8Array) {
  return { size: bytes.length, read: async () => new Blob([new Uint8Array(bytes)]) };
}

async function main(): Promise<void> {
  Logger.logLevel = LogLevel.off;
  const seedFiles = await seeds();
  for (const [i, seedFile] of seedFiles.entries()) {
    // With no mutations, the seed still goes through parsing, rewriting and enciphering. If it
    // were not accepted, rejections of its mutated files would show nothing, so the run stops
    // here.
    const outcome = await runOne(seedFiles, i, { layer: 'content tree', ops: [] });
    if (outcome?.kind !== 'accepted') throw new Error(`The version ${seedFile.version} seed is not accepted: ${outcome?.kind === 'crash' ? outcome.reason : 'rejected'}.`);
  }
  // All cases are drawn up front, and `sample` does not shrink them, so a crash shows its mutation
  // as first generated.
  const cases = fc.sample(fuzzCase, { numRuns: runs, seed });
  let files = 0;
  let rejected = 0;
  let accepted = 0;
  const crashes: string[] = [];
  for (const c of cases) {
    const outcome = await runOne(seedFiles, c.seedIndex, c.mutation);
    if (outcome === undefined) {
      // The mutation made a value without a JSON form; the case stands for no file.
      continue;
    }
    // Cases without a file were skipped above, so the three outcomes add up to `files`: 1,000 runs
    // with 12 such cases print 988 files.
    files++;
    if (outcome.kind === 'rejected') rejected++;
    else if (outcome.kind === 'accepted') accepted++;
    else {
      crashes.push(outcome.reason);
      // Only the first five crashes are printed in full, though all are counted. `JSON.stringify`
      // leaves out undefined members, so a removed envelope member shows up as a mutation without
      // `value`.
      if (crashes.length <= 5) console.error(`crash (seed ${seed}, version ${seedFiles[c.seedIndex]!.version}): ${outcome.reason}\n  mutation: ${JSON.stringify(c.mutation)}`);
    }
  }
  console.log(`seed ${seed}`);
  console.log(`fuzz: ${files} files, ${rejected} rejected, ${accepted} accepted, ${crashes.length} crashes`);
  // Setting the exit code instead of calling `process.exit` lets pending output be written, and a
  // calling script still sees the failure.
  if (crashes.length > 0) process.exitCode = 1;
}

// An error thrown by `main`, such as a refused seed, rejects this await, and the process ends with
// a failure before any counts are printed.
await main();
