/*
 * Holds the base64 encoders and decoders to answers reached another way: Node's `Buffer` for what
 * is written, a plain one-character-at-a-time decoder for what is read, and two separate layers
 * for base64 around base64. Fixed cases pin the known edges, then seeded random damage compares
 * thousands of texts. Refusals count as much as bytes: the single-layer comparison includes the
 * error's class and message, the double-layer one only whether there is a result. Which decoder
 * runs inside depends on whether the platform has `Uint8Array.fromBase64`.
 */
import { describe, expect, it } from 'vitest';
import {
  Base64AroundBase64Writing,
  Base64FormatError,
  decodeBase64,
  decodeBase64Ascii,
  decodeBase64AroundBase64,
  decodeBase64Bytes,
  encodeBase64,
  encodeBase64Ascii,
  encodeBase64AroundBase64,
  encodeBase64Into,
} from './strict_base64.ts';

describe('strict base64', () => {
  it('writes what the standard encoder writes and reads it back, for every tail length and a large input', () => {
    // Lengths 0 to 19 meet each remainder by 3 several times; adding `n` makes inputs of different
    // lengths differ from their first byte on.
    const inputs = [...Array.from({ length: 20 }, (_, n) => Uint8Array.from({ length: n }, (_, i) => (i * 97 + n) & 255)), Uint8Array.from({ length: 300_001 }, (_, i) => (i * 31) & 255)];
    // Bytes compared as hex texts: a deep equality over 300,000 elements takes seconds.
    const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');
    for (const bytes of inputs) {
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(hex(encodeBase64Ascii(bytes))).toBe(hex(new TextEncoder().encode(text)));
      const decoded = decodeBase64(text);
      expect(decoded).toBeInstanceOf(Uint8Array);
      expect(hex(decoded)).toBe(hex(bytes));
    }
  });

  it('writes into a buffer from any offset, the bytes before and after its room left as they were', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 31]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 255);
      const expected = Buffer.from(Buffer.from(bytes).toString('base64'), 'ascii');
      for (const start of [0, 1, 2, 3, 5]) {
        // A view into a larger buffer at an odd offset, filled with a mark around the room.
        const backing = new Uint8Array(start + expected.length + 9).fill(0xee);
        // The view starts one byte into its buffer, so a writer that ignored `byteOffset` would
        // put the text a byte too early.
        const out = backing.subarray(1);
        encodeBase64Into(bytes, out, start);
        expect(Buffer.from(out.subarray(start, start + expected.length)).toString('ascii')).toBe(expected.toString('ascii'));
        // Covers the byte before the view, the `start` bytes in it and the 8 after the text. The
        // mark 0xee is not ASCII, so it cannot pass for a written character.
        expect([...backing.subarray(0, start + 1), ...out.subarray(start + expected.length)].every((byte) => byte === 0xee)).toBe(true);
      }
    }
  });

  it('writes base64 around base64 as the two layers written in turn, for every length past whole periods and a large input', () => {
    const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
    const twoLayers = (head: string, bytes: Uint8Array, tail: string) => Buffer.from(`${head}${Buffer.from(bytes).toString('base64')}${tail}`, 'ascii').toString('base64');
    // Lengths 0 to 27 leave each possible rest of 0 to 8 bytes after the periods of 9; 300,007
    // leaves 1.
    const inputs = [...Array.from({ length: 28 }, (_, n) => Uint8Array.from({ length: n }, (_, i) => (i * 89 + n) & 255)), Uint8Array.from({ length: 300_007 }, (_, i) => (i * 37) & 255)];
    for (const [head, tail] of [['', ''], ['{"data":"', '"}'], ['abc', 'x']] as const) {
      for (const bytes of inputs) {
        expect(Buffer.from(encodeBase64AroundBase64(ascii(head), bytes, ascii(tail))).toString('ascii')).toBe(twoLayers(head, bytes, tail));
      }
    }
    // Two bytes of head would start the inner text inside an outer group, where the lookups by
    // whole groups do not apply.
    expect(() => encodeBase64AroundBase64(ascii('ab'), new Uint8Array(9), ascii(''))).toThrow(/groups of 3/);
  });

  // A file's bytes come in pieces of any length as they are enciphered; the periods of 9 bytes
  // straddle the pieces, and the text may outgrow the room it was given.
  it.each([
    { what: 'pieces shorter than a period', cuts: [1, 2, 3, 5, 8, 9, 10, 17], capacity: 100 },
    { what: 'pieces of a cipher\'s length, no period whole in them', cuts: [131_072, 262_144, 300_007], capacity: 300_007 },
    { what: 'empty pieces and a text grown from no room', cuts: [0, 0, 4, 4, 40_000, 299_999], capacity: 0 },
    { what: 'room reserved after the first piece', cuts: [7], capacity: 10, reserve: 300_007 },
  ])('writes base64 around base64 of bytes in $what as of the whole', ({ cuts, capacity, reserve }) => {
    const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
    const bytes = Uint8Array.from({ length: 300_007 }, (_, i) => (i * 41 + 3) & 255);
    const head = ascii('{"data":"');
    const tail = ascii('"}');
    const writing = new Base64AroundBase64Writing(head, tail, capacity);
    let at = 0;
    // Cuts are end positions, so a repeated one gives an empty piece, and the appended length
    // takes what is left. In the first row the pieces are 1, 1, 1, 2, 3 and 1 bytes long up to 9:
    // the first period is put together wholly in the carry.
    for (const cut of [...cuts, bytes.length]) {
      writing.add(bytes.subarray(at, cut));
      if (at === 0 && reserve !== undefined) writing.reserve(reserve);
      at = cut;
    }
    const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');
    expect(hex(writing.end())).toBe(hex(encodeBase64AroundBase64(head, bytes, tail)));
  });

  // In 'QR==' the R is 17, whose low four bits lie past the only byte and are not zero. 'Q==='
  // counts as two pads, which leaves a '=' where the second digit belongs.
  it.each(['QQ', 'QQ=', 'QR==', 'QQ==\n', ' QQ==', 'Q===', '\u00e9QQ='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(Base64FormatError);
  });
});

/** Seeded numbers below a bound, and up to two strays put into a text, set over a character or characters deleted, drawn from them. */
function seededDamage(seed: number, strays: readonly string[]) {
  let state = seed;
  const next = (bound: number) => {
    // The product can pass 2^53 and be rounded, but it rounds alike on each run, so a seed still
    // gives the same sequence.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % bound;
  };
  const damaged = (text: string) => {
    for (let damage = next(3); damage > 0; damage--) {
      // The position may be just past the end: a stray is then appended, and a deletion changes
      // nothing.
      const at = next(text.length + 1);
      const kind = next(3);
      const stray = strays[next(strays.length)]!;
      if (kind === 0) text = text.slice(0, at) + stray + text.slice(at);
      else if (kind === 1) text = text.slice(0, at) + stray + text.slice(at + 1);
      else text = text.slice(0, at) + text.slice(at + 1);
    }
    return text;
  };
  // Both draw from the one `state`, so an added or moved call changes the inputs of the runs after
  // it.
  return { next, damaged };
}

/** The decoder as it was before it took whole groups at a time: the reference of its answers. */
function referenceDecodeBase64(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const values = new Int16Array(128).fill(-1);
  for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;
  // Messages are compared too, so the order of the checks matters: a wrong length is reported
  // before a wrong character, and characters from left to right.
  if (text.length % 4 !== 0) throw new Base64FormatError(`A base64 text's length is a multiple of 4, not ${text.length}.`);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const dataLength = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const digit = (at: number): number => {
    const code = text.charCodeAt(at);
    const value = code < 128 ? values[code]! : -1;
    if (value < 0) throw new Base64FormatError(`A base64 text holds a character outside its alphabet at ${at}.`);
    return value;
  };
  let out = 0;
  let at = 0;
  for (; at + 4 <= dataLength; at += 4) {
    // 'QUJD' has the values 16, 20, 9 and 3, which make 0x414243: the bytes 0x41, 0x42 and 0x43.
    const n = (digit(at) << 18) | (digit(at + 1) << 12) | (digit(at + 2) << 6) | digit(at + 3);
    bytes[out++] = n >>> 16;
    bytes[out++] = (n >>> 8) & 255;
    bytes[out++] = n & 255;
  }
  if (padding > 0) {
    const n = (digit(at) << 18) | (digit(at + 1) << 12) | (padding === 1 ? digit(at + 2) << 6 : 0);
    // With one pad the low 8 bits belong to no byte, with two the low 16. 'QUI=' gives 0x414200
    // and passes; 'QUJ=' gives 0x414240 and is refused for the 0x40.
    const unusedBits = padding === 1 ? n & 0xff : n & 0xffff;
    if (unusedBits !== 0) throw new Base64FormatError('A base64 text has bits set past its last byte.');
    bytes[out++] = n >>> 16;
    if (padding === 1) bytes[out++] = (n >>> 8) & 255;
  }
  return bytes;
}

/** The bytes, or the error's class and message. */
function outcomeOf(decode: (text: string) => Uint8Array, text: string): Uint8Array | string {
  try {
    return decode(text);
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/**
 * `fatal` makes malformed bytes throw instead of turning into U+FFFD, and `ignoreBOM` keeps a
 * leading byte order mark in the text, where the decoder must refuse it.
 */
const fatalUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The text's UTF-8 bytes decoded as a file's are, from the start of a buffer and from an offset that 32-bit reads cannot take. */
const decodersOfBytes = [0, 1].map((offset) => (text: string) => {
  const encoded = new TextEncoder().encode(text);
  // With offset 1 the view is not at a multiple of 4, so the direct reading of bytes gives none
  // and the text made from them is decoded instead.
  const backing = new Uint8Array(offset + encoded.length);
  backing.set(encoded, offset);
  return decodeBase64Bytes(backing.subarray(offset), (bytes) => fatalUtf8.decode(bytes));
});

/** The outcomes of the text decoder and of the bytes' decoders, which the reference's must all equal. */
const outcomesOf = (text: string) => [decodeBase64, ...decodersOfBytes].map((decode) => outcomeOf(decode, text));

describe('the strict decoder against the one it replaced', () => {
  it.each([
    '', 'QQ==', 'QUI=', 'QUJD', 'QQ', 'QQ=', 'QR==', 'QUJ=', 'QQ==\n', ' QQ==', 'Q===', '====', '\u00e9QQ=', 'QUJD=A==', 'QU=D', 'QUJDRA=\u0100', 'QUJD\uD83D\uDE00QQ==', '-_-_', 'QUJDR\u0000==', 'QUJD\u0141QUJ', 'Q\u0155JD',
  ])('gives the same answer for %j, from the text and from its bytes', (text) => {
    const expected = outcomeOf(referenceDecodeBase64, text);
    expect(outcomesOf(text)).toEqual([expected, expected, expected]);
  });

  it('refuses bytes that are no UTF-8 as their text\'s decoding refuses them', () => {
    // 0xff occurs nowhere in UTF-8. The error is the text decoder's own `TypeError`, passed on and
    // not turned into a `Base64FormatError`.
    expect(() => decodeBase64Bytes(Uint8Array.of(0x51, 0xff, 0x3d, 0x3d), (bytes) => fatalUtf8.decode(bytes))).toThrow(TypeError);
  });

  it('gives the same bytes or the same refusal over seeded damage to encoded texts', () => {
    const { next, damaged } = seededDamage(62, ['=', ' ', '\n', '-', '_', '.', '\u00e9', '\u0100', '\uFFFF', '\u0000', 'A', '/', '+']);
    let refused = 0;
    for (let run = 0; run < 3_000; run++) {
      const bytes = Uint8Array.from({ length: next(40) }, () => next(256));
      const text = damaged(encodeBase64(bytes));
      const expected = outcomeOf(referenceDecodeBase64, text);
      if (typeof expected === 'string') refused++;
      expect(outcomesOf(text), JSON.stringify(text)).toEqual([expected, expected, expected]);
    }
    // Both sides of the comparison are exercised.
    expect(refused).toBeGreaterThan(500);
    // Some runs draw no damage at all, which keeps accepted texts in the mix; more than 100 of
    // them are required.
    expect(refused).toBeLessThan(2_900);
  });
});

describe('base64 around base64 read in one pass', () => {
  const asciiOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  const head = asciiOf('{"data":"');
  const tail = asciiOf('"}');
  /** A file's bytes from a text of single bytes (the outer layer), in a buffer of its own as a file's are. */
  const fileOf = (outer: string) => new Uint8Array(Buffer.from(outer, 'latin1'));
  const outerOf = (inner: string) => Buffer.from(`{"data":"${inner}"}`, 'latin1').toString('base64');
  const innerOf = (length: number) => Buffer.from(Uint8Array.from({ length }, (_, i) => (i * 73 + length) & 255)).toString('base64');

  /** The two layers in turn, as a file was read before: the bytes, or none where either layer or the envelope refuses. */
  function twoLayers(file: Uint8Array): Uint8Array | undefined {
    let envelope: Uint8Array;
    try {
      envelope = decodeBase64Bytes(file, (bytes) => fatalUtf8.decode(bytes));
    } catch {
      return undefined;
    }
    const end = envelope.length - tail.length;
    // The first test refuses an envelope too short to hold both ends, where head and tail would
    // otherwise overlap.
    if (end < head.length || head.some((code, i) => envelope[i] !== code) || tail.some((code, i) => envelope[end + i] !== code)) return undefined;
    return decodeBase64Ascii(envelope.subarray(head.length, end));
  }

  // An empty file gives an empty hex text, so a refusal needs a word of its own to differ from it.
  const hexOrNone = (bytes: Uint8Array | undefined) => (bytes === undefined ? 'none' : Buffer.from(bytes).toString('hex'));
  const expectAsTwoLayers = (file: Uint8Array) => expect(hexOrNone(decodeBase64AroundBase64(file, head, tail)), JSON.stringify(Buffer.from(file).toString('latin1'))).toBe(hexOrNone(twoLayers(file)));

  it('reads what the encoder writes, for every length past whole periods and a large input', () => {
    // The last inner group is left out of the reader's fast loop, so 9 bytes are still read wholly
    // by the slower end path, and 10 are the first length with a period in the loop.
    for (const length of [...Array.from({ length: 30 }, (_, n) => n), 300_007]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 41 + 3) & 255);
      const file = encodeBase64AroundBase64(head, bytes, tail);
      expect(hexOrNone(decodeBase64AroundBase64(file, head, tail))).toBe(hexOrNone(bytes));
    }
  });

  // 40 bytes make 56 inner characters ending in two pads. The reader takes the first 48 in its
  // loop and the last 8 with the tail, so where a row puts its fault decides which of the two has
  // to find it.
  const long = innerOf(40);
  it.each([
    { what: 'an outer character outside the alphabet in the middle', file: () => outerOf(long).replace(/^(.{30})./, '$1-') },
    { what: 'an outer character outside the alphabet in the head', file: () => `.${outerOf(long).slice(1)}` },
    { what: 'an outer character outside the alphabet at the end', file: () => `${outerOf(long).slice(0, -3)}.==` },
    { what: 'a character past ASCII', file: () => outerOf(long).replace(/^(.{20})./, '$1\u00e9') },
    { what: 'outer white space', file: () => `${outerOf(long)}\n` },
    { what: 'an outer pad missing', file: () => outerOf(innerOf(5)).replace(/=+$/, '') },
    { what: 'an outer pad too many', file: () => `${outerOf(innerOf(5)).slice(0, -4)}Q===` },
    { what: 'outer bits past the last byte', file: () => outerOf(innerOf(4)).replace(/([A-Za-z0-9+/])(=+)$/, (_, c: string, pad: string) => `${c === 'A' ? 'B' : 'A'}${pad}`) },
    { what: 'an outer pad in the middle', file: () => outerOf(long).replace(/^(.{32})..../, '$1QQ==') },
    { what: 'an inner character outside the alphabet', file: () => outerOf(long.replace(/^(.{21})./, '$1-')) },
    { what: 'an inner character outside the alphabet in the last group', file: () => outerOf(`${long.slice(0, -4)}QQ.=`) },
    { what: 'an inner pad missing', file: () => outerOf(innerOf(7).replace(/=+$/, '')) },
    { what: 'an inner pad in the middle', file: () => outerOf(`QQ==${long}`) },
    { what: 'inner bits past the last byte', file: () => outerOf(`${long}QR==`) },
    { what: 'an inner quote', file: () => outerOf(`${long.slice(0, 12)}"${long.slice(13)}`) },
    { what: 'an inner length not whole groups', file: () => outerOf(`${long}QUJD`.slice(0, -1)) },
    { what: 'another head', file: () => Buffer.from(`{"dat":"${long}"}`, 'latin1').toString('base64') },
    { what: 'another tail', file: () => Buffer.from(`{"data":"${long}" }`, 'latin1').toString('base64') },
    { what: 'no tail', file: () => Buffer.from(`{"data":"${long}`, 'latin1').toString('base64') },
    { what: 'the head alone', file: () => Buffer.from('{"data":"', 'latin1').toString('base64') },
    { what: 'nothing', file: () => '' },
  ])('refuses $what as the two layers do', ({ file }) => {
    const bytes = fileOf(file());
    // Makes sure the row really is a refusal: had both readers accepted the file, the comparison
    // after it would pass unnoticed.
    expect(twoLayers(bytes)).toBeUndefined();
    expectAsTwoLayers(bytes);
  });

  it('reads nothing from bytes at an offset that 32-bit reads cannot take, which the caller reads by the layers in turn', () => {
    const file = encodeBase64AroundBase64(head, new Uint8Array(30), tail);
    const backing = new Uint8Array(file.length + 1);
    backing.set(file, 1);
    // The file is well formed, so only its offset leads to `undefined`: that result means not read
    // here, not necessarily a bad file.
    expect(decodeBase64AroundBase64(backing.subarray(1), head, tail)).toBeUndefined();
  });

  it('gives the same bytes or refusal as the two layers over seeded damage to either layer', () => {
    const { next, damaged } = seededDamage(91, ['=', ' ', '\n', '-', '.', '"', '}', '\u00e9', '\u0000', 'A', '/', '+', 'Q']);
    let refused = 0;
    for (let run = 0; run < 3_000; run++) {
      const inner = innerOf(next(60));
      // The inner layer, the outer one or neither damaged.
      const layer = next(3);
      // Damage to the inner text is wrapped in a sound outer layer, so the outer alphabet and pads
      // are right and the fault shows only in the characters within.
      const file = fileOf(layer === 1 ? damaged(outerOf(inner)) : outerOf(layer === 0 ? damaged(inner) : inner));
      if (twoLayers(file) === undefined) refused++;
      expectAsTwoLayers(file);
    }
    expect(refused).toBeGreaterThan(500);
    expect(refused).toBeLessThan(2_900);
  });
});
