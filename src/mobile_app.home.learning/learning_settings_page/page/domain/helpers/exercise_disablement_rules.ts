/*
 * Decides which of the three optional exercise switches must stay on. A shared count over the
 * chosen exercises answers whether too few are left, and each exercise's rule joins that answer
 * with its own effective flag. ExerciseDisablementRules runs the three rules on one training
 * configuration and returns the flags that the page results carry. Nothing here keeps state or
 * changes the configuration; the flags have to be computed again after each change.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';

/** True while fewer than two of the three optional exercises are chosen. */
export interface IsAnyExerciseDisablementDisallowed {
  call(configuration: TrainingConfiguration): boolean;
}

export const IsAnyExerciseDisablementDisallowedToken = new Token<IsAnyExerciseDisablementDisallowed>('IsAnyExerciseDisablementDisallowed');

export class IsAnyExerciseDisablementDisallowedImpl implements IsAnyExerciseDisablementDisallowed {
  call(configuration: TrainingConfiguration): boolean {
    // Counts the selected flags, while the rules below test the effective ones. With translation
    // selection and typing on the count is 2 and the answer is false; with one or none on it is
    // true.
    const chosen = [configuration.translationSelectionExerciseEnabled, configuration.audioExerciseEnabled, configuration.typingExerciseEnabled].filter(Boolean).length;
    return chosen < 2;
  }
}

/** One exercise's switch may not be turned off: it is the only one of the three that is on. */
export interface IsExerciseDisablementDisallowed {
  call(configuration: TrainingConfiguration): boolean;
}

abstract class ExerciseDisablementRule implements IsExerciseDisablementDisallowed {
  constructor(private readonly anyDisallowed: IsAnyExerciseDisablementDisallowed) {}

  protected abstract effective(configuration: TrainingConfiguration): boolean;

  call(configuration: TrainingConfiguration): boolean {
    // The effective test comes first, so an exercise that is off is never reported as protected.
    // With audio alone on, in both its flags, audio gives true and the other two give false; with
    // all three off the count is 0, yet every rule gives false.
    return this.effective(configuration) && this.anyDisallowed.call(configuration);
  }
}

export const IsTranslationSelectionExerciseDisablementDisallowedToken = new Token<IsExerciseDisablementDisallowed>('IsTranslationSelectionExerciseDisablementDisallowed');

export class IsTranslationSelectionExerciseDisablementDisallowedImpl extends ExerciseDisablementRule {
  protected effective(configuration: TrainingConfiguration): boolean {
    return configuration.translationSelectionExerciseEnablementEffective;
  }
}

export const IsAudioExerciseDisablementDisallowedToken = new Token<IsExerciseDisablementDisallowed>('IsAudioExerciseDisablementDisallowed');

export class IsAudioExerciseDisablementDisallowedImpl extends ExerciseDisablementRule {
  protected effective(configuration: TrainingConfiguration): boolean {
    return configuration.audioExerciseEnablementEffective;
  }
}

export const IsTypingExerciseDisablementDisallowedToken = new Token<IsExerciseDisablementDisallowed>('IsTypingExerciseDisablementDisallowed');

export class IsTypingExerciseDisablementDisallowedImpl extends ExerciseDisablementRule {
  protected effective(configuration: TrainingConfiguration): boolean {
    return configuration.typingExerciseEnablementEffective;
  }
}

/** The three rules together, as every place that computes the flags needs them. */
export class ExerciseDisablementRules {
  constructor(
    readonly translationSelection: IsExerciseDisablementDisallowed,
    readonly audio: IsExerciseDisablementDisallowed,
    readonly typing: IsExerciseDisablementDisallowed,
  ) {}

  /**
   * The three answers belong to the configuration passed in. After a toggle this must be given the
   * changed one, or the flags describe the state before it.
   */
  flagsOf(configuration: TrainingConfiguration): ExerciseDisablementFlags {
    return {
      translationSelectionExerciseDisablementDisallowed: this.translationSelection.call(configuration),
      audioExerciseDisablementDisallowed: this.audio.call(configuration),
      typingExerciseDisablementDisallowed: this.typing.call(configuration),
    };
  }
}

export interface ExerciseDisablementFlags {
  readonly translationSelectionExerciseDisablementDisallowed: boolean;
  readonly audioExerciseDisablementDisallowed: boolean;
  readonly typingExerciseDisablementDisallowed: boolean;
}
