import type { List, OrderedMap, OrderedSet } from 'immutable';
import type { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The learning state that a backup file carries: the user's own content and every item's and collection's progress. */
export class Backup extends Value {
  constructor(
    readonly customLexicalItems: List<BackupCustomLexicalItemData>,
    readonly lexicalItemMetaMap: OrderedMap<string, BackupLexicalItemMeta>,
    readonly customCollectionListItems: List<BackupCustomCollectionListItemData>,
    readonly collectionMetaMap: OrderedMap<string, BackupCollectionMeta>,
    readonly topLevelCollectionListItemIds: List<string>,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }

  protected fields() {
    return [
      this.customLexicalItems,
      this.lexicalItemMetaMap,
      this.customCollectionListItems,
      this.collectionMetaMap,
      this.topLevelCollectionListItemIds,
      this.learningInfo,
    ];
  }
}

export class BackupCustomLexicalItemUseCase extends Value {
  constructor(
    readonly example: string,
    readonly translation: string,
  ) {
    super();
  }

  protected fields() {
    return [this.example, this.translation];
  }
}

export class BackupCustomLexicalItemData extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly transcription: string | undefined,
    readonly useCases: List<BackupCustomLexicalItemUseCase>,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.title, this.translation, this.transcription, this.useCases];
  }
}

export class BackupLexicalItemMeta extends Value {
  constructor(
    readonly progress: LexicalItemProgress | undefined,
    readonly excluded: boolean,
  ) {
    super();
  }

  protected fields() {
    return [this.progress, this.excluded];
  }
}

export class BackupCollectionMeta extends Value {
  constructor(
    readonly selected: boolean,
    readonly highPriority: boolean,
    readonly sorting: CollectionSorting,
  ) {
    super();
  }

  protected fields() {
    return [this.selected, this.highPriority, this.sorting];
  }
}

export class BackupCustomCollectionData extends Value {
  readonly kind = 'backupCustomCollectionData';

  constructor(
    readonly id: string,
    readonly title: string,
    readonly lexicalItemIds: OrderedSet<string>,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.title, this.lexicalItemIds];
  }
}

export class BackupCustomCollectionFolderData extends Value {
  readonly kind = 'backupCustomCollectionFolderData';

  constructor(
    readonly id: string,
    readonly title: string,
    readonly collections: List<BackupCustomCollectionData>,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.title, this.collections];
  }
}

/** A top-level entry of the user's own collection list. */
export type BackupCustomCollectionListItemData = BackupCustomCollectionData | BackupCustomCollectionFolderData;
