import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemRepetitionTimeToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { AssetStoreToken } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { FindCustomCollectionFolderToken } from '@mobile_app.core/core/domain/helpers/collections/find_custom_collection_folder.ts';
import { NotificationRepositoryToken } from '@mobile_app.core/core/domain/repositories/notification_repository.ts';
import { NotificationServiceToken } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { FetchHttpClient } from '@mobile_app.core/core/infrastructure/clients/fetch_http_client.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { CreateDeviceIdImpl, CreateDeviceIdToken } from './domain/helpers/create_device_id.ts';
import { GetReviewApplicationStoreImpl, GetReviewApplicationStoreToken } from './domain/helpers/get_review_application_store.ts';
import { RefreshNotificationScheduleImpl, RefreshNotificationScheduleToken } from './domain/helpers/refresh_notification_schedule.ts';
import { DeviceIdBundleApiRepositoryToken } from './domain/repositories/device_id_bundle_api_repository.ts';
import { HandleAppLaunchImpl, HandleAppLaunchToken } from './domain/use_cases/handle_app_launch/use_case.ts';
import {
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
} from './domain/use_cases/handle_learning_content_outer_update/use_case.ts';
import { launchCollaborators } from './launch_collaborators.ts';
import { DeviceIdBundleApiRepositoryImpl } from './infrastructure/repositories/device_id_bundle_api_repository/device_id_bundle_api_repository_impl.ts';
import { AssetLearningContentRepositoryToken } from './domain/repositories/asset_learning_content_repository.ts';
import { AssetLearningContentRepositoryImpl } from './infrastructure/repositories/asset_learning_content_repository_impl.ts';
import {
  CreateInbuiltCollectionFromAssetOneImpl,
  CreateInbuiltCollectionFromAssetOneToken,
} from './domain/helpers/create_inbuilt_collection_from_asset_one.ts';
import {
  CreateInbuiltCollectionListItemFromAssetOneImpl,
  CreateInbuiltCollectionListItemFromAssetOneToken,
} from './domain/helpers/create_inbuilt_collection_list_item_from_asset_one.ts';
import {
  CreateInbuiltLexicalItemFromAssetOneImpl,
  CreateInbuiltLexicalItemFromAssetOneToken,
} from './domain/helpers/create_inbuilt_lexical_item_from_asset_one.ts';
import {
  GetLearningContentWithInbuiltOneImpl,
  GetLearningContentWithInbuiltOneToken,
} from './domain/helpers/get_learning_content_with_inbuilt_one.ts';
import {
  MergeLearningContentWithInbuiltOneImpl,
  MergeLearningContentWithInbuiltOneToken,
} from './domain/helpers/merge_learning_content_with_inbuilt_one.ts';
import { SelectDefaultCollectionsImpl, SelectDefaultCollectionsToken } from './domain/helpers/select_default_collections.ts';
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

/**
 * Registers the package's helpers, its repositories and the launch; collaborators from the core
 * package (the stores, repositories and services among them) come from its container, and the
 * launch flushes the host's own myTracker library.
 */
export function init(c: Container, core: Container, host: Pick<CoreHost, 'myTracker'>): void {
  const reporter = () => core.get(CrashlyticsToken);
  c.lazySingleton(ApplyNotificationSilentModeConstraintsToken, () => new ApplyNotificationSilentModeConstraintsImpl());
  c.lazySingleton(AssetLearningContentRepositoryToken, () => new AssetLearningContentRepositoryImpl(core.get(AssetStoreToken)));
  c.constant(CreateInbuiltCollectionFromAssetOneToken, new CreateInbuiltCollectionFromAssetOneImpl());
  c.lazySingleton(
    CreateInbuiltCollectionListItemFromAssetOneToken,
    () => new CreateInbuiltCollectionListItemFromAssetOneImpl(c.get(CreateInbuiltCollectionFromAssetOneToken)),
  );
  c.lazySingleton(
    CreateInbuiltLexicalItemFromAssetOneToken,
    () => new CreateInbuiltLexicalItemFromAssetOneImpl(c.get(CreateLexicalItemUsageExampleFromAssetOneToken)),
  );
  c.constant(CreateLexicalItemUsageExampleFromAssetOneToken, new CreateLexicalItemUsageExampleFromAssetOneImpl());
  c.constant(FilterDialectTtsVoicesToken, new FilterDialectTtsVoicesImpl());
  c.lazySingleton(
    GetNotificationScheduleDifferenceToken,
    () => new GetNotificationScheduleDifferenceImpl(c.get(GetNotificationScheduleNotificationsToken)),
  );
  c.constant(GetNotificationScheduleNotificationsToken, new GetNotificationScheduleNotificationsImpl());
  c.lazySingleton(
    GetLearningContentWithInbuiltOneToken,
    () =>
      new GetLearningContentWithInbuiltOneImpl(
        c.get(CreateInbuiltLexicalItemFromAssetOneToken),
        c.get(CreateInbuiltCollectionListItemFromAssetOneToken),
        c.get(SelectDefaultCollectionsToken),
        c.get(MergeLearningContentWithInbuiltOneToken),
      ),
  );
  c.constant(GetUnsafeToPronounceLexicalItemTitleMapToken, new GetUnsafeToPronounceLexicalItemTitleMapImpl());
  c.lazySingleton(
    MergeLearningContentWithInbuiltOneToken,
    () =>
      new MergeLearningContentWithInbuiltOneImpl(
        c.get(CreateInbuiltCollectionListItemFromAssetOneToken),
        c.get(CreateInbuiltLexicalItemFromAssetOneToken),
        c.get(CreateLexicalItemUsageExampleFromAssetOneToken),
      ),
  );
  c.constant(SelectDefaultCollectionsToken, new SelectDefaultCollectionsImpl());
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

  // The launch, the learning-content outer update and what they need of this package.
  c.lazySingleton(HandleAppLaunchToken, () => new HandleAppLaunchImpl(launchCollaborators(c, core, host.myTracker)));
  c.lazySingleton(
    HandleLearningContentOuterUpdateToken,
    () => new HandleLearningContentOuterUpdateImpl(core.get(FindCollectionToken), core.get(FindCustomCollectionFolderToken), c.get(RefreshNotificationScheduleToken)),
  );
  c.lazySingleton(
    RefreshNotificationScheduleToken,
    () =>
      new RefreshNotificationScheduleImpl(
        c.get(UpdateLexicalItemRepetitionNotificationScheduleToken),
        c.get(UpdateLearningReminderNotificationScheduleToken),
        c.get(GetNotificationScheduleDifferenceToken),
        core.get(NotificationServiceToken),
        core.get(NotificationRepositoryToken),
        reporter(),
      ),
  );
  c.lazySingleton(CreateDeviceIdToken, () => new CreateDeviceIdImpl());
  c.lazySingleton(GetReviewApplicationStoreToken, () => new GetReviewApplicationStoreImpl(Config, reporter()));
  c.lazySingleton(DeviceIdBundleApiRepositoryToken, () => new DeviceIdBundleApiRepositoryImpl(new FetchHttpClient(), Config, reporter()));
}
