/*
 * Wires the app package: each token is bound either to an instance made on the spot or to a
 * factory that looks up its collaborators. Collaborators of this package come from c, shared ones
 * from core, and init itself looks up nothing in either, so core only has to be filled before the
 * first factory runs. Several factories name tokens that are registered further down, which works
 * because the lookup sits inside the arrow function. The dependencies must stay free of cycles, as
 * each factory resolves its collaborators before constructing its own object.
 */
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

import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { GetDarkThemeDefaultPrimaryColorToken } from '@mobile_app.core/core/domain/helpers/configuration/get_dark_theme_default_primary_color.ts';
import { GetLightThemeDefaultPrimaryColorToken } from '@mobile_app.core/core/domain/helpers/configuration/get_light_theme_default_primary_color.ts';
import { GetThemeToken } from '@mobile_app.core/core/domain/helpers/configuration/get_theme.ts';
import { IsNotificationEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import { ApplyLearningFinishToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_finish.ts';
import { GetTtsVoiceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice.ts';
import { MakePronunciationConfigurationConsistentToken } from '@mobile_app.core/core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { AppLifecycleStatusDispatcherToken } from '@mobile_app.core/core/domain/services/app_lifecycle_status_dispatcher.ts';
import { DeviceThemeDispatcherToken } from '@mobile_app.core/core/domain/services/device_theme_dispatcher.ts';
import { EmailServiceToken } from '@mobile_app.core/core/domain/services/email_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data/use_case.ts';
import {
  HandleApiClientCredentialOuterUpdateImpl,
  HandleApiClientCredentialOuterUpdateToken,
} from './domain/use_cases/handle_api_client_credential_outer_update/use_case.ts';
import { HandleAppClosingImpl, HandleAppClosingToken } from './domain/use_cases/handle_app_closing/use_case.ts';
import {
  HandleAppLifecycleStatusChangeImpl,
  HandleAppLifecycleStatusChangeToken,
} from './domain/use_cases/handle_app_lifecycle_status_change/use_case.ts';
import {
  HandleConfigurationOuterUpdateImpl,
  HandleConfigurationOuterUpdateToken,
} from './domain/use_cases/handle_configuration_outer_update/use_case.ts';
import { HandleDeviceThemeChangeImpl, HandleDeviceThemeChangeToken } from './domain/use_cases/handle_device_theme_change/use_case.ts';
import {
  HandleRootNavigatorPageOuterUpdateImpl,
  HandleRootNavigatorPageOuterUpdateToken,
} from './domain/use_cases/handle_root_navigator_page_outer_update/use_case.ts';
import { InitializeImpl, InitializeToken } from './domain/use_cases/initialize/use_case.ts';

/** The app package's container: the launch's helpers, the content merge and notification scheduling. */
export const appContainer = new Container('app');

/**
 * Registers the package's helpers, its repositories and the launch; collaborators from the core
 * package (the stores, repositories and services among them) come from its container, and the
 * launch flushes the host's own myTracker library.
 */
export function init(c: Container, core: Container, host: Pick<CoreHost, 'myTracker'>): void {
  // A function rather than a value, so that the crash reporter is looked up when a factory calls
  // it. Calling core.get directly here would require core to hold CrashlyticsToken already while
  // init runs.
  const reporter = () => core.get(CrashlyticsToken);
  // Both schedule updaters below take this helper, so a change to the silent-mode constraints
  // reaches learning reminders and repetition notifications alike.
  c.lazySingleton(ApplyNotificationSilentModeConstraintsToken, () => new ApplyNotificationSilentModeConstraintsImpl());
  // The asset store is resolved inside the factory, so registering the repository does not touch
  // the store; asking for the repository does.
  c.lazySingleton(AssetLearningContentRepositoryToken, () => new AssetLearningContentRepositoryImpl(core.get(AssetStoreToken)));
  // The constants are constructed during init itself, which is possible because their constructors
  // take no collaborators. One that gains a collaborator has to become a factory, or its lookup
  // would run before later registrations exist.
  c.constant(CreateInbuiltCollectionFromAssetOneToken, new CreateInbuiltCollectionFromAssetOneImpl());
  c.lazySingleton(
    CreateInbuiltCollectionListItemFromAssetOneToken,
    () => new CreateInbuiltCollectionListItemFromAssetOneImpl(c.get(CreateInbuiltCollectionFromAssetOneToken)),
  );
  // Asks for the usage-example helper that is registered just after it. Resolving this token
  // between the two registrations would fail; once init has returned, the order no longer matters.
  c.lazySingleton(
    CreateInbuiltLexicalItemFromAssetOneToken,
    () => new CreateInbuiltLexicalItemFromAssetOneImpl(c.get(CreateLexicalItemUsageExampleFromAssetOneToken)),
  );
  c.constant(CreateLexicalItemUsageExampleFromAssetOneToken, new CreateLexicalItemUsageExampleFromAssetOneImpl());
  c.constant(FilterDialectTtsVoicesToken, new FilterDialectTtsVoicesImpl());
  // Takes the helper that lists a schedule's notifications from c. RefreshNotificationScheduleImpl
  // receives this one in turn, so resolving the refresh reaches both.
  c.lazySingleton(
    GetNotificationScheduleDifferenceToken,
    () => new GetNotificationScheduleDifferenceImpl(c.get(GetNotificationScheduleNotificationsToken)),
  );
  c.constant(GetNotificationScheduleNotificationsToken, new GetNotificationScheduleNotificationsImpl());
  // The root of the content chain: resolving it also resolves the merge, the default-collection
  // selection and the asset converters. The arguments are positional, and the lexical item
  // converter comes before the collection list item converter here, the reverse of the merge's
  // order below.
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
  // Shares its two inbuilt converters with GetLearningContentWithInbuiltOneImpl through the same
  // tokens, so content created afresh and content merged use the same conversion registrations.
  // The usage-example helper is passed directly as well, although the lexical item converter
  // already receives it. None of the three leads back to the merge, so resolution ends.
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
  // Unlike the learning reminder's updater, this one also needs the repetition time, whose helper
  // belongs to core. The silent-mode constraints come first in both constructors.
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
  // The two find helpers come from core, while the refresh comes from c and is registered only
  // after this line. The launch, the lifecycle-status change and the configuration update take the
  // same refresh token, so a change to its behaviour affects all four callers.
  c.lazySingleton(
    HandleLearningContentOuterUpdateToken,
    () => new HandleLearningContentOuterUpdateImpl(core.get(FindCollectionToken), core.get(FindCustomCollectionFolderToken), c.get(RefreshNotificationScheduleToken)),
  );
  // Joins the two updaters and the difference helper of this package with core's notification
  // service and repository. Resolving it therefore needs both containers filled. The reporter is
  // called here, so the constructor receives the crash reporter itself and not the function that
  // finds it.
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
  // A factory although it takes no arguments: the launch reads this token through a getter, so the
  // helper is not constructed until the launch asks for a device id to be made.
  c.lazySingleton(CreateDeviceIdToken, () => new CreateDeviceIdImpl());
  // Config is passed as the imported value and has no token, so replacing it in a test means
  // constructing the class directly or registering another factory, not filling core differently.
  c.lazySingleton(GetReviewApplicationStoreToken, () => new GetReviewApplicationStoreImpl(Config, reporter()));
  // Makes its own FetchHttpClient instead of resolving ApiClientToken, so what is set on core's
  // API client, such as the credential handled below, is not passed to it here. The launch reads
  // this token through a getter too, which puts off creating the client until the repository is
  // first needed.
  c.lazySingleton(DeviceIdBundleApiRepositoryToken, () => new DeviceIdBundleApiRepositoryImpl(new FetchHttpClient(), Config, reporter()));

  // The app bloc's use cases; the bloc itself is made by the app's view logic.
  c.lazySingleton(
    GetInitialDataToken,
    () =>
      new GetInitialDataImpl(
        core.get(GetDarkThemeDefaultPrimaryColorToken),
        core.get(GetLightThemeDefaultPrimaryColorToken),
        core.get(GetThemeToken),
        core.get(DeviceThemeDispatcherToken),
      ),
  );
  // Resolves the same ApiClientToken as InitializeImpl below and the launch, so the credential
  // update and the start both work through core's registration of the client.
  c.lazySingleton(
    HandleApiClientCredentialOuterUpdateToken,
    () => new HandleApiClientCredentialOuterUpdateImpl(core.get(UserRepositoryToken), core.get(ApiClientToken)),
  );
  // Its two dispatchers are also handed to the launch, and GetInitialDataImpl reads the device
  // theme one. Whatever closing does to them therefore concerns the same core registrations that
  // the start relied on.
  c.lazySingleton(
    HandleAppClosingToken,
    () => new HandleAppClosingImpl(core.get(UserStoreToken), core.get(AppLifecycleStatusDispatcherToken), core.get(DeviceThemeDispatcherToken)),
  );
  // Nine collaborators from core come first, then two from this package. Resolving it pulls in the
  // whole notification chain through the refresh: both updaters, the silent-mode constraints and
  // the schedule difference. Since the arguments are positional, a new collaborator must be placed
  // to match the constructor.
  c.lazySingleton(
    HandleAppLifecycleStatusChangeToken,
    () =>
      new HandleAppLifecycleStatusChangeImpl(
        core.get(ApplyLearningFinishToken),
        core.get(GetTtsVoiceToken),
        core.get(IsNotificationEnablementEffectiveToken),
        core.get(MakePronunciationConfigurationConsistentToken),
        core.get(EmailServiceToken),
        core.get(NotificationServiceToken),
        core.get(TtsServiceToken),
        core.get(SettingsRepositoryToken),
        core.get(UserRepositoryToken),
        c.get(FilterDialectTtsVoicesToken),
        c.get(RefreshNotificationScheduleToken),
      ),
  );
  // Only the refresh comes from this package; it is the one the learning-content update uses, so a
  // configuration change and a content change reach the schedule through the same helper.
  c.lazySingleton(
    HandleConfigurationOuterUpdateToken,
    () =>
      new HandleConfigurationOuterUpdateImpl(
        core.get(AmplitudeAnalyticsServiceToken),
        core.get(MixpanelAnalyticsServiceToken),
        c.get(RefreshNotificationScheduleToken),
      ),
  );
  // GetThemeToken also serves GetInitialDataImpl and the launch, so the theme at the start and the
  // theme after a device change are derived by the same core helper.
  c.lazySingleton(HandleDeviceThemeChangeToken, () => new HandleDeviceThemeChangeImpl(core.get(GetThemeToken)));
  // Both collaborators are passed to the lifecycle-status use case as well, so changing the
  // contract of either affects page changes and status changes together.
  c.lazySingleton(
    HandleRootNavigatorPageOuterUpdateToken,
    () => new HandleRootNavigatorPageOuterUpdateImpl(core.get(ApplyLearningFinishToken), core.get(UserRepositoryToken)),
  );
  // Needs core alone, so it can be resolved without building any of the content or notification
  // helpers above.
  c.lazySingleton(InitializeToken, () => new InitializeImpl(core.get(ApiClientToken)));
}
