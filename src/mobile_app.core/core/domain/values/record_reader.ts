import { MalformedRecordError, type MalformedRecordSource } from '../stores/malformed_record_error.ts';
import { isJsonList, isJsonMap, JsonDouble, type JsonList, type JsonMap, type JsonValue } from './json_value.ts';

/**
 * A stored record (or asset value) that does not have the shape its reader requires. The
 * message names the record and the path to the offending value, so a damaged store can be
 * diagnosed from a crash report alone.
 */
export class RecordFormatError extends MalformedRecordError {
  override readonly name = 'RecordFormatError';

  /** The same error, told which stored record it came from. */
  withSource(source: MalformedRecordSource): RecordFormatError {
    const located = new RecordFormatError(this.message, source);
    located.stack = this.stack;
    return located;
  }
}

/** Turns one kind of entity into its JSON-like record value and back. */
export interface RecordConverter<T> {
  write(value: T): JsonValue;
  /** Strict: anything but the written shape fails with a `RecordFormatError` naming `path`. */
  read(value: JsonValue | undefined, path: string): T;
}

export function describeKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (isJsonMap(value)) return 'a map';
  if (isJsonList(value)) return 'a list';
  // A damaged value may hold a number that JSON has no form for; its description must not fail.
  if (value instanceof JsonDouble) return `the floating-point number ${Number.isFinite(value.value) ? value.toString() : String(value.value)}`;
  if (typeof value === 'number') return `the integer ${value}`;
  if (typeof value === 'string') return 'a text';
  return `the boolean ${String(value)}`;
}

/** The path of a record, quoted: `"user.learning_info"`. */
export function recordPath(key: string): string {
  return JSON.stringify(key);
}

// Every read names its path, and a record repeats the same few keys thousands of times: their
// quoted forms are made once.
const quotedKeys = new Map<string, string>();
const quotedKeysKept = 1_024;

export function keyPath(path: string, key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = JSON.stringify(key);
    if (quotedKeys.size < quotedKeysKept) quotedKeys.set(key, quoted);
  }
  return `${path}[${quoted}]`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

/** The error class that a strict read fails with. */
export type FormatErrorClass = new (message: string) => Error;

/** A UTF-16 code unit of a surrogate pair without its partner. */
const loneSurrogate = /\p{Surrogate}/u;

/** Any UTF-16 code unit of a surrogate pair; a pattern without the `u` flag runs much faster. */
const anySurrogate = /[\uD800-\uDFFF]/;

/**
 * True when `text` holds no lone surrogate. A launch tests every text of every item, and almost
 * none holds a surrogate at all: only those go on to the exact test.
 */
function isWholeText(text: string): boolean {
  return !anySurrogate.test(text) || !loneSurrogate.test(text);
}

/**
 * The strict reads of plain values: a value of another kind fails with a `FormatError` that
 * names `path` and what the value is. Records read by repositories fail with
 * `RecordFormatError`; the store's migrations fail with their own error.
 */
export function strictReadsFailingWith(FormatError: FormatErrorClass) {
  const mismatch = (path: string, expected: string, value: JsonValue | undefined): Error =>
    new FormatError(`${path} must be ${expected} but is ${describeKind(value)}.`);
  return {
    mismatch,
    // UTF-8 has no form for a lone surrogate: a text holding one would be saved as U+FFFD.
    requireText(value: JsonValue | undefined, path: string): string {
      if (typeof value !== 'string') throw mismatch(path, 'a text', value);
      if (isWholeText(value)) return value;
      const surrogate = loneSurrogate.exec(value);
      if (surrogate !== null) throw new FormatError(`${path} must be a text of whole characters but holds a lone surrogate at ${surrogate.index}.`);
      return value;
    },
    requireInteger(value: JsonValue | undefined, path: string): number {
      if (typeof value !== 'number') throw mismatch(path, 'an integer', value);
      if (!Number.isSafeInteger(value)) throw mismatch(path, 'a safe integer', value);
      return value;
    },
    requireDouble(value: JsonValue | undefined, path: string): number {
      if (!(value instanceof JsonDouble)) throw mismatch(path, 'a floating-point number', value);
      if (!Number.isFinite(value.value)) throw mismatch(path, 'a finite floating-point number', value);
      return value.value;
    },
    requireBoolean(value: JsonValue | undefined, path: string): boolean {
      if (typeof value !== 'boolean') throw mismatch(path, 'a boolean', value);
      return value;
    },
    requireJsonMap(value: JsonValue | undefined, path: string): JsonMap {
      if (!isJsonMap(value)) throw mismatch(path, 'a map', value);
      return value;
    },
    requireJsonList(value: JsonValue | undefined, path: string): JsonList {
      if (!isJsonList(value)) throw mismatch(path, 'a list', value);
      return value;
    },
  };
}

const recordReads = strictReadsFailingWith(RecordFormatError);
const { mismatch, requireJsonMap, requireJsonList } = recordReads;
export const { requireText, requireInteger, requireDouble, requireBoolean } = recordReads;

export function requireMap(value: JsonValue | undefined, path: string): RecordMap {
  return new RecordMap(requireJsonMap(value, path), path);
}

export function requireList(value: JsonValue | undefined, path: string): RecordList {
  return new RecordList(requireJsonList(value, path), path);
}

/** The member whose tag is `tag`; any other value fails, naming the tags that are allowed. */
export function requireTag<T>(value: JsonValue | undefined, path: string, tags: ReadonlyMap<string, T>): T {
  const member = typeof value === 'string' ? tags.get(value) : undefined;
  if (member !== undefined) return member;
  const expected = `one of ${[...tags.keys()].map((tag) => JSON.stringify(tag)).join(', ')}`;
  if (typeof value !== 'string') throw mismatch(path, expected, value);
  throw new RecordFormatError(`${path} must be ${expected} but is ${JSON.stringify(value)}.`);
}

/** A tag table of enumeration members by their stored text. */
export function tagsOf<E extends { readonly text: string }>(members: readonly E[]): ReadonlyMap<string, E> {
  return new Map(members.map((member) => [member.text, member]));
}

/**
 * Runs an entity constructor on values read from `path`: an invariant that the entity refuses
 * (a repetition number of 9, a progress without stages) fails the read like a wrong shape.
 */
export function construct<T>(path: string, create: () => T): T {
  try {
    return create();
  } catch (error) {
    if (error instanceof RecordFormatError) throw error;
    throw new RecordFormatError(`${path} is not valid: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A map of a record, read strictly; every read names the key's full path on failure. */
export class RecordMap {
  constructor(
    readonly map: JsonMap,
    readonly path: string,
  ) {}

  pathOf(key: string): string {
    return keyPath(this.path, key);
  }

  get(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  // The leaf reads take a well-formed value as it is and make the path only for the error: a
  // record of thousands of items reads tens of thousands of fields.

  text(key: string): string {
    const value = this.map.get(key);
    return typeof value === 'string' && isWholeText(value) ? value : requireText(value, this.pathOf(key));
  }

  /** A text, or none for null or a missing key. */
  optionalText(key: string): string | undefined {
    const value = this.map.get(key);
    return value === undefined || value === null ? undefined : requireText(value, this.pathOf(key));
  }

  integer(key: string): number {
    const value = this.map.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : requireInteger(value, this.pathOf(key));
  }

  double(key: string): number {
    const value = this.map.get(key);
    return value instanceof JsonDouble && Number.isFinite(value.value) ? value.value : requireDouble(value, this.pathOf(key));
  }

  boolean(key: string): boolean {
    const value = this.map.get(key);
    return typeof value === 'boolean' ? value : requireBoolean(value, this.pathOf(key));
  }

  child(key: string): RecordMap {
    return requireMap(this.map.get(key), this.pathOf(key));
  }

  list(key: string): RecordList {
    return requireList(this.map.get(key), this.pathOf(key));
  }

  tag<T>(key: string, tags: ReadonlyMap<string, T>): T {
    const value = this.map.get(key);
    const member = typeof value === 'string' ? tags.get(value) : undefined;
    return member !== undefined ? member : requireTag(value, this.pathOf(key), tags);
  }

  /** Reads the value of `key` with `converter`; required. */
  read<T>(key: string, converter: RecordConverter<T>): T {
    return converter.read(this.map.get(key), this.pathOf(key));
  }

  /** Reads the value of `key` with `converter`, or none for null or a missing key. */
  readOptional<T>(key: string, converter: RecordConverter<T>): T | undefined {
    const value = this.map.get(key);
    return value === undefined || value === null ? undefined : converter.read(value, this.pathOf(key));
  }
}

/** A list of a record, read strictly. */
export class RecordList {
  constructor(
    readonly list: JsonList,
    readonly path: string,
  ) {}

  get length(): number {
    return this.list.length;
  }

  /** Every element through `read`, in stored order. */
  map<T>(read: (element: JsonValue, path: string) => T): T[] {
    return this.list.map((element, index) => read(element, indexPath(this.path, index)));
  }

  read<T>(converter: RecordConverter<T>): T[] {
    // A plain loop: an item list's read runs this for every item's stages and examples.
    const { list, path } = this;
    const result: T[] = [];
    for (let index = 0; index < list.length; index++) result.push(converter.read(list[index], indexPath(path, index)));
    return result;
  }

  texts(): string[] {
    // A collection's ids are thousands of texts: the path is made only for the error.
    const list = this.list;
    const texts: string[] = [];
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      texts.push(typeof element === 'string' && isWholeText(element) ? element : requireText(element, indexPath(this.path, i)));
    }
    return texts;
  }
}

/** Records that hold one plain value. */
export const textConverter: RecordConverter<string> = { write: (value) => value, read: requireText };
export const integerConverter: RecordConverter<number> = { write: (value) => value, read: requireInteger };
export const booleanConverter: RecordConverter<boolean> = { write: (value) => value, read: requireBoolean };
