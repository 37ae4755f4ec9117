import { List } from 'immutable';
import type { TileListItems } from '../../lazy_tile_list/lazy_tile_list.tsx';

/** How many ids are placed between two asks of whether the time is spent. */
const placingStep = 256;

/**
 * The tiles of a list of items with unique ids, each model built when first read and kept: the
 * lazy list reads those on screen only, so a key whose search matches thousands of items builds
 * a screen's models, not thousands. A row's key is its item's id; the places of the ids are
 * gathered once, when the list first asks for one, or ahead of that in pieces (`placeAhead`).
 * Equal to another over the very same items and the same build.
 */
export class LazyTilePMs<I extends { readonly id: string }, P> implements TileListItems<P> {
  readonly #built: (P | undefined)[] = [];
  readonly #places = new Map<string, number>();
  /** The ids of the items before this place are in `#places`. */
  #placed = 0;

  constructor(
    readonly items: List<I>,
    private readonly build: (item: I) => P,
  ) {}

  get size(): number {
    return this.items.size;
  }

  keyAt(index: number): string {
    return this.items.get(index)!.id;
  }

  indexOfKey(key: string): number | undefined {
    this.#place(() => false);
    return this.#places.get(key);
  }

  /**
   * Gathers the places of the ids ahead of the list's first look-up, in steps of a few hundred
   * items until `spent` says so: a list of 12,000 matches (the whole content, which a cleared
   * search field comes back to) takes 10-20 ms, too much for the key that would otherwise ask.
   * Tells whether every id is placed.
   */
  placeAhead(spent: () => boolean): boolean {
    this.#place(spent);
    return this.#placed === this.items.size;
  }

  #place(spent: () => boolean): void {
    const size = this.items.size;
    while (this.#placed < size) {
      const end = Math.min(size, this.#placed + placingStep);
      for (let index = this.#placed; index < end; index++) this.#places.set(this.items.get(index)!.id, index);
      this.#placed = end;
      if (spent()) return;
    }
  }

  get(index: number): P | undefined {
    const built = this.#built[index];
    if (built !== undefined) return built;
    const item = this.items.get(index);
    if (item === undefined) return undefined;
    return (this.#built[index] = this.build(item));
  }

  /** Every tile's model mapped, in order (builds them all). */
  map<R>(mapper: (pm: P, index: number) => R): List<R> {
    return List(Array.from({ length: this.size }, (_, index) => mapper(this.get(index)!, index)));
  }

  equals(other: unknown): boolean {
    return other instanceof LazyTilePMs && other.items === this.items && other.build === this.build;
  }

  hashCode(): number {
    return this.size;
  }
}
