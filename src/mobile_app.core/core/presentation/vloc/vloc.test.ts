/*
 * Pins down the contract of `Vloc` through `CounterVloc`: the lazy initial state, the dropping of
 * equal states, the asynchronous delivery and the end of the stream.
 */
import { describe, expect, it } from 'vitest';
import { CounterState, CounterVloc } from './test_vlocs.ts';

/**
 * A timer fires after the pending microtasks, so deliveries queued there have arrived.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Vloc', () => {
  it('reads its initial state once, lazily', () => {
    const vloc = new CounterVloc();
    expect(vloc.initialStateReads).toBe(0);
    const first = vloc.state;
    expect(vloc.state).toBe(first);
    expect(vloc.initialStateReads).toBe(1);
  });

  it('drops a state equal to the current one and publishes the others after the call, in order', async () => {
    const vloc = new CounterVloc();
    const seen: number[] = [];
    vloc.stream.subscribe((s) => seen.push(s.count));
    // The default label reads `state`, which loads the initial (0, 'a'); the new state equals it
    // and is dropped.
    vloc.set(0);
    vloc.set(1);
    vloc.set(1);
    vloc.set(2);
    // The current state has already moved to 2 while listeners have heard nothing.
    expect(seen).toEqual([]);
    expect(vloc.state.count).toBe(2);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('publishes the first emit of a vloc never read, even when it equals the initial state, without reading it', async () => {
    const vloc = new CounterVloc();
    const seen: CounterState[] = [];
    vloc.stream.subscribe((s) => seen.push(s));
    // `set` would read `state` through its default label, so the raw emit is needed here.
    vloc.emitRaw(new CounterState(0, 'a'));
    await settle();
    expect(seen).toEqual([new CounterState(0, 'a')]);
    expect(vloc.state).toBe(seen[0]);
    expect(vloc.initialStateReads).toBe(0);
  });

  it('ends its stream on close and refuses later states', async () => {
    const vloc = new CounterVloc();
    let ended = false;
    vloc.stream.subscribe({ complete: () => (ended = true) });
    vloc.close();
    await settle();
    expect(ended).toBe(true);
    expect(() => vloc.set(5)).toThrow('Cannot emit new states after calling close');
  });
});
