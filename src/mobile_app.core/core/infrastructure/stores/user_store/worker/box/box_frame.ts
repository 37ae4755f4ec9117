import { BoxFormatError } from '../../protocol/box_format_error.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import { encodeBoxValueFramed, lastFramedInBoxValueScratch } from '../../protocol/box_value_codec.ts';
import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import { crc32, crc32InBoxValueScratch, crc32InPlace } from './crc32.ts';

/**
 * Frame layout (little-endian): length L (4 bytes, the whole frame), key, value (absent in a
 * deletion), CRC-32 of bytes 0 to L - 5 (4 bytes).
 */
export type BoxKey = string | number;

const integerKeyKind = 0;
const textKeyKind = 1;
/** Length field and checksum: the smallest frame that can hold a key is longer than this. */
export const minimumFrameLength = 8;

/** Starts a frame: room for its length, then the key. Returns the frame's start for `endFrame`. */
export function beginFrame(writer: ByteWriter, key: BoxKey): number {
  const start = writer.length;
  writer.uint32(0);
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`An integer box key is 0 to 4294967295, not ${key}.`);
    }
    writer.uint8(integerKeyKind);
    writer.uint32(key);
  } else {
    writer.uint8(textKeyKind);
    const count = writer.utf8(key, 1);
    if (count > 255) throw new RangeError(`A box key is at most 255 bytes of UTF-8; "${key.slice(0, 40)}…" has ${count}.`);
  }
  return start;
}

/** Fills in the length of the frame begun at `start` and appends its checksum. */
export function endFrame(writer: ByteWriter, start: number): void {
  const length = writer.length + 4 - start;
  writer.setUint32At(start, length);
  const checksum = crc32(writer.bytes, start, writer.length);
  writer.uint32(checksum);
}

export interface DecodedFrameKey {
  readonly key: BoxKey;
  /** Offset of the first byte after the key. */
  readonly keyEnd: number;
}

// A leading U+FEFF is part of a key: "\uFEFFk" and "k" are two keys.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

// A box holds few distinct keys written over and over, so their encodings are kept rather than
// made anew for every frame written.
const keyBytes = new Map<string, Uint8Array>();
const keyCacheLimit = 4_096;

/** The UTF-8 bytes of a text key. */
export function encodeTextKey(key: string): Uint8Array {
  let bytes = keyBytes.get(key);
  if (bytes === undefined) {
    bytes = encoder.encode(key);
    if (bytes.length > 255) throw new RangeError(`A box key is at most 255 bytes of UTF-8; "${key.slice(0, 40)}…" has ${bytes.length}.`);
    if (keyBytes.size >= keyCacheLimit) keyBytes.clear();
    keyBytes.set(key, bytes);
  }
  return bytes;
}

/**
 * A whole frame of a text key and an encoded value, its checksum filled in. It is built in the
 * CRC kernel's own buffer when it fits and checksummed there: the frame is then a view of that
 * buffer, valid only until its next use, so write it at once. Allocating a buffer per frame and
 * copying it into the kernel cost more than the write of a small frame.
 */
export function buildTextKeyFrame(key: string, encodedValue: Uint8Array): Uint8Array {
  const keyUtf8 = encodeTextKey(key);
  const length = 4 + 2 + keyUtf8.length + encodedValue.length + 4;
  const buffer = crc32InPlace();
  const inPlace = buffer.bytes.length >= length;
  const frame = inPlace ? buffer.bytes.subarray(0, length) : new Uint8Array(length);
  frame.set(encodedValue, 6 + keyUtf8.length);
  sealTextKeyFrame(frame, keyUtf8, length);
  const checksum = inPlace ? buffer.crc32(0, length - 4, 0) : crc32(frame, 0, length - 4);
  return putChecksum(frame, length, checksum);
}

/**
 * As `buildTextKeyFrame`, with `value` encoded straight into the frame: in the value encoder's
 * own buffer, checksummed where it lies, when it fits (a longer value in a buffer of its own).
 * The frame is then valid only until the next encoding on this thread: write it at once.
 */
export function buildTextKeyValueFrame(key: string, value: JsonValue): Uint8Array {
  const keyUtf8 = encodeTextKey(key);
  const frame = encodeBoxValueFramed(value, 6 + keyUtf8.length, 4);
  const length = frame.length;
  sealTextKeyFrame(frame, keyUtf8, length);
  const checksum = lastFramedInBoxValueScratch() ? crc32InBoxValueScratch(frame, length - 4) : crc32(frame, 0, length - 4);
  return putChecksum(frame, length, checksum);
}

/** Writes the length field and the key of the frame in `frame[0, length)`. */
function sealTextKeyFrame(frame: Uint8Array, keyUtf8: Uint8Array, length: number): void {
  frame[0] = length & 0xff;
  frame[1] = (length >>> 8) & 0xff;
  frame[2] = (length >>> 16) & 0xff;
  frame[3] = length >>> 24;
  frame[4] = textKeyKind;
  frame[5] = keyUtf8.length;
  frame.set(keyUtf8, 6);
}

function putChecksum(frame: Uint8Array, length: number, checksum: number): Uint8Array {
  frame[length - 4] = checksum & 0xff;
  frame[length - 3] = (checksum >>> 8) & 0xff;
  frame[length - 2] = (checksum >>> 16) & 0xff;
  frame[length - 1] = checksum >>> 24;
  return frame;
}

// The texts of keys read, for the same reason: found by a hash of a few of their bytes (cheap)
// and confirmed byte by byte, in an open-addressed table so that keys sharing a hash still
// each keep their place. Only a box of many more distinct keys than slots decodes again; a
// miss then allocates nothing but the key's text, as the slots' bytes lie in one buffer.
const keySlots = 256;
const keyProbes = 4;
const longestKey = 255;
const slotBytes = new Uint8Array(keySlots * longestKey);
/** Per slot, the length of its key's bytes; -1 while it is free. */
const slotLengths = new Int16Array(keySlots).fill(-1);
const slotTexts: string[] = new Array<string>(keySlots).fill('');
let nextEvicted = 0;
/** Where an ASCII key's character codes are gathered for one `String.fromCharCode` call. */
const codes: number[] = [];

function decodeTextKey(bytes: Uint8Array, start: number, end: number, fileOffset: number): string {
  const count = end - start;
  if (count === 0) return '';
  const first = (count * 7 + bytes[end - 1]! * 31 + bytes[start + (count >>> 1)]! * 5 + bytes[start + (count >>> 2)]!) & (keySlots - 1);
  let free = -1;
  for (let probe = 0; probe < keyProbes; probe++) {
    const slot = (first + probe) & (keySlots - 1);
    const length = slotLengths[slot]!;
    if (length < 0) {
      free = slot;
      break;
    }
    if (length !== count) continue;
    const base = slot * longestKey - start;
    let i = start;
    while (i < end && slotBytes[base + i] === bytes[i]) i++;
    if (i === end) return slotTexts[slot]!;
  }
  let key: string;
  let ascii = true;
  codes.length = count;
  for (let i = 0; i < count; i++) {
    const byte = bytes[start + i]!;
    if (byte >= 0x80) {
      ascii = false;
      break;
    }
    codes[i] = byte;
  }
  if (ascii) {
    key = String.fromCharCode.apply(null, codes);
  } else {
    try {
      key = utf8.decode(bytes.subarray(start, end));
    } catch {
      throw new BoxFormatError(`The key of the frame at byte ${fileOffset} is not valid UTF-8.`);
    }
  }
  const slot = free >= 0 ? free : (first + (nextEvicted++ % keyProbes)) & (keySlots - 1);
  slotBytes.set(bytes.subarray(start, end), slot * longestKey);
  slotLengths[slot] = count;
  slotTexts[slot] = key;
  return key;
}

/**
 * Whether the text key of the frame at `start` is `key`, without decoding it: a read checks
 * that the frame it was sent to holds the key it looks for. A key of ASCII characters is
 * compared byte by byte with its characters; any other is decoded.
 */
export function frameHoldsTextKey(bytes: Uint8Array, start: number, checksumAt: number, key: string, fileOffset: number): boolean {
  const at = start + 4;
  if (at + 2 <= checksumAt && bytes[at] === textKeyKind && bytes[at + 1] === key.length && at + 2 + key.length <= checksumAt) {
    const base = at + 2;
    let i = 0;
    while (i < key.length) {
      const code = key.charCodeAt(i);
      if (code >= 0x80) break;
      if (bytes[base + i] !== code) return false;
      i++;
    }
    if (i === key.length) return true;
  }
  return decodeFrameKey(bytes, start, checksumAt, fileOffset).key === key;
}

/**
 * Checks the key of the frame at `start`, whose checksum sits at `checksumAt`, and returns the
 * offset of the first byte after it.
 */
export function frameKeyEnd(bytes: Uint8Array, start: number, checksumAt: number, fileOffset: number): number {
  const at = start + 4;
  if (at >= checksumAt) throw new BoxFormatError(`The frame at byte ${fileOffset} has no key.`);
  const kind = bytes[at]!;
  if (kind === integerKeyKind) {
    if (at + 5 > checksumAt) throw new BoxFormatError(`The integer key of the frame at byte ${fileOffset} is cut short.`);
    return at + 5;
  }
  if (kind === textKeyKind) {
    const keyEnd = at + 2 + (at + 1 < checksumAt ? bytes[at + 1]! : 0);
    if (at + 2 > checksumAt || keyEnd > checksumAt) throw new BoxFormatError(`The text key of the frame at byte ${fileOffset} is cut short.`);
    return keyEnd;
  }
  throw new BoxFormatError(`The frame at byte ${fileOffset} has the unknown key kind ${kind}.`);
}

/**
 * The text of the key `source[start, end)` (kind byte first, as an index holds it) when it is a
 * text key with bytes beyond ASCII, decoded strictly; undefined for an ASCII text key or an
 * integer key, null for a text key that is not UTF-8.
 */
export function keyTextBeyondAscii(source: Uint8Array, start: number, end: number): string | undefined | null {
  if (source[start] !== textKeyKind) return undefined;
  for (let i = start + 2; i < end; i++) {
    if (source[i]! >= 0x80) {
      try {
        return utf8.decode(source.subarray(start + 2, end));
      } catch {
        return null;
      }
    }
  }
  return undefined;
}

/** `keyTextBeyondAscii` for a key read from the frame at `fileOffset`, failing on one that is not UTF-8. */
export function checkedKeyText(source: Uint8Array, start: number, end: number, fileOffset: number): string | undefined {
  const text = keyTextBeyondAscii(source, start, end);
  if (text === null) throw new BoxFormatError(`The key of the frame at byte ${fileOffset} is not valid UTF-8.`);
  return text;
}

/** The key of the frame at `start`, once `frameKeyEnd` has checked it and found its end. */
export function frameKeyAt(bytes: Uint8Array, start: number, keyEnd: number, fileOffset: number): BoxKey {
  const at = start + 4;
  if (bytes[at] === integerKeyKind) return (bytes[at + 1]! | (bytes[at + 2]! << 8) | (bytes[at + 3]! << 16) | (bytes[at + 4]! << 24)) >>> 0;
  return decodeTextKey(bytes, at + 2, keyEnd, fileOffset);
}

/** Decodes the key of the frame at `start` whose checksum sits at `checksumAt`. */
export function decodeFrameKey(bytes: Uint8Array, start: number, checksumAt: number, fileOffset: number): DecodedFrameKey {
  const keyEnd = frameKeyEnd(bytes, start, checksumAt, fileOffset);
  return { key: frameKeyAt(bytes, start, keyEnd, fileOffset), keyEnd };
}

/** The frame's length field, read from its first 4 bytes. */
export function frameLengthAt(bytes: Uint8Array, start: number): number {
  return (bytes[start]! | (bytes[start + 1]! << 8) | (bytes[start + 2]! << 16) | (bytes[start + 3]! << 24)) >>> 0;
}

/**
 * The key of a unit's marker, the frame that opens a unit: frames written as one, which a
 * reader takes all or none of. Its value is an integer, the byte count of the unit's frames
 * that follow it. An integer key is no record's (the user store's keys are texts), and the
 * marker is never indexed.
 */
export const unitMarkerKey = 0xffffffff;
/** Length field, integer key, an integer value and the checksum. */
export const unitMarkerLength = 4 + 5 + 9 + 4;

/** Whether the key `source[start, end)` (kind byte first) is the unit marker's. */
export function isUnitMarkerKey(source: Uint8Array, start: number, end: number): boolean {
  return end - start === 5 && source[start] === integerKeyKind && source[start + 1] === 0xff && source[start + 2] === 0xff && source[start + 3] === 0xff && source[start + 4] === 0xff;
}

/** The marker of a unit whose frames after it take `byteCount` bytes. */
export function buildUnitMarkerFrame(writer: ByteWriter, byteCount: number): void {
  const start = beginFrame(writer, unitMarkerKey);
  writer.uint8(1);
  writer.float64(byteCount);
  endFrame(writer, start);
}

/**
 * The byte count a unit's marker gives, its value lying at `bytes[start, end)`; undefined for
 * a frame of the marker's key whose value is not a byte count, which is then an ordinary record.
 */
export function unitMarkerByteCount(bytes: Uint8Array, start: number, end: number): number | undefined {
  if (start < 0 || end - start !== 9 || bytes[start] !== 1) return undefined;
  const count = new DataView(bytes.buffer, bytes.byteOffset + start + 1, 8).getFloat64(0, true);
  return Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}
