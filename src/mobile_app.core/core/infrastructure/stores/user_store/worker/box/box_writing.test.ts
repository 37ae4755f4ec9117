/*
 * Checks how units of frames survive closing and reopening, on an in-memory file system. Each case
 * writes through one box, closes it and opens the same file again, so the values asserted depend
 * on what the opening scan rebuilt, not on the writer's index. The raw file bytes are also read,
 * or cut short, between openings.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { decodeBoxValue, encodeBoxValue } from '../../protocol/box_value_codec.ts';
import { Box } from './box.ts';
import { decodeFrameKey, frameLengthAt, unitMarkerKey } from './box_frame.ts';
import { userStoreCompactionRule } from './compaction_rule.ts';

const dir = '/docs/database';
const boxPath = `${dir}/user_store.box`;
const open = (fs: MemoryFileSystem) => Box.open(fs, dir, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule });

describe('a unit of frames', () => {
  it('opens with a marker that is an ordinary frame of the format: the integer key 4294967295 and the byte count after it', async () => {
    const fs = new MemoryFileSystem();
    const box = await open(fs);
    await box.putUnit([
      { key: 'a', value: encodeBoxValue('one') },
      { key: 'b', value: encodeBoxValue(2) },
    ]);
    await box.close();
    const bytes = fs.fileBytes(boxPath)!;
    const markerLength = frameLengthAt(bytes, 0);
    const { key, keyEnd } = decodeFrameKey(bytes, 0, markerLength - 4, 0);
    expect(key).toBe(unitMarkerKey);
    // The count leaves out the marker itself: with a 20-byte marker in a 100-byte file it is 80,
    // and the scan puts the unit's end at 0 + 20 + 80 = 100.
    expect(decodeBoxValue(bytes, keyEnd, markerLength - 4)).toBe(bytes.length - markerLength);
    const reopened = await open(fs);
    expect([await reopened.get('a'), await reopened.get('b'), reopened.keys]).toEqual(['one', 2, ['a', 'b']]);
    await reopened.close();
  });

  it('drops a unit cut off at its end with nothing of it read, and the next write goes where it began', async () => {
    const fs = new MemoryFileSystem();
    const box = await open(fs);
    await box.put('a', 'before');
    await box.close();
    const before = fs.fileBytes(boxPath)!.length;
    const writing = await open(fs);
    await writing.putUnit([
      { key: 'a', value: encodeBoxValue('after') },
      { key: 'c', value: encodeBoxValue('new') },
    ]);
    await writing.close();
    const whole = fs.fileBytes(boxPath)!;
    // One lost byte damages only the frame of 'c'. The frame of 'a' is still good, but the
    // marker's end now lies beyond the last good frame, so the scan runs again and stops at the
    // marker.
    fs.setFile(boxPath, whole.subarray(0, whole.length - 1));
    const reopened = await open(fs);
    expect([await reopened.get('a'), await reopened.get('c')]).toEqual(['before', null]);
    // Opening alone truncates the file, before any new write.
    expect(fs.fileBytes(boxPath)!.length).toBe(before);
    await reopened.put('d', 'next');
    await reopened.close();
    const again = await open(fs);
    expect([await again.get('a'), await again.get('c'), await again.get('d')]).toEqual(['before', null, 'next']);
    await again.close();
  });

  it('reads a frame of the marker\'s key whose value is no byte count as an ordinary record', async () => {
    const fs = new MemoryFileSystem();
    const box = await open(fs);
    // `putAll` adds no marker of its own, so this key reaches the scan with a string value and
    // gets indexed.
    await box.putAll([[unitMarkerKey, 'not a count'], ['a', 1]]);
    await box.close();
    const reopened = await open(fs);
    expect([await reopened.get(unitMarkerKey), await reopened.get('a')]).toEqual(['not a count', 1]);
    await reopened.close();
  });
});
