/*
 * Checks that keys and values come back from storage unchanged, and that two ways of building a
 * frame give the same bytes. The first group writes entries through one box, closes it, and reads
 * them from new boxes over the same in-memory files. The second compares the in-place builder with
 * a plain writer, as hex.
 */
import { describe, expect, it } from 'vitest';
import { jsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { writeBoxValue } from '../../protocol/box_value_codec.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { beginFrame, buildTextKeyValueFrame, endFrame } from './box_frame.ts';
import { Box } from './box.ts';
import { defaultCompactionRule, userStoreCompactionRule } from './compaction_rule.ts';

const dir = '/docs/database';

// U+FEFF at the start of a UTF-8 text is a character like any other here, not a byte order
// mark to drop: keys that differ only by it stay apart, and texts keep it.
describe('a leading U+FEFF', () => {
  // In UTF-8 the mark is the bytes EF BB BF. A decoder that dropped it would read the second
  // case's key as '', the same as its neighbour.
  it.each([
    { name: 'a key that differs only by it', entries: [['k', 'plain'], ['\uFEFFk', 'marked']] },
    { name: 'a key that is only it', entries: [['', 'empty'], ['\uFEFF', 'mark']] },
    { name: 'a text value', entries: [['t', '\uFEFFtext'], ['u', '\uFEFF']] },
    { name: 'texts and keys inside a record', entries: [['m', jsonMap([['\uFEFFa', ['\uFEFFb', 'b']], ['a', null]])]] },
  ] satisfies { name: string; entries: [string, JsonValue][] }[])('stays in $name across reopening', async ({ entries }) => {
    const fs = new MemoryFileSystem();
    const box = await Box.open(fs, dir, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule });
    await box.putAll(entries);
    await box.close();
    for (const lazy of [true, false]) {
      const reopened = await Box.open(fs, dir, 'user_store', { lazy, compactionRule: defaultCompactionRule });
      expect(reopened.keys.sort()).toEqual(entries.map(([key]) => key).sort());
      for (const [key, value] of entries) expect(await reopened.get(key)).toEqual(value);
      await reopened.close();
    }
  });
});

describe('a frame built with its value encoded in place', () => {
  const framed = (key: string, value: JsonValue) => {
    const writer = new ByteWriter();
    // The length field is 0 until `endFrame` fills it in, so the value has to be written between
    // the two calls.
    const start = beginFrame(writer, key);
    writeBoxValue(writer, value);
    endFrame(writer, start);
    return Buffer.from(writer.toBytes()).toString('hex');
  };
  // The texts alone come to 228,890 bytes of UTF-8.
  const long = Array.from({ length: 20_000 }, (_, i) => `${i} кот`);
  it.each<{ name: string; key: string; value: JsonValue }>([
    { name: 'a small record', key: 'settings.theme', value: jsonMap([['mode', 'dark'], ['sizes', [1, 2]]]) },
    { name: 'a key beyond ASCII', key: 'ключ', value: null },
    { name: 'a value longer than the checksum kernel\'s buffer', key: 'long', value: long },
    { name: 'a small one again after it', key: 'after', value: ['a'] },
  ])('is the frame of the key and value for $name', ({ key, value }) => {
    // The built frame may be a view of a shared buffer, so it is copied and turned into hex before
    // `framed` encodes the value again.
    expect(Buffer.from(buildTextKeyValueFrame(key, value)).toString('hex')).toBe(framed(key, value));
  });

  it('is the frame of the key and value for values that end at every byte around the end of the encoder\'s 64 KiB buffer', () => {
    for (let pad = 65_480; pad < 65_540; pad++) {
      // An integer takes 9 bytes, so each step of `pad` adds one byte: 65,483 gives 7,274 integers
      // and 8 letters (65,474 bytes), 65,484 gives 7,275 integers and none (65,475).
      const value = Array.from({ length: Math.floor(pad / 9) }, (_, i) => (i === 0 ? 'z'.repeat(pad % 9) : i));
      expect(Buffer.from(buildTextKeyValueFrame('k', value)).toString('hex')).toBe(framed('k', value));
    }
    expect(Buffer.from(buildTextKeyValueFrame('k', ['a'])).toString('hex')).toBe(framed('k', ['a']));
  });

  it('refuses a key of more than 255 bytes and a value that can not be stored, and builds the next frame whole', () => {
    // 128 Cyrillic letters are 256 bytes: the limit counts bytes, not characters.
    expect(() => buildTextKeyValueFrame('к'.repeat(128), null)).toThrow(RangeError);
    expect(() => buildTextKeyValueFrame('k', [1, 0.5])).toThrow(/Not an integer/);
    expect(Buffer.from(buildTextKeyValueFrame('k', ['a'])).toString('hex')).toBe(framed('k', ['a']));
  });
});
