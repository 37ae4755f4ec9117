import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LazyTilePMs } from './lazy_tile_pms.ts';

const items = List(['apple', 'apricot', 'avocado', 'banana'].map((id) => ({ id })));

describe('LazyTilePMs', () => {
  it('builds a tile model when its row is first read, once, and keys and places the rows by id without building them', () => {
    const built: string[] = [];
    const pms = new LazyTilePMs(items, (item) => (built.push(item.id), item.id.toUpperCase()));
    expect([pms.size, pms.keyAt(2), pms.indexOfKey('banana'), pms.indexOfKey('cherry')]).toEqual([4, 'avocado', 3, undefined]);
    expect(built).toEqual([]);
    expect([pms.get(1), pms.get(1), pms.get(4)]).toEqual(['APRICOT', 'APRICOT', undefined]);
    expect(built).toEqual(['apricot']);
    expect(pms.map((pm, index) => `${index} ${pm}`).toArray()).toEqual(['0 APPLE', '1 APRICOT', '2 AVOCADO', '3 BANANA']);
    expect(built).toEqual(['apricot', 'apple', 'avocado', 'banana']);
  });

  it('equals another over the very same items and build only', () => {
    const build = (item: { readonly id: string }) => item.id;
    const pms = new LazyTilePMs(items, build);
    expect([pms.equals(new LazyTilePMs(items, build)), pms.equals(new LazyTilePMs(List(items.toArray()), build)), pms.equals(new LazyTilePMs(items, (item) => item.id))]).toEqual([true, false, false]);
  });
});
