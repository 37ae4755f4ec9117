/*
 * Compares the sliced construction of the item map with a plain map set item by item, then checks
 * the inbuilt count and the size of the slices. A stepped thread stands in for the real one:
 * walking an item charges it a millisecond, which lets the slicing be measured without real time.
 * Each test starts the construction, runs the thread until it is finished, and only then reads the
 * result.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { turnSlicingOn } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { SteppedThread } from '@mobile_app.core/core/domain/utils/testing/stepped_thread.ts';
import { lexicalItemMapInSlices } from './lexical_item_map_in_slices.ts';

/**
 * Every third item is custom, starting with the first: a count of 5 gives c0, i1, i2, c3, i4. Two
 * calls give the same ids, which is how the cases below make repeats.
 */
const items = (count: number): LexicalItem[] =>
  Array.from({ length: count }, (_, i) => (i % 3 === 0 ? aCustomItem({ id: `c${i}` }) : anInbuiltItem('inbuiltNoun', { id: `i${i}`, rank: i })));

/** `list` walked with a millisecond of `thread`'s work for each item. */
function* charged(list: readonly LexicalItem[], thread: SteppedThread): Generator<LexicalItem> {
  for (const item of list) {
    // Charged before the item is handed over, so the cost falls within the walk and the slicing
    // can notice it between items.
    thread.work(1);
    yield item;
  }
}

const atOnce = (list: readonly LexicalItem[]) => OrderedMap<string, LexicalItem>().withMutations((map) => list.forEach((item) => map.set(item.id, item)));

describe('the item map made in slices', () => {
  it.each([
    { name: 'no items', list: [] },
    { name: 'a few items', list: items(5) },
    { name: 'many items', list: items(300) },
    { name: 'a repeated id, which keeps its first place and its last item', list: [...items(40), aCustomItem({ id: 'i1', title: 'again' }), ...items(3)] },
    { name: 'the first id repeated at once', list: [aCustomItem({ id: 'c0' }), aCustomItem({ id: 'c0', title: 'again' }), ...items(5)] },
    { name: 'ids repeated more than once', list: [...items(6), ...items(6), aCustomItem({ id: 'i4', title: 'third' })] },
  ])('is the map that setting every item at once makes: $name', async ({ list }) => {
    const thread = new SteppedThread();
    const made = lexicalItemMapInSlices(charged(list, thread), turnSlicingOn(thread));
    await thread.runUntil(made);
    const { map } = await made;
    const expected = atOnce(list);
    expect([...map.entries()]).toEqual([...expected.entries()]);
    expect(map.equals(expected)).toBe(true);
    // Equal Immutable maps must have equal hashes, or they would fail as keys or set members.
    expect(map.hashCode()).toBe(expected.hashCode());
    // Later changes behave as on the map made by setting: a new id goes last, a removed one leaves its place.
    const changed = (of: OrderedMap<string, LexicalItem>) => {
      const first = of.keySeq().first();
      const added = of.set('added', aCustomItem({ id: 'added' }));
      // Taking the first id out and setting it again moves it to the end: c0, i1, i2 becomes i1,
      // i2, added, c0. An empty map has no first id, so it only gets the new one.
      return first === undefined ? added : added.remove(first).set(first, aCustomItem({ id: first, title: 'back' }));
    };
    expect([...changed(map).entries()]).toEqual([...changed(expected).entries()]);
    // Identity, not equality: for a repeated id both maps must hold the very same last item.
    for (const item of list) expect(map.get(item.id)).toBe(expected.get(item.id));
  });

  it.each([
    { name: 'no items', list: [] },
    { name: 'only custom items', list: [aCustomItem({ id: 'a' }), aCustomItem({ id: 'b' })] },
    { name: 'inbuilt and custom items', list: items(300) },
    { name: 'an inbuilt id taken over by a custom item', list: [...items(40), aCustomItem({ id: 'i1' })] },
    { name: 'a custom id taken over by an inbuilt item', list: [...items(40), anInbuiltItem('inbuiltNoun', { id: 'c0' })] },
    { name: 'an inbuilt item repeated', list: [...items(10), anInbuiltItem('inbuiltNoun', { id: 'i2' }), anInbuiltItem('inbuiltNoun', { id: 'i2' })] },
  ])('counts the inbuilt items that the map holds: $name', async ({ list }) => {
    // In the takeover by a custom item, the 40 items hold 26 inbuilt ones, but i1 is replaced, so
    // the map holds 25. A count taken only during the walk would be one too high.
    const thread = new SteppedThread();
    const made = lexicalItemMapInSlices(charged(list, thread), turnSlicingOn(thread));
    await thread.runUntil(made);
    const { map, inbuiltItemCount } = await made;
    expect(inbuiltItemCount).toBe(map.count((item) => item instanceof InbuiltLexicalItem));
    expect(inbuiltItemCount).toBe(atOnce(list).count((item) => item instanceof InbuiltLexicalItem));
  });

  it('gives the thread back between slices of its budget', async () => {
    const thread = new SteppedThread();
    const made = lexicalItemMapInSlices(charged(items(100), thread), turnSlicingOn(thread));
    await thread.runUntil(made);
    const slices = thread.log.filter((entry) => typeof entry === 'number');
    // All the work must show up in the log: 100 items at a millisecond each.
    expect(slices.reduce((sum, ms) => sum + ms, 0)).toBe(100);
    expect(Math.max(...slices)).toBeLessThanOrEqual(8);
    // With at most 8 ms a slice, 100 ms needs 13 slices or more, so there are at least 12 breaks
    // between them; the bound sits just below that.
    expect(thread.log.filter((entry) => entry === 'task').length).toBeGreaterThanOrEqual(11);
  });
});
