/*
 * Exercises the lazy tile rows without any rendering: reading a row or mapping builds models,
 * while size, keys and look-ups work from the ids alone. Placing ids is a separate step that can
 * stop partway and be finished by a later look-up, and equality goes by object identity.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LazyTilePMs } from './lazy_tile_pms.ts';

const items = List(['apple', 'apricot', 'avocado', 'banana'].map((id) => ({ id })));

describe('LazyTilePMs', () => {
  it('builds a tile model when its row is first read, once, and keys and places the rows by id without building them', () => {
    const built: string[] = [];
    const pms = new LazyTilePMs(items, (item) => (built.push(item.id), item.id.toUpperCase()));
    expect([pms.size, pms.keyAt(2), pms.indexOfKey('banana'), pms.indexOfKey('cherry')]).toEqual([4, 'avocado', 3, undefined]);
    // Size, key and look-up needed the ids only, so the build function has not run, even for the
    // missing key.
    expect(built).toEqual([]);
    expect([pms.get(1), pms.get(1), pms.get(4)]).toEqual(['APRICOT', 'APRICOT', undefined]);
    expect(built).toEqual(['apricot']);
    expect(pms.map((pm, index) => `${index} ${pm}`).toArray()).toEqual(['0 APPLE', '1 APRICOT', '2 AVOCADO', '3 BANANA']);
    expect(built).toEqual(['apricot', 'apple', 'avocado', 'banana']);
  });

  it('places the ids ahead in steps until told the time is spent, and a look-up before the end still finds every id', () => {
    const many = List(Array.from({ length: 1_000 }, (_, index) => ({ id: `item ${index}` })));
    const pms = new LazyTilePMs(many, (item) => item.id);
    let asks = 0;
    // The callback is asked after each step of 256 ids, so its second answer stops the work at 512
    // of 1,000 and the result is false.
    expect(pms.placeAhead(() => ++asks === 2)).toBe(false);
    expect([pms.indexOfKey('item 999'), pms.indexOfKey('item 0'), pms.indexOfKey('item 1000')]).toEqual([999, 0, undefined]);
    // The look-ups above already placed the rest, so this call has nothing left to do.
    expect(pms.placeAhead(() => true)).toBe(true);
    const ahead = new LazyTilePMs(many, (item) => item.id);
    // Each call places one step: 256, 512, 768, then 1,000, where the fourth returns true.
    while (!ahead.placeAhead(() => true));
    expect([ahead.indexOfKey('item 512'), new LazyTilePMs(List<{ readonly id: string }>(), (item) => item.id).placeAhead(() => true)]).toEqual([512, true]);
  });

  it('equals another over the very same items and build only', () => {
    const build = (item: { readonly id: string }) => item.id;
    const pms = new LazyTilePMs(items, build);
    // Equal contents in another list object, or a new function that does the same, count as
    // different.
    expect([pms.equals(new LazyTilePMs(items, build)), pms.equals(new LazyTilePMs(List(items.toArray()), build)), pms.equals(new LazyTilePMs(items, (item) => item.id))]).toEqual([true, false, false]);
  });
});
