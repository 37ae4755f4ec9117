/*
 * Reads the item off an activity with one class test. The learning finish gives undefined, and any
 * other kind is read through its `lexicalItem` field, so a new ActivityM kind without an item
 * needs its own branch in `call`.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningFinishM } from '../../entities/activity_ms/activity_m.ts';

/** The item a card shows; none for the learning finish. */
export interface GetActivityLexicalItem {
  call(activityM: ActivityM): LexicalItem | undefined;
}

export const GetActivityLexicalItemToken = new Token<GetActivityLexicalItem>('GetActivityLexicalItem');

export class GetActivityLexicalItemImpl implements GetActivityLexicalItem {
  call(activityM: ActivityM): LexicalItem | undefined {
    return activityM instanceof LearningFinishM ? undefined : activityM.lexicalItem;
  }
}
