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
export class RepeatableLexicalItemThresholdChangeDialogOpeningNotification extends NotificationSettingsPageNotification {
  readonly kind = 'RepeatableLexicalItemThresholdChangeDialogOpeningNotification';
  static readonly instance = new RepeatableLexicalItemThresholdChangeDialogOpeningNotification();
}
