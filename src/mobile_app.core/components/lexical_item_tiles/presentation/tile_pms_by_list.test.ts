import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { TilePMsByList } from './tile_pms_by_list.ts';

describe('TilePMsByList', () => {
  it('builds the models of a list once while its inputs stay the same objects', () => {
    const cache = new TilePMsByList<string>();
    const everything = List(['a', 'b']);
    const some = List(['a']);
    const percents = new Map([['a', 10]]);
    let builds = 0;
    const of = (items: List<string>, inputs: readonly unknown[]) => cache.of(items, inputs, () => (builds++, items.map((item) => item.toUpperCase())));

    const first = of(everything, [percents, true]);
    expect(first.toArray()).toEqual(['A', 'B']);
    expect(of(some, [percents, true]).toArray()).toEqual(['A']);
    // Back to the first list: the same models, not built again.
    expect(of(everything, [percents, true])).toBe(first);
    expect(builds).toBe(2);

    // A new input object, even an equal one, or another value builds them again.
    for (const inputs of [[new Map(percents), true], [percents, false]]) expect(of(everything, inputs)).not.toBe(first);
    expect(builds).toBe(4);
    // An equal list that is another object is another list.
    expect(of(List(['a', 'b']), [percents, false])).not.toBe(first);
  });
});
