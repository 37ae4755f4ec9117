/*
 * Checks that ordered maps, ordered sets, lists and keyed maps built in bulk match the ones
 * Immutable builds by its own operations. Typically a test makes the same collection both ways,
 * compares content, order and hash code, then applies the same later changes to both, since a
 * badly laid out trie can read correctly and go wrong only once it is changed. Where layout
 * counts, `listShape` and `mapShape` turn Immutable's private nodes into plain data, which ties
 * the tests to those field names. Builders that answer `undefined` for keys they cannot take are
 * checked for that too.
 */
import { hash, List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { keyHash, keyOrderOf, listOfArray, OrderedMapAppending, orderedMapOfEntries, orderedMapOfEntriesInSteps, orderedSetOfArray, placesOfKeys } from './ordered_appending.ts';

/**
 * The second argument is a count, not an end: `ids(40, 3)` gives id-40, id-41 and id-42. The cases
 * overlap such ranges to ask for keys that are in already.
 */
const ids = (from: number, count: number, prefix = 'id') => Array.from({ length: count }, (_, i) => `${prefix}-${from + i}`);
/**
 * The tag goes into the value, so that a kept entry (`old:id-30`) can be told from an overwritten
 * one (`new:id-30`).
 */
const entries = (keys: readonly string[], tag: string): [string, string][] => keys.map((key) => [key, `${tag}:${key}`]);

/** `base` with every entry set in turn where its key is not in yet: what the appending must equal. */
const bySetting = (base: OrderedMap<string, string>, appended: readonly (readonly [string, string])[]) =>
  base.withMutations((map) => appended.forEach(([key, value]) => map.has(key) || map.set(key, value)));

/** A map with a removed entry's hole in its list, and one whose removals compacted it. */
const withHole = OrderedMap(entries(ids(0, 10), 'old')).remove('id-3');
/**
 * Immutable rebuilds the list once it has at least 32 places and twice as many as there are
 * entries. Removing 60 of 80 gets there; the ten places of `withHole` are too few, so its hole
 * stays.
 */
const compacted = OrderedMap(entries(ids(0, 80), 'old')).withMutations((map) => ids(0, 60).forEach((key) => map.remove(key)));

/**
 * Two cases traced: onto id-0 to id-39, the keys id-30 to id-49 and id-0 to id-2 add only id-40 to
 * id-49, so the size becomes 50. The compacted map holds id-60 to id-79, so id-70 to id-89 add
 * ten, and id-0 to id-4, removed earlier, come back as five new entries at the end.
 */
const cases = [
  { name: 'nothing onto nothing', base: OrderedMap<string, string>(), appended: [] },
  { name: 'onto an empty map', base: OrderedMap<string, string>(), appended: entries(ids(0, 300), 'new') },
  { name: 'nothing onto a map', base: OrderedMap(entries(ids(0, 5), 'old')), appended: [] },
  { name: 'fresh keys onto a map', base: OrderedMap(entries(ids(0, 40), 'old')), appended: entries(ids(40, 300), 'new') },
  { name: 'keys already in, which keep their entries', base: OrderedMap(entries(ids(0, 40), 'old')), appended: entries([...ids(30, 20), ...ids(0, 3)], 'new') },
  { name: 'keys repeated among the appended', base: OrderedMap<string, string>(), appended: entries([...ids(0, 6), ...ids(0, 6), 'id-4', ...ids(6, 3)], 'new') },
  { name: 'keys repeated among those appended to a map', base: OrderedMap(entries(['x', 'y'], 'old')), appended: entries([...ids(0, 4), 'id-1', 'id-2', 'x'], 'new') },
  { name: 'the first key repeated at once', base: OrderedMap<string, string>(), appended: entries(['a', 'a', 'b'], 'new') },
  { name: 'onto a map with a removed entry', base: withHole, appended: entries(['id-3', ...ids(10, 5), 'id-4'], 'new') },
  { name: 'onto a map compacted by removals', base: compacted, appended: entries([...ids(70, 20), ...ids(0, 5)], 'new') },
];

/** The same later changes on both: a new key goes last, a removed one leaves its place. */
const changed = (map: OrderedMap<string, string>) => {
  // Undefined for an empty map, which then only gains `added`. From a, b the result runs b, added,
  // a, id-1: the removed first key returns at the end, and `id-1` goes last unless it is in
  // already, when it is changed in place.
  const first = map.keySeq().first();
  const added = map.set('added', 'added');
  return first === undefined ? added : added.remove(first).set(first, 'back').set('id-1', 'again');
};

describe('entries appended to an ordered map', () => {
  it.each(cases)('make the map that setting them makes: $name', ({ base, appended }) => {
    const before = [...base.entries()];
    const appending = OrderedMapAppending.onto(base);
    const added = appended.map(([key, value]) => appending.appendUnlessIn(key, value));
    const map = appending.map();
    const expected = bySetting(base, appended);
    expect([...map.entries()]).toEqual([...expected.entries()]);
    expect(map.size).toBe(expected.size);
    expect(map.equals(expected)).toBe(true);
    expect(map.hashCode()).toBe(expected.hashCode());
    // Removing and setting again goes through each key's stored place, so a place that is off by
    // one shows up here even where plain iteration looked right.
    expect([...changed(map).entries()]).toEqual([...changed(expected).entries()]);
    expect(changed(map).hashCode()).toBe(changed(expected).hashCode());
    // Each appended key is where setting put it: a later set changes its entry in place.
    for (const [key] of appended) expect([...map.set(key, 'later').entries()]).toEqual([...expected.set(key, 'later').entries()]);
    // Whether each was appended, as a look-up beforehand tells; the map appended to stays as it was.
    const seen = new Set(base.keys());
    // `seen.add` returns the set, so the right-hand side is true and marks the key in passing. For
    // a, a, b onto an empty map this gives true, false, true.
    expect(added).toEqual(appended.map(([key]) => !seen.has(key) && seen.add(key) !== undefined));
    expect([...base.entries()]).toEqual(before);
  });

  it('takes fresh keys as they come, checked or not, and answers for the ones appended', () => {
    const base = OrderedMap(entries(ids(0, 10), 'old'));
    const appending = OrderedMapAppending.onto(base);
    for (const [key, value] of entries(ids(10, 50), 'new')) appending.appendFresh(key, value);
    expect(appending.has('id-55')).toBe(true);
    expect(appending.has('id-60')).toBe(false);
    // Keys taken by `appendFresh` must be known to the checked way in as well: id-20 is refused,
    // and the size stays at 10 + 50 = 60.
    expect(appending.appendUnlessIn('id-20', 'again')).toBe(false);
    expect(appending.size).toBe(60);
    const expected = bySetting(base, entries(ids(10, 50), 'new'));
    expect(appending.map().equals(expected)).toBe(true);
    // `map()` is asked a second time here, so a repeated call has to give an equally usable map.
    expect([...changed(appending.map()).entries()]).toEqual([...changed(expected).entries()]);
  });
});

describe('values appended to an ordered set', () => {
  it.each([
    { name: 'onto an empty set, with repeats that keep their first place', base: OrderedSet<string>(), appended: [...ids(0, 200), 'id-7', ...ids(200, 5), 'id-0'] },
    { name: 'onto a set, some values already in', base: OrderedSet(ids(0, 50)), appended: [...ids(45, 100), 'id-1'] },
    { name: 'onto a set, values repeated among the appended', base: OrderedSet(['x', 'y']), appended: [...ids(0, 6), 'id-4', 'id-1'] },
    { name: 'nothing onto a set', base: OrderedSet(ids(0, 3)), appended: [] },
    { name: 'nothing onto nothing', base: OrderedSet<string>(), appended: [] },
    { name: 'onto a set with a removed value', base: OrderedSet(ids(0, 10)).remove('id-2'), appended: ['id-2', ...ids(10, 3)] },
  ])('make the set that adding them makes: $name', ({ base, appended }) => {
    const appending = OrderedMapAppending.ontoSet(base);
    // An ordered set keeps its values in an ordered map under themselves, hence the same id as key
    // and value.
    for (const id of appended) appending.appendUnlessIn(id, id);
    const set = appending.set();
    const expected = base.union(appended);
    expect([...set]).toEqual([...expected]);
    expect(set.size).toBe(expected.size);
    expect(set.equals(expected)).toBe(true);
    expect(set.hashCode()).toBe(expected.hashCode());
    expect(OrderedSet.isOrderedSet(set)).toBe(true);
    // Moves id-1 to the end and drops id-4, whether or not they were in. From x, y, id-0 to id-5
    // this leaves x, y, id-0, id-2, id-3, id-5, later, id-1.
    const later = (of: OrderedSet<string>) => of.add('later').remove('id-1').add('id-1').delete('id-4');
    expect([...later(set)]).toEqual([...later(expected)]);
    expect(later(set).equals(later(expected))).toBe(true);
    expect(later(set).hashCode()).toBe(later(expected).hashCode());
    // Removes one appended value at a time from the untouched set, so that each value's own place
    // is put to use.
    for (const id of appended) expect([...set.remove(id).add('later')]).toEqual([...expected.remove(id).add('later')]);
  });
});

describe('an ordered set made from an array', () => {
  it.each([
    { name: 'no value', values: [] },
    { name: 'one value', values: ['a'] },
    { name: 'eight values, kept in one array', values: ids(0, 8) },
    { name: 'nineteen values', values: ids(0, 19) },
    { name: 'thousands of values', values: ids(0, 2_346) },
    { name: 'repeats, which keep their first place', values: [...ids(0, 12), 'id-3', ...ids(12, 4), 'id-0'] },
    { name: 'values sharing one hash', values: [...ids(0, 10), 'Aa', 'BB'] },
  ])('is the set OrderedSet makes, trie and all, and acts as it: $name', ({ values }) => {
    const made = orderedSetOfArray(values);
    const expected = OrderedSet(values);
    const mapOf = (set: OrderedSet<string>) => (set as unknown as { _map: OrderedMap<string, string> | undefined })._map;
    // Both halves are compared: the trie that finds a value's place, and below it the list that
    // keeps the values in order. Equal iteration alone would prove only the list.
    expect(mapShape(placesOf(mapOf(made)))).toEqual(mapShape(placesOf(mapOf(expected))));
    expect(listShape(entriesOf(mapOf(made)))).toEqual(listShape(entriesOf(mapOf(expected))));
    expect([...made]).toEqual([...expected]);
    expect(made.size).toBe(expected.size);
    expect(made.equals(expected)).toBe(true);
    expect(made.hashCode()).toBe(expected.hashCode());
    expect(OrderedSet.isOrderedSet(made)).toBe(true);
    for (const value of values) expect(made.has(value)).toBe(true);
    expect(made.has('missing')).toBe(false);
    const later = (of: OrderedSet<string>) => of.add('later').remove('id-1').add('id-1').delete('id-4');
    expect([...later(made)]).toEqual([...later(expected)]);
    expect(later(made).hashCode()).toBe(later(expected).hashCode());
  });
});

/** The keys' places of an ordered map (its keyed map) and its entries by them; empty ones where it has none. */
const placesOf = (map: OrderedMap<string, string> | undefined) => (map as unknown as { _map: ImmutableMap<unknown, unknown> } | undefined)?._map ?? ImmutableMap();
/**
 * The list holds the key and value pairs by place, while the keyed map holds only the place of
 * each key; the two have to agree.
 */
const entriesOf = (map: OrderedMap<string, string> | undefined) => (map as unknown as { _list: List<unknown> } | undefined)?._list ?? List();

/** A list's trie as data: its bounds and level, each node's values or children in place, the owners left out. */
function listShape(list: List<unknown>): unknown {
  // These are private fields of Immutable's `List`, reached by a cast, so the compiler will not
  // notice if the library renames them.
  const layout = list as unknown as { size: number; _origin: number; _capacity: number; _level: number; _root: unknown; _tail: unknown };
  const node = (value: unknown, level: number): unknown => {
    // A missing root, tail or child becomes null, so that an absent node compares the same however
    // it is absent.
    if (value === undefined || value === null) return null;
    const array = (value as { array: unknown[] }).array;
    // The level counts hash-free index bits, five for each step down: a root at level 10 has nodes
    // at 5 and leaves at 0. `Array.from` visits holes in a node's array too, which `map` would
    // skip.
    return level === 0 ? [...array] : Array.from({ length: array.length }, (_, i) => node(array[i], level - 5));
  };
  // The tail is a single leaf whatever the depth of the trie, hence level 0.
  return { size: layout.size, origin: layout._origin, capacity: layout._capacity, level: layout._level, root: node(layout._root, layout._level), tail: node(layout._tail, 0) };
}

describe('a list made from an array', () => {
  // The sizes sit on the edges of nodes of 32: 32 values fit in the tail alone, and 33 put a full
  // leaf in the trie. 1,057 is 33 full leaves and one value more, and 33 leaves are more than one
  // node can hold; 32,800 and 33,825 do the same one level up, past 32,768.
  it.each([1, 2, 31, 32, 33, 64, 65, 1_024, 1_056, 1_057, 2_346, 20_000, 32_800, 33_825])('is the list List makes, trie and all, and acts as it: %i values', (size) => {
    const values = Array.from({ length: size }, (_, i) => `v${i}`);
    const made = listOfArray(values);
    const expected = List(values);
    expect(listShape(made)).toEqual(listShape(expected));
    expect(made.equals(expected)).toBe(true);
    expect(made.hashCode()).toBe(expected.hashCode());
    expect([...made]).toEqual(values);
    // Later changes act on it as on the list List made, in a mutation too.
    const change = (list: List<string>) => list.set(size >> 1, 'set').push('pushed').withMutations((l) => l.set(0, 'first').pop().push('again')).shift();
    // `shift` moves the list's origin, so bounds are compared as well as nodes. For one value the
    // steps leave set, then set and pushed, then first and again, and finally only again.
    expect(listShape(change(made))).toEqual(listShape(change(expected)));
    expect([...change(made)]).toEqual([...change(expected)]);
    // The caller's array must stay as it was: a list that kept it as a node and wrote to it in the
    // mutation would show `first` here.
    expect(values[0]).toBe('v0');
  });
});

/** A keyed map's trie as plain values: each node's kind, hash, bitmap or count, entries and children, without its owner. */
function mapShape(map: ImmutableMap<unknown, unknown>): unknown {
  // The order of the tests tells the node kinds apart: one entry, several entries (a small map's
  // array, without a hash, or keys sharing one), then nodes with children, which carry either a
  // bitmap or a count.
  const node = (value: unknown): unknown => {
    if (value === undefined) return null;
    const fields = value as { keyHash?: number; entry?: unknown; entries?: unknown[]; bitmap?: number; count?: number; nodes?: unknown[] };
    if (fields.entry !== undefined) return { hash: fields.keyHash, entry: fields.entry };
    if (fields.entries !== undefined) return { hash: fields.keyHash, entries: fields.entries };
    // A wide node has empty slots among its children; they come out as null, so a child in the
    // wrong slot makes a difference.
    return { bitmap: fields.bitmap, count: fields.count, nodes: Array.from({ length: fields.nodes!.length }, (_, i) => node(fields.nodes![i])) };
  };
  return { size: map.size, root: node((map as unknown as { _root: unknown })._root) };
}

/**
 * Keys of one length, 36 characters, that differ only in their last digits: 7 gives an id ending
 * in 000000000007. They are the same on each run, so a failure can be repeated.
 */
const uuids = (count: number) => Array.from({ length: count }, (_, n) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`);
/** Strings of `blocks` pieces, each "Aa" or "BB": all 2^blocks of them share one hash. */
const colliding = (blocks: number, tag = '') => Array.from({ length: 2 ** blocks }, (_, n) => tag + Array.from({ length: blocks }, (_, b) => ((n >> b) & 1 ? 'BB' : 'Aa')).join(''));
/** Small whole numbers hash to themselves: keys whose hashes share their low 5-bit steps, or differ only in the top bits. */
const steppedNumbers = (count: number, step: number, from = 0) => Array.from({ length: count }, (_, i) => from + i * step);

/**
 * Each key's value is its index, which is the place an ordered map would store for it.
 */
const bySettingKeys = (keys: readonly unknown[]) => ImmutableMap<unknown, number>().withMutations((map) => keys.forEach((key, index) => map.set(key, index)));

describe('the places of keys made in one pass', () => {
  // The counts surround the points where Immutable changes its node kind: 8 entries stay in one
  // array and 9 do not, and 16 children stay packed while 17 do not. In the last case `Aa` hashes
  // to 65 * 31 + 97 = 2,112, the same as the number 2,112 itself.
  it.each<{ name: string; keys: unknown[] }>([
    ...[1, 2, 8, 9, 10, 16, 17, 32, 33, 100, 1_000, 1_025, 2_346, 5_000, 20_000].map((count) => ({ name: `${count} ids`, keys: uuids(count) })),
    { name: 'short and long texts, Cyrillic and beyond the basic plane', keys: ['', 'a', 'чайник', '😀 smile', 'x'.repeat(17), 'y'.repeat(300), ...ids(0, 40)] },
    { name: 'hashes sharing their lowest steps', keys: steppedNumbers(200, 32) },
    { name: 'hashes sharing two steps', keys: [...steppedNumbers(40, 1_024), ...steppedNumbers(40, 32, 5)] },
    { name: 'hashes differing only in the top bits', keys: [...steppedNumbers(4, 2 ** 30), ...steppedNumbers(12, 2 ** 25, 7), -1, -2, -(2 ** 30)] },
    { name: 'children just up to a packed node and just beyond', keys: [...steppedNumbers(16, 1), ...steppedNumbers(16, 32, 100 * 1_024), ...steppedNumbers(17, 32, 200 * 1_024)] },
    { name: 'keys sharing one hash among others', keys: [...ids(0, 20), ...colliding(3), ...ids(20, 20), ...colliding(2, 'x')] },
    { name: 'only keys sharing one hash', keys: colliding(4) },
    { name: 'the ninth key sharing a hash with an earlier one', keys: ['Aa', ...ids(0, 7), 'BB', ...ids(7, 10)] },
    { name: 'the ninth key sharing a hash with a later one', keys: [...ids(0, 8), 'AaAa', ...ids(8, 4), 'BBBB', 'AaBB'] },
    { name: 'a key sharing its hash with a number', keys: [...ids(0, 12), 2_112, 'Aa', 'BB'] },
  ])('are the map that setting them makes, trie and all, and act as it: $name', ({ keys }) => {
    const made = placesOfKeys(keys)!;
    const expected = bySettingKeys(keys);
    expect(mapShape(made)).toEqual(mapShape(expected));
    expect(made.equals(expected)).toBe(true);
    expect(made.hashCode()).toBe(expected.hashCode());
    expect([...made.entries()]).toEqual([...expected.entries()]);
    for (const [index, key] of keys.entries()) expect(made.get(key)).toBe(index);
    expect(made.get('missing')).toBeUndefined();
    // Later changes act on it as on the map made by setting, in a mutation too, and leave it as it was.
    const change = (map: ImmutableMap<unknown, number>) =>
      map.set(keys[0], -1).set('added', -2).remove(keys[keys.length >> 1]).withMutations((m) => keys.slice(0, 20).forEach((key, i) => (i % 2 === 0 ? m.remove(key) : m.set(key, -3))));
    // The changes run outside a mutation first, then inside one that removes the keys at even
    // indexes among the first twenty and overwrites the odd ones. With a single key only `added`
    // is left.
    expect(mapShape(change(made))).toEqual(mapShape(change(expected)));
    expect(change(made).equals(change(expected))).toBe(true);
    // A mutation writes in place to nodes it owns, so a node of `made` that passed for its own
    // would have changed by now.
    expect(mapShape(made)).toEqual(mapShape(expected));
    // Made from their hashes and order as a reader of the keys hands them over; an order of other keys is not used.
    expect(mapShape(placesOfKeys(keys, keyOrderOf(keys, keyHash))!)).toEqual(mapShape(expected));
    // This order covers one key fewer than the keys passed, yet the map has to come out the same.
    expect(mapShape(placesOfKeys(keys, keyOrderOf(keys.slice(1), keyHash))!)).toEqual(mapShape(expected));
  });

  it('hash each text key as Immutable does', () => {
    // The slices run from the empty text to nine letters, one of each length. Lengths 16 and 17
    // lie on both sides of where Immutable starts to cache text hashes, and the long runs push the
    // sum past 32 bits, where it has to wrap. More than eight keys are needed, since a smaller map
    // stores no hashes.
    const texts = [...Array.from({ length: 10 }, (_, n) => 'abcdefghi'.slice(0, n)), 'Aa', 'BB', 'чайник', '😀', '\uffff'.repeat(9), 'x'.repeat(16), 'x'.repeat(17), ...uuids(50), 'ǅ'.repeat(1_000)];
    const made = placesOfKeys(texts)!;
    const hashes = (map: ImmutableMap<unknown, number>) => {
      const found: number[] = [];
      const walk = (node: { keyHash?: number; entries?: unknown[]; nodes?: unknown[] } | undefined) => {
        // Empty slots of a wide node arrive here as undefined.
        if (node === undefined) return;
        // A node of the keys sharing one hash holds it once for all of them.
        if (node.keyHash !== undefined) found.push(...Array<number>(node.entries?.length ?? 1).fill(node.keyHash));
        node.nodes?.forEach((child) => walk(child as typeof node));
      };
      walk((map as unknown as { _root: { nodes?: unknown[] } })._root);
      // The walk meets keys in the order of their hash bits, not of the texts, so both sides are
      // sorted. The comparison function matters: by default `sort` orders numbers as text.
      return found.sort((a, b) => a - b);
    };
    expect(hashes(made)).toEqual(texts.map((text) => hash(text)).sort((a, b) => a - b));
  });

  // `colliding(5)` makes 32 keys with one hash, beyond the limit of 16, whereas the 16 of
  // `colliding(4)` are still made in the cases above. `BBAaBB` is one of the eight texts of
  // `colliding(3)`, so there the repeat has to be found among different keys of equal hash.
  it.each([
    { name: 'a repeated key among a few', keys: ['a', 'b', 'a'] },
    { name: 'a repeated key among many', keys: [...uuids(500), uuids(1)[0]!, ...ids(0, 3)] },
    { name: 'the ninth key repeating the first', keys: [...ids(0, 8), 'id-0', ...ids(8, 3)] },
    { name: 'a repeated key among keys sharing its hash', keys: [...ids(0, 10), ...colliding(3), 'BBAaBB'] },
    { name: 'more than 16 keys sharing one hash', keys: [...ids(0, 10), ...colliding(5)] },
  ])('are not made where a set would meet an equal key, or too many share a hash: $name', ({ keys }) => {
    expect(placesOfKeys(keys)).toBeUndefined();
  });
});

describe('an ordered map made from its entries at once', () => {
  // Zero entries must give an empty map, not the `undefined` that stands for a repeated key.
  it.each([0, 1, 8, 9, 33, 1_057, 20_000])('is the map that setting them makes, and acts as it: %i entries', (count) => {
    const made = orderedMapOfEntries(entries(uuids(count), 'new'))!;
    const expected = bySetting(OrderedMap(), entries(uuids(count), 'new'));
    expect([...made.entries()]).toEqual([...expected.entries()]);
    expect(made.equals(expected)).toBe(true);
    expect(made.hashCode()).toBe(expected.hashCode());
    expect([...changed(made).entries()]).toEqual([...changed(expected).entries()]);
    expect(mapShape((made as unknown as { _map: ImmutableMap<unknown, unknown> })._map)).toEqual(mapShape((expected as unknown as { _map: ImmutableMap<unknown, unknown> })._map));
  });

  it('is not made where a key repeats', () => {
    // The repeated key is the second of the forty, met again at the very end.
    expect(orderedMapOfEntries(entries([...uuids(40), uuids(2)[1]!], 'new'))).toBeUndefined();
  });

  it.each([
    { name: '20,000 entries', keys: uuids(20_000), made: true },
    { name: 'a key repeated after many', keys: [...uuids(2_000), uuids(1)[0]!], made: false },
  ])('is made in steps, a subtree of its root each, as at once: $name', ({ keys, made }) => {
    const steps = orderedMapOfEntriesInSteps(entries(keys, 'new'));
    // Each `next` that is not done counts as one pause; the last one carries the result in its
    // `value`.
    let paused = 0;
    let step = steps.next();
    for (; step.done !== true; step = steps.next()) paused++;
    const atOnce = orderedMapOfEntries(entries(keys, 'new'));
    // With a repeated key both ways answer `undefined`, and the test ends here, as there is no map
    // to compare.
    if (!made) return expect([step.value, atOnce]).toEqual([undefined, undefined]);
    // Some thirty subtrees below the root, each made between two pauses.
    expect(paused).toBeGreaterThan(16);
    // A root has 32 slots, one for each value of the lowest five hash bits, so there cannot be
    // more subtrees than that.
    expect(paused).toBeLessThanOrEqual(32);
    expect([...step.value!.entries()]).toEqual([...atOnce!.entries()]);
    expect(mapShape((step.value as unknown as { _map: ImmutableMap<unknown, unknown> })._map)).toEqual(mapShape((atOnce as unknown as { _map: ImmutableMap<unknown, unknown> })._map));
  });
});
