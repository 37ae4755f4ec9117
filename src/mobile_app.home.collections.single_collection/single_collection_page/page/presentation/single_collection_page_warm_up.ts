/**
 * The first opening of a collection's page in an app run, made ahead and unseen: the page's code
 * runs (and is compiled) for the first time, and its list and rings take their measures, while
 * the collections tab is idle rather than within the tap that opens a collection. At most once per
 * app run, and none once a real page has opened.
 */
class SingleCollectionPageWarmUp {
  #collectionId: string | undefined;
  #isTime: () => boolean = () => false;
  #over = false;
  readonly #listeners = new Set<() => void>();

  /** The collection whose page is to be rendered unseen; none before a request and after the end. */
  get collectionId(): string | undefined {
    return this.#collectionId;
  }

  /** Whether the app may spend an idle moment on the unseen page now; asked before each of its steps. */
  get isTime(): boolean {
    return this.#isTime();
  }

  /**
   * Asks for the unseen page of `collectionId`, to be made while `isTime` holds; nothing while one
   * is asked for or once it is over.
   */
  request(collectionId: string, isTime: () => boolean): void {
    if (this.#over || this.#collectionId !== undefined) return;
    this.#collectionId = collectionId;
    this.#isTime = isTime;
    this.#notify();
  }

  /** It was not the time after all: a later request starts again. */
  drop(): void {
    if (this.#over || this.#collectionId === undefined) return;
    this.#collectionId = undefined;
    this.#notify();
  }

  /** The unseen page has done its work, or a real page made it needless: none from now on. */
  end(): void {
    this.#over = true;
    if (this.#collectionId === undefined) return;
    this.#collectionId = undefined;
    this.#notify();
  }

  /** Hears each change of `collectionId`; gives the function that stops it. */
  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const singleCollectionPageWarmUp = new SingleCollectionPageWarmUp();
