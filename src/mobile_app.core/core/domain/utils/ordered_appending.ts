import { is, List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';

type Entry<K, V> = readonly [K, V];

/**
 * The parts of an ordered map as Immutable lays it out: the keys' places in a keyed map, the
 * entries in a list by those places (a removed entry may leave a hole, so a new place is the
 * list's size, not the map's). Immutable does not export its own maker of such a map; the tests
 * compare the maps made here with ones made by setting, so an Immutable that lays them out
 * otherwise fails them rather than the app.
 */
interface OrderedMapLayout<K, V> {
  size: number;
  _map: ImmutableMap<K, number>;
  _list: List<Entry<K, V> | undefined>;
  /** The hash it keeps once asked: a map made mutable from the empty one starts with that one's. */
  __hash: number | undefined;
  __altered: boolean;
}

/** An ordered set as Immutable lays it out: an ordered map of each value to itself. */
interface OrderedSetLayout<K> {
  size: number;
  _map: OrderedMap<K, K>;
}

/**
 * Entries appended behind those of an ordered map (or an ordered set, each value keyed by
 * itself), as one `set` after another appends them. An ordered map's `set` looks its key up
 * before it sets it, hashing and walking its keys twice; here a key known not to be in the map
 * is set once into the keys' places and its entry pushed behind the others, and the map is made
 * of the two at the end. The map appended to stays as it is; nothing sees the new one before
 * `map()` or `set()` hands it back, and nothing is appended after.
 */
export class OrderedMapAppending<K, V> {
  readonly #places: ImmutableMap<K, number>;
  /**
   * Behind earlier entries, their list made mutable and pushed onto as entries come (the work
   * stays with each append); from nothing, an array made a list at the end, sized once.
   */
  #list: List<Entry<K, V> | undefined> | undefined;
  readonly #entries: Entry<K, V>[] = [];
  /** Whether a key was found already in: from then on each key is looked up before it is set. */
  #repeated = false;

  private constructor(layout: OrderedMapLayout<K, V> | undefined) {
    this.#places = (layout?._map ?? ImmutableMap<K, number>()).asMutable();
    this.#list = layout?._list.asMutable();
  }

  /** Appending to an empty map. */
  static empty<K, V>(): OrderedMapAppending<K, V> {
    return new OrderedMapAppending<K, V>(undefined);
  }

  /** Appending to `map`, which stays as it is. */
  static onto<K, V>(map: OrderedMap<K, V>): OrderedMapAppending<K, V> {
    return new OrderedMapAppending<K, V>(map.size === 0 ? undefined : (map as unknown as OrderedMapLayout<K, V>));
  }

  /** Appending to `set`'s values, each keyed by itself. */
  static ontoSet<K>(set: OrderedSet<K>): OrderedMapAppending<K, K> {
    return OrderedMapAppending.onto((set as unknown as OrderedSetLayout<K>)._map ?? OrderedMap<K, K>());
  }

  get size(): number {
    return this.#places.size;
  }

  has(key: K): boolean {
    return this.#places.has(key);
  }

  /** Appends `key`, which the caller knows is not in the map (checked or made fresh). */
  appendFresh(key: K, value: V): void {
    this.#places.set(key, this.#nextPlace());
    this.#push([key, value]);
  }

  /**
   * Appends `key` unless the map has it (whose entry then stays as it is); true if appended. While
   * no key repeats, each is set once and a repeat shows as a size that stays: its place is then put
   * back, found once, and from then on each key is looked up first.
   */
  appendUnlessIn(key: K, value: V): boolean {
    if (this.#repeated) {
      if (this.#places.has(key)) return false;
      this.appendFresh(key, value);
      return true;
    }
    const size = this.#places.size;
    this.#places.set(key, this.#nextPlace());
    if (this.#places.size > size) {
      this.#push([key, value]);
      return true;
    }
    this.#repeated = true;
    const isKey = (entry: Entry<K, V> | undefined) => entry !== undefined && is(entry[0], key);
    this.#places.set(key, this.#list === undefined ? this.#entries.findIndex(isKey) : this.#list.findIndex(isKey));
    return false;
  }

  #nextPlace(): number {
    return this.#list === undefined ? this.#entries.length : this.#list.size;
  }

  #push(entry: Entry<K, V>): void {
    if (this.#list === undefined) this.#entries.push(entry);
    else this.#list = this.#list.push(entry);
  }

  /** The map with the appended entries behind the earlier ones. */
  map(): OrderedMap<K, V> {
    const map = OrderedMap<K, V>().asMutable();
    const layout = map as unknown as OrderedMapLayout<K, V>;
    layout._map = this.#places;
    layout._list = this.#list ?? listOfArray<Entry<K, V> | undefined>(this.#entries);
    layout.size = this.#places.size;
    layout.__hash = undefined;
    layout.__altered = true;
    return map.asImmutable();
  }

  /** The ordered set of the keys, where each value is its key. */
  set(this: OrderedMapAppending<K, K>): OrderedSet<K> {
    const map = this.map();
    if (map.size === 0) return OrderedSet<K>();
    const set = OrderedSet<K>().asMutable();
    const layout = set as unknown as OrderedSetLayout<K>;
    layout._map = map;
    layout.size = map.size;
    return set.asImmutable();
  }
}

/** A list as Immutable lays it out: its values in a trie of nodes of 32 below `_root`, the last ones in `_tail`. */
interface ListLayout<T> {
  size: number;
  _origin: number;
  _capacity: number;
  _level: number;
  _root: ListNode<T> | undefined;
  _tail: ListNode<T> | undefined;
  __hash: number | undefined;
  __altered: boolean;
}

interface ListNode<T> {
  array: (T | ListNode<T>)[];
  ownerID: unknown;
}

const listBits = 5;
const listNodeSize = 1 << listBits;

/**
 * The list of `values`, laid out as `List(values)` lays it out, with each node made once from a
 * run of 32 values: `List` of an array sets one value after another, walking the trie down for
 * each (at 20,000 items, some 5 ms of the launch). Immutable exports no maker of a list from its
 * nodes; the node's class is taken from a list it made, and the tests compare the tries made here
 * with those `List` makes.
 */
export function listOfArray<T>(values: readonly T[]): List<T> {
  const size = values.length;
  if (size < listNodeSize) return List(values);
  const NodeOf = (List.of(values[0]) as unknown as ListLayout<T>)._tail!.constructor as new (array: (T | ListNode<T>)[], ownerID: unknown) => ListNode<T>;
  // The tail holds the last 1 to 32 values; the trie below the root holds all before them.
  const tailOffset = ((size - 1) >>> listBits) << listBits;
  let level = listBits;
  while (tailOffset >= 1 << (level + listBits)) level += listBits;
  let nodes: (T | ListNode<T>)[] = [];
  for (let start = 0; start < tailOffset; start += listNodeSize) nodes.push(new NodeOf(values.slice(start, start + listNodeSize), undefined));
  for (let at = listBits; at < level; at += listBits) {
    const parents: ListNode<T>[] = [];
    for (let start = 0; start < nodes.length; start += listNodeSize) parents.push(new NodeOf(nodes.slice(start, start + listNodeSize), undefined));
    nodes = parents;
  }
  const list = List<T>().asMutable();
  const layout = list as unknown as ListLayout<T>;
  layout.size = size;
  layout._origin = 0;
  layout._capacity = size;
  layout._level = level;
  layout._root = tailOffset === 0 ? undefined : new NodeOf(nodes, undefined);
  layout._tail = new NodeOf(values.slice(tailOffset), undefined);
  layout.__hash = undefined;
  layout.__altered = true;
  return list.asImmutable();
}
