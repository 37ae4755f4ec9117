import { is } from 'immutable';
import type { Observable } from 'rxjs';
import { BroadcastController } from '../domain/streams/broadcast_controller.ts';

/** Decides whether a new state is the same as the current one (and so is not published). */
export type StateEquality<S> = (a: S, b: S) => boolean;

/** Value equality: `Value` states by their fields, the rest by identity. */
export const valueEquality: StateEquality<unknown> = (a, b) => is(a, b);

/** Identity: every newly built state object is published, even when it equals the current one. */
export const identityEquality: StateEquality<unknown> = (a, b) => a === b;

/**
 * A state container that publishes a stream of immutable states.
 *
 * - `state` is up to date as soon as `emit` returns; `stream` delivers asynchronously, so a
 *   listener sees a state only after the call that published it has returned, in order.
 * - A state equal to the current one is not published again once a first state has been
 *   published (equality is value equality unless the bloc names another).
 * - `S` may include `undefined` for a bloc that has no state until it is initialised; the
 *   stream then carries only real states.
 * - After `close`, `emit` fails with "Cannot emit new states after calling close".
 */
export abstract class Bloc<S> {
  #state: S;
  #emitted = false;
  readonly #controller = new BroadcastController<NonNullable<S>>();
  readonly #equality: StateEquality<S>;

  protected constructor(initialState: S, equality: StateEquality<S> = valueEquality) {
    this.#state = initialState;
    this.#equality = equality;
  }

  get state(): S {
    return this.#state;
  }

  get stream(): Observable<NonNullable<S>> {
    return this.#controller.stream;
  }

  get isClosed(): boolean {
    return this.#controller.isClosed;
  }

  /** Whether anyone listens to `stream` (for checks that a closed owner left nothing behind). */
  get hasListener(): boolean {
    return this.#controller.hasListener;
  }

  protected emit(state: NonNullable<S>): void {
    if (this.#controller.isClosed) throw new Error('Cannot emit new states after calling close');
    if (this.#emitted && this.#equality(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    this.#controller.add(state);
  }

  /** The current state of a bloc whose `operation` needs one; calling it earlier is a programming error. */
  protected requireState(operation: string): NonNullable<S> {
    const state = this.#state;
    if (state === undefined || state === null) throw new Error(`${operation} needs a state, and the bloc has none yet.`);
    return state;
  }

  /** Resolves once every state emitted so far has reached the listeners. */
  protected delivered(): Promise<void> {
    return this.#controller.delivered();
  }

  /** Ends `stream` after the states already emitted; resolves once the end is delivered. */
  close(): Promise<void> {
    return this.#controller.close();
  }
}
