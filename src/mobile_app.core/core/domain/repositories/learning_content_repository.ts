import type { List, OrderedMap } from 'immutable';
import { Token } from '../container/container.ts';
import type { CollectionListItem } from '../entities/collections/collection_list_item.ts';
import type { Theme } from '../entities/configuration/theme.ts';
import type { LearningSummary } from '../entities/learning_state/learning_summary.ts';
import type { LexicalItem } from '../entities/lexical_items/lexical_item.ts';
import type { SavingUnit } from './saving_unit.ts';

/**
 * The user's learning content in the user store: the whole item list, the collection list and
 * the version of the inbuilt content merged last. Reads fail on a malformed record; every save
 * replaces the whole record, and of several saves of one list the one called last is kept. A
 * save given a `SavingUnit` joins it (`SaveTogether`) and settles with it.
 */
export interface LearningContentRepository {
  /** None when nothing has been saved yet. */
  getLexicalItems(): Promise<List<LexicalItem> | undefined>;
  /** The same read, as the array it makes, with no list copied from it: for a caller that walks it once. */
  getLexicalItemArray(): Promise<readonly LexicalItem[] | undefined>;
  /**
   * The items are read after the call returns, once the save's turn comes; an immutable
   * collection (a `List`, or the lazy values of an item map) is read as it was when handed over.
   * An item map itself is saved as its values are; one made from the map saved before by
   * setting a few items (`noteLexicalItemMapChange`) costs those items, not a walk over all.
   */
  saveLexicalItems(lexicalItems: Iterable<LexicalItem> | OrderedMap<string, LexicalItem>, unit?: SavingUnit): Promise<void>;
  getCollectionListItems(): Promise<List<CollectionListItem> | undefined>;
  saveCollectionListItems(collectionListItems: List<CollectionListItem>, unit?: SavingUnit): Promise<void>;
  /**
   * Converts and encodes ahead, in slices after the next frame, what a later save of this very
   * item map and collection list into a unit sends (a restore's content, while the user reads
   * the question): that save then only hands them over. Writes nothing; a preparation never
   * used is dropped with its values, and one that fails leaves the save to fail as it would.
   */
  prepareSave(lexicalItemMap: OrderedMap<string, LexicalItem>, collectionListItems: List<CollectionListItem>): Promise<void>;
  getMergedAssetLearningContentVersion(): Promise<number | undefined>;
  saveMergedAssetLearningContentVersion(version: number, unit?: SavingUnit): Promise<void>;
  /**
   * The learning summary kept beside the items, read synchronously without the user store; none
   * (with a warning) when it is missing, damaged or out of date at `nowMilliseconds` (its time
   * has passed, or its theme followed the device, whose theme is now `deviceTheme`). `quiet`
   * gives no warning: the start's own first read has said why.
   */
  getLearningSummary(nowMilliseconds: number, deviceTheme: Theme | undefined, quiet?: boolean): LearningSummary | undefined;
  /**
   * Keeps `summary` once the item saves called so far have landed, so that it never runs ahead
   * of the stored items; of several summaries given meanwhile the last is kept. A failed save of
   * the items keeps none. Returns at once.
   */
  saveLearningSummary(summary: LearningSummary): void;
}

export const LearningContentRepositoryToken = new Token<LearningContentRepository>('LearningContentRepository');
