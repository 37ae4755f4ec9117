/*
 * Tests a key-value store kept as a file of checksummed frames, where a put or a deletion appends
 * a frame and compaction rewrites the file without outdated ones. Most tests build the expected or
 * damaged bytes by hand with `frame`, place them in a `MemoryFileSystem`, open a box over them and
 * compare both the answers and the file. Opening walks the frames in order, cuts off a damaged
 * tail, and refuses a file whose intact frames make no sense. Batch reads are held against single
 * reads of the same file. Locking needs real files and processes, so those tests use
 * `NodeFileSystem` in temporary directories.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { jsonMap } from '../../../../../domain/values/json_value.ts';
import { FileLockedError } from '../file_system/file_system_port.ts';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { NodeFileSystem } from '../file_system/node_file_system.ts';
import { Box } from './box.ts';
import { BoxFormatError } from '../../protocol/box_format_error.ts';
import { decodeBoxValue } from '../../protocol/box_value_codec.ts';
import { BoxStore } from './box_store.ts';
import { defaultCompactionRule, userStoreCompactionRule } from './compaction_rule.ts';

const dir = '/docs/database';
const boxPath = `${dir}/user_store.box`;
/**
 * A lazy box decodes a value when it is asked for, so a bad one fails the read; a full one decodes
 * while opening and fails there.
 */
const openLazy = (fs: MemoryFileSystem | NodeFileSystem, directory = dir) =>
  Box.open(fs, directory, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule });
const openFull = (fs: MemoryFileSystem | NodeFileSystem, directory = dir) =>
  Box.open(fs, directory, 'user_store', { lazy: false, compactionRule: defaultCompactionRule });

/**
 * Lowest byte first. The unsigned shift by 24 leaves 0 to 255 by itself, so the last byte needs no
 * mask.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
/**
 * A missing file gives an empty string, so comparing it with expected bytes fails as a plain
 * mismatch.
 */
const hex = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('hex');

/** A frame built by hand from the format's tables, checksummed by zlib. */
function frame(key: string, value?: number[]): Uint8Array {
  return frameOfKeyBytes([...Buffer.from(key)], value);
}
/** The same for a text key given as its bytes, which need not be UTF-8. */
function frameOfKeyBytes(keyBytes: number[], value?: number[]): Uint8Array {
  // The key's length takes a single byte, so keys built here must stay within 255 bytes. Without a
  // value the body ends after the key, which is what marks a deletion.
  const body = [1, keyBytes.length, ...keyBytes, ...(value ?? [])];
  // The length counts the whole frame: 4 bytes for itself, the body and 4 for the checksum. For
  // the key "a" with a number the body is 3 + 9 = 12 bytes and the length 20. The checksum covers
  // the length as well as the body.
  const head = [...u32(body.length + 8), ...body];
  return Uint8Array.from([...head, ...u32(zlibCrc32(Uint8Array.from(head)))]);
}
const concat = (...frames: Uint8Array[]) => Uint8Array.from(frames.flatMap((f) => [...f]));
/**
 * Nine bytes: the type, then the number as a little-endian double, whole numbers included.
 */
const intValue = (n: number) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n, true);
  return [1, ...new Uint8Array(view.buffer)];
};

describe('a box file', () => {
  it('stores a key of 30 ASCII characters as 1, 30 and the characters, and -1 as the double -1.0', async () => {
    const fs = new MemoryFileSystem();
    const box = await openLazy(fs);
    await box.put('learning_content.lexical_items', -1);
    const want = frame('learning_content.lexical_items', intValue(-1));
    // 4 for the length, 2 + 30 for the key, 9 for the value and 4 for the checksum.
    expect(want.length).toBe(49);
    expect(hex(fs.fileBytes(boxPath))).toBe(hex(want));
    expect(await box.get('learning_content.lexical_items')).toBe(-1);
    await box.close();
  });

  it('writes one frame per entry in one write, a deletion as a frame without value', async () => {
    const fs = new MemoryFileSystem();
    const box = await openLazy(fs);
    // A stored null is a value with a byte of its own, so its frame is not the same as a
    // deletion's.
    await box.putAll([['a', null], ['b', jsonMap([['x', null]])]]);
    await box.delete('a');
    // Deleting an absent key appends nothing: the expected file below ends with the deletion of
    // "a".
    await box.delete('never there');
    // A map is its type and entry count, then for each entry the key as a typed text and the
    // value; the closing 0 is the null.
    const mapValue = [11, ...u32(1), 4, ...u32(1), 0x78, 0];
    expect(hex(fs.fileBytes(boxPath))).toBe(hex(concat(frame('a', [0]), frame('b', mapValue), frame('a'))));
    expect(await box.get('a')).toBeNull();
    expect(await box.get('b')).toEqual(jsonMap([['x', null]]));
    // The put of "a" is the one outdated entry; the deletion that had no effect is not counted.
    expect(box.deletedEntries).toBe(1);
    await box.close();
  });

  it('reads every record back after reopening, lazily and in full', async () => {
    const fs = new MemoryFileSystem();
    const box = await openLazy(fs);
    // A key may repeat within one call, and its later value wins. Three frames are written, the
    // first of them outdated.
    await box.putAll([['k1', 'one'], ['k2', [1, 2]], ['k1', 'uno']]);
    await box.close();
    for (const open of [openLazy, openFull]) {
      const reopened = await open(fs);
      expect(await reopened.get('k1')).toBe('uno');
      expect(await reopened.get('k2')).toEqual([1, 2]);
      expect(await reopened.get('absent')).toBeNull();
      // The count of outdated entries is found again from the file on opening, not lost with the
      // closed box.
      expect(reopened.deletedEntries).toBe(1);
      await reopened.close();
    }
  });

  it('drops a last frame cut in the middle, and the next put appends at the cut', async () => {
    const good = concat(frame('a', intValue(1)), frame('b', intValue(2)));
    // 11 of 20 bytes remain, so the length can be read but points past the end of the file.
    const cut = frame('c', intValue(3)).subarray(0, 11);
    const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, concat(good, cut)]]));
    const box = await openLazy(fs);
    // The file is shortened by the opening itself, before anything is put.
    expect(fs.fileBytes(boxPath)!.length).toBe(good.length);
    expect([await box.get('a'), await box.get('b'), await box.get('c')]).toEqual([1, 2, null]);
    await box.put('d', 4);
    expect(hex(fs.fileBytes(boxPath))).toBe(hex(concat(good, frame('d', intValue(4)))));
    await box.close();
  });

  it('stops at a frame with a wrong checksum and drops the intact frames after it', async () => {
    const bad = frame('b', intValue(2));
    // Damages the stored checksum alone, leaving the length and the body of the frame intact.
    bad[bad.length - 1] ^= 0xff;
    const first = frame('a', intValue(1));
    const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, concat(first, bad, frame('c', intValue(3)))]]));
    const box = await openFull(fs);
    expect(await box.toMap()).toEqual(new Map([['a', 1]]));
    // Everything from the first bad frame on is cut off, even though "c" would pass its own check.
    expect(hex(fs.fileBytes(boxPath))).toBe(hex(first));
    await box.close();
  });

  // Three lengths that can not hold: 5 is less than the 8 bytes that length and checksum take
  // alone, two bytes are too few for a length, and 4,000 reaches past the 7 bytes present.
  it.each([
    { name: 'a length below 8', tail: Uint8Array.from([...u32(5), 0, 0, 0, 0]) },
    { name: 'fewer than 4 bytes', tail: Uint8Array.from([9, 0]) },
    { name: 'a length past the end', tail: Uint8Array.from([...u32(4_000), 1, 1, 0x61]) },
  ])('treats $name as a damaged tail', async ({ tail }) => {
    const first = frame('a', intValue(1));
    const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, concat(first, tail)]]));
    const box = await openLazy(fs);
    expect(box.keys).toEqual(['a']);
    expect(fs.fileBytes(boxPath)!.length).toBe(first.length);
    await box.close();
  });

  describe('longer than the buffer that opening reads through', () => {
    // About 400 KB of small frames, so that some lie across the edges of the 256 KiB pieces in
    // which the file is read, then a frame longer than a piece, a deletion and a few more.
    const textValue = (text: string) => [4, ...u32(text.length), ...Buffer.from(text)];
    // `at` is the offset where a frame starts, so the tests can aim damage at a frame and know
    // where the file should then end.
    const frames: { key: string; text: string | null; bytes: Uint8Array; at: number }[] = [];
    let size = 0;
    const add = (key: string, text: string | null) => {
      const bytes = frame(key, text === null ? undefined : textValue(text));
      frames.push({ key, text, bytes, at: size });
      size += bytes.length;
    };
    // The padding varies over 13 lengths, so frame starts do not fall into a regular step. Seven
    // keys take turns, each overwritten hundreds of times.
    for (let i = 0; i < 3_000; i++) add(`key.${i % 7}`, `value ${i} `.padEnd(100 + (i % 13), '.'));
    const long = 'x'.repeat(300_000);
    add('long', long);
    add('key.3', null);
    // "key.3" is skipped, so its deletion stays the last word on it while the other six keys get a
    // newer value.
    for (let i = 3_000; i < 3_010; i++) if (i % 7 !== 3) add(`key.${i % 7}`, `value ${i}`);
    const file = Uint8Array.from(frames.flatMap((f) => [...f.bytes]));
    /** What each key holds after the frames before `end`. */
    const contentBefore = (end: number) => new Map(frames.filter((f) => f.at < end).map((f) => [f.key, f.text]));

    it('reads every frame, across the pieces and in pieces', async () => {
      for (const open of [openLazy, openFull]) {
        const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, file]]));
        const box = await open(fs);
        for (const [key, text] of contentBefore(file.length)) expect(await box.get(key)).toBe(text);
        expect(box.keys.sort()).toEqual(['key.0', 'key.1', 'key.2', 'key.4', 'key.5', 'key.6', 'long']);
        expect(fs.fileBytes(boxPath)!.length).toBe(file.length);
        await box.close();
      }
    });

    // 262,144 bytes are 256 KiB: this frame starts in the first piece and ends in the second.
    const straddling = frames.find((f) => f.at < 262_144 && f.at + f.bytes.length > 262_144)!;
    const longFrame = frames.find((f) => f.key === 'long')!;
    it.each([
      { name: 'a frame across the edge of a piece', damaged: straddling },
      { name: 'the frame longer than a piece', damaged: longFrame },
    ])('drops the tail from a damaged byte in $name on', async ({ damaged }) => {
      const bytes = file.slice();
      // The middle of either frame lies inside its text, so length and key still read well and the
      // checksum alone gives the damage away.
      bytes[damaged.at + Math.floor(damaged.bytes.length / 2)] ^= 0x20;
      const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, bytes]]));
      const box = await openLazy(fs);
      expect(fs.fileBytes(boxPath)!.length).toBe(damaged.at);
      const kept = contentBefore(damaged.at);
      // The keys can be compared directly because both damaged frames come before the only
      // deletion; after it, `kept` would list a key that the box does not.
      expect(box.keys.sort()).toEqual([...kept.keys()].sort());
      for (const [key, text] of kept) expect(await box.get(key)).toBe(text);
      await box.close();
    });
  });

  it('fails to open on a checksummed frame with an unknown key kind, and reads of a bad value fail', async () => {
    // The length 10 is right for a two-byte body, and so is the checksum below. The frame is
    // therefore not taken for a damaged tail and dropped, but fails the opening.
    const head = [...u32(10), 7, 0];
    const badKey = Uint8Array.from([...head, ...u32(zlibCrc32(Uint8Array.from(head)))]);
    const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, badKey]]));
    await expect(openLazy(fs)).rejects.toThrow(/unknown key kind 7/);

    // A text of one byte, 0xff, which does not occur in UTF-8. The frame around it is sound, so
    // lazy opening accepts it.
    const badUtf8 = frame('a', [4, ...u32(1), 0xff]);
    const lazyFs = new MemoryFileSystem(Infinity, new Map([[boxPath, badUtf8]]));
    const box = await openLazy(lazyFs);
    await expect(box.get('a')).rejects.toThrow(BoxFormatError);
    await box.close();
    await expect(openFull(lazyFs)).rejects.toThrow(/not valid UTF-8/);
  });

  describe('with a text key that is not UTF-8', () => {
    const others = Array.from({ length: 2_000 }, (_, i) => frame(`other.${i}`, intValue(i)));
    // The frames are intact but their keys are no text, so the opening must fail instead of
    // cutting the file. This holds for deletions too, and wherever in the file the key stands.
    it.each([
      { name: 'the deletion of key ff after a put of "b"', file: Buffer.from('1100000001016204010000007864e232590b0000000101ff7f3fb0aa', 'hex') },
      { name: 'a deletion of a lone continuation byte', file: frameOfKeyBytes([0x80]) },
      { name: 'a deletion of an overlong "/" after a put', file: concat(frame('a', intValue(1)), frameOfKeyBytes([0xc0, 0xaf])) },
      { name: 'a deletion of a surrogate half', file: concat(frameOfKeyBytes([0x61, 0xed, 0xa0, 0x80])) },
      { name: 'a deletion of a sequence cut short', file: concat(frame('a', intValue(1)), frameOfKeyBytes([0xe2, 0x82]), frame('b', intValue(2))) },
      { name: 'a deletion after 2,000 other keys', file: concat(...others, frameOfKeyBytes([0xff, 0x61])) },
      { name: 'a put of key ff', file: frameOfKeyBytes([0xff], intValue(1)) },
      { name: 'a put of key ff and its deletion', file: concat(frameOfKeyBytes([0xff], intValue(1)), frame('a', intValue(2)), frameOfKeyBytes([0xff])) },
      { name: 'a put of a surrogate half written twice and deleted', file: concat(...[1, 2].map((n) => frameOfKeyBytes([0xed, 0xb0, 0x80], intValue(n))), frameOfKeyBytes([0xed, 0xb0, 0x80])) },
    ])('fails to open on $name, lazily and in full', async ({ file }) => {
      for (const open of [openLazy, openFull, openLazy]) {
        // Each opening gets a fresh copy of the file, so none can depend on what an earlier one
        // did.
        const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, Uint8Array.from(file)]]));
        const opening = open(fs);
        await expect(opening).rejects.toThrow(BoxFormatError);
        await expect(opening).rejects.toThrow(/not valid UTF-8/);
        // Unlike a damaged tail, the file is not shortened, and the next line checks that the
        // failed opening gave up its lock.
        expect(hex(fs.fileBytes(boxPath)), 'the file is left as it was').toBe(hex(Uint8Array.from(file)));
        expect(fs.fileBytes(`${dir}/user_store.lock`)).toBeUndefined();
      }
    });
  });

  it('compacts at the 51st put of one key under the user store rule', async () => {
    const fs = new MemoryFileSystem();
    const box = await openLazy(fs);
    for (let i = 1; i <= 50; i++) await box.put('user.learning_info', i);
    // Each put outdates the one before it, so 50 puts leave 49 outdated frames, still below the
    // point of compaction.
    expect(box.deletedEntries).toBe(49);
    expect(fs.fileBytes(boxPath)!.length).toBe(50 * frame('user.learning_info', intValue(1)).length);
    // This put makes 50 outdated entries, and the compaction it sets off finishes before the put
    // does: the file is down to one frame right after.
    await box.put('user.learning_info', 51);
    expect(box.deletedEntries).toBe(0);
    expect(hex(fs.fileBytes(boxPath))).toBe(hex(frame('user.learning_info', intValue(51))));
    expect(fs.fileBytes(`${dir}/user_store.boxc`)).toBeUndefined();
    // Puts and reads must go on in the compacted file, with the offsets of that file and not of
    // the old one.
    await box.put('other', 1);
    expect(await box.get('user.learning_info')).toBe(51);
    await box.close();
  });

  it('fails the put whose compaction fails, its frame kept, and compacts no more while open', async () => {
    const fs = new MemoryFileSystem();
    const box = await openLazy(fs);
    for (let i = 1; i <= 50; i++) await box.put('user.learning_info', i);
    // Not awaited, so that the failure can be set between the put's own write and the compaction
    // that follows it.
    const put = box.put('user.learning_info', 51);
    // The put's frame is written as it is called; the compaction's copy makes the next write.
    fs.failNextWrite = new Error('disk full');
    await expect(put).rejects.toThrow('disk full');
    const frameLength = frame('user.learning_info', intValue(1)).length;
    expect(fs.fileBytes(boxPath)!.length, 'the box stays on its file').toBe(51 * frameLength);
    expect(await box.get('user.learning_info')).toBe(51);
    // By the count of outdated entries this put would compact again. It succeeds and the count
    // grows to 51, so the box has stopped trying.
    await box.put('user.learning_info', 52);
    expect(box.deletedEntries).toBe(51);
    expect(fs.fileBytes(boxPath)!.length).toBe(52 * frameLength);
    await box.close();
    const reopened = await openLazy(fs);
    expect(await reopened.get('user.learning_info')).toBe(52);
    await reopened.close();
  });

  it('opens from a leftover compaction file, and deletes one beside a box file', async () => {
    // With no box file present, the compaction file is taken as the box and no longer exists under
    // its old name.
    const only = new MemoryFileSystem(Infinity, new Map([[`${dir}/user_store.boxc`, frame('a', intValue(1))]]));
    const restored = await openLazy(only);
    expect(await restored.get('a')).toBe(1);
    expect(only.fileBytes(`${dir}/user_store.boxc`)).toBeUndefined();
    await restored.close();

    // The two files hold different values for "a", so the answer tells which was read. The
    // compaction file is cut to 9 of its 20 bytes, as an unfinished copy would be.
    const both = new MemoryFileSystem(
      Infinity,
      new Map([
        [boxPath, frame('a', intValue(2))],
        [`${dir}/user_store.boxc`, frame('a', intValue(1)).subarray(0, 9)],
      ]),
    );
    const box = await openLazy(both);
    expect(await box.get('a')).toBe(2);
    expect(both.fileBytes(`${dir}/user_store.boxc`)).toBeUndefined();
    await box.close();
  });

  it('keeps its index and end offset when a write fails, and the next write starts there', async () => {
    const fs = new MemoryFileSystem();
    const box = await openLazy(fs);
    await box.put('a', 1);
    fs.failNextWrite = new Error('disk full');
    await expect(box.put('a', 2)).rejects.toThrow('disk full');
    expect(await box.get('a')).toBe(1);
    await box.put('b', 3);
    // The frame of "b" starts at byte 20, right after the first, with no trace of the failed one
    // between them.
    expect(hex(fs.fileBytes(boxPath))).toBe(hex(concat(frame('a', intValue(1)), frame('b', intValue(3)))));
    await box.close();
  });

  it('compacts on request to drop the bytes of a removed record', async () => {
    const fs = new MemoryFileSystem();
    const box = await openFull(fs);
    await box.putAll([['access_credentials', 'secret-token'], ['keep', 1]]);
    // The deletion only appends a frame, so the removed text still stands in the file until the
    // compaction below.
    await box.delete('access_credentials');
    await box.compact();
    expect(Buffer.from(fs.fileBytes(boxPath)!).includes('secret-token')).toBe(false);
    expect(await box.toMap()).toEqual(new Map([['keep', 1]]));
    await box.close();
  });
});

describe('reading many records at once', () => {
  const openAhead = (fs: MemoryFileSystem | NodeFileSystem, directory = dir) =>
    Box.open(fs, directory, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule, readAhead: true });
  const textValue = (text: string) => [4, ...u32(text.length), ...Buffer.from(text)];
  /** The values of a batch read, each as hex, absent ones as undefined. */
  const batch = async (box: Box, keys: string[]) => {
    // `bounds` holds a start and an end in `bytes` for each key, in the order asked: key 1 has
    // positions 2 and 3. A negative start means that the key is absent.
    const { bytes, bounds } = await box.getManyEncoded(keys);
    return keys.map((_, i) => (bounds[2 * i]! < 0 ? undefined : hex(bytes.subarray(bounds[2 * i], bounds[2 * i + 1]))));
  };
  const oneByOne = async (box: Box, keys: string[]) => Promise.all(keys.map(async (key) => {
    const value = await box.getEncoded(key);
    return value === undefined ? undefined : hex(value);
  }));

  // Files whose keys the opening walks differently: more distinct keys than the kernel keeps
  // (most go through JavaScript), few keys written over and over (all kept by the kernel), and
  // frames longer than the opening's buffer or removed.
  const files: { name: string; file: Uint8Array; keys: string[] }[] = (() => {
    const distinct = Array.from({ length: 600 }, (_, i) => frame(`record.${i}`, textValue(`value ${i}`)));
    const history: Uint8Array[] = [];
    for (let i = 0; i < 2_000; i++) history.push(frame(`key.${i % 7}`, textValue(`value ${i}`)));
    history.push(frame('long', textValue('x'.repeat(300_000))), frame('key.3'));
    const turns: Uint8Array[] = [];
    for (let round = 0; round < 3; round++) {
      // In each round another ninth of the keys is deleted. "turn.1" is put, deleted and put again
      // as "2:1", while "turn.2" and the others with remainder 2 end up absent.
      for (let i = 0; i < 400; i++) turns.push(i % 9 === round ? frame(`turn.${i}`) : frame(`turn.${i}`, textValue(`${round}:${i}`)));
    }
    // Above 262,144 bytes, so this frame too is longer than the opening's buffer.
    turns.push(frame('long', textValue('y'.repeat(270_000))));
    return [
      { name: '600 distinct keys', file: concat(...distinct), keys: Array.from({ length: 600 }, (_, i) => `record.${i}`) },
      { name: '7 keys written 2,000 times, a long frame and a deletion', file: concat(...history), keys: ['key.0', 'key.3', 'long', 'key.6'] },
      { name: '400 keys in three rounds with deletions between', file: concat(...turns), keys: [...Array.from({ length: 400 }, (_, i) => `turn.${i}`), 'long'] },
    ];
  })();

  // Each of the three files runs with and without reading ahead, which makes six cases with the
  // same expected answers.
  it.each(files.flatMap((f) => [true, false].map((readAhead) => ({ ...f, readAhead }))))(
    'gives each value as a read of its own does, over $name (read ahead: $readAhead)',
    async ({ file, keys, readAhead }) => {
      // An absent key and two repeated ones are added, so a batch must answer by position and not
      // once per distinct key.
      const wanted = [...keys, 'absent', keys[0]!, keys[keys.length - 1]!];
      const plain = await openLazy(new MemoryFileSystem(Infinity, new Map([[boxPath, file]])));
      const expected = await oneByOne(plain, wanted);
      await plain.close();
      // Guards the comparison: two readers that found nothing would agree as well.
      expect(expected.filter((v) => v !== undefined).length).toBeGreaterThan(0);
      const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, file]]));
      const box = await (readAhead ? openAhead(fs) : openLazy(fs));
      // A small batch comes first, then single reads, then the whole batch, so bytes read ahead
      // are called for in part before all are.
      expect(await batch(box, wanted.slice(0, 3))).toEqual(expected.slice(0, 3));
      expect(await oneByOne(box, wanted)).toEqual(expected);
      expect(await batch(box, wanted)).toEqual(expected);
      // Once the read-ahead bytes have been handed over, the file answers.
      expect(await batch(box, wanted)).toEqual(expected);
      await box.close();
    },
  );

  it('gives what was written or removed after the opening, and the same after a compaction', async () => {
    const fs = new MemoryFileSystem(Infinity, new Map([[boxPath, files[0]!.file]]));
    const box = await openAhead(fs);
    // The changes come before the first read, so what was read ahead at opening is already out of
    // date for these keys.
    await box.put('record.1', 'new');
    await box.delete('record.2');
    await box.put('record.600', 'added');
    const keys = ['record.0', 'record.1', 'record.2', 'record.600'];
    const read = async () => (await batch(box, keys)).map((v) => (v === undefined ? null : decodeBoxValue(Buffer.from(v, 'hex'))));
    const expected = ['value 0', 'new', null, 'added'];
    expect(await read()).toEqual(expected);
    expect(await box.get('record.1')).toBe('new');
    await box.compact();
    // Compaction moves the records that remain, so correct answers here need the new offsets.
    expect(await read()).toEqual(expected);
    await box.close();
  });

  it('refuses a frame that changed in the file after the opening', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'brindleaf-box-'));
    try {
      writeFileSync(join(directory, 'user_store.box'), concat(frame('a', textValue('one')), frame('b', textValue('two'))));
      const box = await openLazy(new NodeFileSystem(), directory);
      const damaged = readFileSync(join(directory, 'user_store.box'));
      // The sixth byte from the end is the "w" of "two", before the "o" and the 4 checksum bytes.
      // It becomes "v", still valid text, so only a checksum test during the read can notice.
      damaged[damaged.length - 6]! ^= 1;
      writeFileSync(join(directory, 'user_store.box'), damaged);
      // The frame of "a" takes 4 + 3 + 8 + 4 = 19 bytes, which is where that of "b" starts.
      await expect(box.getManyEncoded(['a', 'b'])).rejects.toThrow(/"b" at byte 19 of box "user_store" is damaged/);
      await box.close();
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('box locking', () => {
  const dirs: string[] = [];
  const tempDir = () => {
    const d = mkdtempSync(join(tmpdir(), 'brindleaf-box-'));
    dirs.push(d);
    return d;
  };
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so a directory is not removed again after
    // the next test.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it('refuses a second holder while open and removes the lock file at closing', async () => {
    const directory = join(tempDir(), 'database');
    const fs = new NodeFileSystem();
    const box = await openLazy(fs, directory);
    expect(existsSync(join(directory, 'user_store.lock'))).toBe(true);
    // The second holder is in the same process but has its own file system object, so the lock has
    // to work across instances.
    await expect(openLazy(new NodeFileSystem(), directory)).rejects.toThrow(FileLockedError);
    await box.close();
    expect(existsSync(join(directory, 'user_store.lock'))).toBe(false);
    // Opening again shows that the lock was really given up, not just its file removed.
    await (await openLazy(fs, directory)).close();
  });

  it('respects the lock file of another live process and takes over that of an ended one', async () => {
    const directory = tempDir();
    // The child does nothing but stay alive, which lends the lock file a process id that is in
    // use.
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 10000)']);
    try {
      writeFileSync(join(directory, 'user_store.lock'), `${other.pid} 0\n`);
      await expect(openLazy(new NodeFileSystem(), directory)).rejects.toThrow(`held by process ${other.pid}`);
    } finally {
      other.kill('SIGKILL');
      // `kill` only sends the signal; until the process has exited, its id would still count as
      // live and the takeover below would fail.
      await new Promise((resolve) => other.once('exit', resolve));
    }
    const box = await openLazy(new NodeFileSystem(), directory);
    // The lock file starts with the holder's process id, here that of the test itself after the
    // takeover.
    expect(readFileSync(join(directory, 'user_store.lock'), 'utf8').split(' ')[0]).toBe(String(process.pid));
    await box.close();
  });

  it('creates the store directory with its parents and ignores a trailing "/"', async () => {
    const home = join(tempDir(), 'a', 'b');
    const store = new BoxStore(new NodeFileSystem());
    store.setHomeDirectory(`${home}/`);
    const box = await store.openBox('USER_STORE', { lazy: true });
    // Names differing only in case mean the same box, and opening it again gives the object
    // already open. The file on disk has the name in lower case.
    expect(await store.openBox('user_store', { lazy: true })).toBe(box);
    await box.put('k', 'v');
    await store.closeAll();
    expect(existsSync(join(home, 'user_store.box'))).toBe(true);
    expect(store.isOpen('user_store')).toBe(false);
  });
});
