import type { List, Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import type { RepeatableLexicalItemPickingResult } from '../../entities/repeatable_lexical_item_picking_result.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { maxRepetitionNumber } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { getRandomNumbers } from '@mobile_app.core/core/domain/utils/get_random_numbers.ts';
import { RepeatableLexicalItemPickingResult as PickingResult } from '../../entities/repeatable_lexical_item_picking_result.ts';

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

/** The repetition number of a due item's last stage; a due item always has one. */
function lastNumber(lexicalItem: LexicalItem): number {
  const progress = lexicalItem.progress;
  return progress instanceof LearningLexicalItemProgress ? progress.lastLearningStage.repetitionNumber : maxRepetitionNumber;
}

export class PickRepeatableLexicalItemImpl implements PickRepeatableLexicalItem {
  /** `random` gives numbers in [0, 1), as `Math.random` does. */
  constructor(private readonly random: () => number = Math.random) {}

  call(
    highPriorityLexicalItemIds: ImmutableSet<string>,
    lexicalItemMap: LexicalItemMap,
    preferableRepeatableLexicalItemId: string | undefined,
    repeatableLexicalItems: List<LexicalItem>,
  ): RepeatableLexicalItemPickingResult {
    if (repeatableLexicalItems.isEmpty()) return PickingResult.none;
    const count = repeatableLexicalItems.size;
    if (preferableRepeatableLexicalItemId !== undefined && repeatableLexicalItems.some((item) => item.id === preferableRepeatableLexicalItemId)) {
      const preferable = lexicalItemMap.get(preferableRepeatableLexicalItemId);
      if (preferable !== undefined) return new PickingResult(count, preferable);
    }
    // Every answer picks among all the due items: no list is built that the pick does not need
    // (most sessions have no high-priority item, and the lowest are found by counting).
    const highPriority = highPriorityLexicalItemIds.isEmpty() ? undefined : repeatableLexicalItems.filter((item) => highPriorityLexicalItemIds.has(item.id));
    const candidates = highPriority === undefined || highPriority.isEmpty() ? repeatableLexicalItems : highPriority;
    // One walk: the items of the lowest number seen so far, in their order, started anew at a lower one.
    let lowest = maxRepetitionNumber;
    let lowestItems: LexicalItem[] = [];
    for (const item of candidates) {
      const number = lastNumber(item);
      if (number < lowest) {
        lowest = number;
        lowestItems = [];
      }
      if (number === lowest) lowestItems.push(item);
    }
    const index = getRandomNumbers(1, lowestItems.length, this.random).first() as number;
    return new PickingResult(count, lowestItems[index]);
  }
}
