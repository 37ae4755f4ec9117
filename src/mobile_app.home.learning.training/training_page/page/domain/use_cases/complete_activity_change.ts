/*
 * Moves the incoming card into the current place and leaves the next place empty, so that later
 * setting updates reach the new card again.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingActivityM } from '../entities/training_activity_ms/training_activity_m.ts';
import { ActivityChangeCompletionResult } from './training_page_results.ts';

/** Ends a card change: the incoming model becomes current. */
export interface CompleteActivityChange {
  call(nextActivityM: TrainingActivityM | undefined): ActivityChangeCompletionResult;
}

export const CompleteActivityChangeToken = new Token<CompleteActivityChange>('CompleteActivityChange');

export class CompleteActivityChangeImpl implements CompleteActivityChange {
  call(nextActivityM: TrainingActivityM | undefined): ActivityChangeCompletionResult {
    // Without an incoming card there would be nothing to show, so a completion with no change
    // running fails loudly.
    if (nextActivityM === undefined) throw new Error('A card change can complete only while one runs.');
    return new ActivityChangeCompletionResult(nextActivityM, undefined);
  }
}
