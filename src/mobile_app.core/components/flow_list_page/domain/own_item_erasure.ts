import { OrderedSet, type List, type Map as ImmutableMap } from 'immutable';
import type { CollectionListItem } from '../../../core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { ApplyAllCollectionListItemNonexistentLexicalItemRemoval } from '../../../core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import type { LearningContentRepository } from '../../../core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '../../../core/domain/repositories/save_together.ts';

/**
 * The names of a deletion's four answers, in their fixed order: only the collections (or only
 * out of the collection); with own items; only the exclusive ones; all of them.
 */
export type ErasureFlagNames = readonly [string, string, string, string];

/** The user's answers so far, by a deletion's flag names; an absent flag counts as false. */
export type ErasureConfirmationsOf<F extends ErasureFlagNames, V extends boolean = boolean> = { readonly [K in F[number]]?: V | undefined };

/**
 * A page's deletion that may erase own items: its flag names and the notification of each
 * question (the plain one, the one offering the own items, the one about own items that other
 * collections hold too).
 */
export interface ErasureDeclaration<F extends ErasureFlagNames, N> {
  readonly flags: F;
  readonly plain: () => N;
  readonly withOwnItems: () => N;
  readonly sharedOwnItems: () => N;
}

/** The own items a deletion erases, or the question it still needs answered. */
export type ErasureDecision<N> = { readonly erase: OrderedSet<string> } | { readonly ask: N };

/**
 * The answer tree the deletions share, over the own items O of what is deleted and the exclusive
 * ones E (which no other custom collection holds), the first true flag deciding: nothing; O, or a
 * second question when some of O are held elsewhere; E; O. With no flag: the first question,
 * plain when O is empty. O and E are computed only when the answers need them.
 */
export function decideErasure<F extends ErasureFlagNames, N>(
  declaration: ErasureDeclaration<F, N>,
  confirmations: ErasureConfirmationsOf<F>,
  own: () => OrderedSet<string>,
  exclusiveOf: (own: OrderedSet<string>) => OrderedSet<string>,
): ErasureDecision<N> {
  const [plain, withOwn, onlyExclusive, all] = declaration.flags.map((flag) => (confirmations as Readonly<Record<string, boolean | undefined>>)[flag] === true);
  const ownIds = lazily(own);
  const exclusive = lazily(() => exclusiveOf(ownIds()));
  if (plain) return { erase: OrderedSet() };
  if (withOwn) return exclusive().size < ownIds().size ? { ask: declaration.sharedOwnItems() } : { erase: ownIds() };
  if (onlyExclusive) return { erase: exclusive() };
  if (all) return { erase: ownIds() };
  return { ask: ownIds().size === 0 ? declaration.plain() : declaration.withOwnItems() };
}

/** Computes the value once, at its first use. */
function lazily<T>(compute: () => T): () => T {
  let value: { readonly v: T } | undefined;
  return () => (value ??= { v: compute() }).v;
}

/** The content after a deletion: the item map and the collection list to publish. */
export interface ErasedContent {
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly collectionListItems: List<CollectionListItem>;
}

/**
 * Erases the items `erase` from the map and from every custom collection of `collectionListItems`
 * (the list with the deletion already applied), and starts the saves without waiting: the list
 * alone when nothing is erased, else the items and the list as one unit.
 */
export function saveErasure(
  collectionListItems: List<CollectionListItem>,
  lexicalItemMap: ImmutableMap<string, LexicalItem>,
  erase: OrderedSet<string>,
  applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
  learningContentRepository: LearningContentRepository,
  saveTogether: SaveTogether,
): ErasedContent {
  if (erase.size === 0) {
    void learningContentRepository.saveCollectionListItems(collectionListItems);
    return { lexicalItemMap, collectionListItems };
  }
  const map = lexicalItemMap.deleteAll(erase);
  const list = applyAllCollectionListItemNonexistentLexicalItemRemoval.call(collectionListItems, map);
  void saveTogether.call((unit) => {
    void learningContentRepository.saveLexicalItems(map.values(), unit);
    void learningContentRepository.saveCollectionListItems(list, unit);
  });
  return { lexicalItemMap: map, collectionListItems: list };
}
