/** The bloc's one-shot events: each opens one dialog. */
export abstract class NotificationSettingsPageNotification {
  abstract readonly kind: string;
}
export class SilentModeStartTimeChangeDialogOpeningNotification extends NotificationSettingsPageNotification {
  readonly kind = 'SilentModeStartTimeChangeDialogOpeningNotification';
  static readonly instance = new SilentModeStartTimeChangeDialogOpeningNotification();
}
export class SilentModeEndTimeChangeDialogOpeningNotification extends NotificationSettingsPageNotification {
  readonly kind = 'SilentModeEndTimeChangeDialogOpeningNotification';
  static readonly instance = new SilentModeEndTimeChangeDialogOpeningNotification();
}
/** Notifications are blocked for good and the platform has no settings page to open: the page says why the switch stays off. */
export class NotificationsBlockedDialogOpeningNotification extends NotificationSettingsPageNotification {
  readonly kind = 'NotificationsBlockedDialogOpeningNotification';
  static readonly instance = new NotificationsBlockedDialogOpeningNotification();
}
export class RepeatableLexicalItemThresholdChangeDialogOpeningNotification extends NotificationSettingsPageNotification {
  readonly kind = 'RepeatableLexicalItemThresholdChangeDialogOpeningNotification';
  static readonly instance = new RepeatableLexicalItemThresholdChangeDialogOpeningNotification();
}
