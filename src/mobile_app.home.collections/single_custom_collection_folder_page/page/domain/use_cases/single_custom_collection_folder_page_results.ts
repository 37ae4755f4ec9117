/*
 * Defines what the folder page's use cases return: immutable values that pair the next flow model,
 * a changed list or a notification with the name of the step that produced them. Three abstract
 * bases cover the common shapes, and most steps only pick a base and a type argument. Each shape
 * passes its content to `Value` through `fields()`, so a class that adds a property has to extend
 * that list as well. Steps with more than one outcome are typed as unions, which callers narrow
 * before reading.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type {
  AnySingleCustomCollectionFolderPageFlowM,
  CollectionCreationFlowM,
  CollectionDeletionFlowM,
  CollectionFolderExplorationFlowM,
  CollectionFolderRenamingFlowM,
  CollectionReorderingFlowM,
} from '../entities/single_custom_collection_folder_page_flow_m.ts';
import type {
  CollectionCreationInvalidCollectionTitleNotification,
  CollectionFolderDeletionNotification,
  CollectionFolderRenamingInvalidCollectionFolderTitleNotification,
  SelectedCollectionsDeletionNotification,
} from '../entities/single_custom_collection_folder_page_notification.ts';

/**
 * Immutable.js's `Map` is imported under another name so that it does not hide the built-in `Map`
 * in this module.
 */
export type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/** A flow model, as a use case hands it to the bloc. */
abstract class FlowResult<F> extends Value {
  constructor(readonly flowM: F) {
    super();
  }
  /**
   * Subclasses that add no property inherit this list as it is; one that adds a property must
   * override it, or the property stays out of the fields reported to `Value`.
   */
  protected fields(): readonly unknown[] {
    return [this.flowM];
  }
}

/**
 * Results with the same flow type have the same structure, so TypeScript accepts one in place of
 * another. Returning a start result where a text update result is declared would compile; only a
 * runtime check such as `instanceof` tells them apart.
 */
export class InitialDataGettingResult extends FlowResult<CollectionFolderExplorationFlowM> {}
export class SucceededLearningContentOuterUpdateHandlingResult extends FlowResult<AnySingleCustomCollectionFolderPageFlowM> {}
/**
 * Stands for the outcome without a folder, so there is no flow model to carry. The literal `kind`
 * gives the class a property that the flow-carrying results lack, by which a union with them can
 * be narrowed.
 */
export class NonexistentCollectionFolderLearningContentOuterUpdateHandlingResult extends Value {
  readonly kind = 'nonexistentCollectionFolder';
  protected fields(): readonly unknown[] {
    return [];
  }
}
export class CollectionFolderRenamingStartResult extends FlowResult<CollectionFolderRenamingFlowM> {}
export class SucceededCollectionCreationStartResult extends FlowResult<CollectionCreationFlowM> {}
export class CollectionReorderingStartResult extends FlowResult<CollectionReorderingFlowM> {}
export class CollectionDeletionStartResult extends FlowResult<CollectionDeletionFlowM> {}
export class CollectionFolderTitleInputTextUpdateDuringCollectionFolderRenamingResult extends FlowResult<CollectionFolderRenamingFlowM> {}
export class CollectionTitleInputTextUpdateDuringCollectionCreationResult extends FlowResult<CollectionCreationFlowM> {}
export class CollectionFolderRenamingCancellationResult extends FlowResult<CollectionFolderExplorationFlowM> {}
export class CollectionCreationCancellationResult extends FlowResult<CollectionFolderExplorationFlowM> {}
export class CollectionSelectionTogglingDuringCollectionDeletionResult extends FlowResult<CollectionDeletionFlowM> {}
export class AllCollectionSelectionDuringCollectionDeletionResult extends FlowResult<CollectionDeletionFlowM> {}
export class AllCollectionDeselectionDuringCollectionDeletionResult extends FlowResult<CollectionDeletionFlowM> {}
export class CollectionDeletionCancellationResult extends FlowResult<CollectionFolderExplorationFlowM> {}
export class CollectionReorderingDuringCollectionReorderingResult extends FlowResult<CollectionReorderingFlowM> {}
export class CollectionReorderingCancellationResult extends FlowResult<CollectionFolderExplorationFlowM> {}

/** A new exploration flow model with the top-level list to publish. */
abstract class ListChangeResult extends FlowResult<CollectionFolderExplorationFlowM> {
  /**
   * `flowM` is a plain parameter because the base already declares and stores it; only the list
   * becomes a new property here.
   */
  constructor(
    flowM: CollectionFolderExplorationFlowM,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super(flowM);
  }
  protected override fields(): readonly unknown[] {
    return [this.flowM, this.collectionListItems];
  }
}

/**
 * Having the list next to the flow model lets the caller publish both from one result, built from
 * the same changed folder.
 */
export class SucceededCollectionFolderRenamingCompletionResult extends ListChangeResult {}
export class SucceededCollectionCreationCompletionResult extends ListChangeResult {}
export class CollectionReorderingCompletionResult extends ListChangeResult {}

/** A refused title: the notification that shakes the field. */
abstract class NotificationResult<N> extends Value {
  constructor(readonly notification: N) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

export class FailedCollectionFolderRenamingCompletionResult extends NotificationResult<CollectionFolderRenamingInvalidCollectionFolderTitleNotification> {}
export class FailedCollectionCreationCompletionResult extends NotificationResult<CollectionCreationInvalidCollectionTitleNotification> {}
/**
 * This class and the next use the notification base for a question, not for a refused title. They
 * carry no list or flow model, so the caller has nothing to publish until the deletion is
 * confirmed.
 */
export class DeletionConfirmationRequiredCollectionDeletionCompletionResult extends NotificationResult<SelectedCollectionsDeletionNotification> {}
export class DeletionConfirmationRequiredCollectionFolderDeletionResult extends NotificationResult<CollectionFolderDeletionNotification> {}

/**
 * Deleting collections can change the lexical items too, so this result adds their map to the flow
 * model and list of its base.
 */
export class SucceededCollectionDeletionCompletionResult extends ListChangeResult {
  /**
   * The map stands between the flow model and the list, unlike the argument order of the base,
   * which takes the list second.
   */
  constructor(
    flowM: CollectionFolderExplorationFlowM,
    readonly lexicalItemMap: LexicalItemMap,
    collectionListItems: List<CollectionListItem>,
  ) {
    super(flowM, collectionListItems);
  }
  /**
   * Replaces the inherited list in full, because the base knows nothing of the map and would leave
   * it out.
   */
  protected override fields(): readonly unknown[] {
    return [this.flowM, this.lexicalItemMap, this.collectionListItems];
  }
}

export type CollectionDeletionCompletionResult = DeletionConfirmationRequiredCollectionDeletionCompletionResult | SucceededCollectionDeletionCompletionResult;

/**
 * Extends `Value` directly, since with the folder deleted there is no exploration flow model for
 * it. The navigator transition info takes that place, next to the changed map and list.
 */
export class SucceededCollectionFolderDeletionResult extends Value {
  constructor(
    readonly lexicalItemMap: LexicalItemMap,
    readonly collectionListItems: List<CollectionListItem>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemMap, this.collectionListItems, this.transitionInfoMap];
  }
}

/**
 * Narrowing can rest on the properties: only the confirmation has a `notification`, only the
 * success has the map, the list and the transition info.
 */
export type CollectionFolderDeletionResult = DeletionConfirmationRequiredCollectionFolderDeletionResult | SucceededCollectionFolderDeletionResult;

/**
 * Opening a collection changes neither the flow model nor the learning content, so the result
 * holds navigation data alone: the page models and their transition info.
 */
export class SingleCollectionPageOpeningResult extends Value {
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.pageModels, this.transitionInfoMap];
  }
}
