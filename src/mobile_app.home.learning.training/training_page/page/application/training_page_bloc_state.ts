import type { List, OrderedMap, OrderedSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { TrainingActivityM } from '../domain/entities/training_activity_ms/training_activity_m.ts';
import type { TrainingExercise } from '../domain/entities/training_exercise.ts';
import type { TrainingHistoryItem } from '../domain/entities/training_history_item.ts';

export interface TrainingPageBlocStateChanges {
  readonly currentActivityM?: () => TrainingActivityM;
  readonly nextActivityM?: () => TrainingActivityM | undefined;
  readonly trainingHistory?: () => List<TrainingHistoryItem>;
  readonly succeededTrainingCardCount?: () => number;
}

/** One training page's state. Compared by identity: every emitted state reaches the listeners. */
export class TrainingPageBlocState {
  constructor(
    /** The card or completion model on screen. */
    readonly currentActivityM: TrainingActivityM,
    /** The incoming model while a card change runs; none otherwise. */
    readonly nextActivityM: TrainingActivityM | undefined,
    /** As configured when the page opened. */
    readonly autoPronunciationEnabled: boolean,
    readonly trainingHistory: List<TrainingHistoryItem>,
    readonly succeededTrainingCardCount: number,
    /** Items × exercises: the number of successes that ends the training. */
    readonly trainingCardCount: number,
    readonly exercises: OrderedSet<TrainingExercise>,
    /** The training's own items, from the page model. */
    readonly lexicalItemMap: OrderedMap<string, LexicalItem>,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: TrainingPageBlocStateChanges): TrainingPageBlocState {
    return new TrainingPageBlocState(
      changes.currentActivityM ? changes.currentActivityM() : this.currentActivityM,
      changes.nextActivityM ? changes.nextActivityM() : this.nextActivityM,
      this.autoPronunciationEnabled,
      changes.trainingHistory ? changes.trainingHistory() : this.trainingHistory,
      changes.succeededTrainingCardCount ? changes.succeededTrainingCardCount() : this.succeededTrainingCardCount,
      this.trainingCardCount,
      this.exercises,
      this.lexicalItemMap,
    );
  }
}
