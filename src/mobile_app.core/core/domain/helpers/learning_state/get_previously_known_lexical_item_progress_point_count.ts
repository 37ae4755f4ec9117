/*
 * Scores a previously known item by asking the injected maximum rule on each call, so its points
 * follow that rule and no number is kept here.
 */
import { Token } from '../../container/container.ts';
import type { PreviouslyKnownLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import type { GetLexicalItemMaxPointCount } from './get_lexical_item_max_point_count.ts';

/** The points of a known item: the maximum. */
export interface GetPreviouslyKnownLexicalItemProgressPointCount {
  call(progress: PreviouslyKnownLexicalItemProgress): number;
}

export const GetPreviouslyKnownLexicalItemProgressPointCountToken = new Token<GetPreviouslyKnownLexicalItemProgressPointCount>(
  'GetPreviouslyKnownLexicalItemProgressPointCount',
);

export class GetPreviouslyKnownLexicalItemProgressPointCountImpl implements GetPreviouslyKnownLexicalItemProgressPointCount {
  constructor(private readonly getLexicalItemMaxPointCount: GetLexicalItemMaxPointCount) {}

  /**
   * The progress is taken only to fit the interface; when the item was marked as known makes no
   * difference to its points.
   */
  call(_progress: PreviouslyKnownLexicalItemProgress): number {
    return this.getLexicalItemMaxPointCount.call();
  }
}
