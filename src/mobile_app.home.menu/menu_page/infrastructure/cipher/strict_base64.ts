// Base64 of RFC 4648 (standard alphabet, "=" padding, one line), strict both ways: a decoder that
// let through white space, a missing pad or stray bits would accept texts no writer produced.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;
const alphabetCodes = Uint8Array.from(alphabet, (c) => c.charCodeAt(0));
const padCode = '='.charCodeAt(0);

// The tables and the decoder below are made at their first use, not as the module loads: the
// app's start evaluates this module with the rest of its code and encodes nothing, and the
// page's thread spent some 2 ms there on them.

/** Two characters' ASCII codes for each 12 bits, the first in the low byte (little-endian order). */
let characterPairTable: Uint16Array | undefined;

function characterPairs(): Uint16Array {
  if (characterPairTable !== undefined) return characterPairTable;
  characterPairTable = new Uint16Array(4096);
  for (let i = 0; i < 4096; i++) characterPairTable[i] = alphabetCodes[i >>> 6]! | (alphabetCodes[i & 63]! << 8);
  return characterPairTable;
}

/** The output is ASCII only, which every single-byte decoding reads alike. */
let asciiDecoder: TextDecoder | undefined;
const ascii = (): TextDecoder => (asciiDecoder ??= new TextDecoder('latin1'));

export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
}

export function encodeBase64(bytes: Uint8Array): string {
  return ascii().decode(encodeBase64Ascii(bytes));
}

/** The length of the text `encodeBase64` writes for `byteLength` bytes. */
export function base64LengthOf(byteLength: number): number {
  return Math.ceil(byteLength / 3) * 4;
}

/**
 * The text `encodeBase64` writes, as its ASCII bytes (which are its UTF-8 bytes too): for a file,
 * without making the text and encoding it again.
 */
export function encodeBase64Ascii(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(base64LengthOf(bytes.length));
  encodeBase64Into(bytes, out, 0);
  return out;
}

/**
 * Writes the ASCII bytes of `bytes`' base64 into `out` from `start` (room for `base64LengthOf`
 * bytes): a file's layers are put together in one buffer, without copies of megabytes between.
 */
export function encodeBase64Into(bytes: Uint8Array, out: Uint8Array, start: number): void {
  // Written as ASCII codes: adding to a string four characters at a time takes hundreds of
  // milliseconds for a backup of some megabytes. Each group's four characters go in one 32-bit
  // store from two looked-up pairs, about a third faster than four byte stores; the view takes
  // any offset, aligned or not.
  const words = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const pairs = characterPairs();
  let at = start;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    words.setUint32(at, pairs[n >>> 12]! | (pairs[n & 4095]! << 16), true);
    at += 4;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[at++] = alphabetCodes[n >>> 18]!;
    out[at++] = alphabetCodes[(n >>> 12) & 63]!;
    out[at++] = rest === 2 ? alphabetCodes[(n >>> 6) & 63]! : padCode;
    out[at++] = padCode;
  }
}

/**
 * By two 6-bit values of an inner base64 text, the first two (`outerFirst`) or last two
 * (`outerLast`) characters of the outer base64 group over those two inner characters and a third
 * after (`outerFirst`) or before (`outerLast`) them, as a little-endian pair of ASCII codes: an
 * outer group over three inner characters is two lookups. Made at the first such encoding (16 KB).
 */
let outerFirst: Uint16Array | undefined;
let outerLast: Uint16Array | undefined;

function outerTables(): readonly [Uint16Array, Uint16Array] {
  if (outerFirst !== undefined && outerLast !== undefined) return [outerFirst, outerLast];
  outerFirst = new Uint16Array(4096);
  outerLast = new Uint16Array(4096);
  for (let a = 0; a < 64; a++) {
    for (let b = 0; b < 64; b++) {
      const first = alphabetCodes[a]!;
      const second = alphabetCodes[b]!;
      outerFirst[(a << 6) | b] = alphabetCodes[first >>> 2]! | (alphabetCodes[((first & 3) << 4) | (second >>> 4)]! << 8);
      outerLast[(a << 6) | b] = alphabetCodes[((first & 15) << 2) | (second >>> 6)]! | (alphabetCodes[second & 63]! << 8);
    }
  }
  return [outerFirst, outerLast];
}

/**
 * `encodeBase64Ascii` of `head`, then `bytes`' base64 text, then `tail`: a file whose layer is the
 * base64 of a text around base64. The inner text is never made: every 9 of `bytes` are 12 inner
 * characters and 16 outer ones, written straight from the table above, where the two layers by
 * turns took some 20 ms for a backup of some megabytes, the inner one written out between.
 * `head`'s length is a multiple of 3, so the inner text starts an outer group. (The platform's
 * encoder, where there is one, is not used: in a worker started cold, Chromium's took longer for
 * the two layers than this loop.)
 */
export function encodeBase64AroundBase64(head: Uint8Array, bytes: Uint8Array, tail: Uint8Array): Uint8Array {
  const writing = new Base64AroundBase64Writing(head, tail, bytes.length);
  writing.add(bytes);
  return writing.end();
}

/**
 * `encodeBase64AroundBase64` of bytes that come in pieces, in order: each piece's whole periods of
 * 9 bytes are written as it comes, the few after them carried to the next, so that a file's two
 * layers are written while the rest of its bytes are still being made. The text is the same
 * whatever the pieces' lengths.
 */
export class Base64AroundBase64Writing {
  private out: Uint8Array;
  private words: DataView;
  private at: number;
  /** The bytes after the last whole period, at most 8, waiting for the next piece. */
  private readonly carry = new Uint8Array(9);
  private carried = 0;

  /** `byteCapacity` sizes the text for that many bytes; more are taken by growing it. */
  constructor(
    head: Uint8Array,
    private readonly tail: Uint8Array,
    byteCapacity: number,
  ) {
    if (head.length % 3 !== 0) throw new Error('The text before the inner base64 is whole groups of 3 bytes.');
    this.out = new Uint8Array(base64LengthOf(head.length + base64LengthOf(byteCapacity) + tail.length));
    this.words = new DataView(this.out.buffer);
    encodeBase64Into(head, this.out, 0);
    this.at = base64LengthOf(head.length);
  }

  /** Room for `byteCount` more bytes, at once rather than by growing as they come. */
  reserve(byteCount: number): void {
    this.ensure(Math.ceil((this.carried + byteCount) / 9) * 16 + base64LengthOf(12 + this.tail.length));
  }

  add(bytes: Uint8Array): void {
    let i = 0;
    if (this.carried > 0) {
      i = Math.min(9 - this.carried, bytes.length);
      this.carry.set(bytes.subarray(0, i), this.carried);
      this.carried += i;
      if (this.carried < 9) return;
      this.periods(this.carry, 0, 9);
      this.carried = 0;
    }
    const whole = bytes.length - ((bytes.length - i) % 9);
    this.periods(bytes, i, whole);
    this.carry.set(bytes.subarray(whole));
    this.carried = bytes.length - whole;
  }

  /** The file's text: the last inner characters (their pad included) and the tail, by the two layers in turn. */
  end(): Uint8Array {
    const rest = this.carry.subarray(0, this.carried);
    const end = new Uint8Array(base64LengthOf(rest.length) + this.tail.length);
    encodeBase64Into(rest, end, 0);
    end.set(this.tail, end.length - this.tail.length);
    const length = this.at + base64LengthOf(end.length);
    this.ensure(length - this.at);
    encodeBase64Into(end, this.out, this.at);
    this.carried = 0;
    return length === this.out.length ? this.out : this.out.subarray(0, length);
  }

  private ensure(room: number): void {
    if (this.at + room <= this.out.length) return;
    const larger = new Uint8Array(Math.max(this.at + room, this.out.length * 2));
    larger.set(this.out.subarray(0, this.at));
    this.out = larger;
    this.words = new DataView(larger.buffer);
  }

  /** The 16 outer characters of each 9 bytes from `from` to `to` (whole periods). */
  private periods(bytes: Uint8Array, from: number, to: number): void {
    this.ensure(((to - from) / 9) * 16);
    const [first, last] = outerTables();
    const words = this.words;
    let at = this.at;
    for (let i = from; i < to; i += 9) {
      const x = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      const y = (bytes[i + 3]! << 16) | (bytes[i + 4]! << 8) | bytes[i + 5]!;
      const z = (bytes[i + 6]! << 16) | (bytes[i + 7]! << 8) | bytes[i + 8]!;
      // The 12 inner characters' values; each outer group takes three of them.
      const v0 = x >>> 18;
      const v1 = (x >>> 12) & 63;
      const v2 = (x >>> 6) & 63;
      const v3 = x & 63;
      const v4 = y >>> 18;
      const v5 = (y >>> 12) & 63;
      const v6 = (y >>> 6) & 63;
      const v7 = y & 63;
      const v8 = z >>> 18;
      const v9 = (z >>> 12) & 63;
      const v10 = (z >>> 6) & 63;
      const v11 = z & 63;
      words.setUint32(at, first[(v0 << 6) | v1]! | (last[(v1 << 6) | v2]! << 16), true);
      words.setUint32(at + 4, first[(v3 << 6) | v4]! | (last[(v4 << 6) | v5]! << 16), true);
      words.setUint32(at + 8, first[(v6 << 6) | v7]! | (last[(v7 << 6) | v8]! << 16), true);
      words.setUint32(at + 12, first[(v9 << 6) | v10]! | (last[(v10 << 6) | v11]! << 16), true);
      at += 16;
    }
    this.at = at;
  }
}

/**
 * The bytes that `encodeBase64AroundBase64(head, bytes, tail)` wrote `codes` from, or none where
 * `codes` is not that one text for any bytes (or cannot be read four at a time): exactly the files
 * whose two layers, decoded in turn by `decodeBase64Bytes` and `decodeBase64Ascii`, give `head`,
 * `tail` and inner base64 between. The inner text is never made: every 16 outer characters are
 * 12 inner ones, read as 6 pairs into 9 bytes; only the last few inner characters (their pad) and
 * the tail are decoded by the two layers in turn. A caller falls back to those on none, and they
 * name the fault.
 */
export function decodeBase64AroundBase64(codes: Uint8Array, head: Uint8Array, tail: Uint8Array): Uint8Array | undefined {
  if (!littleEndian || codes.byteOffset % 4 !== 0 || codes.length % 4 !== 0 || head.length % 3 !== 0) return undefined;
  // The head's characters are the one text its base64 is.
  const headCodes = encodeBase64Ascii(head);
  if (codes.length < headCodes.length) return undefined;
  for (let i = 0; i < headCodes.length; i++) if (codes[i] !== headCodes[i]) return undefined;
  const outerPadding = codes.length > 0 && codes[codes.length - 1] === padCode ? (codes[codes.length - 2] === padCode ? 2 : 1) : 0;
  const innerLength = (codes.length / 4) * 3 - outerPadding - head.length - tail.length;
  if (innerLength < 0 || innerLength % 4 !== 0) return undefined;
  // Whole periods of 3 inner groups, the last inner group (which may hold the pad) left to the end.
  const periods = Math.max(0, Math.floor((innerLength / 4 - 1) / 3));
  const middleEnd = headCodes.length + periods * 16;
  const end = decodedFromAscii(codes.slice(middleEnd));
  if (end === undefined || end.length < tail.length) return undefined;
  const endInnerLength = end.length - tail.length;
  for (let i = 0; i < tail.length; i++) if (end[endInnerLength + i] !== tail[i]) return undefined;
  const endBytes = decodedFromAscii(end.slice(0, endInnerLength));
  if (endBytes === undefined) return undefined;
  const bytes = new Uint8Array(periods * 9 + endBytes.length);
  bytes.set(endBytes, periods * 9);
  const words = new Uint32Array(codes.buffer, codes.byteOffset + headCodes.length, periods * 4);
  const outer = wordPairValues();
  const inner = pairValues();
  // As in the decoders above, a character outside either alphabet (a pad or tail among them)
  // makes its lookup -1, which sets the sign of `outside`.
  let outside = 0;
  let out = 0;
  for (let w = 0; w < words.length; w += 4) {
    const a = words[w]!;
    const b = words[w + 1]!;
    const c = words[w + 2]!;
    const d = words[w + 3]!;
    // Each outer group's 24 bits are three inner characters' codes, the first highest.
    const n0 = outer[a & 0xffff]! | (outer[a >>> 16]! >> 12);
    const n1 = outer[b & 0xffff]! | (outer[b >>> 16]! >> 12);
    const n2 = outer[c & 0xffff]! | (outer[c >>> 16]! >> 12);
    const n3 = outer[d & 0xffff]! | (outer[d >>> 16]! >> 12);
    const g0 = inner[n0 >>> 8]! | (inner[((n0 & 255) << 8) | (n1 >>> 16)]! >> 12);
    const g1 = inner[n1 & 0xffff]! | (inner[n2 >>> 8]! >> 12);
    const g2 = inner[((n2 & 255) << 8) | (n3 >>> 16)]! | (inner[n3 & 0xffff]! >> 12);
    outside |= n0 | n1 | n2 | n3 | g0 | g1 | g2;
    bytes[out] = g0 >>> 16;
    bytes[out + 1] = (g0 >>> 8) & 255;
    bytes[out + 2] = g0 & 255;
    bytes[out + 3] = g1 >>> 16;
    bytes[out + 4] = (g1 >>> 8) & 255;
    bytes[out + 5] = g1 & 255;
    bytes[out + 6] = g2 >>> 16;
    bytes[out + 7] = (g2 >>> 8) & 255;
    bytes[out + 8] = g2 & 255;
    out += 9;
  }
  return outside < 0 ? undefined : bytes;
}

/** Fails with `Base64FormatError` on anything but the one text `encodeBase64` writes for some bytes. */
export function decodeBase64(text: string): Uint8Array {
  return decodedNatively(text) ?? (nativeFromBase64 === undefined ? decodedFromAscii(asciiOf(text)) : undefined) ?? decodedHere(text);
}

/**
 * `decodeBase64` of the text whose UTF-8 bytes `bytes` are, failing as `textOf` (which makes that
 * text) or `decodeBase64` fails. Without the platform's decoder, bytes that are all base64 are
 * read as they are: a file of megabytes is then neither decoded to a text nor read from one
 * character by character. Anything else goes through the text, which names what is wrong.
 */
export function decodeBase64Bytes(bytes: Uint8Array, textOf: (bytes: Uint8Array) => string): Uint8Array {
  return (nativeFromBase64 === undefined ? decodedFromAscii(bytes) : undefined) ?? decodeBase64(textOf(bytes));
}

/**
 * `decodeBase64` of the text whose ASCII codes `codes` are, or none where that refuses the text
 * (or the codes are not all ASCII): a text within a file's bytes is read without being made.
 */
export function decodeBase64Ascii(codes: Uint8Array): Uint8Array | undefined {
  if (nativeFromBase64 !== undefined) return decodedNatively(ascii().decode(codes));
  // Read four codes at a time, which takes a view at a multiple of 4 bytes.
  return decodedFromAscii(codes.byteOffset % 4 === 0 ? codes : codes.slice());
}

type NativeFromBase64 = (text: string, options: { readonly lastChunkHandling: 'strict' }) => Uint8Array;
const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: NativeFromBase64 }).fromBase64;
/** What the platform's decoder passes over; the written form holds none of it. */
const asciiWhiteSpace = ['\t', '\n', '\f', '\r', ' '];

/**
 * The bytes by the platform's own decoder where it has one (a backup's data is megabytes of
 * base64, tens of milliseconds in the loop here), or none. In its strict mode it refuses what the
 * decoder here refuses (a character outside the alphabet, a missing or misplaced pad, bits set
 * past the last byte) but passes over white space, which is looked for first. Whatever it
 * refuses goes to the decoder here, which names what is wrong.
 */
function decodedNatively(text: string): Uint8Array | undefined {
  if (nativeFromBase64 === undefined || text.length % 4 !== 0) return undefined;
  for (const space of asciiWhiteSpace) if (text.includes(space)) return undefined;
  try {
    return nativeFromBase64(text, { lastChunkHandling: 'strict' });
  } catch {
    return undefined;
  }
}

function decodedHere(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError(`A base64 text's length is a multiple of 4, not ${text.length}.`);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const dataLength = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  // The whole groups without a check per character, two characters a lookup: a pair with a
  // character outside the alphabet reads as -1 and sets the sign of `outside`, and a code past
  // one byte (which the pair's index would cut) sets `wide`; the first such one is then found and named.
  const pairs = pairValues();
  let outside = 0;
  let wide = 0;
  let out = 0;
  let at = 0;
  for (; at + 4 <= dataLength; at += 4) {
    const a = text.charCodeAt(at);
    const b = text.charCodeAt(at + 1);
    const c = text.charCodeAt(at + 2);
    const d = text.charCodeAt(at + 3);
    wide |= a | b | c | d;
    const n = pairs[((a << 8) | b) & 0xffff]! | (pairs[((c << 8) | d) & 0xffff]! >> 12);
    outside |= n;
    bytes[out++] = n >>> 16;
    bytes[out++] = (n >>> 8) & 255;
    bytes[out++] = n & 255;
  }
  if (outside < 0 || wide > 255) for (let i = 0; i < at; i++) digitAt(text, i);
  if (padding > 0) {
    const n = (digitAt(text, at) << 18) | (digitAt(text, at + 1) << 12) | (padding === 1 ? digitAt(text, at + 2) << 6 : 0);
    const unusedBits = padding === 1 ? n & 0xff : n & 0xffff;
    if (unusedBits !== 0) throw new Base64FormatError('A base64 text has bits set past its last byte.');
    bytes[out++] = n >>> 16;
    if (padding === 1) bytes[out++] = (n >>> 8) & 255;
  }
  return bytes;
}

const asciiEncoder = new TextEncoder();

/** The text's character codes as bytes where every one is ASCII, or none. */
function asciiOf(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  // A code past ASCII takes two bytes or more, so the text does not fit and is not read whole.
  return asciiEncoder.encodeInto(text, bytes).read === text.length ? bytes : undefined;
}

/** Whether a 32-bit word read from bytes has the first byte lowest, as the word tables below are laid out. */
const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/**
 * The bytes of base64 given as its ASCII codes, or none where they are not the one text
 * `encodeBase64` writes (or cannot be read four at a time): the caller's text decoding then names
 * the fault. Each group's four codes are one 32-bit read and two lookups.
 */
function decodedFromAscii(codes: Uint8Array | undefined): Uint8Array | undefined {
  if (codes === undefined || !littleEndian || codes.byteOffset % 4 !== 0 || codes.length % 4 !== 0) return undefined;
  const length = codes.length;
  const padding = length > 0 && codes[length - 1] === padCode ? (codes[length - 2] === padCode ? 2 : 1) : 0;
  const wholeGroups = (length >>> 2) - (padding > 0 ? 1 : 0);
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const words = new Uint32Array(codes.buffer, codes.byteOffset, wholeGroups);
  const pairs = wordPairValues();
  let outside = 0;
  let out = 0;
  for (let i = 0; i < wholeGroups; i++) {
    const word = words[i]!;
    const n = pairs[word & 0xffff]! | (pairs[word >>> 16]! >> 12);
    outside |= n;
    bytes[out] = n >>> 16;
    bytes[out + 1] = (n >>> 8) & 255;
    bytes[out + 2] = n & 255;
    out += 3;
  }
  if (outside < 0) return undefined;
  if (padding > 0) {
    const at = wholeGroups * 4;
    const a = valueOf(codes[at]!);
    const b = valueOf(codes[at + 1]!);
    const c = padding === 1 ? valueOf(codes[at + 2]!) : 0;
    if (a < 0 || b < 0 || c < 0) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6);
    if ((padding === 1 ? n & 0xff : n & 0xffff) !== 0) return undefined;
    bytes[out++] = n >>> 16;
    if (padding === 1) bytes[out] = (n >>> 8) & 255;
  }
  return bytes;
}

let wordPairTable: Int32Array | undefined;

/** `pairValues` by two codes as a little-endian 16-bit word reads them (the first in the low byte). */
function wordPairValues(): Int32Array {
  if (wordPairTable !== undefined) return wordPairTable;
  wordPairTable = new Int32Array(65536).fill(-1);
  for (let i = 0; i < 64; i++) for (let j = 0; j < 64; j++) wordPairTable[alphabetCodes[i]! | (alphabetCodes[j]! << 8)] = (i << 18) | (j << 12);
  return wordPairTable;
}

let pairTable: Int32Array | undefined;

/**
 * By two characters' codes (the first in the high byte), their 12 bits placed as the first half
 * of a group's 24, or -1 where either is outside the alphabet. Made at the first decoding (256 KB).
 */
function pairValues(): Int32Array {
  if (pairTable !== undefined) return pairTable;
  pairTable = new Int32Array(65536).fill(-1);
  for (let i = 0; i < 64; i++) for (let j = 0; j < 64; j++) pairTable[(alphabetCodes[i]! << 8) | alphabetCodes[j]!] = (i << 18) | (j << 12);
  return pairTable;
}

/** A character's value, or -1 outside the alphabet. */
function valueOf(code: number): number {
  return code < 128 ? values[code]! : -1;
}

function digitAt(text: string, at: number): number {
  const value = valueOf(text.charCodeAt(at));
  if (value < 0) throw new Base64FormatError(`A base64 text holds a character outside its alphabet at ${at}.`);
  return value;
}
