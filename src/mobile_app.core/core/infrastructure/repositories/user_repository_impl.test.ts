import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '../../domain/entities/account_and_device/access_token.ts';
import { AppInstallationSource } from '../../domain/entities/account_and_device/app_installation_source.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../domain/entities/learning_state/learning_session.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { parseJson, stringifyJson } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import '../converters/testing/value_equality.ts';
import { InMemorySecureStorage } from './testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';
import {
  accessCredentialsKey,
  appReviewRequestTimesKey,
  deviceIdKey,
  initialAppInstallationSourceKey,
  learningInfoKey,
  UserRepositoryImpl,
  userKey,
} from './user_repository_impl.ts';
import { SaveTogetherImpl } from './save_together_impl.ts';

/**
 * This object and the text below are the same credentials in two forms. The written time gains
 * milliseconds, so `10:00:00Z` becomes `10:00:00.000Z`, and the tests compare the text exactly,
 * field order included.
 */
const credentials = new AccessCredentials(new AccessToken(UtcTime.parseIso('2024-03-01T10:00:00Z'), 'access-secret'), 'refresh-secret');
const credentialsJson = '{"access_token":{"expiration_time":"2024-03-01T10:00:00.000Z","data":"access-secret"},"refresh_token":"refresh-secret"}';

/**
 * The two stores are returned beside the repository so that a test can plant and inspect records
 * without going through the methods it checks.
 */
function setUp() {
  const store = new InMemoryUserStore();
  const secureStorage = new InMemorySecureStorage();
  return { store, secureStorage, repository: new UserRepositoryImpl(store, secureStorage) };
}

describe('the user repository', () => {
  describe('access credentials', () => {
    it('keeps them as JSON text in secure storage only, and deletes them on saving none', async () => {
      const { store, secureStorage, repository } = setUp();
      await repository.saveAccessCredentials(credentials);
      expect(secureStorage.entries.get(accessCredentialsKey)).toBe(credentialsJson);
      expect(store.records.size).toBe(0);
      expect(await repository.getAccessCredentials()).toEqual(credentials);

      // Saving undefined deletes the secure entry. The next read then falls through to the user
      // store, which holds nothing either, and so gives undefined.
      await repository.saveAccessCredentials(undefined);
      expect(secureStorage.entries.has(accessCredentialsKey)).toBe(false);
      expect(await repository.getAccessCredentials()).toBeUndefined();
    });

    it('moves a record that an earlier store version left in the user store, once', async () => {
      const { store, secureStorage, repository } = setUp();
      // The user store holds parsed JSON while secure storage holds text, so the same record is
      // planted here in its parsed form.
      store.records.set(accessCredentialsKey, parseJson(credentialsJson));
      expect(await repository.getAccessCredentials()).toEqual(credentials);
      expect(secureStorage.entries.get(accessCredentialsKey)).toBe(credentialsJson);
      expect(store.records.has(accessCredentialsKey)).toBe(false);
      // The second read is answered from secure storage, which is consulted first; the user store
      // no longer has a record to move.
      expect(await repository.getAccessCredentials()).toEqual(credentials);
    });

    it('leaves the old record in place when secure storage fails, and moves it at the next read', async () => {
      const { store, secureStorage, repository } = setUp();
      store.records.set(accessCredentialsKey, parseJson(credentialsJson));
      secureStorage.failing = true;
      await expect(repository.getAccessCredentials()).rejects.toThrow('locked');
      // The old record is removed only after the secure write has succeeded, so a failure before
      // that point must leave it whole. It is the sole copy at this moment.
      expect(store.records.get(accessCredentialsKey)).toEqual(parseJson(credentialsJson));

      secureStorage.failing = false;
      expect(await repository.getAccessCredentials()).toEqual(credentials);
      expect(store.records.has(accessCredentialsKey)).toBe(false);
    });

    it('still gives the moved credentials when clearing the old record fails', async () => {
      const { store, secureStorage, repository } = setUp();
      store.records.set(accessCredentialsKey, parseJson(credentialsJson));
      // Makes the deletion of the old record fail. The repository catches and logs that error
      // after the secure copy is written, so the read still resolves.
      store.failingKeys.add(accessCredentialsKey);
      expect(await repository.getAccessCredentials()).toEqual(credentials);
      expect(secureStorage.entries.get(accessCredentialsKey)).toBe(credentialsJson);
    });

    it('fails on an old record that breaks the credentials table, and keeps it', async () => {
      const { store, secureStorage, repository } = setUp();
      // Without `access_token` the conversion throws before anything is written, which is why
      // secure storage stays empty below. The expected message gives the key first and then the
      // missing field.
      store.records.set(accessCredentialsKey, parseJson('{"refresh_token":"r"}'));
      await expect(repository.getAccessCredentials()).rejects.toThrow('"user.access_credentials"["access_token"]');
      expect(secureStorage.entries.size).toBe(0);
      expect(store.records.get(accessCredentialsKey)).toEqual(parseJson('{"refresh_token":"r"}'));
    });

    it('fails on secure text that is not JSON without repeating the secret', async () => {
      const { secureStorage, repository } = setUp();
      secureStorage.entries.set(accessCredentialsKey, 'refresh-secret{');
      // Turning the rejection into a value lets several checks run on one error. If the read
      // succeeded instead, its result would fail the `RecordFormatError` check.
      const error: unknown = await repository.getAccessCredentials().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RecordFormatError);
      expect((error as Error).message).toContain('is not JSON');
      expect((error as Error).message).not.toContain('refresh-secret');
    });
  });

  it('writes null for no user and reads it back as none', async () => {
    const { store, repository } = setUp();
    // A real user is saved first, so the null has a record to replace.
    await repository.saveUser(new User('u1', 'a@b.c', undefined));
    expect(await repository.getUser()).toEqual(new User('u1', 'a@b.c', undefined));
    await repository.saveUser(undefined);
    // The key stays present with a null value, unlike the credentials, whose entry is deleted.
    // Reading maps null to undefined.
    expect(store.records.get(userKey)).toBeNull();
    expect(await repository.getUser()).toBeUndefined();
  });

  it('keeps the review request times in order', async () => {
    const { store, repository } = setUp();
    // The later time comes first, so sorting would change the result, and the second time has one
    // microsecond, which rounding to milliseconds would lose.
    const times = List([UtcTime.parseIso('2024-03-02T00:00:00Z'), UtcTime.parseIso('2024-03-01T00:00:00.000001Z')]);
    await repository.saveAppReviewRequestTimes(times);
    expect(stringifyJson(store.records.get(appReviewRequestTimesKey)!)).toBe('["2024-03-02T00:00:00.000Z","2024-03-01T00:00:00.000001Z"]');
    expect(await repository.getAppReviewRequestTimes()).toEqual(times);
  });

  it('saves and reads the scalar records', async () => {
    const { repository } = setUp();
    // The five saves run at once under different keys, and all must finish before the reads start.
    await Promise.all([
      repository.saveIpCountryCode('RU'),
      repository.saveInitialAppInstallationSource(AppInstallationSource.ruStore),
      repository.saveInitialAppVersionCode(42),
      repository.saveAmplitudeUserId('$anonymous:d1'),
      repository.saveDeviceId('d1'),
    ]);
    expect(await repository.getIpCountryCode()).toBe('RU');
    expect(await repository.getInitialAppInstallationSource()).toBe(AppInstallationSource.ruStore);
    expect(await repository.getInitialAppVersionCode()).toBe(42);
    expect(await repository.getAmplitudeUserId()).toBe('$anonymous:d1');
    expect(await repository.getDeviceId()).toBe('d1');
    // This key was not saved above, so an absent record reads as undefined.
    expect(await repository.getLearningInfo()).toBeUndefined();
  });

  describe('a learning info save prepared ahead', () => {
    const at = (ms: number) => UtcTime.fromMilliseconds(1_700_000_000_000 + ms);
    // Builds sessions of one interval each, starting a second apart and lasting 600 ms.
    // `infoOf(2)` has intervals at 0–600 and 1000–1600 ms, followed by the times 2000 and 2005 ms.
    const infoOf = (sessions: number) =>
      new LearningInfo(List(Array.from({ length: sessions }, (_, i) => new LearningSession(List([new LearningInterval(at(i * 1_000), at(i * 1_000 + 600))])))), at(sessions * 1_000), at(sessions * 1_000 + 5));
    /** A repository over a store that counts its encodings, with a unit save of a learning info. */
    function counted() {
      const { store, repository } = setUp();
      let encodings = 0;
      // The original method is kept, bound to its store, before it is replaced; the wrapper would
      // otherwise call itself without end.
      const encode = store.encodeListElement.bind(store);
      store.encodeListElement = (value) => (encodings++, encode(value));
      const saveTogether = new SaveTogetherImpl(store);
      // The repository looks for a prepared record only when it is given a unit, so this save has
      // to pass one.
      const save = (info: LearningInfo) => saveTogether.call((unit) => void repository.saveLearningInfo(info, unit));
      // The count is returned as a function because a plain number would stay at its value from
      // this moment, zero.
      return { store, repository, save, encodings: () => encodings };
    }

    it('stores what an unprepared save stores, encoding nothing at the save, and writes nothing before it', async () => {
      const info = infoOf(365);
      const prepared = counted();
      prepared.repository.prepareLearningInfoSave(info);
      expect(prepared.store.records.size).toBe(0);
      // Taken after the preparation, so its encoding is already counted and an equal count after
      // the save means that the save added none.
      const before = prepared.encodings();
      await prepared.save(info);
      expect(prepared.encodings()).toBe(before);
      // A second repository with its own store saves the same info unprepared, giving the records
      // to compare with.
      const plain = counted();
      await plain.save(info);
      expect(prepared.store.records).toEqual(plain.store.records);
      expect(await prepared.repository.getLearningInfo()).toEqual(info);
    });

    // Prepared records are looked up by the learning info object itself and dropped when a unit
    // takes them. Both cases therefore find none and go through the ordinary conversion.
    it.each([
      { name: 'another learning info than the prepared one', other: true },
      { name: 'the prepared one a second time, once the first unit took it', other: false },
    ])('converts $name as any save does', async ({ other }) => {
      const info = infoOf(2);
      const { repository, save } = counted();
      repository.prepareLearningInfoSave(info);
      if (!other) await save(info);
      // The other info has three sessions against the prepared two, so storing the prepared record
      // by mistake would fail the comparison.
      const next = other ? infoOf(3) : info;
      await save(next);
      expect(await repository.getLearningInfo()).toEqual(next);
    });
  });

  // Each case plants a malformed value directly in the store, since the typed save methods are not
  // meant to produce one, and names the getter that must refuse it.
  it.each([
    { name: 'an installation source outside the tags', key: initialAppInstallationSourceKey, value: 'apk_mirror', read: (r: UserRepositoryImpl) => r.getInitialAppInstallationSource() },
    { name: 'a device id that is a number', key: deviceIdKey, value: 7, read: (r: UserRepositoryImpl) => r.getDeviceId() },
    { name: 'a review time that does not parse', key: appReviewRequestTimesKey, value: ['2024-13-01T00:00:00Z'], read: (r: UserRepositoryImpl) => r.getAppReviewRequestTimes() },
    {
      name: 'a learning interval without its end',
      key: learningInfoKey,
      value: parseJson('{"learning_sessions":[{"learning_intervals":[{"start_time":"2024-03-01T09:05:00.000Z"}]}]}'),
      read: (r: UserRepositoryImpl) => r.getLearningInfo(),
    },
  ])('fails on $name, naming the key and holding the record', async ({ key, value, read }) => {
    const { store, repository } = setUp();
    store.records.set(key, value);
    // A read that succeeds yields undefined here, which then fails the error check instead of
    // passing unnoticed.
    const error: unknown = await read(repository).then(() => undefined, (e: unknown) => e);
    expect(error).toBeInstanceOf(RecordFormatError);
    // The error carries the key and the record as stored, so a handler still has the data that did
    // not convert.
    expect((error as RecordFormatError).source).toMatchObject({ key, record: value });
  });
});
