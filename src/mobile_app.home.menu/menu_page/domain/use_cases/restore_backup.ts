import { List, OrderedMap } from 'immutable';
import type { Map as ImmutableMap } from 'immutable';
import {
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
  type CollectionListItem,
} from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { afterPageFrame, afterPageTask, turnSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { FilePicker } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { BackupCustomCollectionData, type Backup } from '../entities/backup.ts';
import {
  BackupRestorationConfirmationDialogOpeningNotification,
  BackupRestorationErrorDialogOpeningNotification,
  InvalidFormatBackupRestorationFailure,
  UnknownErrorDialogOpeningNotification,
} from '../entities/menu_page_notification.ts';
import { currentProgressOfItems, type CheckedBackup, type CurrentProgressOf, InvalidFormatBackupGettingFailure, type BackupRepository } from '../repositories/backup_repository.ts';
import type { MenuAnalyticsServices } from './feedback_use_cases.ts';

/** A file was picked and is being read. */
export class IntermediateBackupRestorationResult {
  readonly kind = 'IntermediateBackupRestorationResult';
}

/** The picked file is a sound backup; it waits for the user's yes. */
export class ConfirmationRequiredBackupRestorationResult {
  readonly kind = 'ConfirmationRequiredBackupRestorationResult';
  constructor(readonly notification: BackupRestorationConfirmationDialogOpeningNotification) {}
}

/** The backup is applied and its content written. */
export class SucceededBackupRestorationResult {
  readonly kind = 'SucceededBackupRestorationResult';
  constructor(readonly content: RestoredContent) {}
}

/** The file is no backup of this app, or its content could not be written (then the stored content is as it was). */
export class FailedBackupRestorationResult {
  readonly kind = 'FailedBackupRestorationResult';
  constructor(readonly notification: BackupRestorationErrorDialogOpeningNotification | UnknownErrorDialogOpeningNotification) {}
}

export type BackupRestorationResult = IntermediateBackupRestorationResult | ConfirmationRequiredBackupRestorationResult | SucceededBackupRestorationResult | FailedBackupRestorationResult;

/**
 * Brings a backup file's learning state back in two steps. Without a confirmed backup it asks the
 * picker for a file and checks it whole: a cancel ends the results silently, a file that is no
 * backup fails, a sound one asks for confirmation. With the backup the user confirmed it applies
 * it to the given content and writes the new items, collection list and learning time as one
 * unit, answering once it is written; an unexpected error ends the results with it.
 */
export interface RestoreBackup {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>, confirmedBackup: CheckedBackup | undefined): AsyncGenerator<BackupRestorationResult>;
}
export const RestoreBackupToken = new Token<RestoreBackup>('MenuPage.RestoreBackup');

const invalidFormat = () => new FailedBackupRestorationResult(new BackupRestorationErrorDialogOpeningNotification(new InvalidFormatBackupRestorationFailure()));

export class RestoreBackupImpl implements RestoreBackup {
  constructor(
    private readonly filePicker: FilePicker,
    private readonly backupRepository: BackupRepository,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly userRepository: UserRepository,
    private readonly analytics: MenuAnalyticsServices,
    private readonly saveTogether: SaveTogether,
  ) {}

  /**
   * The content each checked backup restores, made while the user reads the question, with the
   * content it was made from: the confirmation's tap then only writes it, as long as the content
   * is still that one. Its task would otherwise hold the tap's frame.
   */
  private readonly prepared = new WeakMap<CheckedBackup, PreparedRestoration>();

  async *call(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>, confirmedBackup: CheckedBackup | undefined): AsyncGenerator<BackupRestorationResult> {
    if (confirmedBackup === undefined) yield* this.check(collectionListItems, lexicalItemMap);
    else yield await this.apply(confirmedBackup, collectionListItems, lexicalItemMap);
  }

  private async *check(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): AsyncGenerator<BackupRestorationResult> {
    // The file's worker loads while the user picks the file.
    const release = this.backupRepository.prepare();
    let checked;
    let file;
    try {
      // The picker is asked before the first await: a browser opens its chooser only within the tap.
      try {
        file = await this.filePicker.pickFile();
      } catch (error) {
        Logger.instance.e('The file picker failed.', error);
        return;
      }
      if (file === undefined) return;
      yield new IntermediateBackupRestorationResult();
      // The current progress by id is looked up only once the file is found sound, after the
      // question: made before the file is read, it held the reading back.
      let progressOf: CurrentProgressOf | undefined;
      checked = await this.backupRepository.checkBackup(file, (id) => (progressOf ??= currentProgressOfItems(lexicalItemMap))(id));
    } finally {
      release();
    }
    if (checked instanceof InvalidFormatBackupGettingFailure) {
      Logger.instance.w(`The file "${file.name}" is no readable backup: ${checked.reason}`);
      yield invalidFormat();
      return;
    }
    // The backup's values and the content it restores are made once the question has been drawn,
    // while the user reads it: made first, they held that frame back by some twenty milliseconds.
    const restored = afterPageFrame().then(async () => restoredOrFailure(await checked.backup(), collectionListItems, lexicalItemMap));
    // A failure is answered when the user confirms; one who does not never hears of it.
    restored.catch(() => {});
    // Then what its unit writes is encoded too, the learning info (a year of sessions) in a task
    // of its own, so that the tap only hands it to the store; a preparation that fails leaves the
    // save to fail as it would.
    const encoded = restored
      .then(async (content) => {
        if (!(content instanceof RestoredContent)) return;
        await this.learningContentRepository.prepareSave(content.lexicalItemMap, content.collectionListItems);
        await afterPageTask();
        this.userRepository.prepareLearningInfoSave(content.learningInfo);
      })
      .catch(() => {});
    this.prepared.set(checked, { collectionListItems, lexicalItemMap, restored, encoded });
    yield new ConfirmationRequiredBackupRestorationResult(new BackupRestorationConfirmationDialogOpeningNotification(checked));
  }

  private async apply(checked: CheckedBackup, collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): Promise<BackupRestorationResult> {
    const prepared = this.prepared.get(checked);
    this.prepared.delete(checked);
    const current = prepared !== undefined && prepared.collectionListItems === collectionListItems && prepared.lexicalItemMap === lexicalItemMap ? prepared : undefined;
    const restored = current !== undefined ? await current.restored : await restoredOrFailure(await checked.backup(), collectionListItems, lexicalItemMap);
    // The save would do the same conversion again; a tap quicker than it waits for it instead.
    if (current !== undefined) await current.encoded;
    if (restored instanceof InvalidFormatBackupGettingFailure) {
      Logger.instance.w(`The picked file is no readable backup: ${restored.reason}`);
      return invalidFormat();
    }
    if (restored instanceof BackupContentConflictError) {
      // A file whose own ids clash with the inbuilt content cannot be applied: it is no backup of this app.
      Logger.instance.w(restored.message);
      return invalidFormat();
    }
    const content = restored;
    // Every list is built; only now does anything reach the store, as one unit: started apart,
    // a cut in the middle left the restored collections naming items of the old list.
    try {
      await this.saveTogether.call((unit) => {
        void this.learningContentRepository.saveLexicalItems(content.lexicalItemMap, unit);
        void this.learningContentRepository.saveCollectionListItems(content.collectionListItems, unit);
        void this.userRepository.saveLearningInfo(content.learningInfo, unit);
      });
    } catch (error) {
      Logger.instance.e('The restored backup could not be saved; the stored content is as it was.', error);
      return new FailedBackupRestorationResult(new UnknownErrorDialogOpeningNotification());
    }
    for (const service of this.analytics) service.logBackupRestored();
    Logger.instance.i(`The backup is restored: ${content.lexicalItemMap.size} items, ${content.collectionListItems.size} collection list entries.`);
    return new SucceededBackupRestorationResult(content);
  }
}

/** The content a backup restores: the new item map, collection list and learning-time record. */
export class RestoredContent {
  constructor(
    readonly lexicalItemMap: OrderedMap<string, LexicalItem>,
    readonly collectionListItems: List<CollectionListItem>,
    readonly learningInfo: LearningInfo,
  ) {}
}

/** A backup that does not fit the app's inbuilt content: one of its own ids is an inbuilt one. */
export class BackupContentConflictError extends Error {
  override readonly name = 'BackupContentConflictError';
}

interface PreparedRestoration {
  readonly collectionListItems: List<CollectionListItem>;
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly restored: Promise<RestoredContent | BackupContentConflictError | InvalidFormatBackupGettingFailure>;
  /** Settles once the restored content's records are encoded for its unit, or their encoding is left to the save. */
  readonly encoded: Promise<void>;
}

/** The content `backup` restores, or why it restores none; made in the page's turns. */
async function restoredOrFailure(
  backup: Backup | InvalidFormatBackupGettingFailure,
  collectionListItems: List<CollectionListItem>,
  lexicalItemMap: ImmutableMap<string, LexicalItem>,
): Promise<RestoredContent | BackupContentConflictError | InvalidFormatBackupGettingFailure> {
  return backup instanceof InvalidFormatBackupGettingFailure ? backup : restoredOrConflict(backup, collectionListItems, lexicalItemMap);
}

async function restoredOrConflict(backup: Backup, collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): Promise<RestoredContent | BackupContentConflictError> {
  const slices = turnSlicing.begin();
  try {
    return await restoredContentInStretches(backup, collectionListItems, lexicalItemMap, () => (slices.spent() ? slices.next() : Promise.resolve()));
  } catch (error) {
    if (error instanceof BackupContentConflictError) return error;
    throw error;
  }
}

/**
 * The current content with the backup applied: the inbuilt items and collections the backup
 * knows take its progress and settings, the user's own content is the backup's, and the list
 * keeps the backup's order where it names exactly the same entries. Everything is built before
 * anything is saved; a conflict throws `BackupContentConflictError`.
 */
export function restoredContentOf(backup: Backup, collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): RestoredContent {
  const steps = restoring(backup, collectionListItems, lexicalItemMap);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/**
 * `restoredContentOf`, its items made in stretches between calls of `yieldBetween`: over every
 * item of the content in one piece, with the backup's meta looked up for each, it held the page's
 * thread for some thirty milliseconds, in the task that had made the backup's last values.
 */
export async function restoredContentInStretches(
  backup: Backup,
  collectionListItems: List<CollectionListItem>,
  lexicalItemMap: ImmutableMap<string, LexicalItem>,
  yieldBetween: () => Promise<void>,
): Promise<RestoredContent> {
  const steps = restoring(backup, collectionListItems, lexicalItemMap);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
    await yieldBetween();
  }
}

/** Items made between two stretches of `restoredContentInStretches`. */
const itemsPerStretch = 250;

/** The making of `restoredContentOf`'s content, paused after every stretch of items. */
function* restoring(backup: Backup, collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): Generator<void, RestoredContent> {
  // Filled in place over the pauses; no one else holds it until it is made immutable.
  const result = OrderedMap<string, LexicalItem>().asMutable();
  let count = 0;
  for (const item of lexicalItemMap.values()) {
    if (++count % itemsPerStretch === 0) yield;
    if (!(item instanceof InbuiltLexicalItem)) continue;
    const meta = backup.lexicalItemMetaMap.get(item.id);
    // An item the backup leaves as it is stays the same value: the store keeps the stored form
    // of a value it has met, so a restore re-encodes only the items it changes.
    const kept = meta === undefined || (meta.excluded === item.excluded && sameProgress(meta.progress, item.progress));
    result.set(item.id, kept ? item : item.copyWith({ progress: () => meta!.progress, excluded: () => meta!.excluded }));
  }
  for (const data of backup.customLexicalItems) {
    if (++count % itemsPerStretch === 0) yield;
    if (result.has(data.id)) throw new BackupContentConflictError(`The backup's own item ${JSON.stringify(data.id)} has the id of an inbuilt item.`);
    // The reader has checked that every own item has its meta.
    const meta = backup.lexicalItemMetaMap.get(data.id)!;
    const restored = new CustomLexicalItem({
      id: data.id,
      title: data.title,
      translation: data.translation,
      transcription: data.transcription,
      usageExamples: data.useCases.map((useCase) => new LexicalItemUsageExample(useCase.example, useCase.translation)),
      progress: meta.progress,
      excluded: meta.excluded,
    });
    const current = lexicalItemMap.get(data.id);
    result.set(data.id, current instanceof CustomLexicalItem && current.equals(restored) ? current : restored);
  }
  const items = result.asImmutable();
  // An entry the backup leaves as it is stays the same value, and so does the list where every
  // entry and its place are kept: the store then has nothing of the list to write.
  const withMeta = (collection: InbuiltCollection): InbuiltCollection => {
    const meta = backup.collectionMetaMap.get(collection.id);
    if (meta === undefined || (meta.selected === collection.selected && meta.highPriority === collection.highPriority && meta.sorting === collection.sorting)) return collection;
    return collection.copyWith({ selected: () => meta.selected, highPriority: () => meta.highPriority, sorting: () => meta.sorting });
  };
  const inbuilt: CollectionListItem[] = [];
  const inbuiltIds = new Set<string>();
  const currentCustom = new Map<string, CustomCollection | CustomCollectionFolder>();
  for (const entry of collectionListItems) {
    if (entry instanceof InbuiltCollection) inbuilt.push(withMeta(entry));
    else if (entry instanceof InbuiltCollectionFolder) {
      const collections = entry.collections.map(withMeta);
      inbuilt.push(collections.every((collection, index) => collection === entry.collections.get(index)) ? entry : entry.copyWith({ collections: () => collections }));
      entry.collections.forEach((collection) => inbuiltIds.add(collection.id));
    } else {
      currentCustom.set(entry.id, entry);
      if (entry instanceof CustomCollectionFolder) entry.collections.forEach((collection) => currentCustom.set(collection.id, collection));
      continue;
    }
    inbuiltIds.add(entry.id);
  }
  const keptOr = <E extends CustomCollection | CustomCollectionFolder>(made: E): E => {
    const current = currentCustom.get(made.id);
    return current !== undefined && current.equals(made) ? (current as E) : made;
  };
  const customCollection = (data: BackupCustomCollectionData): CustomCollection => {
    if (inbuiltIds.has(data.id)) throw new BackupContentConflictError(`The backup's own collection ${JSON.stringify(data.id)} has the id of an inbuilt one.`);
    const known = data.lexicalItemIds.filter((id) => items.has(id));
    if (known.size !== data.lexicalItemIds.size) {
      Logger.instance.w(`The backup's collection ${JSON.stringify(data.id)} names ${data.lexicalItemIds.size - known.size} items it does not hold; they are left out.`);
    }
    const meta = backup.collectionMetaMap.get(data.id)!;
    return keptOr(new CustomCollection({ id: data.id, title: data.title, lexicalItemIds: known, selected: meta.selected, highPriority: meta.highPriority, sorting: meta.sorting }));
  };
  const custom: CollectionListItem[] = backup.customCollectionListItems.toArray().map((data) => {
    if (data instanceof BackupCustomCollectionData) return customCollection(data);
    if (inbuiltIds.has(data.id)) throw new BackupContentConflictError(`The backup's own folder ${JSON.stringify(data.id)} has the id of an inbuilt entry.`);
    return keptOr(new CustomCollectionFolder({ id: data.id, title: data.title, collections: data.collections.map(customCollection) }));
  });
  const list = orderedList(inbuilt, custom, backup.topLevelCollectionListItemIds);
  const unchanged = list.size === collectionListItems.size && list.every((entry, index) => entry === collectionListItems.get(index));
  return new RestoredContent(items, unchanged ? collectionListItems : list, backup.learningInfo);
}

/**
 * Value equality of two progresses, as `equals` would answer, without the field lists that
 * `equals` makes for every stage: a restore compares a year of answers' stages on the page's thread.
 */
function sameProgress(a: LexicalItemProgress | undefined, b: LexicalItemProgress | undefined): boolean {
  if (a === b) return true;
  if (a instanceof PreviouslyKnownLexicalItemProgress && b instanceof PreviouslyKnownLexicalItemProgress) return a.time.equals(b.time);
  if (!(a instanceof LearningLexicalItemProgress && b instanceof LearningLexicalItemProgress)) return false;
  const other = b.learningStages;
  return a.learningStages.size === other.size && a.learningStages.every((stage, index) => sameStage(stage, other.get(index)!));
}

const sameStage = (a: LearningStage, b: LearningStage): boolean =>
  a.constructor === b.constructor && a.learningEvent === b.learningEvent && a.repetitionNumber === b.repetitionNumber && a.time.equals(b.time);

function orderedList(inbuilt: CollectionListItem[], custom: CollectionListItem[], savedIds: List<string>): List<CollectionListItem> {
  const byId = new Map([...inbuilt, ...custom].map((entry) => [entry.id, entry] as const));
  const saved = new Set(savedIds);
  if (saved.size === byId.size && savedIds.size === saved.size && savedIds.every((id) => byId.has(id))) return savedIds.map((id) => byId.get(id)!);
  const savedOrder = new Map(savedIds.toArray().map((id, index) => [id, index] as const));
  const kept = custom.filter((entry) => savedOrder.has(entry.id)).sort((a, b) => savedOrder.get(a.id)! - savedOrder.get(b.id)!);
  return List([...kept, ...inbuilt]);
}
