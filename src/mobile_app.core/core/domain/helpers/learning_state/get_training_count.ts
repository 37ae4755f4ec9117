import type { Map as ImmutableMap } from 'immutable';
import { Token } from '../../container/container.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';

/**
 * How many trainings have finished. A training gives each item a repeatable stage that repeats
 * its suspended stage's event and number, all at the training's end time; each distinct time is
 * one training.
 */
export interface GetTrainingCount {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): number;
}

export const GetTrainingCountToken = new Token<GetTrainingCount>('GetTrainingCount');

export class GetTrainingCountImpl implements GetTrainingCount {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): number {
    const trainingTimes = new Set<number>();
    for (const item of lexicalItemMap.values()) {
      const progress = item.progress;
      if (!(progress instanceof LearningLexicalItemProgress)) continue;
      let previous = progress.learningStages.first();
      for (const stage of progress.learningStages.skip(1)) {
        if (
          stage instanceof RepeatableLearningStage &&
          previous instanceof SuspendedLearningStage &&
          stage.repetitionNumber === previous.repetitionNumber &&
          stage.learningEvent === previous.learningEvent
        ) {
          trainingTimes.add(stage.time.microsecondsSinceEpoch);
        }
        previous = stage;
      }
    }
    return trainingTimes.size;
  }
}
