import type { List, OrderedSet } from 'immutable';
import type { CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { FieldlessValue } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';

/** An action tile of the folder's collection group. */
export abstract class CollectionAction extends FieldlessValue {
  abstract readonly kind: 'creation' | 'reordering' | 'deletion';
}

export class CreationCollectionAction extends CollectionAction {
  readonly kind = 'creation';
}

export class ReorderingCollectionAction extends CollectionAction {
  readonly kind = 'reordering';
}

export class DeletionCollectionAction extends CollectionAction {
  readonly kind = 'deletion';
}

export type AnyCollectionAction = CreationCollectionAction | ReorderingCollectionAction | DeletionCollectionAction;

/** The one action of the deletion flow's group: select every collection, or deselect them all. */
export abstract class CollectionDeletionAction extends FieldlessValue {
  abstract readonly kind: 'allCollectionSelection' | 'allCollectionDeselection';
}

export class AllCollectionSelectionCollectionDeletionAction extends CollectionDeletionAction {
  readonly kind = 'allCollectionSelection';
}

export class AllCollectionDeselectionCollectionDeletionAction extends CollectionDeletionAction {
  readonly kind = 'allCollectionDeselection';
}

export type AnyCollectionDeletionAction = AllCollectionSelectionCollectionDeletionAction | AllCollectionDeselectionCollectionDeletionAction;

/** The folder page's current step: exploration, renaming, creation, deletion or reordering. */
export abstract class SingleCustomCollectionFolderPageFlowM extends Value {
  abstract readonly kind: 'exploration' | 'renaming' | 'creation' | 'deletion' | 'reordering';
  /** The folder as the page last saw it in the learning content. */
  abstract readonly collectionFolder: CustomCollectionFolder;
}

export interface CollectionFolderExplorationFlowProps {
  readonly collectionFolder: CustomCollectionFolder;
  readonly collectionActions: List<AnyCollectionAction>;
}

export class CollectionFolderExplorationFlowM extends SingleCustomCollectionFolderPageFlowM implements CollectionFolderExplorationFlowProps {
  readonly kind = 'exploration';
  readonly collectionFolder: CustomCollectionFolder;
  readonly collectionActions: List<AnyCollectionAction>;

  constructor(props: CollectionFolderExplorationFlowProps) {
    super();
    this.collectionFolder = props.collectionFolder;
    this.collectionActions = props.collectionActions;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionFolder, this.collectionActions];
  }

  copyWith(changes: Producers<CollectionFolderExplorationFlowProps>): CollectionFolderExplorationFlowM {
    return new CollectionFolderExplorationFlowM(copyProps<CollectionFolderExplorationFlowProps>(this, changes));
  }
}

export interface CollectionFolderRenamingFlowProps extends CollectionFolderExplorationFlowProps {
  /** As typed, untrimmed. */
  readonly collectionFolderTitleInputText: string;
}

export class CollectionFolderRenamingFlowM extends SingleCustomCollectionFolderPageFlowM implements CollectionFolderRenamingFlowProps {
  readonly kind = 'renaming';
  readonly collectionFolder: CustomCollectionFolder;
  readonly collectionActions: List<AnyCollectionAction>;
  readonly collectionFolderTitleInputText: string;

  constructor(props: CollectionFolderRenamingFlowProps) {
    super();
    this.collectionFolder = props.collectionFolder;
    this.collectionActions = props.collectionActions;
    this.collectionFolderTitleInputText = props.collectionFolderTitleInputText;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionFolder, this.collectionActions, this.collectionFolderTitleInputText];
  }

  copyWith(changes: Producers<CollectionFolderRenamingFlowProps>): CollectionFolderRenamingFlowM {
    return new CollectionFolderRenamingFlowM(copyProps<CollectionFolderRenamingFlowProps>(this, changes));
  }
}

export interface CollectionCreationFlowProps extends CollectionFolderExplorationFlowProps {
  /** As typed, untrimmed. */
  readonly collectionTitleInputText: string;
}

export class CollectionCreationFlowM extends SingleCustomCollectionFolderPageFlowM implements CollectionCreationFlowProps {
  readonly kind = 'creation';
  readonly collectionFolder: CustomCollectionFolder;
  readonly collectionActions: List<AnyCollectionAction>;
  readonly collectionTitleInputText: string;

  constructor(props: CollectionCreationFlowProps) {
    super();
    this.collectionFolder = props.collectionFolder;
    this.collectionActions = props.collectionActions;
    this.collectionTitleInputText = props.collectionTitleInputText;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionFolder, this.collectionActions, this.collectionTitleInputText];
  }

  copyWith(changes: Producers<CollectionCreationFlowProps>): CollectionCreationFlowM {
    return new CollectionCreationFlowM(copyProps<CollectionCreationFlowProps>(this, changes));
  }
}

export interface CollectionDeletionFlowProps {
  readonly collectionFolder: CustomCollectionFolder;
  /** Ids of the folder's collections, in the order they were ticked. */
  readonly selectedCollectionIds: OrderedSet<string>;
  readonly actions: List<AnyCollectionDeletionAction>;
}

export class CollectionDeletionFlowM extends SingleCustomCollectionFolderPageFlowM implements CollectionDeletionFlowProps {
  readonly kind = 'deletion';
  readonly collectionFolder: CustomCollectionFolder;
  readonly selectedCollectionIds: OrderedSet<string>;
  readonly actions: List<AnyCollectionDeletionAction>;

  constructor(props: CollectionDeletionFlowProps) {
    super();
    this.collectionFolder = props.collectionFolder;
    this.selectedCollectionIds = props.selectedCollectionIds;
    this.actions = props.actions;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionFolder, this.selectedCollectionIds, this.actions];
  }

  copyWith(changes: Producers<CollectionDeletionFlowProps>): CollectionDeletionFlowM {
    return new CollectionDeletionFlowM(copyProps<CollectionDeletionFlowProps>(this, changes));
  }
}

export interface CollectionReorderingFlowProps {
  /** Its collections stay in the stored order; the working order is `reorderedCollections`. */
  readonly collectionFolder: CustomCollectionFolder;
  readonly reorderedCollections: List<CustomCollection>;
}

export class CollectionReorderingFlowM extends SingleCustomCollectionFolderPageFlowM implements CollectionReorderingFlowProps {
  readonly kind = 'reordering';
  readonly collectionFolder: CustomCollectionFolder;
  readonly reorderedCollections: List<CustomCollection>;

  constructor(props: CollectionReorderingFlowProps) {
    super();
    this.collectionFolder = props.collectionFolder;
    this.reorderedCollections = props.reorderedCollections;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionFolder, this.reorderedCollections];
  }

  copyWith(changes: Producers<CollectionReorderingFlowProps>): CollectionReorderingFlowM {
    return new CollectionReorderingFlowM(copyProps<CollectionReorderingFlowProps>(this, changes));
  }
}

export type AnySingleCustomCollectionFolderPageFlowM =
  | CollectionFolderExplorationFlowM
  | CollectionFolderRenamingFlowM
  | CollectionCreationFlowM
  | CollectionDeletionFlowM
  | CollectionReorderingFlowM;
