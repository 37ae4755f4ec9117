import type { UtcTime } from '../../values/utc_time.ts';
import { Value } from '../../values/value.ts';

/**
 * A local notification the app has scheduled on the device. Ids are handed out in increasing
 * order and never reused. Kinds never equal each other, even with the same four fields.
 */
export abstract class Notification extends Value {
  abstract readonly kind: NotificationVariant['kind'];

  constructor(
    /** The device notification id. */
    readonly id: number,
    /** When the notification is shown. */
    readonly time: UtcTime,
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.time, this.title, this.body];
  }
}

/** Every kind of `Notification`, for exhaustive narrowing. */
export type NotificationVariant = LexicalItemRepetitionNotification | LearningReminderNotification | LearningReminderStopNotification;

/** The one notification that announces that enough items are due for repetition. */
export class LexicalItemRepetitionNotification extends Notification {
  readonly kind = 'lexicalItemRepetition';
}

/** One reminder of the series that nudges a user who has not learned recently. */
export class LearningReminderNotification extends Notification {
  readonly kind = 'learningReminder';
}

/** The last notice of the reminder series. */
export class LearningReminderStopNotification extends Notification {
  readonly kind = 'learningReminderStop';
}
