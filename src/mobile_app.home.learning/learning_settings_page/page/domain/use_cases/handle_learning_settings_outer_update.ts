/*
 * Turns a configuration that changed outside the page into a result the page can show. It goes
 * through the same clamp and the same rules as the first state, so both follow one range and one
 * set of flags. The limits are not sent again, and nothing is logged or saved.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { LearningSettingsOuterUpdateHandlingResult } from '../entities/learning_settings_page_results.ts';
import type { ExerciseDisablementRules } from '../helpers/exercise_disablement_rules.ts';
import type { ClampTrainingLexicalItemMaxCount } from '../helpers/training_lexical_item_max_count_limits.ts';

/** A configuration published elsewhere, as the page shows it: counts clamped, flags recomputed. */
export interface HandleLearningSettingsOuterUpdate {
  call(configuration: LearningConfiguration): LearningSettingsOuterUpdateHandlingResult;
}

export const HandleLearningSettingsOuterUpdateToken = new Token<HandleLearningSettingsOuterUpdate>('HandleLearningSettingsOuterUpdate');

export class HandleLearningSettingsOuterUpdateImpl implements HandleLearningSettingsOuterUpdate {
  constructor(
    private readonly clamp: ClampTrainingLexicalItemMaxCount,
    private readonly rules: ExerciseDisablementRules,
  ) {}

  call(configuration: LearningConfiguration): LearningSettingsOuterUpdateHandlingResult {
    // When both counts are already within the limits, this is the very object passed in; otherwise
    // it is a copy with the counts moved.
    const shown = this.clamp.call(configuration);
    return new LearningSettingsOuterUpdateHandlingResult(shown, this.rules.flagsOf(shown.trainingConfiguration));
  }
}
