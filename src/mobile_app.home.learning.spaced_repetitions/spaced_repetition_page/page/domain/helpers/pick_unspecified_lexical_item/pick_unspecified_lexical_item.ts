import type { Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';

/** Chooses the new item to show: the preferable one when still learnable, else one at random, high-priority first, the skipped one last. */
export interface PickUnspecifiedLexicalItem {
  call(
    highPriorityLexicalItemIds: ImmutableSet<string>,
    skippedLexicalItemId: string | undefined,
    lexicalItemMap: LexicalItemMap,
    preferableUnspecifiedLexicalItemId: string | undefined,
    learnableUnspecifiedLexicalItemIds: ImmutableSet<string>,
  ): LexicalItem | undefined;
}

export const PickUnspecifiedLexicalItemToken = new Token<PickUnspecifiedLexicalItem>('PickUnspecifiedLexicalItem');
