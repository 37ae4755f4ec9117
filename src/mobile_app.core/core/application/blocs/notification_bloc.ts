/*
 * Keeps the notification schedule and the id counter together in one state, so a listener does not
 * get a new schedule with an old counter. initialize sets or overwrites both, and updateWith
 * replaces both once a state exists.
 */
import { Token } from '../../domain/container/container.ts';
import type { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import { Bloc, identityEquality } from '../bloc.ts';

export interface NotificationBlocStateProps {
  readonly notificationSchedule: NotificationSchedule;
  /** The highest notification id handed out so far, -1 when none; ids are never reused. */
  readonly maxUsedNotificationId: number;
}

/** The scheduled notifications. Compared by identity: every `updateWith` publishes. */
export class NotificationBlocState implements NotificationBlocStateProps {
  readonly notificationSchedule: NotificationSchedule;
  readonly maxUsedNotificationId: number;

  constructor(props: NotificationBlocStateProps) {
    this.notificationSchedule = props.notificationSchedule;
    this.maxUsedNotificationId = props.maxUsedNotificationId;
  }
}

export class NotificationBloc extends Bloc<NotificationBlocState | undefined> {
  constructor() {
    super(undefined, identityEquality);
  }

  initialize(props: NotificationBlocStateProps): void {
    this.emit(new NotificationBlocState(props));
  }

  /** Both parts are always given. */
  updateWith(changes: { readonly notificationSchedule: () => NotificationSchedule; readonly maxUsedNotificationId: () => number }): void {
    // Stops the update with an error before either function runs. Nothing of the old state is
    // carried over: a caller that handed out ids 5 and 6 must itself return 6 as the new highest.
    this.requireState('NotificationBloc.updateWith');
    this.emit(
      new NotificationBlocState({
        notificationSchedule: changes.notificationSchedule(),
        maxUsedNotificationId: changes.maxUsedNotificationId(),
      }),
    );
  }
}

export const NotificationBlocToken = new Token<NotificationBloc>('NotificationBloc');
