/** The index of the visible home tab; listeners hear of each change. */
export class TabController {
  #index: number;
  readonly #listeners = new Set<() => void>();

  constructor(index: number) {
    this.#index = index;
  }

  get index(): number {
    return this.#index;
  }

  set index(index: number) {
    if (index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Returns the function that removes the listener. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.#listeners.clear();
  }
}
