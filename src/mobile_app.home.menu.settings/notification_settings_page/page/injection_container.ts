/*
 * Wires the notification settings page's use cases to the services of the core container.
 * Registration goes through init, which puts one entry per use case token into the page container;
 * notificationSettingsPageUseCases later reads the same twelve tokens back as the plain object the
 * page's bloc is built from. The page container must therefore have gone through init before its
 * use cases are read. Adding a use case means registering its token in init and returning it below
 * under the key that NotificationSettingsPageUseCases declares.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { IsNotificationEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { NotificationServiceToken } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { PlatformSettingsServiceToken } from '@mobile_app.core/core/domain/services/platform_settings_service.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { settingsAnalytics } from '../../settings_page/injection_container.ts';
import type { NotificationSettingsPageUseCases } from './application/notification_settings_page_bloc.ts';
import {
  ChangeLexicalItemRepetitionNotificationThresholdImpl,
  ChangeLexicalItemRepetitionNotificationThresholdToken,
  ChangeSilentModeEndTimeImpl,
  ChangeSilentModeEndTimeToken,
  ChangeSilentModeStartTimeImpl,
  ChangeSilentModeStartTimeToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  InitializeImpl,
  InitializeToken,
  OpenLexicalItemRepetitionNotificationThresholdChangeDialogImpl,
  OpenLexicalItemRepetitionNotificationThresholdChangeDialogToken,
  OpenSilentModeEndTimeChangeDialogImpl,
  OpenSilentModeEndTimeChangeDialogToken,
  OpenSilentModeStartTimeChangeDialogImpl,
  OpenSilentModeStartTimeChangeDialogToken,
  ToggleLearningReminderNotificationEnablementImpl,
  ToggleLearningReminderNotificationEnablementToken,
  ToggleLexicalItemRepetitionNotificationEnablementImpl,
  ToggleLexicalItemRepetitionNotificationEnablementToken,
  ToggleNotificationEnablementImpl,
  ToggleNotificationEnablementToken,
  ToggleSilentModeEnablementImpl,
  ToggleSilentModeEnablementToken,
  type NotificationChangeServices,
} from './domain/use_cases/notification_use_cases.ts';

/**
 * The shared page container; init takes its container as a parameter instead of using this one, so
 * a test can fill a separate container of its own.
 */
export const notificationSettingsPageContainer = new Container('notification settings page');

/**
 * Registers into the page container and only reads from core. The core lookups sit inside the
 * factories and the services closure, so init itself asks core for nothing directly.
 */
export function init(page: Container, core: Container): Promise<void> {
  const c = page;
  // A function rather than a ready object, so that the analytics and the repository are looked up
  // when a factory calls it. Each call builds a fresh object, but the repository in it comes from
  // the same core token.
  const services = (): NotificationChangeServices => ({ ...settingsAnalytics(core), settingsRepository: core.get(SettingsRepositoryToken) });
  // These four use cases take no dependencies, so they are registered as ready instances instead
  // of factories.
  c.constant(GetInitialDataToken, new GetInitialDataImpl());
  c.constant(OpenSilentModeStartTimeChangeDialogToken, new OpenSilentModeStartTimeChangeDialogImpl());
  c.constant(OpenSilentModeEndTimeChangeDialogToken, new OpenSilentModeEndTimeChangeDialogImpl());
  c.constant(OpenLexicalItemRepetitionNotificationThresholdChangeDialogToken, new OpenLexicalItemRepetitionNotificationThresholdChangeDialogImpl());
  c.lazySingleton(InitializeToken, () => new InitializeImpl(settingsAnalytics(core)));
  // The main switch needs more than the shared services, because turning notifications on can
  // involve a permission request, the system settings and a crash report. The extra fields are
  // spread into the same dependency object, next to the analytics and the repository.
  c.lazySingleton(ToggleNotificationEnablementToken, () =>
    new ToggleNotificationEnablementImpl({
      ...services(),
      isNotificationEnablementEffective: core.get(IsNotificationEnablementEffectiveToken),
      notificationService: core.get(NotificationServiceToken),
      platformSettingsService: core.get(PlatformSettingsServiceToken),
      crashlytics: core.get(CrashlyticsToken),
    }),
  );
  c.lazySingleton(ToggleSilentModeEnablementToken, () => new ToggleSilentModeEnablementImpl(services()));
  c.lazySingleton(ToggleLexicalItemRepetitionNotificationEnablementToken, () => new ToggleLexicalItemRepetitionNotificationEnablementImpl(services()));
  c.lazySingleton(ToggleLearningReminderNotificationEnablementToken, () => new ToggleLearningReminderNotificationEnablementImpl(services()));
  c.lazySingleton(ChangeSilentModeStartTimeToken, () => new ChangeSilentModeStartTimeImpl(services()));
  c.lazySingleton(ChangeSilentModeEndTimeToken, () => new ChangeSilentModeEndTimeImpl(services()));
  c.lazySingleton(ChangeLexicalItemRepetitionNotificationThresholdToken, () => new ChangeLexicalItemRepetitionNotificationThresholdImpl(services()));
  // Nothing here is awaited; the resolved promise only satisfies the asynchronous signature, and
  // all registrations are in place before init returns.
  return Promise.resolve();
}

/**
 * Resolves all twelve use cases at once, so each lazy factory has to be able to run by now,
 * including its core lookups. A token without a registration would surface here, when the page is
 * built, and not at the first tap.
 */
export function notificationSettingsPageUseCases(c: Container): NotificationSettingsPageUseCases {
  return {
    getInitialData: c.get(GetInitialDataToken),
    initialize: c.get(InitializeToken),
    toggleNotificationEnablement: c.get(ToggleNotificationEnablementToken),
    toggleSilentModeEnablement: c.get(ToggleSilentModeEnablementToken),
    toggleLexicalItemRepetitionNotificationEnablement: c.get(ToggleLexicalItemRepetitionNotificationEnablementToken),
    toggleLearningReminderNotificationEnablement: c.get(ToggleLearningReminderNotificationEnablementToken),
    changeSilentModeStartTime: c.get(ChangeSilentModeStartTimeToken),
    changeSilentModeEndTime: c.get(ChangeSilentModeEndTimeToken),
    changeLexicalItemRepetitionNotificationThreshold: c.get(ChangeLexicalItemRepetitionNotificationThresholdToken),
    openSilentModeStartTimeChangeDialog: c.get(OpenSilentModeStartTimeChangeDialogToken),
    openSilentModeEndTimeChangeDialog: c.get(OpenSilentModeEndTimeChangeDialogToken),
    openLexicalItemRepetitionNotificationThresholdChangeDialog: c.get(OpenLexicalItemRepetitionNotificationThresholdChangeDialogToken),
  };
}
