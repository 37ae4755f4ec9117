/*
 * Builds the page's first state in one synchronous pass: the clamp runs first, the flags are
 * computed from the clamped configuration, and the limits are added so the page knows the range.
 * No save is started here.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { InitialDataGettingResult } from '../entities/learning_settings_page_results.ts';
import type { ExerciseDisablementRules } from '../helpers/exercise_disablement_rules.ts';
import type { ClampTrainingLexicalItemMaxCount, GetTrainingLexicalItemMaxCountLowerLimit, GetTrainingLexicalItemMaxCountUpperLimit } from '../helpers/training_lexical_item_max_count_limits.ts';

/** The page's first state from the configuration in effect; a count outside the limits is clamped, not saved. */
export interface GetInitialData {
  call(configuration: LearningConfiguration): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly lower: GetTrainingLexicalItemMaxCountLowerLimit,
    private readonly upper: GetTrainingLexicalItemMaxCountUpperLimit,
    private readonly clamp: ClampTrainingLexicalItemMaxCount,
    private readonly rules: ExerciseDisablementRules,
  ) {}

  call(configuration: LearningConfiguration): InitialDataGettingResult {
    // From here on the clamped configuration is used, not the argument. A stored count of 50 is
    // shown as 30, an item the count wheel has.
    const shown = this.clamp.call(configuration);
    const flags = this.rules.flagsOf(shown.trainingConfiguration);
    // The arguments go by position, with audio before translation selection, while flagsOf lists
    // translation selection first. The names on the flags show which one belongs in each place.
    return new InitialDataGettingResult(
      shown,
      flags.audioExerciseDisablementDisallowed,
      flags.translationSelectionExerciseDisablementDisallowed,
      flags.typingExerciseDisablementDisallowed,
      this.lower.call(),
      this.upper.call(),
    );
  }
}
