import type { Observable } from 'rxjs';
import { BroadcastController } from './broadcast_controller.ts';

/** One event of a with-previous stream: the new value and the one before it. */
export type WithPrevious<T, P = T | undefined> = readonly [current: T, previous: P];

/**
 * A broadcast stream of (value, previous value) pairs over `source`; the first pair has none
 * as its previous value. The source is listened to from the start, so a late listener's first
 * pair still carries the real previous value. It ends when `source` ends.
 */
export function withPrevious<T>(source: Observable<T>): Observable<WithPrevious<T>> {
  return pairWithPrevious<T, T | undefined>(source, undefined);
}

/** Like `withPrevious`, with `seed` as the previous value of the first pair. */
export function withPreviousSeeded<T>(source: Observable<T>, seed: T): Observable<WithPrevious<T, T>> {
  return pairWithPrevious<T, T>(source, seed);
}

function pairWithPrevious<T, P extends T | undefined>(source: Observable<T>, seed: P): Observable<WithPrevious<T, P>> {
  const controller = new BroadcastController<WithPrevious<T, P>>();
  let previous: P = seed;
  source.subscribe({
    next: (value) => {
      controller.add([value, previous]);
      previous = value as P;
    },
    error: (error: unknown) => controller.addError(error),
    complete: () => {
      void controller.close();
    },
  });
  return controller.stream;
}
