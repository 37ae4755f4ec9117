import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/**
 * Marks trained items: each gets a repeatable stage with its suspended stage's event and
 * repetition number, all at one time, so the training counts once and each item becomes due
 * one interval after it. An item whose last stage is not suspended is returned unmarked.
 */
export interface ApplyAllLexicalItemMarkAsTrained {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}

export const ApplyAllLexicalItemMarkAsTrainedToken = new Token<ApplyAllLexicalItemMarkAsTrained>('ApplyAllLexicalItemMarkAsTrained');

export class ApplyAllLexicalItemMarkAsTrainedImpl implements ApplyAllLexicalItemMarkAsTrained {
  constructor(private readonly clock: Clock = systemClock) {}

  call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
    const time = this.clock.now();
    return lexicalItems.map((item) => {
      const progress = item.progress;
      const last = progress instanceof LearningLexicalItemProgress ? progress.lastLearningStage : undefined;
      if (!(progress instanceof LearningLexicalItemProgress) || !(last instanceof SuspendedLearningStage)) {
        // Changed since the training was built (reset, marked known, repeated elsewhere): a
        // trained stage on top would invent a repetition the user never made.
        Logger.instance.w(`The trained item "${item.id}" no longer waits for a training; it is left unmarked.`);
        return item;
      }
      return item.copyWith({
        progress: () => progress.withStage(new RepeatableLearningStage(last.learningEvent, time, last.repetitionNumber)),
      });
    });
  }
}
