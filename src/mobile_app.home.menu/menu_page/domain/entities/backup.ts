import { OrderedMap, type List, type OrderedSet } from 'immutable';
import type { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** An item's id, progress and exclusion, as a backup carries them. */
export type BackupItemMetaEntry = readonly [id: string, progress: LexicalItemProgress | undefined, excluded: boolean];

/**
 * A backup's item metas given as they are to be gathered, not gathered yet: their count and, in
 * order, each item's entry (ids unique). A backup made to be written reads them once, as they are
 * packed for the file; the map of them is made only if it is asked for.
 */
export interface BackupItemMetaSource {
  readonly size: number;
  entries(): Iterable<BackupItemMetaEntry>;
}

/** The learning state that a backup file carries: the user's own content and every item's and collection's progress. */
export class Backup extends Value {
  private metaMap: OrderedMap<string, BackupLexicalItemMeta> | undefined;
  private readonly metaSource: BackupItemMetaSource | undefined;

  constructor(
    readonly customLexicalItems: List<BackupCustomLexicalItemData>,
    lexicalItemMetas: OrderedMap<string, BackupLexicalItemMeta> | BackupItemMetaSource,
    readonly customCollectionListItems: List<BackupCustomCollectionListItemData>,
    readonly collectionMetaMap: OrderedMap<string, BackupCollectionMeta>,
    readonly topLevelCollectionListItemIds: List<string>,
    readonly learningInfo: LearningInfo,
  ) {
    super();
    if (OrderedMap.isOrderedMap(lexicalItemMetas)) this.metaMap = lexicalItemMetas as OrderedMap<string, BackupLexicalItemMeta>;
    else this.metaSource = lexicalItemMetas as BackupItemMetaSource;
  }

  /** The progress and exclusion of every item by id, in order; gathered from a source at the first read. */
  get lexicalItemMetaMap(): OrderedMap<string, BackupLexicalItemMeta> {
    return (this.metaMap ??= OrderedMap<string, BackupLexicalItemMeta>().withMutations((result) => {
      for (const [id, progress, excluded] of this.metaSource!.entries()) result.set(id, new BackupLexicalItemMeta(progress, excluded));
    }));
  }

  get itemMetaCount(): number {
    return this.metaMap?.size ?? this.metaSource!.size;
  }

  /** The item metas in order, read from the source where the map is not made. */
  *itemMetaEntries(): Generator<BackupItemMetaEntry> {
    if (this.metaMap === undefined) {
      yield* this.metaSource!.entries();
      return;
    }
    for (const [id, meta] of this.metaMap) yield [id, meta.progress, meta.excluded];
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
