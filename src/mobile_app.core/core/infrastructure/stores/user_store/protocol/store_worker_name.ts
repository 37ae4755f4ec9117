const prefix = 'user_store ';

/**
 * The name a store worker is started with: it names the store, so that the worker can begin to
 * migrate and open it before the page's first message reaches it.
 */
export function storeWorkerName(storePath: string): string {
  return `${prefix}${storePath}`;
}

/** The store named by a worker's name, or none for a name that names none. */
export function storePathOfWorkerName(name: string): string | undefined {
  return name.startsWith(prefix) && name.length > prefix.length ? name.slice(prefix.length) : undefined;
}
