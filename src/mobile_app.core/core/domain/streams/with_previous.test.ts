/*
 * Checks that pairs are formed when the source emits, not when a listener receives them. A
 * synchronous `Subject` drives the streams, and `settle` lets the queued pairs arrive before they
 * are compared.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { withPrevious, withPreviousSeeded } from './with_previous.ts';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('withPrevious', () => {
  // Both variants share one expectation, as only the first pair's previous value differs:
  // undefined without a seed, 0 with it.
  it.each([
    { name: 'unseeded', make: (s: Subject<number>) => withPrevious(s), first: undefined },
    { name: 'seeded with 0', make: (s: Subject<number>) => withPreviousSeeded(s, 0), first: 0 },
  ])('pairs each value with the one before ($name)', async ({ make, first }) => {
    const source = new Subject<number>();
    const pairs: unknown[] = [];
    make(source).subscribe((pair) => pairs.push(pair));
    source.next(1);
    source.next(2);
    source.next(3);
    await settle();
    expect(pairs).toEqual([[1, first], [2, 1], [3, 2]]);
  });

  it('tracks the previous value while nobody listens', async () => {
    const source = new Subject<number>();
    const stream = withPrevious(source);
    // The pairs of 1 and 2 reach nobody, yet each still moves the remembered value on, so the
    // listener that joins before 3 gets [3, 2] and not [3, undefined].
    source.next(1);
    source.next(2);
    const pairs: unknown[] = [];
    stream.subscribe((pair) => pairs.push(pair));
    source.next(3);
    await settle();
    expect(pairs).toEqual([[3, 2]]);
  });

  it('ends with its source', async () => {
    const source = new Subject<number>();
    let done = false;
    withPrevious(source).subscribe({ complete: () => (done = true) });
    source.complete();
    await settle();
    expect(done).toBe(true);
  });
});
