import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';

/** The item with `stage` appended; the marks meet only items that are being learned. */
export function appendLearningStage<T extends LexicalItem>(lexicalItem: T, stage: LearningStage): T {
  const progress = lexicalItem.progress;
  if (!(progress instanceof LearningLexicalItemProgress)) {
    throw new Error(`The item ${lexicalItem.id} has no learning stages to mark.`);
  }
  return lexicalItem.copyWith({ progress: () => progress.withStage(stage) }) as T;
}

/** The repetition number of the item's last stage. */
export function lastRepetitionNumber(lexicalItem: LexicalItem): number {
  const progress = lexicalItem.progress;
  if (!(progress instanceof LearningLexicalItemProgress)) {
    throw new Error(`The item ${lexicalItem.id} has no learning stages to mark.`);
  }
  return progress.lastLearningStage.repetitionNumber;
}
