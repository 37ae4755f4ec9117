import type { Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import { getRandomNumbers } from '@mobile_app.core/core/domain/utils/get_random_numbers.ts';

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

export class PickUnspecifiedLexicalItemImpl implements PickUnspecifiedLexicalItem {
  /** `random` gives numbers in [0, 1), as `Math.random` does. */
  constructor(private readonly random: () => number = Math.random) {}

  call(
    highPriorityLexicalItemIds: ImmutableSet<string>,
    skippedLexicalItemId: string | undefined,
    lexicalItemMap: LexicalItemMap,
    preferableUnspecifiedLexicalItemId: string | undefined,
    learnableUnspecifiedLexicalItemIds: ImmutableSet<string>,
  ): LexicalItem | undefined {
    if (learnableUnspecifiedLexicalItemIds.isEmpty()) return undefined;
    if (preferableUnspecifiedLexicalItemId !== undefined && preferableUnspecifiedLexicalItemId !== skippedLexicalItemId) {
      const preferable = lexicalItemMap.get(preferableUnspecifiedLexicalItemId);
      if (preferable !== undefined && !preferable.excluded && learnableUnspecifiedLexicalItemIds.has(preferable.id)) return preferable;
    }
    const highPriority = learnableUnspecifiedLexicalItemIds.filter((id) => highPriorityLexicalItemIds.has(id));
    let candidates = highPriority.isEmpty() ? learnableUnspecifiedLexicalItemIds : highPriority;
    // A single candidate stays even when it is the skipped one: skipping the last new item shows it again.
    if (skippedLexicalItemId !== undefined && learnableUnspecifiedLexicalItemIds.has(skippedLexicalItemId) && candidates.size > 1) {
      candidates = candidates.remove(skippedLexicalItemId);
    }
    const ids = candidates.toList();
    const id = ids.get(getRandomNumbers(1, ids.size, this.random).first() as number) as string;
    return lexicalItemMap.get(id);
  }
}
