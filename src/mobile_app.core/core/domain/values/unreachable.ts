/** Marks a branch the type system proves impossible; reaching it is a programming error. */
export function unreachable(value: never, what = 'value'): never {
  throw new Error(`Unexpected ${what}: ${String(value)}`);
}

/** Raised by code paths that a caller must never take (e.g. unwrapping the wrong side). */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}
