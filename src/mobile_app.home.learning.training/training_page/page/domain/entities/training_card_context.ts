import type { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from './training_activity_ms/training_activity_m.ts';
import type { TrainingExercise } from './training_exercise.ts';
import type { TrainingHistoryItem } from './training_history_item.ts';

/**
 * What a card outcome is decided on, read by the bloc from its state and the shared blocs at
 * the moment of the call.
 */
export interface TrainingCardContext {
  readonly appReviewRequestTimes: List<UtcTime>;
  readonly dialect: Dialect;
  readonly exercises: OrderedSet<TrainingExercise>;
  readonly imageConfiguration: ImageConfiguration;
  /** As captured when the page opened. */
  readonly learningConfiguration: LearningConfiguration;
  readonly learningInfo: LearningInfo;
  /** The whole learning content, as it is now. */
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly notificationConfiguration: NotificationConfiguration;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly applicationStore: ApplicationStore;
  readonly succeededTrainingCardCount: number;
  readonly trainingHistory: List<TrainingHistoryItem>;
  /** The training's own items, as they stood when it was built. */
  readonly trainingLexicalItemMap: OrderedMap<string, LexicalItem>;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
}
