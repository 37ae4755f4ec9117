import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemRepetitionTimeToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import {
  ApplyNotificationSilentModeConstraintsImpl,
  ApplyNotificationSilentModeConstraintsToken,
} from './domain/helpers/apply_notification_silent_mode_constraints.ts';
import {
  CreateLexicalItemUsageExampleFromAssetOneImpl,
  CreateLexicalItemUsageExampleFromAssetOneToken,
} from './domain/helpers/create_lexical_item_usage_example_from_asset_one.ts';
import { FilterDialectTtsVoicesImpl, FilterDialectTtsVoicesToken } from './domain/helpers/filter_dialect_tts_voices.ts';
import {
  GetNotificationScheduleDifferenceImpl,
  GetNotificationScheduleDifferenceToken,
} from './domain/helpers/get_notification_schedule_difference.ts';
import {
  GetNotificationScheduleNotificationsImpl,
  GetNotificationScheduleNotificationsToken,
} from './domain/helpers/get_notification_schedule_notifications.ts';
import {
  GetUnsafeToPronounceLexicalItemTitleMapImpl,
  GetUnsafeToPronounceLexicalItemTitleMapToken,
} from './domain/helpers/get_unsafe_to_pronounce_lexical_item_title_map.ts';
import {
  UpdateLearningReminderNotificationScheduleImpl,
  UpdateLearningReminderNotificationScheduleToken,
} from './domain/helpers/update_learning_reminder_notification_schedule.ts';
import {
  UpdateLexicalItemRepetitionNotificationScheduleImpl,
  UpdateLexicalItemRepetitionNotificationScheduleToken,
} from './domain/helpers/update_lexical_item_repetition_notification_schedule.ts';

/** The app package's container: the launch's helpers, the content merge and notification scheduling. */
export const appContainer = new Container('app');

/** Registers the package's helpers; collaborators from the core package come from its container. */
export function init(c: Container = appContainer, core: Container = coreContainer): void {
  c.lazySingleton(ApplyNotificationSilentModeConstraintsToken, () => new ApplyNotificationSilentModeConstraintsImpl());
  c.constant(CreateLexicalItemUsageExampleFromAssetOneToken, new CreateLexicalItemUsageExampleFromAssetOneImpl());
  c.constant(FilterDialectTtsVoicesToken, new FilterDialectTtsVoicesImpl());
  c.lazySingleton(
    GetNotificationScheduleDifferenceToken,
    () => new GetNotificationScheduleDifferenceImpl(c.get(GetNotificationScheduleNotificationsToken)),
  );
  c.constant(GetNotificationScheduleNotificationsToken, new GetNotificationScheduleNotificationsImpl());
  c.constant(GetUnsafeToPronounceLexicalItemTitleMapToken, new GetUnsafeToPronounceLexicalItemTitleMapImpl());
  c.lazySingleton(
    UpdateLearningReminderNotificationScheduleToken,
    () => new UpdateLearningReminderNotificationScheduleImpl(c.get(ApplyNotificationSilentModeConstraintsToken)),
  );
  c.lazySingleton(
    UpdateLexicalItemRepetitionNotificationScheduleToken,
    () =>
      new UpdateLexicalItemRepetitionNotificationScheduleImpl(
        c.get(ApplyNotificationSilentModeConstraintsToken),
        core.get(GetLexicalItemRepetitionTimeToken),
      ),
  );
}
