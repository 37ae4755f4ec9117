/*
 * Gives the single collection page's use cases their outcomes, one class for each way an action
 * can end. A class takes its payload from its base: a new flow model, a notification, a list,
 * content or navigator change, or the loss of the page's subject. The completion of the known item
 * selection is the exception and declares its own two parts. Several classes carry the same
 * payload type, so the `kind` literal is what separates them, and a switch on it narrows to one
 * class. Actions with two possible endings also get a union type of both.
 */
import { ContentChangeResult, FlowResult as KitFlowResult, ListChangeResult, NavigatorChangeResult, NonexistentPageSubjectResult, NotificationResult, PageSubjectDeletionResult } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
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
abstract class FlowResult<F extends SingleCollectionPageFlowM> extends KitFlowResult<F> {}

/**
 * Has the same payload type as the nonexistent variant below, so the model's type alone doesn't
 * tell a consumer which start it got; `kind` does.
 */
export class InitialDataGettingResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'initialData';
}
/** The page was made for a collection already gone: it starts blocked over an empty exploration. */
export class NonexistentCollectionInitialDataGettingResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'initialDataOfNonexistentCollection';
}

/**
 * Typed with the general flow model, not one mode's: a consumer has to narrow the model itself
 * before it treats the page as exploring, renaming, selecting or removing.
 */
export class SucceededLearningContentOuterUpdateHandlingResult extends FlowResult<SingleCollectionPageFlowM> {
  readonly kind = 'learningContentOuterUpdate';
}
export class NonexistentCollectionLearningContentOuterUpdateHandlingResult extends NonexistentPageSubjectResult {
  readonly kind = 'nonexistentCollection';
  /**
   * Created once, when the module loads. The class adds nothing but a fixed `kind`, so one object
   * can stand for the outcome whatever the collection.
   */
  static readonly instance = new NonexistentCollectionLearningContentOuterUpdateHandlingResult();
}
export class UiLocaleOuterUpdateHandlingResult extends FlowResult<SingleCollectionPageFlowM> {
  readonly kind = 'uiLocaleOuterUpdate';
}

/** A navigator's new page models and transition marks. */
export class NavigatorPageOpeningResult extends NavigatorChangeResult {
  readonly kind = 'navigatorPageOpening';
}

export class SingleCollectionSettingsPageOpeningResult extends NotificationResult<SingleCollectionSettingsPageOpeningNotification> {
  readonly kind = 'settingsPageOpening';
}

export class CollectionRenamingStartResult extends FlowResult<CollectionRenamingFlowM> {
  readonly kind = 'renamingStart';
}
/**
 * Same payload type as the renaming start; without the differing `kind` literals TypeScript's
 * structural typing would accept either class in place of the other.
 */
export class CollectionTitleInputTextUpdateDuringCollectionRenamingResult extends FlowResult<CollectionRenamingFlowM> {
  readonly kind = 'renamingTextUpdate';
}
export class CollectionRenamingCancellationResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'renamingCancellation';
}
/**
 * A list change rather than a plain flow result, and its model type is exploration again: success
 * leaves the renaming mode. The failed counterpart is a notification and names no flow model.
 */
export class SucceededCustomCollectionRenamingCompletionResult extends ListChangeResult<CollectionExplorationFlowM> {
  readonly kind = 'renamingSucceeded';
}
export class FailedCustomCollectionRenamingCompletionResult extends NotificationResult<CollectionRenamingInvalidCollectionTitleNotification> {
  readonly kind = 'renamingFailed';
}
export type CollectionRenamingCompletionResult = SucceededCustomCollectionRenamingCompletionResult | FailedCustomCollectionRenamingCompletionResult;

export class SucceededKnownLexicalItemSelectionStartResult extends FlowResult<KnownLexicalItemSelectionFlowM> {
  readonly kind = 'knownSelectionStart';
}
export class LexicalItemSelectionTogglingDuringKnownLexicalItemSelectionResult extends FlowResult<KnownLexicalItemSelectionFlowM> {
  readonly kind = 'knownSelectionToggling';
}
/**
 * Extends `Value` directly because the outcome has two parts: the exploration model to return to
 * and the lexical item map.
 */
export class KnownLexicalItemSelectionCompletionResult extends Value {
  readonly kind = 'knownSelectionCompletion';
  constructor(
    readonly flowM: CollectionExplorationFlowM,
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }
  /**
   * Must list each constructor property: one added above but left out here would be missing from
   * whatever `Value` does with the fields.
   */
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
/**
 * Selecting or deselecting all keeps the removal flow model, so the page stays in removal mode;
 * cancellation and success lead back to exploration.
 */
export class LexicalItemRemovalAllLexicalItemSelectionResult extends FlowResult<LexicalItemRemovalFlowM> {
  readonly kind = 'removalAllSelection';
}
export class LexicalItemRemovalAllLexicalItemDeselectionResult extends FlowResult<LexicalItemRemovalFlowM> {
  readonly kind = 'removalAllDeselection';
}
export class LexicalItemRemovalCancellationResult extends FlowResult<CollectionExplorationFlowM> {
  readonly kind = 'removalCancellation';
}
export class RemovalConfirmationRequiredSelectedLexicalItemRemovalCompletionResult extends NotificationResult<LexicalItemRemovalDialogOpeningNotification> {
  readonly kind = 'removalConfirmationRequired';
}
export class SucceededSelectedLexicalItemRemovalCompletionResult extends ContentChangeResult<CollectionExplorationFlowM> {
  readonly kind = 'removalSucceeded';
}
/**
 * Either a notification that opens a dialog, or a content change with the exploration model; check
 * `kind` before reading a flow model.
 */
export type SelectedLexicalItemRemovalCompletionResult = RemovalConfirmationRequiredSelectedLexicalItemRemovalCompletionResult | SucceededSelectedLexicalItemRemovalCompletionResult;

export class DeletionConfirmationRequiredCollectionDeletionResult extends NotificationResult<CollectionDeletionDialogOpeningNotificationKind> {
  readonly kind = 'deletionConfirmationRequired';
}
/**
 * Unlike a successful item removal, this names no flow model type: the page's subject itself is
 * gone.
 */
export class SucceededCollectionDeletionResult extends PageSubjectDeletionResult {
  readonly kind = 'deletionSucceeded';
}
export type CollectionDeletionResult = DeletionConfirmationRequiredCollectionDeletionResult | SucceededCollectionDeletionResult;
