/*
 * Pins down the contract of `Bloc` through a small counter bloc: state changes synchronously,
 * listeners hear of it later, and equality decides what is published. The tests subscribe before
 * emitting, then wait for delivery before they look at what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { Value } from '../domain/values/value.ts';
import { Bloc, identityEquality, type StateEquality } from './bloc.ts';

class Counter extends Value {
  constructor(readonly count: number) {
    super();
  }
  protected fields() {
    return [this.count];
  }
}

/**
 * Starts without a state and exposes the protected `emit` and `delivered` to the tests.
 */
class CounterBloc extends Bloc<Counter | undefined> {
  /**
   * An omitted `equality` arrives as undefined, which makes the base constructor fall back to
   * value equality.
   */
  constructor(equality?: StateEquality<Counter | undefined>) {
    super(undefined, equality);
  }
  set(count: number): void {
    this.emit(new Counter(count));
  }
  async setAndWait(count: number): Promise<void> {
    this.set(count);
    await this.delivered();
  }
}

/**
 * A timer callback runs after the pending microtasks, so deliveries queued that way are done by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(bloc: CounterBloc): number[] {
  const seen: number[] = [];
  bloc.stream.subscribe((s) => seen.push(s.count));
  return seen;
}

describe('Bloc', () => {
  it('updates state at once and publishes after the call returned, in order', async () => {
    const bloc = new CounterBloc();
    expect(bloc.state).toBeUndefined();
    const seen = record(bloc);
    bloc.set(1);
    bloc.set(2);
    expect(bloc.state).toEqual(new Counter(2));
    // Still empty although `state` is already 2: delivery waits until the calling code has
    // returned.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('does not publish a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.set(1);
    const first = bloc.state;
    bloc.set(1);
    bloc.set(2);
    bloc.set(2);
    await settle();
    expect(seen).toEqual([1, 2]);
    // Equality looks only at the current state, 2 here, so going back to 1 counts as a change and
    // stores a new object.
    bloc.set(1);
    expect(bloc.state).not.toBe(first);
  });

  it('publishes every new state object under identity equality', async () => {
    const bloc = new CounterBloc(identityEquality);
    const seen = record(bloc);
    // Each call builds its own `Counter`, so two equal counts are still different objects.
    bloc.set(1);
    bloc.set(1);
    await settle();
    expect(seen).toEqual([1, 1]);
  });

  it('lets a caller wait until its state has been delivered', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    await bloc.setAndWait(3);
    expect(seen).toEqual([3]);
  });

  it('ends its stream on close and refuses later states', async () => {
    const bloc = new CounterBloc();
    let done = false;
    bloc.stream.subscribe({ complete: () => (done = true) });
    bloc.set(1);
    await bloc.close();
    expect(done).toBe(true);
    expect(bloc.hasListener).toBe(false);
    expect(() => bloc.set(2)).toThrow('Cannot emit new states after calling close');
    // The refused `emit` throws before it touches the state, so the last one stays readable after
    // closing.
    expect(bloc.state).toEqual(new Counter(1));
  });
});
