/*
 * Holds the six training choices that are stored, without the effective values that
 * `TrainingConfiguration` pairs with them. The constructor takes a full set of named values and
 * checks none of them. `copyWith` builds another instance and leaves its source as it was, so
 * `default` can be shared and used as a starting point.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';

export interface TrainingSettingsDataProps {
  /** The most items that one training takes. */
  readonly trainingLexicalItemMaxCount: number;
  readonly exerciseShuffleEnabled: boolean;
  readonly forgottenLexicalItemTrainingEnabled: boolean;
  readonly translationSelectionExerciseEnabled: boolean;
  readonly audioExerciseEnabled: boolean;
  readonly typingExerciseEnabled: boolean;
}

/** The stored training choices. Built from named fields: five flags in a row invite mix-ups. */
export class TrainingSettingsData extends Value implements TrainingSettingsDataProps {
  /** At most seven items; every exercise and the training of forgotten items on, shuffled. */
  static readonly default = new TrainingSettingsData({
    trainingLexicalItemMaxCount: 7,
    exerciseShuffleEnabled: true,
    forgottenLexicalItemTrainingEnabled: true,
    translationSelectionExerciseEnabled: true,
    audioExerciseEnabled: true,
    typingExerciseEnabled: true,
  });

  readonly trainingLexicalItemMaxCount: number;
  readonly exerciseShuffleEnabled: boolean;
  readonly forgottenLexicalItemTrainingEnabled: boolean;
  readonly translationSelectionExerciseEnabled: boolean;
  readonly audioExerciseEnabled: boolean;
  readonly typingExerciseEnabled: boolean;

  constructor(props: TrainingSettingsDataProps) {
    super();
    this.trainingLexicalItemMaxCount = props.trainingLexicalItemMaxCount;
    this.exerciseShuffleEnabled = props.exerciseShuffleEnabled;
    this.forgottenLexicalItemTrainingEnabled = props.forgottenLexicalItemTrainingEnabled;
    this.translationSelectionExerciseEnabled = props.translationSelectionExerciseEnabled;
    this.audioExerciseEnabled = props.audioExerciseEnabled;
    this.typingExerciseEnabled = props.typingExerciseEnabled;
  }

  /**
   * A choice added to the props belongs here too; without it, two sets that differ only in that
   * choice would compare as equal.
   */
  protected fields() {
    return [
      this.trainingLexicalItemMaxCount,
      this.exerciseShuffleEnabled,
      this.forgottenLexicalItemTrainingEnabled,
      this.translationSelectionExerciseEnabled,
      this.audioExerciseEnabled,
      this.typingExerciseEnabled,
    ];
  }

  /**
   * Each change is a function that gives the new value: `TrainingSettingsData.default.copyWith({
   * trainingLexicalItemMaxCount: () => 10 })` has a count of 10 and keeps all five flags on.
   */
  copyWith(changes: Producers<TrainingSettingsDataProps>): TrainingSettingsData {
    return new TrainingSettingsData(copyProps<TrainingSettingsDataProps>(this, changes));
  }
}
