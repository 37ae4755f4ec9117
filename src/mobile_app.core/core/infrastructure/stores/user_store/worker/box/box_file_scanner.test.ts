/*
 * Checks that scanning a box file piece by piece through the kernel's buffer gives the same index
 * as scanning it whole in memory. The tests build a file's bytes from hand-made frames and run
 * them through one helper, which folds the scanner's batches and kept keys into live entries, a
 * deleted count and an end offset. Checksums come from zlib, so the frames do not depend on the
 * CRC code under test.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { BoxFileScanner } from './box_file_scanner.ts';
import { BoxFormatError } from '../../protocol/box_format_error.ts';
import type { BoxKey } from './box_frame.ts';

/** A frame of a text or integer key, with `valueLength` value bytes, checksummed by zlib. */
function frame(key: BoxKey, valueLength: number, fill = 7): number[] {
  // Integer keys take kind 0 and four little-endian bytes; text keys take kind 1 and a single byte
  // for their UTF-8 length, hence the 255-byte limit.
  const keyBytes = typeof key === 'number' ? [0, key & 0xff, (key >>> 8) & 0xff, (key >>> 16) & 0xff, key >>> 24] : [1, Buffer.byteLength(key), ...Buffer.from(key)];
  const body = [...keyBytes, ...new Array<number>(valueLength).fill(fill)];
  // The 8 covers the length field and the checksum: key `a` with one value byte gives 3 + 1 + 8 =
  // 12. With no value bytes the key ends where the checksum starts, which the scanner reads as a
  // deletion.
  const length = body.length + 8;
  const head = [length & 0xff, (length >>> 8) & 0xff, (length >>> 16) & 0xff, length >>> 24, ...body];
  const checksum = zlibCrc32(Uint8Array.from(head));
  return [...head, checksum & 0xff, (checksum >>> 8) & 0xff, (checksum >>> 16) & 0xff, checksum >>> 24];
}

interface Scanned {
  /** Each live key with the offset and length of its latest frame, in key order. */
  readonly live: [BoxKey, number, number][];
  readonly deletedEntries: number;
  readonly end: number;
}

/** What a box builds from the scan: frames of the batches, then the keys that the walker kept. */
async function scan(bytes: Uint8Array, how: 'streaming' | 'whole'): Promise<Scanned> {
  const fs = new MemoryFileSystem(Infinity, new Map([['/box', bytes]]));
  const file = await fs.openFile('/box');
  const scanner = BoxFileScanner[how](file, file.size());
  const live = new Map<BoxKey, [number, number]>();
  let deletedEntries = 0;
  for (let count = scanner.nextBatch(); count > 0; count = scanner.nextBatch()) {
    for (let i = 0; i < count; i++) {
      const key = scanner.keys[i]!;
      // Counted before the frame is applied, so a replacement or a removal adds one, while
      // deleting an absent key adds nothing.
      if (live.has(key)) deletedEntries++;
      if (scanner.deletions[i]) live.delete(key);
      else live.set(key, [scanner.offsets[i]!, scanner.lengths[i]!]);
    }
  }
  // A key has to come from the batches or from the walker, not both, or an older frame could
  // overwrite a later one here.
  scanner.forEachKept((key, offset, length) => {
    expect(live.has(key)).toBe(false);
    live.set(key, [offset, length]);
  });
  deletedEntries += scanner.keptDeletedEntries;
  // The two ways can report keys in different orders, and `toEqual` compares arrays by position.
  const sorted = [...live].sort(([a], [b]) => String(a).localeCompare(String(b)));
  return { live: sorted.map(([key, [offset, length]]) => [key, offset, length]), deletedEntries, end: scanner.end };
}

describe('the box file scanner', () => {
  // More distinct keys than the walker can remember (so some always come back to JavaScript),
  // keys of every length up to 255 bytes, integer keys, repeats and deletions.
  const keys: BoxKey[] = [
    ...Array.from({ length: 600 }, (_, i) => `user.key_${i}`),
    ...Array.from({ length: 255 }, (_, i) => 'k'.repeat(i + 1)),
    'ключ',
    0,
    1,
    0xffffffff,
  ];
  const frames: number[][] = [];
  for (let round = 0; round < 3; round++) {
    keys.forEach((key, i) => frames.push(frame(key, round === 2 && i % 5 === 0 ? 0 : 1 + ((i * 13 + round) % 300))));
  }
  const file = Uint8Array.from(frames.flat());

  it('keeps the same index whether its walk runs in WebAssembly over pieces or over the whole file', async () => {
    const whole = await scan(file, 'whole');
    expect(whole.end).toBe(file.length);
    // The last round deletes every fifth key: of 859 keys, 172 go and 687 stay.
    expect(whole.live.length).toBe(keys.length - Math.ceil(keys.length / 5));
    expect(whole.deletedEntries).toBe(frames.length - keys.length);
    // Twice: the second time the walker knows the keys that it remembered the first time.
    expect(await scan(file, 'streaming')).toEqual(whole);
    expect(await scan(file, 'streaming')).toEqual(whole);
  });

  it('keeps the same index over more frames of new keys in one piece than a walk lists', async () => {
    // Tiny frames: one 256 KiB piece holds many thousands, most of keys the walker never met.
    const many = Array.from({ length: 12_000 }, (_, i) => frame(`n${i % 9_000}`, i % 3 === 0 ? 0 : 1));
    const bytes = Uint8Array.from(many.flat());
    const whole = await scan(bytes, 'whole');
    expect(whole.end).toBe(bytes.length);
    expect(await scan(bytes, 'streaming')).toEqual(whole);
  });

  it('keeps the same index for a key met first in a frame longer than its buffer', async () => {
    const bytes = Uint8Array.from([
      ...frame('user.long_first', 300_000),
      ...frame('user.long_first', 10),
      ...frame('user.short', 5),
      ...frame('user.long_first', 0),
      ...frame('user.short', 300_001, 9),
      ...frame(7, 300_002),
      ...frame(7, 0),
    ]);
    const whole = await scan(bytes, 'whole');
    // The four are the second and third frames of `user.long_first`, the second of `user.short`
    // and the deletion of 7. The 20 bytes are 8 of framing, 2 of key header and 10 of key text.
    expect(whole).toEqual({ live: [['user.short', expect.any(Number), 300_001 + 20]], deletedEntries: 4, end: bytes.length });
    expect(await scan(bytes, 'streaming')).toEqual(whole);
    expect(await scan(bytes, 'streaming')).toEqual(whole);
  });

  it.each([
    { name: 'a flipped byte in a remembered key', at: (offsets: number[]) => offsets[keys.length + 3]! + 6 },
    { name: 'a flipped checksum byte', at: (offsets: number[]) => offsets[keys.length + 10]! + frames[keys.length + 10]!.length - 1 },
  ])('stops at $name', async ({ at }) => {
    const offsets: number[] = [];
    frames.reduce((offset, f) => (offsets.push(offset), offset + f.length), 0);
    const damaged = file.slice();
    damaged[at(offsets)] ^= 0x01;
    const whole = await scan(damaged, 'whole');
    expect(whole.end).toBeLessThan(file.length);
    expect(await scan(damaged, 'streaming')).toEqual(whole);
  });

  it('fails on a checksummed frame whose key is malformed, as the whole-file scan does', async () => {
    // The key claims 9 bytes but only 3 precede the checksum. As length and checksum both hold,
    // this counts as a format error rather than a damaged tail, so the scan throws instead of
    // stopping.
    const head = [13, 0, 0, 0, 1, 9, 0x61, 0x62, 0x63];
    const checksum = zlibCrc32(Uint8Array.from(head));
    const cutKey = Uint8Array.from([...frame('user.key_1', 4), ...head, checksum & 0xff, (checksum >>> 8) & 0xff, (checksum >>> 16) & 0xff, checksum >>> 24]);
    for (const how of ['streaming', 'whole'] as const) {
      await expect(scan(cutKey, how)).rejects.toThrow(BoxFormatError);
    }
  });
});
