import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import { AnswerSteps } from './answer_steps.ts';

/**
 * A step that only records learning activity and sends its event: a hint, a typing-mode switch.
 * It takes the learning-time collaborators in their fixed order.
 */
export abstract class LearningActivityStepImpl {
  protected readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    this.steps = new AnswerSteps({ applyLearningActivity, getTodayLearningDurationInSeconds, userRepository, amplitudeAnalyticsService, mixpanelAnalyticsService });
  }
}
