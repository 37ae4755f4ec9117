import { List, OrderedMap, OrderedSet } from 'immutable';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import {
  Backup,
  BackupCollectionMeta,
  BackupCustomCollectionData,
  BackupCustomCollectionFolderData,
  BackupCustomLexicalItemData,
  BackupCustomLexicalItemUseCase,
  BackupLexicalItemMeta,
  type BackupCustomCollectionListItemData,
} from '../../domain/entities/backup.ts';
import type { CurrentProgressOf } from '../../domain/repositories/backup_repository.ts';

// How a backup crosses between the page and the backup's worker: arrays of plain values that the
// native `JSON.stringify` and `JSON.parse` carry as they are, so each side pays one native call
// instead of a structured clone of a tree of maps. Maps go as lists of entries (a plain object
// would move integer-like ids to the front), enumerations by their index, and times by their
// whole milliseconds, which is all that a backup file keeps of them. The other side built and
// checked the values, so they are taken as they come.

type PlainTime = number;
/**
 * None, a previously known item's time, or a learning item's stages, four numbers each (one list
 * per item rather than one per stage: a year of answers is tens of thousands of stages): repeatable
 * (1) or suspended (0), the event's index, the time, the repetition number.
 */
type PlainProgress = null | PlainTime | ArrayLike<number>;
type PlainCollection = readonly [id: string, title: string, lexicalItemIds: readonly string[]];
type PlainListItem = readonly ['collection', ...PlainCollection] | readonly ['folder', id: string, title: string, collections: readonly PlainCollection[]];

export interface PlainBackup {
  readonly items: readonly (readonly [id: string, title: string, translation: string, transcription: string | null, useCases: readonly (readonly [string, string])[]])[];
  readonly itemMetas: readonly (readonly [id: string, progress: PlainProgress, excluded: boolean])[];
  readonly listItems: readonly PlainListItem[];
  readonly collectionMetas: readonly (readonly [id: string, selected: boolean, highPriority: boolean, sorting: number])[];
  readonly topLevelIds: readonly string[];
  readonly info: readonly [sessions: readonly (readonly (readonly [PlainTime, PlainTime])[])[], start: PlainTime | null, lastActivity: PlainTime | null];
}

const time = (value: UtcTime): PlainTime => value.millisecondsSinceEpoch;
const optionalTime = (value: UtcTime | undefined): PlainTime | null => (value === undefined ? null : time(value));
const timeOf = (value: PlainTime): UtcTime => UtcTime.fromMilliseconds(value);
const optionalTimeOf = (value: PlainTime | null): UtcTime | undefined => (value === null ? undefined : timeOf(value));

function plainProgress(progress: LexicalItemProgress | undefined): PlainProgress {
  if (progress === undefined) return null;
  if (progress instanceof PreviouslyKnownLexicalItemProgress) return time(progress.time);
  if (progress instanceof LearningLexicalItemProgress) {
    const stages: number[] = [];
    progress.learningStages.forEach((stage: LearningStage) => {
      const repeatable = stage instanceof RepeatableLearningStage ? 1 : stage instanceof SuspendedLearningStage ? 0 : unreachable(stage, 'learning stage');
      stages.push(repeatable, stage.learningEvent.index, time(stage.time), stage.repetitionNumber);
    });
    return stages;
  }
  return unreachable(progress, 'lexical item progress');
}

function progressOf(progress: PlainProgress, current: LexicalItemProgress | undefined): LexicalItemProgress | undefined {
  if (progress === null) return undefined;
  if (current !== undefined && isPlainFormOf(progress, current)) return current;
  if (typeof progress === 'number') return new PreviouslyKnownLexicalItemProgress(timeOf(progress));
  const stages: LearningStage[] = [];
  for (let i = 0; i < progress.length; i += 4) {
    const Stage = progress[i] === 1 ? RepeatableLearningStage : SuspendedLearningStage;
    // Integers: the numbers may come from a buffer of doubles, whose values as keys take the slow lookup.
    stages.push(new Stage(LearningEvent.values[progress[i + 1]! | 0]!, timeOf(progress[i + 2]!), progress[i + 3]! | 0));
  }
  return new LearningLexicalItemProgress(List(stages));
}

/**
 * Whether `plain` reads back as a progress equal to `progress` (as `equals` answers): a restore
 * over the content the backup was made of meets tens of thousands of stages that it need not make.
 */
function isPlainFormOf(plain: PlainProgress, progress: LexicalItemProgress): boolean {
  if (plain === null) return false;
  if (typeof plain === 'number') return progress instanceof PreviouslyKnownLexicalItemProgress && progress.time.isMilliseconds(plain);
  if (!(progress instanceof LearningLexicalItemProgress)) return false;
  const stages = progress.learningStages;
  const count = stages.size;
  if (count * 4 !== plain.length) return false;
  // The stages by index, stopping at the first that differs: a list's walk with a callback (or
  // its iterator) took two to three times as long over a year of answers' stages, and this runs
  // on the page's thread once per restore, cold.
  for (let index = 0; index < count; index++) {
    const stage = stages.get(index)!;
    const at = index * 4;
    const type: unknown = stage.constructor;
    if (
      type !== (plain[at] === 1 ? RepeatableLearningStage : SuspendedLearningStage) ||
      stage.learningEvent !== LearningEvent.values[plain[at + 1]! | 0] ||
      stage.repetitionNumber !== plain[at + 3] ||
      !stage.time.isMilliseconds(plain[at + 2]!)
    ) {
      return false;
    }
  }
  return true;
}

const plainCollection = (collection: BackupCustomCollectionData): PlainCollection => [collection.id, collection.title, collection.lexicalItemIds.toArray()];
const collectionOf = ([id, title, ids]: PlainCollection) => new BackupCustomCollectionData(id, title, OrderedSet(ids));

function plainListItem(item: BackupCustomCollectionListItemData): PlainListItem {
  if (item instanceof BackupCustomCollectionData) return ['collection', ...plainCollection(item)];
  return ['folder', item.id, item.title, item.collections.toArray().map(plainCollection)];
}

function listItemOf(item: PlainListItem): BackupCustomCollectionListItemData {
  if (item[0] === 'collection') return collectionOf([item[1], item[2], item[3]]);
  return new BackupCustomCollectionFolderData(item[1], item[2], List(item[3].map(collectionOf)));
}

/**
 * Items whose progress is turned between two calls of `yieldBetween`: a year of answers on every
 * item is tens of thousands of stages, some tens of milliseconds on a phone in one piece.
 */
const itemsPerStretch = 250;

/** Waits for a turn of the event loop (the page), or not at all (the worker). */
export type YieldBetween = () => Promise<void>;

export async function plainBackupOf(backup: Backup, yieldBetween: YieldBetween): Promise<PlainBackup> {
  const itemMetas: [string, PlainProgress, boolean][] = [];
  for (const [id, progress, excluded] of backup.itemMetaEntries()) {
    if (itemMetas.length % itemsPerStretch === itemsPerStretch - 1) await yieldBetween();
    itemMetas.push([id, plainProgress(progress), excluded]);
  }
  const collectionMetas: [string, boolean, boolean, number][] = [];
  for (const [id, meta] of backup.collectionMetaMap) collectionMetas.push([id, meta.selected, meta.highPriority, meta.sorting.index]);
  const info = backup.learningInfo;
  return {
    items: backup.customLexicalItems.toArray().map((item) => [
      item.id,
      item.title,
      item.translation,
      item.transcription ?? null,
      item.useCases.toArray().map((useCase) => [useCase.example, useCase.translation] as const),
    ]),
    itemMetas,
    listItems: backup.customCollectionListItems.toArray().map(plainListItem),
    collectionMetas,
    topLevelIds: backup.topLevelCollectionListItemIds.toArray(),
    info: [
      info.learningSessions.toArray().map((session) => session.learningIntervals.toArray().map((interval) => [time(interval.startTime), time(interval.endTime)] as const)),
      optionalTime(info.currentLearningIntervalStartTime),
      optionalTime(info.currentLearningIntervalLastKnownActivityTime),
    ],
  };
}

/**
 * A backup's plain form with its item metas apart, as it crosses to and from the worker: their ids
 * in order and the rest as numbers in one buffer that is handed over rather than copied (a year
 * of answers is tens of thousands of stages, whose JSON one side wrote and the other read again).
 * Per item: excluded (1) or not (0), then 0 for no progress, 1 and the time for a previously
 * known item, or 2, the number of stages and their numbers as `PlainProgress` has them.
 */
export interface PackedPlainBackup {
  /** The plain form without its item metas. */
  readonly rest: PlainBackup;
  readonly itemIds: readonly string[];
  readonly itemMetas: Float64Array;
}

/** `plain` with its item metas packed, their arrays copied into the buffer. */
export function packedOfPlain(plain: PlainBackup): PackedPlainBackup {
  return { rest: { ...plain, itemMetas: [] }, ...packedItemMetasOf(plain.itemMetas) };
}

/** Item metas of the plain form packed as `PackedPlainBackup` holds them. */
export function packedItemMetasOf(itemMetas: PlainBackup['itemMetas']): PackedItemMetas {
  let size = 0;
  for (const [, progress] of itemMetas) size += 3 + (progress !== null && typeof progress !== 'number' ? progress.length : 0);
  const numbers = new Float64Array(size);
  const itemIds = new Array<string>(itemMetas.length);
  let at = 0;
  itemMetas.forEach(([id, progress, excluded], index) => {
    itemIds[index] = id;
    numbers[at++] = excluded ? 1 : 0;
    if (progress === null) numbers[at++] = 0;
    else if (typeof progress === 'number') {
      numbers[at++] = 1;
      numbers[at++] = progress;
    } else {
      numbers[at++] = 2;
      numbers[at++] = progress.length / 4;
      numbers.set(progress, at);
      at += progress.length;
    }
  });
  return { itemIds, itemMetas: numbers.subarray(0, at) };
}

/** The plain form of a packed one; each learning item's stages are a view into the buffer. */
export function plainOfPacked({ rest, itemIds, itemMetas }: PackedPlainBackup): PlainBackup {
  const metas = new Array<PlainBackup['itemMetas'][number]>(itemIds.length);
  let at = 0;
  for (let i = 0; i < itemIds.length; i++) {
    const excluded = itemMetas[at] === 1;
    const kind = itemMetas[at + 1];
    at += 2;
    if (kind === 0) metas[i] = [itemIds[i]!, null, excluded];
    else if (kind === 1) metas[i] = [itemIds[i]!, itemMetas[at++]!, excluded];
    else {
      const end = at + 1 + itemMetas[at]! * 4;
      metas[i] = [itemIds[i]!, itemMetas.subarray(at + 1, end), excluded];
      at = end;
    }
  }
  return { ...rest, itemMetas: metas };
}

/** Item metas packed one after another, as `PackedPlainBackup` holds them, taken in parts. */
class ItemMetaPacker {
  private itemIds: string[] = [];
  private numbers = new Float64Array(4_096);
  private length = 0;

  get size(): number {
    return this.itemIds.length;
  }

  add(id: string, progress: LexicalItemProgress | undefined, excluded: boolean): void {
    this.itemIds.push(id);
    const room = this.length + 3 + (progress instanceof LearningLexicalItemProgress ? progress.learningStages.size * 4 : 0);
    if (room > this.numbers.length) {
      const larger = new Float64Array(Math.max(room, this.numbers.length * 2));
      larger.set(this.numbers.subarray(0, this.length));
      this.numbers = larger;
    }
    const numbers = this.numbers;
    let length = this.length;
    numbers[length++] = excluded ? 1 : 0;
    if (progress === undefined) numbers[length++] = 0;
    else if (progress instanceof PreviouslyKnownLexicalItemProgress) {
      numbers[length++] = 1;
      numbers[length++] = time(progress.time);
    } else if (progress instanceof LearningLexicalItemProgress) {
      numbers[length++] = 2;
      numbers[length++] = progress.learningStages.size;
      progress.learningStages.forEach((stage: LearningStage) => {
        numbers[length++] = stage instanceof RepeatableLearningStage ? 1 : stage instanceof SuspendedLearningStage ? 0 : unreachable(stage, 'learning stage');
        numbers[length++] = stage.learningEvent.index;
        numbers[length++] = time(stage.time);
        numbers[length++] = stage.repetitionNumber;
      });
    } else unreachable(progress, 'lexical item progress');
    this.length = length;
  }

  /** The metas added since the last take, in a buffer of their own. */
  take(): PackedItemMetas {
    const part = { itemIds: this.itemIds, itemMetas: this.numbers.slice(0, this.length) };
    this.itemIds = [];
    this.length = 0;
    return part;
  }
}

/** Item metas as `PackedPlainBackup` holds them: their ids in order and their numbers. */
export interface PackedItemMetas {
  readonly itemIds: readonly string[];
  readonly itemMetas: Float64Array;
}

/** The plain form of all of a backup but its item metas. */
export function plainBackupRestOf(backup: Backup): Promise<PlainBackup> {
  const rest = new Backup(backup.customLexicalItems, OrderedMap(), backup.customCollectionListItems, backup.collectionMetaMap, backup.topLevelCollectionListItemIds, backup.learningInfo);
  return plainBackupOf(rest, async () => {});
}

/** A backup's packed plain form, made between calls of `yieldBetween` without the metas' arrays. */
export async function packedPlainBackupOf(backup: Backup, yieldBetween: YieldBetween): Promise<PackedPlainBackup> {
  const metas = new ItemMetaPacker();
  for (const [id, progress, excluded] of backup.itemMetaEntries()) {
    if (metas.size % itemsPerStretch === itemsPerStretch - 1) await yieldBetween();
    metas.add(id, progress, excluded);
  }
  return { rest: await plainBackupRestOf(backup), ...metas.take() };
}

/**
 * A backup's item metas packed as `packedPlainBackupOf` packs them, in parts of the items between
 * two calls of `yieldBetween`: each part can be on its way to the worker, and written there, while
 * this thread packs the next.
 */
export async function* packedItemMetaPartsOf(backup: Backup, yieldBetween: YieldBetween): AsyncGenerator<PackedItemMetas> {
  const metas = new ItemMetaPacker();
  let count = 0;
  for (const [id, progress, excluded] of backup.itemMetaEntries()) {
    if (count % itemsPerStretch === itemsPerStretch - 1) {
      if (metas.size > 0) yield metas.take();
      await yieldBetween();
    }
    metas.add(id, progress, excluded);
    count++;
  }
  if (metas.size > 0) yield metas.take();
}

/** The backup of a plain form; a progress equal to `currentProgressOf`'s for its item is that value. */
export async function backupOfPlain(plain: PlainBackup, yieldBetween: YieldBetween, currentProgressOf?: CurrentProgressOf): Promise<Backup> {
  // The map is filled as the metas are made, in the same stretches: filled after them in one
  // piece, its hashing of every id held the page's thread for some tens of milliseconds.
  const itemMetas = OrderedMap<string, BackupLexicalItemMeta>().asMutable();
  let count = 0;
  for (const [id, progress, excluded] of plain.itemMetas) {
    if (count++ % itemsPerStretch === itemsPerStretch - 1) await yieldBetween();
    itemMetas.set(id, new BackupLexicalItemMeta(progressOf(progress, currentProgressOf?.(id)), excluded));
  }
  const items = List(
    plain.items.map(
      ([id, title, translation, transcription, useCases]) =>
        new BackupCustomLexicalItemData(id, title, translation, transcription ?? undefined, List(useCases.map(([example, useCaseTranslation]) => new BackupCustomLexicalItemUseCase(example, useCaseTranslation)))),
    ),
  );
  const collectionMetas = OrderedMap<string, BackupCollectionMeta>().withMutations((result) => {
    for (const [id, selected, highPriority, sorting] of plain.collectionMetas) result.set(id, new BackupCollectionMeta(selected, highPriority, CollectionSorting.values[sorting]!));
  });
  const [sessions, start, lastActivity] = plain.info;
  const info = new LearningInfo(
    List(sessions.map((intervals) => new LearningSession(List(intervals.map(([from, to]) => new LearningInterval(timeOf(from), timeOf(to))))))),
    optionalTimeOf(start),
    optionalTimeOf(lastActivity),
  );
  return new Backup(items, itemMetas.asImmutable(), List(plain.listItems.map(listItemOf)), collectionMetas, List(plain.topLevelIds), info);
}
