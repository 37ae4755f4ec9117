/*
 * Maps the bloc's state to a flat state for the view, passes taps to the bloc and opens dialogs
 * when the bloc asks for them. A tile tap opens nothing by itself: the request goes to the bloc,
 * returns as a notification, and only then is a dialog shown with values from the current state.
 * Each change made in a dialog goes back as another request, and its effect arrives through the
 * bloc's state stream. Closing ends both subscriptions and the bloc, and late dialog callbacks are
 * dropped from then on.
 */
import { Subscription } from 'rxjs';
import { FixedExtentScrollController } from '@mobile_app.core/components/wheel_picker/fixed_extent_scroll_controller.ts';
import type { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import type { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { NotificationSettingsPageBloc, NotificationSettingsPageBlocState } from '../../application/notification_settings_page_bloc.ts';
import {
  NotificationsBlockedDialogOpeningNotification,
  RepeatableLexicalItemThresholdChangeDialogOpeningNotification,
  SilentModeEndTimeChangeDialogOpeningNotification,
  SilentModeStartTimeChangeDialogOpeningNotification,
  type NotificationSettingsPageNotification,
} from '../../domain/entities/notification_settings_page_notification.ts';
import { durationOfTime, thresholdWheelIndex, timeOfDuration } from '../../domain/use_cases/wheel_positions.ts';

/**
 * Flat copy of what the page shows. A property added to the constructor belongs in fields() and in
 * of() as well.
 */
export class NotificationSettingsPageVlocState extends Value {
  constructor(
    readonly notificationEnablementEffective: boolean,
    readonly lexicalItemRepetitionNotificationsEnabled: boolean,
    readonly threshold: number,
    readonly minThreshold: number,
    readonly maxThreshold: number,
    readonly learningReminderNotificationsEnabled: boolean,
    readonly silentModeEnabled: boolean,
    readonly startTime: NotificationSilentModeTime,
    readonly endTime: NotificationSilentModeTime,
  ) {
    super();
  }
  protected fields() {
    return [this.notificationEnablementEffective, this.lexicalItemRepetitionNotificationsEnabled, this.threshold, this.minThreshold, this.maxThreshold, this.learningReminderNotificationsEnabled, this.silentModeEnabled, this.startTime, this.endTime];
  }
  /**
   * Flattens the nested configuration. The threshold's limits come from the bloc's state itself,
   * while the threshold comes from the configuration.
   */
  static of(state: NotificationSettingsPageBlocState): NotificationSettingsPageVlocState {
    const c = state.notificationConfiguration;
    return new NotificationSettingsPageVlocState(
      c.notificationEnablementEffective,
      c.lexicalItemRepetitionConfiguration.lexicalItemRepetitionNotificationsEnabled,
      c.lexicalItemRepetitionConfiguration.threshold,
      state.minThreshold,
      state.maxThreshold,
      c.learningReminderConfiguration.learningReminderNotificationsEnabled,
      c.silentModeConfiguration.silentModeEnabled,
      c.silentModeConfiguration.startTime,
      c.silentModeConfiguration.endTime,
    );
  }
}

/** Opens the timer: the initial duration and the callback for each new one. */
export type ShowTimeDialog = (initialDuration: Duration, onChanged: (duration: Duration) => void) => Promise<void>;
/** Opens the threshold wheel: the number of rows, the callback for each newly centred row, the wheel's position. */
export type ShowThresholdDialog = (itemCount: number, onSelectedItemChanged: (index: number) => void, controller: FixedExtentScrollController) => Promise<void>;

export class NotificationSettingsPageVloc extends Vloc<NotificationSettingsPageVlocState> {
  private readonly subscriptions = new Subscription();
  /**
   * Assigned by the constructor's last statement, so initialState gives undefined until then and
   * must not be read earlier.
   */
  private readonly first: NotificationSettingsPageVlocState;

  constructor(
    private readonly bloc: NotificationSettingsPageBloc,
    private readonly dialogs: { readonly showTimeDialog: ShowTimeDialog; readonly showThresholdDialog: ShowThresholdDialog; readonly showNotificationsBlockedDialog: () => Promise<void> },
  ) {
    super();
    this.subscriptions.add(bloc.stream.subscribe((state) => this.emit(NotificationSettingsPageVlocState.of(state))));
    // The handler is async and stays pending while its dialog is open; void marks that the
    // subscription does not wait for it.
    this.subscriptions.add(bloc.notifications.subscribe((notification) => void this.onBlocNotificationReceived(notification)));
    this.first = NotificationSettingsPageVlocState.of(bloc.state);
  }

  protected get initialState(): NotificationSettingsPageVlocState {
    return this.first;
  }

  onNotificationEnablementChange(): void {
    // Unlike the other requests this one is asynchronous. Its result is not awaited here; a new
    // state or a notification brings the outcome.
    void this.bloc.requestNotificationEnablementToggling();
  }
  onSilentModeEnablementChange(): void {
    this.bloc.requestSilentModeEnablementToggling();
  }
  onLexicalItemRepetitionNotificationEnablementChange(): void {
    this.bloc.requestLexicalItemRepetitionNotificationEnablementToggling();
  }
  onLearningReminderNotificationEnablementChange(): void {
    this.bloc.requestLearningReminderNotificationEnablementToggling();
  }
  /**
   * Only asks; the dialog is opened by onBlocNotificationReceived once the bloc has answered.
   */
  onSilentModeStartTimeTilePressed(): void {
    this.bloc.requestSilentModeStartTimeChangeDialogOpening();
  }
  onSilentModeEndTimeTilePressed(): void {
    this.bloc.requestSilentModeEndTimeChangeDialogOpening();
  }
  onLexicalItemRepetitionNotificationThresholdTilePressed(): void {
    this.bloc.requestLexicalItemRepetitionNotificationThresholdChangeDialogOpening();
  }

  /**
   * Closes the bloc too, so the bloc must belong to this object alone. The guard turns a second
   * call into a no-op.
   */
  override close(): void {
    if (this.isClosed) return;
    // Comes before the bloc's close so that nothing the bloc sends while closing reaches emit or
    // opens a dialog.
    this.subscriptions.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  /**
   * Picks the dialog by the notification's class; a notification of another class does nothing.
   */
  private async onBlocNotificationReceived(notification: NotificationSettingsPageNotification): Promise<void> {
    if (this.isClosed) return;
    if (notification instanceof SilentModeStartTimeChangeDialogOpeningNotification) {
      // The wheels start from the time held when the notification arrives. The callback may run
      // many times while the dialog is open, and the dialog can outlast this object, hence the
      // isClosed check in each call.
      await this.dialogs.showTimeDialog(durationOfTime(this.state.startTime), (duration) => {
        if (!this.isClosed) this.bloc.requestSilentModeStartTimeChange(timeOfDuration(duration));
      });
    } else if (notification instanceof SilentModeEndTimeChangeDialogOpeningNotification) {
      await this.dialogs.showTimeDialog(durationOfTime(this.state.endTime), (duration) => {
        if (!this.isClosed) this.bloc.requestSilentModeEndTimeChange(timeOfDuration(duration));
      });
    } else if (notification instanceof NotificationsBlockedDialogOpeningNotification) {
      await this.dialogs.showNotificationsBlockedDialog();
    } else if (notification instanceof RepeatableLexicalItemThresholdChangeDialogOpeningNotification) {
      // The limits are read once, so the number of rows and the offset of the callback stay in
      // step even if the state changes while the wheel is open.
      const { threshold, minThreshold: min, maxThreshold: max } = this.state;
      const controller = new FixedExtentScrollController(thresholdWheelIndex(threshold, min, max));
      try {
        // Both limits are included, hence the + 1, and row 0 stands for the minimum. With limits 3
        // and 10 there are 8 rows, and centring row 4 requests 4 + 3 = 7.
        await this.dialogs.showThresholdDialog(max - min + 1, (index) => {
          if (!this.isClosed) this.bloc.requestLexicalItemRepetitionNotificationThresholdChange(index + min);
        }, controller);
      } finally {
        // The wheel uses the controller as long as the dialog is open, so it is released only
        // after the await, also when the dialog fails.
        controller.dispose();
      }
    }
  }
}
