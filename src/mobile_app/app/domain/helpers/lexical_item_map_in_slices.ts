import type { OrderedMap } from 'immutable';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { OrderedMapAppending } from '@mobile_app.core/core/domain/utils/ordered_appending.ts';

/** The item map, and how many of its items are inbuilt ones. */
export interface MadeLexicalItemMap {
  readonly map: OrderedMap<string, LexicalItem>;
  readonly inbuiltItemCount: number;
}

/**
 * The items by id in their order, as one `set` after another makes them (a repeated id keeps
 * its first place and its last item), set in slices of `slicing`: 20,000 ids take about 50 ms,
 * which in one go made the launch's longest task. An ordered map's `set` looks its key up before
 * it sets it, hashing and walking its keys twice; while no id repeats, each item is appended with
 * one look-up. From the first repeated id on, the items are set one by one into the map made so
 * far. Nothing sees the map before it is handed back. Its inbuilt items are counted in the same
 * walk; only where an id repeats are they counted again over the map.
 */
export async function lexicalItemMapInSlices(items: Iterable<LexicalItem>, slicing: FrameSlicing): Promise<MadeLexicalItemMap> {
  const appending = OrderedMapAppending.empty<string, LexicalItem>();
  let map: OrderedMap<string, LexicalItem> | undefined;
  const slices = slicing.beginPerItem();
  let inbuiltItemCount = 0;
  for (const item of items) {
    if (slices.spent()) await slices.next();
    if (map !== undefined) {
      map.set(item.id, item);
      continue;
    }
    if (!appending.appendUnlessIn(item.id, item)) {
      // The id was set before: it keeps its first place and takes this item.
      map = appending.map().asMutable().set(item.id, item);
      continue;
    }
    if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
  }
  if (map === undefined) {
    map = appending.map();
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
