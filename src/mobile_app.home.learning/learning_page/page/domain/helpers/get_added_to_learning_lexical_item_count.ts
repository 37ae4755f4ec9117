/*
 * Counts how many items entered learning since given moments, and offers the same count per
 * statistics period. callSince does the counting, and call is its case for a single start time.
 * The map variant passes the counter and the period start helper to StatisticsPeriodMapHelper,
 * which it extends.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import type { StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetStatisticsPeriodStartTime } from './get_statistics_period_start_time.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';
import { StatisticsPeriodMapHelper } from './statistics_period_map_helper.ts';

/** The items that entered learning strictly after `startTime`, excluded ones too. */
export interface GetAddedToLearningLexicalItemCount {
  call(lexicalItemMap: LexicalItemMap, startTime: UtcTime): number;
  /** The count from each of `startTimes`, in one pass. */
  callSince(lexicalItemMap: LexicalItemMap, startTimes: readonly UtcTime[]): number[];
}

export const GetAddedToLearningLexicalItemCountToken = new Token<GetAddedToLearningLexicalItemCount>('GetAddedToLearningLexicalItemCount');

export class GetAddedToLearningLexicalItemCountImpl implements GetAddedToLearningLexicalItemCount {
  call(lexicalItemMap: LexicalItemMap, startTime: UtcTime): number {
    // One start time yields an array of exactly one count, so index 0 is always there.
    return this.callSince(lexicalItemMap, [startTime])[0]!;
  }

  callSince(lexicalItemMap: LexicalItemMap, startTimes: readonly UtcTime[]): number[] {
    // One counter per start time, in the same order; an empty list of start times gives an empty
    // result.
    const counts = startTimes.map(() => 0);
    for (const item of lexicalItemMap.values()) {
      if (!(item.progress instanceof LearningLexicalItemProgress)) continue;
      // The first stage marks the entry into learning, so later repetitions do not move an item to
      // a newer period. The progress must have at least one stage, or reading time throws.
      const time = item.progress.learningStages.first()!.time;
      // The counts overlap: with starts at 0 and 7 days ago, an item begun 3 days ago gives [0,
      // 1].
      for (let i = 0; i < startTimes.length; i++) if (time.isAfter(startTimes[i]!)) counts[i]!++;
    }
    return counts;
  }
}

export interface GetAddedToLearningLexicalItemCountMap {
  call(lexicalItemMap: LexicalItemMap): StatisticsPeriodMap<number>;
}

export const GetAddedToLearningLexicalItemCountMapToken = new Token<GetAddedToLearningLexicalItemCountMap>('GetAddedToLearningLexicalItemCountMap');

export class GetAddedToLearningLexicalItemCountMapImpl extends StatisticsPeriodMapHelper<LexicalItemMap, number> implements GetAddedToLearningLexicalItemCountMap {
  constructor(single: GetAddedToLearningLexicalItemCount, getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime) {
    super(single, getStatisticsPeriodStartTime);
  }
}
