/*
 * Turns the user's stored records into JSON values and back: learning info, user, credentials,
 * onboarding flags and installation source. The converters nest like the records do, so an outer
 * one hands each inner value to the converter of its type, and times end up at
 * `timeTextConverter`. Reading passes a path down along with the value, which lets an error deep
 * inside a record name the key that caused it. Writing fixes the order of the keys and stores an
 * absent value as null instead of leaving its key out. The converters hold no changing state.
 */
import { List } from 'immutable';
import { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '../../domain/entities/account_and_device/access_token.ts';
import { AppInstallationSource } from '../../domain/entities/account_and_device/app_installation_source.ts';
import { GoogleAccount } from '../../domain/entities/account_and_device/google_account.ts';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../domain/entities/learning_state/learning_session.ts';
import { OnboardingCompletionInfo, type OnboardingCompletionInfoProps } from '../../domain/entities/configuration/onboarding_completion_info.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import type { UtcTime } from '../../domain/values/utc_time.ts';
import { jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { construct, requireMap, requireTag, tagsOf, type RecordConverter } from '../../domain/values/record_reader.ts';
import { timeTextConverter } from './time_record_converters.ts';

// The records of the "user." keys and of the credentials in secure storage. Times are ISO texts.

function writeOptionalTime(time: UtcTime | undefined): JsonValue {
  // An absent time becomes an explicit null, so the key is present in the written map whether or
  // not an interval is open.
  return time === undefined ? null : timeTextConverter.write(time);
}

/**
 * Both times are required here, unlike the open interval's times in `learningInfoConverter`, which
 * may be absent.
 */
export const learningIntervalConverter: RecordConverter<LearningInterval> = {
  write: (interval) =>
    jsonMap([
      ['start_time', timeTextConverter.write(interval.startTime)],
      ['end_time', timeTextConverter.write(interval.endTime)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // Each time is read under its own key, so a bad start such as "yesterday" is reported with
    // `["start_time"]` in the path.
    return new LearningInterval(map.read('start_time', timeTextConverter), map.read('end_time', timeTextConverter));
  },
};

export const learningSessionConverter: RecordConverter<LearningSession> = {
  // The immutable list is turned into a plain array, the form JSON values use for lists. The order
  // of the intervals is kept.
  write: (session) => jsonMap([['learning_intervals', session.learningIntervals.toArray().map((i) => learningIntervalConverter.write(i))]]),
  // A session is a map with one key rather than a bare list, so the list has to be taken out of
  // the map first. An empty list gives a session without intervals.
  read: (value, path) => new LearningSession(List(requireMap(value, path).list('learning_intervals').read(learningIntervalConverter))),
};

export const learningInfoConverter: RecordConverter<LearningInfo> = {
  write: (info) =>
    jsonMap([
      ['learning_sessions', info.learningSessions.toArray().map((session) => learningSessionConverter.write(session))],
      ['current_learning_interval_start_time', writeOptionalTime(info.currentLearningIntervalStartTime)],
      ['current_learning_interval_last_known_activity_time', writeOptionalTime(info.currentLearningIntervalLastKnownActivityTime)],
    ]),
  // Both open-interval times are optional one by one, but they belong together: a record with only
  // one of them is refused when the `LearningInfo` is made.
  read: (value, path) => {
    const map = requireMap(value, path);
    const sessions = List(map.list('learning_sessions').read(learningSessionConverter));
    // Null and a missing key both give undefined, so `{"learning_sessions":[]}` alone reads as the
    // initial info.
    const start = map.readOptional('current_learning_interval_start_time', timeTextConverter);
    const lastActivity = map.readOptional('current_learning_interval_last_known_activity_time', timeTextConverter);
    // `construct` ties a refusal by the constructor to `path`, so a record whose fields are fine
    // singly but not together fails as a `RecordFormatError` like other malformed records. The
    // fields are read before it, which leaves their errors with the more exact path of their own
    // key.
    return construct(path, () => new LearningInfo(sessions, start, lastActivity));
  },
};

/**
 * The token's text is stored under "data" beside its expiration time. It is nested in the
 * credentials' map by `accessCredentialsConverter`.
 */
export const accessTokenConverter: RecordConverter<AccessToken> = {
  write: (token) =>
    jsonMap([
      ['expiration_time', timeTextConverter.write(token.expirationTime)],
      ['data', token.data],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    return new AccessToken(map.read('expiration_time', timeTextConverter), map.text('data'));
  },
};

/** The credentials' map; the app keeps it as JSON text in secure storage, never in the user store. */
export const accessCredentialsConverter: RecordConverter<AccessCredentials> = {
  write: (credentials) =>
    jsonMap([
      ['access_token', accessTokenConverter.write(credentials.accessToken)],
      ['refresh_token', credentials.refreshToken],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // Both parts are required: credentials without a refresh token fail with an error that names
    // that key.
    return new AccessCredentials(map.read('access_token', accessTokenConverter), map.text('refresh_token'));
  },
};

/**
 * Name and photo are the optional fields. They are undefined in the entity and null in the record,
 * and `??` makes that change while keeping an empty text as it is.
 */
export const googleAccountConverter: RecordConverter<GoogleAccount> = {
  write: (account) =>
    jsonMap([
      ['id', account.id],
      ['email', account.email],
      ['email_verified', account.emailVerified],
      ['name', account.name ?? null],
      ['photo_url', account.photoUrl ?? null],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The flag must be a JSON boolean; a text such as "yes" is refused rather than converted. The
    // constructor takes its arguments by position, so the two e-mail fields and the two optional
    // texts must stay in this order.
    return new GoogleAccount(map.text('id'), map.text('email'), map.boolean('email_verified'), map.optionalText('name'), map.optionalText('photo_url'));
  },
};

export const userConverter: RecordConverter<User> = {
  write: (user) =>
    jsonMap([
      ['id', user.id],
      ['email', user.email],
      ['linked_google_account', user.linkedGoogleAccount === undefined ? null : googleAccountConverter.write(user.linkedGoogleAccount)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // A null or missing account gives a user without one, but an account that is present must be
    // complete: a fault inside it fails the whole user.
    return new User(map.text('id'), map.text('email'), map.readOptional('linked_google_account', googleAccountConverter));
  },
};

/** The stored keys of the eleven flags, in the order written. */
const onboardingKeys = [
  ['intro_finished', 'introFinished'],
  ['learning_start_button_message_shown', 'learningStartButtonMessageShown'],
  ['unspecified_lexical_item_obscure_card_primary_button_message_shown', 'unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown'],
  ['unspecified_lexical_item_exposed_card_primary_button_message_shown', 'unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown'],
  [
    'unspecified_lexical_item_exposed_card_additional_content_revealing_button_message_shown',
    'unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown',
  ],
  ['training_start_dialog_shown', 'trainingStartDialogShown'],
  ['training_completion_dialog_shown', 'trainingCompletionDialogShown'],
  ['learning_settings_button_message_shown', 'learningSettingsButtonMessageShown'],
  ['collection_list_item_addition_button_message_shown', 'collectionListItemAdditionButtonMessageShown'],
  ['repetition_answer_selection_obscure_card_primary_button_message_shown', 'repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown'],
  ['repetition_answer_selection_exposed_card_primary_button_message_shown', 'repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown'],
] as const satisfies readonly (readonly [string, keyof OnboardingCompletionInfoProps])[];

/**
 * Goes through `onboardingKeys` in both directions, so the two cannot disagree on a name. A new
 * flag has to be added to that list by hand: the type check there ensures that each listed name is
 * a flag, not that each flag is listed.
 */
export const onboardingCompletionInfoConverter: RecordConverter<OnboardingCompletionInfo> = {
  // The order of the list is the order of the keys in the written record.
  write: (info) => jsonMap(onboardingKeys.map(([key, flag]) => [key, info[flag]] as const)),
  read: (value, path) => {
    const map = requireMap(value, path);
    // Builds the properties from pairs, for example `intro_finished` true becomes `introFinished:
    // true`. A missing flag is an error and does not count as false.
    const props = Object.fromEntries(onboardingKeys.map(([key, flag]) => [flag, map.boolean(key)]));
    // `Object.fromEntries` loses the single property names, so the cast has to restore the type.
    // The compiler therefore does not notice a flag that the list lacks.
    return new OnboardingCompletionInfo(props as unknown as OnboardingCompletionInfoProps);
  },
};

/**
 * Made once when the module loads and shared by the reads.
 */
const installationSourceTags = tagsOf(AppInstallationSource.values);

/**
 * Stored as a bare text, not as a map. The text is the source's own tag, so renaming a tag makes
 * records already stored with the old one unreadable.
 */
export const appInstallationSourceConverter: RecordConverter<AppInstallationSource> = {
  write: (source) => source.text,
  // A text that is none of the known tags is refused with an error that quotes it; there is no
  // fallback source.
  read: (value, path) => requireTag(value, path, installationSourceTags),
};
