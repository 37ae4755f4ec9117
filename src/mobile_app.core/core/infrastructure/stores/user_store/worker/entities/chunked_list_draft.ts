/*
 * Collects the chunks of one save from segments that arrive one after another, in the order of
 * their arrival. Each segment is decoded and checked in full before anything is stored, so a
 * refused one leaves the draft as it was. The first accepted segment fixes the layout and base
 * that later ones must repeat.
 */
import type { EncodedListSegment } from '../../protocol/store_isolate_task.ts';
import type { ListChunk, ListChunkRun, ListSave } from './chunked_list_box.ts';

/** The chunks of one segmented save as its segments arrive; the save writes them. */
export class ChunkedListDraft implements ListSave {
  readonly chunks: (ListChunk | ListChunkRun)[] = [];
  layout: number | undefined;
  base: number | undefined;
  /**
   * Needed because undefined is a valid layout and base, so those fields alone can't tell whether
   * a segment was already accepted.
   */
  private started = false;

  constructor(readonly key: string) {}

  /** Takes a segment's chunks, checked against its item count and bytes. */
  append(segment: EncodedListSegment): void {
    const { count, bytes, chunks } = segment;
    if (!Number.isSafeInteger(count) || count < 0) throw new RangeError(`A segment of "${this.key}" gives ${count} items.`);
    if (this.started && (segment.layout !== this.layout || segment.base !== this.base)) {
      throw new RangeError(`A segment of "${this.key}" gives the layouts ${segment.layout} and ${segment.base}, its save ${this.layout} and ${this.base}.`);
    }
    if (chunks === undefined) {
      // Without triples the whole segment becomes one chunk, and the id -1 stands in for an id.
      this.take(segment, [{ id: -1, count, bytes }]);
      return;
    }
    if (chunks.length % 3 !== 0) throw new RangeError(`The chunks of a segment of "${this.key}" are not in threes.`);
    let items = 0;
    let offset = 0;
    // Held locally until the totals are checked, because a later triple can still fail.
    const taken: (ListChunk | ListChunkRun)[] = [];
    for (let i = 0; i < chunks.length; i += 3) {
      const [id, chunkCount, length] = [chunks[i]!, chunks[i + 1]!, chunks[i + 2]!];
      if (chunkCount < 0 || (length < -1 && id < 0) || (length >= 0 && offset + length > bytes.length)) {
        throw new RangeError(`A segment of "${this.key}" gives the chunk ${id} ${chunkCount} items in ${length} bytes.`);
      }
      // Below -1 the length names a run of the previous save's chunks, -1 - length of them, from the place `id` on.
      if (length < -1) taken.push({ position: id, chunks: -1 - length, count: chunkCount });
      else taken.push({ id, count: chunkCount, bytes: length < 0 ? undefined : bytes.subarray(offset, offset + length) });
      items += chunkCount;
      if (length > 0) offset += length;
    }
    // Both totals must match exactly: for 7 items in 10 bytes, the triple 1, 7, 4 has the right
    // count but leaves 6 bytes unclaimed, so it is refused.
    if (items !== count || offset !== bytes.length) {
      throw new RangeError(`A segment of "${this.key}" of ${count} items in ${bytes.length} bytes has chunks of ${items} items in ${offset} bytes.`);
    }
    this.take(segment, taken);
  }

  private take(segment: EncodedListSegment, chunks: readonly (ListChunk | ListChunkRun)[]): void {
    if (!this.started) {
      this.started = true;
      this.layout = segment.layout;
      this.base = segment.base;
    }
    this.chunks.push(...chunks);
  }
}
