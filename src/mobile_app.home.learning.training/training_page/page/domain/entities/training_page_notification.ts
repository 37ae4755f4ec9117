/*
 * Models the events as a union whose members differ in their literal `kind`, so a listener can
 * narrow on it. The progress change carries a payload; the dialog events have none, so each has a
 * private constructor and one shared `instance`.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TrainingProgressM } from './training_progress_m.ts';

/** The one-shot events of the training page bloc. */
export type TrainingPageNotification =
  | TrainingProgressChangeNotification
  | TrainingStartDialogOpeningNotification
  | PermittedNotificationTrainingCompletionDialogOpeningNotification
  | NotPermittedNotificationTrainingCompletionDialogOpeningNotification;

/** The progress bar animates from old to new; the new progress comes first. */
export class TrainingProgressChangeNotification extends Value {
  readonly kind = 'TrainingProgressChangeNotification';
  /**
   * Both parameters have one type, so swapped arguments still compile.
   * `GetTrainingProgressChangeImpl` builds its result in the reverse order, old before new.
   */
  constructor(
    readonly newProgressM: TrainingProgressM,
    readonly oldProgressM: TrainingProgressM,
  ) {
    super();
  }
  protected fields() {
    return [this.newProgressM, this.oldProgressM];
  }
}

export class TrainingStartDialogOpeningNotification extends Value {
  readonly kind = 'TrainingStartDialogOpeningNotification';
  /**
   * Created while the class is being defined, where the private constructor can still be called.
   */
  static readonly instance = new TrainingStartDialogOpeningNotification();
  private constructor() {
    super();
  }
  protected fields() {
    return [];
  }
}

/**
 * Has no flag: whether notifications are permitted is told by which of the two completion classes
 * is sent, unlike `TrainingCompletionDialogM`, which carries a boolean.
 */
export class PermittedNotificationTrainingCompletionDialogOpeningNotification extends Value {
  readonly kind = 'PermittedNotificationTrainingCompletionDialogOpeningNotification';
  static readonly instance = new PermittedNotificationTrainingCompletionDialogOpeningNotification();
  private constructor() {
    super();
  }
  protected fields() {
    return [];
  }
}

export class NotPermittedNotificationTrainingCompletionDialogOpeningNotification extends Value {
  readonly kind = 'NotPermittedNotificationTrainingCompletionDialogOpeningNotification';
  static readonly instance = new NotPermittedNotificationTrainingCompletionDialogOpeningNotification();
  private constructor() {
    super();
  }
  protected fields() {
    return [];
  }
}

/** The two completion dialog notifications. */
export type TrainingCompletionDialogOpeningNotification =
  | PermittedNotificationTrainingCompletionDialogOpeningNotification
  | NotPermittedNotificationTrainingCompletionDialogOpeningNotification;
