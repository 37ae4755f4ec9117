import { Token } from '../../container/container.ts';
import { maxRepetitionNumber, RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '../../entities/learning_state/learning_stage.ts';
import { unreachable } from '../../values/unreachable.ts';
import type { GetLexicalItemMaxPointCount } from './get_lexical_item_max_point_count.ts';

/**
 * The points of an item whose last stage is the given one: 2n while it waits for a training,
 * 2n + 1 once trained, the maximum when completely learned (so 10 never occurs).
 */
export interface GetLearningStagePointCount {
  call(stage: LearningStage): number;
}

export const GetLearningStagePointCountToken = new Token<GetLearningStagePointCount>('GetLearningStagePointCount');

export class GetLearningStagePointCountImpl implements GetLearningStagePointCount {
  constructor(private readonly getLexicalItemMaxPointCount: GetLexicalItemMaxPointCount) {}

  call(stage: LearningStage): number {
    const n = stage.repetitionNumber;
    if (n === maxRepetitionNumber) return this.getLexicalItemMaxPointCount.call();
    if (stage instanceof SuspendedLearningStage) return 2 * n;
    if (stage instanceof RepeatableLearningStage) return 2 * n + 1;
    return unreachable(stage, 'learning stage');
  }
}
