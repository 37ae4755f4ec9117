import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * What a page's views keep across a remount (a card moved from one layout of the page to
 * another): values under keys the views choose, such as a list's offset under its scroll key.
 * It lives as long as the page that provides it.
 */
export class PageStorage {
  readonly #values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.#values.get(key);
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorage | undefined>(undefined);

/** Gives `children` a storage of its own, made once for the life of this element. */
export function PageStorageScope({ children }: { readonly children: ReactNode }): ReactNode {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The nearest page's storage; outside every page none, and views then keep nothing. */
export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext);
}
