/*
 * Derives the count from the whole history on each call and keeps no running total.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingHistoryItem } from '../entities/training_history_item.ts';

/** The number of history items that succeeded. */
export interface GetSucceededTrainingCardCount {
  call(trainingHistory: List<TrainingHistoryItem>): number;
}

export const GetSucceededTrainingCardCountToken = new Token<GetSucceededTrainingCardCount>('GetSucceededTrainingCardCount');

export class GetSucceededTrainingCardCountImpl implements GetSucceededTrainingCardCount {
  call(trainingHistory: List<TrainingHistoryItem>): number {
    // Successes of true, false, true give 2; an empty history gives 0.
    return trainingHistory.count((item) => item.succeeded);
  }
}
