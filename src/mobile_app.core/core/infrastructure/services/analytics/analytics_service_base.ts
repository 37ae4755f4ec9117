/*
 * Translates calls about user actions and settings into named events and user properties, and
 * passes them to a subclass that owns the sending. Event methods go through `logEvent`, some by
 * way of `logWith` when their key has two spellings, and end in the abstract `track`. Single user
 * properties go through `setProperty`, and the configuration batch through `setConfigurations`;
 * both end in `sendUserProperties`. The collection switch is read on each of these calls, so a
 * change applies from the next call on. Event names are the same for both services, while property
 * keys follow the spelling chosen at construction. No state is changed here and no order between
 * calls is enforced.
 */
import type { AppInstallationSource } from '../../../domain/entities/account_and_device/app_installation_source.ts';
import type { AppearanceConfiguration } from '../../../domain/entities/configuration/appearance_configuration.ts';
import type { CardAdditionalContentRevealingMethod } from '../../../domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { CardAdditionalContentRevealingSource } from '../../../domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { CollectionSorting } from '../../../domain/entities/collections/collection_sorting.ts';
import type { Dialect } from '../../../domain/entities/pronunciation/dialect.ts';
import type { ImageConfiguration } from '../../../domain/entities/configuration/image_configuration.ts';
import type { LanguageConfiguration } from '../../../domain/entities/configuration/language_configuration.ts';
import type { LearningConfiguration } from '../../../domain/entities/configuration/learning_configuration.ts';
import type { LexicalItemAdditionToLearningQueueSource } from '../../../domain/entities/card_actions/lexical_item_addition_to_learning_queue_source.ts';
import type { LexicalItemExclusionFromLearningSource } from '../../../domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import type { LexicalItemMarkAsCompletelyLearnedSource } from '../../../domain/entities/card_actions/lexical_item_mark_as_completely_learned_source.ts';
import type { LexicalItemMarkAsKnownSource } from '../../../domain/entities/card_actions/lexical_item_mark_as_known_source.ts';
import type { LexicalItemProgressResetSource } from '../../../domain/entities/card_actions/lexical_item_progress_reset_source.ts';
import type { NotificationConfiguration } from '../../../domain/entities/notifications/notification_configuration.ts';
import type { NotificationSilentModeTime } from '../../../domain/entities/notifications/notification_silent_mode_time.ts';
import type { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '../../../domain/entities/configuration/primary_color.ts';
import type { PronunciationConfiguration } from '../../../domain/entities/pronunciation/pronunciation_configuration.ts';
import type { ThemeMode } from '../../../domain/entities/configuration/theme_mode.ts';
import type { UiLocaleMode } from '../../../domain/entities/configuration/ui_locale_mode.ts';
import type { AnalyticsService } from '../../../domain/services/analytics_service.ts';
import { AnalyticsConfigurationProperties } from './analytics_configuration_properties.ts';
import type { AnalyticsProperties, AnalyticsPropertyValue, AnalyticsSpelling, UserPropertyUpdate } from './analytics_properties.ts';
import { collectionSortingText, colorProperties, dialectText, installationSourceText, platformText, silentModeTimeText, sourceText } from './analytics_texts.ts';

/** How a batch of user properties is sent: set or set once, and registered always or once (Mixpanel). */
export interface UserPropertyMode {
  /**
   * True asks the service to keep a value it already holds for the user. The Amplitude client
   * picks `setOnce` or `set` for each key from a flag of this kind.
   */
  readonly setOnce: boolean;
  /**
   * Separate from `setOnce` because the two do not always agree: `setPlatform` sets once but does
   * not register once.
   */
  readonly registerOnce: boolean;
}

/**
 * The event catalogue and the user properties that Amplitude and Mixpanel share. Every
 * operation first reads the collection switch; a service then sends through its client, or
 * does nothing while it has none. Nothing here waits for a client.
 */
export abstract class AnalyticsServiceBase implements AnalyticsService {
  /**
   * Created with the same spelling as the event keys, so a setting such as 'theme_mode' is named
   * alike in the user property and in its change event.
   */
  private readonly configurationProperties: AnalyticsConfigurationProperties;

  /**
   * The settings object is kept rather than its boolean, since a copied boolean would freeze the
   * switch at its value during construction.
   */
  protected constructor(
    private readonly spelling: AnalyticsSpelling,
    private readonly switchSettings: { readonly analyticsCollectionEnabled: boolean },
  ) {
    this.configurationProperties = new AnalyticsConfigurationProperties(spelling);
  }

  /** Hands one event to the client; called only with collection on. */
  protected abstract track(name: string, properties: AnalyticsProperties | undefined): void;
  /** Sends user properties through the client; called only with collection on. */
  protected abstract sendUserProperties(updates: readonly UserPropertyUpdate[], mode: UserPropertyMode): void;
  /**
   * The base class applies no switch check on this path; an implementation can read
   * `collectionEnabled` for itself.
   */
  abstract flush(): void;

  /**
   * Reads through to the settings object on every access; caching the result would delay the
   * effect of turning collection on or off.
   */
  protected get collectionEnabled(): boolean {
    return this.switchSettings.analyticsCollectionEnabled;
  }

  /**
   * Makes the same choice as the method of that name in `AnalyticsConfigurationProperties`, here
   * for top-level user properties and event properties.
   */
  private key(mixpanel: string, amplitude: string): string {
    return this.spelling === 'mixpanel' ? mixpanel : amplitude;
  }

  /**
   * With collection off the event is dropped, not queued, so turning collection on later does not
   * bring it back. Omitted properties reach `track` as undefined rather than as an empty object.
   */
  private logEvent(name: string, properties?: AnalyticsProperties): void {
    if (!this.collectionEnabled) return;
    this.track(name, properties);
  }

  /**
   * Builds a one-entry object for a key with two spellings. For a theme mode change the key is
   * 'theme mode' for Mixpanel and 'theme_mode' for Amplitude. The object is built before
   * `logEvent` reads the switch, so callers' text conversions run even with collection off.
   */
  private logWith(name: string, mixpanelKey: string, amplitudeKey: string, value: AnalyticsPropertyValue): void {
    this.logEvent(name, { [this.key(mixpanelKey, amplitudeKey)]: value });
  }

  /**
   * Needs its own switch check because it does not pass through `logEvent`. The single update is
   * wrapped in an array so that subclasses handle one property and a batch the same way.
   */
  private setProperty(mixpanelKey: string, amplitudeKey: string, value: AnalyticsPropertyValue, mode: UserPropertyMode): void {
    if (!this.collectionEnabled) return;
    this.sendUserProperties([{ key: this.key(mixpanelKey, amplitudeKey), value }], mode);
  }

  setConfigurations(
    appearance: AppearanceConfiguration,
    image: ImageConfiguration,
    language: LanguageConfiguration,
    learning: LearningConfiguration,
    notification: NotificationConfiguration,
    pronunciation: PronunciationConfiguration,
  ): void {
    // Checking first avoids building the configuration objects when they would be discarded.
    if (!this.collectionEnabled) return;
    const updates = this.configurationProperties.all(appearance, image, language, learning, notification, pronunciation);
    // The updates go out as one batch, and with both flags false, so a later call replaces the
    // earlier values.
    this.sendUserProperties(updates, { setOnce: false, registerOnce: false });
  }

  /**
   * Replaceable, because the state can change both ways. This is a property of the user and logs
   * no event; `logUserSignedIn` and `logUserSignedOut` are separate calls.
   */
  setUserSignedIn(signedIn: boolean): void {
    this.setProperty('user signed in', 'user_signed_in', signedIn, { setOnce: false, registerOnce: false });
  }

  /**
   * Kept apart from the device country code, as the two can differ for the same user. The code is
   * passed on as given, without a check of its form.
   */
  setIpCountryCode(countryCode: string): void {
    this.setProperty('IP country code', 'ip_country_code', countryCode, { setOnce: false, registerOnce: false });
  }

  setDeviceCountryCode(countryCode: string): void {
    this.setProperty('device country code', 'device_country_code', countryCode, { setOnce: false, registerOnce: false });
  }

  /**
   * The only setter here that is set once yet not registered once. The key is the same word in
   * both spellings but still goes through `setProperty` to get the switch check.
   */
  setPlatform(platform: Platform): void {
    this.setProperty('platform', 'platform', platformText(platform), { setOnce: true, registerOnce: false });
  }

  /**
   * Overwritten on each call, unlike the initial version code. If the first call of both setters
   * passes 10 and the next passes 12, this property becomes 12 and the initial one stays 10.
   */
  setAppVersionCode(versionCode: number): void {
    this.setProperty('app version code', 'app_version_code', versionCode, { setOnce: false, registerOnce: false });
  }

  /**
   * Both flags are true so that a repeated call, for example after an update, does not replace the
   * first recorded version.
   */
  setInitialAppVersionCode(versionCode: number): void {
    this.setProperty('initial app version code', 'initial_app_version_code', versionCode, { setOnce: true, registerOnce: true });
  }

  /**
   * Uses the same mode as the initial version code, so the first source sent is the one that
   * stays.
   */
  setInitialAppInstallationSource(source: AppInstallationSource): void {
    const text = installationSourceText(source);
    this.setProperty('initial installation source', 'initial_installation_source', text, { setOnce: true, registerOnce: true });
  }

  /** Whether "learning activity performed" goes out for this duration; Mixpanel narrows it. */
  protected sendsLearningActivity(todayLearningDurationInSeconds: number): boolean {
    // Marks the parameter as deliberately unused here; it is in the signature for overriding
    // classes.
    void todayLearningDurationInSeconds;
    // Every duration passes by default, including zero.
    return true;
  }

  /**
   * From here to `logApplicationStoreReviewRequested` the events carry no properties, so the name
   * is all that tells them apart. Changing a name would start a new event in the service and split
   * its history.
   */
  logFirstLaunch(): void {
    this.logEvent('first launch');
  }

  logIntroStarted(): void {
    this.logEvent('intro started');
  }

  logIntroFinished(): void {
    this.logEvent('intro finished');
  }

  logUserSignedIn(): void {
    this.logEvent('user signed in');
  }

  logUserSignedOut(): void {
    this.logEvent('user signed out');
  }

  /**
   * Independent of `logUserSignedOut`: neither method logs the other's event, so the caller picks
   * the one that fits.
   */
  logUserSignedOutBySystem(): void {
    this.logEvent('user is signed out by system');
  }

  logLearningStarted(): void {
    this.logEvent('learning started');
  }

  logLearningContinued(): void {
    this.logEvent('learning continued');
  }

  logTrainingStarted(): void {
    this.logEvent('training started');
  }

  logTrainingCompleted(): void {
    this.logEvent('training completed');
  }

  logReviewRequested(): void {
    this.logEvent('review requested');
  }

  logTrainingInitialMemorizationCardCompleted(): void {
    this.logEvent('training initial memorization card completed');
  }

  logTrainingSubsequentMemorizationCardCompleted(): void {
    this.logEvent('training initial subsequent card completed');
  }

  logTrainingTranslationSelectionCardCompleted(): void {
    this.logEvent('training translation selection card completed');
  }

  /**
   * Success, failure and hint use are three separate events for audio cards, as they are for
   * typing cards. No call implies another, so a card answered after a hint needs two calls.
   */
  logTrainingAudioCardSucceeded(): void {
    this.logEvent('training audio card succeeded');
  }

  logTrainingAudioCardFailed(): void {
    this.logEvent('training audio card failed');
  }

  logTrainingAudioCardHintUsed(): void {
    this.logEvent('training audio card hint used');
  }

  logTrainingTypingCardSucceeded(): void {
    this.logEvent('training typing card succeeded');
  }

  logTrainingTypingCardFailed(): void {
    this.logEvent('training typing card failed');
  }

  logTrainingTypingCardHintUsed(): void {
    this.logEvent('training typing card hint used');
  }

  logSpacedRepetitionMemorizationCardProceeded(): void {
    this.logEvent('spaced repetition memorization card proceeded');
  }

  /**
   * The doubled word is part of the name that the service receives, so shortening it would create
   * a different event.
   */
  logSpacedRepetitionRepetitionAnswerSelectionObscureCardExposed(): void {
    this.logEvent('spaced repetition repetition answer selection obscure card exposed');
  }

  logSpacedRepetitionRepetitionAnswerTypingCardSucceeded(): void {
    this.logEvent('spaced repetition repetition answer typing card succeeded');
  }

  logSpacedRepetitionRepetitionAnswerTypingCardFailed(): void {
    this.logEvent('spaced repetition repetition answer typing card failed');
  }

  logSpacedRepetitionRepetitionAnswerTypingCardHintUsed(): void {
    this.logEvent('spaced repetition repetition answer typing card hint used');
  }

  logSpacedRepetitionUnspecifiedLexicalItemObscureCardExposed(): void {
    this.logEvent('spaced repetition unspecified lexical item obscure card exposed');
  }

  logSpacedRepetitionUnspecifiedLexicalItemExposedCardSkipped(): void {
    this.logEvent('spaced repetition unspecified lexical item exposed card skipped');
  }

  /**
   * This event and the next three record an answer without any property, so neither the item nor
   * the screen can be read from them. The events for known and completely learned items do carry a
   * source.
   */
  logLexicalItemMarkedAsRemembered(): void {
    this.logEvent('lexical item marked as remembered');
  }

  logLexicalItemMarkedAsBadlyRemembered(): void {
    this.logEvent('lexical item marked as badly remembered');
  }

  logLexicalItemMarkedAsUnremembered(): void {
    this.logEvent('lexical item marked as unremembered');
  }

  logLexicalItemMarkedAsUnknown(): void {
    this.logEvent('lexical item marked as unknown');
  }

  /**
   * Pages for all items and for a single item have distinct event names instead of a shared name
   * with a property; the same holds for the being-learned and known variants.
   */
  logAllLexicalItemExplorationPageOpened(): void {
    this.logEvent('all lexical item exploration page opened');
  }

  logSingleLexicalItemExplorationPageOpened(): void {
    this.logEvent('single lexical item exploration page opened');
  }

  logAllBeingLearnedLexicalItemExplorationPageOpened(): void {
    this.logEvent('all being learned lexical item exploration page opened');
  }

  logSingleBeingLearnedLexicalItemExplorationPageOpened(): void {
    this.logEvent('single being learned lexical item exploration page opened');
  }

  logAllKnownLexicalItemExplorationPageOpened(): void {
    this.logEvent('all known lexical item exploration page opened');
  }

  logSingleKnownLexicalItemExplorationPageOpened(): void {
    this.logEvent('single known lexical item exploration page opened');
  }

  logSingleCollectionSettingsPageOpened(): void {
    this.logEvent('single collection settings page opened');
  }

  /**
   * Records the selection only; no result of an import is passed in or reported.
   */
  logLexicalItemImportFromCsvFileSelected(): void {
    this.logEvent('lexical item import from csv file selected');
  }

  logLearningSettingsPageOpened(): void {
    this.logEvent('learning settings page opened');
  }

  logSettingsPageOpened(): void {
    this.logEvent('settings page opened');
  }

  logAppearanceSettingsPageOpened(): void {
    this.logEvent('appearance settings page opened');
  }

  logImageSettingsPageOpened(): void {
    this.logEvent('image settings page opened');
  }

  logLanguageSettingsPageOpened(): void {
    this.logEvent('language settings page opened');
  }

  logNotificationSettingsPageOpened(): void {
    this.logEvent('notification settings page opened');
  }

  logPronunciationSettingsPageOpened(): void {
    this.logEvent('pronunciation settings page opened');
  }

  /**
   * The request and its outcome are separate events. This method does not wait for an answer, so
   * the caller logs granted or denied afterwards.
   */
  logNotificationPermissionRequested(): void {
    this.logEvent('notification permission requested');
  }

  logNotificationPermissionGranted(): void {
    this.logEvent('notification permission granted');
  }

  logNotificationPermissionDenied(): void {
    this.logEvent('notification permission denied');
  }

  /**
   * Like `logAllImageDownloadRequested`, this marks the request and says nothing about whether the
   * download succeeds.
   */
  logCollectionImageDownloadRequested(): void {
    this.logEvent('collection image download requested');
  }

  logAllImageDownloadRequested(): void {
    this.logEvent('all image download requested');
  }

  logBackupCreated(): void {
    this.logEvent('backup created');
  }

  logBackupRestored(): void {
    this.logEvent('backup restored');
  }

  /**
   * Covers a reset of all progress and has no source, in contrast to `logLexicalItemProgressReset`
   * for a single item.
   */
  logAllProgressReset(): void {
    this.logEvent('all progress reset');
  }

  logAppLinkSharingRequested(): void {
    this.logEvent('app link sharing requested');
  }

  logTelegramChannelOpened(): void {
    this.logEvent('telegram channel opened');
  }

  logApplicationStoreReviewRequested(): void {
    this.logEvent('application store review requested');
  }

  logLearningActivityPerformed(todayLearningDurationInSeconds: number): void {
    // This filter runs before the collection switch is read, and both must allow the event. With
    // the default filter and collection on, a duration of 90 goes out in Amplitude's spelling as
    // learning_duration with the value 90.
    if (!this.sendsLearningActivity(todayLearningDurationInSeconds)) return;
    this.logWith('learning activity performed', 'learning duration', 'learning_duration', todayLearningDurationInSeconds);
  }

  /**
   * `source` is one lower-case word and so is the same in both spellings, which is why this event
   * and its siblings below call `logEvent` directly.
   */
  logLexicalItemExcludedFromLearning(source: LexicalItemExclusionFromLearningSource): void {
    this.logEvent('lexical item excluded from learning', { source: sourceText(source) });
  }

  logLexicalItemAddedToLearningQueue(source: LexicalItemAdditionToLearningQueueSource): void {
    this.logEvent('lexical item added to learning queue', { source: sourceText(source) });
  }

  logLexicalItemMarkedAsCompletelyLearned(source: LexicalItemMarkAsCompletelyLearnedSource): void {
    this.logEvent('lexical item marked as completely learned', { source: sourceText(source) });
  }

  logLexicalItemMarkedAsKnown(source: LexicalItemMarkAsKnownSource): void {
    this.logEvent('lexical item marked as known', { source: sourceText(source) });
  }

  logLexicalItemProgressReset(source: LexicalItemProgressResetSource): void {
    this.logEvent('lexical item progress reset', { source: sourceText(source) });
  }

  /**
   * Two properties are sent together, so `logWith`, which builds a single entry, does not fit.
   * `sourceText` converts the method as well as the source.
   */
  logCardAdditionalContentRevealed(method: CardAdditionalContentRevealingMethod, source: CardAdditionalContentRevealingSource): void {
    this.logEvent('card additional content revealed', { source: sourceText(source), method: sourceText(method) });
  }

  /**
   * Both texts are forwarded as given, without trimming or a length limit here.
   */
  logLexicalItemCreated(title: string, translation: string): void {
    this.logEvent('lexical item created', { title, translation });
  }

  logCollectionCreated(title: string): void {
    this.logEvent('collection created', { title });
  }

  /**
   * Shares the `title` key with `logCollectionCreated`; only the event name separates folders from
   * collections.
   */
  logCollectionFolderCreated(title: string): void {
    this.logEvent('collection folder created', { title });
  }

  /**
   * A key of two words differs between the services, hence `logWith` and both spellings.
   */
  logCollectionHighPriorityChanged(highPriority: boolean): void {
    this.logWith('collection high priority changed', 'high priority', 'high_priority', highPriority);
  }

  /**
   * The sorting is converted to text first because a property value must be a string, number,
   * boolean or nested object.
   */
  logCollectionLexicalItemSortingChanged(sorting: CollectionSorting): void {
    this.logEvent('collection lexical item sorting changed', { sorting: collectionSortingText(sorting) });
  }

  logSpacedRepetitionRepetitionTypingModeEnablementChanged(enabled: boolean): void {
    this.logWith('spaced repetition repetition typing mode enablement changed', 'typing mode enabled', 'typing_mode_enabled', enabled);
  }

  /**
   * The key differs from those in the training settings object, where the selected and effective
   * counts have one each. Matching this event with the user property therefore has to go by
   * meaning, not by key.
   */
  logTrainingLexicalItemMaxCountChanged(count: number): void {
    this.logWith('training lexical item max count changed', 'training lexical item max count', 'training_lexical_item_max_count', count);
  }

  /**
   * Uses the same key pair as the selected flag in the training settings object, so the event and
   * the user property can be matched.
   */
  logTrainingExerciseShuffleEnablementChanged(enabled: boolean): void {
    this.logWith('training exercise shuffle enablement changed', 'exercise shuffle enabled', 'exercise_shuffle_enabled', enabled);
  }

  logForgottenLexicalItemTrainingEnablementChanged(enabled: boolean): void {
    this.logWith(
      'forgotten lexical item training enablement changed',
      'forgotten lexical item training enabled',
      'forgotten_lexical_item_training_enabled',
      enabled,
    );
  }

  logTrainingTranslationSelectionExerciseEnablementChanged(enabled: boolean): void {
    this.logWith(
      'training translation selection exercise enablement changed',
      'translation selection exercise enabled',
      'translation_selection_exercise_enabled',
      enabled,
    );
  }

  logTrainingAudioExerciseEnablementChanged(enabled: boolean): void {
    this.logWith('training audio exercise enablement changed', 'audio exercise enabled', 'audio_exercise_enabled', enabled);
  }

  logTrainingTypingExerciseEnablementChanged(enabled: boolean): void {
    this.logWith('training typing exercise enablement changed', 'typing exercise enabled', 'typing_exercise_enabled', enabled);
  }

  /**
   * The learning configuration object leaves this setting out, so within these classes it is
   * reported through this event alone.
   */
  logLearningSelectedCollectionOnlyLearningEnablementChanged(enabled: boolean): void {
    this.logWith(
      'learning selected collection only learning enablement changed',
      'selected collection only learning enabled',
      'selected_collection_only_learning_enabled',
      enabled,
    );
  }

  logLearningAutoPronunciationEnablementChanged(enabled: boolean): void {
    this.logWith('learning auto pronunciation enablement changed', 'auto pronunciation enabled', 'auto_pronunciation_enabled', enabled);
  }

  /**
   * The name is sent under `title`, without the dialect the voice belongs to; the pronunciation
   * user property keeps one entry per dialect instead.
   */
  logTtsVoiceChanged(voiceName: string): void {
    this.logEvent('tts voice changed', { title: voiceName });
  }

  logPronunciationDialectChanged(dialect: Dialect): void {
    this.logEvent('pronunciation dialect changed', { dialect: dialectText(dialect) });
  }

  /**
   * The number is passed on unchanged, with no range check or rounding here.
   */
  logTtsSpeechRateChanged(speechRate: number): void {
    this.logWith('tts speech rate changed', 'speech rate', 'speech_rate', speechRate);
  }

  /**
   * The key is plain `volume`, whereas the pronunciation user property calls the same kind of
   * value 'tts_volume'.
   */
  logTtsVolumeChanged(volume: number): void {
    this.logEvent('tts volume changed', { volume });
  }

  logThemeModeChanged(themeMode: ThemeMode): void {
    this.logWith('theme mode changed', 'theme mode', 'theme_mode', themeMode.text);
  }

  /**
   * The colour's properties form the whole event payload here, while in the appearance user
   * property they are nested under a key for each theme.
   */
  logLightThemePrimaryColorChanged(color: LightThemePrimaryColor): void {
    this.logEvent('light theme primary color changed', colorProperties(color));
  }

  logDarkThemePrimaryColorChanged(color: DarkThemePrimaryColor): void {
    this.logEvent('dark theme primary color changed', colorProperties(color));
  }

  /**
   * Reports the switch itself; the effective enablement appears only in the image user property.
   */
  logImageEnablementChanged(enabled: boolean): void {
    this.logWith('image enablement changed', 'images enabled', 'images_enabled', enabled);
  }

  logUiLocaleModeChanged(mode: UiLocaleMode): void {
    this.logWith('ui locale mode changed', 'ui locale mode', 'ui_locale_mode', mode.text);
  }

  logNotificationEnablementChanged(enabled: boolean): void {
    this.logWith('notification enablement changed', 'notifications enabled', 'notifications_enabled', enabled);
  }

  /**
   * Learning reminders are missing from the notification user property, so this event is where
   * their switch is reported. The same is true of the repetition notification switch below.
   */
  logLearningReminderNotificationEnablementChanged(enabled: boolean): void {
    this.logWith(
      'learning reminder notification enablement changed',
      'learning reminder notifications enabled',
      'learning_reminder_notifications_enabled',
      enabled,
    );
  }

  logLexicalItemRepetitionNotificationEnablementChanged(enabled: boolean): void {
    this.logWith(
      'lexical item repetition notification enablement changed',
      'lexical item repetition notifications enabled',
      'lexical_item_repetition_notifications_enabled',
      enabled,
    );
  }

  /**
   * `threshold` is also the innermost key of the notification user property, so the number has the
   * same name in both places.
   */
  logLexicalItemRepetitionNotificationThresholdChanged(threshold: number): void {
    this.logEvent('lexical item repetition notification threshold changed', { threshold });
  }

  logNotificationSilentModeEnablementChanged(enabled: boolean): void {
    this.logWith('notification silent mode enablement changed', 'silent mode enabled', 'silent_mode_enabled', enabled);
  }

  /**
   * Carries only the boundary that changed. A change of both start and end takes two calls and
   * gives two events.
   */
  logNotificationSilentModeStartTimeChanged(time: NotificationSilentModeTime): void {
    this.logWith('notification silent mode start time changed', 'start time', 'start_time', silentModeTimeText(time));
  }

  /**
   * Uses the same text conversion as the start time, so the two values can be compared directly.
   */
  logNotificationSilentModeEndTimeChanged(time: NotificationSilentModeTime): void {
    this.logWith('notification silent mode end time changed', 'end time', 'end_time', silentModeTimeText(time));
  }
}
