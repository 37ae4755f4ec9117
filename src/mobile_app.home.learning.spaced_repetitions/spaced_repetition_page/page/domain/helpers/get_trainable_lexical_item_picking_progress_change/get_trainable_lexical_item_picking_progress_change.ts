import type { Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainableLexicalItemPickingProgressChangeGettingResult } from '../../entities/trainable_lexical_item_picking_progress_change_getting_result.ts';

/** The bar's change after an answer, or none when neither the picked ids nor the training size changed. */
export interface GetTrainableLexicalItemPickingProgressChange {
  call(
    lexicalItemIds: ImmutableSet<string>,
    previousLexicalItemIds: ImmutableSet<string>,
    previousTrainingSize: number,
    trainingSize: number,
  ): TrainableLexicalItemPickingProgressChangeGettingResult | undefined;
}

export const GetTrainableLexicalItemPickingProgressChangeToken = new Token<GetTrainableLexicalItemPickingProgressChange>('GetTrainableLexicalItemPickingProgressChange');
