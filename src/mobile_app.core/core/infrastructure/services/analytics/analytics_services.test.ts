/*
 * Checks what the Amplitude, Mixpanel and myTracker services pass on to their client libraries:
 * event names, property keys, user properties, identity, and behaviour when collection is off or
 * start-up hangs. A test builds a service over a recording client, awaits initialize, calls
 * operations and then reads back what the client recorded. Amplitude and Mixpanel are driven
 * through the same AnalyticsService operations, so the tables name one event and, where the key
 * spelling differs, a set of properties for each service. myTracker has operation names of its own
 * and therefore a table of its own. Clients and error reporters are created anew for the tests, so
 * records do not leak from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import { AppInstallationSource } from '../../../domain/entities/account_and_device/app_installation_source.ts';
import { AppearanceConfiguration } from '../../../domain/entities/configuration/appearance_configuration.ts';
import { CardAdditionalContentRevealingMethod } from '../../../domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { CardAdditionalContentRevealingSource } from '../../../domain/entities/card_actions/card_additional_content_revealing_source.ts';
import { CollectionSorting } from '../../../domain/entities/collections/collection_sorting.ts';
import { Dialect } from '../../../domain/entities/pronunciation/dialect.ts';
import { ImageConfiguration } from '../../../domain/entities/configuration/image_configuration.ts';
import { LanguageConfiguration } from '../../../domain/entities/configuration/language_configuration.ts';
import { LearningConfiguration } from '../../../domain/entities/configuration/learning_configuration.ts';
import { LexicalItemAdditionToLearningQueueSource } from '../../../domain/entities/card_actions/lexical_item_addition_to_learning_queue_source.ts';
import { LexicalItemExclusionFromLearningSource } from '../../../domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import { LexicalItemMarkAsCompletelyLearnedSource } from '../../../domain/entities/card_actions/lexical_item_mark_as_completely_learned_source.ts';
import { LexicalItemMarkAsKnownSource } from '../../../domain/entities/card_actions/lexical_item_mark_as_known_source.ts';
import { LexicalItemProgressResetSource } from '../../../domain/entities/card_actions/lexical_item_progress_reset_source.ts';
import { NotificationConfiguration } from '../../../domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '../../../domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '../../../domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '../../../domain/entities/notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '../../../domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '../../../domain/entities/notifications/notification_silent_mode_time.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '../../../domain/entities/configuration/primary_color.ts';
import { PronunciationConfiguration } from '../../../domain/entities/pronunciation/pronunciation_configuration.ts';
import { Theme } from '../../../domain/entities/configuration/theme.ts';
import { ThemeMode } from '../../../domain/entities/configuration/theme_mode.ts';
import { TrainingConfiguration } from '../../../domain/entities/configuration/training_configuration.ts';
import { UiLocale } from '../../../domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '../../../domain/entities/configuration/ui_locale_mode.ts';
import type { AnalyticsService } from '../../../domain/services/analytics_service.ts';
import { captureLogs, FakeErrorReporter } from '../../testing/log_and_report_capture.ts';
import { AmplitudeAnalyticsServiceImpl } from './amplitude_analytics_service_impl.ts';
import { RecordingAmplitudeClient, type AmplitudeClientConfiguration } from './amplitude_client.ts';
import type { AnalyticsProperties } from './analytics_properties.ts';
import { MixpanelAnalyticsServiceImpl } from './mixpanel_analytics_service_impl.ts';
import { RecordingMixpanelClient } from './mixpanel_client.ts';
import { LocalMyTrackerLibrary, type MyTrackerLibrary } from './my_tracker_library.ts';
import { MyTrackerAnalyticsServiceImpl } from './my_tracker_analytics_service_impl.ts';

/**
 * The keys differ from each other so that a service picking up another one's key shows: the checks
 * below expect exactly 'a-key' at Amplitude and 't-key' at myTracker.
 */
const on = { analyticsCollectionEnabled: true, amplitudeApiKey: 'a-key', mixpanelApiKey: 'm-token', myTrackerSdkKey: 't-key' };
/**
 * The keys stay in place here, so the collection flag alone must explain why nothing is created or
 * sent.
 */
const off = { ...on, analyticsCollectionEnabled: false };

/**
 * Returns an Amplitude service whose initialize has already been awaited, so a test can log at
 * once. The settings default to collection switched on; pass off to see that the client factory is
 * not run.
 */
async function amplitude(settings = on) {
  // Collects whatever the factory builds. An empty array afterwards proves that the service never
  // asked for a client, which is stronger than a client with no events.
  const made: RecordingAmplitudeClient[] = [];
  // The service receives a factory rather than a client because the configuration with key and ids
  // is put together by the service itself; the recording client keeps it for the identity test.
  const service = new AmplitudeAnalyticsServiceImpl((c: AmplitudeClientConfiguration) => {
    const client = new RecordingAmplitudeClient(c);
    made.push(client);
    return client;
  }, settings, new FakeErrorReporter());
  // The user id comes first and the device id second. Swapping them would still compile, since
  // both are strings, but the identity test expects userId '$anonymous:abc' and deviceId 'abc'.
  await service.initialize('$anonymous:abc', 'abc');
  // The client is looked up when asked for, not when the helper returns. The cast hides that made
  // may be empty: with collection off client() yields undefined, so such a test has to look at
  // made instead.
  return { service, made, client: () => made[0] as RecordingAmplitudeClient };
}

/**
 * Counterpart of the Amplitude helper. Leaving userId out makes the service identify by
 * '$anonymous:' plus the device id 'abc'; passing one makes that id the distinct id. Either way,
 * with collection on, an identify call is already recorded when the helper returns.
 */
async function mixpanel(settings = on, userId?: string) {
  // Built before the service, so its record can be read even when the factory is not called at
  // all.
  const client = new RecordingMixpanelClient();
  // Since the client exists regardless, this count is what tells whether the service asked for it.
  let created = 0;
  // Unlike the Amplitude factory this one is asynchronous: the service has no client until the
  // promise resolves. The timeout tests further down rest on that difference.
  const service = new MixpanelAnalyticsServiceImpl(() => {
    created++;
    return Promise.resolve(client);
  }, settings, new FakeErrorReporter());
  await service.initialize('abc', userId);
  // The counter is returned as a function because a plain number would be a copy fixed at this
  // moment and would miss a later factory call.
  return { service, client, created: () => created };
}

/**
 * Stands for a start-up that hangs: the promise neither resolves nor rejects. Its type
 * Promise<never> fits wherever a promise of some result is wanted, so one constant serves all
 * three services.
 */
const never = new Promise<never>(() => {});

/** Events without properties: operation and event name. */
const plainEvents: [keyof AnalyticsService, string][] = [
  ['logFirstLaunch', 'first launch'],
  ['logIntroStarted', 'intro started'],
  ['logIntroFinished', 'intro finished'],
  ['logUserSignedIn', 'user signed in'],
  ['logUserSignedOut', 'user signed out'],
  ['logUserSignedOutBySystem', 'user is signed out by system'],
  ['logLearningStarted', 'learning started'],
  ['logLearningContinued', 'learning continued'],
  ['logTrainingStarted', 'training started'],
  ['logTrainingCompleted', 'training completed'],
  ['logReviewRequested', 'review requested'],
  ['logTrainingInitialMemorizationCardCompleted', 'training initial memorization card completed'],
  ['logTrainingSubsequentMemorizationCardCompleted', 'training initial subsequent card completed'],
  ['logTrainingTranslationSelectionCardCompleted', 'training translation selection card completed'],
  ['logTrainingAudioCardSucceeded', 'training audio card succeeded'],
  ['logTrainingAudioCardFailed', 'training audio card failed'],
  ['logTrainingAudioCardHintUsed', 'training audio card hint used'],
  ['logTrainingTypingCardSucceeded', 'training typing card succeeded'],
  ['logTrainingTypingCardFailed', 'training typing card failed'],
  ['logTrainingTypingCardHintUsed', 'training typing card hint used'],
  ['logSpacedRepetitionMemorizationCardProceeded', 'spaced repetition memorization card proceeded'],
  ['logSpacedRepetitionRepetitionAnswerSelectionObscureCardExposed', 'spaced repetition repetition answer selection obscure card exposed'],
  ['logSpacedRepetitionRepetitionAnswerTypingCardSucceeded', 'spaced repetition repetition answer typing card succeeded'],
  ['logSpacedRepetitionRepetitionAnswerTypingCardFailed', 'spaced repetition repetition answer typing card failed'],
  ['logSpacedRepetitionRepetitionAnswerTypingCardHintUsed', 'spaced repetition repetition answer typing card hint used'],
  ['logSpacedRepetitionUnspecifiedLexicalItemObscureCardExposed', 'spaced repetition unspecified lexical item obscure card exposed'],
  ['logSpacedRepetitionUnspecifiedLexicalItemExposedCardSkipped', 'spaced repetition unspecified lexical item exposed card skipped'],
  ['logLexicalItemMarkedAsRemembered', 'lexical item marked as remembered'],
  ['logLexicalItemMarkedAsBadlyRemembered', 'lexical item marked as badly remembered'],
  ['logLexicalItemMarkedAsUnremembered', 'lexical item marked as unremembered'],
  ['logLexicalItemMarkedAsUnknown', 'lexical item marked as unknown'],
  ['logAllLexicalItemExplorationPageOpened', 'all lexical item exploration page opened'],
  ['logSingleLexicalItemExplorationPageOpened', 'single lexical item exploration page opened'],
  ['logAllBeingLearnedLexicalItemExplorationPageOpened', 'all being learned lexical item exploration page opened'],
  ['logSingleBeingLearnedLexicalItemExplorationPageOpened', 'single being learned lexical item exploration page opened'],
  ['logAllKnownLexicalItemExplorationPageOpened', 'all known lexical item exploration page opened'],
  ['logSingleKnownLexicalItemExplorationPageOpened', 'single known lexical item exploration page opened'],
  ['logSingleCollectionSettingsPageOpened', 'single collection settings page opened'],
  ['logLexicalItemImportFromCsvFileSelected', 'lexical item import from csv file selected'],
  ['logLearningSettingsPageOpened', 'learning settings page opened'],
  ['logSettingsPageOpened', 'settings page opened'],
  ['logAppearanceSettingsPageOpened', 'appearance settings page opened'],
  ['logImageSettingsPageOpened', 'image settings page opened'],
  ['logLanguageSettingsPageOpened', 'language settings page opened'],
  ['logNotificationSettingsPageOpened', 'notification settings page opened'],
  ['logPronunciationSettingsPageOpened', 'pronunciation settings page opened'],
  ['logNotificationPermissionRequested', 'notification permission requested'],
  ['logNotificationPermissionGranted', 'notification permission granted'],
  ['logNotificationPermissionDenied', 'notification permission denied'],
  ['logCollectionImageDownloadRequested', 'collection image download requested'],
  ['logAllImageDownloadRequested', 'all image download requested'],
  ['logBackupCreated', 'backup created'],
  ['logBackupRestored', 'backup restored'],
  ['logAllProgressReset', 'all progress reset'],
  ['logAppLinkSharingRequested', 'app link sharing requested'],
  ['logTelegramChannelOpened', 'telegram channel opened'],
  ['logApplicationStoreReviewRequested', 'application store review requested'],
];

/**
 * One expected event. The call field holds the operation together with its arguments, so the same
 * row can be run against either service; the last two fields give the properties each service must
 * send for it.
 */
type Row = { name: string; call: (s: AnalyticsService) => void; event: string; mixpanel: AnalyticsProperties; amplitude: AnalyticsProperties };
/**
 * Shortcut for events whose property keys are single words. Mixpanel keys separate words by spaces
 * and Amplitude keys by underscores, so keys such as 'source' or 'title' read the same in both and
 * one object can serve as both expectations.
 */
const same = (name: string, call: Row['call'], event: string, properties: AnalyticsProperties): Row => ({
  name,
  call,
  event,
  mixpanel: properties,
  amplitude: properties,
});

/**
 * Rows are written out in full where a key has several words, such as 'speech rate' against
 * speech_rate; the values are the same for both services. Colours travel as a label and a
 * hexadecimal value without leading zeros: 0 gives 'black' and '0', 0xffffff gives 'white' and
 * 'ffffff', and 0x123456, which is outside the palette, gives an empty label with '123456'. Times
 * are padded to two digits, so 7 and 0 become '07:00'.
 */
const eventsWithProperties: Row[] = [
  {
    name: 'learning activity of 0 s',
    // Zero is the duration that reaches both services. A positive one is sent to Amplitude alone
    // and so cannot be a row here; it has its own test below.
    call: (s) => s.logLearningActivityPerformed(0),
    event: 'learning activity performed',
    mixpanel: { 'learning duration': 0 },
    amplitude: { learning_duration: 0 },
  },
  same('exclusion', (s) => s.logLexicalItemExcludedFromLearning(LexicalItemExclusionFromLearningSource.spacedRepetitionRepetitionAnswerSelectionExposedCard),
    'lexical item excluded from learning', { source: 'spaced repetition repetition answer selection exposed card' }),
  same('queue addition', (s) => s.logLexicalItemAddedToLearningQueue(LexicalItemAdditionToLearningQueueSource.collectionSingleLexicalItemPage),
    'lexical item added to learning queue', { source: 'collection single lexical item page' }),
  same('completely learned', (s) => s.logLexicalItemMarkedAsCompletelyLearned(LexicalItemMarkAsCompletelyLearnedSource.singleLexicalItemExplorationPage),
    'lexical item marked as completely learned', { source: 'single lexical item exploration page' }),
  same('known', (s) => s.logLexicalItemMarkedAsKnown(LexicalItemMarkAsKnownSource.spacedRepetitionUnspecifiedLexicalItemExposedCard),
    'lexical item marked as known', { source: 'spaced repetition unspecified lexical item exposed card' }),
  same('progress reset', (s) => s.logLexicalItemProgressReset(LexicalItemProgressResetSource.spacedRepetitionMemorizationCard),
    'lexical item progress reset', { source: 'spaced repetition memorization card' }),
  same('content revealed', (s) => s.logCardAdditionalContentRevealed(CardAdditionalContentRevealingMethod.scroll, CardAdditionalContentRevealingSource.trainingSubsequentMemorizationCard),
    'card additional content revealed', { source: 'training subsequent memorization card', method: 'scroll' }),
  same('content revealed by tap', (s) => s.logCardAdditionalContentRevealed(CardAdditionalContentRevealingMethod.buttonTap, CardAdditionalContentRevealingSource.existingLexicalItemAdditionDialog),
    'card additional content revealed', { source: 'existing lexical item addition dialog', method: 'button tap' }),
  same('item created', (s) => s.logLexicalItemCreated('cat', 'кошка'), 'lexical item created', { title: 'cat', translation: 'кошка' }),
  same('collection created', (s) => s.logCollectionCreated('Animals'), 'collection created', { title: 'Animals' }),
  same('folder created', (s) => s.logCollectionFolderCreated('Mine'), 'collection folder created', { title: 'Mine' }),
  { name: 'high priority', call: (s) => s.logCollectionHighPriorityChanged(true), event: 'collection high priority changed', mixpanel: { 'high priority': true }, amplitude: { high_priority: true } },
  same('sorting', (s) => s.logCollectionLexicalItemSortingChanged(CollectionSorting.byFrequency), 'collection lexical item sorting changed', { sorting: 'by frequency' }),
  { name: 'typing mode', call: (s) => s.logSpacedRepetitionRepetitionTypingModeEnablementChanged(false), event: 'spaced repetition repetition typing mode enablement changed', mixpanel: { 'typing mode enabled': false }, amplitude: { typing_mode_enabled: false } },
  { name: 'training size', call: (s) => s.logTrainingLexicalItemMaxCountChanged(7), event: 'training lexical item max count changed', mixpanel: { 'training lexical item max count': 7 }, amplitude: { training_lexical_item_max_count: 7 } },
  { name: 'shuffle', call: (s) => s.logTrainingExerciseShuffleEnablementChanged(true), event: 'training exercise shuffle enablement changed', mixpanel: { 'exercise shuffle enabled': true }, amplitude: { exercise_shuffle_enabled: true } },
  { name: 'forgotten items', call: (s) => s.logForgottenLexicalItemTrainingEnablementChanged(true), event: 'forgotten lexical item training enablement changed', mixpanel: { 'forgotten lexical item training enabled': true }, amplitude: { forgotten_lexical_item_training_enabled: true } },
  { name: 'translation selection', call: (s) => s.logTrainingTranslationSelectionExerciseEnablementChanged(false), event: 'training translation selection exercise enablement changed', mixpanel: { 'translation selection exercise enabled': false }, amplitude: { translation_selection_exercise_enabled: false } },
  { name: 'audio exercise', call: (s) => s.logTrainingAudioExerciseEnablementChanged(true), event: 'training audio exercise enablement changed', mixpanel: { 'audio exercise enabled': true }, amplitude: { audio_exercise_enabled: true } },
  { name: 'typing exercise', call: (s) => s.logTrainingTypingExerciseEnablementChanged(true), event: 'training typing exercise enablement changed', mixpanel: { 'typing exercise enabled': true }, amplitude: { typing_exercise_enabled: true } },
  { name: 'selected collection only', call: (s) => s.logLearningSelectedCollectionOnlyLearningEnablementChanged(true), event: 'learning selected collection only learning enablement changed', mixpanel: { 'selected collection only learning enabled': true }, amplitude: { selected_collection_only_learning_enabled: true } },
  { name: 'auto pronunciation', call: (s) => s.logLearningAutoPronunciationEnablementChanged(false), event: 'learning auto pronunciation enablement changed', mixpanel: { 'auto pronunciation enabled': false }, amplitude: { auto_pronunciation_enabled: false } },
  same('voice', (s) => s.logTtsVoiceChanged('Samantha'), 'tts voice changed', { title: 'Samantha' }),
  same('dialect', (s) => s.logPronunciationDialectChanged(Dialect.br), 'pronunciation dialect changed', { dialect: 'en-GB' }),
  { name: 'speech rate', call: (s) => s.logTtsSpeechRateChanged(0.75), event: 'tts speech rate changed', mixpanel: { 'speech rate': 0.75 }, amplitude: { speech_rate: 0.75 } },
  same('volume', (s) => s.logTtsVolumeChanged(0.5), 'tts volume changed', { volume: 0.5 }),
  { name: 'theme mode', call: (s) => s.logThemeModeChanged(ThemeMode.system), event: 'theme mode changed', mixpanel: { 'theme mode': 'system' }, amplitude: { theme_mode: 'system' } },
  same('light colour outside the palette', (s) => s.logLightThemePrimaryColorChanged(new LightThemePrimaryColor(0x123456)), 'light theme primary color changed', { label: '', value: '123456' }),
  same('light black', (s) => s.logLightThemePrimaryColorChanged(new LightThemePrimaryColor(0)), 'light theme primary color changed', { label: 'black', value: '0' }),
  same('dark white', (s) => s.logDarkThemePrimaryColorChanged(new DarkThemePrimaryColor(0xffffff)), 'dark theme primary color changed', { label: 'white', value: 'ffffff' }),
  { name: 'images', call: (s) => s.logImageEnablementChanged(false), event: 'image enablement changed', mixpanel: { 'images enabled': false }, amplitude: { images_enabled: false } },
  { name: 'locale mode', call: (s) => s.logUiLocaleModeChanged(UiLocaleMode.en), event: 'ui locale mode changed', mixpanel: { 'ui locale mode': 'en' }, amplitude: { ui_locale_mode: 'en' } },
  { name: 'notifications', call: (s) => s.logNotificationEnablementChanged(true), event: 'notification enablement changed', mixpanel: { 'notifications enabled': true }, amplitude: { notifications_enabled: true } },
  { name: 'reminders', call: (s) => s.logLearningReminderNotificationEnablementChanged(true), event: 'learning reminder notification enablement changed', mixpanel: { 'learning reminder notifications enabled': true }, amplitude: { learning_reminder_notifications_enabled: true } },
  { name: 'repetition notifications', call: (s) => s.logLexicalItemRepetitionNotificationEnablementChanged(false), event: 'lexical item repetition notification enablement changed', mixpanel: { 'lexical item repetition notifications enabled': false }, amplitude: { lexical_item_repetition_notifications_enabled: false } },
  same('threshold', (s) => s.logLexicalItemRepetitionNotificationThresholdChanged(10), 'lexical item repetition notification threshold changed', { threshold: 10 }),
  { name: 'silent mode', call: (s) => s.logNotificationSilentModeEnablementChanged(true), event: 'notification silent mode enablement changed', mixpanel: { 'silent mode enabled': true }, amplitude: { silent_mode_enabled: true } },
  { name: 'silent start 7:00', call: (s) => s.logNotificationSilentModeStartTimeChanged(new NotificationSilentModeTime(7, 0)), event: 'notification silent mode start time changed', mixpanel: { 'start time': '07:00' }, amplitude: { start_time: '07:00' } },
  { name: 'silent end 22:30', call: (s) => s.logNotificationSilentModeEndTimeChanged(new NotificationSilentModeTime(22, 30)), event: 'notification silent mode end time changed', mixpanel: { 'end time': '22:30' }, amplitude: { end_time: '22:30' } },
];

describe('the analytics event catalogue', () => {
  // Every row runs against a fresh pair of services, so the recorded lists hold just the one event
  // of that row.
  it.each(plainEvents)('%s sends "%s" without properties to both services', async (operation, event) => {
    const a = await amplitude();
    const m = await mixpanel();
    // Indexing by a key of the interface gives a union of all its method types, which cannot be
    // called without arguments; the cast narrows it to a plain call. Passing the service to call
    // keeps this bound to it. A row naming an operation that needs arguments would compile all the
    // same, so such operations belong in the table with properties.
    for (const service of [a.service, m.service]) (service[operation] as () => void).call(service);
    // Comparing the whole list also proves that the event was sent once. An empty object in place
    // of undefined would fail here, so an event without properties must not be given an empty map.
    expect(a.client().events).toEqual([{ eventType: event, properties: undefined }]);
    expect(m.client.events).toEqual([{ eventName: event, properties: undefined }]);
  });

  // The two property fields are renamed while destructuring because mixpanel and amplitude are
  // also the helper functions called in the body; under their own names they would shadow those
  // functions.
  it.each(eventsWithProperties)('$name: "$event" with each service\'s keys', async ({ call, event, mixpanel: mp, amplitude: amp }) => {
    const a = await amplitude();
    const m = await mixpanel();
    // The same closure is run on both services, so they are sure to get identical arguments and
    // any difference in the record comes from the services.
    call(a.service);
    call(m.service);
    expect(a.client().events).toEqual([{ eventType: event, properties: amp }]);
    expect(m.client.events).toEqual([{ eventName: event, properties: mp }]);
    // Entry order is part of the map as sent.
    expect(Object.keys(a.client().events[0]?.properties ?? {})).toEqual(Object.keys(amp));
  });

  // The services part ways on a positive duration: 42 appears at Amplitude as learning_duration,
  // while Mixpanel records nothing. Together with the zero row above this fixes both sides of the
  // condition.
  it('sends a positive learning activity to Amplitude only', async () => {
    const a = await amplitude();
    const m = await mixpanel();
    a.service.logLearningActivityPerformed(42);
    m.service.logLearningActivityPerformed(42);
    expect(a.client().events).toEqual([{ eventType: 'learning activity performed', properties: { learning_duration: 42 } }]);
    // An empty list means that no event at all is sent, not one with the duration left out.
    expect(m.client.events).toEqual([]);
  });
});

/**
 * The selected and the effective value differ for the item count (10 against 8) and for shuffling
 * (true against false), so a mapping that mixes up the two columns is noticed there.
 */
const training = new TrainingConfiguration({
  trainingLexicalItemSelectedMaxCount: 10,
  trainingLexicalItemEffectiveMaxCount: 8,
  exerciseShuffleEnabled: true,
  exerciseShuffleEnablementEffective: false,
  forgottenLexicalItemTrainingEnabled: true,
  forgottenLexicalItemTrainingEnablementEffective: true,
  translationSelectionExerciseEnabled: true,
  translationSelectionExerciseEnablementEffective: true,
  audioExerciseEnabled: false,
  audioExerciseEnablementEffective: false,
  typingExerciseEnabled: true,
  typingExerciseEnablementEffective: true,
});
/**
 * Arguments for setConfigurations in the order of its parameters. The const assertion makes this a
 * tuple rather than an array of mixed types; without it the spread into six distinct parameters
 * would not type-check. The values cover edge cases: a light colour outside the palette, a
 * single-digit hour and minute (8 and 5 become '08:05'), and a voice that is undefined.
 */
const configurations = [
  new AppearanceConfiguration(
    Theme.dark,
    ThemeMode.system,
    new LightThemePrimaryColor(0x157efb),
    new LightThemePrimaryColor(0x123456),
    new DarkThemePrimaryColor(0xffffff),
    DarkThemePrimaryColor.default,
  ),
  new ImageConfiguration(true, false),
  new LanguageConfiguration(UiLocale.en, UiLocaleMode.system),
  new LearningConfiguration(true, true, training),
  new NotificationConfiguration(
    true,
    false,
    NotificationPermissionStatus.explicitlyDenied,
    new NotificationSilentModeConfiguration(true, new NotificationSilentModeTime(22, 0), new NotificationSilentModeTime(8, 5)),
    new NotificationLexicalItemRepetitionConfiguration(true, 15),
    new NotificationLearningReminderConfiguration(true),
  ),
  new PronunciationConfiguration(Dialect.am, 0.5, undefined, 'Daniel', 1.0),
] as const;

/**
 * What Mixpanel must receive for the values above. Key order matters as much as content, because
 * the comparison goes through shape; when a mapping is reordered, this object has to follow. The
 * missing voice is expected as an empty string under 'en-US voice' rather than as an absent key,
 * and 'Daniel' stands under 'en-GB voice'.
 */
const mixpanelConfigurations = {
  'appearance configuration': {
    theme: 'dark',
    'theme mode': 'system',
    'light theme primary selected color': { label: 'dodger blue', value: '157efb' },
    'light theme primary effective color': { label: '', value: '123456' },
    'dark theme primary selected color': { label: 'white', value: 'ffffff' },
    'dark theme primary effective color': { label: 'ruby', value: 'e91e63' },
  },
  'image configuration': { 'images enabled': true, 'image enablement effective': false },
  'language configuration': { 'ui locale': 'en', 'ui locale mode': 'system' },
  'learning configuration': {
    'auto pronunciation enabled': true,
    'training settings': {
      'training lexical item selected max count': 10,
      'training lexical item effective max count': 8,
      'exercise shuffle enabled': true,
      'exercise shuffle enablement effective': false,
      'forgotten lexical item training enabled': true,
      'forgotten lexical item training enablement effecitve': true,
      'translation selection exercise enabled': true,
      'translation selection exercise enablement effective': true,
      'audio exercise enabled': false,
      'audio exercise enablement effective': false,
      'typing exercise enabled': true,
      'typing exercise enablement effective': true,
    },
  },
  'notification configuration': {
    'notifications enabled': true,
    'notification enablement effective': false,
    'notification permission status': 'explicitly denied',
    'silent mode configuration': { 'silent mode enabled': true, 'start time': '22:00', 'end time': '08:05' },
    'repeatable lexical item configuration': { threshold: 15 },
  },
  'pronunciation configuration': { dialect: 'en-US', 'speech rate': 0.5, 'en-US voice': '', 'en-GB voice': 'Daniel', 'tts volume': 1 },
};

/**
 * The same tree with Amplitude's key style: words joined by underscores and no capitals or
 * hyphens, so 'en-US voice' turns into en_us_voice. Values are left alone, which is why the
 * dialect is still 'en-US'. A property added to one of the two trees normally needs its partner in
 * the other.
 */
const amplitudeConfigurations = {
  appearance_configuration: {
    theme: 'dark',
    theme_mode: 'system',
    light_theme_primary_selected_color: { label: 'dodger blue', value: '157efb' },
    light_theme_primary_effective_color: { label: '', value: '123456' },
    dark_theme_primary_selected_color: { label: 'white', value: 'ffffff' },
    dark_theme_primary_effective_color: { label: 'ruby', value: 'e91e63' },
  },
  image_configuration: { images_enabled: true, image_enablement_effective: false },
  language_configuration: { ui_locale: 'en', ui_locale_mode: 'system' },
  learning_configuration: {
    auto_pronunciation_enabled: true,
    training_settings: {
      training_lexical_item_selected_max_count: 10,
      training_lexical_item_effective_max_count: 8,
      exercise_shuffle_enabled: true,
      exercise_shuffle_enablement_effective: false,
      forgotten_lexical_item_training_enabled: true,
      forgotten_lexical_item_training_enablement_effecitve: true,
      translation_selection_exercise_enabled: true,
      translation_selection_exercise_enablement_effective: true,
      audio_exercise_enabled: false,
      audio_exercise_enablement_effective: false,
      typing_exercise_enabled: true,
      typing_exercise_enablement_effective: true,
    },
  },
  notification_configuration: {
    notifications_enabled: true,
    notification_enablement_effective: false,
    notification_permission_status: 'explicitly denied',
    silent_mode_configuration: { silent_mode_enabled: true, start_time: '22:00', end_time: '08:05' },
    repeatable_lexical_item_configuration: { threshold: 15 },
  },
  pronunciation_configuration: { dialect: 'en-US', speech_rate: 0.5, en_us_voice: '', en_gb_voice: 'Daniel', tts_volume: 1 },
};

/** Every key of every level, in order: the property objects are compared with their order. */
const shape = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? Object.entries(value).map(([k, v]) => [k, shape(v)]) : value;

describe('user properties', () => {
  // Both services get the same six objects but deliver them differently: Amplitude bundles them as
  // updates of a single identify, Mixpanel sets them on the person one at a time and then
  // registers them together.
  it('sends the six configuration objects to Amplitude in one identify and to Mixpanel as people sets and one register', async () => {
    const a = await amplitude();
    const m = await mixpanel();
    a.service.setConfigurations(...configurations);
    m.service.setConfigurations(...configurations);
    const identify = a.client().identifies;
    // A separate identify for each object would make this 6 instead of 1.
    expect(identify).toHaveLength(1);
    // With setOnce false a later configuration may replace the stored one. Setting these
    // properties once would freeze the first configuration a user ever had.
    expect(identify[0]?.setOnce).toBe(false);
    // The updates are a list of key and value pairs, so they are first folded into one object.
    // Then shape turns both sides into nested lists of entries, for example { threshold: 15 } into
    // [['threshold', 15]]. Lists are compared by position, whereas toEqual on plain objects would
    // ignore the order of keys.
    expect(shape(Object.fromEntries(identify[0]!.updates.map((u) => [u.key, u.value])))).toEqual(shape(amplitudeConfigurations));
    // Drops the identify call that initialize made in the helper, leaving only what
    // setConfigurations caused.
    const calls = m.client.calls.filter((c) => c.kind !== 'identify');
    // The register call has to come last, after the six people sets; the lookup by index below
    // depends on it.
    expect(calls.map((c) => c.kind)).toEqual(['peopleSet', 'peopleSet', 'peopleSet', 'peopleSet', 'peopleSet', 'peopleSet', 'register']);
    // Index 6 is the register call, as the line above has just established. The cast is needed
    // because the compiler does not carry that check over to the element's type.
    const registered = calls[6] as { properties: AnalyticsProperties };
    expect(shape(registered.properties)).toEqual(shape(mixpanelConfigurations));
  });

  // Each row gives the key and value for either service and two independent flags. The first
  // covers the user profile: setOnce at Amplitude and peopleSetOnce at Mixpanel. The second covers
  // Mixpanel's registered properties. They differ for the platform, which is set once on the
  // profile but registered with a plain register, so one flag cannot be derived from the other.
  it.each([
    { name: 'signed in', call: (s: AnalyticsService) => s.setUserSignedIn(true), amp: ['user_signed_in', true], mp: ['user signed in', true], once: false, registerOnce: false },
    { name: 'IP country', call: (s: AnalyticsService) => s.setIpCountryCode('RU'), amp: ['ip_country_code', 'RU'], mp: ['IP country code', 'RU'], once: false, registerOnce: false },
    { name: 'device country', call: (s: AnalyticsService) => s.setDeviceCountryCode('GB'), amp: ['device_country_code', 'GB'], mp: ['device country code', 'GB'], once: false, registerOnce: false },
    { name: 'platform', call: (s: AnalyticsService) => s.setPlatform(Platform.android), amp: ['platform', 'Android'], mp: ['platform', 'Android'], once: true, registerOnce: false },
    { name: 'version code', call: (s: AnalyticsService) => s.setAppVersionCode(42), amp: ['app_version_code', 42], mp: ['app version code', 42], once: false, registerOnce: false },
    { name: 'initial version code', call: (s: AnalyticsService) => s.setInitialAppVersionCode(40), amp: ['initial_app_version_code', 40], mp: ['initial app version code', 40], once: true, registerOnce: true },
    { name: 'initial source', call: (s: AnalyticsService) => s.setInitialAppInstallationSource(AppInstallationSource.ruStore), amp: ['initial_installation_source', 'RuStore'], mp: ['initial installation source', 'RuStore'], once: true, registerOnce: true },
  ])('$name: set once $once, registered once $registerOnce', async ({ call, amp, mp, once, registerOnce }) => {
    const a = await amplitude();
    const m = await mixpanel();
    call(a.service);
    call(m.service);
    // Comparing the complete list shows that a setter causes one identify with one update and
    // nothing besides.
    expect(a.client().identifies).toEqual([{ updates: [{ key: amp[0], value: amp[1] }], setOnce: once }]);
    // The first recorded call is the identify from initialize and is skipped. What remains must be
    // exactly two calls in this order, profile first: for the platform row, peopleSetOnce with
    // 'Android' and then register with { platform: 'Android' }.
    expect(m.client.calls.slice(1)).toEqual([
      { kind: once ? 'peopleSetOnce' : 'peopleSet', key: mp[0], value: mp[1] },
      { kind: registerOnce ? 'registerOnce' : 'register', properties: { [mp[0] as string]: mp[1] } },
    ]);
  });

  // Covers the installation sources other than RuStore, which the table above already sends. The
  // texts become stored user property values, so changing one would split a source into two groups
  // in the collected data.
  it.each([
    [AppInstallationSource.appStore, 'App Store'],
    [AppInstallationSource.googlePlay, 'Google Play'],
    [AppInstallationSource.nashStore, 'NashStore'],
    [AppInstallationSource.local, 'local'],
    [AppInstallationSource.other, 'other'],
  ])('sends the installation source %s as "%s"', async (source, text) => {
    const a = await amplitude();
    a.service.setInitialAppInstallationSource(source);
    // If no identify were recorded, the optional chaining would yield undefined and the comparison
    // would fail with a readable message instead of a thrown TypeError.
    expect(a.client().identifies[0]?.updates[0]?.value).toBe(text);
  });
});

describe('identity and start-up', () => {
  it('creates the Amplitude client with the key and both ids', async () => {
    const a = await amplitude();
    // Shows where the two arguments of initialize end up: the first as the user id, the second as
    // the device id, next to the Amplitude key from the settings.
    expect(a.client().configuration).toEqual({ apiKey: 'a-key', deviceId: 'abc', userId: '$anonymous:abc' });
    a.service.setAmplitudeUserId('u-1');
    expect(a.client().userId).toBe('u-1');
    // Undefined is passed on and clears the user id. Mixpanel's setUserId treats the same argument
    // differently and ignores it, as the next test shows.
    a.service.setAmplitudeUserId(undefined);
    expect(a.client().userId).toBeUndefined();
  });

  // Without a user id the distinct id is derived from the device id 'abc'; with one, the user id
  // is taken as it is and gets no prefix.
  it.each([
    { userId: undefined, want: '$anonymous:abc' },
    { userId: 'user-7', want: 'user-7' },
  ])('identifies Mixpanel as $want', async ({ userId, want }) => {
    const m = await mixpanel(on, userId);
    // Start-up records the identify call and nothing else, which is why other tests can skip
    // exactly one entry.
    expect(m.client.calls).toEqual([{ kind: 'identify', distinctId: want }]);
    // Setting an undefined id must leave no trace. The check after the next call finds a single
    // further identify, the one for 'user-8'.
    m.service.setUserId(undefined);
    m.service.setUserId('user-8');
    expect(m.client.calls.slice(1)).toEqual([{ kind: 'identify', distinctId: 'user-8' }]);
  });

  // Switching collection off has to work before any client exists, not by filtering events later.
  // The operations must still be callable and simply do nothing.
  it('with collection off creates no client and sends nothing', async () => {
    const a = await amplitude(off);
    const m = await mixpanel(off);
    // One call of each kind, an event, a configuration update, a user property and a flush, runs
    // without a client behind it. An operation that assumed a client would throw here and fail the
    // test.
    for (const s of [a.service, m.service]) {
      s.logFirstLaunch();
      s.setConfigurations(...configurations);
      s.setPlatform(Platform.android);
      s.flush();
    }
    // Neither factory may have run, so no key is handed to a client in this mode.
    expect(a.made).toEqual([]);
    expect(m.created()).toBe(0);
    // myTracker is given its library object directly instead of a factory, so there is no creation
    // to count; the test looks at the recorded key and events instead.
    const tracker = new LocalMyTrackerLibrary();
    const my = new MyTrackerAnalyticsServiceImpl(tracker, off, new FakeErrorReporter());
    await my.initialize();
    my.logFirstLaunch();
    // Gives work queued on promises a turn to run. Without it an event handed over asynchronously
    // could arrive after the check and go unnoticed.
    await Promise.resolve();
    // The key would be recorded once the library is started, as the start-up test below shows, so
    // undefined means that it was not started.
    expect(tracker.sdkKey).toBeUndefined();
    expect(tracker.events).toEqual([]);
  });

  // Because the Mixpanel client only arrives through the factory's promise, a start-up that hangs
  // leaves the service with nothing to send to. Events of that run are lost, but the app must
  // neither wait for them nor fail.
  it('keeps a Mixpanel client that timed out out of use for the run, while Amplitude goes on', async () => {
    // Takes over the log output so the expected error can be checked; restore has to be called
    // before the test ends to give the output back.
    const capture = captureLogs();
    const reporter = new FakeErrorReporter();
    const client = new RecordingMixpanelClient();
    // Chaining on never gives a promise with the right client type that stays pending. The last
    // argument, 20, keeps the wait for start-up short; without such a limit initialize would not
    // return.
    const m = new MixpanelAnalyticsServiceImpl(() => never.then(() => client), on, reporter, 20);
    // Resolves in spite of the hanging factory. A rejection here would fail the test, so the
    // timeout has to be handled inside the service.
    await m.initialize('abc', undefined);
    m.logFirstLaunch();
    m.setUserSignedIn(true);
    // Even the identify call of start-up is missing, since the service never got hold of this
    // client.
    expect(client.calls).toEqual([]);
    // The timeout is reported exactly once and as not fatal; the two operations called afterwards
    // add no reports of their own.
    expect(reporter.reports).toEqual([{ error: expect.objectContaining({ name: 'TimeoutError' }), fatal: false }]);
    expect(capture.errors()).toEqual([expect.stringContaining('Mixpanel did not start.')]);
    capture.restore();
    // A separate Amplitude service works as usual after the failure, so the services do not depend
    // on each other's start-up.
    const a = await amplitude();
    a.service.logFirstLaunch();
    expect(a.client().events).toHaveLength(1);
  });

  // The opposite outcome to Mixpanel: the Amplitude factory returns its client at once and only
  // the client's own start-up hangs, so the service already has something to send to and keeps
  // using it.
  it('keeps the Amplitude client whose start-up timed out, and it takes later events', async () => {
    const capture = captureLogs();
    const reporter = new FakeErrorReporter();
    let client: RecordingAmplitudeClient | undefined;
    // The assignment inside the arrow function both returns the client to the service and keeps it
    // for the checks below. The second constructor argument makes the client's start-up wait on a
    // promise that does not settle.
    const a = new AmplitudeAnalyticsServiceImpl((c) => (client = new RecordingAmplitudeClient(c, never)), on, reporter, 20);
    await a.initialize('$anonymous:abc', 'abc');
    a.logTrainingStarted();
    a.flush();
    // The event logged after the timeout reaches the very client that failed to start in time, and
    // so does the flush counted below.
    expect(client?.events).toEqual([{ eventType: 'training started', properties: undefined }]);
    expect(client?.flushes).toBe(1);
    // Carrying on with the client does not silence the problem: the timeout is still reported,
    // once.
    expect(reporter.reports).toHaveLength(1);
    capture.restore();
  });
});

describe('myTracker', () => {
  // Several operation names differ from the shared interface, logIntroStart instead of
  // logIntroStarted for instance, while the event texts match those sent to the other two
  // services. Hence the keys are typed against this class. The order of rows is also the order in
  // which the events are expected below.
  const names: [keyof MyTrackerAnalyticsServiceImpl, string][] = [
    ['logFirstLaunch', 'first launch'],
    ['logIntroStart', 'intro started'],
    ['logIntroFinish', 'intro finished'],
    ['logUserSigningIn', 'user signed in'],
    ['logUserSigningOut', 'user signed out'],
    ['logUserSigningOutBySystem', 'user is signed out by system'],
    ['logReviewRequest', 'review requested'],
    ['logTrainingCompletion', 'training completed'],
  ];

  it('starts the library with the key and hands the eight events over without properties', async () => {
    const tracker = new LocalMyTrackerLibrary();
    const my = new MyTrackerAnalyticsServiceImpl(tracker, on, new FakeErrorReporter());
    await my.initialize();
    // All rows run on one service here, unlike the catalogue tests, so the check also covers that
    // the events keep their order.
    for (const [operation] of names) (my[operation] as () => void).call(my);
    // The operations return nothing that could be awaited, so the test yields once to let pending
    // promise callbacks run before it reads the record.
    await Promise.resolve();
    expect(tracker.sdkKey).toBe('t-key');
    // The expected list is built from the same table, which leaves one place to edit when an event
    // is added or renamed.
    expect(tracker.events).toEqual(names.map(([, name]) => ({ name, properties: undefined })));
  });

  // Two failures in one run: the start hangs and then one event is rejected. Neither may keep the
  // next event from being handed over.
  it('reports a failing event and a start that times out, and still hands later events over', async () => {
    const capture = captureLogs();
    const reporter = new FakeErrorReporter();
    const handed: string[] = [];
    // Written by hand because the local library used above is the working case, while this test
    // needs one that fails at chosen points.
    const failing: MyTrackerLibrary = {
      init: () => never,
      trackEvent: (name) => {
        handed.push(name);
        // Only this event is rejected, and 'training completed' goes through. The rejection
        // arrives later through the promise, so the service has to handle it there; a try block
        // around a call that is not awaited would not catch it.
        return name === 'review requested' ? Promise.reject(new Error('tracker down')) : Promise.resolve();
      },
      flush: () => Promise.resolve(),
    };
    const my = new MyTrackerAnalyticsServiceImpl(failing, on, reporter, 20);
    // Returns once the limit has passed, which puts the timeout report ahead of anything the
    // events below may cause.
    await my.initialize();
    my.logReviewRequest();
    my.logTrainingCompletion();
    // A timer callback runs only after the queued promise callbacks have finished, so the
    // rejection has been caught and reported by then, however many steps that takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both events reached the library although it never finished starting, and the failure of the
    // first did not hold back the second.
    expect(handed).toEqual(['review requested', 'training completed']);
    // Order matters: the start-up timeout comes first, then the rejected event, whose plain Error
    // has the name 'Error'. The successful event adds nothing.
    expect(reporter.reports.map((r) => (r.error as Error).name)).toEqual(['TimeoutError', 'Error']);
    // Trouble with analytics must not count as a crash of the app, so no report may be marked
    // fatal.
    expect(reporter.reports.every((r) => !r.fatal)).toBe(true);
    // Each of the two failures is logged as well as reported, which gives one log entry per
    // report.
    expect(capture.errors()).toHaveLength(2);
    capture.restore();
  });
});
