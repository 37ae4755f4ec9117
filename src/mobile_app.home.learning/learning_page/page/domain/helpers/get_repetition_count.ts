import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import type { StatisticsPeriodMap } from '../entities/statistics_period.ts';
import type { GetStatisticsPeriodStartTime } from './get_statistics_period_start_time.ts';
import type { LexicalItemMap } from './lexical_item_map.ts';
import { StatisticsPeriodMapHelper } from './statistics_period_map_helper.ts';

const answerEvents: ReadonlySet<LearningEvent> = new Set([LearningEvent.markedAsRemembered, LearningEvent.markedAsBadlyRemembered, LearningEvent.markedAsUnremembered]);

/**
 * The answers given in repetitions strictly after `startTime`. A repeatable stage right after a
 * suspended one records a finished training, which copies the suspended stage's event, so it is
 * never counted; nor is an item's first stage.
 */
export interface GetRepetitionCount {
  call(lexicalItemMap: LexicalItemMap, startTime: UtcTime): number;
  /** The count from each of `startTimes`, in one pass. */
  callSince(lexicalItemMap: LexicalItemMap, startTimes: readonly UtcTime[]): number[];
}

export const GetRepetitionCountToken = new Token<GetRepetitionCount>('GetRepetitionCount');

export class GetRepetitionCountImpl implements GetRepetitionCount {
  call(lexicalItemMap: LexicalItemMap, startTime: UtcTime): number {
    return this.callSince(lexicalItemMap, [startTime])[0]!;
  }

  callSince(lexicalItemMap: LexicalItemMap, startTimes: readonly UtcTime[]): number[] {
    const counts = startTimes.map(() => 0);
    for (const item of lexicalItemMap.values()) {
      if (!(item.progress instanceof LearningLexicalItemProgress)) continue;
      // One walk along the stages: looking each one up by index costs a tree descent per stage.
      let previous: LearningStage | undefined;
      for (const stage of item.progress.learningStages) {
        const answer =
          previous !== undefined &&
          answerEvents.has(stage.learningEvent) &&
          !(stage instanceof RepeatableLearningStage && previous instanceof SuspendedLearningStage);
        previous = stage;
        if (!answer) continue;
        for (let i = 0; i < startTimes.length; i++) if (stage.time.isAfter(startTimes[i]!)) counts[i]!++;
      }
    }
    return counts;
  }
}

export interface GetRepetitionCountMap {
  call(lexicalItemMap: LexicalItemMap): StatisticsPeriodMap<number>;
}

export const GetRepetitionCountMapToken = new Token<GetRepetitionCountMap>('GetRepetitionCountMap');

export class GetRepetitionCountMapImpl extends StatisticsPeriodMapHelper<LexicalItemMap, number> implements GetRepetitionCountMap {
  constructor(getRepetitionCount: GetRepetitionCount, getStatisticsPeriodStartTime: GetStatisticsPeriodStartTime) {
    super(getRepetitionCount, getStatisticsPeriodStartTime);
  }
}
