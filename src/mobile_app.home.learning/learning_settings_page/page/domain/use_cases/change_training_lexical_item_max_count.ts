/*
 * Applies a newly chosen training count: it logs the count, builds the changed configuration,
 * starts the save and returns the change to the page. The save runs in the background, so the
 * result comes back before the store has answered.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { SucceededLearningConfigurationChangeResult } from '../entities/learning_settings_page_results.ts';
import type { LearningSettingsChangeSteps } from './learning_settings_change_steps.ts';

/** Sets both training counts; a request with the current count logs and saves like any other. */
export interface ChangeTrainingLexicalItemMaxCount {
  call(configuration: LearningConfiguration, count: number): SucceededLearningConfigurationChangeResult;
}

export const ChangeTrainingLexicalItemMaxCountToken = new Token<ChangeTrainingLexicalItemMaxCount>('ChangeTrainingLexicalItemMaxCount');

export class ChangeTrainingLexicalItemMaxCountImpl implements ChangeTrainingLexicalItemMaxCount {
  constructor(private readonly steps: LearningSettingsChangeSteps) {}

  /**
   * The count is taken as given. The limits are not applied here, so the caller has to pass a
   * value from the choosable range.
   */
  call(configuration: LearningConfiguration, count: number): SucceededLearningConfigurationChangeResult {
    this.steps.log((service) => service.logTrainingLexicalItemMaxCountChanged(count));
    const changed = configuration.copyWith({
      // Selected and effective counts get the same number, so a difference between them ends with
      // this change.
      trainingConfiguration: () => configuration.trainingConfiguration.copyWith({ trainingLexicalItemSelectedMaxCount: () => count, trainingLexicalItemEffectiveMaxCount: () => count }),
    });
    this.steps.startSaving(changed);
    return new SucceededLearningConfigurationChangeResult(changed);
  }
}
