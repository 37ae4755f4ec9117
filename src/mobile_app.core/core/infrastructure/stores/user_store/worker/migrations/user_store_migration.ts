import { JsonDouble, jsonMap, JsonSyntaxError, parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { Logger } from '../../../../../../logger/logger.ts';
import type { Box } from '../box/box.ts';
import type { BoxKey } from '../box/box_frame.ts';
import type { BoxStore } from '../box/box_store.ts';
import { userStoreCompactionRule } from '../box/compaction_rule.ts';
import { migrateRuBoxContentFrom1stVersionTo2ndOne, migrateRuBoxContentFrom3rdVersionTo4thOne } from '../converters/ru_box_content_conversions.ts';
import { requireMap, withEntry } from '../converters/migration_reads.ts';
import { migrateSettingsBoxContentFrom1stVersionTo2ndOne } from '../converters/settings_box_content_conversion.ts';
import { migrateUserBoxContentFrom1stVersionTo2ndOne } from '../converters/user_box_content_conversion.ts';
import { ChunkedListBox, readRecords, type ListChunk } from '../entities/chunked_list_box.ts';
import { StoreContentMetadata, StoreContentMetadataV1 } from '../entities/store_content_metadata.ts';
import { finishTextFileWrite, readTextFile, writeTextFileAtomically, type FileSystemPort } from '../file_system/file_system_port.ts';
import { lastStoreVersion } from '../../protocol/tasks/migration_to_last_version_store_isolate_task.ts';
import { BoxValueKind, decodeBoxValue, writeBoxValue } from '../../protocol/box_value_codec.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import { listChunkLength } from '../../protocol/list_chunks.ts';
import { StoreMigrationError } from './store_migration_error.ts';

export const userStoreBoxName = 'user_store';

interface RecordChanges {
  readonly put?: ReadonlyMap<string, JsonValue>;
  readonly remove?: readonly string[];
}

type Step = () => Promise<void>;

/**
 * Brings a store directory from whatever store version it holds to the newest one, step by
 * step, and records the version in ".metadata". Steps give the same records when run again on
 * their own output, so a start that was cut off simply runs them again.
 */
export class UserStoreMigration {
  private readonly steps: ReadonlyMap<number, Step> = new Map([
    [1, () => this.handleMigrationFrom1stVersionTo2ndOne()],
    [2, () => this.handleMigrationFrom2ndVersionTo3rdOne()],
    [3, () => this.handleMigrationFrom3rdVersionTo4thOne()],
    [4, () => this.handleMigrationFrom4thVersionTo5thOne()],
    [5, () => this.handleMigrationFrom5thVersionTo6thOne()],
    [6, () => this.handleMigrationFrom6thVersionTo7thOne()],
    [7, () => this.handleMigrationFrom7thVersionTo8thOne()],
    [8, () => this.handleMigrationFrom8thVersionTo9thOne()],
  ]);

  constructor(
    private readonly fileSystem: FileSystemPort,
    private readonly boxStore: BoxStore,
    private readonly storePath: string,
  ) {}

  private get metadataPath(): string {
    return `${this.storePath}/.metadata`;
  }
  private get userStoreBoxPath(): string {
    return `${this.storePath}/${userStoreBoxName}.box`;
  }
  /** The box whose presence marks a first-version store. */
  private get firstVersionBoxPath(): string {
    return `${this.storePath}/ru.box`;
  }

  async handleMigration(lastVersion = lastStoreVersion): Promise<void> {
    if (lastVersion !== lastStoreVersion) {
      throw new StoreMigrationError(`The store can only be migrated to version ${lastStoreVersion}, not ${lastVersion}.`);
    }
    if (await finishTextFileWrite(this.fileSystem, this.metadataPath, isJsonText)) {
      Logger.instance.i('A write of ".metadata" that was cut off has been finished from its draft.');
    }
    const metadataExisted = await this.fileSystem.exists(this.metadataPath);
    const version = await this.findStoreVersion(metadataExisted);
    if (version === lastStoreVersion) return;
    if (version !== undefined) {
      if (version < 1) throw new StoreMigrationError(`The store version ${version} is below 1.`);
      // Refused rather than relabelled: marking a newer store as this app's version would let this app write records
      // in shapes that the newer app does not read.
      if (version > lastStoreVersion) {
        throw new StoreMigrationError(
          `The store has version ${version}, newer than version ${lastStoreVersion} that this app knows; its files are left as they are.`,
        );
      }
      await this.fileSystem.createDirectory(this.storePath);
      // A store found by its boxes gets its version on record first, so a start cut off in the
      // middle of the steps resumes from that version instead of guessing again.
      if (!metadataExisted) await this.writeMetadata(version);
      for (let reached = version; reached < lastStoreVersion; reached++) {
        Logger.instance.i(`Migrating the user store from version ${reached} to ${reached + 1}.`);
        await this.steps.get(reached)!();
      }
    }
    await this.fileSystem.createDirectory(this.storePath);
    await this.writeMetadata(lastStoreVersion);
  }

  private async writeMetadata(storeVersion: number): Promise<void> {
    const text = stringifyJson(new StoreContentMetadataV1(storeVersion).toJson());
    await writeTextFileAtomically(this.fileSystem, this.metadataPath, text);
  }

  /**
   * The store version of the directory, or undefined for a new store (a store without records
   * whose ".metadata" is not JSON counts as one). A second-version store
   * has no ".metadata" but a "version" record in its box, and must not be taken for a
   * first-version one (whose old boxes may still lie beside it) or for a new one.
   */
  async findStoreVersion(metadataExists?: boolean): Promise<number | undefined> {
    if (metadataExists ?? (await this.fileSystem.exists(this.metadataPath))) {
      const json = await this.readMetadataJson();
      if (json !== undefined) return StoreContentMetadata.fromJson(json).storeVersion;
      return undefined;
    }
    let userStoreHasRecords = false;
    if (await this.fileSystem.exists(this.userStoreBoxPath)) {
      const box = await this.boxStore.openBox(userStoreBoxName, { lazy: true, compactionRule: userStoreCompactionRule });
      try {
        const version = await box.get('version');
        if (version !== null) {
          if (typeof version !== 'number') throw new StoreMigrationError('The user store\'s "version" record is not an integer.');
          return version;
        }
        // Only the step from 2 to 3 removes "version", in the same run that writes the locale
        // mode; a run cut off after it leaves exactly this.
        if (box.has('settings.ui_locale_mode')) return 3;
        userStoreHasRecords = box.length > 0;
      } finally {
        await box.close();
      }
    }
    if (await this.fileSystem.exists(this.firstVersionBoxPath)) return 1;
    if (userStoreHasRecords) {
      throw new StoreMigrationError('The user store has records but neither ".metadata" nor a "version" record; its version is unknown.');
    }
    return undefined;
  }

  /**
   * The JSON of ".metadata". A file that is not JSON (empty, or cut off by a write that left no
   * whole draft) gives undefined, with a warning, while the store holds no records: it then
   * starts as a new store. Beside records it is an error: a version is never guessed over data.
   */
  private async readMetadataJson(): Promise<JsonValue | undefined> {
    let problem: string;
    try {
      return parseJson(await readTextFile(this.fileSystem, this.metadataPath));
    } catch (error) {
      if (error instanceof TypeError) problem = 'its bytes are not UTF-8';
      else if (error instanceof JsonSyntaxError) problem = error.message;
      else throw error;
    }
    const what = `The store-version file "${this.metadataPath}" is not JSON (${problem})`;
    if (await this.hasRecords()) {
      throw new StoreMigrationError(`${what}, and the store holds records: its version is not guessed, and its files are left as they are.`);
    }
    Logger.instance.w(`${what}, and the store holds no records yet: it starts as a new store.`);
    return undefined;
  }

  /** Whether the directory holds records of any store version: the user store's, or a first-version store's boxes. */
  private async hasRecords(): Promise<boolean> {
    if (await this.fileSystem.exists(this.firstVersionBoxPath)) return true;
    if (!(await this.fileSystem.exists(this.userStoreBoxPath))) return false;
    const box = await this.boxStore.openBox(userStoreBoxName, { lazy: true, compactionRule: userStoreCompactionRule });
    try {
      return box.length > 0;
    } finally {
      await box.close();
    }
  }

  private async openFull(name: string): Promise<Box> {
    return this.boxStore.openBox(name, { lazy: false });
  }

  /** One step over the user store's records: read them all, change them, write back the changes. */
  private async changeUserStore(change: (records: ReadonlyMap<string, JsonValue>) => RecordChanges): Promise<void> {
    // Lazy, and read as the store gives its records: a run cut off after the item list went
    // into chunks runs these steps again over them.
    const box = await this.boxStore.openBox(userStoreBoxName, { lazy: true, compactionRule: userStoreCompactionRule });
    try {
      const records = await readRecords(box);
      const { put, remove } = change(records);
      if (put !== undefined && put.size > 0) await box.putAll(put);
      if (remove !== undefined && remove.length > 0) await box.deleteAll(remove);
    } finally {
      await box.close();
    }
  }

  async handleMigrationFrom1stVersionTo2ndOne(): Promise<void> {
    const names = ['ru', 'settings', 'user', 'analytics', userStoreBoxName] as const;
    // The user store's box is only written here; lazy, it need not decode what a cut-off run left in it.
    const opened = await Promise.allSettled(
      names.map((name) => (name === userStoreBoxName ? this.boxStore.openBox(name, { lazy: true, compactionRule: userStoreCompactionRule }) : this.openFull(name))),
    );
    const boxes = opened.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    try {
      const failure = opened.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
      const [ru, settings, user, analytics, userStore] = boxes as [Box, Box, Box, Box, Box];
      const records = new Map<string, JsonValue>();
      const copy = (content: ReadonlyMap<BoxKey, JsonValue>, keys: readonly string[], area: string): void => {
        for (const key of keys) records.set(`${area}.${key}`, content.get(key) ?? null);
      };

      let ruContent: JsonMap = textKeyed(await ru.toMap());
      if (ruContent.has('version')) {
        const layout = ruContent.get('version');
        if (layout === 1) ruContent = migrateRuBoxContentFrom3rdVersionTo4thOne(migrateRuBoxContentFrom1stVersionTo2ndOne(ruContent));
        else if (layout === 2 || layout === 3) ruContent = migrateRuBoxContentFrom3rdVersionTo4thOne(ruContent);
        records.set('learning_content.lexical_items', ruContent.get('lexical_items') ?? null);
        records.set('learning_content.collection_list_items', ruContent.get('collection_list_items') ?? null);
        records.set('learning_content.merged_asset_learning_content_version', 1);
      }

      let settingsContent: JsonMap = textKeyed(await settings.toMap());
      if (settingsContent.has('version')) {
        if (settingsContent.get('version') === 1) settingsContent = migrateSettingsBoxContentFrom1stVersionTo2ndOne(settingsContent);
        const settingsKeys = ['appearance_settings', 'image_settings', 'interface_language_code', 'pronunciation_settings', 'learning_settings'];
        copy(settingsContent, settingsKeys, 'settings');
      }

      let userContent: JsonMap = textKeyed(await user.toMap());
      if (userContent.has('version')) {
        if (userContent.get('version') === 1) userContent = migrateUserBoxContentFrom1stVersionTo2ndOne(userContent);
        copy(userContent, ['learning_info', 'app_review_request_times', 'intro_finished', 'initial_app_version_code', 'user', 'device_id'], 'user');
        // Once copied, the credentials are removed from the old box (below). A run repeated after
        // that must not overwrite the copy with null.
        if (userContent.has('access_credentials')) copy(userContent, ['access_credentials'], 'user');
      }

      copy(textKeyed(await analytics.toMap()), ['first_launch_logged', 'intro_start_logged', 'intro_welcome_pass_logged', 'intro_finish_logged'], 'analytics');
      records.set('version', 2);

      await userStore.putAll(records);
      await userStore.flush();
      await userStore.close();
      await this.removeCopiedCredentials(user);
    } finally {
      await Promise.allSettled(boxes.map((box) => box.close()));
    }
  }

  /**
   * The old boxes stay in the directory, so the access credentials that were copied out of the
   * "user" box are deleted there and the box is compacted: a deletion frame alone would leave
   * the credentials' bytes in the file.
   */
  private async removeCopiedCredentials(user: Box): Promise<void> {
    if (!user.has('access_credentials')) return;
    await user.delete('access_credentials');
    await user.compact();
  }

  async handleMigrationFrom2ndVersionTo3rdOne(): Promise<void> {
    await this.changeUserStore((records) => {
      const code = records.get('settings.interface_language_code');
      if (code !== undefined && code !== null && typeof code !== 'string') {
        throw new StoreMigrationError('The record "settings.interface_language_code" must be a text or null.');
      }
      return { put: new Map([['settings.ui_locale_mode', code ?? 'system']]), remove: ['version'] };
    });
  }

  async handleMigrationFrom3rdVersionTo4thOne(): Promise<void> {
    await this.changeUserStore((records) => {
      const id = records.get('user.device_id');
      const kept = typeof id === 'string' && /[1-9a-zA-Z]/.test(id);
      return { put: new Map([['user.device_id', kept ? id : null]]) };
    });
  }

  async handleMigrationFrom4thVersionTo5thOne(): Promise<void> {
    await this.changeUserStore((records) => {
      const settings = requireMap(records.get('settings.pronunciation_settings'), 'The record "settings.pronunciation_settings"');
      return { put: new Map([['settings.pronunciation_settings', withEntry(settings, 'tts_volume', new JsonDouble(1))]]) };
    });
  }

  async handleMigrationFrom5thVersionTo6thOne(): Promise<void> {
    await this.changeUserStore(() => ({ remove: ['user.intro_finished'] }));
  }

  async handleMigrationFrom6thVersionTo7thOne(): Promise<void> {
    await this.changeUserStore((records) => {
      const onboarding = records.get('user.onboarding_completion_info');
      const completion =
        onboarding === undefined || onboarding === null
          ? jsonMap(onboardingFlags.map((flag) => [flag, false]))
          : withEntry(requireMap(onboarding, 'The record "user.onboarding_completion_info"'), 'training_completion_dialog_shown', false);
      return {
        put: new Map<string, JsonValue>([
          ['settings.notification_settings', defaultNotificationSettings()],
          ['notifications.notification_schedule', emptyNotificationSchedule()],
          ['notifications.max_used_notification_id', -1],
          ['user.onboarding_completion_info', completion],
        ]),
      };
    });
  }

  async handleMigrationFrom7thVersionTo8thOne(): Promise<void> {
    await this.changeUserStore((records) => {
      const settings = requireMap(records.get('settings.learning_settings'), 'The record "settings.learning_settings"');
      return { put: new Map([['settings.learning_settings', withEntry(settings, 'selected_collection_only_learning_enabled', false)]]) };
    });
  }

  /**
   * The item list moves into chunks, so that a save writes only the chunks that changed. Its
   * items are kept as they are; a list already in chunks (a run cut off after its commit) is
   * left, and chunks of a run cut off before it are removed by the save.
   */
  async handleMigrationFrom8thVersionTo9thOne(): Promise<void> {
    const box = await this.boxStore.openBox(userStoreBoxName, { lazy: true, compactionRule: userStoreCompactionRule });
    try {
      const key = 'learning_content.lexical_items';
      const value = await box.getEncoded(key);
      if (value === undefined || value[0] === BoxValueKind.chunkedList) return;
      const items = decodeBoxValue(value);
      if (!Array.isArray(items)) return; // not a list: kept as the record it is; the app's read reports it
      const chunks: ListChunk[] = [];
      for (let start = 0; start < items.length; start += listChunkLength) {
        const writer = new ByteWriter();
        const end = Math.min(start + listChunkLength, items.length);
        for (let i = start; i < end; i++) writeBoxValue(writer, items[i]!);
        chunks.push({ id: -1, count: end - start, bytes: writer.toBytes() });
      }
      await new ChunkedListBox(box).saveList(key, { chunks });
    } finally {
      await box.close();
    }
  }
}

function textKeyed(records: ReadonlyMap<BoxKey, JsonValue>): JsonMap {
  const map = new Map<string, JsonValue>();
  for (const [key, value] of records) if (typeof key === 'string') map.set(key, value);
  return map;
}

const onboardingFlags = [
  'intro_finished',
  'learning_start_button_message_shown',
  'unspecified_lexical_item_obscure_card_primary_button_message_shown',
  'unspecified_lexical_item_exposed_card_primary_button_message_shown',
  'unspecified_lexical_item_exposed_card_additional_content_revealing_button_message_shown',
  'training_start_dialog_shown',
  'training_completion_dialog_shown',
  'learning_settings_button_message_shown',
  'collection_list_item_addition_button_message_shown',
  'repetition_answer_selection_obscure_card_primary_button_message_shown',
  'repetition_answer_selection_exposed_card_primary_button_message_shown',
];

function defaultNotificationSettings(): JsonMap {
  const time = (hours: number) => jsonMap([['hours', hours], ['minutes', 0]]);
  return jsonMap([
    ['notifications_enabled', true],
    ['silent_mode_settings', jsonMap([['silent_mode_enabled', true], ['start_time', time(22)], ['end_time', time(8)]])],
    ['lexical_item_repetition_settings', jsonMap([['lexical_item_repetition_notifications_enabled', true], ['threshold', 5]])],
    ['learning_reminder_settings', jsonMap([['learning_reminder_notifications_enabled', true]])],
  ]);
}

function emptyNotificationSchedule(): JsonMap {
  return jsonMap([
    ['lexical_item_repetition_notification_schedule', jsonMap([['notification', null]])],
    [
      'learning_reminder_notification_schedule',
      jsonMap([['learning_reminder_notifications', []], ['learning_reminder_stop_notification', null]]),
    ],
  ]);
}

/** Whether a draft of ".metadata" is whole: a text cut off before the end of its object is no JSON. */
function isJsonText(text: string): boolean {
  try {
    parseJson(text);
    return true;
  } catch (error) {
    if (error instanceof JsonSyntaxError) return false;
    throw error;
  }
}
