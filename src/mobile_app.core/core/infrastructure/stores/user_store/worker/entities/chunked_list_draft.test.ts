import { describe, expect, it } from 'vitest';
import { ChunkedListDraft } from './chunked_list_draft.ts';

const bytes = new Uint8Array(10);

describe('a segmented save draft', () => {
  it('takes a segment\'s chunks, new ones with their bytes, kept ones by id alone', () => {
    const draft = new ChunkedListDraft('k');
    draft.append({ count: 7, bytes, chunks: Int32Array.from([1, 3, 4, 2, 2, -1, 3, 2, 6]) });
    draft.append({ count: 1, bytes: new Uint8Array(2) });
    expect(draft.chunks.map(({ id, count, bytes: b }) => [id, count, b?.length])).toEqual([
      [1, 3, 4],
      [2, 2, undefined],
      [3, 2, 6],
      [-1, 1, 2],
    ]);
  });

  it.each([
    { name: 'chunks not in threes', chunks: [1, 3] },
    { name: 'chunks of more items than the segment', chunks: [1, 8, 10] },
    { name: 'chunks of fewer bytes than the segment', chunks: [1, 7, 4] },
    { name: 'a chunk past the bytes', chunks: [1, 3, 4, 2, 4, 8] },
  ])('refuses a segment with $name, taking none of it', ({ chunks }) => {
    const draft = new ChunkedListDraft('k');
    expect(() => draft.append({ count: 7, bytes, chunks: Int32Array.from(chunks) })).toThrow(RangeError);
    expect(draft.chunks).toEqual([]);
  });
});
