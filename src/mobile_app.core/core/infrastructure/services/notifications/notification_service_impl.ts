import type { PermissionState } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
  type NotificationVariant,
} from '../../../domain/entities/notifications/notification.ts';
import { NotificationPermissionStatus } from '../../../domain/entities/notifications/notification_permission_status.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import type { NotificationService } from '../../../domain/services/notification_service.ts';
import { systemClock, type Clock } from '../../../domain/values/clock.ts';
import { unreachable } from '../../../domain/values/unreachable.ts';
import { Logger } from '../../../../logger/logger.ts';

/** The parts of the local-notification plugin used here. */
export type LocalNotificationFacility = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'cancel' | 'checkPermissions' | 'requestPermissions'
>;

/** A permission state that the facility cannot be in here (restricted, limited). */
export class ImpossibleError extends Error {
  override readonly name = 'ImpossibleError';
}

const repetitionChannel = { id: 'lexical_item_repetition_reminders', name: 'Repetition reminders' };
const reminderChannel = { id: 'learning_reminders', name: 'Learning reminders' };
/** Android's highest importance ("max"). */
const maxImportance = 5;
/** Timers of a browser page fire at once beyond this delay, so later notifications are not handed over there. */
const longestBrowserDelayMs = 2 ** 31 - 1;

export class NotificationServiceImpl implements NotificationService {
  private readonly createdChannels = new Set<string>();

  constructor(
    private readonly facility: LocalNotificationFacility,
    private readonly settings: { readonly platform: Platform },
    /** True in the Android and iOS shells, false in a browser page: the host decides. */
    private readonly native: () => boolean,
    private readonly clock: Clock = systemClock,
  ) {}

  // The small icon ("app_icon") is the shell's setting of the plugin, and taps only open the app:
  // nothing is left to set up at run time.
  async initialize(): Promise<void> {}

  async getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    return permissionStatus((await this.facility.checkPermissions()).display);
  }

  /** The prompt's own answer is not trusted: the status is read afresh afterwards. */
  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    await this.facility.requestPermissions();
    return this.getNotificationPermissionStatus();
  }

  async scheduleNotification(notification: NotificationVariant): Promise<void> {
    const { id, time } = notification;
    if (!Number.isInteger(id) || id < -(2 ** 31) || id > 2 ** 31 - 1) {
      throw new RangeError(`The notification id ${id} is outside the 32-bit signed range.`);
    }
    const delay = time.difference(this.clock.now()).inMilliseconds;
    if (delay <= 0) throw new RangeError(`The notification time ${time.toIsoString()} is not in the future.`);
    const channel = channelOf(notification);
    if (this.native()) {
      if (this.settings.platform === Platform.android && !this.createdChannels.has(channel.id)) {
        await this.facility.createChannel({ id: channel.id, name: channel.name, importance: maxImportance });
        this.createdChannels.add(channel.id);
      }
    } else {
      // A browser page keeps its notifications only while it is open, and does not replace one of the same id.
      await this.facility.cancel({ notifications: [{ id }] });
      if (delay > longestBrowserDelayMs) {
        Logger.instance.d(`Notification ${id} is too far ahead for a browser page; it is left out.`);
        return;
      }
    }
    await this.facility.schedule({
      notifications: [
        {
          id,
          title: notification.title,
          body: notification.body,
          channelId: channel.id,
          extra: null,
          // An inexact alarm that may fire while the device idles; an exact one would send the
          // user to the alarm settings first.
          isExactNotification: false,
          schedule: { at: time.toDate(), allowWhileIdle: true },
        },
      ],
    });
  }

  async cancelNotification(id: number): Promise<void> {
    await this.facility.cancel({ notifications: [{ id }] });
  }
}

function channelOf(notification: NotificationVariant): { id: string; name: string } {
  if (notification instanceof LexicalItemRepetitionNotification) return repetitionChannel;
  if (notification instanceof LearningReminderNotification || notification instanceof LearningReminderStopNotification) return reminderChannel;
  return unreachable(notification, 'notification');
}

function permissionStatus(state: PermissionState | string): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return NotificationPermissionStatus.granted;
    case 'prompt':
    case 'prompt-with-rationale':
      return NotificationPermissionStatus.implicitlyDenied;
    case 'denied':
      return NotificationPermissionStatus.explicitlyDenied;
    case 'provisional':
      return NotificationPermissionStatus.provisional;
    default:
      // "restricted" or "limited" (or a state a newer platform adds) must not end the launch,
      // which reads the status before anything else: the app treats it as not yet asked.
      Logger.instance.w(`The notification permission is in the state "${state}"; it counts as not granted.`, new ImpossibleError(state));
      return NotificationPermissionStatus.implicitlyDenied;
  }
}
