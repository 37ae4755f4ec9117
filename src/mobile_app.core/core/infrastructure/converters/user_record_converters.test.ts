/*
 * Checks the stored form of the user records in both directions and the errors for malformed ones.
 * A sample value is written and compared as exact JSON text, then that text is parsed and read
 * back and must equal the sample. A second table feeds broken records to the converters and checks
 * that the error names the offending key or path. The tests share two small helpers and no
 * changing state, so they can run in any order.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '../../domain/entities/account_and_device/access_token.ts';
import { AppInstallationSource } from '../../domain/entities/account_and_device/app_installation_source.ts';
import { GoogleAccount } from '../../domain/entities/account_and_device/google_account.ts';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../domain/entities/learning_state/learning_session.ts';
import { OnboardingCompletionInfo } from '../../domain/entities/configuration/onboarding_completion_info.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { parseJson, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import { RecordFormatError, type RecordConverter } from '../../domain/values/record_reader.ts';
import './testing/value_equality.ts';
import {
  accessCredentialsConverter,
  appInstallationSourceConverter,
  learningInfoConverter,
  onboardingCompletionInfoConverter,
  userConverter,
} from './user_record_converters.ts';

/**
 * Parses with the general ISO parser, not with the converter under test, so the expected times do
 * not depend on the reading code being checked.
 */
const t = (iso: string) => UtcTime.parseIso(iso);

/**
 * Compares the written record as text, so key order, explicit nulls and the digits of a time all
 * count. A change of any of them fails here even if the record would still read back the same.
 */
function roundTrip<T>(converter: RecordConverter<T>, value: T, json: string): void {
  expect(stringifyJson(converter.write(value))).toBe(json);
  // Reads the expected text rather than the value just written, so the parser is part of the
  // check. The path carries its own quotes because it is put into error messages as it stands.
  expect(converter.read(parseJson(json), '"record"')).toEqual(value);
}

describe('user records', () => {
  it('writes a learning info with an open interval, with microseconds only where not zero', () => {
    // The four times cover the forms of the fraction: none and .123 are written with three digits
    // (09:05:00Z becomes 09:05:00.000Z), while .000250 and .123456 keep all six.
    const info = new LearningInfo(
      List([new LearningSession(List([new LearningInterval(t('2024-03-01T09:05:00Z'), t('2024-03-01T09:06:00.000250Z'))]))]),
      t('2024-03-02T10:00:00.123Z'),
      t('2024-03-02T10:01:00.123456Z'),
    );
    // Reading this text back takes both ways through the time converter. A text with three
    // fraction digits is 24 characters long and is read by `readWrittenIso`; one with six is 27
    // long, is turned down there and goes on to the general parser.
    roundTrip(
      learningInfoConverter,
      info,
      '{"learning_sessions":[{"learning_intervals":[{"start_time":"2024-03-01T09:05:00.000Z","end_time":"2024-03-01T09:06:00.000250Z"}]}],' +
        '"current_learning_interval_start_time":"2024-03-02T10:00:00.123Z",' +
        '"current_learning_interval_last_known_activity_time":"2024-03-02T10:01:00.123456Z"}',
    );
  });

  it('writes both open-interval times as null when no interval is open', () => {
    roundTrip(
      learningInfoConverter,
      LearningInfo.initial,
      '{"learning_sessions":[],"current_learning_interval_start_time":null,"current_learning_interval_last_known_activity_time":null}',
    );
    // Keys that are left out read the same as keys holding null, although writing puts the nulls
    // in.
    expect(learningInfoConverter.read(parseJson('{"learning_sessions":[]}'), '"r"')).toEqual(LearningInfo.initial);
  });

  it.each([
    {
      name: 'without a Google account',
      user: new User('u1', 'a@b.c', undefined),
      json: '{"id":"u1","email":"a@b.c","linked_google_account":null}',
    },
    {
      name: 'with a Google account without name and photo',
      user: new User('u1', 'a@b.c', new GoogleAccount('g1', 'a@gmail.com', true, undefined, undefined)),
      json: '{"id":"u1","email":"a@b.c","linked_google_account":{"id":"g1","email":"a@gmail.com","email_verified":true,"name":null,"photo_url":null}}',
    },
    {
      name: 'with a full Google account',
      user: new User('u1', 'a@b.c', new GoogleAccount('g1', 'a@gmail.com', false, 'Ann', 'https://p/1')),
      json: '{"id":"u1","email":"a@b.c","linked_google_account":{"id":"g1","email":"a@gmail.com","email_verified":false,"name":"Ann","photo_url":"https://p/1"}}',
    },
  ])('writes and reads a user $name', ({ user, json }) => roundTrip(userConverter, user, json));

  it('writes and reads the access credentials', () => {
    roundTrip(
      accessCredentialsConverter,
      new AccessCredentials(new AccessToken(t('2024-03-01T10:00:00Z'), 'access'), 'refresh'),
      '{"access_token":{"expiration_time":"2024-03-01T10:00:00.000Z","data":"access"},"refresh_token":"refresh"}',
    );
  });

  it('writes the eleven onboarding flags in order', () => {
    // Only the first and the last flag are true, so the ends of the key list stand out from the
    // nine false flags between them in the written text.
    const info = OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: () => true });
    roundTrip(
      onboardingCompletionInfoConverter,
      info,
      '{"intro_finished":true,"learning_start_button_message_shown":false,' +
        '"unspecified_lexical_item_obscure_card_primary_button_message_shown":false,' +
        '"unspecified_lexical_item_exposed_card_primary_button_message_shown":false,' +
        '"unspecified_lexical_item_exposed_card_additional_content_revealing_button_message_shown":false,' +
        '"training_start_dialog_shown":false,"training_completion_dialog_shown":false,' +
        '"learning_settings_button_message_shown":false,"collection_list_item_addition_button_message_shown":false,' +
        '"repetition_answer_selection_obscure_card_primary_button_message_shown":false,' +
        '"repetition_answer_selection_exposed_card_primary_button_message_shown":true}',
    );
  });

  // Each row is a pair whose first part fills the "%s" of the title. Taking the rows from `values`
  // means that a newly added source is tested without a change here.
  it.each(AppInstallationSource.values.map((source) => [source.text, source] as const))('reads the installation source "%s"', (tag, source) => {
    roundTrip(appInstallationSourceConverter, source, JSON.stringify(tag));
  });

  // Builds a record that lacks exactly one flag by writing the default info and deleting the key,
  // so the other ten entries stay valid and the missing one is the only possible cause of a
  // failure.
  const onboardingWithout = (key: string): JsonValue => {
    // The cast gives access to `delete`, because `write` is declared to return the wider
    // `JsonValue`.
    const map = onboardingCompletionInfoConverter.write(OnboardingCompletionInfo.default) as Map<string, JsonValue>;
    map.delete(key);
    return map;
  };

  // `names` is a piece of text the error message must contain, mostly the last key of the path.
  // The row with only one open-interval time expects the path of the whole record instead: both
  // fields are well formed by themselves, and it is the `LearningInfo` made from them that is
  // refused.
  it.each([
    { name: 'an onboarding map without its first flag', converter: onboardingCompletionInfoConverter, value: onboardingWithout('intro_finished'), names: '["intro_finished"]' },
    {
      name: 'an onboarding map without its last flag',
      converter: onboardingCompletionInfoConverter,
      value: onboardingWithout('repetition_answer_selection_exposed_card_primary_button_message_shown'),
      names: 'repetition_answer_selection_exposed_card_primary_button_message_shown',
    },
    { name: 'an unknown installation source', converter: appInstallationSourceConverter, value: 'huawei', names: '"huawei"' },
    { name: 'a time text that does not parse', converter: learningInfoConverter, value: parseJson('{"learning_sessions":[{"learning_intervals":[{"start_time":"yesterday","end_time":"2024-03-01T10:00:00Z"}]}]}'), names: '["start_time"]' },
    { name: 'a time that is not a text', converter: learningInfoConverter, value: parseJson('{"learning_sessions":[],"current_learning_interval_start_time":5}'), names: '["current_learning_interval_start_time"]' },
    { name: 'only one open-interval time', converter: learningInfoConverter, value: parseJson('{"learning_sessions":[{"learning_intervals":[]}],"current_learning_interval_start_time":"2024-03-01T10:00:00Z"}'), names: '"record"' },
    { name: 'a user without e-mail', converter: userConverter, value: parseJson('{"id":"u"}'), names: '["email"]' },
    { name: 'a Google account with a text flag', converter: userConverter, value: parseJson('{"id":"u","email":"e","linked_google_account":{"id":"g","email":"e","email_verified":"yes"}}'), names: '["email_verified"]' },
    { name: 'credentials without refresh token', converter: accessCredentialsConverter, value: parseJson('{"access_token":{"expiration_time":"2024-03-01T10:00:00Z","data":"a"}}'), names: '["refresh_token"]' },
  ] as { name: string; converter: RecordConverter<unknown>; value: JsonValue; names: string }[])('fails on $name, naming the key', ({ converter, value, names }) => {
    // The read runs twice because one `toThrow` checks the error's class and the other its
    // message. Reading changes nothing in the value, so the second run meets the same record.
    expect(() => converter.read(value, '"record"')).toThrow(RecordFormatError);
    expect(() => converter.read(value, '"record"')).toThrow(names);
  });
});
