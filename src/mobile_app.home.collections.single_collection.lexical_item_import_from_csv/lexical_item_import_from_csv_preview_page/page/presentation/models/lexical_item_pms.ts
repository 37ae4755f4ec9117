import { List, type Map as ImmutableMap } from 'immutable';
import { lexicalItemProgressPMOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemPM } from './lexical_item_pm.ts';

/**
 * The preview's tiles in file order, each built when first read and kept: the list builds those
 * on screen only, and a file of 10,000 lines would otherwise hold as many models from the start.
 * A tile's key is its item's id, then `id#2`, `id#3`… for the same item listed again. Equal to
 * another over the very same items and percents.
 */
export class LexicalItemPMs {
  readonly #built: (LexicalItemPM | undefined)[] = [];
  readonly #keys: readonly string[];

  constructor(
    readonly lexicalItems: List<LexicalItem>,
    /** The percents of the listed items being learned; a new item has none, its tile reads "unknown". */
    readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>,
  ) {
    const occurrences = new Map<string, number>();
    const keys: string[] = [];
    lexicalItems.forEach((item) => {
      const occurrence = (occurrences.get(item.id) ?? 0) + 1;
      occurrences.set(item.id, occurrence);
      keys.push(occurrence === 1 ? item.id : `${item.id}#${occurrence}`);
    });
    this.#keys = keys;
  }

  get size(): number {
    return this.#keys.length;
  }

  keyAt(index: number): string {
    return this.#keys[index]!;
  }

  get(index: number): LexicalItemPM | undefined {
    const built = this.#built[index];
    if (built !== undefined) return built;
    const item = this.lexicalItems.get(index);
    if (item === undefined) return undefined;
    const percent = this.lexicalItemProgressPercentMap.get(item.id) ?? 0;
    return (this.#built[index] = new LexicalItemPM(this.#keys[index]!, item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percent)));
  }

  /** Every tile's model mapped, in order (builds them all). */
  map<R>(mapper: (pm: LexicalItemPM, index: number) => R): List<R> {
    return List(this.#keys.map((_, index) => mapper(this.get(index)!, index)));
  }

  equals(other: unknown): boolean {
    return other instanceof LexicalItemPMs && other.lexicalItems === this.lexicalItems && other.lexicalItemProgressPercentMap === this.lexicalItemProgressPercentMap;
  }

  hashCode(): number {
    return this.size;
  }
}
