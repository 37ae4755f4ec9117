/*
 * Decides which actions the folder page offers, from nothing more than how many collections there
 * are and how many are ticked. Small creators each answer for one action, returning it or
 * undefined, and two assembling classes call them in a fixed order and collect what is defined
 * into an immutable List. The exploration flow takes its actions from GetCollectionActions and the
 * deletion flow from GetCollectionDeletionActions. Nothing is remembered between calls, so a
 * caller has to ask again whenever the folder or the selection changes.
 */
import { List, type OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import {
  AllCollectionDeselectionCollectionDeletionAction,
  AllCollectionSelectionCollectionDeletionAction,
  CreationCollectionAction,
  DeletionCollectionAction,
  ReorderingCollectionAction,
  type AnyCollectionAction,
  type AnyCollectionDeletionAction,
} from '../entities/single_custom_collection_folder_page_flow_m.ts';

/**
 * Creation has no condition, so unlike the other creators this one takes no count and its result
 * is never undefined.
 */
export interface CreateCreationCollectionActionIfReasonable {
  call(): CreationCollectionAction;
}
/**
 * Interfaces leave nothing behind at run time, so a token value like this one stands for the
 * interface where a key is needed.
 */
export const CreateCreationCollectionActionIfReasonableToken = new Token<CreateCreationCollectionActionIfReasonable>('CreateCreationCollectionActionIfReasonable');
export class CreateCreationCollectionActionIfReasonableImpl implements CreateCreationCollectionActionIfReasonable {
  call(): CreationCollectionAction {
    return new CreationCollectionAction();
  }
}

/** Reordering needs two collections at least. */
export interface CreateReorderingCollectionActionIfReasonable {
  call(collectionCount: number): ReorderingCollectionAction | undefined;
}
export const CreateReorderingCollectionActionIfReasonableToken = new Token<CreateReorderingCollectionActionIfReasonable>('CreateReorderingCollectionActionIfReasonable');
export class CreateReorderingCollectionActionIfReasonableImpl implements CreateReorderingCollectionActionIfReasonable {
  call(collectionCount: number): ReorderingCollectionAction | undefined {
    // With 1 collection there is no other order to choose, so the result is undefined; with 2 the
    // action appears. The refresh of a running reordering flow uses the same limit of 2, so the
    // two have to change together.
    return collectionCount >= 2 ? new ReorderingCollectionAction() : undefined;
  }
}

/** Deletion needs one collection at least. */
export interface CreateDeletionCollectionActionIfReasonable {
  call(collectionCount: number): DeletionCollectionAction | undefined;
}
export const CreateDeletionCollectionActionIfReasonableToken = new Token<CreateDeletionCollectionActionIfReasonable>('CreateDeletionCollectionActionIfReasonable');
export class CreateDeletionCollectionActionIfReasonableImpl implements CreateDeletionCollectionActionIfReasonable {
  call(collectionCount: number): DeletionCollectionAction | undefined {
    return collectionCount >= 1 ? new DeletionCollectionAction() : undefined;
  }
}

/** The collection actions of a folder of `collectionCount` collections: creation, reordering, deletion, as they apply. */
export interface GetCollectionActions {
  call(collectionCount: number): List<AnyCollectionAction>;
}
export const GetCollectionActionsToken = new Token<GetCollectionActions>('GetCollectionActions');
export class GetCollectionActionsImpl implements GetCollectionActions {
  constructor(
    private readonly createCreationCollectionActionIfReasonable: CreateCreationCollectionActionIfReasonable,
    private readonly createDeletionCollectionActionIfReasonable: CreateDeletionCollectionActionIfReasonable,
    private readonly createReorderingCollectionActionIfReasonable: CreateReorderingCollectionActionIfReasonable,
  ) {}

  call(collectionCount: number): List<AnyCollectionAction> {
    // The order of the pushes is the order of the resulting list, whatever the order of the
    // constructor's parameters. A count of 0 gives creation alone, 1 gives creation and deletion,
    // and 2 or more gives creation, reordering and deletion.
    const actions: AnyCollectionAction[] = [this.createCreationCollectionActionIfReasonable.call()];
    const reordering = this.createReorderingCollectionActionIfReasonable.call(collectionCount);
    if (reordering !== undefined) actions.push(reordering);
    const deletion = this.createDeletionCollectionActionIfReasonable.call(collectionCount);
    if (deletion !== undefined) actions.push(deletion);
    return List(actions);
  }
}

export interface CreateAllCollectionSelectionCollectionDeletionActionIfReasonable {
  call(collections: List<CustomCollection>, selectedCollectionIds: OrderedSet<string>): AllCollectionSelectionCollectionDeletionAction | undefined;
}
export const CreateAllCollectionSelectionCollectionDeletionActionIfReasonableToken = new Token<CreateAllCollectionSelectionCollectionDeletionActionIfReasonable>(
  'CreateAllCollectionSelectionCollectionDeletionActionIfReasonable',
);
export class CreateAllCollectionSelectionCollectionDeletionActionIfReasonableImpl implements CreateAllCollectionSelectionCollectionDeletionActionIfReasonable {
  call(collections: List<CustomCollection>, selectedCollectionIds: OrderedSet<string>): AllCollectionSelectionCollectionDeletionAction | undefined {
    // Only the sizes are compared, which is enough as long as every selected id belongs to one of
    // the collections. With 3 collections and 2 ticked, 3 differs from 2 and the action is
    // offered. A stale id in the selection would distort the count, so callers must drop such ids
    // first.
    return collections.size !== selectedCollectionIds.size ? new AllCollectionSelectionCollectionDeletionAction() : undefined;
  }
}

export interface CreateAllCollectionDeselectionCollectionDeletionActionIfReasonable {
  call(collections: List<CustomCollection>, selectedCollectionIds: OrderedSet<string>): AllCollectionDeselectionCollectionDeletionAction | undefined;
}
export const CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableToken = new Token<CreateAllCollectionDeselectionCollectionDeletionActionIfReasonable>(
  'CreateAllCollectionDeselectionCollectionDeletionActionIfReasonable',
);
export class CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableImpl implements CreateAllCollectionDeselectionCollectionDeletionActionIfReasonable {
  call(collections: List<CustomCollection>, selectedCollectionIds: OrderedSet<string>): AllCollectionDeselectionCollectionDeletionAction | undefined {
    // The exact opposite of the test for selecting all: 3 collections with 3 ticked give this
    // action, 3 with 2 ticked give undefined. Zero collections with nothing ticked also count as
    // equal. It relies on the same rule that the selection holds no foreign ids.
    return collections.size === selectedCollectionIds.size ? new AllCollectionDeselectionCollectionDeletionAction() : undefined;
  }
}

/** The deletion flow's action: select all while one collection is unticked, else deselect all. */
export interface GetCollectionDeletionActions {
  call(collections: List<CustomCollection>, selectedCollectionIds: OrderedSet<string>): List<AnyCollectionDeletionAction>;
}
export const GetCollectionDeletionActionsToken = new Token<GetCollectionDeletionActions>('GetCollectionDeletionActions');
export class GetCollectionDeletionActionsImpl implements GetCollectionDeletionActions {
  constructor(
    private readonly createAllCollectionDeselectionCollectionDeletionActionIfReasonable: CreateAllCollectionDeselectionCollectionDeletionActionIfReasonable,
    private readonly createAllCollectionSelectionCollectionDeletionActionIfReasonable: CreateAllCollectionSelectionCollectionDeletionActionIfReasonable,
  ) {}

  call(collections: List<CustomCollection>, selectedCollectionIds: OrderedSet<string>): List<AnyCollectionDeletionAction> {
    // The two creators test opposite conditions on the same sizes, so with the implementations
    // above the list ends up with exactly one action. If one condition is changed without the
    // other, the list could hold both actions or none.
    const actions: AnyCollectionDeletionAction[] = [];
    const selection = this.createAllCollectionSelectionCollectionDeletionActionIfReasonable.call(collections, selectedCollectionIds);
    if (selection !== undefined) actions.push(selection);
    const deselection = this.createAllCollectionDeselectionCollectionDeletionActionIfReasonable.call(collections, selectedCollectionIds);
    if (deselection !== undefined) actions.push(deselection);
    return List(actions);
  }
}
