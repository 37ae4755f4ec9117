/*
 * Decides which actions the page offers for a collection, for its items and during a removal
 * selection. One small rule per action returns that action's shared instance or undefined; the Get
 * classes call their rules in a fixed order and drop the undefined results, so the order of the
 * calls is the order of the list. Each rule comes as an interface, a token and an implementation,
 * and the Get classes receive theirs through the constructor. Nothing is remembered between calls.
 */
import { List, type OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection, type Collection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  AllLexicalItemDeselectionLexicalItemRemovalAction,
  AllLexicalItemSelectionLexicalItemRemovalAction,
  DeletionCollectionAction,
  KnownLexicalItemSelectionCollectionLexicalItemAction,
  LexicalItemAdditionCollectionLexicalItemAction,
  LexicalItemImportFromCsvCollectionLexicalItemAction,
  LexicalItemRemovalCollectionLexicalItemAction,
  RenamingCollectionAction,
  type CollectionAction,
  type CollectionLexicalItemAction,
  type LexicalItemRemovalAction,
} from '../entities/single_collection_page_flow_m.ts';

export interface CreateRenamingCollectionActionIfReasonable {
  call(collection: Collection): RenamingCollectionAction | undefined;
}
/**
 * An interface leaves nothing behind at run time, so this value represents it there; the type
 * argument ties the two together.
 */
export const CreateRenamingCollectionActionIfReasonableToken = new Token<CreateRenamingCollectionActionIfReasonable>('CreateRenamingCollectionActionIfReasonable');
export class CreateRenamingCollectionActionIfReasonableImpl implements CreateRenamingCollectionActionIfReasonable {
  call(collection: Collection): RenamingCollectionAction | undefined {
    // A run-time class check, which is why CustomCollection is imported as a value while
    // Collection is only a type. An object merely shaped like a custom collection does not pass.
    return collection instanceof CustomCollection ? RenamingCollectionAction.instance : undefined;
  }
}

export interface CreateDeletionCollectionActionIfReasonable {
  call(collection: Collection): DeletionCollectionAction | undefined;
}
export const CreateDeletionCollectionActionIfReasonableToken = new Token<CreateDeletionCollectionActionIfReasonable>('CreateDeletionCollectionActionIfReasonable');
export class CreateDeletionCollectionActionIfReasonableImpl implements CreateDeletionCollectionActionIfReasonable {
  call(collection: Collection): DeletionCollectionAction | undefined {
    // The same condition as for renaming, yet a separate rule: changing one leaves the other as it
    // is.
    return collection instanceof CustomCollection ? DeletionCollectionAction.instance : undefined;
  }
}

export interface CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonable {
  /**
   * Takes a ready answer instead of the collection, so the caller has to find out whether an item
   * is still unspecified. As the class of the collection is not looked at, this is the one item
   * action that a collection other than a custom one can get.
   */
  call(anyLexicalItemUnspecified: boolean): KnownLexicalItemSelectionCollectionLexicalItemAction | undefined;
}
export const CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableToken = new Token<CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonable>(
  'CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonable',
);
export class CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableImpl implements CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonable {
  call(anyLexicalItemUnspecified: boolean): KnownLexicalItemSelectionCollectionLexicalItemAction | undefined {
    return anyLexicalItemUnspecified ? KnownLexicalItemSelectionCollectionLexicalItemAction.instance : undefined;
  }
}

export interface CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonable {
  call(collection: Collection): LexicalItemAdditionCollectionLexicalItemAction | undefined;
}
export const CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableToken = new Token<CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonable>(
  'CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonable',
);
export class CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableImpl implements CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonable {
  call(collection: Collection): LexicalItemAdditionCollectionLexicalItemAction | undefined {
    // An empty custom collection qualifies too, unlike for removal, which needs at least one item.
    return collection instanceof CustomCollection ? LexicalItemAdditionCollectionLexicalItemAction.instance : undefined;
  }
}

export interface CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonable {
  call(collection: Collection): LexicalItemImportFromCsvCollectionLexicalItemAction | undefined;
}
export const CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableToken = new Token<CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonable>(
  'CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonable',
);
export class CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableImpl implements CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonable {
  call(collection: Collection): LexicalItemImportFromCsvCollectionLexicalItemAction | undefined {
    // Holds exactly when the addition rule does, so with these implementations the two actions
    // appear together.
    return collection instanceof CustomCollection ? LexicalItemImportFromCsvCollectionLexicalItemAction.instance : undefined;
  }
}

export interface CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonable {
  call(collection: Collection): LexicalItemRemovalCollectionLexicalItemAction | undefined;
}
export const CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableToken = new Token<CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonable>(
  'CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonable',
);
export class CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableImpl implements CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonable {
  call(collection: Collection): LexicalItemRemovalCollectionLexicalItemAction | undefined {
    // The class check comes first, so the ids are counted only for a custom collection. With 0 ids
    // there is nothing to remove and no action; 1 id is enough.
    return collection instanceof CustomCollection && collection.lexicalItemIds.size > 0 ? LexicalItemRemovalCollectionLexicalItemAction.instance : undefined;
  }
}

/**
 * Keeps the given order and closes the gaps: present(a, undefined, b) gives a list of 2. If all
 * values are undefined the result is an empty List, not undefined.
 */
function present<T>(...values: (T | undefined)[]): List<T> {
  // The type predicate lets the compiler see the filtered array as T[]; with a plain boolean
  // callback, undefined could remain in the element type.
  return List(values.filter((value): value is T => value !== undefined));
}

/** Renaming, then deletion; an inbuilt collection has none. */
export interface GetCollectionActions {
  call(collection: Collection): List<CollectionAction>;
}
export const GetCollectionActionsToken = new Token<GetCollectionActions>('GetCollectionActions');
export class GetCollectionActionsImpl implements GetCollectionActions {
  /**
   * Deletion comes before renaming here but after it in the result, so the order of these
   * parameters says nothing about the order of the actions.
   */
  constructor(
    private readonly createDeletion: CreateDeletionCollectionActionIfReasonable,
    private readonly createRenaming: CreateRenamingCollectionActionIfReasonable,
  ) {}
  call(collection: Collection): List<CollectionAction> {
    // Naming T as the union lets both action types go into one list. A custom collection gives 2
    // entries, another one an empty list.
    return present<CollectionAction>(this.createRenaming.call(collection), this.createDeletion.call(collection));
  }
}

/** Known-item selection, addition, CSV import and removal, each when its rule holds. */
export interface GetCollectionLexicalItemActions {
  call(collection: Collection, anyLexicalItemUnspecified: boolean): List<CollectionLexicalItemAction>;
}
export const GetCollectionLexicalItemActionsToken = new Token<GetCollectionLexicalItemActions>('GetCollectionLexicalItemActions');
export class GetCollectionLexicalItemActionsImpl implements GetCollectionLexicalItemActions {
  constructor(
    private readonly createKnownSelection: CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonable,
    private readonly createAddition: CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonable,
    private readonly createImport: CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonable,
    private readonly createRemoval: CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonable,
  ) {}
  /**
   * A custom collection of 2 items with none unspecified gets addition, import and removal; with
   * no items it gets only addition and import. Another kind of collection gets known-item
   * selection when the flag is true, and an empty list when it is false.
   */
  call(collection: Collection, anyLexicalItemUnspecified: boolean): List<CollectionLexicalItemAction> {
    return present<CollectionLexicalItemAction>(
      this.createKnownSelection.call(anyLexicalItemUnspecified),
      this.createAddition.call(collection),
      this.createImport.call(collection),
      this.createRemoval.call(collection),
    );
  }
}

export interface CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonable {
  call(lexicalItems: List<LexicalItem>, selectedLexicalItemIds: OrderedSet<string>): AllLexicalItemSelectionLexicalItemRemovalAction | undefined;
}
export const CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableToken = new Token<CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonable>(
  'CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonable',
);
export class CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableImpl implements CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonable {
  call(lexicalItems: List<LexicalItem>, selectedLexicalItemIds: OrderedSet<string>): AllLexicalItemSelectionLexicalItemRemovalAction | undefined {
    // Compares counts, not ids, which is enough only while the selected ids all belong to these
    // items and the items' ids are distinct. With 3 items, 0 to 2 selected ids offer "select all".
    return lexicalItems.size !== selectedLexicalItemIds.size ? AllLexicalItemSelectionLexicalItemRemovalAction.instance : undefined;
  }
}

export interface CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonable {
  call(lexicalItems: List<LexicalItem>, selectedLexicalItemIds: OrderedSet<string>): AllLexicalItemDeselectionLexicalItemRemovalAction | undefined;
}
export const CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableToken = new Token<CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonable>(
  'CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonable',
);
export class CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableImpl implements CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonable {
  call(lexicalItems: List<LexicalItem>, selectedLexicalItemIds: OrderedSet<string>): AllLexicalItemDeselectionLexicalItemRemovalAction | undefined {
    // The exact opposite of the selection rule, so the two conditions must be changed together.
    // With 3 items, 3 selected ids give this action; so does an empty list with nothing selected,
    // as 0 equals 0.
    return lexicalItems.size === selectedLexicalItemIds.size ? AllLexicalItemDeselectionLexicalItemRemovalAction.instance : undefined;
  }
}

/** Exactly one of "select all" and "deselect all". */
export interface GetLexicalItemRemovalActions {
  /**
   * The answer fits the sizes at the time of the call, so it has to be asked for again after the
   * items or the selection change.
   */
  call(lexicalItems: List<LexicalItem>, selectedLexicalItemIds: OrderedSet<string>): List<LexicalItemRemovalAction>;
}
export const GetLexicalItemRemovalActionsToken = new Token<GetLexicalItemRemovalActions>('GetLexicalItemRemovalActions');
export class GetLexicalItemRemovalActionsImpl implements GetLexicalItemRemovalActions {
  /**
   * The single entry in the result comes from these two rules excluding each other; this class
   * does not check it. Replacing only one of them could give 0 or 2 entries.
   */
  constructor(
    private readonly createDeselection: CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonable,
    private readonly createSelection: CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonable,
  ) {}
  call(lexicalItems: List<LexicalItem>, selectedLexicalItemIds: OrderedSet<string>): List<LexicalItemRemovalAction> {
    // Both rules must get the same arguments to stay opposites. With 5 items and 4 selected ids,
    // the deselection rule answers undefined, present drops it, and the list holds just "select
    // all".
    return present<LexicalItemRemovalAction>(this.createSelection.call(lexicalItems, selectedLexicalItemIds), this.createDeselection.call(lexicalItems, selectedLexicalItemIds));
  }
}
