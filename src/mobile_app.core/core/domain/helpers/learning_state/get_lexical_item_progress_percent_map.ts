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

  private percentOf(lexicalItem: LexicalItem, maxPointCount: number): number {
    return Math.floor((this.getLexicalItemPointCount.call(lexicalItem) * 100) / maxPointCount);
  }
}
