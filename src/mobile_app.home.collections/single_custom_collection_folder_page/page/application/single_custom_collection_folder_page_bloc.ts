/*
 * Turns what the user does on a custom folder's page into new flow models and, when a step is
 * completed, into changes of the shared learning content. The use cases compute the results, while
 * this class picks the flow a request belongs to, supplies current data and routes the result.
 * Starting, typing, ticking and cancelling end in `emitFlow`; a completion goes to
 * `completeChange` or, when refused, to `notify`. Data also comes in from the other side: updates
 * of the learning content rework the open flow. One flag in the state records that the folder is
 * gone, and it blocks a repeated folder deletion.
 */
import { FlowListPageBloc, requiredState } from '@mobile_app.core/components/flow_list_page/application/flow_list_page_bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import {
  CollectionCreationFlowM,
  CollectionDeletionFlowM,
  CollectionFolderExplorationFlowM,
  CollectionFolderRenamingFlowM,
  CollectionReorderingFlowM,
  type AnySingleCustomCollectionFolderPageFlowM,
} from '../domain/entities/single_custom_collection_folder_page_flow_m.ts';
import type { SingleCustomCollectionFolderPageNotification } from '../domain/entities/single_custom_collection_folder_page_notification.ts';
import type {
  CancelCollectionDeletion,
  CollectionFolderDeletionConfirmations,
  CompleteCollectionDeletion,
  DeleteCollectionFolder,
  DeselectAllCollectionsDuringCollectionDeletion,
  SelectAllCollectionsDuringCollectionDeletion,
  SelectedCollectionsDeletionConfirmations,
  ToggleCollectionSelectionDuringCollectionDeletion,
} from '../domain/use_cases/deletion_use_cases.ts';
import {
  type GetInitialData,
  type HandleLearningContentOuterUpdate,
  type OpenSingleCollectionPage,
  type StartCollectionCreation,
  type StartCollectionDeletion,
  type StartCollectionFolderRenaming,
  type StartCollectionReordering,
  type UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenaming,
  type UpdateCollectionTitleInputTextDuringCollectionCreation,
} from '../domain/use_cases/exploration_use_cases.ts';
import type { CancelCollectionCreation, CancelCollectionFolderRenaming, CompleteCollectionCreation, CompleteCollectionFolderRenaming } from '../domain/use_cases/renaming_and_creation_use_cases.ts';
import type { CancelCollectionReordering, CompleteCollectionReordering, ReorderCollectionDuringCollectionReordering } from '../domain/use_cases/reordering_use_cases.ts';
import {
  SucceededCollectionCreationCompletionResult,
  SucceededCollectionDeletionCompletionResult,
  SucceededCollectionFolderDeletionResult,
  SucceededCollectionFolderRenamingCompletionResult,
} from '../domain/use_cases/single_custom_collection_folder_page_results.ts';
import { SingleCustomCollectionFolderPageBlocState } from './single_custom_collection_folder_page_bloc_state.ts';

/**
 * Goes to both `requiredState` and the base constructor, so the two identify this page by the same
 * text.
 */
const pageName = 'custom folder page';

/**
 * The whole object is also handed to the base constructor, so a bloc that this class never reads
 * itself, such as `overlayBloc`, is still needed.
 */
export interface SingleCustomCollectionFolderPageSharedBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
}

/**
 * The use cases take the flow and the content as arguments, so the bloc has to pass the values
 * current at the time of the request. Argument order differs among them: typing and ticking put
 * the new value before the flow, while reordering puts the flow first.
 */
export interface SingleCustomCollectionFolderPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly openSingleCollectionPage: OpenSingleCollectionPage;
  readonly startCollectionFolderRenaming: StartCollectionFolderRenaming;
  readonly startCollectionCreation: StartCollectionCreation;
  readonly startCollectionReordering: StartCollectionReordering;
  readonly startCollectionDeletion: StartCollectionDeletion;
  readonly updateCollectionFolderTitleInputTextDuringCollectionFolderRenaming: UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenaming;
  readonly updateCollectionTitleInputTextDuringCollectionCreation: UpdateCollectionTitleInputTextDuringCollectionCreation;
  readonly completeCollectionFolderRenaming: CompleteCollectionFolderRenaming;
  readonly cancelCollectionFolderRenaming: CancelCollectionFolderRenaming;
  readonly completeCollectionCreation: CompleteCollectionCreation;
  readonly cancelCollectionCreation: CancelCollectionCreation;
  readonly toggleCollectionSelectionDuringCollectionDeletion: ToggleCollectionSelectionDuringCollectionDeletion;
  readonly selectAllCollectionsDuringCollectionDeletion: SelectAllCollectionsDuringCollectionDeletion;
  readonly deselectAllCollectionsDuringCollectionDeletion: DeselectAllCollectionsDuringCollectionDeletion;
  readonly cancelCollectionDeletion: CancelCollectionDeletion;
  readonly completeCollectionDeletion: CompleteCollectionDeletion;
  readonly deleteCollectionFolder: DeleteCollectionFolder;
  readonly reorderCollectionDuringCollectionReordering: ReorderCollectionDuringCollectionReordering;
  readonly completeCollectionReordering: CompleteCollectionReordering;
  readonly cancelCollectionReordering: CancelCollectionReordering;
}

/**
 * A custom folder's page: its current flow over the learning content and the requests of its five
 * flows. A completed change starts its saves, emits, shows the success indicator, then publishes;
 * a folder deletion marks the page for removal before it publishes, so the app's pruning leaves
 * the page its animated exit.
 */
export class SingleCustomCollectionFolderPageBloc extends FlowListPageBloc<SingleCustomCollectionFolderPageBlocState, AnySingleCustomCollectionFolderPageFlowM, SingleCustomCollectionFolderPageNotification> {
  /**
   * Needs a learning content state to exist already, because the first flow is built from its
   * collection list during construction.
   */
  constructor(
    private readonly pageModel: SingleCustomCollectionFolderPageModel,
    private readonly blocs: SingleCustomCollectionFolderPageSharedBlocs,
    private readonly useCases: SingleCustomCollectionFolderPageUseCases,
  ) {
    // Read from the `blocs` parameter and not from `this.blocs`, since `this` can't be used until
    // `super` has returned.
    const content = requiredState(blocs.learningContentBloc.state, 'LearningContentBloc', pageName);
    // Only the folder's id is taken from the page model; the folder itself is looked up from the
    // content's list, so the page starts from current data. The deletion flag starts as false.
    super(new SingleCustomCollectionFolderPageBlocState(useCases.getInitialData.call(pageModel.folderId, content.collectionListItems).flowM, false), pageName, blocs);
    // Has to come after `super`, as both callbacks use `this`. They read `this.state` when they
    // run instead of capturing it, so an outer update is worked into the flow open at that moment,
    // including text typed or collections ticked since the page opened. The second callback raises
    // the deletion flag and keeps the flow.
    this.followLearningContent(
      (next) => useCases.handleLearningContentOuterUpdate.call(this.state.collectionFolderDeleted, pageModel.folderId, next.collectionListItems, this.state.currentFlowM),
      () => this.emit(this.state.copyWith({ collectionFolderDeleted: () => true })),
    );
  }

  /**
   * Not tied to a flow here, unlike the requests below. The navigator's state is read at the time
   * of the call, so the use case works from the pages and transitions that exist now, and the
   * page's own state isn't changed.
   */
  requestSingleCollectionPageOpening(collectionId: string): void {
    const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
    this.pushOn(this.blocs.collectionNavigatorBloc, this.useCases.openSingleCollectionPage.call(collectionId, navigator.transitionInfoMap, navigator.pageModels));
  }

  /**
   * The four start requests name the exploration flow as their source. Their use cases therefore
   * take an exploration flow model, with its folder and action tiles, and have no variant for
   * starting from a half-finished step.
   */
  requestCollectionFolderRenamingStart(): void {
    this.inFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionFolderRenaming.call(flowM).flowM));
  }

  requestCollectionCreationStart(): void {
    this.inFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionCreation.call(flowM).flowM));
  }

  requestCollectionReorderingStart(): void {
    this.inFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionReordering.call(flowM).flowM));
  }

  requestCollectionDeletionStart(): void {
    this.inFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionDeletion.call(flowM).flowM));
  }

  /**
   * The text is passed on unchanged and comes back inside the next flow model. The bloc keeps no
   * copy of its own, so replacing the flow also replaces the text.
   */
  requestCollectionFolderTitleInputTextUpdateDuringCollectionFolderRenaming(text: string): void {
    this.inFlow(CollectionFolderRenamingFlowM, (flowM) => this.emitFlow(this.useCases.updateCollectionFolderTitleInputTextDuringCollectionFolderRenaming.call(text, flowM).flowM));
  }

  /**
   * Takes the same path as the folder title, but through the creation flow and its separate text
   * field, so the two inputs can't overwrite each other.
   */
  requestCollectionTitleInputTextUpdateDuringCollectionCreation(text: string): void {
    this.inFlow(CollectionCreationFlowM, (flowM) => this.emitFlow(this.useCases.updateCollectionTitleInputTextDuringCollectionCreation.call(text, flowM).flowM));
  }

  /**
   * The collection list is read when the user completes, not when the renaming started, so the new
   * title is applied to the content as it stands now. On a refusal no flow is emitted here, which
   * leaves the typed title in place for another try.
   */
  requestCollectionFolderRenamingCompletion(): void {
    this.inFlow(CollectionFolderRenamingFlowM, (flowM) => {
      const result = this.useCases.completeCollectionFolderRenaming.call(this.content().collectionListItems, flowM);
      // The `instanceof` check also narrows the type: only the success result is used for its flow
      // and list, and only the other one for its notification.
      if (result instanceof SucceededCollectionFolderRenamingCompletionResult) this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
      else this.notify(result.notification);
    });
  }

  /**
   * Works on the flow alone. The typed title was never written to the learning content, so there
   * is nothing to undo there.
   */
  requestCollectionFolderRenamingCancellation(): void {
    this.inFlow(CollectionFolderRenamingFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionFolderRenaming.call(flowM).flowM));
  }

  /**
   * Reading the list inside the callback matters here: if another collection was added elsewhere
   * while the user typed, it is part of the list the use case extends, and completing doesn't drop
   * it.
   */
  requestCollectionCreationCompletion(): void {
    this.inFlow(CollectionCreationFlowM, (flowM) => {
      const result = this.useCases.completeCollectionCreation.call(this.content().collectionListItems, flowM);
      if (result instanceof SucceededCollectionCreationCompletionResult) this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
      else this.notify(result.notification);
    });
  }

  requestCollectionCreationCancellation(): void {
    this.inFlow(CollectionCreationFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionCreation.call(flowM).flowM));
  }

  /**
   * Ticking only changes the selection held by the flow; the learning content stays as it is until
   * the deletion is completed.
   */
  requestCollectionSelectionTogglingDuringCollectionDeletion(collectionId: string): void {
    this.inFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.toggleCollectionSelectionDuringCollectionDeletion.call(collectionId, flowM).flowM));
  }

  /**
   * The use case gets nothing but the flow, so "all" means the collections of the folder held in
   * that flow.
   */
  requestAllCollectionSelectionDuringCollectionDeletion(): void {
    this.inFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.selectAllCollectionsDuringCollectionDeletion.call(flowM).flowM));
  }

  requestAllCollectionDeselectionDuringCollectionDeletion(): void {
    this.inFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.deselectAllCollectionsDuringCollectionDeletion.call(flowM).flowM));
  }

  requestCollectionDeletionCancellation(): void {
    this.inFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionDeletion.call(flowM).flowM));
  }

  /**
   * Called without an argument, it passes an empty object, meaning no confirmation has been given.
   * A refusal leaves the flow and its selection as they were, so the same request can be repeated
   * with confirmations.
   */
  requestCollectionDeletionCompletion(confirmations: SelectedCollectionsDeletionConfirmations = {}): void {
    this.inFlow(CollectionDeletionFlowM, (flowM) => {
      // Read once, so the list and the lexical item map handed to the use case belong to the same
      // content state.
      const content = this.content();
      const result = this.useCases.completeCollectionDeletion.call(content.collectionListItems, flowM, content.lexicalItemMap, confirmations);
      // Unlike the other completions, this one passes on two changed parts. They have to travel
      // together, because the new map was computed for the new list.
      if (result instanceof SucceededCollectionDeletionCompletionResult) this.completeChange(result.flowM, { collectionListItems: result.collectionListItems, lexicalItemMap: result.lexicalItemMap });
      else this.notify(result.notification);
    });
  }

  requestCollectionFolderDeletion(confirmations: CollectionFolderDeletionConfirmations = {}): void {
    // The flow check below wouldn't stop a second request. A successful deletion changes the state
    // from (exploration, false) to (exploration, true), so the flow still matches and only the
    // flag tells that the folder is gone.
    if (this.state.collectionFolderDeleted) {
      Logger.instance.d('The folder page is past its folder; a deletion request is dropped.');
      return;
    }
    this.inFlow(CollectionFolderExplorationFlowM, (flowM) => {
      const content = this.content();
      const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
      const result = this.useCases.deleteCollectionFolder.call(confirmations, content.collectionListItems, navigator.transitionInfoMap, flowM, content.lexicalItemMap, this.pageModel);
      // The next state is handed over instead of being emitted here, which leaves its place among
      // the other deletion steps to `completeSubjectDeletion`. Only the flag changes; the
      // exploration flow stays, so the page still has a folder to show while it leaves.
      if (result instanceof SucceededCollectionFolderDeletionResult) this.completeSubjectDeletion(this.state.copyWith({ collectionFolderDeleted: () => true }), this.blocs.collectionNavigatorBloc, result);
      else this.notify(result.notification);
    });
  }

  /**
   * The target comes before the source, and both are plain numbers, so the compiler won't notice a
   * swap. A call with (0, 2) passes 0 as the target and 2 as the source, in the same order the use
   * case expects.
   */
  requestCollectionReorderingDuringCollectionReordering(targetIndex: number, sourceIndex: number): void {
    this.inFlow(CollectionReorderingFlowM, (flowM) => this.emitFlow(this.useCases.reorderCollectionDuringCollectionReordering.call(flowM, targetIndex, sourceIndex).flowM));
  }

  /**
   * Has no refusal branch: the result is used directly for its flow and list, whatever order the
   * user has arranged.
   */
  requestCollectionReorderingCompletion(): void {
    this.inFlow(CollectionReorderingFlowM, (flowM) => {
      const result = this.useCases.completeCollectionReordering.call(this.content().collectionListItems, flowM);
      this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
    });
  }

  /**
   * The working order exists only in the flow, so dropping it needs no change to the learning
   * content.
   */
  requestCollectionReorderingCancellation(): void {
    this.inFlow(CollectionReorderingFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionReordering.call(flowM).flowM));
  }

  /**
   * Lets the base class put a flow into this page's state without knowing the state's shape. The
   * deletion flag is carried over.
   */
  protected withFlowM(state: SingleCustomCollectionFolderPageBlocState, flowM: AnySingleCustomCollectionFolderPageFlowM): SingleCustomCollectionFolderPageBlocState {
    return state.copyWith({ currentFlowM: () => flowM });
  }
}
