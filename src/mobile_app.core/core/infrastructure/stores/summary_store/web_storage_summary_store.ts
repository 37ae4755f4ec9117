import type { SummaryStore } from '../../../domain/stores/summary_store.ts';

/** The prefix of the page's storage keys that this store owns. */
const keyPrefix = 'brindleaf.';

/**
 * The summaries in the page's local storage (the shells' web views keep it too): a synchronous
 * read of a few hundred bytes, ready as soon as a script runs.
 */
export class WebStorageSummaryStore implements SummaryStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'>) {}

  read(name: string): string | undefined {
    return this.storage.getItem(keyPrefix + name) ?? undefined;
  }

  write(name: string, text: string): void {
    this.storage.setItem(keyPrefix + name, text);
  }
}

/** The page's local storage, or none where the page may not use it (a sandboxed frame, a browser setting). */
export function pageSummaryStore(): SummaryStore | undefined {
  try {
    const storage = globalThis.localStorage;
    return storage === undefined ? undefined : new WebStorageSummaryStore(storage);
  } catch {
    return undefined;
  }
}
