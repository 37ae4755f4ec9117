/*
 * Holds every checksum route to one reference, the zlib built into Node, after a few fixed values.
 * Lengths sit on either side of the points where the code changes path: step sizes, the copy
 * window and the thresholds for calling WebAssembly. Inputs come from a seeded generator, so a
 * failing length or offset fails again on the next run.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, crc32Combine, crc32InPlace, crc32Tables } from './crc32.ts';
import { createWasmCrc32Over } from './crc32_wasm.ts';

const ascii = (text: string) => new TextEncoder().encode(text);

function pseudoRandomBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1_103_515_245) + 12_345) >>> 0;
    // The top byte is used because the low bits of this kind of generator repeat after short
    // periods.
    bytes[i] = x >>> 24;
  }
  return bytes;
}

describe('crc32', () => {
  it.each([
    { name: 'the check string', bytes: ascii('123456789'), want: 0xcbf43926 },
    { name: 'nothing', bytes: new Uint8Array(0), want: 0 },
    { name: 'one zero byte', bytes: new Uint8Array(1), want: 0xd202ef8d },
    { name: 'a pangram', bytes: ascii('The quick brown fox jumps over the lazy dog'), want: 0x414fa339 },
  ])('gives zlib\'s value for $name', ({ bytes, want }) => {
    expect(crc32(bytes)).toBe(want);
  });

  it('agrees with zlib on every length and alignment around its 8-byte steps', () => {
    const bytes = pseudoRandomBytes(300, 7);
    for (let start = 0; start < 9; start++) {
      // 13 leaves 5 modulo 8, so the lengths run through every remainder of an 8-byte step.
      for (let end = start; end <= bytes.length; end += 13) {
        expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
      }
    }
  });

  it('agrees with zlib in its WebAssembly kernel, around its 16-byte steps and its 64 KiB window', () => {
    const bytes = pseudoRandomBytes(140_000, 3);
    // 131_073 is two full copy windows plus one byte, so the running value crosses two window
    // borders.
    for (const length of [512, 513, 527, 528, 529, 65_535, 65_536, 65_537, 131_073]) {
      for (const start of [0, 1, 15]) {
        const want = zlibCrc32(bytes.subarray(start, start + length));
        expect(crc32(bytes, start, start + length)).toBe(want);
        // Called directly, since `crc32` hands these lengths to the kernel whenever there is one.
        expect(crc32Tables(bytes, start, start + length)).toBe(want);
      }
    }
  });

  it('continues a running checksum and combines checksums of pieces', () => {
    const bytes = pseudoRandomBytes(100_003, 11);
    const whole = zlibCrc32(bytes);
    // Cuts 0 and 100_003 leave one piece empty, whose checksum is 0.
    for (const cut of [0, 1, 7, 4_096, 65_537, 100_003]) {
      const a = crc32(bytes, 0, cut);
      expect(crc32(bytes, cut, bytes.length, a)).toBe(whole);
      expect(crc32Combine(a, crc32(bytes, cut), bytes.length - cut)).toBe(whole);
    }
  });

  it('checksums its in-place buffer as zlib does, around its thresholds and 16-byte steps', () => {
    const buffer = crc32InPlace();
    const bytes = pseudoRandomBytes(70_000, 5);
    buffer.bytes.set(bytes);
    // 31 stays with the tables and 32 is the first length for the kernel; 47 is two steps and 15
    // single bytes.
    for (const length of [0, 1, 15, 31, 32, 33, 47, 160, 161, 65_537]) {
      for (const start of [0, 3]) {
        expect(buffer.crc32(start, start + length, 0)).toBe(zlibCrc32(bytes.subarray(start, start + length)));
      }
    }
    // Ten bytes go through the tables and 69,990 through the kernel where it exists, so both must
    // share one running form.
    expect(buffer.crc32(10, 70_000, buffer.crc32(0, 10, 0))).toBe(zlibCrc32(bytes));
  });

  it('checksums spans of another module\'s memory as zlib does, its tables beside them', () => {
    const memory = new WebAssembly.Memory({ initial: 2, maximum: 2 });
    // The tables take 65,536 to 81,920, within the two pages and directly behind the data.
    const crcOver = createWasmCrc32Over(memory, 65_536)!;
    const bytes = pseudoRandomBytes(65_536, 9);
    new Uint8Array(memory.buffer).set(bytes);
    for (const length of [0, 1, 15, 16, 17, 250, 65_535, 65_536]) {
      expect(crcOver(0, length, 0)).toBe(zlibCrc32(bytes.subarray(0, length)));
    }
    expect(crcOver(7, 300, 0)).toBe(zlibCrc32(bytes.subarray(7, 300)));
    // No room for the tables: no checksum rather than one over bytes it does not own.
    expect(createWasmCrc32Over(new WebAssembly.Memory({ initial: 1 }), 60_000)).toBeUndefined();
  });
});
