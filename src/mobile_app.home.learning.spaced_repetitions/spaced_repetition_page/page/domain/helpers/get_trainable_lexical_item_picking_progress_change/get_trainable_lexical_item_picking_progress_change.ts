/*
 * Compares the picked ids and the training size before and after an answer and gives the two
 * states between which the progress bar moves. When the number of picked ids changed, the plain
 * counts are used; when it stayed the same, the ids themselves are compared so that a swap is
 * still seen.
 */
import type { Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainableLexicalItemPickingProgressChangeGettingResult } from '../../entities/trainable_lexical_item_picking_progress_change_getting_result.ts';
import { TrainableLexicalItemPickingProgressChangeGettingResult as ChangeResult } from '../../entities/trainable_lexical_item_picking_progress_change_getting_result.ts';
import { TrainableLexicalItemPickingProgressM } from '../../entities/trainable_lexical_item_picking_progress_m.ts';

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

export class GetTrainableLexicalItemPickingProgressChangeImpl implements GetTrainableLexicalItemPickingProgressChange {
  call(
    lexicalItemIds: ImmutableSet<string>,
    previousLexicalItemIds: ImmutableSet<string>,
    previousTrainingSize: number,
    trainingSize: number,
  ): TrainableLexicalItemPickingProgressChangeGettingResult | undefined {
    const progressM = new TrainableLexicalItemPickingProgressM(trainingSize, lexicalItemIds.size);
    // Going from three picked to four, of five, gives a move from 3 to 4, even if one of the
    // earlier ids was replaced as well.
    if (lexicalItemIds.size !== previousLexicalItemIds.size) {
      return new ChangeResult(new TrainableLexicalItemPickingProgressM(previousTrainingSize, previousLexicalItemIds.size), progressM);
    }
    // With equal sizes, as many ids came in as dropped out, so zero dropped means the same set.
    // For a, b, c turning into a, b, d with a training size of five, one is dropped and the bar
    // goes from 2 of 5 to 3 of 5.
    const dropped = previousLexicalItemIds.subtract(lexicalItemIds).size;
    // A changed training size alone still gives a result, with the same count on both sides.
    if (dropped === 0 && previousTrainingSize === trainingSize) return undefined;
    // Only the items still picked count as done before, so a replaced item shows as new progress.
    return new ChangeResult(new TrainableLexicalItemPickingProgressM(previousTrainingSize, previousLexicalItemIds.size - dropped), progressM);
  }
}
