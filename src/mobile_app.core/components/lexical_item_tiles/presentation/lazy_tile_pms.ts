import { List } from 'immutable';
import type { TileListItems } from '../../lazy_tile_list/lazy_tile_list.tsx';

/**
 * The tiles of a list of items with unique ids, each model built when first read and kept: the
 * lazy list reads those on screen only, so a key whose search matches thousands of items builds
 * a screen's models, not thousands. A row's key is its item's id; the places of the ids are
 * gathered once, when the list first asks for one. Equal to another over the very same items
 * and the same build.
 */
export class LazyTilePMs<I extends { readonly id: string }, P> implements TileListItems<P> {
  readonly #built: (P | undefined)[] = [];
  #places: Map<string, number> | undefined;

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
    if (this.#places === undefined) {
      const places = new Map<string, number>();
      let index = 0;
      for (const item of this.items) places.set(item.id, index++);
      this.#places = places;
    }
    return this.#places.get(key);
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
