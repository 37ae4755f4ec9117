/*
 * Decides from the number of earlier requests which condition applies: the training count for the
 * first request, or the time since the newest request together with the session count for the
 * second and third. The store check comes first and overrides the rest. Nothing is stored here, so
 * the caller must add each request time to the list, or the same stage keeps answering true.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetTrainingCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_training_count.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';

/**
 * Whether to ask for a store review now: after the second training, then again after 60 hours
 * and 5 sessions, and after 108 more hours and 12 sessions; never more than three times, never
 * for the store that has no review dialog.
 */
export interface IsAppReviewRequestReasonable {
  call(
    appReviewRequestTimes: List<UtcTime>,
    learningInfo: LearningInfo,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    applicationStore: ApplicationStore,
  ): boolean;
}

export const IsAppReviewRequestReasonableToken = new Token<IsAppReviewRequestReasonable>('IsAppReviewRequestReasonable');

/**
 * 216,000 s / 3,600 is 60 hours, and 388,800 s / 3,600 below is 108 hours, counted from the second
 * request and not from the first.
 */
const secondRequestPause = Duration.seconds(216_000);
const thirdRequestPause = Duration.seconds(388_800);

export class IsAppReviewRequestReasonableImpl implements IsAppReviewRequestReasonable {
  constructor(
    private readonly getTrainingCount: GetTrainingCount,
    private readonly clock: Clock = systemClock,
  ) {}

  call(
    appReviewRequestTimes: List<UtcTime>,
    learningInfo: LearningInfo,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    applicationStore: ApplicationStore,
  ): boolean {
    if (applicationStore === ApplicationStore.nashStore) return false;
    const sessions = learningInfo.learningSessions.size;
    // Undefined for an empty list, which is why only the cases for sizes 1 and 2 use it with `!`.
    // The newest time must stand at the end of the list.
    const last = appReviewRequestTimes.last();
    const since = (time: UtcTime) => this.clock.now().difference(time).inMicroseconds;
    switch (appReviewRequestTimes.size) {
      case 0:
        return this.getTrainingCount.call(lexicalItemMap) >= 2;
      case 1:
        // Both limits are inclusive. The session count is the whole size of the learning info and
        // does not restart at a request.
        return since(last!) >= secondRequestPause.inMicroseconds && sessions >= 5;
      case 2:
        return since(last!) >= thirdRequestPause.inMicroseconds && sessions >= 12;
      default:
        return false;
    }
  }
}
