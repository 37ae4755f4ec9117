import { BoxFormatError } from '../../protocol/box_format_error.ts';
import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import { BoxValueKind, BoxValueReader, decodeBoxValue } from '../../protocol/box_value_codec.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import type { EncodedList, EncodedValues, StoreIsolateBox } from '../../protocol/store_isolate_task.ts';
import type { Box, BoxReads } from '../box/box.ts';
import type { UnitFrame } from '../box/box_writing.ts';
import { SegmentedListFrameBuilder } from './segmented_list_frame_builder.ts';

/** The key of chunk `number` of the list under `key`. */
export function chunkKeyOf(key: string, number: number): string {
  return `${key}#${number}`;
}

const chunkKeyPattern = /^(.+)#(\d{1,9})$/;

/** A chunk of a stored list: its key's number and how many items it holds. */
interface StoredChunk {
  readonly number: number;
  readonly count: number;
}

/**
 * The id under which a save may name the stored chunk `number` that a read handed out: below
 * -1, apart from the ids the main side gives the chunks it sends (0 and up).
 */
export function readChunkId(number: number): number {
  return -2 - number;
}

/** A chunk of a list being saved: its main-side id, its item count, and its items' bytes unless it is a chunk of the list's previous save. */
export interface ListChunk {
  readonly id: number;
  readonly count: number;
  readonly bytes: Uint8Array | undefined;
}

/**
 * Chunks of the list's previous save sent again by their place in its layout: `chunks` of them
 * from `position` on, `count` items in all. A save that changed one item names the rest of the
 * list in two of these, however long it is.
 */
export interface ListChunkRun {
  readonly position: number;
  readonly chunks: number;
  readonly count: number;
}

/** A save's chunks in order, with the tag of its own layout and of the layout its runs are places in. */
export interface ListSave {
  readonly chunks: readonly (ListChunk | ListChunkRun)[];
  readonly layout?: number | undefined;
  readonly base?: number | undefined;
}

/** The most layouts kept per list key between two saves (each read keeps one). */
const keptLayouts = 8;

/** What the worker knows of one list key's chunks. */
class ListChunks {
  /** The numbers of the chunk keys present in the box. */
  readonly present = new Set<number>();
  next = 0;
  /** The chunks of the list's last written save, by the ids the main side gave them. */
  written = new Map<number, StoredChunk>();
  /** The items of chunks whose save failed before it was written: a later save may name them. */
  readonly unwritten = new Map<number, { readonly count: number; readonly bytes: Uint8Array }>();
  /**
   * By the tag the main side gave it, the layout (id and item count of each chunk, in order) of
   * the last save planned and of the reads since: the runs of the next save are places in one.
   */
  layouts = new Map<number, Int32Array>();

  /** No save or read of the key can be named any more: a value or a deletion replaced the list. */
  forget(): void {
    this.written = new Map();
    this.layouts = new Map();
  }

  add(number: number): void {
    this.present.add(number);
    if (number >= this.next) this.next = number + 1;
  }
}

/**
 * The user store box with its lists kept in chunks. A list saved in segments is stored as
 * chunks of about a hundred items, each a list record of its own under "<key>#<number>", and
 * under its key a small record of the chunked-list kind naming them in order. A save writes
 * the chunks that changed under new numbers, then the record naming the chunks (the save's
 * commit: a cut before it leaves the old list whole, a cut after it the new one), then the
 * deletions of the chunks it no longer names. Chunks that no record names (left by a cut) are
 * removed by the key's next write. Reads give the list whole, in the general list kind, as if
 * it were one record; every other record passes through unchanged.
 */
export class ChunkedListBox implements StoreIsolateBox {
  /** Per list key, its chunks; found from the box's keys at the first write that needs them. */
  private lists: Map<string, ListChunks> | undefined;

  constructor(readonly box: Box) {}

  getEncoded(key: string): Promise<Uint8Array | undefined> {
    return this.box.readTogether((reads) => readWhole(reads, key).value);
  }

  /**
   * The value under `key` as `getEncoded` gives it and, for a list in chunks, the chunks it was
   * read from (an id and an item count each, in order). A later save of the key may name those
   * chunks by these ids (`readChunkId`) as long as no write of the key came between.
   */
  async getListEncoded(key: string, layout?: number): Promise<EncodedList> {
    const { value, chunks: read } = await this.box.readTogether((reads) => readWhole(reads, key));
    const chunks = new Int32Array(read.length * 2);
    if (read.length > 0) {
      const list = this.chunksOf(key);
      read.forEach((chunk, i) => {
        const id = readChunkId(chunk.number);
        list.written.set(id, chunk);
        chunks[2 * i] = id;
        chunks[2 * i + 1] = chunk.count;
      });
      if (layout !== undefined) {
        // The answer's array is handed over to the main side: the layout keeps a copy.
        list.layouts.set(layout, chunks.slice());
        if (list.layouts.size > keptLayouts) list.layouts.delete(list.layouts.keys().next().value!);
      }
    }
    return { value, chunks };
  }

  getManyEncoded(keys: readonly string[]): Promise<EncodedValues> {
    return this.box.readTogether((reads) => {
      const values = reads.getManyEncoded(keys);
      const { bytes, bounds } = values;
      const chunked: number[] = [];
      for (let i = 0; i < keys.length; i++) if (bounds[2 * i]! >= 0 && bytes[bounds[2 * i]!] === BoxValueKind.chunkedList) chunked.push(i);
      if (chunked.length === 0) return values;
      const out = new ByteWriter(bytes.length);
      const outBounds = new Int32Array(bounds.length).fill(-1);
      for (let i = 0; i < keys.length; i++) {
        const start = bounds[2 * i]!;
        if (start < 0) continue;
        outBounds[2 * i] = out.length;
        if (chunked.includes(i)) appendWholeList(out, reads, keys[i]!, bytes, start, bounds[2 * i + 1]!);
        else out.append(bytes.subarray(start, bounds[2 * i + 1]!));
        outBounds[2 * i + 1] = out.length;
      }
      return { bytes: out.bytes.subarray(0, out.length), bounds: outBounds };
    });
  }

  async putEncoded(key: string, value: Uint8Array): Promise<void> {
    await this.box.putEncoded(key, value);
    await this.removeChunks(key, new Set());
  }

  async delete(key: string): Promise<void> {
    const chunks = this.chunksOf(key);
    await this.box.deleteAll([key, ...[...chunks.present].map((number) => chunkKeyOf(key, number))]);
    chunks.present.clear();
    chunks.forget();
  }

  compact(): Promise<void> {
    return this.box.compact();
  }

  /**
   * Writes the list made of the save's chunks in their order: the new ones under new numbers,
   * then the record naming them all, then the deletions of the chunks it no longer names. A
   * chunk sent by its id alone, or by its place in a layout, must be one of the list's previous
   * save (written, or left unwritten by a failed save); any other fails the save before it writes.
   */
  async saveList(key: string, save: ListSave): Promise<void> {
    const { named, toWrite, written, failed } = this.planList(key, save);
    const list = this.chunksOf(key);
    try {
      for (const chunk of toWrite) {
        const chunkKey = chunkKeyOf(key, chunk.number);
        await this.box.putFrame(chunkKey, chunkFrame(chunkKey, chunk.count, chunk.bytes));
        list.add(chunk.number);
      }
      await this.box.putEncoded(key, encodeChunkedList(named));
    } catch (error) {
      failed();
      throw error;
    }
    list.written = written;
    list.unwritten.clear();
    await this.removeChunks(key, new Set(named.map((chunk) => chunk.number)));
  }

  /**
   * Writes every record of `records` as one unit of the box: after a cut at any point, the box
   * opens with all of them as they were before or all as written. A list's frames are those
   * of `saveList` (its new chunks, its chunk list, the deletions of the chunks it no longer
   * names), and a value or a deletion also removes the key's chunks; a unit with a deletion then
   * compacts the box, as `delete` does. A key comes once at most.
   * A chunk named by id that the list's previous save did not hold fails the unit before it
   * writes anything.
   */
  async saveUnit(records: readonly UnitRecord[]): Promise<void> {
    const frames: UnitFrame[] = [];
    /** What the unit does to each list key's chunks, applied once it is written. */
    const done: (() => void)[] = [];
    const failed: (() => void)[] = [];
    const keys = new Set<string>();
    try {
      this.unitFrames(records, frames, done, failed, keys);
      await this.box.putUnit(frames);
    } catch (error) {
      for (const keep of failed) keep();
      throw error;
    }
    for (const apply of done) apply();
    // As `delete` does: no earlier frame of a removed record stays in the file.
    if (records.some((record) => record.kind === 'delete')) await this.box.compact();
  }

  /** The frames of a unit's records, what to note once it is written and what to keep should it fail. */
  private unitFrames(records: readonly UnitRecord[], frames: UnitFrame[], done: (() => void)[], failed: (() => void)[], keys: Set<string>): void {
    for (const record of records) {
      const { key } = record;
      if (keys.has(key)) throw new Error(`The unit writes "${key}" twice.`);
      keys.add(key);
      const list = this.chunkIndex().get(key);
      if (record.kind === 'list') {
        const planned = this.planList(key, record);
        failed.push(planned.failed);
        for (const chunk of planned.toWrite) frames.push({ key: chunkKeyOf(key, chunk.number), frame: chunkFrame(chunkKeyOf(key, chunk.number), chunk.count, chunk.bytes) });
        frames.push({ key, value: encodeChunkedList(planned.named) });
        const kept = new Set(planned.named.map((chunk) => chunk.number));
        const dropped = [...(list?.present ?? [])].filter((number) => !kept.has(number));
        for (const number of dropped) frames.push({ key: chunkKeyOf(key, number), deletion: true });
        done.push(() => {
          const chunks = this.chunksOf(key);
          for (const chunk of planned.toWrite) chunks.add(chunk.number);
          for (const number of dropped) chunks.present.delete(number);
          chunks.written = planned.written;
          chunks.unwritten.clear();
        });
        continue;
      }
      frames.push(record.kind === 'put' ? { key, value: record.value } : { key, deletion: true });
      for (const number of list?.present ?? []) frames.push({ key: chunkKeyOf(key, number), deletion: true });
      if (list !== undefined) {
        done.push(() => {
          list.present.clear();
          list.forget();
        });
      }
    }
  }

  /**
   * The chunks a save of the list `key` writes and names: the new ones under new numbers, the
   * previous save's by their numbers. `failed` keeps the new chunks' items for a later save made
   * from this one, should this one not be written. Once planned, the save's layout is the one
   * the next save's runs are places in.
   */
  private planList(key: string, save: ListSave) {
    const list = this.chunksOf(key);
    const named: StoredChunk[] = [];
    const toWrite: { readonly number: number; readonly count: number; readonly bytes: Uint8Array }[] = [];
    const written = new Map<number, StoredChunk>();
    const failed = (): void => {
      for (const chunk of save.chunks) if ('bytes' in chunk && chunk.bytes !== undefined) list.unwritten.set(chunk.id, { count: chunk.count, bytes: chunk.bytes });
    };
    let chunks: ListChunk[];
    try {
      chunks = expandRuns(key, save, list.layouts);
      for (const chunk of chunks) {
        const items = chunk.bytes ?? list.unwritten.get(chunk.id)?.bytes;
        let stored = list.written.get(chunk.id);
        if (items !== undefined) {
          stored = { number: list.next++, count: chunk.count };
          toWrite.push({ ...stored, bytes: items });
        } else if (stored === undefined || stored.count !== chunk.count) {
          throw new Error(`The list "${key}" names the chunk ${chunk.id} of ${chunk.count} items, which its previous save did not hold.`);
        }
        named.push(stored);
        written.set(chunk.id, stored);
      }
    } catch (error) {
      failed();
      throw error;
    }
    const layout = new Int32Array(chunks.length * 2);
    chunks.forEach((chunk, i) => {
      layout[2 * i] = chunk.id;
      layout[2 * i + 1] = chunk.count;
    });
    list.layouts = save.layout === undefined ? new Map() : new Map([[save.layout, layout]]);
    return { named, toWrite, written, failed };
  }

  /** Deletes the chunks of `key` that are present and not `kept`; with none kept, the key holds no list in chunks any more. */
  private async removeChunks(key: string, kept: ReadonlySet<number>): Promise<void> {
    const list = this.chunkIndex().get(key);
    if (list === undefined) return;
    if (kept.size === 0) list.forget();
    const dropped = [...list.present].filter((number) => !kept.has(number));
    if (dropped.length === 0) return;
    await this.box.deleteAll(dropped.map((number) => chunkKeyOf(key, number)));
    for (const number of dropped) list.present.delete(number);
  }

  private chunksOf(key: string): ListChunks {
    const lists = this.chunkIndex();
    let list = lists.get(key);
    if (list === undefined) {
      list = new ListChunks();
      lists.set(key, list);
    }
    return list;
  }

  private chunkIndex(): Map<string, ListChunks> {
    if (this.lists !== undefined) return this.lists;
    const lists = new Map<string, ListChunks>();
    for (const stored of this.box.keys) {
      const match = typeof stored === 'string' ? chunkKeyPattern.exec(stored) : null;
      if (match === null) continue;
      let list = lists.get(match[1]!);
      if (list === undefined) {
        list = new ListChunks();
        lists.set(match[1]!, list);
      }
      list.add(Number(match[2]));
    }
    this.lists = lists;
    return lists;
  }
}

/** One record of a unit (`ChunkedListBox.saveUnit`): an encoded value, a list in chunks, or a deletion. */
export type UnitRecord =
  | { readonly kind: 'put'; readonly key: string; readonly value: Uint8Array }
  | ({ readonly kind: 'list'; readonly key: string } & ListSave)
  | { readonly kind: 'delete'; readonly key: string };

/**
 * The save's chunks with each run replaced by the chunks it names in the layout `save.base`
 * (their ids and item counts): what a save naming each of them by id would have sent. A run
 * past that layout's end, of another item count, or into a layout not kept fails the save.
 */
function expandRuns(key: string, save: ListSave, layouts: ReadonlyMap<number, Int32Array>): ListChunk[] {
  const chunks: ListChunk[] = [];
  for (const chunk of save.chunks) {
    if (!('position' in chunk)) {
      chunks.push(chunk);
      continue;
    }
    const layout = save.base === undefined ? undefined : layouts.get(save.base);
    const { position, count } = chunk;
    const end = position + chunk.chunks;
    if (layout === undefined || end * 2 > layout.length) {
      throw new Error(`The list "${key}" names ${chunk.chunks} chunks of its previous save from its chunk ${position + 1} on, which that save did not hold.`);
    }
    let items = 0;
    for (let i = position; i < end; i++) {
      chunks.push({ id: layout[2 * i]!, count: layout[2 * i + 1]!, bytes: undefined });
      items += layout[2 * i + 1]!;
    }
    if (items !== count) {
      throw new Error(`The list "${key}" names ${chunk.chunks} chunks of ${count} items of its previous save from its chunk ${position + 1} on, which hold ${items}.`);
    }
  }
  return chunks;
}

/** The frame of a chunk: a list record of its items. */
function chunkFrame(chunkKey: string, count: number, items: Uint8Array): Uint8Array {
  const frame = new SegmentedListFrameBuilder(chunkKey);
  frame.append(count, items);
  return frame.build();
}

/** The value under `key`, a list in chunks whole, with the chunks it was read from (none for any other value). */
function readWhole(reads: BoxReads, key: string): { readonly value: Uint8Array | undefined; readonly chunks: StoredChunk[] } {
  const value = reads.getEncoded(key);
  if (value === undefined || value[0] !== BoxValueKind.chunkedList) return { value, chunks: [] };
  const out = new ByteWriter(64);
  const chunks = appendWholeList(out, reads, key, value, 0, value.length);
  return { value: out.bytes.subarray(0, out.length), chunks };
}

/** The record under a list's key: the chunked-list kind, the item count, the chunk count, and each chunk's number and item count. */
export function encodeChunkedList(chunks: readonly StoredChunk[]): Uint8Array {
  const writer = new ByteWriter(9 + chunks.length * 8);
  writer.uint8(BoxValueKind.chunkedList);
  writer.uint32(chunks.reduce((sum, chunk) => sum + chunk.count, 0));
  writer.uint32(chunks.length);
  for (const chunk of chunks) {
    writer.uint32(chunk.number);
    writer.uint32(chunk.count);
  }
  return writer.toBytes();
}

function decodeChunkedList(key: string, bytes: Uint8Array, start: number, end: number): { readonly count: number; readonly chunks: StoredChunk[] } {
  try {
    const reader = new BoxValueReader(bytes, start, end);
    reader.uint8('kind');
    const count = reader.uint32('item count');
    const chunkCount = reader.uint32('chunk count');
    if (reader.remaining !== chunkCount * 8) throw new BoxFormatError(`It names ${chunkCount} chunks in ${reader.remaining} bytes.`);
    const chunks: StoredChunk[] = [];
    let sum = 0;
    for (let i = 0; i < chunkCount; i++) {
      const chunk = { number: reader.uint32('chunk number'), count: reader.uint32('chunk item count') };
      sum += chunk.count;
      chunks.push(chunk);
    }
    if (sum !== count) throw new BoxFormatError(`Its chunks hold ${sum} items, not the ${count} it gives.`);
    return { count, chunks };
  } catch (error) {
    throw new BoxFormatError(`The chunk list of "${key}" is damaged: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Appends the list whose chunk list is `bytes[start, end)`, in the general list kind: its
 * chunks' items one after another. A chunk that is missing, damaged or not of its stated size
 * fails the read with an error that names it; nothing is changed in the box.
 */
function appendWholeList(out: ByteWriter, reads: BoxReads, key: string, bytes: Uint8Array, start: number, end: number): StoredChunk[] {
  const { count, chunks } = decodeChunkedList(key, bytes, start, end);
  const chunkKeys = chunks.map((chunk) => chunkKeyOf(key, chunk.number));
  let values: EncodedValues;
  try {
    values = reads.getManyEncoded(chunkKeys);
  } catch (error) {
    throw new BoxFormatError(`A chunk of the list "${key}" could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  let length = 5;
  for (let i = 0; i < chunks.length; i++) length += Math.max(0, values.bounds[2 * i + 1]! - values.bounds[2 * i]! - 5);
  out.reserve(length);
  out.uint8(BoxValueKind.list);
  out.uint32(count);
  let first = 0;
  for (let i = 0; i < chunks.length; i++) {
    const chunk = chunks[i]!;
    const items = `"${chunkKeys[i]}" (items ${first + 1} to ${first + chunk.count} of ${count})`;
    const chunkStart = values.bounds[2 * i]!;
    const chunkEnd = values.bounds[2 * i + 1]!;
    if (chunkStart < 0) throw new BoxFormatError(`The list "${key}" lacks its chunk ${items}.`);
    const header = new BoxValueReader(values.bytes, chunkStart, chunkEnd);
    if (chunkEnd - chunkStart < 5 || header.uint8() !== BoxValueKind.list || header.uint32() !== chunk.count) {
      throw new BoxFormatError(`The chunk ${items} of the list "${key}" is damaged: it is not a list of ${chunk.count} items.`);
    }
    out.append(values.bytes.subarray(chunkStart + 5, chunkEnd));
    first += chunk.count;
  }
  return chunks;
}

/** Every record of `box` as the store gives it (a list in chunks whole, its chunks not on their own), decoded. */
export async function readRecords(box: Box): Promise<Map<string, JsonValue>> {
  const keys = box.keys.filter((key): key is string => typeof key === 'string' && !chunkKeyPattern.test(key));
  const { bytes, bounds } = await new ChunkedListBox(box).getManyEncoded(keys);
  return new Map(keys.map((key, i) => [key, decodeBoxValue(bytes, bounds[2 * i], bounds[2 * i + 1])]));
}
