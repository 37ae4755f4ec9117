/*
 * Sorts an item by its state and passes its progress to the helper for that kind: excluded or
 * without progress gives 0 at once, a known item and a learning one go to their own counters. It
 * calculates no points itself.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { unreachable } from '../../values/unreachable.ts';
import type { GetLearningLexicalItemProgressPointCount } from './get_learning_lexical_item_progress_point_count.ts';
import type { GetPreviouslyKnownLexicalItemProgressPointCount } from './get_previously_known_lexical_item_progress_point_count.ts';

/** How far an item has come, 0 to 11 points; excluded and unseen items have 0. */
export interface GetLexicalItemPointCount {
  call(lexicalItem: LexicalItem): number;
}

export const GetLexicalItemPointCountToken = new Token<GetLexicalItemPointCount>('GetLexicalItemPointCount');

export class GetLexicalItemPointCountImpl implements GetLexicalItemPointCount {
  constructor(
    private readonly getPreviouslyKnownLexicalItemProgressPointCount: GetPreviouslyKnownLexicalItemProgressPointCount,
    private readonly getLearningLexicalItemProgressPointCount: GetLearningLexicalItemProgressPointCount,
  ) {}

  call(lexicalItem: LexicalItem): number {
    const progress = lexicalItem.progress;
    // Exclusion wins over any progress still stored: an excluded item at repeatable stage 4 gives
    // 0, not 9.
    if (lexicalItem.excluded || progress === undefined) return 0;
    if (progress instanceof PreviouslyKnownLexicalItemProgress) return this.getPreviouslyKnownLexicalItemProgressPointCount.call(progress);
    if (progress instanceof LearningLexicalItemProgress) return this.getLearningLexicalItemProgressPointCount.call(progress);
    // Reached only if a new kind of progress is added without a branch above.
    return unreachable(progress, 'lexical item progress');
  }
}
