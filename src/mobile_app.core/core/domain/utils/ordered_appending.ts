import { hash, is, List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';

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
    return orderedMapOfParts(this.#places, this.#list ?? listOfArray<Entry<K, V> | undefined>(this.#entries));
  }

  /** The ordered set of the keys, where each value is its key. */
  set(this: OrderedMapAppending<K, K>): OrderedSet<K> {
    return orderedSetOfMap(this.map());
  }
}

/** The ordered set whose values are the keys of `map`, where each value is its key. */
function orderedSetOfMap<K>(map: OrderedMap<K, K>): OrderedSet<K> {
  if (map.size === 0) return OrderedSet<K>();
  const set = OrderedSet<K>().asMutable();
  const layout = set as unknown as OrderedSetLayout<K>;
  layout._map = map;
  layout.size = map.size;
  return set.asImmutable();
}

/**
 * The ordered set of `values`, laid out as `OrderedSet(values)` lays it out (a repeated value keeps
 * its first place): where none repeats, its map made at once (`orderedMapOfEntries`), with the
 * walk that makes the item map's trie, in place of one of Immutable's adds after another.
 */
export function orderedSetOfArray<K>(values: readonly K[]): OrderedSet<K> {
  const map = orderedMapOfEntries(values.map((value): Entry<K, K> => [value, value]));
  return map === undefined ? OrderedSet(values) : orderedSetOfMap(map);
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

type ListNodeMaker = new <T>(array: (T | ListNode<T>)[], ownerID: unknown) => ListNode<T>;

/** The maker of a list's nodes, taken once from a list Immutable made (it exports none). */
let listNodeMaker: ListNodeMaker | undefined;

/**
 * The list of `values`, laid out as `List(values)` lays it out, with each node made once from a
 * run of 32 values: `List` of an array sets one value after another, walking the trie down for
 * each (at 20,000 items, some 5 ms of the launch), and even a list of a few values takes a dozen
 * of Immutable's calls, each run cold by a reader that makes hundreds of them once per start.
 * Immutable exports no maker of a list from its nodes; the node's class is taken from a list it
 * made, and the tests compare the tries made here with those `List` makes.
 */
export function listOfArray<T>(values: readonly T[]): List<T> {
  const size = values.length;
  if (size === 0) return List();
  listNodeMaker ??= (List.of(0) as unknown as ListLayout<number>)._tail!.constructor as ListNodeMaker;
  const NodeOf = listNodeMaker;
  // The tail holds the last 1 to 32 values; the trie below the root holds all before them.
  const tailOffset = ((size - 1) >>> listBits) << listBits;
  let level = listBits;
  while (tailOffset >= 1 << (level + listBits)) level += listBits;
  let nodes: (T | ListNode<T>)[] = [];
  for (let start = 0; start < tailOffset; start += listNodeSize) nodes.push(new NodeOf<T>(values.slice(start, start + listNodeSize), undefined));
  for (let at = listBits; at < level; at += listBits) {
    const parents: ListNode<T>[] = [];
    for (let start = 0; start < nodes.length; start += listNodeSize) parents.push(new NodeOf<T>(nodes.slice(start, start + listNodeSize), undefined));
    nodes = parents;
  }
  const list = List<T>().asMutable();
  const layout = list as unknown as ListLayout<T>;
  layout.size = size;
  layout._origin = 0;
  layout._capacity = size;
  layout._level = level;
  layout._root = tailOffset === 0 ? undefined : new NodeOf<T>(nodes, undefined);
  layout._tail = new NodeOf<T>(values.slice(tailOffset), undefined);
  layout.__hash = undefined;
  layout.__altered = true;
  return list.asImmutable();
}

/**
 * The ordered map of `entries`, laid out as setting them one after another into an empty map lays
 * it out: its keys' places made in one pass (`placesOfKeys`), its list node by node. Undefined
 * where a key repeats, or where more than a few keys share one hash: the caller then sets them
 * one by one.
 */
export function orderedMapOfEntries<K, V>(entries: readonly Entry<K, V>[], order?: KeyOrder): OrderedMap<K, V> | undefined {
  return runSteps(orderedMapOfEntriesInSteps(entries, order));
}

/**
 * `orderedMapOfEntries` in steps: the walk pauses (yields) between the subtrees below the trie's
 * root, each a thirty-second of the keys or so, so that a caller can cut the making of a large
 * map into slices of the page's time. Nothing sees the map before the walk hands it back.
 */
export function* orderedMapOfEntriesInSteps<K, V>(entries: readonly Entry<K, V>[], order?: KeyOrder): Generator<void, OrderedMap<K, V> | undefined, undefined> {
  if (entries.length === 0) return OrderedMap<K, V>();
  const places = yield* placesOfKeysInSteps(entries.map((entry) => entry[0]), order);
  if (places === undefined) return undefined;
  return orderedMapOfParts(places, listOfArray<Entry<K, V> | undefined>(entries));
}

/** What a walk in steps hands back, its steps taken one after another at once. */
function runSteps<T>(steps: Generator<void, T, undefined>): T {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/** The ordered map of `places` (each key's place in `list`) and `list` (its entries by those places). */
function orderedMapOfParts<K, V>(places: ImmutableMap<K, number>, list: List<Entry<K, V> | undefined>): OrderedMap<K, V> {
  const map = OrderedMap<K, V>().asMutable();
  const layout = map as unknown as OrderedMapLayout<K, V>;
  layout._map = places;
  layout._list = list;
  layout.size = places.size;
  layout.__hash = undefined;
  layout.__altered = true;
  return map.asImmutable();
}

/** A keyed map as Immutable lays it out: a trie of nodes below `_root`, each level keyed by 5 more bits of the keys' hashes. */
interface MapLayout {
  size: number;
  _root: object | undefined;
  __hash: number | undefined;
  __altered: boolean;
}

type NodeEntry = [unknown, number];

/** The makers of the trie's nodes, taken from a map Immutable made (it exports none of them). */
interface MapNodeMakers {
  /** One entry. */
  value: new (ownerID: undefined, keyHash: number, entry: NodeEntry) => object;
  /** The entries whose keys share one hash, in the order they were set. */
  collision: new (ownerID: undefined, keyHash: number, entries: NodeEntry[]) => object;
  /** Up to 16 children, packed in the order of their 5 bits, which `bitmap` marks. */
  bitmap: new (ownerID: undefined, bitmap: number, nodes: object[]) => object;
  /** More than 16 children, each at its 5 bits' slot of 32. */
  hashArray: new (ownerID: undefined, count: number, nodes: (object | undefined)[]) => object;
}

/** The makers once taken; null where the probe found some missing. */
let mapNodeMakers: MapNodeMakers | null | undefined;

/** The makers of the trie's nodes, or undefined where Immutable lays its maps out in a way not known here. */
function takenMapNodeMakers(): MapNodeMakers | undefined {
  if (mapNodeMakers !== undefined) return mapNodeMakers ?? undefined;
  // Numbers up to 16 hash to themselves, and "Aa" and "BB" share a hash: a root of more than 16
  // children, one of them a node of two below it, one of those the two keys of one hash.
  const probe = ImmutableMap<unknown, number>().withMutations((map) => {
    for (let key = 0; key <= 16; key++) map.set(key, key);
    map.set('Aa', 17).set('BB', 18);
  });
  const found: Partial<Record<keyof MapNodeMakers, MapNodeMakers[keyof MapNodeMakers]>> = {};
  const walk = (node: object | undefined) => {
    if (node === undefined) return;
    const fields = node as { entry?: unknown; entries?: unknown; bitmap?: unknown; count?: unknown; nodes?: (object | undefined)[] };
    const kind: keyof MapNodeMakers | undefined =
      fields.entry !== undefined ? 'value' : fields.entries !== undefined ? 'collision' : fields.bitmap !== undefined ? 'bitmap' : fields.count !== undefined ? 'hashArray' : undefined;
    if (kind !== undefined) found[kind] = node.constructor as MapNodeMakers[typeof kind];
    fields.nodes?.forEach(walk);
  };
  walk((probe as unknown as MapLayout)._root);
  const { value, collision, bitmap, hashArray } = found;
  const complete = value !== undefined && collision !== undefined && bitmap !== undefined && hashArray !== undefined;
  mapNodeMakers = complete ? ({ value, collision, bitmap, hashArray } as MapNodeMakers) : null;
  return mapNodeMakers ?? undefined;
}

/** Up to this many entries Immutable keeps a map's entries in one array, in the order they were set. */
const arrayMapLimit = 8;
/** The most children Immutable packs into a node by a bitmap; a node with more has a slot for each of 32. */
const bitmapLimit = 16;
/** The most entries of one hash `placesOfKeys` lays out itself (Immutable indexes larger ones as they are set). */
const collisionLimit = 16;
/** Each key's sort key holds its index in the low 21 bits below its hash's 32. */
const indexBits = 21;
const indexScale = 2 ** indexBits;

/**
 * Immutable's `hash` of `key`; a text's made here, where Immutable would look a long one up in its
 * cache of the last 255 long texts' hashes first (which makes the browser intern the text) and
 * put it in (which 20,000 ids, each hashed once, only churn).
 */
export function keyHash(key: unknown): number {
  if (typeof key !== 'string') return hash(key);
  // hashed = 31 * hashed + code, four codes a step: every sum stays below 2^53, exact before it is cut to 32 bits.
  let hashed = 0;
  let i = 0;
  for (const end = key.length - 3; i < end; i += 4) {
    hashed = (923_521 * hashed + 29_791 * key.charCodeAt(i) + 961 * key.charCodeAt(i + 1) + 31 * key.charCodeAt(i + 2) + key.charCodeAt(i + 3)) | 0;
  }
  for (; i < key.length; i++) hashed = (31 * hashed + key.charCodeAt(i)) | 0;
  return ((hashed >>> 1) & 0x40000000) | (hashed & 0xbfffffff);
}

/**
 * The keys' hashes by index and their indices in the order of the trie's leaves: the order in which
 * `placesOfKeys` makes the nodes. Made where the keys are (the store worker makes it for the ids it
 * reads, so that the page's thread neither hashes nor sorts them); `placesOfKeys` makes it itself
 * when none is given.
 */
export interface KeyOrder {
  readonly hashes: Int32Array;
  readonly sortedIndex: Int32Array;
}

/** The `KeyOrder` of `keys`, each hashed by `hashOf` (`keyHash`, or the same sum over a text's bytes). */
export function keyOrderOf<K>(keys: ArrayLike<K>, hashOf: (key: K) => number): KeyOrder {
  const count = keys.length;
  const hashes = new Int32Array(count);
  const order = new Float64Array(count);
  for (let index = 0; index < count; index++) {
    const hashed = hashOf(keys[index]!);
    hashes[index] = hashed;
    // The hash's 5-bit steps from the lowest as the sort key's highest digits (the last step has 2 bits).
    const stepped =
      (((hashed & 31) << 27) | (((hashed >>> 5) & 31) << 22) | (((hashed >>> 10) & 31) << 17) | (((hashed >>> 15) & 31) << 12) | (((hashed >>> 20) & 31) << 7) | (((hashed >>> 25) & 31) << 2) | (hashed >>> 30)) >>>
      0;
    order[index] = stepped * indexScale + index;
  }
  order.sort();
  const sortedIndex = new Int32Array(count);
  for (let at = 0; at < count; at++) {
    const sortKey = order[at]!;
    sortedIndex[at] = sortKey - Math.floor(sortKey / indexScale) * indexScale;
  }
  return { hashes, sortedIndex };
}

/**
 * The key order of the keys of a list of values (an item list read from the store, by the items'
 * ids), noted by whoever read the list, for the map that is made of it in that order.
 */
const keyOrders = new WeakMap<readonly unknown[], KeyOrder>();

export function noteKeyOrder(values: readonly unknown[], order: KeyOrder): void {
  if (order.hashes.length === values.length && order.sortedIndex.length === values.length) keyOrders.set(values, order);
}

export function keyOrderNoted(values: unknown): KeyOrder | undefined {
  return Array.isArray(values) ? keyOrders.get(values) : undefined;
}

/**
 * The map of each of `keys` to its index, laid out as setting them one after another lays it out.
 * A `set` hashes its key and walks the trie down, copying each node it adds a child to in the
 * middle; here each key is hashed once, the keys are sorted by their hashes' 5-bit steps from the
 * lowest (the order of the trie's leaves) and every node is made once from its run. Where a set
 * would meet an equal key, or more than 16 keys share one hash, undefined.
 */
export function placesOfKeys<K>(keys: readonly K[], given?: KeyOrder): ImmutableMap<K, number> | undefined {
  return runSteps(placesOfKeysInSteps(keys, given));
}

/** `placesOfKeys` in steps: it yields after each child of the trie's root it has made. */
function* placesOfKeysInSteps<K>(keys: readonly K[], given?: KeyOrder): Generator<void, ImmutableMap<K, number> | undefined, undefined> {
  const count = keys.length;
  // Small maps, and any map where the nodes' makers are not known, are set key by key.
  const makers = count <= arrayMapLimit || count >= indexScale ? undefined : takenMapNodeMakers();
  if (makers === undefined) {
    const map = ImmutableMap<K, number>().withMutations((map) => keys.forEach((key, index) => map.set(key, index)));
    return map.size === count ? map : undefined;
  }
  const { hashes, sortedIndex } = given !== undefined && given.hashes.length === count && given.sortedIndex.length === count ? given : keyOrderOf(keys, keyHash);
  const sortedHash = new Int32Array(count);
  for (let at = 0; at < count; at++) sortedHash[at] = hashes[sortedIndex[at]!]!;
  let repeated = false;

  const collisionOf = (from: number, to: number): object => {
    if (to - from > collisionLimit) {
      repeated = true;
      return {};
    }
    const indices = Array.from(sortedIndex.subarray(from, to));
    // A map of more than 8 entries is first made from its 9th key, the 8 before it set after.
    const ninth = indices.indexOf(arrayMapLimit);
    if (ninth > 0) indices.unshift(...indices.splice(ninth, 1));
    for (let i = 1; i < indices.length; i++) for (let j = 0; j < i; j++) if (is(keys[indices[i]!], keys[indices[j]!])) repeated = true;
    return new makers.collision(undefined, sortedHash[from]!, indices.map((index): NodeEntry => [keys[index], index]));
  };

  /** The node of the keys sorted from `from` to `to`, which share their hashes' steps below `shift`. */
  const nodeOf = (from: number, to: number, shift: number): object => {
    const hashed = sortedHash[from]!;
    if (to - from === 1) return new makers.value(undefined, hashed, [keys[sortedIndex[from]!], sortedIndex[from]!]);
    if (sortedHash[to - 1] === hashed) return collisionOf(from, to);
    const children: object[] = [];
    let bitmap = 0;
    let runFrom = from;
    while (runFrom < to) {
      const runTo = runEnd(runFrom, to, shift);
      children.push(childOf(runFrom, runTo, shift));
      bitmap |= 1 << ((sortedHash[runFrom]! >>> shift) & 31);
      runFrom = runTo;
    }
    return parentOf(bitmap, children);
  };
  /** Where the run of keys from `from` that share the step at `shift` ends. */
  const runEnd = (from: number, to: number, shift: number): number => {
    const step = (sortedHash[from]! >>> shift) & 31;
    let runTo = from + 1;
    while (runTo < to && ((sortedHash[runTo]! >>> shift) & 31) === step) runTo++;
    return runTo;
  };
  const childOf = (from: number, to: number, shift: number): object => {
    const index = sortedIndex[from]!;
    return to - from === 1 ? new makers.value(undefined, sortedHash[from]!, [keys[index], index]) : nodeOf(from, to, shift + 5);
  };
  const parentOf = (bitmap: number, children: object[]): object => {
    if (children.length <= bitmapLimit) return new makers.bitmap(undefined, bitmap, children);
    const slots = new Array<object | undefined>(32).fill(undefined);
    for (let step = 0, child = 0; step < 32; step++) if ((bitmap >>> step) & 1) slots[step] = children[child++];
    return new makers.hashArray(undefined, children.length, slots);
  };

  // The root as `nodeOf` makes it, a pause after each of its children.
  let root: object;
  if (sortedHash[count - 1] === sortedHash[0]) root = collisionOf(0, count);
  else {
    const children: object[] = [];
    let bitmap = 0;
    for (let runFrom = 0; runFrom < count; ) {
      const runTo = runEnd(runFrom, count, 0);
      children.push(childOf(runFrom, runTo, 0));
      bitmap |= 1 << (sortedHash[runFrom]! & 31);
      runFrom = runTo;
      if (repeated) return undefined;
      yield;
    }
    root = parentOf(bitmap, children);
  }
  if (repeated) return undefined;
  const map = ImmutableMap<K, number>().asMutable();
  const layout = map as unknown as MapLayout;
  layout.size = count;
  layout._root = root;
  layout.__hash = undefined;
  layout.__altered = true;
  return map.asImmutable();
}
