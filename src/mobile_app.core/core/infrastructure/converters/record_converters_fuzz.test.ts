/*
 * Damages valid stored records at random and checks how the repositories read the result. Each
 * valid value is first saved through its repository, and the stored form it produces becomes the
 * seed that the mutator works from. A mutated record is put straight into a store and read: it
 * must either be refused with a `RecordFormatError`, or give a value that can be saved and read
 * back with equal value and equal bytes. The shapes share two in-memory stores, which are emptied
 * before each read, so cases have to run one after another. The seeds must be in place before
 * either test starts.
 */
import { is, List, Map as ImmutableMap } from 'immutable';
import { beforeAll, describe, expect, it } from 'vitest';
import { Logger } from '../../../logger/logger.ts';
import { LogLevel } from '../../domain/entities/configuration/log_level.ts';
import { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '../../domain/entities/account_and_device/access_token.ts';
import { AppInstallationSource } from '../../domain/entities/account_and_device/app_installation_source.ts';
import { GoogleAccount } from '../../domain/entities/account_and_device/google_account.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import { AppearanceSettingsData } from '../../domain/entities/configuration/appearance_settings_data.ts';
import { ImageSettingsData } from '../../domain/entities/configuration/image_settings_data.ts';
import { LearningSettingsData } from '../../domain/entities/configuration/learning_settings_data.ts';
import { OnboardingCompletionInfo } from '../../domain/entities/configuration/onboarding_completion_info.ts';
import { UiLocaleMode } from '../../domain/entities/configuration/ui_locale_mode.ts';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../domain/entities/learning_state/learning_session.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { LearningReminderNotificationSchedule } from '../../domain/entities/notifications/learning_reminder_notification_schedule.ts';
import { LexicalItemRepetitionNotificationSchedule } from '../../domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
} from '../../domain/entities/notifications/notification.ts';
import { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import { NotificationSettingsData } from '../../domain/entities/notifications/notification_settings_data.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { PronunciationSettingsData } from '../../domain/entities/pronunciation/pronunciation_settings_data.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '../../domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { parseJson, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { AnalyticsRepositoryImpl } from '../repositories/analytics_repository_impl.ts';
import { LearningContentRepositoryImpl } from '../repositories/learning_content_repository_impl.ts';
import { NotificationRepositoryImpl } from '../repositories/notification_repository_impl.ts';
import { SettingsRepositoryImpl } from '../repositories/settings_repository_impl.ts';
import { BoxCodecUserStore } from '../repositories/testing/box_codec_user_store.ts';
import { InMemorySecureStorage } from '../repositories/testing/in_memory_secure_storage.ts';
import { accessCredentialsKey, UserRepositoryImpl } from '../repositories/user_repository_impl.ts';
import { encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { seededRandom } from '../../domain/utils/seeded_random.ts';
import { RecordMutator } from './testing/record_mutations.ts';

// Mutated records of every stored shape, read through the repositories as the app reads them:
// a record the readers refuse fails with a `RecordFormatError` and nothing else, and a record
// they accept is saved and read back to the same value, in the same stored form.

const store = new BoxCodecUserStore();
/**
 * The repositories and the helpers below work on the same two store objects: the helpers plant and
 * fetch raw records directly, while the repositories read and save values.
 */
const secureStorage = new InMemorySecureStorage();
const user = new UserRepositoryImpl(store, secureStorage);
const content = new LearningContentRepositoryImpl(store, () => Promise.resolve());
const settings = new SettingsRepositoryImpl(store);
const notifications = new NotificationRepositoryImpl(store);
const analytics = new AnalyticsRepositoryImpl(store);

/**
 * An offset in microseconds from 10:00 UTC on 1 March 2024: `t(1_000)` is one millisecond after it
 * and `t(-5_000)` five milliseconds before it. Small offsets such as `t(7)` would be lost if a
 * time were cut to milliseconds.
 */
const t = (us: number) => UtcTime.fromMicroseconds(UtcTime.utc(2024, 3, 1, 10).microsecondsSinceEpoch + us);

/** One stored record: how a repository reads and saves it, and a valid value to start from. */
interface StoredShape {
  /**
   * The name of the record in its store, also used in failure messages. It does not identify a
   * shape, because both credentials entries have the same key; the sets and maps below therefore
   * use the shape object itself.
   */
  readonly key: string;
  /** The credentials live as JSON text in the secure storage; earlier versions kept them in the user store. */
  readonly inSecureStorage: boolean;
  /**
   * Gives `undefined` when the store has no record, which the mutation test also takes as the
   * result for a null record.
   */
  read(): Promise<unknown>;
  /**
   * A parameter of type `never` lets savers of unrelated value types share one array. The price is
   * a cast at the call, where the compiler no longer checks that the value belongs to this shape.
   */
  save(value: never): Promise<void>;
  readonly value: unknown;
}

/**
 * Ties `read`, `save` and `value` to one type `T` before that type is erased, so an entry whose
 * sample value does not suit its repository fails to compile.
 */
const shape = <T,>(key: string, read: () => Promise<T | undefined>, save: (value: T) => Promise<void>, value: T, inSecureStorage = false): StoredShape => ({
  key,
  inSecureStorage,
  read,
  save: save as (value: never) => Promise<void>,
  value,
});

/**
 * The time of the token is 7 microseconds past the base, so a storage format that dropped
 * microseconds would not give back an equal value.
 */
const credentials = new AccessCredentials(new AccessToken(t(7), 'header.payload.signature'), 'refresh');

/**
 * Where defaults would leave readers idle, the samples are filled in: the items include a custom
 * one with a repeatable and a suspended stage, an inbuilt one already known, and one with a single
 * transcription. The credentials are listed twice, to be read once from the user store and once
 * from the secure storage.
 */
const shapes: StoredShape[] = [
  shape(
    'learning_content.lexical_items',
    () => content.getLexicalItems(),
    (items) => content.saveLexicalItems(items),
    List([
      aCustomItem({
        transcription: 'kæt',
        usageExamples: List([new LexicalItemUsageExample('A #cat#.', '#Кошка#.')]),
        progress: learning(repeatable(LearningEvent.markedAsUnknown, 0, t(0)), suspended(LearningEvent.markedAsRemembered, 3, t(1_000))),
      }),
      anInbuiltItem('inbuiltVerb', { imageId: 'img', rank: 3, excluded: true, progress: known(t(-5_000)) }),
      anInbuiltItem('inbuiltPhrasalVerb', { transcriptions: ImmutableMap([[Dialect.br, 'ʌp']]) }),
    ]),
  ),
  shape(
    'learning_content.collection_list_items',
    () => content.getCollectionListItems(),
    (entries) => content.saveCollectionListItems(entries),
    List([
      aCustomFolder('f', [aCustomCollection('c', ['a', 'b'], { selected: true })]),
      aCustomCollection('d'),
      anInbuiltCollection('i', ['a'], { highPriority: true }),
      anInbuiltFolder('g', [anInbuiltCollection('j')]),
    ]),
  ),
  shape('learning_content.merged_asset_learning_content_version', () => content.getMergedAssetLearningContentVersion(), (v) => content.saveMergedAssetLearningContentVersion(v), 12),
  shape(
    'user.learning_info',
    () => user.getLearningInfo(),
    (info) => user.saveLearningInfo(info),
    new LearningInfo(List([new LearningSession(List([new LearningInterval(t(0), t(42))])), new LearningSession()]), t(100), t(2_000)),
  ),
  shape('user.user', () => user.getUser(), (u) => user.saveUser(u), new User('u', 'a@b.c', new GoogleAccount('g', 'a@gmail.com', true, 'Ann', undefined))),
  shape('user.onboarding_completion_info', () => user.getOnboardingCompletionInfo(), (i) => user.saveOnboardingCompletionInfo(i), OnboardingCompletionInfo.default),
  shape('user.app_review_request_times', () => user.getAppReviewRequestTimes(), (times) => user.saveAppReviewRequestTimes(times), List([t(0), t(3)])),
  shape('user.ip_country_code', () => user.getIpCountryCode(), (code) => user.saveIpCountryCode(code), 'RU'),
  shape('user.initial_app_installation_source', () => user.getInitialAppInstallationSource(), (s) => user.saveInitialAppInstallationSource(s), AppInstallationSource.ruStore),
  shape('user.initial_app_version_code', () => user.getInitialAppVersionCode(), (code) => user.saveInitialAppVersionCode(code), 40),
  shape('user.amplitude_user_id', () => user.getAmplitudeUserId(), (id) => user.saveAmplitudeUserId(id), 'amp'),
  shape('user.device_id', () => user.getDeviceId(), (id) => user.saveDeviceId(id), 'device'),
  shape(accessCredentialsKey, () => user.getAccessCredentials(), (c) => user.saveAccessCredentials(c), credentials),
  shape(accessCredentialsKey, () => user.getAccessCredentials(), (c) => user.saveAccessCredentials(c), credentials, true),
  shape('settings.notification_settings', () => settings.getNotificationSettingsData(), (d) => settings.saveNotificationSettingsData(d), NotificationSettingsData.default),
  shape('settings.learning_settings', () => settings.getLearningSettingsData(), (d) => settings.saveLearningSettingsData(d), LearningSettingsData.default),
  shape(
    'settings.pronunciation_settings',
    () => settings.getPronunciationSettingsData(),
    (d) => settings.savePronunciationSettingsData(d),
    new PronunciationSettingsData(Dialect.br, 0.75, 'Alex', undefined, 0.5),
  ),
  shape('settings.image_settings', () => settings.getImageSettingsData(), (d) => settings.saveImageSettingsData(d), ImageSettingsData.default),
  shape('settings.appearance_settings', () => settings.getAppearanceSettingsData(), (d) => settings.saveAppearanceSettingsData(d), AppearanceSettingsData.default),
  shape('settings.ui_locale_mode', () => settings.getUiLocaleMode(), (m) => settings.saveUiLocaleMode(m), UiLocaleMode.default),
  shape(
    'notifications.notification_schedule',
    () => notifications.getNotificationSchedule(),
    (s) => notifications.saveNotificationSchedule(s),
    new NotificationSchedule(
      new LexicalItemRepetitionNotificationSchedule(new LexicalItemRepetitionNotification(1, t(10), 'Repeat', '5 words')),
      new LearningReminderNotificationSchedule(
        List([new LearningReminderNotification(2, t(20), 'Learn', 'Now')]),
        new LearningReminderStopNotification(3, t(30), 'Stop', 'Later'),
      ),
    ),
  ),
  shape('notifications.max_used_notification_id', () => notifications.getMaxUsedNotificationId(), (id) => notifications.saveMaxUsedNotificationId(id), 3),
  shape('analytics.first_launch_logged', () => analytics.getFirstLaunchLogging(), (l) => analytics.saveFirstLaunchLogging(l), true),
];

/** The stored form of what the shape's repository saves for `value`. */
async function storedForm(shape: StoredShape, value: unknown): Promise<JsonValue> {
  await shape.save(value as never);
  // Chosen by key and not by `inSecureStorage`, because saving puts credentials in the secure
  // storage wherever they were read from. They are kept there as text, so they are parsed to be
  // comparable with the other records.
  if (shape.key === accessCredentialsKey) return parseJson(secureStorage.entries.get(accessCredentialsKey)!);
  return store.records.get(shape.key)!;
}

/** Reads `record` as stored under the shape's key. */
async function readStored(shape: StoredShape, record: JsonValue): Promise<unknown> {
  // Both stores are emptied, not only the one about to be filled. Credentials can be read from
  // either, so a copy left by an earlier save could otherwise be returned in place of the planted
  // record.
  secureStorage.entries.clear();
  store.records.clear();
  // The secure storage holds text and the user store holds the value itself, so only the first
  // needs the record turned into JSON.
  if (shape.inSecureStorage) secureStorage.entries.set(shape.key, stringifyJson(record));
  else store.records.set(shape.key, record);
  return shape.read();
}

/** A record that JSON text can not hold (a floating-point infinity) is not in the secure storage. */
const storable = (shape: StoredShape, record: JsonValue) => !shape.inSecureStorage || canStringify(record);

/**
 * Compares the encoded bytes and not the JSON values, so that the two must agree in exactly what
 * would be stored. Hex text makes a mismatch readable in the test output.
 */
const sameStoredForm = (a: JsonValue, b: JsonValue) => expect(Buffer.from(encodeBoxValue(a)).toString('hex')).toBe(Buffer.from(encodeBoxValue(b)).toString('hex'));

describe('the record readers over mutated records', () => {
  // Filled once before the tests and then only read. Keyed by shape object, so the two credentials
  // entries keep a seed each.
  const seeds = new Map<StoredShape, JsonValue>();

  beforeAll(async () => {
    Logger.logLevel = LogLevel.error;
    // The output function drops what it is given, so that anything logged during thousands of
    // reads does not bury the test results.
    Logger.configureOutput(() => {}, true);
    for (const s of shapes) seeds.set(s, await storedForm(s, s.value));
  });

  it('read every valid record back as it was saved', async () => {
    // One shape at a time: `readStored` empties the shared stores, so overlapping runs would
    // delete each other's records.
    for (const s of shapes) {
      const read = await readStored(s, seeds.get(s)!);
      // `is` is Immutable's value equality: it compares collections by content and other objects
      // through their own `equals` where they have one. `toBe` on the two values would fail, since
      // reading builds new objects.
      expect(is(read, s.value), s.key).toBe(true);
      // Saves the value just read, not the sample, so it shows that reading followed by writing
      // gives the original bytes again.
      sameStoredForm(await storedForm(s, read), seeds.get(s)!);
    }
  });

  it('refuse every damaged record with a format error, and save and read back unchanged every record they accept', async () => {
    // A fixed seed gives the same cases on each run. All cases draw on this one generator, so a
    // reported case is reproduced by running the loop from the start, not by jumping to its
    // number; adding a shape or a draw changes the cases that follow.
    const random = seededRandom(30);
    const mutator = new RecordMutator(random, [...seeds.values()]);
    // These two sets record which shapes reached each outcome. The final check wants every shape
    // in both, so a shape whose mutations were all accepted, all refused or all skipped fails the
    // test by its key.
    const accepted = new Set<StoredShape>();
    const refused = new Set<StoredShape>();
    for (let i = 0; i < 4_000; i++) {
      // Takes the shapes in turn: with 23 of them, case 23 is back at the first, and 4,000 cases
      // give each shape 173 or 174 attempts.
      const s = shapes[i % shapes.length]!;
      const record = mutator.mutate(seeds.get(s)!);
      // A skipped case counts neither as accepted nor as refused.
      if (!storable(s, record)) continue;
      // A function and not a string, so the record is turned into text only when a case fails.
      const described = () => `case ${i}, ${s.key}: ${describeRecord(record)}`;
      let read: unknown;
      try {
        // Only the read is inside the `try`. A format error thrown later, while saving or reading
        // back, is then not mistaken for a refusal of the damaged record.
        read = await readStored(s, record);
      } catch (error) {
        // `expect.fail` throws, so after an error of another class the shape is not added to
        // `refused`.
        if (!(error instanceof RecordFormatError)) expect.fail(`${described()} failed with ${String(error)}`);
        refused.add(s);
        continue;
      }
      if (read === undefined) continue; // a null record is no record
      // Comes after the test for `undefined`, so reading nothing does not pass for accepting a
      // record.
      accepted.add(s);
      // A value that could be read must also be savable. The `catch` replaces the bare error with
      // one that names the case and shows the record.
      const stored = await storedForm(s, read).catch((error: unknown) => expect.fail(`${described()} was read but not saved: ${String(error)}`));
      const readBack = await readStored(s, stored);
      if (!is(readBack, read)) expect.fail(`${described()} read back as ${String(readBack)}, not ${String(read)}`);
      // Compares the second save with the first, not with the mutated record. Saving may tidy an
      // accepted record: an unknown key added to a lexical item is ignored on reading and is gone
      // from `stored`, but from then on the form must stay the same.
      sameStoredForm(await storedForm(s, readBack), stored);
    }
    // Both sides are exercised for every shape, or the mutations say nothing about it.
    expect(shapes.filter((s) => !accepted.has(s) || !refused.has(s)).map((s) => s.key)).toEqual([]);
  });
});

/**
 * Finds out by trying, since the writer reports a value it cannot express by throwing. The text is
 * thrown away, and whatever the error is, the answer is false.
 */
function canStringify(record: JsonValue): boolean {
  try {
    stringifyJson(record);
    return true;
  } catch {
    return false;
  }
}

/**
 * Falls back to `String` for a record that has no JSON form, so that describing a failed case does
 * not throw an error of its own and hide the real one. JSON text is cut at 2,000 characters to
 * keep the message short.
 */
function describeRecord(record: JsonValue): string {
  return canStringify(record) ? stringifyJson(record).slice(0, 2_000) : String(record);
}
