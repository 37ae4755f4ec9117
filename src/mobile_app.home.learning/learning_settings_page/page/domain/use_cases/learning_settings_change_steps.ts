import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { startWithoutWaiting, type UncaughtErrorHandler } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';

/** What every change of the page takes: the store of the record and the two analytics services. */
export interface LearningSettingsChangeServices {
  readonly settingsRepository: Pick<SettingsRepository, 'saveLearningSettingsData'>;
  readonly amplitude: AnalyticsService;
  readonly mixpanel: AnalyticsService;
  readonly onUncaughtError?: UncaughtErrorHandler;
}

/** The steps every change shares: log on Amplitude and then on Mixpanel, and start the save. */
export class LearningSettingsChangeSteps {
  constructor(private readonly services: LearningSettingsChangeServices) {}

  log(event: (service: AnalyticsService) => void): void {
    event(this.services.amplitude);
    event(this.services.mixpanel);
  }

  /**
   * Not awaited: the page and the shared configuration take the change at once, and the store
   * worker writes the records of one key in the order they were started, so the last one stays.
   */
  startSaving(configuration: LearningConfiguration): void {
    startWithoutWaiting(this.services.settingsRepository.saveLearningSettingsData(configuration.toSettingsData()), this.services.onUncaughtError);
  }
}
