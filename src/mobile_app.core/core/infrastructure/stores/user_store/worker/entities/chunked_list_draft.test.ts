/*
 * Checks how a segmented save's draft turns the number triples of its segments into chunks, and
 * when it refuses a segment. One ten-byte buffer serves the cases, so the expected chunks are
 * views cut from it. Refusals are checked together with the chunks left behind, since a refused
 * segment must add nothing.
 */
import { describe, expect, it } from 'vitest';
import { ChunkedListDraft } from './chunked_list_draft.ts';

const bytes = new Uint8Array(10);

describe('a segmented save draft', () => {
  it('takes a segment\'s chunks, new ones with their bytes, kept ones by id alone or as runs of places', () => {
    const draft = new ChunkedListDraft('k');
    // The counts add up to 3 + 2 + 2 + 40 = 47 and the lengths 4 and 6 use up the ten bytes. The
    // length -1 keeps chunk 2 without bytes, and -4 names a run of -1 - (-4) = 3 chunks from place
    // 5.
    draft.append({ count: 47, bytes, chunks: Int32Array.from([1, 3, 4, 2, 2, -1, 3, 2, 6, 5, 40, -4]), layout: 7, base: 6 });
    draft.append({ count: 1, bytes: new Uint8Array(2), layout: 7, base: 6 });
    expect(draft.chunks).toEqual([
      { id: 1, count: 3, bytes: bytes.subarray(0, 4) },
      { id: 2, count: 2, bytes: undefined },
      { id: 3, count: 2, bytes: bytes.subarray(4) },
      { position: 5, chunks: 3, count: 40 },
      { id: -1, count: 1, bytes: new Uint8Array(2) },
    ]);
    expect([draft.layout, draft.base]).toEqual([7, 6]);
  });

  it('refuses a segment of another save\'s layouts', () => {
    const draft = new ChunkedListDraft('k');
    draft.append({ count: 1, bytes: new Uint8Array(1), layout: 7, base: 6 });
    expect(() => draft.append({ count: 1, bytes: new Uint8Array(1), layout: 8, base: 6 })).toThrow(RangeError);
    // Leaving out the base differs from giving 6, so this is refused too.
    expect(() => draft.append({ count: 1, bytes: new Uint8Array(1), layout: 7 })).toThrow(RangeError);
    expect(draft.chunks).toHaveLength(1);
  });

  it.each([
    { name: 'chunks not in threes', chunks: [1, 3] },
    { name: 'chunks of more items than the segment', chunks: [1, 8, 10] },
    { name: 'chunks of fewer bytes than the segment', chunks: [1, 7, 4] },
    { name: 'a chunk past the bytes', chunks: [1, 3, 4, 2, 4, 8] },
    { name: 'a run from before the first place', chunks: [-1, 3, -2, 2, 4, 10] },
  ])('refuses a segment with $name, taking none of it', ({ chunks }) => {
    const draft = new ChunkedListDraft('k');
    expect(() => draft.append({ count: 7, bytes, chunks: Int32Array.from(chunks) })).toThrow(RangeError);
    expect(draft.chunks).toEqual([]);
  });
});
