import { OrderedMap } from 'immutable';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';

/** The item map, and how many of its items are inbuilt ones. */
export interface MadeLexicalItemMap {
  readonly map: OrderedMap<string, LexicalItem>;
  readonly inbuiltItemCount: number;
}

/**
 * The items by id in their order, as one `set` after another makes them (a repeated id keeps
 * its first place and its last item), set in slices of `slicing`: 20,000 ids take about 50 ms,
 * which in one go made the launch's longest task. The map is set in place between the slices;
 * nothing sees it before it is handed back. Its inbuilt items are counted in the same walk; only
 * where an id repeats, and the map holds fewer items than were walked, are they counted again
 * over the map.
 */
export async function lexicalItemMapInSlices(items: Iterable<LexicalItem>, slicing: FrameSlicing): Promise<MadeLexicalItemMap> {
  const map = OrderedMap<string, LexicalItem>().asMutable();
  const slices = slicing.beginPerItem();
  let walked = 0;
  let inbuiltItemCount = 0;
  for (const item of items) {
    if (slices.spent()) await slices.next();
    map.set(item.id, item);
    walked++;
    if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
  }
  if (map.size !== walked) {
    inbuiltItemCount = 0;
    map.forEach((item) => {
      if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
    });
  }
  // What the caller does with the map then starts a slice of its own, not the end of a spent one.
  if (slices.spent()) await slices.next();
  return { map: map.asImmutable(), inbuiltItemCount };
}
