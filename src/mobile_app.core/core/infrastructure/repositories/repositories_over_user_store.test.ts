/*
 * Runs the repositories against a `UserStoreImpl` whose worker runs in process and whose files
 * live in a `MemoryFileSystem`. A restart is played by closing one store and opening another over
 * the same file system, so only what reached the files can come back. Other cases look at the box
 * file itself: how much a save adds to it, whether removed credentials leave bytes in it, and how
 * a hand-written frame is read.
 */
import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../logger/logger.ts';
import { LogLevel } from '../../domain/entities/configuration/log_level.ts';
import { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '../../domain/entities/account_and_device/access_token.ts';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '../../domain/entities/collections/collection_sorting.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { GoogleAccount } from '../../domain/entities/account_and_device/google_account.ts';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { PronunciationSettingsData } from '../../domain/entities/pronunciation/pronunciation_settings_data.ts';
import { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import { aCustomItem, anInbuiltItem, known, learning, suspended } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { parseJson } from '../../domain/values/json_value.ts';
import '../converters/testing/value_equality.ts';
import { MemoryFileSystem } from '../stores/user_store/testing/memory_file_system.ts';
import { inProcessStoreWorkerSpawner } from '../stores/user_store/testing/in_process_store_worker_spawner.ts';
import { UserStoreImpl } from '../stores/user_store/main/user_store_impl.ts';
import { encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { BoxStore } from '../stores/user_store/worker/box/box_store.ts';
import { userStoreCompactionRule } from '../stores/user_store/worker/box/compaction_rule.ts';
import { UiLocaleMode } from '../../domain/entities/configuration/ui_locale_mode.ts';
import { lexicalItemConverter } from '../converters/lexical_item_record_converters.ts';
import { AnalyticsRepositoryImpl } from './analytics_repository_impl.ts';
import { LearningContentRepositoryImpl } from './learning_content_repository_impl.ts';
import { NotificationRepositoryImpl } from './notification_repository_impl.ts';
import { SettingsRepositoryImpl } from './settings_repository_impl.ts';
import { InMemorySecureStorage } from './testing/in_memory_secure_storage.ts';
import { accessCredentialsKey, UserRepositoryImpl } from './user_repository_impl.ts';

// The repositories over the real store worker and box files (in memory): what they save must
// come back equal after the store has been closed and opened again.

async function openStore(fs: MemoryFileSystem): Promise<UserStoreImpl> {
  // Errors the store reports through `captureError` are dropped here; a test sees a failure only
  // through a rejected call or a wrong value.
  const store = new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(fs), { captureError: () => {} });
  await store.initialize();
  return store;
}

// The log level and the output are set on `Logger` itself, not on an instance, so they are set
// again before each test.
beforeEach(() => {
  Logger.logLevel = LogLevel.error;
  Logger.configureOutput(() => {}, true);
});

/**
 * The stores a test leaves open for `afterEach` to close. A test that closes a store itself must
 * not leave it in this list.
 */
let open: UserStoreImpl[] = [];
afterEach(async () => {
  // `allSettled` waits for every close even when one of them fails, so no store is still closing
  // when the next test begins.
  await Promise.allSettled(open.map((store) => store.close()));
  open = [];
});

describe('the repositories over the user store worker', () => {
  it('read back after a restart what they saved, and the later of two item-list saves wins', async () => {
    const fs = new MemoryFileSystem();
    const store = await openStore(fs);
    const secureStorage = new InMemorySecureStorage();
    // 1,001 items: one custom item at index 0, then v0 to v999, of which the even ones are known
    // and the odd ones have no progress, so both forms of the record are read back.
    const items = List<LexicalItem>([
      aCustomItem({ id: 'c1', transcription: 'kæt', progress: learning(suspended(LearningEvent.markedAsUnknown, 0, UtcTime.fromMicroseconds(1_500))) }),
      ...Array.from({ length: 1_000 }, (_, i) =>
        anInbuiltItem('inbuiltVerb', {
          id: `v${i}`,
          rank: i,
          transcriptions: ImmutableMap([[Dialect.br, 'r']]),
          progress: i % 2 === 0 ? known(UtcTime.fromMilliseconds(i)) : undefined,
        }),
      ),
    ]);
    // A folder holding a collection, to cover the nested record. The ids it names, c1 and v2, are
    // both in the item list above.
    const collections = List<CollectionListItem>([
      new CustomCollectionFolder({
        id: 'f1',
        title: 'Mine',
        collections: List([
          new CustomCollection({ id: 'cc1', title: 'Pets', lexicalItemIds: OrderedSet(['c1', 'v2']), selected: true, highPriority: true, sorting: CollectionSorting.byFrequency }),
        ]),
      }),
    ]);
    const user = new User('u1', 'a@b.c', new GoogleAccount('g1', 'a@gmail.com', true, undefined, 'https://p/1'));

    const content = new LearningContentRepositoryImpl(store);
    // The same items in reverse order, saved first and not awaited. If this save won, the
    // comparison after the restart would fail on the order alone.
    const older = content.saveLexicalItems(items.reverse());
    // All the saves are under way at once. `older` is awaited with them, so a save that a later
    // one overtakes must still resolve rather than reject.
    await Promise.all([
      older,
      content.saveLexicalItems(items),
      content.saveCollectionListItems(collections),
      content.saveMergedAssetLearningContentVersion(7),
      new UserRepositoryImpl(store, secureStorage).saveUser(user),
      new SettingsRepositoryImpl(store).savePronunciationSettingsData(PronunciationSettingsData.default),
      new NotificationRepositoryImpl(store).saveNotificationSchedule(NotificationSchedule.empty),
      new AnalyticsRepositoryImpl(store).saveFirstLaunchLogging(true),
    ]);
    // Closed before the second store opens over the same files, so two stores never hold them at
    // the same time.
    await store.close();

    const reopened = await openStore(fs);
    open.push(reopened);
    const back = new LearningContentRepositoryImpl(reopened);
    // Stage times keep whole milliseconds only: 1,500 µs comes back as 1 ms.
    const floored = items.update(0, (item) => item!.copyWith({ progress: () => learning(suspended(LearningEvent.markedAsUnknown, 0, UtcTime.fromMilliseconds(1))) }));
    expect(await back.getLexicalItems()).toEqual(floored);
    expect(await back.getCollectionListItems()).toEqual(collections);
    expect(await back.getMergedAssetLearningContentVersion()).toBe(7);
    // The repository gets the same secure storage as before the restart; only the user store has
    // been reopened.
    expect(await new UserRepositoryImpl(reopened, secureStorage).getUser()).toEqual(user);
    expect(await new SettingsRepositoryImpl(reopened).getPronunciationSettingsData()).toEqual(PronunciationSettingsData.default);
    expect(await new NotificationRepositoryImpl(reopened).getNotificationSchedule()).toEqual(NotificationSchedule.empty);
    expect(await new AnalyticsRepositoryImpl(reopened).getFirstLaunchLogging()).toBe(true);
    // This flag was not saved above: an absent record is undefined, not false.
    expect(await new AnalyticsRepositoryImpl(reopened).getIntroStartLogging()).toBeUndefined();
  });

  // `chunks` is how many chunks of the item list the save may write. Changing item 650 touches the
  // one chunk it lies in, an item pushed at the end touches the last one, and an unchanged list
  // none.
  it.each<{ name: string; change: (items: List<LexicalItem>) => List<LexicalItem>; chunks: number }>([
    { name: 'one item answered', change: (items) => items.update(650, (item) => item!.copyWith({ progress: () => known(UtcTime.fromMilliseconds(9)) })), chunks: 1 },
    { name: 'an item added', change: (items) => items.push(aCustomItem({ id: 'new' })), chunks: 1 },
    { name: 'nothing changed', change: (items) => items, chunks: 0 },
  ])('write only the chunks around the change in the first item-list save after a restart ($name)', async ({ change, chunks }) => {
    const fs = new MemoryFileSystem();
    // Every third item has progress, so the encoded items differ in size and the chunk size below
    // is an average.
    const items = List<LexicalItem>(Array.from({ length: 1_000 }, (_, i) => anInbuiltItem('inbuiltNoun', { id: `n${i}`, rank: i, progress: i % 3 === 0 ? known(UtcTime.fromMilliseconds(i)) : undefined })));
    const store = await openStore(fs);
    await new LearningContentRepositoryImpl(store).saveLexicalItems(items);
    await store.close();

    const reopened = await openStore(fs);
    open.push(reopened);
    const content = new LearningContentRepositoryImpl(reopened);
    // The list is read through the same repository that saves it afterwards, and the change is
    // made to that very list, as happens in the first save after a start.
    const read = (await content.getLexicalItems())!;
    expect(read).toEqual(items);
    // New frames are added to the end of the box file, so its growth over a save shows how much
    // the save wrote.
    const fileLength = () => fs.fileBytes('/documents/database/user_store.box')!.length;
    // The encoded size of all 1,000 items divided by 10: the mean for a run of 100 items. The
    // limit below allows 5% more for each chunk plus 1,000 bytes for the rest, so with `chunks` at
    // 0 the file may grow by 1,000 bytes at most.
    const chunkBytes = items.reduce((sum, item) => sum + encodeBoxValue(lexicalItemConverter.write(item)).length, 0) / 10;
    const before = fileLength();
    const changed = change(read);
    await content.saveLexicalItems(changed);
    // The chunks written, the record naming the chunks, and the removal of those it replaced.
    expect(fileLength() - before).toBeLessThanOrEqual(chunks * chunkBytes * 1.05 + 1_000);
    // The chunks just written and those left alone must still add up to the whole changed list, in
    // order.
    expect(await content.getLexicalItems()).toEqual(changed);
  });

  it('moves credentials left in the store by an earlier version to secure storage, and none of their bytes stay in the box file', async () => {
    const fs = new MemoryFileSystem();
    const store = await openStore(fs);
    open.push(store);
    // A single-byte decoding gives one character for each byte and does not fail on binary data,
    // so an ASCII token in the file can be found by a plain string search.
    const boxFile = () => new TextDecoder('latin1').decode(fs.fileBytes('/documents/database/user_store.box'));
    // The refresh token contains the access token's text: 'token-old' gives 'refresh-token-old'. A
    // search for 'token-' therefore finds both, while the field names, which have no hyphen after
    // "token", do not match.
    const credentialsRecord = (token: string) =>
      parseJson(`{"access_token":{"expiration_time":"2024-03-01T10:00:00.000Z","data":"${token}"},"refresh_token":"refresh-${token}"}`);
    // An earlier token too: a superseded frame is as much a leak as the live one.
    await store.save(accessCredentialsKey, credentialsRecord('token-old'));
    await store.save(accessCredentialsKey, credentialsRecord('token-new'));
    // Saving a user does not touch the credentials record; the user is there to show later that
    // clearing the credentials spares the other records.
    await new UserRepositoryImpl(store, new InMemorySecureStorage()).saveUser(new User('u1', 'a@b.c', undefined));
    // Both tokens are in the file at this point, the replaced one included. Without this check,
    // the search for no tokens further down could pass without proving anything.
    expect(boxFile()).toContain('token-old');
    expect(boxFile()).toContain('token-new');

    // Starts empty, so the credentials the first read returns can only have come from the user
    // store.
    const secureStorage = new InMemorySecureStorage();
    const repository = new UserRepositoryImpl(store, secureStorage);
    const credentials = new AccessCredentials(new AccessToken(UtcTime.parseIso('2024-03-01T10:00:00Z'), 'token-new'), 'refresh-token-new');
    // This read does the move: it returns the credentials, puts them in secure storage and clears
    // them from the user store.
    expect(await repository.getAccessCredentials()).toEqual(credentials);
    expect(secureStorage.entries.get(accessCredentialsKey)).toContain('"refresh-token-new"');
    // Checked before any close: the bytes are gone from the file by the time the read has
    // resolved.
    expect(boxFile()).not.toContain('token-');
    // The store itself answers null for an absent record, where the repositories answer undefined.
    expect(await store.get(accessCredentialsKey)).toBeNull();
    // The user store no longer has the record, so this second read is served by secure storage.
    expect(await repository.getAccessCredentials()).toEqual(credentials);
    expect(await repository.getUser()).toEqual(new User('u1', 'a@b.c', undefined));

    await store.close();
    // The store was closed by hand just above, so it leaves the list before the next one is
    // opened.
    open = [];
    const reopened = await openStore(fs);
    open.push(reopened);
    expect(await reopened.get(accessCredentialsKey)).toBeNull();
    expect(boxFile()).not.toContain('token-');
  });

  // 2^53 is 9007199254740992, one past the largest safe integer on either side of zero; NaN and
  // the infinity are no integers at all.
  it.each([
    { name: 'NaN', stored: Number.NaN },
    { name: '2^53', stored: 2 ** 53 },
    { name: '-(2^53)', stored: -(2 ** 53) },
    { name: 'an infinity', stored: Number.POSITIVE_INFINITY },
  ])('reads an integer frame of a record holding $name as it stands, and refuses that record alone', async ({ stored }) => {
    const fs = new MemoryFileSystem();
    const boxes = new BoxStore(fs);
    // A box named `user_store` in this directory is the very file that the store opened on
    // '/documents' uses, which lets the test write a frame behind the store's back.
    boxes.setHomeDirectory('/documents/database');
    const seeded = await openStore(fs);
    // A second, sound record, to show that the bad one does not spoil its neighbours.
    await new SettingsRepositoryImpl(seeded).saveUiLocaleMode(UiLocaleMode.ru);
    await seeded.close();
    // A checksum-valid frame as no save of this app writes it: the integer kind holding the double.
    const box = await boxes.openBox('user_store', { lazy: true, compactionRule: userStoreCompactionRule });
    // Nine bytes: one for the kind, then eight for the number as a little-endian double.
    const value = new DataView(new ArrayBuffer(9));
    value.setUint8(0, 1);
    value.setFloat64(1, stored, true);
    // `putEncoded` takes the value already in bytes, so the frame can hold a number that saving
    // through the repository would not produce.
    await box.putEncoded('notifications.max_used_notification_id', new Uint8Array(value.buffer));
    // The box is closed before the store opens the same file.
    await box.close();

    const store = await openStore(fs);
    open.push(store);
    // The store hands the number on unchecked, and `toEqual` counts NaN as equal to NaN. The
    // refusal comes one layer up, in the repository's converter.
    expect(await store.getMany(['notifications.max_used_notification_id', 'settings.ui_locale_mode'])).toEqual([stored, 'ru']);
    // The message must name the record as well as the reason, so that the log tells which one is
    // damaged.
    await expect(new NotificationRepositoryImpl(store).getMaxUsedNotificationId()).rejects.toThrow(/"notifications\.max_used_notification_id".*safe integer/);
    expect(await new SettingsRepositoryImpl(store).getUiLocaleMode()).toBe(UiLocaleMode.ru);
  });
  // The largest safe integers read as they are.
  it.each([2 ** 53 - 1, -(2 ** 53 - 1)])('reads the integer %d back as it was saved', async (stored) => {
    const store = await openStore(new MemoryFileSystem());
    open.push(store);
    // Saved and read through two repository objects, so the number has to come from the store. The
    // values are 9007199254740991 and its negative.
    await new NotificationRepositoryImpl(store).saveMaxUsedNotificationId(stored);
    expect(await new NotificationRepositoryImpl(store).getMaxUsedNotificationId()).toBe(stored);
  });
});
