import type { List, OrderedSet } from 'immutable';

/** The selection with `id` taken out when it holds it, else added at the end. */
export function toggledSelection(selected: OrderedSet<string>, id: string): OrderedSet<string> {
  return selected.has(id) ? selected.delete(id) : selected.add(id);
}

/**
 * The list with the entry at `sourceIndex` moved to `targetIndex` of the list without it (clamped
 * to its ends); none when no entry stands at `sourceIndex`.
 */
export function movedEntry<T>(list: List<T>, targetIndex: number, sourceIndex: number): List<T> | undefined {
  const moved = list.get(sourceIndex);
  if (moved === undefined) return undefined;
  const rest = list.remove(sourceIndex);
  return rest.insert(Math.max(0, Math.min(rest.size, targetIndex)), moved);
}

/**
 * A drag's end as the reorderable list reports it (the insertion index counted with the dragged
 * row still in its place) turned into the index in the list without the row.
 */
export function targetIndexOf(sourceIndex: number, insertionIndex: number): number {
  return insertionIndex > sourceIndex ? insertionIndex - 1 : insertionIndex;
}
