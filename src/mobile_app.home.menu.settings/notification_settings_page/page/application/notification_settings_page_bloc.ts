/*
 * Holds the notification configuration the page shows and runs the use cases that change it. A
 * change goes from a request method through a use case to publish, which updates the page's own
 * state and then the app-wide configuration bloc. Changes made elsewhere come back through that
 * bloc's stream and are taken over by onConfiguration, which must tell them from the page's own.
 * Dialog openings travel on a separate notification stream, since they are events and not state.
 * Once the bloc is closed, requests are ignored.
 */
import { Subscription, type Observable } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { PublishedEchoes } from '../../../settings_page/application/published_echoes.ts';
import type { NotificationSettingsPageNotification } from '../domain/entities/notification_settings_page_notification.ts';
import type {
  ChangeLexicalItemRepetitionNotificationThreshold,
  ChangeSilentModeEndTime,
  ChangeSilentModeStartTime,
  GetInitialData,
  Initialize,
  OpenDialog,
  ToggleNotificationEnablement,
  ToggleNotificationSetting,
} from '../domain/use_cases/notification_use_cases.ts';

/** A plain record: every emitted state reaches the vloc. */
export class NotificationSettingsPageBlocState {
  constructor(
    readonly notificationConfiguration: NotificationConfiguration,
    readonly minThreshold: number,
    readonly maxThreshold: number,
  ) {}
}

/**
 * The three switches share one type, as do the three dialog openers, so the compiler does not
 * notice if two of them are swapped when this object is filled.
 */
export interface NotificationSettingsPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly toggleNotificationEnablement: ToggleNotificationEnablement;
  readonly toggleSilentModeEnablement: ToggleNotificationSetting;
  readonly toggleLexicalItemRepetitionNotificationEnablement: ToggleNotificationSetting;
  readonly toggleLearningReminderNotificationEnablement: ToggleNotificationSetting;
  readonly changeSilentModeStartTime: ChangeSilentModeStartTime;
  readonly changeSilentModeEndTime: ChangeSilentModeEndTime;
  readonly changeLexicalItemRepetitionNotificationThreshold: ChangeLexicalItemRepetitionNotificationThreshold;
  readonly openSilentModeStartTimeChangeDialog: OpenDialog;
  readonly openSilentModeEndTimeChangeDialog: OpenDialog;
  readonly openLexicalItemRepetitionNotificationThresholdChangeDialog: OpenDialog;
}

/** The notification settings: each change is emitted, then published for the app to reschedule. */
export class NotificationSettingsPageBloc extends Bloc<NotificationSettingsPageBlocState> {
  readonly #notifications = new BroadcastController<NotificationSettingsPageNotification>();
  private readonly subscription = new Subscription();
  /**
   * Remembers what publish sent out, so that onConfiguration can recognise it when the
   * configuration bloc's stream brings it back.
   */
  private readonly echoes = new PublishedEchoes<NotificationConfiguration>();

  constructor(
    private readonly configurationBloc: ConfigurationBloc,
    private readonly useCases: NotificationSettingsPageUseCases,
  ) {
    // Up to super() only the parameters can be used, as this does not exist yet. Throwing here
    // also means that no subscription has been made that would need cleaning up.
    const configuration = configurationBloc.state?.notificationConfiguration;
    if (configuration === undefined) throw new Error('The notification settings page needs the configuration, and launch has not set it.');
    const initial = useCases.getInitialData.call(configuration);
    // With identityEquality two states count as the same only if they are one object, and publish
    // and onConfiguration build a new one for each emit.
    super(new NotificationSettingsPageBlocState(initial.notificationConfiguration, initial.minThreshold, initial.maxThreshold), identityEquality);
    // Runs once per bloc and logs that the page was opened.
    useCases.initialize.call();
    this.subscription.add(configurationBloc.stream.subscribe((state) => this.onConfiguration(state)));
  }

  get notifications(): Observable<NotificationSettingsPageNotification> {
    return this.#notifications.stream;
  }

  /** Works on the configuration held when the switch was pressed; a failed permission request changes nothing. */
  async requestNotificationEnablementToggling(): Promise<void> {
    if (this.isClosed) return;
    const result = await this.useCases.toggleNotificationEnablement.call(this.configuration);
    // The page may have been closed while the permission prompt was up, so isClosed is tested
    // again after the await; emitting or publishing then would act on a closed bloc.
    if (result === undefined || this.isClosed) return;
    this.publish(result.notificationConfiguration);
    // Comes after publish, so the state is already up to date when the listener opens the dialog.
    if (result.notification !== undefined) this.#notifications.add(result.notification);
  }

  requestSilentModeEnablementToggling(): void {
    this.toggle(this.useCases.toggleSilentModeEnablement);
  }
  requestLexicalItemRepetitionNotificationEnablementToggling(): void {
    this.toggle(this.useCases.toggleLexicalItemRepetitionNotificationEnablement);
  }
  requestLearningReminderNotificationEnablementToggling(): void {
    this.toggle(this.useCases.toggleLearningReminderNotificationEnablement);
  }

  requestSilentModeStartTimeChangeDialogOpening(): void {
    this.open(this.useCases.openSilentModeStartTimeChangeDialog);
  }
  requestSilentModeEndTimeChangeDialogOpening(): void {
    this.open(this.useCases.openSilentModeEndTimeChangeDialog);
  }
  requestLexicalItemRepetitionNotificationThresholdChangeDialogOpening(): void {
    this.open(this.useCases.openLexicalItemRepetitionNotificationThresholdChangeDialog);
  }

  requestSilentModeStartTimeChange(time: NotificationSilentModeTime): void {
    if (this.isClosed) return;
    this.publish(this.useCases.changeSilentModeStartTime.call(this.configuration, time).notificationConfiguration);
  }
  requestSilentModeEndTimeChange(time: NotificationSilentModeTime): void {
    if (this.isClosed) return;
    // This use case takes the time first and the configuration second, the reverse of the one for
    // the start time.
    this.publish(this.useCases.changeSilentModeEndTime.call(time, this.configuration).notificationConfiguration);
  }
  requestLexicalItemRepetitionNotificationThresholdChange(threshold: number): void {
    if (this.isClosed) return;
    this.publish(this.useCases.changeLexicalItemRepetitionNotificationThreshold.call(this.configuration, threshold).notificationConfiguration);
  }

  override async close(): Promise<void> {
    const notificationsClosed = this.#notifications.close();
    // Unsubscribed before super.close() and before anything is awaited, so a configuration
    // arriving during the close does not reach onConfiguration.
    this.subscription.unsubscribe();
    await Promise.all([notificationsClosed, super.close()]);
  }

  private get configuration(): NotificationConfiguration {
    return this.state.notificationConfiguration;
  }

  private toggle(useCase: ToggleNotificationSetting): void {
    // Reads the configuration at the moment of the press, so two quick presses work on successive
    // values: off to on, then on to off.
    if (this.isClosed) return;
    this.publish(useCase.call(this.configuration).notificationConfiguration);
  }

  private open(useCase: OpenDialog): void {
    if (this.isClosed) return;
    this.#notifications.add(useCase.call().notification);
  }

  /**
   * The order matters. The page's state changes first, and the configuration is noted as published
   * before updateWith, because the stream may deliver it back at once and onConfiguration must
   * already know it. The threshold limits are carried over from the current state.
   */
  private publish(configuration: NotificationConfiguration): void {
    this.emit(new NotificationSettingsPageBlocState(configuration, this.state.minThreshold, this.state.maxThreshold));
    this.echoes.published(configuration);
    this.configurationBloc.updateWith({ notificationConfiguration: () => configuration });
  }

  private onConfiguration(state: ConfigurationBlocState): void {
    const incoming = state.notificationConfiguration;
    // Without the echo test a late delivery could undo a newer change: if the page published
    // threshold 6 and then 7, the returning 6 differs from the current 7 and would be shown again.
    // The equality test drops foreign updates that leave the notification configuration as it is,
    // such as a change to another part of the app's configuration.
    if (this.isClosed || this.echoes.isEcho(incoming) || incoming.equals(this.configuration)) return;
    this.emit(new NotificationSettingsPageBlocState(incoming, this.state.minThreshold, this.state.maxThreshold));
  }
}
