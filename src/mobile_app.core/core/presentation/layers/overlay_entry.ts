import type { ReactNode } from 'react';

let nextEntryId = 1;

/**
 * Something drawn above every page, the tab bar and the dialogs, outside any page's tree (an
 * onboarding message). It draws nothing of its own and takes only the pointers its content takes.
 */
export class OverlayEntry {
  readonly id = nextEntryId++;
  #overlay: RootOverlay | undefined;
  #disposed = false;

  constructor(readonly builder: () => ReactNode) {}

  get isInserted(): boolean {
    return this.#overlay !== undefined;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Takes the entry out of the overlay it is in; nothing when it is in none. */
  remove(): void {
    this.#overlay?.remove(this);
  }

  /** Ends the entry for good; a disposed entry cannot be inserted again. */
  dispose(): void {
    this.remove();
    this.#disposed = true;
  }

  /** @internal Kept by the overlay that holds the entry. */
  attachTo(overlay: RootOverlay | undefined): void {
    this.#overlay = overlay;
  }
}

/** The entries above the pages, bottom first, as an external store for the overlay host. */
export class RootOverlay {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Puts the entry on top of the others. */
  insert(entry: OverlayEntry): void {
    if (entry.isDisposed) throw new Error('A disposed overlay entry cannot be inserted.');
    if (this.contains(entry)) return;
    if (entry.isInserted) throw new Error('The overlay entry is already in another overlay.');
    entry.attachTo(this);
    this.set([...this.entries, entry]);
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  /** Removing an entry that is not there does nothing. */
  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    entry.attachTo(undefined);
    this.set(this.entries.filter((e) => e !== entry));
  }

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The overlay of the root, which the overlay host shows above its layers. */
export const rootOverlay = new RootOverlay();
