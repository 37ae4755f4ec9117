import { JsonDouble, type JsonMap, type JsonValue } from '../../../../domain/values/json_value.ts';
import { BoxFormatError } from './box_format_error.ts';
import { ByteWriter } from './byte_writer.ts';

/** The value kinds of the box format: the first byte of every encoded value. */
export const BoxValueKind = {
  nullValue: 0,
  integer: 1,
  double: 2,
  boolean: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  booleanList: 8,
  textList: 9,
  list: 10,
  map: 11,
  /**
   * Not a record value: what the store worker keeps under the key of a list it stores in chunks
   * (the chunks' numbers and item counts). The worker hands the list out whole, so no reader
   * outside it meets this kind. Chosen far from the kinds of the format's other writers.
   */
  chunkedList: 255,
} as const;

const maxDepth = 512;

/**
 * Where values are encoded first: one buffer per thread, held in a constant so that the walk's
 * stores go to a buffer the engine knows (no loads of its place and length after every call),
 * which makes the walk of a small record markedly cheaper. What fills it is handed on to the
 * writer it was meant for (`writeBoxValue`), or left there for a frame built around it
 * (`encodeBoxValueFramed`). It lies in a WebAssembly memory where the engine has one, so that
 * such a frame can be checksummed where it lies: the page after it is left free for a
 * checksum's tables (`boxValueScratchMemory`).
 */
const scratchSize = 64 * 1024;
const scratchMemory: WebAssembly.Memory | undefined = (() => {
  try {
    return typeof WebAssembly === 'object' ? new WebAssembly.Memory({ initial: 2, maximum: 2 }) : undefined;
  } catch {
    return undefined;
  }
})();
const scratch = new Uint8Array(scratchMemory?.buffer ?? new ArrayBuffer(scratchSize), 0, scratchSize);
const scratchView = new DataView(scratch.buffer, 0, scratchSize);

/**
 * The WebAssembly memory that holds the encoder's buffer at its start (undefined where the
 * engine has none), and the offset of the free page after the buffer, where a checksum over
 * frames built in the buffer may keep its tables. The memory never grows: views of it stay valid.
 */
export const boxValueScratchMemory: { readonly memory: WebAssembly.Memory; readonly freeAt: number } | undefined =
  scratchMemory === undefined ? undefined : { memory: scratchMemory, freeAt: scratchSize };

/**
 * Appends the encoding of `value` (kind byte and payload). Lists are always written as the
 * general list kind; the compact kinds are read but never needed for writing.
 */
export function writeBoxValue(writer: ByteWriter, value: JsonValue): void {
  // A small record is a dozen values or so, and the saves of small records are most of the
  // store's writes: the walk writes into the constant buffer (each value checks its room
  // once), maps are walked with `forEach` and a function made once (no entry arrays, no
  // closures), and what the buffer holds goes to the writer whenever it is full and at the end.
  // Values hold no code, so a walk never starts inside another.
  walk(value, 0, writer);
  sink = undefined;
  writer.append(scratch.subarray(0, at));
}

/**
 * The encoding of `value` after `before` bytes left for the caller (a frame's length field and
 * key) and with `after` bytes of room behind it: the bytes from 0 to the room's end, the
 * caller's own to fill. They lie in the encoder's buffer when they fit, valid only until the next
 * encoding on this thread (`lastFramedInBoxValueScratch`), or in a buffer of their own.
 */
export function encodeBoxValueFramed(value: JsonValue, before: number, after: number): Uint8Array {
  framedInScratch = false;
  walk(value, before, undefined);
  const end = at + after;
  if (sink === undefined && end <= scratchSize) {
    framedInScratch = true;
    return scratch.subarray(0, end);
  }
  const writer = sinkOf();
  writer.append(scratch.subarray(0, at));
  writer.reserve(after);
  sink = undefined;
  return writer.bytes.subarray(0, writer.length + after);
}

let framedInScratch = false;

/**
 * Whether the last `encodeBoxValueFramed` left its bytes at the start of the encoder's buffer
 * (their byte i is then byte i of `boxValueScratchMemory`) rather than in a buffer of their own.
 */
export function lastFramedInBoxValueScratch(): boolean {
  return framedInScratch;
}

/** The walk's place in the buffer, its depth, and the writer the buffer's bytes go to once it is full. */
let at = 0;
let depth = 0;
let sink: ByteWriter | undefined;

/** A walk that fails leaves nothing behind that the next one would meet: each starts afresh. */
function walk(value: JsonValue, start: number, to: ByteWriter | undefined): void {
  at = start;
  depth = 0;
  sink = to;
  writeValue(value);
}

function sinkOf(): ByteWriter {
  return (sink ??= new ByteWriter(2 * scratchSize));
}

/** Hands what the buffer holds on to the writer (made when there is none) and starts it again. */
function flush(): void {
  sinkOf().append(scratch.subarray(0, at));
  at = 0;
}

/** Makes room for `count` more bytes, at most the buffer's size. */
function room(count: number): void {
  if (at + count > scratchSize) flush();
}

const textEncoder = new TextEncoder();

/** Writes `count` as four little-endian bytes at `offset` of the buffer: cheaper than the view's call for a walk's many counts. */
function putCount(offset: number, count: number): void {
  const bytes = scratch;
  bytes[offset] = count;
  bytes[offset + 1] = count >>> 8;
  bytes[offset + 2] = count >>> 16;
  bytes[offset + 3] = count >>> 24;
}

/** A text's kind byte, byte count and UTF-8, as `ByteWriter.utf8` writes it: ASCII copied by hand. */
function writeText(text: string): void {
  const length = text.length;
  const most = 5 + length * 3;
  if (at + most > scratchSize) {
    flush();
    if (most > scratchSize) {
      // Longer than the buffer: straight into the writer.
      const writer = sinkOf();
      writer.uint8(BoxValueKind.text);
      writer.utf8(text, 4);
      return;
    }
  }
  const bytes = scratch;
  bytes[at] = BoxValueKind.text;
  const countAt = at + 1;
  let next = countAt + 4;
  let i = 0;
  for (; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) break;
    bytes[next++] = c;
  }
  if (i < length) next += textEncoder.encodeInto(text.slice(i), bytes.subarray(next, scratchSize)).written;
  putCount(countAt, next - countAt - 4);
  at = next;
}

/**
 * The UTF-8 of the keys of small maps, the same few names in record after record: copied from
 * bytes kept here rather than encoded from their characters each time (which costs markedly
 * more per byte). A large map's keys are mostly ids seen once, so they are encoded as they come
 * and kept nowhere (`writeEntry`); so are keys too long to be a field's name.
 */
const fieldNames = new Map<string, Uint8Array>();
const fieldNamesLimit = 4_096;
const longestFieldName = 64;
/** Maps of more entries than this are keyed by ids rather than by field names. */
const mostFields = 32;

function writeFieldEntry(entry: JsonValue, key: string): void {
  let utf8 = fieldNames.get(key);
  if (utf8 === undefined) {
    if (typeof key !== 'string' || key.length > longestFieldName) {
      writeEntry(entry, key);
      return;
    }
    utf8 = textEncoder.encode(key);
    if (fieldNames.size >= fieldNamesLimit) fieldNames.clear();
    fieldNames.set(key, utf8);
  }
  const count = utf8.length;
  // At most 3 × 64 bytes and the count: after a flush it always fits.
  if (at + 5 + count > scratchSize) flush();
  const bytes = scratch;
  bytes[at] = BoxValueKind.text;
  putCount(at + 1, count);
  const start = at + 5;
  for (let i = 0; i < count; i++) bytes[start + i] = utf8[i]!;
  at = start + count;
  writeValue(entry);
}

function writeEntry(entry: JsonValue, key: string): void {
  writeText(key);
  writeValue(entry);
}

function writeValue(value: JsonValue): void {
  room(9);
  const bytes = scratch;
  if (value === null) {
    bytes[at++] = BoxValueKind.nullValue;
  } else if (typeof value === 'string') {
    writeText(value);
  } else if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Not an integer: ${value}; floating-point numbers are stored as JsonDouble.`);
    }
    bytes[at] = BoxValueKind.integer;
    scratchView.setFloat64(at + 1, value, true);
    at += 9;
  } else if (typeof value === 'boolean') {
    bytes[at] = BoxValueKind.boolean;
    bytes[at + 1] = value ? 1 : 0;
    at += 2;
  } else if (value instanceof JsonDouble) {
    bytes[at] = BoxValueKind.double;
    scratchView.setFloat64(at + 1, value.value, true);
    at += 9;
  } else {
    if (depth >= maxDepth) throw new TypeError('A record nests lists and maps more than 512 deep.');
    if (Array.isArray(value)) {
      bytes[at] = BoxValueKind.list;
      putCount(at + 1, value.length);
      at += 5;
      depth++;
      for (let i = 0; i < value.length; i++) writeValue(value[i]!);
      depth--;
    } else if (value instanceof Map) {
      const size = value.size;
      bytes[at] = BoxValueKind.map;
      putCount(at + 1, size);
      at += 5;
      depth++;
      (value as JsonMap).forEach(size <= mostFields ? writeFieldEntry : writeEntry);
      depth--;
    } else {
      throw new TypeError(`Not a record value: ${Object.prototype.toString.call(value)}.`);
    }
  }
}

/** The encoding of one value, as its own bytes. */
export function encodeBoxValue(value: JsonValue): Uint8Array {
  walk(value, 0, undefined);
  if (sink === undefined) return scratch.slice(0, at);
  const writer = sink;
  sink = undefined;
  writer.append(scratch.subarray(0, at));
  return writer.toBytes();
}

// A leading U+FEFF is part of a stored text, not a byte order mark to drop.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// A record repeats the same short texts (its map keys, tags, event names) thousands of times:
// the last text seen under each hash of its bytes is handed out again when the bytes match,
// which spares the decoding and the garbage of a new string per occurrence.
const shortTexts: (string | undefined)[] = new Array<string | undefined>(4_096);

/**
 * One array of char codes per length, filled while the bytes are scanned: `fromCharCode.apply`
 * over a plain array of the text's exact length is about twice as fast as over a typed array's
 * view, and the ids and titles that make most of an item list are texts seen once.
 */
const asciiCodes: number[][] = Array.from({ length: 65 }, (_, length) => new Array<number>(length).fill(0));

function shortAsciiText(codes: number[], count: number, hash: number): string {
  const slot = hash & (shortTexts.length - 1);
  const seen = shortTexts[slot];
  if (seen !== undefined && seen.length === count) {
    let same = true;
    for (let i = 0; i < count; i++) {
      if (seen.charCodeAt(i) !== codes[i]) {
        same = false;
        break;
      }
    }
    if (same) return seen;
  }
  const text = String.fromCharCode.apply(null, codes);
  shortTexts[slot] = text;
  return text;
}

/** Arrays of char codes by length for the texts decoded by hand, each made the first time a text of its length comes. */
const codeArrays: (number[] | undefined)[] = [];

/**
 * A short text of ASCII and two-byte sequences only (Cyrillic, Latin with accents), which is
 * most of the content's translations: decoded here, since a decoder call costs more than such
 * a text. A lead byte of C2 to DF with one continuation byte is always well formed; any other
 * byte of 0x80 or above gives undefined, and the decoder (with its check) takes the text. The
 * first pass checks and counts the code units, so that the second fills an array of the exact
 * length (see `asciiCodes`).
 */
function shortTwoByteText(bytes: Uint8Array, start: number, stop: number): string | undefined {
  let units = 0;
  for (let i = start; i < stop; i++) {
    const byte = bytes[i]!;
    units++;
    if (byte < 0x80) continue;
    if (byte < 0xc2 || byte > 0xdf || i + 1 >= stop || (bytes[i + 1]! & 0xc0) !== 0x80) return undefined;
    i++;
  }
  const codes = (codeArrays[units] ??= new Array<number>(units).fill(0));
  let n = 0;
  for (let i = start; i < stop; i++) {
    const byte = bytes[i]!;
    codes[n++] = byte < 0x80 ? byte : ((byte & 0x1f) << 6) | (bytes[++i]! & 0x3f);
  }
  return String.fromCharCode.apply(null, codes);
}

/**
 * The longest text decoded by hand when it holds only ASCII and two-byte sequences: a usage
 * example in Cyrillic runs to a hundred bytes or more, and below a few hundred a decoder call
 * (and the view it needs) costs more than the loop.
 */
const handDecodedTextBytes = 512;

/** An ASCII map key as this format writes a text: the kind, the byte count and the bytes; for readers that step over known keys. */
export function boxAsciiKey(key: string): Uint8Array {
  const encoded = new Uint8Array(5 + key.length);
  encoded[0] = BoxValueKind.text;
  new DataView(encoded.buffer).setUint32(1, key.length, true);
  for (let i = 0; i < key.length; i++) encoded[5 + i] = key.charCodeAt(i);
  return encoded;
}

/**
 * `boxText` for a text met once (an item's id): an ASCII one of up to 64 bytes is made from its
 * bytes straight away, without the hash and the look-up among the texts seen before, which such
 * a text never hits and would only push out of them; any other goes through `boxText`.
 */
export function boxTextSeenOnce(bytes: Uint8Array, start: number, stop: number): string {
  const count = stop - start;
  if (count > 64) return boxText(bytes, start, stop);
  const codes = asciiCodes[count]!;
  for (let i = 0; i < count; i++) {
    const byte = bytes[start + i]!;
    if (byte >= 0x80) return boxText(bytes, start, stop);
    codes[i] = byte;
  }
  return String.fromCharCode.apply(null, codes);
}

/**
 * The text whose UTF-8 is `bytes[start, stop)`, for readers that walk the box format themselves;
 * malformed UTF-8 throws a `BoxFormatError`.
 */
export function boxText(bytes: Uint8Array, start: number, stop: number): string {
  const count = stop - start;
  if (count <= 64) {
    const codes = asciiCodes[count]!;
    let ascii = true;
    let hash = count;
    for (let i = 0; i < count; i++) {
      const byte = bytes[start + i]!;
      if (byte >= 0x80) {
        ascii = false;
        break;
      }
      codes[i] = byte;
      hash = (Math.imul(hash, 31) + byte) | 0;
    }
    if (ascii) return shortAsciiText(codes, count, hash);
  }
  if (count <= handDecodedTextBytes) {
    const text = shortTwoByteText(bytes, start, stop);
    if (text !== undefined) return text;
  }
  try {
    return utf8.decode(bytes.subarray(start, stop));
  } catch {
    throw new BoxFormatError(`The text at byte ${start} is not valid UTF-8.`);
  }
}

/** Decodes values of every kind that the box format allows in this store, checking bounds and UTF-8. */
export class BoxValueReader {
  private readonly view: DataView;
  offset: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private need(count: number, what: string): void {
    if (this.end - this.offset < count) {
      throw new BoxFormatError(`The ${what} at byte ${this.offset} runs past the end of its frame.`);
    }
  }

  uint8(what = 'byte'): number {
    this.need(1, what);
    return this.bytes[this.offset++]!;
  }

  uint32(what = 'count'): number {
    this.need(4, what);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private float64(what: string): number {
    this.need(8, what);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /** `count` bytes of UTF-8 as a text; malformed UTF-8 is an error. */
  utf8(count: number): string {
    this.need(count, 'text');
    const start = this.offset;
    this.offset = start + count;
    return boxText(this.bytes, start, start + count);
  }

  /**
   * Integers are stored as doubles and read truncated toward zero, whatever the double: NaN,
   * an infinity or one beyond 2^53 (never written by this app) is read as it stands, and the
   * strict read of its record refuses it there, naming the record, while every other record
   * reads as before.
   */
  private integer(what: string): number {
    const value = Math.trunc(this.float64(what));
    return value === 0 ? 0 : value; // no negative zero among integers
  }

  value(depth = 0): JsonValue {
    const at = this.offset;
    const kind = this.uint8('value kind');
    switch (kind) {
      case BoxValueKind.nullValue:
        return null;
      case BoxValueKind.integer:
        return this.integer('integer');
      case BoxValueKind.double:
        return new JsonDouble(this.float64('floating-point number'));
      case BoxValueKind.boolean:
        return this.uint8('boolean') !== 0;
      case BoxValueKind.text:
        return this.utf8(this.uint32('text length'));
    }
    if (depth >= maxDepth) throw new BoxFormatError(`The value at byte ${at} nests more than 512 deep.`);
    switch (kind) {
      case BoxValueKind.byteList: {
        const count = this.uint32('list length');
        this.need(count, 'byte list');
        const list = Array.from(this.bytes.subarray(this.offset, this.offset + count));
        this.offset += count;
        return list;
      }
      case BoxValueKind.integerList:
        return this.listOf(() => this.integer('integer'), 8);
      case BoxValueKind.doubleList:
        return this.listOf(() => new JsonDouble(this.float64('floating-point number')), 8);
      case BoxValueKind.booleanList:
        return this.listOf(() => this.uint8('boolean') !== 0, 1);
      case BoxValueKind.textList:
        return this.listOf(() => this.utf8(this.uint32('text length')), 4);
      case BoxValueKind.list:
        return this.elements(depth + 1);
      case BoxValueKind.map: {
        const count = this.uint32('map size');
        this.need(count * 2, 'map');
        const map = new Map<string, JsonValue>();
        for (let i = 0; i < count; i++) {
          const keyAt = this.offset;
          const key = this.value(depth + 1);
          if (typeof key !== 'string') {
            throw new BoxFormatError(`The map key at byte ${keyAt} is not a text.`);
          }
          map.set(key, this.value(depth + 1));
        }
        return map;
      }
      default:
        throw refusedKind(kind, at);
    }
  }

  /**
   * Steps over one value without making it: its kinds, counts and lengths are checked as
   * `value` checks them, its texts' UTF-8 and its integers only when it is decoded.
   */
  skip(depth = 0): void {
    const at = this.offset;
    const kind = this.uint8('value kind');
    switch (kind) {
      case BoxValueKind.nullValue:
        return;
      case BoxValueKind.integer:
      case BoxValueKind.double:
        this.advance(8, kind === BoxValueKind.integer ? 'integer' : 'floating-point number');
        return;
      case BoxValueKind.boolean:
        this.advance(1, 'boolean');
        return;
      case BoxValueKind.text:
        this.advance(this.uint32('text length'), 'text');
        return;
    }
    if (depth >= maxDepth) throw new BoxFormatError(`The value at byte ${at} nests more than 512 deep.`);
    switch (kind) {
      case BoxValueKind.byteList:
        this.advance(this.uint32('list length'), 'byte list');
        return;
      case BoxValueKind.integerList:
      case BoxValueKind.doubleList:
        this.advance(this.uint32('list length') * 8, 'list');
        return;
      case BoxValueKind.booleanList:
        this.advance(this.uint32('list length'), 'list');
        return;
      case BoxValueKind.textList: {
        const count = this.uint32('list length');
        this.need(count * 4, 'list');
        for (let i = 0; i < count; i++) this.advance(this.uint32('text length'), 'text');
        return;
      }
      case BoxValueKind.list: {
        const count = this.uint32('list length');
        this.need(count, 'list');
        for (let i = 0; i < count; i++) this.skip(depth + 1);
        return;
      }
      case BoxValueKind.map: {
        const count = this.uint32('map size');
        this.need(count * 2, 'map');
        for (let i = 0; i < count; i++) {
          const keyAt = this.offset;
          if (this.bytes[keyAt] !== BoxValueKind.text) {
            this.skip(depth + 1);
            throw new BoxFormatError(`The map key at byte ${keyAt} is not a text.`);
          }
          this.skip(depth + 1);
          this.skip(depth + 1);
        }
        return;
      }
      default:
        throw refusedKind(kind, at);
    }
  }

  private advance(count: number, what: string): void {
    this.need(count, what);
    this.offset += count;
  }

  /**
   * The elements of a general list, each at `depth`. A text among them is read as a text met
   * once (`boxTextSeenOnce`): a long list of texts is a collection's ids, which the look-up among
   * the texts seen before never finds and would only empty of the keys and tags that do repeat.
   * What is read and refused is what `value` reads and refuses.
   */
  private elements(depth: number): JsonValue[] {
    const count = this.uint32('list length');
    this.need(count, 'list');
    const bytes = this.bytes;
    const list = new Array<JsonValue>(count);
    for (let i = 0; i < count; i++) {
      if (this.offset < this.end && bytes[this.offset] === BoxValueKind.text) {
        this.offset++;
        const length = this.uint32('text length');
        this.need(length, 'text');
        const start = this.offset;
        this.offset = start + length;
        list[i] = boxTextSeenOnce(bytes, start, this.offset);
      } else {
        list[i] = this.value(depth);
      }
    }
    return list;
  }

  private listOf(read: () => JsonValue, minimumSize: number): JsonValue[] {
    const count = this.uint32('list length');
    this.need(count * minimumSize, 'list');
    const list = new Array<JsonValue>(count);
    for (let i = 0; i < count; i++) list[i] = read();
    return list;
  }
}

/** Why a value of `kind` at byte `at` is no value of this store. */
function refusedKind(kind: number, at: number): BoxFormatError {
  switch (kind) {
    case 12:
      return new BoxFormatError(`The value at byte ${at} is a list of links to other boxes (kind 12), which this store never holds.`);
    case 16:
    case 17:
    case 18:
      return new BoxFormatError(`The value at byte ${at} has kind ${kind} (a date-time or big integer), which this store never holds.`);
    case BoxValueKind.chunkedList:
      return new BoxFormatError(`The value at byte ${at} names the chunks of a list (kind ${kind}); the list is read through them.`);
    default:
      return new BoxFormatError(`The value at byte ${at} has the unknown kind ${kind}.`);
  }
}

/** Decodes one value that fills `bytes[start, end)` exactly. */
export function decodeBoxValue(bytes: Uint8Array, start = 0, end = bytes.length): JsonValue {
  const reader = new BoxValueReader(bytes, start, end);
  const value = reader.value();
  if (reader.remaining !== 0) {
    throw new BoxFormatError(`${reader.remaining} stray bytes follow the value at byte ${start}.`);
  }
  return value;
}

/**
 * Where each element of a list of the general list kind that fills `bytes` exactly begins, and
 * after them where the last one ends; undefined when the value there is of another kind. The walk
 * checks the kinds, counts and lengths, not the texts' UTF-8 nor the integers, and a list whose
 * boundaries do not hold throws a `BoxFormatError`.
 */
export function boxListBounds(bytes: Uint8Array): Uint32Array | undefined {
  if (bytes[0] !== BoxValueKind.list) return undefined;
  const reader = new BoxValueReader(bytes);
  reader.uint8('value kind');
  const count = reader.uint32('list length');
  if (reader.remaining < count) throw new BoxFormatError(`The list at byte 0 runs past the end of its frame.`);
  const bounds = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) {
    bounds[i] = reader.offset;
    reader.skip(1);
  }
  bounds[count] = reader.offset;
  if (reader.remaining !== 0) throw new BoxFormatError(`${reader.remaining} stray bytes follow the value at byte 0.`);
  return bounds;
}
