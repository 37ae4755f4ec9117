import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { OrderedMap } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeSettingsData } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_settings_data.ts';
import type { NotificationRepository } from '@mobile_app.core/core/domain/repositories/notification_repository.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { NotificationServiceImpl } from '@mobile_app.core/core/infrastructure/services/notifications/notification_service_impl.ts';
import { registerDomainHelpers } from '@mobile_app.core/injection_container.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { init } from '../../injection_container.ts';
import { RecordingNotificationFacility } from '@mobile_app.core/testing/recording_ports.ts';
import { RecordingCrashlytics } from '../../testing/launch_fixture.ts';
import { GetNotificationScheduleDifferenceToken } from './get_notification_schedule_difference.ts';
import { RefreshNotificationScheduleImpl } from './refresh_notification_schedule.ts';
import { UpdateLearningReminderNotificationScheduleToken } from './update_learning_reminder_notification_schedule.ts';
import { UpdateLexicalItemRepetitionNotificationScheduleToken } from './update_lexical_item_repetition_notification_schedule.ts';

beforeEach(() => {
  // The level is static and so shared by the tests; with it off, the failures provoked below do
  // not fill the output with logged errors.
  Logger.logLevel = LogLevel.off;
});

const silent = NotificationSilentModeSettingsData.default;
/**
 * The one flag fills the first two arguments. Passing true makes the refresh plan reminders, and
 * passing false empties the schedule, which turns existing notifications into cancellations.
 */
const configuration = (enabled: boolean) =>
  new NotificationConfiguration(
    enabled,
    enabled,
    NotificationPermissionStatus.granted,
    new NotificationSilentModeConfiguration(silent.silentModeEnabled, silent.startTime, silent.endTime),
    new NotificationLexicalItemRepetitionConfiguration(true, 5),
    new NotificationLearningReminderConfiguration(true),
  );

/**
 * Keeps the whole history of saves instead of only the latest value, so a test can prove that a
 * write happened exactly once or not at all. The getters return undefined until something has been
 * saved.
 */
class RecordingNotificationRepository implements NotificationRepository {
  readonly schedules: NotificationSchedule[] = [];
  readonly ids: number[] = [];
  async getNotificationSchedule() {
    return this.schedules.at(-1);
  }
  async saveNotificationSchedule(schedule: NotificationSchedule) {
    this.schedules.push(schedule);
  }
  async getMaxUsedNotificationId() {
    return this.ids.at(-1);
  }
  async saveMaxUsedNotificationId(id: number) {
    this.ids.push(id);
  }
}

/**
 * The update and difference helpers come from the real containers; only the edges are replaced.
 * Core helpers are registered before the app's init receives that container. Leaving out
 * settlingLimit passes undefined, which selects the constructor's default five-second wait, so
 * answered calls win the race long before it.
 */
function refresher(settlingLimit?: () => Promise<void>) {
  const core = new Container('core');
  registerDomainHelpers(core);
  const app = new Container('app');
  init(app, core, testCoreHost());
  const facility = new RecordingNotificationFacility();
  const repository = new RecordingNotificationRepository();
  const crashlytics = new RecordingCrashlytics();
  const clock = new ManualClock(UtcTime.parseIso('2025-03-10T09:00:00Z'));
  const refresh = new RefreshNotificationScheduleImpl(
    app.get(UpdateLexicalItemRepetitionNotificationScheduleToken),
    app.get(UpdateLearningReminderNotificationScheduleToken),
    app.get(GetNotificationScheduleDifferenceToken),
    new NotificationServiceImpl(facility, { platform: Platform.android }, () => true, clock),
    repository,
    crashlytics,
    settlingLimit,
  );
  return { refresh, facility, repository, crashlytics };
}

const noItems = OrderedMap<string, LexicalItem>();
/**
 * One timer turn drains the promise callbacks queued so far, but a callback may lead to further
 * steps; ten turns leave room for the chain from the device call through its catch handler and the
 * race to the save.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Collects the ids of all three kinds of notification in one list. The comparator matters because
 * the default sort compares numbers as text and would put 10 before 9.
 */
const idsOf = (schedule: NotificationSchedule | undefined) =>
  schedule === undefined
    ? []
    : [
        ...(schedule.lexicalItemRepetitionNotificationSchedule.notification === undefined ? [] : [schedule.lexicalItemRepetitionNotificationSchedule.notification.id]),
        ...schedule.learningReminderNotificationSchedule.learningReminderNotifications.map((n) => n.id),
        ...(schedule.learningReminderNotificationSchedule.learningReminderStopNotification === undefined
          ? []
          : [schedule.learningReminderNotificationSchedule.learningReminderStopNotification.id]),
      ].sort((a, b) => a - b);

describe('RefreshNotificationSchedule', () => {
  it('saves the schedule and the id even when nothing changes, and calls nothing on the device', async () => {
    const { refresh, facility, repository } = refresher();
    const result = refresh.call(noItems, NotificationSchedule.empty, -1, configuration(false), UiLocale.ru);
    await settle();
    expect(result.notificationSchedule).toEqual(NotificationSchedule.empty);
    expect(facility.calls).toEqual([]);
    expect(repository.schedules).toEqual([NotificationSchedule.empty]);
    // The id is saved unconditionally, so the starting value -1 is written back unchanged when no
    // notification takes a new id.
    expect(repository.ids).toEqual([-1]);
  });

  it('leaves a notification that the device refused out of the saved schedule, reporting it not fatal', async () => {
    const { refresh, facility, repository, crashlytics } = refresher();
    facility.failingScheduleIds.add(1);
    const result = refresh.call(noItems, NotificationSchedule.empty, -1, configuration(true), UiLocale.ru);
    await settle();
    const intended = idsOf(result.notificationSchedule);
    // Without this check the next comparison would also pass if id 1 had never been planned, since
    // the filter would then remove nothing.
    expect(intended).toContain(1);
    expect(idsOf(repository.schedules.at(-1))).toEqual(intended.filter((id) => id !== 1));
    // The highest id is saved although one notification was refused, so a later refresh cannot
    // hand out an id that was already used.
    expect(repository.ids).toEqual([result.maxUsedNotificationId]);
    expect(crashlytics.reports.map((r) => r.fatal)).toEqual([false]);
  });

  it('keeps a notification that could not be cancelled in the saved schedule, so the next refresh cancels it again', async () => {
    // This refresher only produces a schedule to start from. Its scheduling calls stay in its own
    // facility, so the second one records nothing but the cancellations.
    const first = refresher();
    const scheduled = first.refresh.call(noItems, NotificationSchedule.empty, -1, configuration(true), UiLocale.ru);
    const { refresh, facility, repository } = refresher();
    facility.failingCancelIds.add(0);
    const result = refresh.call(noItems, scheduled.notificationSchedule, scheduled.maxUsedNotificationId, configuration(false), UiLocale.ru);
    await settle();
    expect(facility.calls.every((c) => c.kind === 'cancel')).toBe(true);
    expect(idsOf(result.notificationSchedule)).toEqual([]);
    // The result is empty because the configuration is off, yet id 0 is saved: its failed cancel
    // puts it back, while the successfully cancelled ids are gone.
    expect(idsOf(repository.schedules.at(-1))).toEqual([0]);
  });

  it('saves after the settling limit when the device never answers, and an older refresh never overwrites a newer one', async () => {
    let release: () => void = () => {};
    const limit = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { refresh, facility, repository } = refresher(() => limit);
    // A promise that never settles keeps allSettled pending, so only the limit can end the first
    // refresh's wait.
    facility.schedule = () => new Promise(() => {});
    refresh.call(noItems, NotificationSchedule.empty, -1, configuration(true), UiLocale.ru);
    await settle();
    expect(repository.schedules).toEqual([]);
    // Starting from an empty schedule with notifications off gives no device calls, so this
    // refresh skips the race and saves while the limit is still closed.
    const newer = refresh.call(noItems, NotificationSchedule.empty, -1, configuration(false), UiLocale.ru);
    await settle();
    // Now the older refresh wakes up holding number 1 while the counter stands at 2, so it returns
    // without saving and the history keeps a single entry.
    release();
    await settle();
    expect(repository.schedules).toEqual([newer.notificationSchedule]);
  });
});
