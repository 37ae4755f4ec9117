import { Observable, type Subscriber } from 'rxjs';

/** Called when the first listener arrives and when the last one leaves. */
export interface BroadcastControllerHooks {
  readonly onListen?: () => void;
  readonly onCancel?: () => void;
}

type Ending = { readonly kind: 'done' } | { readonly kind: 'error'; readonly error: unknown };

/**
 * A broadcast stream source that delivers asynchronously: an event reaches the listeners that
 * were listening when it was added, in a later microtask, so a publisher's caller has returned
 * before any listener runs. Events keep the order in which they were added.
 *
 * RxJS subjects deliver synchronously, which lets a listener observe (and react to) a state
 * while the method that published it is still running; blocs and shared streams rely on this
 * controller instead.
 */
export class BroadcastController<T> {
  /** Insertion-ordered, so listeners are served in the order they arrived. */
  private readonly listeners = new Set<Subscriber<T>>();
  private ending: Ending | undefined;
  private readonly doneDelivered: Promise<void>;
  private resolveDone!: () => void;

  /** The stream of this controller's events; every subscription is one listener. */
  readonly stream: Observable<T>;

  constructor(private readonly hooks: BroadcastControllerHooks = {}) {
    this.stream = new Observable<T>((subscriber) => this.listen(subscriber));
    this.doneDelivered = new Promise((resolve) => (this.resolveDone = resolve));
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.ending !== undefined;
  }

  /** Queues `value` for every current listener. */
  add(value: T): void {
    this.ensureOpen('add an event');
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) target.next(value);
    });
  }

  /** Ends the stream with `error`, after the events already queued; later listeners get it at once. */
  addError(error: unknown): void {
    this.ensureOpen('add an error');
    this.end({ kind: 'error', error });
  }

  /** Ends the stream after the events already queued. Resolves once the end has been delivered. */
  close(): Promise<void> {
    if (this.ending === undefined) this.end({ kind: 'done' });
    return this.doneDelivered;
  }

  /** Resolves after every event queued so far has been delivered. */
  delivered(): Promise<void> {
    return new Promise((resolve) => queueMicrotask(resolve));
  }

  private ensureOpen(what: string): void {
    if (this.ending !== undefined) throw new Error(`Cannot ${what} after the stream was closed.`);
  }

  private end(ending: Ending): void {
    this.ending = ending;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) finish(target, ending);
      this.resolveDone();
    });
  }

  private listen(subscriber: Subscriber<T>): () => void {
    const ending = this.ending;
    if (ending !== undefined) {
      queueMicrotask(() => finish(subscriber, ending));
      return () => {};
    }
    this.listeners.add(subscriber);
    if (this.listeners.size === 1) this.hooks.onListen?.();
    return () => {
      if (!this.listeners.delete(subscriber)) return;
      if (this.listeners.size === 0) this.hooks.onCancel?.();
    };
  }
}

function finish(subscriber: Subscriber<unknown>, ending: Ending): void {
  if (ending.kind === 'done') subscriber.complete();
  else subscriber.error(ending.error);
}
