import { Token } from '../container/container.ts';

/**
 * A few small texts kept outside the user store, read synchronously before the store has
 * opened: what the app shows before its launch completes. A text may be lost at any time (the
 * engine may drop it); it is never the only copy of anything.
 */
export interface SummaryStore {
  /** None when nothing is kept under `name` or it cannot be read. */
  read(name: string): string | undefined;
  /** Fails when the text cannot be kept (the storage is full or refused). */
  write(name: string, text: string): void;
}

export const SummaryStoreToken = new Token<SummaryStore>('SummaryStore');

/** Texts held in memory only: tests, tools, and hosts without a storage of their own. */
export class MemorySummaryStore implements SummaryStore {
  readonly texts = new Map<string, string>();

  read(name: string): string | undefined {
    return this.texts.get(name);
  }

  write(name: string, text: string): void {
    this.texts.set(name, text);
  }
}
