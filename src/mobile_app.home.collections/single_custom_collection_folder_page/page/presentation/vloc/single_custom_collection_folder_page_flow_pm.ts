/*
 * Immutable presentations of the five flows that the folder page can show, and the state that
 * pairs the current flow with the input block. Each class hands its values to its base through
 * `fields()` or `shownFields()`, and two presentations with equal values count as the same one, so
 * a value added to a constructor belongs in that list too. The two flows with a title field also
 * own live controllers, which pass from one presentation to the next through `withLists` instead
 * of being built again. The `kind` literals keep the members of the union apart.
 */
import type { List } from 'immutable';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TitleFieldControllers } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import { SelectionFlowPM } from '@mobile_app.core/components/flow_list_page/presentation/selection_flow_pm.ts';
import { TitleFieldFlowPM } from '@mobile_app.core/components/flow_list_page/presentation/title_field_flow_pm.ts';
import type { AnyCollectionAction, AnyCollectionDeletionAction } from '../../domain/entities/single_custom_collection_folder_page_flow_m.ts';

/** A collection tile of the folder: its id and title (the tiles show no progress). */
export class CollectionPM extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id, this.title];
  }
}

/**
 * The selection is part of the row's value, so toggling one collection makes that row unequal
 * while the others stay equal to their earlier versions.
 */
export class CollectionDeletionCollectionPM extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly selected: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.selected];
  }
}

export class CollectionFolderExplorationFlowPM extends Value {
  readonly kind = 'exploration';
  constructor(
    readonly title: string,
    readonly collectionPMs: List<CollectionPM>,
    readonly collectionActions: List<AnyCollectionAction>,
    /** Handed on to renaming and creation and back, so the list keeps its scroll position. */
    readonly scrollViewKey: string,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.title, this.collectionPMs, this.collectionActions, this.scrollViewKey];
  }
}

/** A flow with a title field: the folder's screen without taps, and the field's three controllers. */
abstract class FolderTitleFieldFlowPM extends TitleFieldFlowPM {
  constructor(
    readonly collectionPMs: List<CollectionPM>,
    readonly collectionActions: List<AnyCollectionAction>,
    readonly scrollViewKey: string,
    ...controllers: TitleFieldControllers
  ) {
    // The controllers arrive as a tuple whose order is text, focus, animation; both `withLists`
    // methods below pass them in that same order.
    super(...controllers);
  }
  /**
   * Text typed into the field is not among these values, so a keystroke alone leaves them
   * unchanged.
   */
  protected shownFields(): readonly unknown[] {
    return [this.collectionPMs, this.collectionActions, this.scrollViewKey];
  }
}

export class CollectionFolderRenamingFlowPM extends FolderTitleFieldFlowPM {
  readonly kind = 'renaming';
  /**
   * Replaces only what the folder's content decides. The same three controllers move into the new
   * object, so the typed text, the focus and a running shake survive a content change. The old
   * object must not be disposed after this, because the new one uses its controllers.
   */
  withLists(collectionPMs: List<CollectionPM>, collectionActions: List<AnyCollectionAction>): CollectionFolderRenamingFlowPM {
    return new CollectionFolderRenamingFlowPM(collectionPMs, collectionActions, this.scrollViewKey, this.textEditingController, this.focusNode, this.animationController);
  }
}

export class CollectionCreationFlowPM extends FolderTitleFieldFlowPM {
  readonly kind = 'creation';
  /**
   * Hands over the controllers just as the renaming flow does; a collection that arrives during
   * creation changes the tiles but not the half-typed title.
   */
  withLists(collectionPMs: List<CollectionPM>, collectionActions: List<AnyCollectionAction>): CollectionCreationFlowPM {
    return new CollectionCreationFlowPM(collectionPMs, collectionActions, this.scrollViewKey, this.textEditingController, this.focusNode, this.animationController);
  }
}

export class CollectionDeletionFlowPM extends SelectionFlowPM<CollectionDeletionCollectionPM, AnyCollectionDeletionAction> {
  readonly kind = 'deletion';
  get collectionPMs(): List<CollectionDeletionCollectionPM> {
    return this.rowPMs;
  }
}

/**
 * Holds neither actions nor a scroll key, so the exploration that follows a reordering has to
 * start with a new key.
 */
export class CollectionReorderingFlowPM extends Value {
  readonly kind = 'reordering';
  constructor(
    readonly title: string,
    readonly collectionPMs: List<CollectionPM>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.title, this.collectionPMs];
  }
}

export type SingleCustomCollectionFolderPageFlowPM = CollectionFolderExplorationFlowPM | CollectionFolderRenamingFlowPM | CollectionCreationFlowPM | CollectionDeletionFlowPM | CollectionReorderingFlowPM;

export class SingleCustomCollectionFolderPageVlocState extends Value {
  constructor(
    readonly currentFlowPM: SingleCustomCollectionFolderPageFlowPM,
    /** The folder is gone: the page takes no input until it has left. */
    readonly blockInteractions: boolean,
  ) {
    super();
  }
  /**
   * The flag counts on its own: when the folder goes while the flow stays equal, the state still
   * differs and reaches the page.
   */
  protected fields(): readonly unknown[] {
    return [this.currentFlowPM, this.blockInteractions];
  }
}
