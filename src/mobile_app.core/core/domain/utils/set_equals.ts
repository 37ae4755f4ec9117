/** What `setEquals` needs of a set: both native and Immutable.js sets qualify. */
export interface ReadonlySetLike<T> extends Iterable<T> {
  readonly size: number;
  has(value: T): boolean;
}

/** Whether both sets hold the same members, by the sets' own membership test. */
export function setEquals<T>(a: ReadonlySetLike<T>, b: ReadonlySetLike<T>): boolean {
  if (a.size !== b.size) return false;
  if (a === b) return true;
  for (const member of a) if (!b.has(member)) return false;
  return true;
}
