/*
 * Walks the values of an item map and adds up what the injected helper gives for each one, keeping
 * nothing between calls, so every call costs a pass over the whole map.
 */
import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';

/** The user's total points: the sum over every item of the map. */
export interface ComputePointCount {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): number;
}

export const ComputePointCountToken = new Token<ComputePointCount>('ComputePointCount');

export class ComputePointCountImpl implements ComputePointCount {
  constructor(private readonly getLexicalItemPointCount: GetLexicalItemPointCount) {}

  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): number {
    let total = 0;
    // The ids play no part in the sum, and an empty map skips the loop and gives 0.
    for (const lexicalItem of lexicalItemMap.values()) total += this.getLexicalItemPointCount.call(lexicalItem);
    return total;
  }
}
