import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
  type NotificationVariant,
} from '@mobile_app.core/core/domain/entities/notifications/notification.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { LearningReminderNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/learning_reminder_notification_schedule.ts';
import { LexicalItemRepetitionNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import type { NotificationRepository } from '@mobile_app.core/core/domain/repositories/notification_repository.ts';
import type { NotificationService } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { NotificationScheduleRefreshResult } from '../entities/notification_schedule_refresh_result.ts';
import type { GetNotificationScheduleDifference } from './get_notification_schedule_difference.ts';
import { reportNonFatalError, type NonFatalErrorReporter } from './report_non_fatal_error.ts';
import type { UpdateLearningReminderNotificationSchedule } from './update_learning_reminder_notification_schedule.ts';
import type { UpdateLexicalItemRepetitionNotificationSchedule } from './update_lexical_item_repetition_notification_schedule.ts';

/**
 * Brings the repetition notification and the learning reminders up to date with the items and
 * the configuration: cancels on the device what the new schedule drops, schedules what it adds,
 * and saves the schedule and the highest id. It returns at once; nothing is waited for.
 */
export interface RefreshNotificationSchedule {
  call(
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    notificationSchedule: NotificationSchedule,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    uiLocale: UiLocale,
  ): NotificationScheduleRefreshResult;
}

export const RefreshNotificationScheduleToken = new Token<RefreshNotificationSchedule>('RefreshNotificationSchedule');

/** How long the saved schedule waits for the device's answers before it is written anyway. */
export const notificationCallSettlingLimitMs = 5000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class RefreshNotificationScheduleImpl implements RefreshNotificationSchedule {
  /** Counts the refreshes; only the newest one may still write its schedule once its calls settle. */
  private refreshCount = 0;

  constructor(
    private readonly updateLexicalItemRepetitionNotificationSchedule: UpdateLexicalItemRepetitionNotificationSchedule,
    private readonly updateLearningReminderNotificationSchedule: UpdateLearningReminderNotificationSchedule,
    private readonly getNotificationScheduleDifference: GetNotificationScheduleDifference,
    private readonly notificationService: NotificationService,
    private readonly notificationRepository: NotificationRepository,
    private readonly reporter: NonFatalErrorReporter,
    private readonly settlingLimit: () => Promise<void> = () => wait(notificationCallSettlingLimitMs),
  ) {}

  call(
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    notificationSchedule: NotificationSchedule,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    uiLocale: UiLocale,
  ): NotificationScheduleRefreshResult {
    const repetition = this.updateLexicalItemRepetitionNotificationSchedule.call(
      lexicalItemMap,
      notificationSchedule.lexicalItemRepetitionNotificationSchedule,
      maxUsedNotificationId,
      notificationConfiguration,
      uiLocale,
    );
    const reminders = this.updateLearningReminderNotificationSchedule.call(
      notificationSchedule.learningReminderNotificationSchedule,
      repetition.schedule,
      repetition.maxUsedNotificationId,
      notificationConfiguration,
      uiLocale,
    );
    const newSchedule = notificationSchedule.copyWith({
      lexicalItemRepetitionNotificationSchedule: () => repetition.schedule,
      learningReminderNotificationSchedule: () => reminders.schedule,
    });
    const difference = this.getNotificationScheduleDifference.call(newSchedule, notificationSchedule);
    const failedCancels: NotificationVariant[] = [];
    const failedSchedules: NotificationVariant[] = [];
    // Every call is started here, cancels first, so the device never holds two notifications of one id.
    const calls = [
      ...difference.notificationsToCancel.map((notification) =>
        this.notificationService.cancelNotification(notification.id).catch((error: unknown) => {
          failedCancels.push(notification);
          reportNonFatalError(this.reporter, `Cancelling the notification ${notification.id} failed.`, error);
        }),
      ),
      ...difference.notificationsToSchedule.map((notification) =>
        this.notificationService.scheduleNotification(notification).catch((error: unknown) => {
          failedSchedules.push(notification);
          reportNonFatalError(this.reporter, `Scheduling the notification ${notification.id} failed.`, error);
        }),
      ),
    ];
    // The id is saved at once: it must never go back, whatever the device answers.
    void this.notificationRepository.saveMaxUsedNotificationId(reminders.maxUsedNotificationId);
    const number = ++this.refreshCount;
    const settled = calls.length === 0 ? Promise.resolve() : Promise.race([Promise.allSettled(calls), this.settlingLimit()]);
    void settled.then(() => {
      // A newer refresh started meanwhile saves its own schedule; this older one must not overwrite it.
      if (number !== this.refreshCount) return;
      const saved = scheduleAsOnDevice(newSchedule, failedSchedules, failedCancels);
      void this.notificationRepository.saveNotificationSchedule(saved);
    });
    return new NotificationScheduleRefreshResult(newSchedule, reminders.maxUsedNotificationId);
  }
}

/**
 * The schedule as the device holds it after the calls: a notification that could not be
 * scheduled is left out, so the next refresh schedules it again; one that could not be
 * cancelled is kept, so the next refresh cancels it again. A kept notification gives way to a
 * new one of its kind only where the schedule has room for a single one (the repetition
 * notification, the stop notice); that case is logged.
 */
export function scheduleAsOnDevice(
  schedule: NotificationSchedule,
  failedSchedules: readonly NotificationVariant[],
  failedCancels: readonly NotificationVariant[],
): NotificationSchedule {
  if (failedSchedules.length === 0 && failedCancels.length === 0) return schedule;
  const failed = (notification: NotificationVariant | undefined): boolean =>
    notification !== undefined && failedSchedules.some((other) => other.equals(notification));
  const keptOf = <T extends NotificationVariant>(kind: abstract new (...args: never[]) => T): T[] =>
    failedCancels.filter((notification): notification is T => notification instanceof kind);

  const single = <T extends NotificationVariant>(current: T | undefined, kept: T[]): T | undefined => {
    const scheduled = failed(current) ? undefined : current;
    const stale = kept[0];
    if (stale === undefined) return scheduled;
    if (scheduled === undefined) return stale;
    Logger.instance.w(`The notification ${stale.id} could not be cancelled and stays on the device.`);
    return scheduled;
  };

  const repetition = single(
    schedule.lexicalItemRepetitionNotificationSchedule.notification,
    keptOf(LexicalItemRepetitionNotification),
  );
  const reminderSchedule = schedule.learningReminderNotificationSchedule;
  const reminders = List<LearningReminderNotification>([
    ...reminderSchedule.learningReminderNotifications.filter((notification) => !failed(notification)),
    ...keptOf(LearningReminderNotification),
  ]);
  const stopNotice = single(reminderSchedule.learningReminderStopNotification, keptOf(LearningReminderStopNotification));
  return schedule.copyWith({
    lexicalItemRepetitionNotificationSchedule: () => new LexicalItemRepetitionNotificationSchedule(repetition),
    learningReminderNotificationSchedule: () => new LearningReminderNotificationSchedule(reminders, stopNotice),
  });
}
