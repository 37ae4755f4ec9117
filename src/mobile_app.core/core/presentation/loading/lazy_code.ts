import { useEffect, useSyncExternalStore } from 'react';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/** The work that holds ahead loads back, each settled whatever its outcome. */
const held = new Set<Promise<void>>();

/**
 * Holds loads ahead of use (`preloadWhenFree`) back until `work` settles: work the user is
 * waiting for (a tapped page on its way to its first frame) then does not share its frames with
 * the fetch, compiling and evaluation of code that nobody has asked for yet. A load for a use
 * (`load`, `preload`, a render that needs the code) is never held back.
 */
export function holdPreloadsWhile(work: Promise<unknown>): void {
  const settled = work.then(noop, noop);
  held.add(settled);
  void settled.then(() => held.delete(settled));
}

async function preloadsFree(): Promise<void> {
  while (held.size > 0) await Promise.all(held);
}

const noop = (): void => {};

/**
 * Code that a start does not draw, loaded by a dynamic import at its first use (or ahead of it,
 * when the page is idle) and kept once in. A failed load is logged and tried again at the next use.
 */
export class LazyCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;
  private lastFailed = false;
  /** Whether a load ahead of use already waits for the holds to end (one wait however often asked). */
  private waitingForFree = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly what: string,
  ) {}

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Whether the last load failed (and none has started since). */
  get failed(): boolean {
    return this.lastFailed;
  }

  /** Loads the module, once; the same promise while it loads. */
  load(): Promise<M> {
    if (this.loading !== undefined) return this.loading;
    if (this.lastFailed) {
      this.lastFailed = false;
      this.notify();
    }
    this.loading = this.importer().then(
      (module) => {
        this.module = module;
        this.notify();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.lastFailed = true;
        Logger.instance.e(`The code of ${this.what} could not be loaded.`, error);
        this.notify();
        throw error;
      },
    );
    return this.loading;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts the load without waiting on it (its failure is logged). */
  preload(): void {
    this.load().catch(() => {});
  }

  /**
   * Starts the load ahead of any use, once no work the user is waiting for holds ahead loads
   * back (`holdPreloadsWhile`); at once when none does.
   */
  preloadWhenFree(): void {
    if (held.size === 0) {
      this.preload();
      return;
    }
    if (this.waitingForFree) return;
    this.waitingForFree = true;
    void preloadsFree().then(() => {
      this.waitingForFree = false;
      this.preload();
    });
  }

  /** Listens for the module's arrival and for a load's failure (and the next try's start). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The module of `code` once loaded, loading it at the first render that finds it missing (which then
 * draws nothing); unless `wanted` is off, when it only reports whether the module is in.
 */
export function useLazyCode<M>(code: LazyCode<M>, wanted = true): M | undefined {
  const module = useSyncExternalStore(code.subscribe, () => code.loaded);
  useEffect(() => {
    if (wanted && module === undefined) code.preload();
  }, [module, wanted]);
  return module;
}

/** Whether `code`'s last load failed (and no new one has started since). */
export function useLazyCodeFailed(code: LazyCode<unknown>): boolean {
  return useSyncExternalStore(code.subscribe, () => code.failed);
}
