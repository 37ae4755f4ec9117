import type { AppInstallationSource } from '../entities/account_and_device/app_installation_source.ts';
import type { AppearanceConfiguration } from '../entities/configuration/appearance_configuration.ts';
import type { CardAdditionalContentRevealingMethod } from '../entities/card_actions/card_additional_content_revealing_method.ts';
import type { CardAdditionalContentRevealingSource } from '../entities/card_actions/card_additional_content_revealing_source.ts';
import type { CollectionSorting } from '../entities/collections/collection_sorting.ts';
import type { Dialect } from '../entities/pronunciation/dialect.ts';
import type { ImageConfiguration } from '../entities/configuration/image_configuration.ts';
import type { LanguageConfiguration } from '../entities/configuration/language_configuration.ts';
import type { LearningConfiguration } from '../entities/configuration/learning_configuration.ts';
import type { LexicalItemAdditionToLearningQueueSource } from '../entities/card_actions/lexical_item_addition_to_learning_queue_source.ts';
import type { LexicalItemExclusionFromLearningSource } from '../entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import type { LexicalItemMarkAsCompletelyLearnedSource } from '../entities/card_actions/lexical_item_mark_as_completely_learned_source.ts';
import type { LexicalItemMarkAsKnownSource } from '../entities/card_actions/lexical_item_mark_as_known_source.ts';
import type { LexicalItemProgressResetSource } from '../entities/card_actions/lexical_item_progress_reset_source.ts';
import type { NotificationConfiguration } from '../entities/notifications/notification_configuration.ts';
import type { NotificationSilentModeTime } from '../entities/notifications/notification_silent_mode_time.ts';
import type { Platform } from '../entities/account_and_device/platform.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '../entities/configuration/primary_color.ts';
import type { PronunciationConfiguration } from '../entities/pronunciation/pronunciation_configuration.ts';
import type { ThemeMode } from '../entities/configuration/theme_mode.ts';
import type { UiLocaleMode } from '../entities/configuration/ui_locale_mode.ts';

/**
 * The operations that the Amplitude and the Mixpanel services share: flushing, the user
 * properties and one logging operation per usage event. None of them makes the caller wait,
 * and with analytics collection off none of them sends anything.
 */
export interface AnalyticsService {
  /** Asks the client to send what it has queued. */
  flush(): void;
  /** The six configurations as user properties, in this order. */
  setConfigurations(
    appearance: AppearanceConfiguration,
    image: ImageConfiguration,
    language: LanguageConfiguration,
    learning: LearningConfiguration,
    notification: NotificationConfiguration,
    pronunciation: PronunciationConfiguration,
  ): void;
  setUserSignedIn(signedIn: boolean): void;
  setIpCountryCode(countryCode: string): void;
  setDeviceCountryCode(countryCode: string): void;
  /** Sent once per user; later calls keep the first value. */
  setPlatform(platform: Platform): void;
  setAppVersionCode(versionCode: number): void;
  /** Sent once per user. */
  setInitialAppVersionCode(versionCode: number): void;
  /** Sent once per user. */
  setInitialAppInstallationSource(source: AppInstallationSource): void;

  /** "first launch" */
  logFirstLaunch(): void;
  /** "intro started" */
  logIntroStarted(): void;
  /** "intro finished" */
  logIntroFinished(): void;
  /** "user signed in" */
  logUserSignedIn(): void;
  /** "user signed out" */
  logUserSignedOut(): void;
  /** "user is signed out by system" */
  logUserSignedOutBySystem(): void;
  /** "learning started" */
  logLearningStarted(): void;
  /** "learning continued" */
  logLearningContinued(): void;
  /** "training started" */
  logTrainingStarted(): void;
  /** "training completed" */
  logTrainingCompleted(): void;
  /** "review requested" */
  logReviewRequested(): void;
  /** "training initial memorization card completed" */
  logTrainingInitialMemorizationCardCompleted(): void;
  /** "training initial subsequent card completed" */
  logTrainingSubsequentMemorizationCardCompleted(): void;
  /** "training translation selection card completed" */
  logTrainingTranslationSelectionCardCompleted(): void;
  /** "training audio card succeeded" */
  logTrainingAudioCardSucceeded(): void;
  /** "training audio card failed" */
  logTrainingAudioCardFailed(): void;
  /** "training audio card hint used" */
  logTrainingAudioCardHintUsed(): void;
  /** "training typing card succeeded" */
  logTrainingTypingCardSucceeded(): void;
  /** "training typing card failed" */
  logTrainingTypingCardFailed(): void;
  /** "training typing card hint used" */
  logTrainingTypingCardHintUsed(): void;
  /** "spaced repetition memorization card proceeded" */
  logSpacedRepetitionMemorizationCardProceeded(): void;
  /** "spaced repetition repetition answer selection obscure card exposed" */
  logSpacedRepetitionRepetitionAnswerSelectionObscureCardExposed(): void;
  /** "spaced repetition repetition answer typing card succeeded" */
  logSpacedRepetitionRepetitionAnswerTypingCardSucceeded(): void;
  /** "spaced repetition repetition answer typing card failed" */
  logSpacedRepetitionRepetitionAnswerTypingCardFailed(): void;
  /** "spaced repetition repetition answer typing card hint used" */
  logSpacedRepetitionRepetitionAnswerTypingCardHintUsed(): void;
  /** "spaced repetition unspecified lexical item obscure card exposed" */
  logSpacedRepetitionUnspecifiedLexicalItemObscureCardExposed(): void;
  /** "spaced repetition unspecified lexical item exposed card skipped" */
  logSpacedRepetitionUnspecifiedLexicalItemExposedCardSkipped(): void;
  /** "lexical item marked as remembered" */
  logLexicalItemMarkedAsRemembered(): void;
  /** "lexical item marked as badly remembered" */
  logLexicalItemMarkedAsBadlyRemembered(): void;
  /** "lexical item marked as unremembered" */
  logLexicalItemMarkedAsUnremembered(): void;
  /** "lexical item marked as unknown" */
  logLexicalItemMarkedAsUnknown(): void;
  /** "all lexical item exploration page opened" */
  logAllLexicalItemExplorationPageOpened(): void;
  /** "single lexical item exploration page opened" */
  logSingleLexicalItemExplorationPageOpened(): void;
  /** "all being learned lexical item exploration page opened" */
  logAllBeingLearnedLexicalItemExplorationPageOpened(): void;
  /** "single being learned lexical item exploration page opened" */
  logSingleBeingLearnedLexicalItemExplorationPageOpened(): void;
  /** "all known lexical item exploration page opened" */
  logAllKnownLexicalItemExplorationPageOpened(): void;
  /** "single known lexical item exploration page opened" */
  logSingleKnownLexicalItemExplorationPageOpened(): void;
  /** "single collection settings page opened" */
  logSingleCollectionSettingsPageOpened(): void;
  /** "lexical item import from csv file selected" */
  logLexicalItemImportFromCsvFileSelected(): void;
  /** "learning settings page opened" */
  logLearningSettingsPageOpened(): void;
  /** "settings page opened" */
  logSettingsPageOpened(): void;
  /** "appearance settings page opened" */
  logAppearanceSettingsPageOpened(): void;
  /** "image settings page opened" */
  logImageSettingsPageOpened(): void;
  /** "language settings page opened" */
  logLanguageSettingsPageOpened(): void;
  /** "notification settings page opened" */
  logNotificationSettingsPageOpened(): void;
  /** "pronunciation settings page opened" */
  logPronunciationSettingsPageOpened(): void;
  /** "notification permission requested" */
  logNotificationPermissionRequested(): void;
  /** "notification permission granted" */
  logNotificationPermissionGranted(): void;
  /** "notification permission denied" */
  logNotificationPermissionDenied(): void;
  /** "collection image download requested" */
  logCollectionImageDownloadRequested(): void;
  /** "all image download requested" */
  logAllImageDownloadRequested(): void;
  /** "backup created" */
  logBackupCreated(): void;
  /** "backup restored" */
  logBackupRestored(): void;
  /** "all progress reset" */
  logAllProgressReset(): void;
  /** "app link sharing requested" */
  logAppLinkSharingRequested(): void;
  /** "telegram channel opened" */
  logTelegramChannelOpened(): void;
  /** "application store review requested" */
  logApplicationStoreReviewRequested(): void;
  /** "learning activity performed"; Mixpanel sends it only for a duration of 0 or less. */
  logLearningActivityPerformed(todayLearningDurationInSeconds: number): void;
  logLexicalItemExcludedFromLearning(source: LexicalItemExclusionFromLearningSource): void;
  logLexicalItemAddedToLearningQueue(source: LexicalItemAdditionToLearningQueueSource): void;
  logLexicalItemMarkedAsCompletelyLearned(source: LexicalItemMarkAsCompletelyLearnedSource): void;
  logLexicalItemMarkedAsKnown(source: LexicalItemMarkAsKnownSource): void;
  logLexicalItemProgressReset(source: LexicalItemProgressResetSource): void;
  logCardAdditionalContentRevealed(method: CardAdditionalContentRevealingMethod, source: CardAdditionalContentRevealingSource): void;
  logLexicalItemCreated(title: string, translation: string): void;
  logCollectionCreated(title: string): void;
  logCollectionFolderCreated(title: string): void;
  logCollectionHighPriorityChanged(highPriority: boolean): void;
  logCollectionLexicalItemSortingChanged(sorting: CollectionSorting): void;
  logSpacedRepetitionRepetitionTypingModeEnablementChanged(enabled: boolean): void;
  logTrainingLexicalItemMaxCountChanged(count: number): void;
  logTrainingExerciseShuffleEnablementChanged(enabled: boolean): void;
  logForgottenLexicalItemTrainingEnablementChanged(enabled: boolean): void;
  logTrainingTranslationSelectionExerciseEnablementChanged(enabled: boolean): void;
  logTrainingAudioExerciseEnablementChanged(enabled: boolean): void;
  logTrainingTypingExerciseEnablementChanged(enabled: boolean): void;
  logLearningSelectedCollectionOnlyLearningEnablementChanged(enabled: boolean): void;
  logLearningAutoPronunciationEnablementChanged(enabled: boolean): void;
  logTtsVoiceChanged(voiceName: string): void;
  logPronunciationDialectChanged(dialect: Dialect): void;
  logTtsSpeechRateChanged(speechRate: number): void;
  logTtsVolumeChanged(volume: number): void;
  logThemeModeChanged(themeMode: ThemeMode): void;
  logLightThemePrimaryColorChanged(color: LightThemePrimaryColor): void;
  logDarkThemePrimaryColorChanged(color: DarkThemePrimaryColor): void;
  logImageEnablementChanged(enabled: boolean): void;
  logUiLocaleModeChanged(mode: UiLocaleMode): void;
  logNotificationEnablementChanged(enabled: boolean): void;
  logLearningReminderNotificationEnablementChanged(enabled: boolean): void;
  logLexicalItemRepetitionNotificationEnablementChanged(enabled: boolean): void;
  logLexicalItemRepetitionNotificationThresholdChanged(threshold: number): void;
  logNotificationSilentModeEnablementChanged(enabled: boolean): void;
  logNotificationSilentModeStartTimeChanged(time: NotificationSilentModeTime): void;
  logNotificationSilentModeEndTimeChanged(time: NotificationSilentModeTime): void;
}
