/*
 * Turns the collections, learning info and lexical items held in memory into a backup file ready
 * to share. The generator first yields an intermediate result, and only when the consumer asks for
 * the next one does it gather the content through `backupOf`, have the repository build the bytes,
 * log the backup and yield the sharing notification. The repository is readied before that first
 * yield and released on every way out of the building step. Item metas are left as a lazy source,
 * so they are walked when the file is written and not when the backup is gathered.
 */
import { List, OrderedMap } from 'immutable';
import {
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
  type CollectionListItem,
} from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Clock } from '@mobile_app.core/core/domain/values/clock.ts';
import type { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { Map as ImmutableMap } from 'immutable';
import {
  Backup,
  BackupCollectionMeta,
  BackupCustomCollectionData,
  BackupCustomCollectionFolderData,
  BackupCustomLexicalItemData,
  BackupCustomLexicalItemUseCase,
  type BackupCustomCollectionListItemData,
  type BackupItemMetaSource,
} from '../entities/backup.ts';
import { BackupSharingDialogOpeningNotification } from '../entities/menu_page_notification.ts';
import type { BackupRepository } from '../repositories/backup_repository.ts';
import type { MenuAnalyticsServices } from './feedback_use_cases.ts';

export class IntermediateBackupCreationResult {
  readonly kind = 'IntermediateBackupCreationResult';
}

export class SucceededBackupCreationResult {
  readonly kind = 'SucceededBackupCreationResult';
  constructor(readonly notification: BackupSharingDialogOpeningNotification) {}
}

export type BackupCreationResult = IntermediateBackupCreationResult | SucceededBackupCreationResult;

/**
 * Builds the backup file of the user's whole learning state and names it by the local date. An
 * error while building ends the results with that error.
 */
export interface CreateBackup {
  call(collectionListItems: List<CollectionListItem>, learningInfo: LearningInfo, lexicalItemMap: ImmutableMap<string, LexicalItem>): AsyncGenerator<BackupCreationResult>;
}
export const CreateBackupToken = new Token<CreateBackup>('MenuPage.CreateBackup');

export const backupMimeType = 'application/octet-stream';

/**
 * Pads only short numbers: 7 gives `07`, while 12 stays `12`.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export class CreateBackupImpl implements CreateBackup {
  constructor(
    private readonly backupRepository: BackupRepository,
    private readonly analytics: MenuAnalyticsServices,
    private readonly clock: Clock,
    private readonly timeZone: () => TimeZone,
  ) {}

  /**
   * As an async generator it runs nothing until the first `next()`, so calling it without
   * iterating neither prepares the repository nor builds a file.
   */
  async *call(collectionListItems: List<CollectionListItem>, learningInfo: LearningInfo, lexicalItemMap: ImmutableMap<string, LexicalItem>): AsyncGenerator<BackupCreationResult> {
    // The file's worker loads while the backup is gathered.
    const release = this.backupRepository.prepare();
    // Declared outside the `try` because it is read after the `finally`; if the build throws, the
    // code that reads it is never reached.
    let bytes: Uint8Array;
    try {
      // Hands control back before the heavy work, so the consumer can show progress. It stays
      // inside the `try` so that a consumer that stops here, for example by leaving a `for await`
      // loop, still triggers the release.
      yield new IntermediateBackupCreationResult();
      bytes = await this.backupRepository.buildBackupFileContentBytes(backupOf(collectionListItems, learningInfo, lexicalItemMap));
    } finally {
      release();
    }
    // Logged once there is a file, so the count tells backups made, not backups tried.
    for (const service of this.analytics) service.logBackupCreated();
    Logger.instance.i(`The backup file of ${bytes.length} bytes is built.`);
    // The clock is read after the build, so a build that runs past midnight is named by the day it
    // ended. Day 5, month 3, year 2024 gives `backup 05-03-2024.brindleaf`.
    const date = this.timeZone().localDateTimeOf(this.clock.now());
    const fileName = `backup ${twoDigits(date.day)}-${twoDigits(date.month)}-${date.year}.brindleaf`;
    yield new SucceededBackupCreationResult(new BackupSharingDialogOpeningNotification(bytes, backupMimeType, fileName));
  }
}

/**
 * Used directly and as a `map` callback; it takes one parameter, so the index that `map` also
 * passes is ignored.
 */
function collectionData(collection: CustomCollection): BackupCustomCollectionData {
  return new BackupCustomCollectionData(collection.id, collection.title, collection.lexicalItemIds);
}

/** The backup of the given content: every item's and collection's progress, and the user's own content. */
export function backupOf(collectionListItems: List<CollectionListItem>, learningInfo: LearningInfo, lexicalItemMap: ImmutableMap<string, LexicalItem>): Backup {
  // A lazy sequence: the filter and map below run only when `List(customItems)` reads them at the
  // end.
  const items = lexicalItemMap.valueSeq();
  const customItems = items
    .filter((item): item is CustomLexicalItem => item instanceof CustomLexicalItem)
    .map(
      (item) =>
        new BackupCustomLexicalItemData(
          item.id,
          item.title,
          item.translation,
          item.transcription,
          item.usageExamples.map((example) => new BackupCustomLexicalItemUseCase(example.example, example.translation)),
        ),
    );
  // Read as the file is written, in its slices: gathered here, in the tap's task, the map of every
  // item's meta was the task's longest part.
  const itemMetas: BackupItemMetaSource = {
    size: lexicalItemMap.size,
    // Each call starts a new pass over the map and yields one tuple per entry, in step with
    // `size`. The map is immutable, so a late read still sees the entries it had when the backup
    // was asked for.
    *entries() {
      for (const [id, item] of lexicalItemMap) yield [id, item.progress, item.excluded];
    },
  };
  // Two gatherings from one pass: the user's own entries with folders kept whole, and a flat list
  // of every collection. For custom A, custom folder F with B and C, inbuilt D and inbuilt folder
  // G with E, the first holds A and F, the second A, B, C, D and E.
  const customListItems: BackupCustomCollectionListItemData[] = [];
  const collections: (CustomCollection | InbuiltCollection)[] = [];
  for (const entry of collectionListItems) {
    if (entry instanceof CustomCollection) {
      customListItems.push(collectionData(entry));
      collections.push(entry);
    } else if (entry instanceof CustomCollectionFolder) {
      customListItems.push(new BackupCustomCollectionFolderData(entry.id, entry.title, entry.collections.map(collectionData)));
      collections.push(...entry.collections);
    } else if (entry instanceof InbuiltCollection) collections.push(entry);
    else if (entry instanceof InbuiltCollectionFolder) collections.push(...entry.collections);
  }
  // Keyed by collection id in the order gathered. If an id occurs twice, the later meta replaces
  // the earlier one but keeps its place. The mutable pass avoids making a new map for each entry.
  const collectionMetas = OrderedMap<string, BackupCollectionMeta>().withMutations((result) => {
    for (const collection of collections) result.set(collection.id, new BackupCollectionMeta(collection.selected, collection.highPriority, collection.sorting));
  });
  // The list of ids keeps the top-level order, folders and inbuilt entries included: A, F, D, G in
  // the example above. Collections inside a folder don't appear in it.
  return new Backup(
    List(customItems),
    itemMetas,
    List(customListItems),
    collectionMetas,
    collectionListItems.map((entry) => entry.id),
    learningInfo,
  );
}
