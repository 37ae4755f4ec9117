/*
 * Holds twelve training values as one value object: for each of six choices, what was chosen and
 * what is in effect. The constructor takes both halves as given; it neither derives the effective
 * half nor checks it against the chosen one, so the caller must supply both. `copyWith` builds a
 * changed instance through the same constructor, and `toSettingsData` passes on the chosen half
 * alone.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { TrainingSettingsData } from './training_settings_data.ts';

export interface TrainingConfigurationProps {
  /**
   * The chosen count and the one below may differ, for example 7 chosen and 5 in effect. Nothing
   * here bounds either number or requires the second to be the smaller.
   */
  readonly trainingLexicalItemSelectedMaxCount: number;
  readonly trainingLexicalItemEffectiveMaxCount: number;
  readonly exerciseShuffleEnabled: boolean;
  readonly exerciseShuffleEnablementEffective: boolean;
  readonly forgottenLexicalItemTrainingEnabled: boolean;
  readonly forgottenLexicalItemTrainingEnablementEffective: boolean;
  readonly translationSelectionExerciseEnabled: boolean;
  readonly translationSelectionExerciseEnablementEffective: boolean;
  readonly audioExerciseEnabled: boolean;
  readonly audioExerciseEnablementEffective: boolean;
  readonly typingExerciseEnabled: boolean;
  readonly typingExerciseEnablementEffective: boolean;
}

/**
 * The training choices and what is in effect, a pair per choice. Built from named fields:
 * twelve fields of two types in a row invite mix-ups.
 */
export class TrainingConfiguration extends Value implements TrainingConfigurationProps {
  readonly trainingLexicalItemSelectedMaxCount: number;
  readonly trainingLexicalItemEffectiveMaxCount: number;
  readonly exerciseShuffleEnabled: boolean;
  readonly exerciseShuffleEnablementEffective: boolean;
  readonly forgottenLexicalItemTrainingEnabled: boolean;
  readonly forgottenLexicalItemTrainingEnablementEffective: boolean;
  readonly translationSelectionExerciseEnabled: boolean;
  readonly translationSelectionExerciseEnablementEffective: boolean;
  readonly audioExerciseEnabled: boolean;
  readonly audioExerciseEnablementEffective: boolean;
  readonly typingExerciseEnabled: boolean;
  readonly typingExerciseEnablementEffective: boolean;

  constructor(props: TrainingConfigurationProps) {
    super();
    this.trainingLexicalItemSelectedMaxCount = props.trainingLexicalItemSelectedMaxCount;
    this.trainingLexicalItemEffectiveMaxCount = props.trainingLexicalItemEffectiveMaxCount;
    this.exerciseShuffleEnabled = props.exerciseShuffleEnabled;
    this.exerciseShuffleEnablementEffective = props.exerciseShuffleEnablementEffective;
    this.forgottenLexicalItemTrainingEnabled = props.forgottenLexicalItemTrainingEnabled;
    this.forgottenLexicalItemTrainingEnablementEffective = props.forgottenLexicalItemTrainingEnablementEffective;
    this.translationSelectionExerciseEnabled = props.translationSelectionExerciseEnabled;
    this.translationSelectionExerciseEnablementEffective = props.translationSelectionExerciseEnablementEffective;
    this.audioExerciseEnabled = props.audioExerciseEnabled;
    this.audioExerciseEnablementEffective = props.audioExerciseEnablementEffective;
    this.typingExerciseEnabled = props.typingExerciseEnabled;
    this.typingExerciseEnablementEffective = props.typingExerciseEnablementEffective;
  }

  /**
   * Gives both halves of each pair to the `Value` base. A new field must be added by hand here as
   * well as in the constructor: the type checker does not notice one missing from this list.
   */
  protected fields() {
    return [
      this.trainingLexicalItemSelectedMaxCount,
      this.trainingLexicalItemEffectiveMaxCount,
      this.exerciseShuffleEnabled,
      this.exerciseShuffleEnablementEffective,
      this.forgottenLexicalItemTrainingEnabled,
      this.forgottenLexicalItemTrainingEnablementEffective,
      this.translationSelectionExerciseEnabled,
      this.translationSelectionExerciseEnablementEffective,
      this.audioExerciseEnabled,
      this.audioExerciseEnablementEffective,
      this.typingExerciseEnabled,
      this.typingExerciseEnablementEffective,
    ];
  }

  /**
   * Changing a choice does not touch its effective partner: after `audioExerciseEnabled: () =>
   * false`, `audioExerciseEnablementEffective` keeps its old value unless the same call changes it
   * too.
   */
  copyWith(changes: Producers<TrainingConfigurationProps>): TrainingConfiguration {
    return new TrainingConfiguration(copyProps<TrainingConfigurationProps>(this, changes));
  }

  /** The chosen fields only, as they are stored. */
  toSettingsData(): TrainingSettingsData {
    // The selected count goes out under the shorter name `trainingLexicalItemMaxCount`. With 7
    // selected and 5 in effect, 7 is passed on; passing 5 would lose the user's choice.
    return new TrainingSettingsData({
      trainingLexicalItemMaxCount: this.trainingLexicalItemSelectedMaxCount,
      exerciseShuffleEnabled: this.exerciseShuffleEnabled,
      forgottenLexicalItemTrainingEnabled: this.forgottenLexicalItemTrainingEnabled,
      translationSelectionExerciseEnabled: this.translationSelectionExerciseEnabled,
      audioExerciseEnabled: this.audioExerciseEnabled,
      typingExerciseEnabled: this.typingExerciseEnabled,
    });
  }
}
