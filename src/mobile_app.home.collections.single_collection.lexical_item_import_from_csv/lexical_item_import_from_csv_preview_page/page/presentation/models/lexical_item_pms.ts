import { List } from 'immutable';
import { lexicalItemProgressPMOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';
import type { LexicalItemProgressPercentOf } from '../../domain/preview_page_use_cases.ts';
import { LexicalItemPM } from './lexical_item_pm.ts';

/**
 * The preview's tiles in file order, each built when first read and kept: the list builds those
 * on screen only, and a file of 10,000 lines would otherwise hold as many models from the start.
 * A tile's key is its item's id, then `id#2`, `id#3`… for the same item listed again. The keys
 * are named as far as the list reads them, so the page opens without a walk over every line.
 * Equal to another over the very same items and percents.
 */
export class LexicalItemPMs {
  readonly #built: (LexicalItemPM | undefined)[] = [];
  readonly #keys: string[] = [];
  /** How often each id was listed among the rows that `#keys` names. */
  readonly #occurrences = new Map<string, number>();

  constructor(
    readonly lexicalItems: IndexedLexicalItems,
    /** A listed item's percent while it is being learned; a new item has none, its tile reads "unknown". */
    readonly lexicalItemProgressPercentOf: LexicalItemProgressPercentOf,
  ) {}

  get size(): number {
    return this.lexicalItems.size;
  }

  keyAt(index: number): string {
    if (index < this.#keys.length) return this.#keys[index]!;
    for (let at = this.#keys.length; at <= Math.min(index, this.size - 1); at++) {
      const id = this.lexicalItems.get(at)!.id;
      const occurrence = (this.#occurrences.get(id) ?? 0) + 1;
      this.#occurrences.set(id, occurrence);
      this.#keys.push(occurrence === 1 ? id : `${id}#${occurrence}`);
    }
    return this.#keys[index]!;
  }

  get(index: number): LexicalItemPM | undefined {
    const built = this.#built[index];
    if (built !== undefined) return built;
    const item = this.lexicalItems.get(index);
    if (item === undefined) return undefined;
    const percent = this.lexicalItemProgressPercentOf(item);
    return (this.#built[index] = new LexicalItemPM(this.keyAt(index), item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percent)));
  }

  /** Every tile's model mapped, in order (builds them all). */
  map<R>(mapper: (pm: LexicalItemPM, index: number) => R): List<R> {
    return List(Array.from({ length: this.size }, (_, index) => mapper(this.get(index)!, index)));
  }

  equals(other: unknown): boolean {
    return other instanceof LexicalItemPMs && other.lexicalItems === this.lexicalItems && other.lexicalItemProgressPercentOf === this.lexicalItemProgressPercentOf;
  }

  hashCode(): number {
    return this.size;
  }
}
