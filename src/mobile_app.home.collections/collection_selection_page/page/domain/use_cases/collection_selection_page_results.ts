/*
 * Gives the outcomes of the page's use cases a class each, so that a caller can tell by class
 * which step produced a result even where two results hold the same kind of data. The base class
 * fixes what is carried: a flow, a flow together with a changed list, a notification, or a
 * navigator change. The type argument then says which flow or notification it is. The onboarding
 * checks share a base of their own, declared here, because their outcome has three parts that
 * belong together.
 */
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { FlowResult, ListChangeResult, NavigatorChangeResult, NotificationResult } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type {
  AnyCollectionSelectionPageFlowM,
  CollectionCreationFlowM,
  CollectionFolderCreationFlowM,
  CollectionListItemReorderingFlowM,
  CollectionSelectionFlowM,
} from '../entities/collection_selection_page_flow_m.ts';
import type {
  CollectionCreationInvalidCollectionTitleNotification,
  CollectionFolderCreationInvalidCollectionFolderTitleNotification,
  CollectionListItemCreationDialogOpeningNotification,
  OnboardingMessageDismissionNotification,
  OnboardingMessageM,
  OnboardingMessageShowingNotification,
} from '../entities/collection_selection_page_notification.ts';

/**
 * The type argument is the flow the page is in after the step: a started creation gives a creation
 * flow, a cancelled one gives the selection flow again.
 */
export class InitialDataGettingResult extends FlowResult<CollectionSelectionFlowM> {}
/**
 * Outer updates can arrive during any of the page's flows, so this result and the next one are
 * typed with the whole union instead of one flow.
 */
export class UiLocaleOuterUpdateHandlingResult extends FlowResult<AnyCollectionSelectionPageFlowM> {}
export class LearningContentOuterUpdateHandlingResult extends FlowResult<AnyCollectionSelectionPageFlowM> {}
export class CollectionListItemReorderingStartResult extends FlowResult<CollectionListItemReorderingFlowM> {}
export class SucceededCollectionCreationStartResult extends FlowResult<CollectionCreationFlowM> {}
export class SucceededCollectionFolderCreationStartResult extends FlowResult<CollectionFolderCreationFlowM> {}
export class CollectionCreationCollectionTitleInputTextUpdateResult extends FlowResult<CollectionCreationFlowM> {}
export class CollectionFolderCreationCollectionFolderTitleInputTextUpdateResult extends FlowResult<CollectionFolderCreationFlowM> {}
export class CollectionCreationCancellationResult extends FlowResult<CollectionSelectionFlowM> {}
export class CollectionFolderCreationCancellationResult extends FlowResult<CollectionSelectionFlowM> {}
export class CollectionListItemReorderingResult extends FlowResult<CollectionListItemReorderingFlowM> {}
export class CollectionListItemReorderingCancellationResult extends FlowResult<CollectionSelectionFlowM> {}

/**
 * For steps that alter the list itself: the changed list is passed beside the new flow, as the
 * creation use cases do with the list they have just started saving.
 */
export class SucceededCollectionSelectionTogglingResult extends ListChangeResult<CollectionSelectionFlowM> {}
export class SucceededCollectionCreationCompletionResult extends ListChangeResult<CollectionSelectionFlowM> {}
export class SucceededCollectionFolderCreationCompletionResult extends ListChangeResult<CollectionSelectionFlowM> {}
export class CollectionListItemReorderingCompletionResult extends ListChangeResult<CollectionSelectionFlowM> {}

/**
 * A refused title yields only a notification and no flow, so the caller gets nothing to replace
 * the current creation flow with, and the typed text stays in it.
 */
export class FailedCollectionCreationCompletionResult extends NotificationResult<CollectionCreationInvalidCollectionTitleNotification> {}
export class FailedCollectionFolderCreationCompletionResult extends NotificationResult<CollectionFolderCreationInvalidCollectionFolderTitleNotification> {}

export class SingleCollectionPageOpeningResult extends NavigatorChangeResult {}
export class SingleCustomCollectionFolderPageOpeningResult extends NavigatorChangeResult {}
export class AllLexicalItemExplorationPageOpeningResult extends NavigatorChangeResult {}

export class CollectionListItemCreationDialogOpeningResult extends NotificationResult<CollectionListItemCreationDialogOpeningNotification> {}

/** The message check's outcome: all three present when the message is due, none otherwise. */
export abstract class OnboardingDecisionResult extends Value {
  /**
   * The parameters are optional one by one, so the compiler does not enforce the all-or-none rule;
   * whoever builds a result has to keep it.
   */
  constructor(
    readonly onboardingMessageM: OnboardingMessageM | undefined,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly notification: OnboardingMessageShowingNotification | undefined,
  ) {
    super();
  }
  /**
   * Holds the constructor's three values in their declared order; a value added to the constructor
   * has to be added here by hand as well.
   */
  protected fields(): readonly unknown[] {
    return [this.onboardingMessageM, this.onboardingCompletionInfo, this.notification];
  }
}

/**
 * This class and the next three carry the same data and differ only in what triggered the check:
 * the first run, or a change of one navigator or of the tab.
 */
export class InitializationResult extends OnboardingDecisionResult {}
export class CollectionNavigatorOuterUpdateHandlingResult extends OnboardingDecisionResult {}
export class RootNavigatorOuterUpdateHandlingResult extends OnboardingDecisionResult {}
export class ActiveTabOuterUpdateHandlingResult extends OnboardingDecisionResult {}

export class CollectionListItemAdditionButtonOnboardingMessageDismissionResult extends NotificationResult<OnboardingMessageDismissionNotification> {}
