import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';

/** The item id of a due card (typing, answer selection hidden or shown); none for other kinds. */
export interface GetActivityRepeatableLexicalItemId {
  call(activityM: ActivityM): string | undefined;
}

export const GetActivityRepeatableLexicalItemIdToken = new Token<GetActivityRepeatableLexicalItemId>('GetActivityRepeatableLexicalItemId');
