/*
 * Checks the two speeds of a `ValueStream`: `value` changes within the source's own `next` call,
 * while listeners hear of it in a later microtask. An RxJS `Subject` serves as the source because
 * it emits synchronously, so the tests can look at the state between the two.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { withValue } from './value_stream.ts';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ValueStream', () => {
  it('knows the latest value at once, also with nobody listening, and does not replay it', async () => {
    const source = new Subject<string>();
    const stream = withValue(source);
    expect(stream.hasValue).toBe(false);
    expect(() => stream.value).toThrow('no value yet');
    source.next('a');
    expect(stream.value).toBe('a');
    const seen: string[] = [];
    // Subscribed after 'a', so only 'b' may reach `seen`; 'a' remains readable through `value`
    // alone.
    stream.subscribe((v) => seen.push(v));
    source.next('b');
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['b']);
    expect(stream.value).toBe('b');
  });

  it('passes errors on and ends with its source', async () => {
    const source = new Subject<number>();
    const stream = withValue(source);
    const ends: unknown[] = [];
    stream.subscribe({ error: (e: unknown) => ends.push(e) });
    source.error('broken');
    await settle();
    expect(ends).toEqual(['broken']);
    // The error closed the subscription to the source, which is what `isActive` reads.
    expect(stream.isActive).toBe(false);

    const finished = new Subject<number>();
    const other = withValue(finished);
    other.subscribe({ complete: () => ends.push('done') });
    finished.complete();
    await settle();
    expect(ends).toEqual(['broken', 'done']);
  });
});
