/*
 * Models the steps of a custom folder's page as immutable objects, one class per step, along with
 * the action tiles that some steps offer. A flow class passes its props and their key names to
 * `FlowModel`, and makes changed copies by running `propsWith` and calling its own constructor
 * again. An interface of the same name gives each flow class its typed properties. The union at
 * the end gathers the steps, and `kind` tells them apart.
 */
import type { List, OrderedSet } from 'immutable';
import type { CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { FieldlessValue } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { FlowModel, flowModelKeys } from '@mobile_app.core/components/flow_list_page/domain/flow_model.ts';
import { type Producers } from '@mobile_app.core/core/domain/values/value.ts';

/** An action tile of the folder's collection group. */
export abstract class CollectionAction extends FieldlessValue {
  /**
   * The tiles have no data besides this, so it is what a consumer switches on.
   */
  abstract readonly kind: 'creation' | 'reordering' | 'deletion';
}

/**
 * A `readonly` property with a literal initializer gets the literal type, here 'creation' and not
 * `string`. That lets a check of `kind` narrow the union below.
 */
export class CreationCollectionAction extends CollectionAction { readonly kind = 'creation'; }
export class ReorderingCollectionAction extends CollectionAction { readonly kind = 'reordering'; }
export class DeletionCollectionAction extends CollectionAction { readonly kind = 'deletion'; }

export type AnyCollectionAction = CreationCollectionAction | ReorderingCollectionAction | DeletionCollectionAction;

/** The one action of the deletion flow's group: select every collection, or deselect them all. */
export abstract class CollectionDeletionAction extends FieldlessValue {
  abstract readonly kind: 'allCollectionSelection' | 'allCollectionDeselection';
}

export class AllCollectionSelectionCollectionDeletionAction extends CollectionDeletionAction { readonly kind = 'allCollectionSelection'; }
export class AllCollectionDeselectionCollectionDeletionAction extends CollectionDeletionAction { readonly kind = 'allCollectionDeselection'; }

export type AnyCollectionDeletionAction = AllCollectionSelectionCollectionDeletionAction | AllCollectionDeselectionCollectionDeletionAction;

/** The folder page's current step: exploration, renaming, creation, deletion or reordering. */
export abstract class SingleCustomCollectionFolderPageFlowM extends FlowModel {
  abstract readonly kind: 'exploration' | 'renaming' | 'creation' | 'deletion' | 'reordering';
  /** The folder as the page last saw it in the learning content. */
  declare readonly collectionFolder: CustomCollectionFolder;
}

/**
 * Renaming and creation extend these props and so carry the action tiles with them; deletion and
 * reordering don't.
 */
export interface CollectionFolderExplorationFlowProps {
  readonly collectionFolder: CustomCollectionFolder;
  readonly collectionActions: List<AnyCollectionAction>;
}

/**
 * Merges with the class below and adds the props to its type only. The values come from the base
 * constructor; an ordinary field declaration in the class could reset them to undefined after
 * `super` returns.
 */
export interface CollectionFolderExplorationFlowM extends CollectionFolderExplorationFlowProps {}
export class CollectionFolderExplorationFlowM extends SingleCustomCollectionFolderPageFlowM {
  readonly kind = 'exploration';

  constructor(props: CollectionFolderExplorationFlowProps) {
    // The key names exist at run time, which the interface does not, so a new prop has to be added
    // in both places.
    super(props, flowModelKeys<CollectionFolderExplorationFlowProps>('collectionFolder', 'collectionActions'));
  }

  /**
   * A copy is always the same step. Moving to another step means constructing that step's class
   * from its own props.
   */
  copyWith(changes: Producers<CollectionFolderExplorationFlowProps>): CollectionFolderExplorationFlowM {
    return new CollectionFolderExplorationFlowM(this.propsWith(changes));
  }
}

/**
 * The typed title is kept beside the folder, whose own title stays the stored one while the user
 * edits.
 */
export interface CollectionFolderRenamingFlowProps extends CollectionFolderExplorationFlowProps {
  /** As typed, untrimmed. */
  readonly collectionFolderTitleInputText: string;
}

export interface CollectionFolderRenamingFlowM extends CollectionFolderRenamingFlowProps {}
export class CollectionFolderRenamingFlowM extends SingleCustomCollectionFolderPageFlowM {
  readonly kind = 'renaming';

  constructor(props: CollectionFolderRenamingFlowProps) {
    super(props, flowModelKeys<CollectionFolderRenamingFlowProps>('collectionFolder', 'collectionActions', 'collectionFolderTitleInputText'));
  }

  copyWith(changes: Producers<CollectionFolderRenamingFlowProps>): CollectionFolderRenamingFlowM {
    return new CollectionFolderRenamingFlowM(this.propsWith(changes));
  }
}

/**
 * Only the title is held during this step; `collectionFolder` doesn't contain the new collection
 * yet.
 */
export interface CollectionCreationFlowProps extends CollectionFolderExplorationFlowProps {
  /** As typed, untrimmed. */
  readonly collectionTitleInputText: string;
}

export interface CollectionCreationFlowM extends CollectionCreationFlowProps {}
export class CollectionCreationFlowM extends SingleCustomCollectionFolderPageFlowM {
  readonly kind = 'creation';

  constructor(props: CollectionCreationFlowProps) {
    super(props, flowModelKeys<CollectionCreationFlowProps>('collectionFolder', 'collectionActions', 'collectionTitleInputText'));
  }

  copyWith(changes: Producers<CollectionCreationFlowProps>): CollectionCreationFlowM {
    return new CollectionCreationFlowM(this.propsWith(changes));
  }
}

/**
 * Doesn't extend the exploration props: it has `actions` of a different type and no
 * `collectionActions`, so whatever leads back to exploration has to supply those tiles again.
 */
export interface CollectionDeletionFlowProps {
  readonly collectionFolder: CustomCollectionFolder;
  /** Ids of the folder's collections, in the order they were ticked. */
  readonly selectedCollectionIds: OrderedSet<string>;
  readonly actions: List<AnyCollectionDeletionAction>;
}

export interface CollectionDeletionFlowM extends CollectionDeletionFlowProps {}
export class CollectionDeletionFlowM extends SingleCustomCollectionFolderPageFlowM {
  readonly kind = 'deletion';

  constructor(props: CollectionDeletionFlowProps) {
    super(props, flowModelKeys<CollectionDeletionFlowProps>('collectionFolder', 'selectedCollectionIds', 'actions'));
  }

  copyWith(changes: Producers<CollectionDeletionFlowProps>): CollectionDeletionFlowM {
    return new CollectionDeletionFlowM(this.propsWith(changes));
  }
}

export interface CollectionReorderingFlowProps {
  /** Its collections stay in the stored order; the working order is `reorderedCollections`. */
  readonly collectionFolder: CustomCollectionFolder;
  /**
   * Holds whole collections, not ids. If the folder stores A, B, C and C is moved to the front,
   * this list is C, A, B while `collectionFolder` still has A, B, C.
   */
  readonly reorderedCollections: List<CustomCollection>;
}

export interface CollectionReorderingFlowM extends CollectionReorderingFlowProps {}
export class CollectionReorderingFlowM extends SingleCustomCollectionFolderPageFlowM {
  readonly kind = 'reordering';

  constructor(props: CollectionReorderingFlowProps) {
    super(props, flowModelKeys<CollectionReorderingFlowProps>('collectionFolder', 'reorderedCollections'));
  }

  copyWith(changes: Producers<CollectionReorderingFlowProps>): CollectionReorderingFlowM {
    return new CollectionReorderingFlowM(this.propsWith(changes));
  }
}

/**
 * A new step has to be added here and to the `kind` list of the abstract class; otherwise the
 * bloc's state won't accept it.
 */
export type AnySingleCustomCollectionFolderPageFlowM =
  | CollectionFolderExplorationFlowM
  | CollectionFolderRenamingFlowM
  | CollectionCreationFlowM
  | CollectionDeletionFlowM
  | CollectionReorderingFlowM;
