import type { List, Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import type { RepeatableLexicalItemPickingResult } from '../../entities/repeatable_lexical_item_picking_result.ts';

/** Chooses the due item to ask: the preferable one when still due, else one of the lowest repetition number, high-priority first. */
export interface PickRepeatableLexicalItem {
  call(
    highPriorityLexicalItemIds: ImmutableSet<string>,
    lexicalItemMap: LexicalItemMap,
    preferableRepeatableLexicalItemId: string | undefined,
    repeatableLexicalItems: List<LexicalItem>,
  ): RepeatableLexicalItemPickingResult;
}

export const PickRepeatableLexicalItemToken = new Token<PickRepeatableLexicalItem>('PickRepeatableLexicalItem');
