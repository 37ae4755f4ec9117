/*
 * Passes a newly published configuration on to the two analytics services, refreshes the
 * notification schedule with it, and returns what the app should now show and keep. Everything
 * runs in one synchronous call: analytics first, then the refresh, then the result assembled from
 * the appearance settings, the locale and the refreshed schedule. The class holds only its
 * collaborators, so the current schedule and highest used id must come in with each update, and
 * their successors go back in the result.
 */
import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { RefreshNotificationSchedule } from '../../helpers/refresh_notification_schedule.ts';

/** The look and language the app takes from the configuration, and the refreshed notifications. */
export class ConfigurationOuterUpdateHandlingResult extends Value {
  constructor(
    readonly theme: Theme,
    readonly lightThemePrimaryColor: LightThemePrimaryColor,
    readonly darkThemePrimaryColor: DarkThemePrimaryColor,
    readonly uiLocale: UiLocale,
    readonly notificationSchedule: NotificationSchedule,
    readonly maxUsedNotificationId: number,
  ) {
    super();
  }

  /**
   * Same six values in constructor order; a property added above needs an entry here too.
   */
  protected fields(): readonly unknown[] {
    return [this.theme, this.lightThemePrimaryColor, this.darkThemePrimaryColor, this.uiLocale, this.notificationSchedule, this.maxUsedNotificationId];
  }
}

/**
 * Carries all six configurations even though only some shape the result: image, learning and
 * pronunciation settings go to analytics alone.
 */
export interface ConfigurationOuterUpdate {
  readonly appearanceConfiguration: AppearanceConfiguration;
  readonly imageConfiguration: ImageConfiguration;
  readonly languageConfiguration: LanguageConfiguration;
  readonly learningConfiguration: LearningConfiguration;
  readonly notificationConfiguration: NotificationConfiguration;
  readonly pronunciationConfiguration: PronunciationConfiguration;
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  /**
   * Belongs with notificationSchedule below. Pass the pair from the latest result, so that the
   * refresh starts from matching values.
   */
  readonly maxUsedNotificationId: number;
  readonly notificationSchedule: NotificationSchedule;
}

/**
 * What a published configuration means for the rest of the app: the analytics user properties
 * follow it, and the notifications are refreshed (their texts and times depend on the locale and
 * the notification settings). Synchronous; nothing is waited for.
 */
export interface HandleConfigurationOuterUpdate {
  call(update: ConfigurationOuterUpdate): ConfigurationOuterUpdateHandlingResult;
}

/**
 * Run-time key for the interface, which itself vanishes when the types are erased.
 */
export const HandleConfigurationOuterUpdateToken = new Token<HandleConfigurationOuterUpdate>('HandleConfigurationOuterUpdate');

export class HandleConfigurationOuterUpdateImpl implements HandleConfigurationOuterUpdate {
  constructor(
    private readonly amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly mixpanelAnalyticsService: MixpanelAnalyticsService,
    private readonly refreshNotificationSchedule: RefreshNotificationSchedule,
  ) {}

  call(update: ConfigurationOuterUpdate): ConfigurationOuterUpdateHandlingResult {
    // Both services get identical arguments, so their user properties stay alike; a configuration
    // added to the call reaches both. The loop comes before the refresh, so an exception thrown
    // here means no schedule is refreshed and no result is returned.
    for (const service of [this.amplitudeAnalyticsService, this.mixpanelAnalyticsService]) {
      service.setConfigurations(
        update.appearanceConfiguration,
        update.imageConfiguration,
        update.languageConfiguration,
        update.learningConfiguration,
        update.notificationConfiguration,
        update.pronunciationConfiguration,
      );
    }
    // Read once and used twice, for the refresh and for the result, so the notifications and the
    // interface are given the same locale.
    const uiLocale = update.languageConfiguration.uiLocale;
    // Nothing passed in is reassigned here; the new schedule and id are in the returned object,
    // and the caller has to take them over from the result.
    const refreshed = this.refreshNotificationSchedule.call(
      update.lexicalItemMap,
      update.notificationSchedule,
      update.maxUsedNotificationId,
      update.notificationConfiguration,
      uiLocale,
    );
    const appearance = update.appearanceConfiguration;
    // Arguments are positional, so light must stay before dark. The colours are the effective ones
    // from the appearance configuration, although the result's properties drop that word from
    // their names; a consumer can apply them without working them out again.
    return new ConfigurationOuterUpdateHandlingResult(
      appearance.theme,
      appearance.lightThemeEffectivePrimaryColor,
      appearance.darkThemeEffectivePrimaryColor,
      uiLocale,
      refreshed.notificationSchedule,
      refreshed.maxUsedNotificationId,
    );
  }
}
