/*
 * Reduces a learning history to the points of its last stage and leaves the formula to the stage
 * helper. Earlier stages add nothing, so points can fall: after a repeatable stage 4 (9 points), a
 * suspended stage 3 gives 6.
 */
import { Token } from '../../container/container.ts';
import type { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import type { GetLearningStagePointCount } from './get_learning_stage_point_count.ts';

/** The points of a learning progress: those of its last stage. */
export interface GetLearningLexicalItemProgressPointCount {
  call(progress: LearningLexicalItemProgress): number;
}

export const GetLearningLexicalItemProgressPointCountToken = new Token<GetLearningLexicalItemProgressPointCount>(
  'GetLearningLexicalItemProgressPointCount',
);

export class GetLearningLexicalItemProgressPointCountImpl implements GetLearningLexicalItemProgressPointCount {
  constructor(private readonly getLearningStagePointCount: GetLearningStagePointCount) {}

  call(progress: LearningLexicalItemProgress): number {
    return this.getLearningStagePointCount.call(progress.lastLearningStage);
  }
}
