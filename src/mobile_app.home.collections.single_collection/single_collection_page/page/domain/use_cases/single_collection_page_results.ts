import type { List } from 'immutable';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type {
  CollectionExplorationFlowM,
  CollectionRenamingFlowM,
  KnownLexicalItemSelectionFlowM,
  LexicalItemMap,
  LexicalItemRemovalFlowM,
  SingleCollectionPageFlowM,
} from '../entities/single_collection_page_flow_m.ts';
import type {
  CollectionDeletionDialogOpeningNotificationKind,
  CollectionRenamingInvalidCollectionTitleNotification,
  LexicalItemRemovalDialogOpeningNotification,
  SingleCollectionSettingsPageOpeningNotification,
} from '../entities/single_collection_page_notification.ts';

/** A result that carries one new flow model. */
abstract class FlowResult<F extends SingleCollectionPageFlowM> extends Value {
  constructor(readonly flowM: F) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM];
  }
}

export class InitialDataGettingResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'initialData';
}
/** The page was made for a collection already gone: it starts blocked over an empty exploration. */
export class NonexistentCollectionInitialDataGettingResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'initialDataOfNonexistentCollection';
}

export class SucceededLearningContentOuterUpdateHandlingResult extends FlowResult<SingleCollectionPageFlowM> {
  readonly kind = 'learningContentOuterUpdate';
}
export class NonexistentCollectionLearningContentOuterUpdateHandlingResult extends Value {
  readonly kind = 'nonexistentCollection';
  static readonly instance = new NonexistentCollectionLearningContentOuterUpdateHandlingResult();
  protected fields(): readonly unknown[] {
    return [];
  }
}
export class UiLocaleOuterUpdateHandlingResult extends FlowResult<SingleCollectionPageFlowM> {
  readonly kind = 'uiLocaleOuterUpdate';
}

/** A navigator's new page models and transition marks. */
export class NavigatorPageOpeningResult extends Value {
  readonly kind = 'navigatorPageOpening';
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

export class SingleCollectionSettingsPageOpeningResult extends Value {
  readonly kind = 'settingsPageOpening';
  constructor(readonly notification: SingleCollectionSettingsPageOpeningNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

export class CollectionRenamingStartResult extends FlowResult<CollectionRenamingFlowM> {
  readonly kind = 'renamingStart';
}
export class CollectionTitleInputTextUpdateDuringCollectionRenamingResult extends FlowResult<CollectionRenamingFlowM> {
  readonly kind = 'renamingTextUpdate';
}
export class CollectionRenamingCancellationResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'renamingCancellation';
}
export class SucceededCustomCollectionRenamingCompletionResult extends Value {
  readonly kind = 'renamingSucceeded';
  constructor(
    readonly flowM: CollectionExplorationFlowM,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM, this.collectionListItems];
  }
}
export class FailedCustomCollectionRenamingCompletionResult extends Value {
  readonly kind = 'renamingFailed';
  constructor(readonly notification: CollectionRenamingInvalidCollectionTitleNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}
export type CollectionRenamingCompletionResult = SucceededCustomCollectionRenamingCompletionResult | FailedCustomCollectionRenamingCompletionResult;

export class SucceededKnownLexicalItemSelectionStartResult extends FlowResult<KnownLexicalItemSelectionFlowM> {
  readonly kind = 'knownSelectionStart';
}
export class LexicalItemSelectionTogglingDuringKnownLexicalItemSelectionResult extends FlowResult<KnownLexicalItemSelectionFlowM> {
  readonly kind = 'knownSelectionToggling';
}
export class KnownLexicalItemSelectionCompletionResult extends Value {
  readonly kind = 'knownSelectionCompletion';
  constructor(
    readonly flowM: CollectionExplorationFlowM,
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM, this.lexicalItemMap];
  }
}
export class KnownLexicalItemSelectionCancellationResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'knownSelectionCancellation';
}

export class LexicalItemRemovalStartResult extends FlowResult<LexicalItemRemovalFlowM> {
  readonly kind = 'removalStart';
}
export class LexicalItemSelectionTogglingDuringLexicalItemRemovalResult extends FlowResult<LexicalItemRemovalFlowM> {
  readonly kind = 'removalToggling';
}
export class LexicalItemRemovalAllLexicalItemSelectionResult extends FlowResult<LexicalItemRemovalFlowM> {
  readonly kind = 'removalAllSelection';
}
export class LexicalItemRemovalAllLexicalItemDeselectionResult extends FlowResult<LexicalItemRemovalFlowM> {
  readonly kind = 'removalAllDeselection';
}
export class LexicalItemRemovalCancellationResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'removalCancellation';
}
export class RemovalConfirmationRequiredSelectedLexicalItemRemovalCompletionResult extends Value {
  readonly kind = 'removalConfirmationRequired';
  constructor(readonly notification: LexicalItemRemovalDialogOpeningNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}
export class SucceededSelectedLexicalItemRemovalCompletionResult extends Value {
  readonly kind = 'removalSucceeded';
  constructor(
    readonly flowM: CollectionExplorationFlowM,
    readonly lexicalItemMap: LexicalItemMap,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM, this.lexicalItemMap, this.collectionListItems];
  }
}
export type SelectedLexicalItemRemovalCompletionResult = RemovalConfirmationRequiredSelectedLexicalItemRemovalCompletionResult | SucceededSelectedLexicalItemRemovalCompletionResult;

export class DeletionConfirmationRequiredCollectionDeletionResult extends Value {
  readonly kind = 'deletionConfirmationRequired';
  constructor(readonly notification: CollectionDeletionDialogOpeningNotificationKind) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}
export class SucceededCollectionDeletionResult extends Value {
  readonly kind = 'deletionSucceeded';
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
export type CollectionDeletionResult = DeletionConfirmationRequiredCollectionDeletionResult | SucceededCollectionDeletionResult;
