import { OrderedMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';

/**
 * The items by id in their order, as one `set` after another makes them (a repeated id keeps
 * its first place and its last item), set in slices of `slicing`: 20,000 ids take about 50 ms,
 * which in one go made the launch's longest task. The map is set in place between the slices;
 * nothing sees it before it is handed back.
 */
export async function lexicalItemMapInSlices(items: Iterable<LexicalItem>, slicing: FrameSlicing): Promise<OrderedMap<string, LexicalItem>> {
  const map = OrderedMap<string, LexicalItem>().asMutable();
  const slices = slicing.beginPerItem();
  for (const item of items) {
    if (slices.spent()) await slices.next();
    map.set(item.id, item);
  }
  // What the caller does with the map then starts a slice of its own, not the end of a spent one.
  if (slices.spent()) await slices.next();
  return map.asImmutable();
}
