import { describe, expect, it } from 'vitest';
import { jsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { Box } from './box.ts';
import { defaultCompactionRule, userStoreCompactionRule } from './compaction_rule.ts';

const dir = '/docs/database';

// U+FEFF at the start of a UTF-8 text is a character like any other here, not a byte order
// mark to drop: keys that differ only by it stay apart, and texts keep it.
describe('a leading U+FEFF', () => {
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
