/*
 * Groups the stored learning switches with the stored training settings in one immutable value.
 * The default reads TrainingSettingsData.default while the class is being defined, so that module
 * has to be loaded first and must not depend on this one.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { TrainingSettingsData } from './training_settings_data.ts';

interface LearningSettingsDataProps {
  readonly autoPronunciationEnabled: boolean;
  readonly selectedCollectionOnlyLearningEnabled: boolean;
  readonly trainingSettings: TrainingSettingsData;
}

/** The stored learning and training choices. */
export class LearningSettingsData extends Value {
  /** Pronounce automatically, learn from every collection, train with the training defaults. */
  static readonly default = new LearningSettingsData(true, false, TrainingSettingsData.default);

  constructor(
    readonly autoPronunciationEnabled: boolean,
    readonly selectedCollectionOnlyLearningEnabled: boolean,
    readonly trainingSettings: TrainingSettingsData,
  ) {
    super();
  }

  protected fields() {
    return [this.autoPronunciationEnabled, this.selectedCollectionOnlyLearningEnabled, this.trainingSettings];
  }

  /**
   * To change one training field, pass a function that gives a whole new TrainingSettingsData; the
   * two switches then stay as they are.
   */
  copyWith(changes: Producers<LearningSettingsDataProps>): LearningSettingsData {
    const p = copyProps<LearningSettingsDataProps>(this, changes);
    return new LearningSettingsData(p.autoPronunciationEnabled, p.selectedCollectionOnlyLearningEnabled, p.trainingSettings);
  }
}
