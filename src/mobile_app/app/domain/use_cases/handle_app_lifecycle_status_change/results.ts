/*
 * Defines the readonly values that report what followed from a lifecycle change, with a separate
 * class for each kind of consequence. Each concrete class takes its payload in the constructor,
 * exposes it as properties and hands the same values to the Value base through fields(). The
 * literal kind tells the classes apart, and the union at the end gathers them so that a consumer
 * can switch on kind and get the matching payload typed.
 */
import type { List } from 'immutable';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** One consequence of a change of the app's lifecycle status, for the bloc to publish. */
export abstract class AppLifecycleStatusChangeHandlingResult extends Value {
  /**
   * Plain string here; each subclass narrows it to its own literal, which lets the compiler pick
   * the right union member. Two subclasses sharing one text would break that narrowing.
   */
  abstract readonly kind: string;
}

/** The app left the foreground: the open learning interval was closed (and its save started). */
export class LearningInfoUpdateAppLifecycleStatusChangeHandlingResult extends AppLifecycleStatusChangeHandlingResult {
  readonly kind = 'LearningInfoUpdateAppLifecycleStatusChangeHandlingResult';
  constructor(readonly learningInfo: LearningInfo) {
    super();
  }
  /**
   * A property added to the constructor has to be listed here as well, or the base class is not
   * told of it.
   */
  protected fields(): readonly unknown[] {
    return [this.learningInfo];
  }
}

/**
 * Schedule and id come out of the same refresh and travel as a pair, because the next refresh
 * takes both as input.
 */
export class NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult extends AppLifecycleStatusChangeHandlingResult {
  readonly kind = 'NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult';
  constructor(
    readonly notificationSchedule: NotificationSchedule,
    readonly maxUsedNotificationId: number,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notificationSchedule, this.maxUsedNotificationId];
  }
}

/** The voices the device offers now, and the pronunciation configuration made consistent with them. */
export class TtsUpdateAppLifecycleStatusChangeHandlingResult extends AppLifecycleStatusChangeHandlingResult {
  readonly kind = 'TtsUpdateAppLifecycleStatusChangeHandlingResult';
  constructor(
    readonly pronunciationConfiguration: PronunciationConfiguration,
    readonly amTtsVoices: List<TtsVoice>,
    readonly brTtsVoices: List<TtsVoice>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.pronunciationConfiguration, this.amTtsVoices, this.brTtsVoices];
  }
}

/** The notification permission changed while the app was away. */
export class NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult extends AppLifecycleStatusChangeHandlingResult {
  readonly kind = 'NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult';
  constructor(readonly notificationConfiguration: NotificationConfiguration) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notificationConfiguration];
  }
}

/**
 * Carries the full list just fetched, not a difference from an earlier one, so it also arrives
 * when nothing has changed.
 */
export class AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult extends AppLifecycleStatusChangeHandlingResult {
  readonly kind = 'AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult';
  constructor(readonly availableEmailApps: List<EmailApp>) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.availableEmailApps];
  }
}

/**
 * A new result class must be added here too: the use case's observable is typed with this union,
 * so a class left out is rejected there at compile time.
 */
export type AppLifecycleStatusChangeHandlingResultVariant =
  | LearningInfoUpdateAppLifecycleStatusChangeHandlingResult
  | NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult
  | TtsUpdateAppLifecycleStatusChangeHandlingResult
  | NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult
  | AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult;
