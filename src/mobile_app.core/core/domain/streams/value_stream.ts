import { Observable, type Subscription } from 'rxjs';
import { BroadcastController } from './broadcast_controller.ts';

/**
 * A broadcast stream that remembers the latest value of its source. It listens to the source
 * from the moment it is made, so `value` is current even while nobody listens; a new listener
 * gets only the values that arrive after it started listening (the latest is not replayed).
 * It ends when its source ends and cannot be closed otherwise.
 */
export class ValueStream<T> extends Observable<T> {
  #value: T | undefined;
  #hasValue = false;
  private readonly sourceSubscription: Subscription;

  constructor(source: Observable<T>) {
    const controller = new BroadcastController<T>();
    super((subscriber) => controller.stream.subscribe(subscriber));
    this.sourceSubscription = source.subscribe({
      next: (value) => {
        controller.add(value);
        this.#value = value;
        this.#hasValue = true;
      },
      error: (error: unknown) => controller.addError(error),
      complete: () => {
        void controller.close();
      },
    });
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest value; reading it before the source has sent one is a programming error. */
  get value(): T {
    if (!this.#hasValue) throw new Error('The value stream has no value yet.');
    return this.#value as T;
  }

  /** The latest value, or undefined before the first one. */
  get valueOrUndefined(): T | undefined {
    return this.#value;
  }

  /** Whether the source still runs. */
  get isActive(): boolean {
    return !this.sourceSubscription.closed;
  }
}

/** A new `ValueStream` over `source`. */
export function withValue<T>(source: Observable<T>): ValueStream<T> {
  return new ValueStream(source);
}
