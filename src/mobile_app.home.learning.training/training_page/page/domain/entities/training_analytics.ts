import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';

/** The events a training sends to Amplitude and to Mixpanel. */
export type TrainingAnalytics = Pick<
  AnalyticsService,
  | 'logLearningActivityPerformed'
  | 'logTrainingStarted'
  | 'logTrainingCompleted'
  | 'logReviewRequested'
  | 'logLearningContinued'
  | 'logNotificationPermissionRequested'
  | 'logNotificationPermissionDenied'
  | 'logNotificationPermissionGranted'
  | 'logTrainingInitialMemorizationCardCompleted'
  | 'logTrainingSubsequentMemorizationCardCompleted'
  | 'logTrainingTranslationSelectionCardCompleted'
  | 'logTrainingAudioCardSucceeded'
  | 'logTrainingAudioCardFailed'
  | 'logTrainingAudioCardHintUsed'
  | 'logTrainingTypingCardSucceeded'
  | 'logTrainingTypingCardFailed'
  | 'logTrainingTypingCardHintUsed'
>;

/** The events a training sends to myTracker. */
export type TrainingMilestoneAnalytics = Pick<MyTrackerAnalyticsService, 'logTrainingCompletion' | 'logReviewRequest'>;
