import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TrainingProgressM } from '../entities/training_progress_m.ts';

/** Old progress first; the notification built from it lists them the other way round. */
export class TrainingProgressChangeGettingResult extends Value {
  constructor(
    readonly oldProgressM: TrainingProgressM,
    readonly newProgressM: TrainingProgressM,
  ) {
    super();
  }
  protected fields() {
    return [this.oldProgressM, this.newProgressM];
  }
}
