import type { ReactNode } from 'react';

/** One view placed in the root overlay, above every page and layer, until it is removed. */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  #disposed = false;

  constructor(readonly builder: () => ReactNode) {}

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** After removal; a disposed entry cannot be inserted again. */
  dispose(): void {
    this.#disposed = true;
  }
}

/** The root overlay's entries, bottom first, as an external store for the overlay host. */
export class OverlayEntries {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  insert(entry: OverlayEntry): void {
    if (entry.isDisposed) throw new Error('A disposed overlay entry cannot be inserted.');
    if (this.entries.includes(entry)) return;
    this.set([...this.entries, entry]);
  }

  /** Removing an entry that is not there does nothing. */
  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.set(this.entries.filter((e) => e !== entry));
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The overlay that encloses the root navigator. */
export const rootOverlayEntries = new OverlayEntries();
