/*
 * Wraps two succeeded counts as progress models, so that a caller is told of a change only when
 * there is one.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { TrainingProgressM } from '../entities/training_progress_m.ts';
import { TrainingProgressChangeGettingResult } from './training_progress_change_getting_result.ts';

/** The progress change between two succeeded counts, or none when they are equal. */
export interface GetTrainingProgressChange {
  call(oldSucceededTrainingCardCount: number, newSucceededTrainingCardCount: number): TrainingProgressChangeGettingResult | undefined;
}

export const GetTrainingProgressChangeToken = new Token<GetTrainingProgressChange>('GetTrainingProgressChange');

export class GetTrainingProgressChangeImpl implements GetTrainingProgressChange {
  call(oldCount: number, newCount: number): TrainingProgressChangeGettingResult | undefined {
    // A failed card or a success after the hint leaves the count as it was and so ends here.
    if (oldCount === newCount) return undefined;
    // Counts 3 and 4 give old progress 3 and new progress 4.
    return new TrainingProgressChangeGettingResult(new TrainingProgressM(oldCount), new TrainingProgressM(newCount));
  }
}
