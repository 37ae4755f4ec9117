import type { List } from 'immutable';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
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

/** A flow model, as a use case hands it to the bloc. */
abstract class FlowResult<F> extends Value {
  constructor(readonly flowM: F) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM];
  }
}

export class InitialDataGettingResult extends FlowResult<CollectionSelectionFlowM> {}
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

/** A new selection flow model together with the top-level list to publish. */
abstract class ListChangeResult extends FlowResult<CollectionSelectionFlowM> {
  constructor(
    flowM: CollectionSelectionFlowM,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super(flowM);
  }
  protected override fields(): readonly unknown[] {
    return [this.flowM, this.collectionListItems];
  }
}

export class SucceededCollectionSelectionTogglingResult extends ListChangeResult {}
export class SucceededCollectionCreationCompletionResult extends ListChangeResult {}
export class SucceededCollectionFolderCreationCompletionResult extends ListChangeResult {}
export class CollectionListItemReorderingCompletionResult extends ListChangeResult {}

export class FailedCollectionCreationCompletionResult extends Value {
  constructor(readonly notification: CollectionCreationInvalidCollectionTitleNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

export class FailedCollectionFolderCreationCompletionResult extends Value {
  constructor(readonly notification: CollectionFolderCreationInvalidCollectionFolderTitleNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/** The collections navigator's new stack after a page was opened. */
abstract class PageOpeningResult extends Value {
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

export class SingleCollectionPageOpeningResult extends PageOpeningResult {}
export class SingleCustomCollectionFolderPageOpeningResult extends PageOpeningResult {}
export class AllLexicalItemExplorationPageOpeningResult extends PageOpeningResult {}

export class CollectionListItemCreationDialogOpeningResult extends Value {
  constructor(readonly notification: CollectionListItemCreationDialogOpeningNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/** The message check's outcome: all three present when the message is due, none otherwise. */
export abstract class OnboardingDecisionResult extends Value {
  constructor(
    readonly onboardingMessageM: OnboardingMessageM | undefined,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly notification: OnboardingMessageShowingNotification | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.onboardingMessageM, this.onboardingCompletionInfo, this.notification];
  }
}

export class InitializationResult extends OnboardingDecisionResult {}
export class CollectionNavigatorOuterUpdateHandlingResult extends OnboardingDecisionResult {}
export class RootNavigatorOuterUpdateHandlingResult extends OnboardingDecisionResult {}
export class ActiveTabOuterUpdateHandlingResult extends OnboardingDecisionResult {}

export class CollectionListItemAdditionButtonOnboardingMessageDismissionResult extends Value {
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}
