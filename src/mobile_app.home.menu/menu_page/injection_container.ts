/*
 * Wires the menu page's use cases to the services they run on. init fills the page container,
 * taking shared services from the core container and page-level parts from the page container
 * itself. menuPageUseCases then reads the finished use cases back out as one plain object for the
 * page's bloc. Both containers have to be filled before that second step, because it asks for
 * every use case at once and their factories reach into both.
 */
import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { GetTtsVoiceTitleToken } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice_title.ts';
import { AuthApiRepositoryToken } from '@mobile_app.core/core/domain/repositories/auth_api_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ApplicationStoreReviewLauncherToken } from '@mobile_app.core/core/domain/services/application_store_review_launcher.ts';
import { EmailServiceToken } from '@mobile_app.core/core/domain/services/email_service.ts';
import { GoogleSigningInServiceToken } from '@mobile_app.core/core/domain/services/google_signing_in_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { UrlLauncherToken } from '@mobile_app.core/core/domain/services/url_launcher.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import type { MenuPageUseCases } from './application/menu_page_bloc.ts';
import { SignInImpl, SignInToken, SignOutImpl, SignOutToken, SignUpImpl, SignUpToken } from './domain/use_cases/account_use_cases.ts';
import {
  LaunchApplicationStoreReviewImpl,
  LaunchApplicationStoreReviewToken,
  OpenTelegramChannelImpl,
  OpenTelegramChannelToken,
  WriteToDevelopersByEmailImpl,
  WriteToDevelopersByEmailToken,
  type MenuAnalyticsServices,
} from './domain/use_cases/feedback_use_cases.ts';
import {
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleUserOuterUpdateImpl,
  HandleUserOuterUpdateToken,
  IsUserDeletionActionReasonableImpl,
  IsUserDeletionActionReasonableToken,
} from './domain/use_cases/get_initial_data.ts';
import { OpenAboutPageImpl, OpenAboutPageToken, OpenSettingsPageImpl, OpenSettingsPageToken } from './domain/use_cases/page_opening_use_cases.ts';
import { ShareAppLinkImpl, ShareAppLinkToken } from './domain/use_cases/share_app_link.ts';
import { KeepBackupFilesReadyImpl, KeepBackupFilesReadyToken } from './domain/use_cases/keep_backup_files_ready.ts';
import { BackupRepositoryToken } from './domain/repositories/backup_repository.ts';
import { CreateBackupImpl, CreateBackupToken } from './domain/use_cases/create_backup.ts';
import { systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { BackupRepositoryImpl } from './infrastructure/repositories/backup_repository_impl.ts';
import { browserBackupJsonWorkerSpawner, WorkerBackupJsonCodec, type BackupJsonWorkerSpawner } from './infrastructure/json_worker/worker_backup_json_codec.ts';
import { DeleteUserImpl, DeleteUserToken } from './domain/use_cases/delete_user.ts';
import { UserApiRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_api_repository.ts';
import { GetClientPlatformToken } from '@mobile_app.core/core/domain/helpers/account_and_device/get_client_platform.ts';
import { FilePickerToken } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { RestoreBackupImpl, RestoreBackupToken } from './domain/use_cases/restore_backup.ts';
import { ResetProgressImpl, ResetProgressToken } from './domain/use_cases/reset_progress.ts';

/** The menu page's own container. */
export const menuPageContainer = new Container('menu page');

/**
 * What a caller may replace when the page is wired. Leaving it out, or passing an empty object,
 * gives the browser's own worker spawner.
 */
export interface MenuPageOptions {
  /** Where the backup file is written and read: a module worker per call unless replaced (tests). */
  readonly backupJsonWorkerSpawner?: BackupJsonWorkerSpawner;
}

/** Registers the menu page's use cases over the core's services; the build's settings come from `Config`. */
export async function init(c: Container, core: Container, options: MenuPageOptions = {}): Promise<void> {
  // Nothing in init awaits, so every registration is in place by the time its promise is returned,
  // and an error thrown on the way rejects that promise instead of reaching the caller directly.
  // The spawner is picked once here and captured by the backup repository's factory.
  const backupJsonWorkerSpawner = options.backupJsonWorkerSpawner ?? browserBackupJsonWorkerSpawner;
  // Registered as a ready instance since it needs no dependencies; the two use cases for the
  // initial data and for later user updates both take it from the container, so they decide about
  // the deletion action by the same rule.
  c.constant(IsUserDeletionActionReasonableToken, new IsUserDeletionActionReasonableImpl());
  c.constant(SignInToken, new SignInImpl());
  c.constant(SignUpToken, new SignUpImpl());
  // A function and not a ready pair: core is asked for the services only when a use case's factory
  // calls it, not while init runs. The order is fixed by the tuple type, Amplitude first and
  // Mixpanel second.
  const analytics = (): MenuAnalyticsServices => [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)];
  // Config goes in as a whole object, so which settings are used is decided inside the use case
  // and not here.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(IsUserDeletionActionReasonableToken), Config));
  c.lazySingleton(HandleUserOuterUpdateToken, () => new HandleUserOuterUpdateImpl(c.get(IsUserDeletionActionReasonableToken)));
  // Signing out takes its dependencies by name, and the three analytics services one by one: it
  // also needs MyTracker, which the shared pair does not carry.
  c.lazySingleton(
    SignOutToken,
    () =>
      new SignOutImpl({
        authApiRepository: core.get(AuthApiRepositoryToken),
        userRepository: core.get(UserRepositoryToken),
        apiClient: core.get(ApiClientToken),
        amplitude: core.get(AmplitudeAnalyticsServiceToken),
        mixpanel: core.get(MixpanelAnalyticsServiceToken),
        myTracker: core.get(MyTrackerAnalyticsServiceToken),
        googleSigningInService: core.get(GoogleSigningInServiceToken),
        crashlytics: core.get(CrashlyticsToken),
      }),
  );
  // The analytics pair comes second here but first in the Telegram use case below; these
  // constructors are positional, so check the order when adding an argument.
  c.lazySingleton(LaunchApplicationStoreReviewToken, () => new LaunchApplicationStoreReviewImpl(core.get(ApplicationStoreReviewLauncherToken), analytics()));
  c.lazySingleton(OpenTelegramChannelToken, () => new OpenTelegramChannelImpl(analytics(), core.get(UrlLauncherToken), Config));
  // Takes no analytics pair, unlike its neighbours. The voice title helper comes from core along
  // with the email service.
  c.lazySingleton(WriteToDevelopersByEmailToken, () => new WriteToDevelopersByEmailImpl(core.get(EmailServiceToken), core.get(GetTtsVoiceTitleToken), Config));
  c.lazySingleton(ShareAppLinkToken, () => new ShareAppLinkImpl(analytics(), Config));
  // The one place where the chosen spawner is used. The repository is registered under its own
  // token so that keeping files ready, creating a backup and restoring one all get it from the
  // page container and read and write the same format.
  c.lazySingleton(BackupRepositoryToken, () => new BackupRepositoryImpl(Config, new WorkerBackupJsonCodec(backupJsonWorkerSpawner)));
  c.lazySingleton(KeepBackupFilesReadyToken, () => new KeepBackupFilesReadyImpl(c.get(BackupRepositoryToken)));
  // The clock is handed over as an object but the time zone as a function, so the zone is asked
  // for when the use case calls it and is not fixed at construction.
  c.lazySingleton(CreateBackupToken, () => new CreateBackupImpl(c.get(BackupRepositoryToken), analytics(), systemClock, () => TimeZone.system()));
  // Nearly the same set as for signing out: the user API repository and the client platform helper
  // stand in place of the auth API repository. A service that has to take part in both endings of
  // a session must be added to both lists.
  c.lazySingleton(
    DeleteUserToken,
    () =>
      new DeleteUserImpl({
        userRepository: core.get(UserRepositoryToken),
        amplitude: core.get(AmplitudeAnalyticsServiceToken),
        mixpanel: core.get(MixpanelAnalyticsServiceToken),
        myTracker: core.get(MyTrackerAnalyticsServiceToken),
        userApiRepository: core.get(UserApiRepositoryToken),
        googleSigningInService: core.get(GoogleSigningInServiceToken),
        getClientPlatform: core.get(GetClientPlatformToken),
        apiClient: core.get(ApiClientToken),
        crashlytics: core.get(CrashlyticsToken),
      }),
  );
  // The only use case here that mixes both containers in one argument list: the backup repository
  // belongs to the page, the rest to core. SaveTogether comes last, after the analytics pair.
  c.lazySingleton(
    RestoreBackupToken,
    () => new RestoreBackupImpl(core.get(FilePickerToken), c.get(BackupRepositoryToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), analytics(), core.get(SaveTogetherToken)),
  );
  // Takes what the restore takes, without the file picker and the backup repository: a reset works
  // on the same learning content and user repositories but reads no file.
  c.lazySingleton(ResetProgressToken, () => new ResetProgressImpl(core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), analytics(), core.get(SaveTogetherToken)));
  // Both page openings go through the same push helper from core and differ only in the use case
  // class.
  c.lazySingleton(OpenAboutPageToken, () => new OpenAboutPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenSettingsPageToken, () => new OpenSettingsPageImpl(core.get(ApplyNavigatorPagePushToken)));
}

/** The use cases of the menu page bloc, from the page's container. */
export function menuPageUseCases(c: Container): MenuPageUseCases {
  // Each lookup happens now, so this call builds every use case not built before and must follow
  // init. The backup repository and the deletion rule are registered but left out here, since only
  // other use cases need them. A new use case has to be added both to init and to this object.
  return {
    getInitialData: c.get(GetInitialDataToken),
    handleUserOuterUpdate: c.get(HandleUserOuterUpdateToken),
    signIn: c.get(SignInToken),
    signUp: c.get(SignUpToken),
    signOut: c.get(SignOutToken),
    launchApplicationStoreReview: c.get(LaunchApplicationStoreReviewToken),
    openTelegramChannel: c.get(OpenTelegramChannelToken),
    writeToDevelopersByEmail: c.get(WriteToDevelopersByEmailToken),
    shareAppLink: c.get(ShareAppLinkToken),
    openAboutPage: c.get(OpenAboutPageToken),
    openSettingsPage: c.get(OpenSettingsPageToken),
    createBackup: c.get(CreateBackupToken),
    keepBackupFilesReady: c.get(KeepBackupFilesReadyToken),
    deleteUser: c.get(DeleteUserToken),
    restoreBackup: c.get(RestoreBackupToken),
    resetProgress: c.get(ResetProgressToken),
  };
}
