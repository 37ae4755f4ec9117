/*
 * Carries what the learning settings page shows: the configuration, a flag for each protected
 * exercise and the limits of the count. The bloc builds the first state from its initial data and
 * derives each later one with copyWith, so a state already handed out stays as it was.
 */
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { copyProps, type Producers } from '@mobile_app.core/core/domain/values/value.ts';

export interface LearningSettingsPageBlocStateProps {
  readonly learningConfiguration: LearningConfiguration;
  /**
   * True while this exercise is the only one on; the same holds for the two flags below.
   */
  readonly audioExerciseDisablementDisallowed: boolean;
  readonly translationSelectionExerciseDisablementDisallowed: boolean;
  readonly typingExerciseDisablementDisallowed: boolean;
  /**
   * The limits are set with the first state, and the bloc's later copies carry them over
   * unchanged.
   */
  readonly trainingLexicalItemMaxCountLowerLimit: number;
  readonly trainingLexicalItemMaxCountUpperLimit: number;
}

/** The page's state; a plain record, so every emitted state reaches the view logic. */
export class LearningSettingsPageBlocState implements LearningSettingsPageBlocStateProps {
  readonly learningConfiguration: LearningConfiguration;
  readonly audioExerciseDisablementDisallowed: boolean;
  readonly translationSelectionExerciseDisablementDisallowed: boolean;
  readonly typingExerciseDisablementDisallowed: boolean;
  readonly trainingLexicalItemMaxCountLowerLimit: number;
  readonly trainingLexicalItemMaxCountUpperLimit: number;

  constructor(props: LearningSettingsPageBlocStateProps) {
    this.learningConfiguration = props.learningConfiguration;
    this.audioExerciseDisablementDisallowed = props.audioExerciseDisablementDisallowed;
    this.translationSelectionExerciseDisablementDisallowed = props.translationSelectionExerciseDisablementDisallowed;
    this.typingExerciseDisablementDisallowed = props.typingExerciseDisablementDisallowed;
    this.trainingLexicalItemMaxCountLowerLimit = props.trainingLexicalItemMaxCountLowerLimit;
    this.trainingLexicalItemMaxCountUpperLimit = props.trainingLexicalItemMaxCountUpperLimit;
  }

  /**
   * Takes a function for each member to replace; members left out keep their value, so a count
   * change passes just the configuration.
   */
  copyWith(changes: Producers<LearningSettingsPageBlocStateProps>): LearningSettingsPageBlocState {
    return new LearningSettingsPageBlocState(copyProps<LearningSettingsPageBlocStateProps>(this, changes));
  }
}
