import type { OrderedMap } from 'immutable';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameSlicing, SliceRun } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { keyOrderNoted, OrderedMapAppending, orderedMapOfEntriesInSteps } from '@mobile_app.core/core/domain/utils/ordered_appending.ts';

/** The item map, and how many of its items are inbuilt ones. */
export interface MadeLexicalItemMap {
  readonly map: OrderedMap<string, LexicalItem>;
  readonly inbuiltItemCount: number;
}

type ItemEntry = [string, LexicalItem];

/**
 * The items by id in their order, as one `set` after another makes them (a repeated id keeps
 * its first place and its last item), walked in slices of `slicing` (the items may be made as
 * they are walked). The walk gathers the entries and counts the inbuilt items; the map is then
 * made from all of them at once, each id hashed once and each node of its tries made once, where
 * setting 20,000 one by one hashed and walked the keys' trie for each, copying nodes on the way.
 * The ids' hashes and their order in the trie come with the list where its reader noted them; the
 * trie is made in slices too, a subtree of its root at a time.
 * Only where an id repeats are the entries set one by one (in slices) and the inbuilt items
 * counted again over the map. Nothing sees the map before it is handed back.
 */
export async function lexicalItemMapInSlices(items: Iterable<LexicalItem>, slicing: FrameSlicing): Promise<MadeLexicalItemMap> {
  const slices = slicing.beginPerItem();
  const entries: ItemEntry[] = [];
  let inbuiltItemCount = 0;
  for (const item of items) {
    if (slices.spent()) await slices.next();
    entries.push([item.id, item]);
    if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
  }
  // The ids' hashes and order, where the reader of the list noted them (the store worker made them).
  // Made in steps, slices apart: at 20,000 items the whole map in one go was a task of some 14 ms.
  // A step is a subtree, some hundreds of microseconds, where the run above reads the clock only
  // every few of its quick items: the steps start a slice of their own and read it at each.
  await slices.next();
  const stepSlices = slicing.begin();
  const steps = orderedMapOfEntriesInSteps(entries, keyOrderNoted(items));
  let step = steps.next();
  while (step.done !== true) {
    if (stepSlices.spent()) await stepSlices.next();
    step = steps.next();
  }
  let map = step.value;
  let last = stepSlices;
  if (map === undefined) {
    last = slices;
    map = await setOneByOne(entries, slices);
    inbuiltItemCount = 0;
    map.forEach((item) => {
      if (item instanceof InbuiltLexicalItem) inbuiltItemCount++;
    });
  }
  // What the caller does with the map then starts a slice of its own, not the end of a spent one.
  if (last.spent()) await last.next();
  return { map, inbuiltItemCount };
}

/** The map of `entries` set one after another, where an id repeats: appended while none has, set into the map made so far from the first that has. */
async function setOneByOne(entries: readonly ItemEntry[], slices: SliceRun): Promise<OrderedMap<string, LexicalItem>> {
  const appending = OrderedMapAppending.empty<string, LexicalItem>();
  let map: OrderedMap<string, LexicalItem> | undefined;
  for (const [id, item] of entries) {
    if (slices.spent()) await slices.next();
    if (map !== undefined) map.set(id, item);
    // The id was set before: it keeps its first place and takes this item.
    else if (!appending.appendUnlessIn(id, item)) map = appending.map().asMutable().set(id, item);
  }
  return (map ?? appending.map()).asImmutable();
}
