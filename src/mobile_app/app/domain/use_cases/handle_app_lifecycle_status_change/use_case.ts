/*
 * Turns a move between two lifecycle statuses into a stream of results, deciding solely by whether
 * each status is resumed. Leaving resumed gives one result synchronously; entering it gives the
 * refreshed schedule synchronously, then runs three independent asynchronous checks that emit
 * through a shared callback. The stream completes once all three have finished and fails if one of
 * them fails. The class keeps no state between calls: data comes in with the change, and
 * configurations that may move during a wait are read from present-value holders afterwards.
 */
import type { Map as ImmutableMap } from 'immutable';
import { Observable } from 'rxjs';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { AppLifecycleStatus } from '@mobile_app.core/core/domain/entities/account_and_device/app_lifecycle_status.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { IsNotificationEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import type { ApplyLearningFinish } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_finish.ts';
import type { GetTtsVoice } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice.ts';
import type { MakePronunciationConfigurationConsistent } from '@mobile_app.core/core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { EmailService } from '@mobile_app.core/core/domain/services/email_service.ts';
import type { NotificationService } from '@mobile_app.core/core/domain/services/notification_service.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { FilterDialectTtsVoices } from '../../helpers/filter_dialect_tts_voices.ts';
import type { RefreshNotificationSchedule } from '../../helpers/refresh_notification_schedule.ts';
import {
  AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult,
  LearningInfoUpdateAppLifecycleStatusChangeHandlingResult,
  NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult,
  NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult,
  TtsUpdateAppLifecycleStatusChangeHandlingResult,
  type AppLifecycleStatusChangeHandlingResultVariant,
} from './results.ts';

/** A configuration whose present value is read when it is needed, not when the event arrived. */
export interface PresentValue<T> {
  readonly value: T;
}

/**
 * Mixes two kinds of input. The plain fields are a snapshot taken when the change was built, while
 * the two value streams are read later, after a wait, and may by then differ from that snapshot.
 */
export interface AppLifecycleStatusChange {
  readonly previousStatus: AppLifecycleStatus;
  readonly status: AppLifecycleStatus;
  readonly languageConfiguration: LanguageConfiguration;
  readonly learningInfo: LearningInfo;
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  /**
   * Goes into the refresh together with notificationSchedule; the result brings back a new pair
   * that replaces both.
   */
  readonly maxUsedNotificationId: number;
  readonly notificationConfiguration: NotificationConfiguration;
  readonly notificationSchedule: NotificationSchedule;
  readonly notificationConfigurationValueStream: PresentValue<NotificationConfiguration>;
  readonly pronunciationConfigurationValueStream: PresentValue<PronunciationConfiguration>;
}

/**
 * What leaving and returning to the foreground mean: leaving closes the open learning interval;
 * returning refreshes the notifications, then the voices, the notification permission and the
 * mail apps at once, each result as soon as it is known. Any other change yields nothing.
 */
export interface HandleAppLifecycleStatusChange {
  call(change: AppLifecycleStatusChange): Observable<AppLifecycleStatusChangeHandlingResultVariant>;
}

/**
 * An interface does not exist at run time, so this constant is the value that stands for it, with
 * the type attached.
 */
export const HandleAppLifecycleStatusChangeToken = new Token<HandleAppLifecycleStatusChange>('HandleAppLifecycleStatusChange');

/**
 * Gives the asynchronous steps a way to emit but not to complete or fail the stream; ending it
 * stays the job of call.
 */
type Add = (result: AppLifecycleStatusChangeHandlingResultVariant) => void;

export class HandleAppLifecycleStatusChangeImpl implements HandleAppLifecycleStatusChange {
  constructor(
    private readonly applyLearningFinish: ApplyLearningFinish,
    private readonly getTtsVoice: GetTtsVoice,
    private readonly isNotificationEnablementEffective: IsNotificationEnablementEffective,
    private readonly makePronunciationConfigurationConsistent: MakePronunciationConfigurationConsistent,
    private readonly emailService: EmailService,
    private readonly notificationService: NotificationService,
    private readonly ttsService: TtsService,
    private readonly settingsRepository: SettingsRepository,
    private readonly userRepository: UserRepository,
    private readonly filterDialectTtsVoices: FilterDialectTtsVoices,
    private readonly refreshNotificationSchedule: RefreshNotificationSchedule,
  ) {}

  /**
   * Nothing happens until the observable is subscribed to, and each subscription runs the whole
   * handling again, saves included. Callers should therefore subscribe exactly once per change.
   */
  call(change: AppLifecycleStatusChange): Observable<AppLifecycleStatusChangeHandlingResultVariant> {
    return new Observable<AppLifecycleStatusChangeHandlingResultVariant>((subscriber) => {
      const wasResumed = change.previousStatus === AppLifecycleStatus.resumed;
      const isResumed = change.status === AppLifecycleStatus.resumed;
      if (wasResumed && !isResumed) {
        const learningInfo = this.applyLearningFinish.call(change.learningInfo);
        // The save is started but not awaited, so the result goes out without depending on when
        // the write ends.
        void this.userRepository.saveLearningInfo(learningInfo);
        subscriber.next(new LearningInfoUpdateAppLifecycleStatusChangeHandlingResult(learningInfo));
        subscriber.complete();
        return;
      }
      // Past the first branch, wasResumed implies isResumed. This therefore catches resumed to
      // resumed and one non-resumed status to another, leaving only a true return to the
      // foreground for the code below.
      if (wasResumed || !isResumed) {
        subscriber.complete();
        return;
      }
      // Runs before any waiting, so the schedule is always the first result of a return. It uses
      // the snapshot's notification configuration, since the permission status is asked for only
      // afterwards.
      const refreshed = this.refreshNotificationSchedule.call(
        change.lexicalItemMap,
        change.notificationSchedule,
        change.maxUsedNotificationId,
        change.notificationConfiguration,
        change.languageConfiguration.uiLocale,
      );
      subscriber.next(
        new NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult(refreshed.notificationSchedule, refreshed.maxUsedNotificationId),
      );
      // Once the subscriber has unsubscribed or the stream has failed, next does nothing, so a
      // late result is dropped. The step that produced it still runs to its end, including its
      // saves.
      const add: Add = (result) => subscriber.next(result);
      // All three steps start at once and emit in the order they finish, so consumers must not
      // rely on an order among them. A successful return yields three or four results: schedule,
      // voices and mail apps, plus the notification configuration if it changed. The first
      // rejection ends the stream with that error; results already emitted stand.
      Promise.all([
        this.updatePronunciationConfiguration(add, change.pronunciationConfigurationValueStream),
        this.updateNotificationConfiguration(add, change.notificationConfigurationValueStream),
        this.updateAvailableEmailApps(add),
      ]).then(
        () => subscriber.complete(),
        (error: unknown) => subscriber.error(error),
      );
    });
  }

  private async updatePronunciationConfiguration(add: Add, present: PresentValue<PronunciationConfiguration>): Promise<void> {
    const voices = await this.ttsService.getVoices();
    const amTtsVoices = this.filterDialectTtsVoices.call(Dialect.am, voices);
    const brTtsVoices = this.filterDialectTtsVoices.call(Dialect.br, voices);
    // Read after the wait, so a choice the user made meanwhile is the one kept consistent.
    const current = present.value;
    // The helper takes both lists, American first by the Dialect.am filter above, whatever dialect
    // is in use, so the titles for either dialect can be adjusted.
    const consistent = this.makePronunciationConfigurationConsistent.call(amTtsVoices, brTtsVoices, current);
    // Saving and switching the voice are needed only if the configuration really changed. The
    // result below is added in either case, because the voice lists may differ even when the
    // configuration does not.
    if (!consistent.equals(current)) {
      void this.settingsRepository.savePronunciationSettingsData(consistent.toSettingsData());
      const voice = this.getTtsVoice.call(consistent.amVoiceTitle, consistent.brVoiceTitle, consistent.dialect);
      // With no matching voice the speech service keeps the one it has.
      if (voice !== undefined) void this.ttsService.setVoice(voice);
    }
    add(new TtsUpdateAppLifecycleStatusChangeHandlingResult(consistent, amTtsVoices, brTtsVoices));
  }

  private async updateNotificationConfiguration(add: Add, present: PresentValue<NotificationConfiguration>): Promise<void> {
    const status = await this.notificationService.getNotificationPermissionStatus();
    const current = present.value;
    // Both fields are replaced in one copy because the second is derived from the first: the new
    // status is combined with the user's own notificationsEnabled, which stays as it was. Updating
    // the status alone would leave the effective flag computed from the old permission.
    const updated = current.copyWith({
      notificationPermissionStatus: () => status,
      notificationEnablementEffective: () => this.isNotificationEnablementEffective.call(current.notificationsEnabled, status),
    });
    // Unlike the other two steps, this one stays silent when nothing changed. If the status comes
    // back the same and the effective flag works out the same, the copy equals current and no
    // result is added.
    if (!updated.equals(current)) add(new NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult(updated));
  }

  private async updateAvailableEmailApps(add: Add): Promise<void> {
    add(new AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult(await this.emailService.getAvailableEmailApps()));
  }
}
