/*
 * Carries what the learning settings page's use cases hand back, as readonly value objects built
 * on Value. Results that can come with new exercise flags hold the configuration together with
 * those flags, so the two stay in step. A result for a setting that leaves the flags alone holds
 * the configuration by itself, and the dialog result holds a notification and no configuration.
 * The literal kind of each concrete class lets a consumer narrow a union of results to one of
 * them.
 */
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ExerciseDisablementFlags } from '../helpers/exercise_disablement_rules.ts';
import type { TrainingLexicalItemMaxCountChangeDialogOpeningNotification } from './learning_settings_page_notification.ts';

/**
 * Besides the flags, this result carries the two count limits, which the later results leave out.
 * The three booleans sit side by side in the constructor, audio first, so two swapped arguments
 * would still compile; a caller has to keep to this order.
 */
export class InitialDataGettingResult extends Value implements ExerciseDisablementFlags {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly learningConfiguration: LearningConfiguration,
    readonly audioExerciseDisablementDisallowed: boolean,
    readonly translationSelectionExerciseDisablementDisallowed: boolean,
    readonly typingExerciseDisablementDisallowed: boolean,
    readonly trainingLexicalItemMaxCountLowerLimit: number,
    readonly trainingLexicalItemMaxCountUpperLimit: number,
  ) {
    super();
  }
  /**
   * A property added to the constructor has to be listed here too, or it is missing from what the
   * class gives Value. The kind is not part of the list.
   */
  protected fields(): readonly unknown[] {
    return [
      this.learningConfiguration,
      this.audioExerciseDisablementDisallowed,
      this.translationSelectionExerciseDisablementDisallowed,
      this.typingExerciseDisablementDisallowed,
      this.trainingLexicalItemMaxCountLowerLimit,
      this.trainingLexicalItemMaxCountUpperLimit,
    ];
  }
}

/** A configuration with the three exercise flags computed for it. */
abstract class ExerciseFlaggedConfigurationResult extends Value implements ExerciseDisablementFlags {
  readonly audioExerciseDisablementDisallowed: boolean;
  readonly translationSelectionExerciseDisablementDisallowed: boolean;
  readonly typingExerciseDisablementDisallowed: boolean;
  /**
   * The three booleans are copied out by name, so the order in which the flags object was built
   * does not matter and the result does not keep that object.
   */
  constructor(
    readonly learningConfiguration: LearningConfiguration,
    flags: ExerciseDisablementFlags,
  ) {
    super();
    this.audioExerciseDisablementDisallowed = flags.audioExerciseDisablementDisallowed;
    this.translationSelectionExerciseDisablementDisallowed = flags.translationSelectionExerciseDisablementDisallowed;
    this.typingExerciseDisablementDisallowed = flags.typingExerciseDisablementDisallowed;
  }
  protected fields(): readonly unknown[] {
    return [this.learningConfiguration, this.audioExerciseDisablementDisallowed, this.translationSelectionExerciseDisablementDisallowed, this.typingExerciseDisablementDisallowed];
  }
}

/** An outer configuration as the page takes it: its counts within the limits, and the three flags. */
export class LearningSettingsOuterUpdateHandlingResult extends ExerciseFlaggedConfigurationResult {
  readonly kind = 'LearningSettingsOuterUpdateHandlingResult';
}

export class TrainingLexicalItemMaxCountChangeDialogOpeningResult extends Value {
  readonly kind = 'TrainingLexicalItemMaxCountChangeDialogOpeningResult';
  constructor(readonly notification: TrainingLexicalItemMaxCountChangeDialogOpeningNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/**
 * A change of one setting that cannot alter the exercise flags: the count, the shuffle, the
 * forgotten-item training, and the two learning flags.
 */
export class SucceededLearningConfigurationChangeResult extends Value {
  readonly kind = 'SucceededLearningConfigurationChangeResult';
  constructor(readonly learningConfiguration: LearningConfiguration) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.learningConfiguration];
  }
}

/** A toggle of one of the three optional exercises, with the flags recomputed for it. */
export class SucceededExerciseEnablementTogglingResult extends ExerciseFlaggedConfigurationResult {
  readonly kind = 'SucceededExerciseEnablementTogglingResult';
}
