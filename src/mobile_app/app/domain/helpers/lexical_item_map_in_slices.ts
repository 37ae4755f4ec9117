import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';

/** The item map, and how many of its items are inbuilt ones. */
export interface MadeLexicalItemMap {
  readonly map: OrderedMap<string, LexicalItem>;
  readonly inbuiltItemCount: number;
}

/**
 * The parts of an ordered map as Immutable lays it out: the keys' places in a keyed map, the
 * entries in a list by those places. Both are made here and handed over whole. Immutable does
 * not export its own maker of such a map; the tests compare the map made so with one made by
 * setting, so an Immutable that lays it out otherwise fails them rather than the launch.
 */
interface OrderedMapLayout {
  size: number;
  _map: ImmutableMap<string, number>;
  _list: List<readonly [string, LexicalItem]>;
  /** The hash it keeps once asked: a map made mutable from the empty one starts with that one's. */
  __hash: number | undefined;
  __altered: boolean;
}

/** A mutable ordered map over `places` and `entries`, which it takes over. */
function orderedMapOf(places: ImmutableMap<string, number>, entries: readonly (readonly [string, LexicalItem])[]): OrderedMap<string, LexicalItem> {
  const map = OrderedMap<string, LexicalItem>().asMutable();
  const layout = map as unknown as OrderedMapLayout;
  layout._map = places;
  // Made whole from the array: sized once, not grown by one entry after another.
  layout._list = List(entries).asMutable();
  layout.size = places.size;
  layout.__hash = undefined;
  layout.__altered = true;
  return map;
}

/**
 * The items by id in their order, as one `set` after another makes them (a repeated id keeps
 * its first place and its last item), set in slices of `slicing`: 20,000 ids take about 50 ms,
 * which in one go made the launch's longest task. An ordered map's `set` looks its key up before
 * it sets it, hashing and walking its keys twice; while no id repeats, each item is set once into
 * the keys' places (a repeat shows as a size that stays) and its entry pushed behind the others,
 * and the map is made of the two at the end. From the first repeated id on, the items are set
 * one by one into the map made so far. Nothing sees the map before it is handed back. Its inbuilt
 * items are counted in the same walk; only where an id repeats are they counted again over the map.
 */
export async function lexicalItemMapInSlices(items: Iterable<LexicalItem>, slicing: FrameSlicing): Promise<MadeLexicalItemMap> {
  const places = ImmutableMap<string, number>().asMutable();
  const entries: (readonly [string, LexicalItem])[] = [];
  let map: OrderedMap<string, LexicalItem> | undefined;
  const slices = slicing.beginPerItem();
  let inbuiltItemCount = 0;
  for (const item of items) {
    if (slices.spent()) await slices.next();
    if (map !== undefined) {
      map.set(item.id, item);
      continue;
    }
    const place = places.size;
    places.set(item.id, place);
    if (places.size === place) {
      // The id was set before: its place is that of its first entry, found once.
      places.set(item.id, entries.findIndex(([id]) => id === item.id));
      map = orderedMapOf(places, entries).set(item.id, item);
      continue;
    }
    entries.push([item.id, item]);
    if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
  }
  if (map === undefined) {
    map = orderedMapOf(places, entries);
  } else {
    inbuiltItemCount = 0;
    map.forEach((item) => {
      if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
    });
  }
  // What the caller does with the map then starts a slice of its own, not the end of a spent one.
  if (slices.spent()) await slices.next();
  return { map: map.asImmutable(), inbuiltItemCount };
}
