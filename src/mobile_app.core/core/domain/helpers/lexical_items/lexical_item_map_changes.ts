import type { Map as ImmutableMap, OrderedMap } from 'immutable';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

type LexicalItemMap = OrderedMap<string, LexicalItem>;

/** An earlier map and the ids set since then (replaced in place or added at the end). */
interface Ancestor {
  readonly map: WeakRef<ImmutableMap<string, LexicalItem>>;
  readonly ids: ReadonlySet<string>;
}

/**
 * How many earlier maps a map remembers, and how many changed ids at most: beyond them a reader
 * walks the whole map anyway.
 */
const ancestorLimit = 8;
const changedIdLimit = 256;

// Each map made by setting items remembers the maps it came from, weakly: whoever still holds
// one of them (a keeper of groups over the items, say) learns which ids changed since, without
// a walk over every item. A map of unknown descent simply has no ancestors.
const ancestors = new WeakMap<ImmutableMap<string, LexicalItem>, readonly Ancestor[]>();

/**
 * Notes that `next` is `previous` with the items under `ids` set, each replaced in place or
 * added at the end (as `OrderedMap.set` does); nothing was removed or moved.
 */
export function noteLexicalItemMapChange(previous: LexicalItemMap, next: LexicalItemMap, ids: Iterable<string>): void {
  if (previous === next) return;
  const changed = new Set(ids);
  const noted: Ancestor[] = [{ map: new WeakRef(previous), ids: changed }];
  for (const older of ancestors.get(previous) ?? []) {
    if (noted.length >= ancestorLimit) break;
    const union = new Set([...older.ids, ...changed]);
    if (union.size > changedIdLimit) break;
    noted.push({ map: older.map, ids: union });
  }
  ancestors.set(next, noted);
}

/**
 * The ids set between `older` and `newer`, when `newer` was made from `older` by setting items
 * (empty when they are the same map); undefined when that is not known.
 */
export function lexicalItemIdsChangedSince(older: ImmutableMap<string, LexicalItem>, newer: ImmutableMap<string, LexicalItem>): ReadonlySet<string> | undefined {
  if (older === newer) return new Set();
  return ancestors.get(newer)?.find((ancestor) => ancestor.map.deref() === older)?.ids;
}
