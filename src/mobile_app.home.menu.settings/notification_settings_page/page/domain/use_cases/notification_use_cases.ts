/*
 * The rules behind the notification settings page, one use case for each action, with the tokens
 * they are registered under. A setting change takes the current configuration, makes a changed
 * copy and passes it to commit, which logs it, starts the save and returns the copy for the bloc
 * to publish. The main switch is the exception: it may first have to ask for the permission, so it
 * is asynchronous and can end without a result. The dialog openers change nothing and only return
 * the notification to send. No use case here keeps a configuration between calls.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import type { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import type { IsNotificationEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { NotificationService } from '@mobile_app.core/core/domain/services/notification_service.ts';
import type { PlatformSettingsService } from '@mobile_app.core/core/domain/services/platform_settings_service.ts';
import { startWithoutWaiting } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { logOnBoth, type SettingsAnalytics } from '../../../../settings_page/domain/use_cases/log_on_both.ts';
import {
  NotificationsBlockedDialogOpeningNotification,
  RepeatableLexicalItemThresholdChangeDialogOpeningNotification,
  SilentModeEndTimeChangeDialogOpeningNotification,
  SilentModeStartTimeChangeDialogOpeningNotification,
  type NotificationSettingsPageNotification,
} from '../entities/notification_settings_page_notification.ts';

/**
 * GetInitialDataImpl passes both limits to the page. The use cases below do not clamp to them.
 */
export const minThreshold = 1;
export const maxThreshold = 100;

/** A change's result: the configuration the page and the app go on with, and a dialog to open, if any. */
export class NotificationConfigurationChangeResult {
  constructor(
    readonly notificationConfiguration: NotificationConfiguration,
    readonly notification?: NotificationSettingsPageNotification,
  ) {}
}

export class InitialDataGettingResult {
  constructor(
    readonly notificationConfiguration: NotificationConfiguration,
    readonly minThreshold: number,
    readonly maxThreshold: number,
  ) {}
}

export class DialogOpeningResult {
  constructor(readonly notification: NotificationSettingsPageNotification) {}
}

/** What a change takes: the record's store and the two analytics services. */
export interface NotificationChangeServices extends SettingsAnalytics {
  readonly settingsRepository: Pick<SettingsRepository, 'saveNotificationSettingsData'>;
}

/** Logs the change, starts the save of the whole record (not awaited) and gives the result. */
function commit(services: NotificationChangeServices, log: (service: AnalyticsService) => void, changed: NotificationConfiguration): NotificationConfigurationChangeResult {
  // There is no test for an unchanged value: choosing the same time again is logged and saved once
  // more. A caller that wants to avoid this has to compare first, as the main switch does.
  logOnBoth(services, log);
  // The result does not depend on the save. The page and the app go on with the new configuration
  // even while the save is still running.
  startWithoutWaiting(services.settingsRepository.saveNotificationSettingsData(changed.toSettingsData()));
  return new NotificationConfigurationChangeResult(changed);
}

export interface GetInitialData {
  call(configuration: NotificationConfiguration): InitialDataGettingResult;
}
/**
 * The interface is gone at run time, so the container needs a real object as the key; the token
 * also carries the type of what it resolves to.
 */
export const GetInitialDataToken = new Token<GetInitialData>('NotificationSettingsPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  call(configuration: NotificationConfiguration): InitialDataGettingResult {
    return new InitialDataGettingResult(configuration, minThreshold, maxThreshold);
  }
}

export interface Initialize {
  call(): void;
}
export const InitializeToken = new Token<Initialize>('NotificationSettingsPage.Initialize');
export class InitializeImpl implements Initialize {
  constructor(private readonly analytics: SettingsAnalytics) {}
  call(): void {
    logOnBoth(this.analytics, (s) => s.logNotificationSettingsPageOpened());
  }
}

/** The main switch, which works from the effective value and asks for the permission when it may. */
export interface ToggleNotificationEnablement {
  /**
   * Resolves to undefined only when the permission request failed. The caller must then leave its
   * state alone.
   */
  call(configuration: NotificationConfiguration): Promise<NotificationConfigurationChangeResult | undefined>;
}
export const ToggleNotificationEnablementToken = new Token<ToggleNotificationEnablement>('NotificationSettingsPage.ToggleNotificationEnablement');

export interface ToggleNotificationEnablementServices extends NotificationChangeServices {
  readonly isNotificationEnablementEffective: IsNotificationEnablementEffective;
  readonly notificationService: Pick<NotificationService, 'requestNotificationPermission'>;
  readonly platformSettingsService: PlatformSettingsService;
  readonly crashlytics: Pick<Crashlytics, 'captureError'>;
}

/**
 * What a press does depends on the effective value and the permission status. If notifications are
 * effective, it turns them off and asks nothing. If they are not, an implicitly denied permission
 * is requested, an explicitly denied one leads to the system settings or the dialog, and with any
 * other status the setting is simply turned on.
 */
export class ToggleNotificationEnablementImpl implements ToggleNotificationEnablement {
  constructor(private readonly services: ToggleNotificationEnablementServices) {}

  async call(configuration: NotificationConfiguration): Promise<NotificationConfigurationChangeResult | undefined> {
    const effective = configuration.notificationEnablementEffective;
    let status = configuration.notificationPermissionStatus;
    // Decided from the status at the time of the press, before a request can change it. If the
    // user refuses the prompt below and the status becomes explicitlyDenied, this stays false, so
    // the same press does not also open the settings; a later press can.
    const opensSystemSettings = !effective && status === NotificationPermissionStatus.explicitlyDenied;
    // Only this status leads to a request. The attempt is logged before the prompt, so it is
    // counted even if the request fails.
    if (!effective && status === NotificationPermissionStatus.implicitlyDenied) {
      logOnBoth(this.services, (s) => s.logNotificationPermissionRequested());
      try {
        status = await this.services.notificationService.requestNotificationPermission();
      } catch (error) {
        // A failed request changes nothing: no result, no save, the configuration as it was.
        Logger.instance.w('Requesting the notification permission failed.', error);
        // The report is not awaited, and its own failure is caught and logged; otherwise it would
        // surface as an unhandled rejection. Anything can be thrown, so the stack is read only
        // from a real Error.
        this.services.crashlytics.captureError(error, false, error instanceof Error ? error.stack : undefined).catch((reportError: unknown) => Logger.instance.e('Sending a crash report failed.', reportError));
        return undefined;
      }
      // Other outcomes, such as a status that is still implicitlyDenied, are not logged but still
      // go into the configuration below.
      if (status === NotificationPermissionStatus.explicitlyDenied) logOnBoth(this.services, (s) => s.logNotificationPermissionDenied());
      else if (status === NotificationPermissionStatus.granted) logOnBoth(this.services, (s) => s.logNotificationPermissionGranted());
    }
    // Turns round what the user sees, not the stored flag. If the flag is on but the permission is
    // missing, the switch shows off, and a press means on.
    const enabled = !effective;
    const changed = configuration.copyWith({
      notificationsEnabled: () => enabled,
      // Computed from the new flag and the status after any request, so the flag can be on while
      // the effective value stays off.
      notificationEnablementEffective: () => this.services.isNotificationEnablementEffective.call(enabled, status),
      notificationPermissionStatus: () => status,
    });
    // Logs and saves only if the stored flag really changes. Example: flag true, effective false,
    // permission then granted. Here enabled is true and equals the flag, so nothing is saved, yet
    // the result still carries the new status and effective value to the page.
    const result = enabled !== configuration.notificationsEnabled ? commit(this.services, (s) => s.logNotificationEnablementChanged(enabled), changed) : new NotificationConfigurationChangeResult(changed);
    if (!opensSystemSettings) return result;
    // Without a settings page to send the user to, the switch that stays off says why.
    if (!this.services.platformSettingsService.hasNotificationSettings) return new NotificationConfigurationChangeResult(result.notificationConfiguration, NotificationsBlockedDialogOpeningNotification.instance);
    // Started only after the change has been committed and not awaited, so the page gets its
    // result without waiting for the settings to open.
    startWithoutWaiting(this.services.platformSettingsService.openNotificationSettings());
    return result;
  }
}

/**
 * Shared by the three switches below. Their types are the same, so only the tokens keep them apart
 * in the container.
 */
export interface ToggleNotificationSetting {
  call(configuration: NotificationConfiguration): NotificationConfigurationChangeResult;
}

export const ToggleSilentModeEnablementToken = new Token<ToggleNotificationSetting>('NotificationSettingsPage.ToggleSilentModeEnablement');
export class ToggleSilentModeEnablementImpl implements ToggleNotificationSetting {
  constructor(private readonly services: NotificationChangeServices) {}
  call(configuration: NotificationConfiguration): NotificationConfigurationChangeResult {
    const silent = configuration.silentModeConfiguration;
    const enabled = !silent.silentModeEnabled;
    // A copy within a copy: the inner one changes just the flag and keeps the start and end times,
    // the outer one puts the new silent mode part into the configuration. The object passed in is
    // not assigned to.
    return commit(this.services, (s) => s.logNotificationSilentModeEnablementChanged(enabled), configuration.copyWith({ silentModeConfiguration: () => silent.copyWith({ silentModeEnabled: () => enabled }) }));
  }
}

export const ToggleLexicalItemRepetitionNotificationEnablementToken = new Token<ToggleNotificationSetting>('NotificationSettingsPage.ToggleLexicalItemRepetitionNotificationEnablement');
export class ToggleLexicalItemRepetitionNotificationEnablementImpl implements ToggleNotificationSetting {
  constructor(private readonly services: NotificationChangeServices) {}
  call(configuration: NotificationConfiguration): NotificationConfigurationChangeResult {
    const repetition = configuration.lexicalItemRepetitionConfiguration;
    // Works on this switch's own stored flag. Unlike the main switch it neither looks at the
    // effective value nor asks for a permission.
    const enabled = !repetition.lexicalItemRepetitionNotificationsEnabled;
    return commit(this.services, (s) => s.logLexicalItemRepetitionNotificationEnablementChanged(enabled), configuration.copyWith({ lexicalItemRepetitionConfiguration: () => repetition.copyWith({ lexicalItemRepetitionNotificationsEnabled: () => enabled }) }));
  }
}

export const ToggleLearningReminderNotificationEnablementToken = new Token<ToggleNotificationSetting>('NotificationSettingsPage.ToggleLearningReminderNotificationEnablement');
export class ToggleLearningReminderNotificationEnablementImpl implements ToggleNotificationSetting {
  constructor(private readonly services: NotificationChangeServices) {}
  call(configuration: NotificationConfiguration): NotificationConfigurationChangeResult {
    const reminder = configuration.learningReminderConfiguration;
    const enabled = !reminder.learningReminderNotificationsEnabled;
    // The same enabled value goes to the analytics and into the copy, so what is logged matches
    // what is saved.
    return commit(this.services, (s) => s.logLearningReminderNotificationEnablementChanged(enabled), configuration.copyWith({ learningReminderConfiguration: () => reminder.copyWith({ learningReminderNotificationsEnabled: () => enabled }) }));
  }
}

export interface ChangeSilentModeStartTime {
  call(configuration: NotificationConfiguration, time: NotificationSilentModeTime): NotificationConfigurationChangeResult;
}
export const ChangeSilentModeStartTimeToken = new Token<ChangeSilentModeStartTime>('NotificationSettingsPage.ChangeSilentModeStartTime');
export class ChangeSilentModeStartTimeImpl implements ChangeSilentModeStartTime {
  constructor(private readonly services: NotificationChangeServices) {}
  call(configuration: NotificationConfiguration, time: NotificationSilentModeTime): NotificationConfigurationChangeResult {
    const silent = configuration.silentModeConfiguration;
    // Replaces the start time only. It is not compared with the end time, so a period that runs
    // past midnight is accepted.
    return commit(this.services, (s) => s.logNotificationSilentModeStartTimeChanged(time), configuration.copyWith({ silentModeConfiguration: () => silent.copyWith({ startTime: () => time }) }));
  }
}

export interface ChangeSilentModeEndTime {
  /**
   * The time comes first here, unlike in ChangeSilentModeStartTime, so the two cannot stand in for
   * each other.
   */
  call(time: NotificationSilentModeTime, configuration: NotificationConfiguration): NotificationConfigurationChangeResult;
}
export const ChangeSilentModeEndTimeToken = new Token<ChangeSilentModeEndTime>('NotificationSettingsPage.ChangeSilentModeEndTime');
export class ChangeSilentModeEndTimeImpl implements ChangeSilentModeEndTime {
  constructor(private readonly services: NotificationChangeServices) {}
  call(time: NotificationSilentModeTime, configuration: NotificationConfiguration): NotificationConfigurationChangeResult {
    const silent = configuration.silentModeConfiguration;
    return commit(this.services, (s) => s.logNotificationSilentModeEndTimeChanged(time), configuration.copyWith({ silentModeConfiguration: () => silent.copyWith({ endTime: () => time }) }));
  }
}

export interface ChangeLexicalItemRepetitionNotificationThreshold {
  call(configuration: NotificationConfiguration, threshold: number): NotificationConfigurationChangeResult;
}
export const ChangeLexicalItemRepetitionNotificationThresholdToken = new Token<ChangeLexicalItemRepetitionNotificationThreshold>('NotificationSettingsPage.ChangeLexicalItemRepetitionNotificationThreshold');
export class ChangeLexicalItemRepetitionNotificationThresholdImpl implements ChangeLexicalItemRepetitionNotificationThreshold {
  constructor(private readonly services: NotificationChangeServices) {}
  /**
   * Expects the threshold itself, not a wheel index: the wheel's row at index 4 is labelled 5, and
   * 5 is the value to pass. It is stored as given, so staying between minThreshold and
   * maxThreshold is up to the caller.
   */
  call(configuration: NotificationConfiguration, threshold: number): NotificationConfigurationChangeResult {
    const repetition = configuration.lexicalItemRepetitionConfiguration;
    return commit(this.services, (s) => s.logLexicalItemRepetitionNotificationThresholdChanged(threshold), configuration.copyWith({ lexicalItemRepetitionConfiguration: () => repetition.copyWith({ threshold: () => threshold }) }));
  }
}

/**
 * Opening a dialog is only announced here. The bloc puts the returned notification on its stream,
 * and the listener there shows the dialog.
 */
export interface OpenDialog {
  call(): DialogOpeningResult;
}
export const OpenSilentModeStartTimeChangeDialogToken = new Token<OpenDialog>('NotificationSettingsPage.OpenSilentModeStartTimeChangeDialog');
export class OpenSilentModeStartTimeChangeDialogImpl implements OpenDialog {
  call(): DialogOpeningResult {
    // The notification carries no data, so one shared instance serves for every opening.
    return new DialogOpeningResult(SilentModeStartTimeChangeDialogOpeningNotification.instance);
  }
}
export const OpenSilentModeEndTimeChangeDialogToken = new Token<OpenDialog>('NotificationSettingsPage.OpenSilentModeEndTimeChangeDialog');
export class OpenSilentModeEndTimeChangeDialogImpl implements OpenDialog {
  call(): DialogOpeningResult {
    return new DialogOpeningResult(SilentModeEndTimeChangeDialogOpeningNotification.instance);
  }
}
export const OpenLexicalItemRepetitionNotificationThresholdChangeDialogToken = new Token<OpenDialog>('NotificationSettingsPage.OpenLexicalItemRepetitionNotificationThresholdChangeDialog');
export class OpenLexicalItemRepetitionNotificationThresholdChangeDialogImpl implements OpenDialog {
  call(): DialogOpeningResult {
    // The notification says RepeatableLexicalItem where the use case says
    // LexicalItemRepetitionNotification; both mean the threshold dialog.
    return new DialogOpeningResult(RepeatableLexicalItemThresholdChangeDialogOpeningNotification.instance);
  }
}
