import { BoxFormatError } from './box_format_error.ts';
import type { ByteWriter } from './byte_writer.ts';
import { crc32 } from './crc32.ts';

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

const utf8 = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

// A box holds few distinct keys written over and over, so their texts and encodings are kept
// rather than made anew for every frame read or written.
const keyTexts = new Map<number, { readonly bytes: Uint8Array; readonly key: string }>();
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
 * A whole frame of a text key and an encoded value, its checksum filled in. It is built in
 * `scratch` when that is long enough (the frame is then a view of it, valid until the next
 * use of `scratch`): allocating a buffer per frame costs more than writing a small one.
 */
export function buildTextKeyFrame(key: string, encodedValue: Uint8Array, scratch?: Uint8Array): Uint8Array {
  const keyUtf8 = encodeTextKey(key);
  const length = 4 + 2 + keyUtf8.length + encodedValue.length + 4;
  const frame = scratch !== undefined && scratch.length >= length ? scratch.subarray(0, length) : new Uint8Array(length);
  frame[0] = length & 0xff;
  frame[1] = (length >>> 8) & 0xff;
  frame[2] = (length >>> 16) & 0xff;
  frame[3] = length >>> 24;
  frame[4] = textKeyKind;
  frame[5] = keyUtf8.length;
  frame.set(keyUtf8, 6);
  frame.set(encodedValue, 6 + keyUtf8.length);
  const checksum = crc32(frame, 0, length - 4);
  frame[length - 4] = checksum & 0xff;
  frame[length - 3] = (checksum >>> 8) & 0xff;
  frame[length - 2] = (checksum >>> 16) & 0xff;
  frame[length - 1] = checksum >>> 24;
  return frame;
}

function decodeTextKey(bytes: Uint8Array, start: number, end: number, fileOffset: number): string {
  let hash = 0x811c9dc5;
  for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  const cached = keyTexts.get(hash);
  if (cached !== undefined && cached.bytes.length === end - start) {
    let same = true;
    for (let i = 0; i < cached.bytes.length; i++) {
      if (cached.bytes[i] !== bytes[start + i]) {
        same = false;
        break;
      }
    }
    if (same) return cached.key;
  }
  let key: string;
  try {
    key = utf8.decode(bytes.subarray(start, end));
  } catch {
    throw new BoxFormatError(`The key of the frame at byte ${fileOffset} is not valid UTF-8.`);
  }
  if (keyTexts.size >= keyCacheLimit) keyTexts.clear();
  keyTexts.set(hash, { bytes: bytes.slice(start, end), key });
  return key;
}

/** Decodes the key of the frame at `start` whose checksum sits at `checksumAt`. */
export function decodeFrameKey(bytes: Uint8Array, start: number, checksumAt: number, fileOffset: number): DecodedFrameKey {
  const at = start + 4;
  if (at >= checksumAt) throw new BoxFormatError(`The frame at byte ${fileOffset} has no key.`);
  const kind = bytes[at]!;
  if (kind === integerKeyKind) {
    if (at + 5 > checksumAt) throw new BoxFormatError(`The integer key of the frame at byte ${fileOffset} is cut short.`);
    const key = (bytes[at + 1]! | (bytes[at + 2]! << 8) | (bytes[at + 3]! << 16) | (bytes[at + 4]! << 24)) >>> 0;
    return { key, keyEnd: at + 5 };
  }
  if (kind === textKeyKind) {
    if (at + 2 > checksumAt) throw new BoxFormatError(`The text key of the frame at byte ${fileOffset} is cut short.`);
    const count = bytes[at + 1]!;
    const keyStart = at + 2;
    const keyEnd = keyStart + count;
    if (keyEnd > checksumAt) throw new BoxFormatError(`The text key of the frame at byte ${fileOffset} is cut short.`);
    const key = decodeTextKey(bytes, keyStart, keyEnd, fileOffset);
    return { key, keyEnd };
  }
  throw new BoxFormatError(`The frame at byte ${fileOffset} has the unknown key kind ${kind}.`);
}

/** The frame's length field, read from its first 4 bytes. */
export function frameLengthAt(bytes: Uint8Array, start: number): number {
  return (bytes[start]! | (bytes[start + 1]! << 8) | (bytes[start + 2]! << 16) | (bytes[start + 3]! << 24)) >>> 0;
}

/** Whether the stored checksum of the frame `bytes[start, start + length)` matches its bytes. */
export function frameChecksumMatches(bytes: Uint8Array, start: number, length: number): boolean {
  const checksumAt = start + length - 4;
  return crc32(bytes, start, checksumAt) === frameLengthAt(bytes, checksumAt);
}
