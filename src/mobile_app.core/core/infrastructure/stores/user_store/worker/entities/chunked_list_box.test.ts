/*
 * Runs list saves and reads of `ChunkedListBox` over an in-memory file system. A first save lays
 * down ten chunks of three items under a layout tag; later saves name kept chunks by id or by runs
 * of places in a layout. The tests compare the file bytes, the decoded items, or the error and the
 * unchanged file when a save names what the previous one did not hold.
 */
import { describe, expect, it } from 'vitest';
import { decodeBoxValue, encodeBoxValue } from '../../protocol/box_value_codec.ts';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { BoxStore } from '../box/box_store.ts';
import { ChunkedListBox, type ListChunk, type ListChunkRun, type ListSave } from './chunked_list_box.ts';

const key = 'list';
/** Chunk `id` of three items, whose texts tell the chunk and the save they came from. */
const chunk = (id: number, tag = 'a'): ListChunk => ({ id, count: 3, bytes: Uint8Array.from([0, 1, 2].flatMap((i) => [...encodeBoxValue(`${tag}${id}.${i}`)])) });
const kept = (id: number): ListChunk => ({ id, count: 3, bytes: undefined });
/**
 * `count` is in items, not chunks: a run of 5 chunks states 15, and the save fails if the layout's
 * own counts add up to anything else.
 */
const run = (position: number, chunks: number): ListChunkRun => ({ position, chunks, count: chunks * 3 });

async function boxOver(fs: MemoryFileSystem): Promise<{ list: ChunkedListBox; close: () => Promise<void> }> {
  const boxes = new BoxStore(fs);
  boxes.setHomeDirectory('/db');
  const box = await boxes.openBox('user_store', { lazy: true });
  return { list: new ChunkedListBox(box), close: () => box.close() };
}

/** The ten chunks of a first save, under the layout tag 1. */
const firstSave: ListSave = { chunks: Array.from({ length: 10 }, (_, id) => chunk(id)), layout: 1 };

/** Two stores given the first save, then `named` in one and `runs` in the other: their files. */
async function bothWays(named: ListSave, runs: ListSave): Promise<{ named: Uint8Array; runs: Uint8Array }> {
  const files: Uint8Array[] = [];
  // Each way gets its own file system, so both start from chunk numbers 0 to 9 and give the new
  // chunk the number 10; in a shared box the numbers, and so the bytes, would differ.
  for (const second of [named, runs]) {
    const fs = new MemoryFileSystem();
    const { list, close } = await boxOver(fs);
    await list.saveList(key, firstSave);
    await list.saveList(key, second);
    await close();
    files.push(fs.fileBytes('/db/user_store.box')!);
  }
  return { named: files[0]!, runs: files[1]! };
}

describe('a save naming the kept chunks as runs of places', () => {
  it.each<{ name: string; named: (ListChunk | ListChunkRun)[]; runs: (ListChunk | ListChunkRun)[] }>([
    { name: 'one chunk changed in the middle', named: [0, 1, 2, 3].map(kept).concat([chunk(10, 'b')], [5, 6, 7, 8, 9].map(kept)), runs: [run(0, 4), chunk(10, 'b'), run(5, 5)] },
    { name: 'the first chunk changed', named: [chunk(10, 'b'), ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(kept)], runs: [chunk(10, 'b'), run(1, 9)] },
    { name: 'a chunk added at the end', named: [...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(kept), chunk(10, 'b')], runs: [run(0, 10), chunk(10, 'b')] },
    { name: 'chunks moved and one dropped', named: [5, 6, 0, 1, 2, 8, 9].map(kept), runs: [run(5, 2), run(0, 3), run(8, 2)] },
    { name: 'nothing changed', named: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(kept), runs: [run(0, 10)] },
  ])('writes the same bytes as one naming each by id after $name', async ({ named, runs }) => {
    // Only the run form needs `base`: its 1 is the tag `firstSave` was planned under. The tags
    // stay in memory and are not part of the stored records, so they cannot make the files differ.
    const files = await bothWays({ chunks: named, layout: 2 }, { chunks: runs, layout: 2, base: 1 });
    expect(Buffer.from(files.runs).equals(Buffer.from(files.named))).toBe(true);
  });

  it('joins a list read whole into a buffer of just its bytes, which the page keeps as it came', async () => {
    const { list, close } = await boxOver(new MemoryFileSystem());
    await list.saveList(key, firstSave);
    // The two lengths agree only if the view covers its whole buffer, with no spare room left over
    // from joining the chunks.
    for (const value of [await list.getEncoded(key), (await list.getListEncoded(key)).value]) expect(value!.buffer.byteLength).toBe(value!.length);
    await close();
  });

  it('names the chunks of a read after a restart by their places, and the next save those of that one', async () => {
    const fs = new MemoryFileSystem();
    const first = await boxOver(fs);
    await first.list.saveList(key, firstSave);
    await first.close();
    const { list, close } = await boxOver(fs);
    // The new box object has no memory of the save, so this read registers the chunks: number 0
    // gets the id -2, number 9 the id -11, and their order is kept as layout 7.
    const read = await list.getListEncoded(key, 7);
    const values = decodeBoxValue(read.value!) as string[];
    // Places 0 and 1 are items 0 to 5, the new chunk stands in for items 6 to 8, and places 3 to 9
    // are items 9 to 29. Planning this save discards layout 7 and leaves 8 as the sole base.
    await list.saveList(key, { chunks: [run(0, 2), chunk(20, 'b'), run(3, 7)], layout: 8, base: 7 });
    await list.saveList(key, { chunks: [run(0, 9), chunk(21, 'c')], layout: 9, base: 8 });
    const saved = decodeBoxValue((await list.getListEncoded(key)).value!) as string[];
    expect(saved).toEqual([...values.slice(0, 6), 'b20.0', 'b20.1', 'b20.2', ...values.slice(9, 27), 'c21.0', 'c21.1', 'c21.2']);
    await close();
  });

  it.each<{ name: string; save: ListSave; before?: (list: ChunkedListBox) => Promise<unknown> }>([
    { name: 'a layout it was not given', save: { chunks: [run(0, 10)], layout: 2, base: 5 } },
    { name: 'no layout at all', save: { chunks: [run(0, 10)], layout: 2 } },
    { name: 'a run past the layout\'s end', save: { chunks: [run(8, 3)], layout: 2, base: 1 } },
    { name: 'a run of another item count', save: { chunks: [{ position: 0, chunks: 2, count: 7 }], layout: 2, base: 1 } },
    { name: 'a layout a plain save replaced', save: { chunks: [run(0, 10)], layout: 2, base: 1 }, before: (list) => list.putEncoded(key, encodeBoxValue('plain')) },
    { name: 'a layout a deletion dropped', save: { chunks: [run(0, 10)], layout: 2, base: 1 }, before: (list) => list.delete(key) },
  ])('fails before it writes when it names $name, as a chunk its previous save did not hold', async ({ save, before }) => {
    const fs = new MemoryFileSystem();
    const { list, close } = await boxOver(fs);
    await list.saveList(key, firstSave);
    // A plain save and a deletion both end in `forget`, which empties the kept layouts, so base 1
    // no longer resolves.
    await before?.(list);
    const stored = await list.getEncoded(key);
    // Measured after `before` has run, so a difference later on could come only from the failed
    // save.
    const length = fs.fileBytes('/db/user_store.box')!.length;
    await expect(list.saveList(key, save)).rejects.toThrow(/previous save/);
    expect(fs.fileBytes('/db/user_store.box')!.length).toBe(length);
    expect(await list.getEncoded(key)).toEqual(stored);
    await close();
  });

  it('keeps the last planned layout after a save that failed to plan, for the next save made from it', async () => {
    const fs = new MemoryFileSystem();
    const { list, close } = await boxOver(fs);
    await list.saveList(key, firstSave);
    // The second save runs past the layout's end; the third, made from the first save, goes through.
    await expect(list.saveList(key, { chunks: [run(0, 4), chunk(10, 'b'), run(5, 6)], layout: 2, base: 1 })).rejects.toThrow(/previous save/);
    // The failed plan threw while expanding its runs, ahead of the step that replaces the layouts,
    // so tag 1 still resolves and gives 4 + 1 + 5 chunks.
    await expect(list.saveList(key, { chunks: [run(0, 4), chunk(10, 'b'), run(5, 5)], layout: 3, base: 1 })).resolves.toBeUndefined();
    const values = decodeBoxValue((await list.getEncoded(key))!) as string[];
    // Four kept chunks of three items come first, so the new one starts at item 12.
    expect(values.slice(12, 15)).toEqual(['b10.0', 'b10.1', 'b10.2']);
    await close();
  });
});
