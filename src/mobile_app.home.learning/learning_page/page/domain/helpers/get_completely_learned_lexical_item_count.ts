/*
 * Counts how many items were completely learned since given moments, and offers the same count per
 * statistics period. Both call and the map variant rest on the single counter, whose callSince
 * walks the items once for all start times.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { maxRepetitionNumber } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import type { StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetStatisticsPeriodStartTime } from './get_statistics_period_start_time.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';
import { StatisticsPeriodMapHelper } from './statistics_period_map_helper.ts';

/** The items whose last stage reached repetition 5 strictly after `startTime`, excluded ones too. */
export interface GetCompletelyLearnedLexicalItemCount {
  call(lexicalItemMap: LexicalItemMap, startTime: UtcTime): number;
  /** The count from each of `startTimes`, in one pass. */
  callSince(lexicalItemMap: LexicalItemMap, startTimes: readonly UtcTime[]): number[];
}

export const GetCompletelyLearnedLexicalItemCountToken = new Token<GetCompletelyLearnedLexicalItemCount>('GetCompletelyLearnedLexicalItemCount');

export class GetCompletelyLearnedLexicalItemCountImpl implements GetCompletelyLearnedLexicalItemCount {
  /**
   * Wraps the start time in a list of one, so the counting rule lives only in callSince.
   */
  call(lexicalItemMap: LexicalItemMap, startTime: UtcTime): number {
    return this.callSince(lexicalItemMap, [startTime])[0]!;
  }

  callSince(lexicalItemMap: LexicalItemMap, startTimes: readonly UtcTime[]): number[] {
    const counts = startTimes.map(() => 0);
    for (const item of lexicalItemMap.values()) {
      if (!(item.progress instanceof LearningLexicalItemProgress)) continue;
      // Only the last stage decides, both by its repetition number and by its time. When the item
      // entered learning plays no part.
      const last = item.progress.lastLearningStage;
      if (last.repetitionNumber !== maxRepetitionNumber) continue;
      // An item begun 40 days ago that reached the maximum 2 days ago gives [0, 1] for starts at 0
      // and 7 days ago.
      for (let i = 0; i < startTimes.length; i++) if (last.time.isAfter(startTimes[i]!)) counts[i]!++;
    }
    return counts;
  }
}

export interface GetCompletelyLearnedLexicalItemCountMap {
  call(lexicalItemMap: LexicalItemMap): StatisticsPeriodMap<number>;
}

export const GetCompletelyLearnedLexicalItemCountMapToken = new Token<GetCompletelyLearnedLexicalItemCountMap>('GetCompletelyLearnedLexicalItemCountMap');

export class GetCompletelyLearnedLexicalItemCountMapImpl extends StatisticsPeriodMapHelper<LexicalItemMap, number> implements GetCompletelyLearnedLexicalItemCountMap {
  /**
   * The counter of added items has the same method signatures, so the compiler would accept it
   * here by mistake. Whoever constructs this class must pass the right one.
   */
  constructor(single: GetCompletelyLearnedLexicalItemCount, getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime) {
    super(single, getStatisticsPeriodStartTime);
  }
}
