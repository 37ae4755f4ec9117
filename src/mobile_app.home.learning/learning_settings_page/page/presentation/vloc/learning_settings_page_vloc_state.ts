/*
 * Flattens the bloc's nested state into the plain values that the tiles draw. The view logic makes
 * one through the static of, for its first state and for each later one, and each tile's converter
 * then picks the members it needs. The objects are readonly, so a change always arrives as a new
 * object.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LearningSettingsPageBlocState } from '../../application/learning_settings_page_bloc_state.ts';

/** What the page shows: the effective members, the exercise protections and the count's limits. */
export class LearningSettingsPageVlocState extends Value {
  /**
   * Ten booleans stand in a row, so two swapped arguments would still compile; a change of the
   * order here has to be made in the static of as well.
   */
  constructor(
    readonly autoPronunciationEnabled: boolean,
    readonly selectedCollectionOnlyLearningEnabled: boolean,
    readonly exerciseShuffleEnabled: boolean,
    readonly forgottenLexicalItemTrainingEnabled: boolean,
    readonly translationSelectionExerciseEnabled: boolean,
    readonly translationSelectionExerciseDisablementDisallowed: boolean,
    readonly audioExerciseEnabled: boolean,
    readonly audioExerciseDisablementDisallowed: boolean,
    readonly typingExerciseEnabled: boolean,
    readonly typingExerciseDisablementDisallowed: boolean,
    readonly trainingLexicalItemMaxCountLowerLimit: number,
    readonly trainingLexicalItemMaxCountUpperLimit: number,
    readonly trainingLexicalItemMaxCount: number,
  ) {
    super();
  }

  /**
   * Where the training configuration has both a selected and an effective value, the effective one
   * is shown. The protections and the count's limits come from the bloc's state itself, not from
   * the configuration.
   */
  static of(bloc: LearningSettingsPageBlocState): LearningSettingsPageVlocState {
    const learning = bloc.learningConfiguration;
    const training = learning.trainingConfiguration;
    return new LearningSettingsPageVlocState(
      learning.autoPronunciationEnabled,
      learning.selectedCollectionOnlyLearningEnabled,
      training.exerciseShuffleEnablementEffective,
      training.forgottenLexicalItemTrainingEnablementEffective,
      training.translationSelectionExerciseEnablementEffective,
      bloc.translationSelectionExerciseDisablementDisallowed,
      training.audioExerciseEnablementEffective,
      bloc.audioExerciseDisablementDisallowed,
      training.typingExerciseEnablementEffective,
      bloc.typingExerciseDisablementDisallowed,
      bloc.trainingLexicalItemMaxCountLowerLimit,
      bloc.trainingLexicalItemMaxCountUpperLimit,
      training.trainingLexicalItemEffectiveMaxCount,
    );
  }

  /**
   * Gives the base class all thirteen members, in the constructor's order. A member added to the
   * constructor belongs here too, or the base class would not know of it.
   */
  protected fields(): readonly unknown[] {
    return [
      this.autoPronunciationEnabled,
      this.selectedCollectionOnlyLearningEnabled,
      this.exerciseShuffleEnabled,
      this.forgottenLexicalItemTrainingEnabled,
      this.translationSelectionExerciseEnabled,
      this.translationSelectionExerciseDisablementDisallowed,
      this.audioExerciseEnabled,
      this.audioExerciseDisablementDisallowed,
      this.typingExerciseEnabled,
      this.typingExerciseDisablementDisallowed,
      this.trainingLexicalItemMaxCountLowerLimit,
      this.trainingLexicalItemMaxCountUpperLimit,
      this.trainingLexicalItemMaxCount,
    ];
  }
}
