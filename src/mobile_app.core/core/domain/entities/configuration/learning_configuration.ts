/*
 * Combines two plain learning switches with a nested training configuration into one immutable
 * value. Copies replace the nested configuration as a whole, while toSettingsData hands that part
 * on to its own conversion.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { LearningSettingsData } from './learning_settings_data.ts';
import type { TrainingConfiguration } from './training_configuration.ts';

interface LearningConfigurationProps {
  readonly autoPronunciationEnabled: boolean;
  readonly selectedCollectionOnlyLearningEnabled: boolean;
  readonly trainingConfiguration: TrainingConfiguration;
}

/** The learning choices the app runs with. */
export class LearningConfiguration extends Value {
  constructor(
    readonly autoPronunciationEnabled: boolean,
    readonly selectedCollectionOnlyLearningEnabled: boolean,
    readonly trainingConfiguration: TrainingConfiguration,
  ) {
    super();
  }

  /**
   * The nested configuration is compared as a value too, so a change inside it makes two instances
   * unequal.
   */
  protected fields() {
    return [this.autoPronunciationEnabled, this.selectedCollectionOnlyLearningEnabled, this.trainingConfiguration];
  }

  copyWith(changes: Producers<LearningConfigurationProps>): LearningConfiguration {
    const p = copyProps<LearningConfigurationProps>(this, changes);
    // The first two arguments are both booleans, so swapping them would compile and silently
    // exchange the settings.
    return new LearningConfiguration(p.autoPronunciationEnabled, p.selectedCollectionOnlyLearningEnabled, p.trainingConfiguration);
  }

  /** The chosen fields only, as they are stored. */
  toSettingsData(): LearningSettingsData {
    // The nested object changes type here: TrainingConfiguration, with its selected and effective
    // pairs, becomes TrainingSettingsData with the selected values.
    return new LearningSettingsData(
      this.autoPronunciationEnabled,
      this.selectedCollectionOnlyLearningEnabled,
      this.trainingConfiguration.toSettingsData(),
    );
  }
}
