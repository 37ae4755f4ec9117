import { Map as ImmutableMap, OrderedMap, type List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemMaxPointCount } from './get_lexical_item_max_point_count.ts';
import type { GetLexicalItemPointCount } from './get_lexical_item_point_count.ts';

/**
 * Each given item's progress in whole percent (points × 100 ÷ 11, rounded down), in the order of
 * the ids. Every id must be a key of the item map.
 */
export interface GetLexicalItemProgressPercentMap {
  call(lexicalItemIds: List<string>, lexicalItemMap: ImmutableMap<string, LexicalItem>): OrderedMap<string, number>;
  /**
   * Every item's percent, by id in no order: a page that only looks percents up keeps one entry per
   * item, not an ordered map's two.
   */
  ofEveryItem(lexicalItemMap: ImmutableMap<string, LexicalItem>): ImmutableMap<string, number>;
  /** Every item's percent, read by id, keeping an entry only for a percent other than 0. */
  readOfEveryItem(lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItemProgressPercents;
}

/**
 * Every item's percent, read by id: an item of the map reads its percent, any other id none. Only
 * the percents other than 0 are kept, the others read 0: most items of a big content have not been
 * learnt yet, and a page that only looks percents up need not keep an entry for each of 12,000 items.
 */
export class LexicalItemProgressPercents {
  readonly #lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly #others: ReadonlyMap<string, number>;

  constructor(lexicalItemMap: ImmutableMap<string, LexicalItem>, others: ReadonlyMap<string, number>) {
    this.#lexicalItemMap = lexicalItemMap;
    this.#others = others;
  }

  get(id: string): number | undefined {
    const percent = this.#others.get(id);
    if (percent !== undefined) return percent;
    return this.#lexicalItemMap.has(id) ? 0 : undefined;
  }

  /**
   * Over `lexicalItemMap`, with the percents of `changed` (items of that map); every other item
   * keeps its percent. The kept entries are copied only when one of them changes.
   */
  merged(lexicalItemMap: ImmutableMap<string, LexicalItem>, changed: Iterable<readonly [string, number]>): LexicalItemProgressPercents {
    let others = this.#others;
    let copy: Map<string, number> | undefined;
    for (const [id, percent] of changed) {
      const zero = Object.is(percent, 0);
      if (zero ? !others.has(id) : Object.is(others.get(id), percent)) continue;
      others = copy ??= new Map(this.#others);
      if (zero) copy.delete(id);
      else copy.set(id, percent);
    }
    return new LexicalItemProgressPercents(lexicalItemMap, others);
  }
}

export const GetLexicalItemProgressPercentMapToken = new Token<GetLexicalItemProgressPercentMap>('GetLexicalItemProgressPercentMap');

export class GetLexicalItemProgressPercentMapImpl implements GetLexicalItemProgressPercentMap {
  constructor(
    private readonly getLexicalItemPointCount: GetLexicalItemPointCount,
    private readonly getLexicalItemMaxPointCount: GetLexicalItemMaxPointCount,
  ) {}

  call(lexicalItemIds: List<string>, lexicalItemMap: ImmutableMap<string, LexicalItem>): OrderedMap<string, number> {
    const maxPointCount = this.getLexicalItemMaxPointCount.call();
    return OrderedMap<string, number>().withMutations((percents) => {
      for (const id of lexicalItemIds) {
        const lexicalItem = lexicalItemMap.get(id);
        if (lexicalItem === undefined) throw new Error(`No lexical item with the id "${id}" to compute its progress percent.`);
        percents.set(id, this.percentOf(lexicalItem, maxPointCount));
      }
    });
  }

  ofEveryItem(lexicalItemMap: ImmutableMap<string, LexicalItem>): ImmutableMap<string, number> {
    const maxPointCount = this.getLexicalItemMaxPointCount.call();
    return ImmutableMap<string, number>().withMutations((percents) => {
      for (const [id, lexicalItem] of lexicalItemMap) percents.set(id, this.percentOf(lexicalItem, maxPointCount));
    });
  }

  readOfEveryItem(lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItemProgressPercents {
    const maxPointCount = this.getLexicalItemMaxPointCount.call();
    const others = new Map<string, number>();
    for (const [id, lexicalItem] of lexicalItemMap) {
      const percent = this.percentOf(lexicalItem, maxPointCount);
      if (!Object.is(percent, 0)) others.set(id, percent);
    }
    return new LexicalItemProgressPercents(lexicalItemMap, others);
  }

  private percentOf(lexicalItem: LexicalItem, maxPointCount: number): number {
    return Math.floor((this.getLexicalItemPointCount.call(lexicalItem) * 100) / maxPointCount);
  }
}
