import { Value } from '../../values/value.ts';
import type { LexicalItemRepetitionNotification } from './notification.ts';

/** The scheduled repetition notification, if any. */
export class LexicalItemRepetitionNotificationSchedule extends Value {
  static readonly empty = new LexicalItemRepetitionNotificationSchedule(undefined);

  constructor(readonly notification: LexicalItemRepetitionNotification | undefined) {
    super();
  }

  protected fields() {
    return [this.notification];
  }

  /** The function is always given; returning none removes the notification. */
  copyWith(changes: {
    readonly notification: () => LexicalItemRepetitionNotification | undefined;
  }): LexicalItemRepetitionNotificationSchedule {
    return new LexicalItemRepetitionNotificationSchedule(changes.notification());
  }
}
