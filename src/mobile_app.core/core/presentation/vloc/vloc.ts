import { is } from 'immutable';
import type { Observable } from 'rxjs';
import { BroadcastController } from '../../domain/streams/broadcast_controller.ts';

/**
 * The view logic of a page, dialog, card or router: it owns its bloc, turns the bloc's states
 * into presentation models and publishes one immutable state at a time. Views follow it only
 * through `VlocBuilder` / `ConverterVlocBuilder`.
 *
 * - `initialState` is read once, lazily, by the first read of `state`.
 * - `emit` drops a state equal (by value) to the current one; before `state` was ever read there
 *   is nothing to compare with, so the first emit always publishes.
 * - Listeners receive states after the emitting code has returned, in order.
 */
export abstract class Vloc<S> {
  readonly #controller = new BroadcastController<S>();
  #state: { readonly value: S } | undefined;
  #isClosed = false;

  /** The state the vloc starts from; read at most once. */
  protected abstract get initialState(): S;

  get state(): S {
    if (this.#state === undefined) this.#state = { value: this.initialState };
    return this.#state.value;
  }

  /** Each state emitted from now on, delivered asynchronously; ends on `close`. */
  get stream(): Observable<S> {
    return this.#controller.stream;
  }

  get isClosed(): boolean {
    return this.#isClosed;
  }

  protected emit(state: S): void {
    if (this.#isClosed) throw new Error('Cannot emit new states after calling close');
    if (this.#state !== undefined && is(this.#state.value, state)) return;
    this.#state = { value: state };
    this.#controller.add(state);
  }

  /** Ends the stream; subclasses close their bloc and dispose their controllers first. */
  close(): void {
    if (this.#isClosed) return;
    this.#isClosed = true;
    void this.#controller.close();
  }
}

/**
 * A field that a constructor sets exactly once (a vloc's bloc, its initial state). Reading it
 * before, or setting it again, is a programming error.
 */
export class Late<T> {
  #value: { readonly value: T } | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (this.#value === undefined) throw new Error(`${this.name} has not been set.`);
    return this.#value.value;
  }

  set value(value: T) {
    if (this.#value !== undefined) throw new Error(`${this.name} has already been set.`);
    this.#value = { value };
  }
}
