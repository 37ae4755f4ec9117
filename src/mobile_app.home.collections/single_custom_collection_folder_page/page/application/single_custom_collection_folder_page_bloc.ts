import { Subscription, type Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBlocState } from '@mobile_app.core/core/application/blocs/navigator_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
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
  NonexistentCollectionFolderLearningContentOuterUpdateHandlingResult,
  SucceededCollectionCreationCompletionResult,
  SucceededCollectionDeletionCompletionResult,
  SucceededCollectionFolderDeletionResult,
  SucceededCollectionFolderRenamingCompletionResult,
  type LexicalItemMap,
} from '../domain/use_cases/single_custom_collection_folder_page_results.ts';
import { SingleCustomCollectionFolderPageBlocState } from './single_custom_collection_folder_page_bloc_state.ts';

export interface SingleCustomCollectionFolderPageSharedBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
}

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

function required<S>(state: S | undefined, name: string): S {
  // Launch fills every shared bloc before the home page exists.
  if (state === undefined) throw new Error(`The custom folder page needs the state of ${name}.`);
  return state;
}

type FlowKind<F> = abstract new (...args: never[]) => F;

/**
 * A custom folder's page: its current flow over the learning content and the requests of its five
 * flows. A completed change starts its saves, emits, shows the success indicator, then publishes;
 * a folder deletion marks the page for removal before it publishes, so the app's pruning leaves
 * the page its animated exit.
 */
export class SingleCustomCollectionFolderPageBloc extends Bloc<SingleCustomCollectionFolderPageBlocState> {
  readonly #notifications = new BroadcastController<SingleCustomCollectionFolderPageNotification>();
  readonly #subscriptions = new Subscription();

  constructor(
    private readonly pageModel: SingleCustomCollectionFolderPageModel,
    private readonly blocs: SingleCustomCollectionFolderPageSharedBlocs,
    private readonly useCases: SingleCustomCollectionFolderPageUseCases,
  ) {
    const content = required(blocs.learningContentBloc.state, 'LearningContentBloc');
    super(new SingleCustomCollectionFolderPageBlocState(useCases.getInitialData.call(pageModel.folderId, content.collectionListItems).flowM, false));
    this.#subscriptions.add(blocs.learningContentBloc.streamWithPrevious.subscribe(([next, previous]) => this.onLearningContentBlocStateChanged(next, previous)));
  }

  /** One-shot requests to the view logic; one sent while nobody listens is lost. */
  get notifications(): Observable<SingleCustomCollectionFolderPageNotification> {
    return this.#notifications.stream;
  }

  requestSingleCollectionPageOpening(collectionId: string): void {
    const navigator = this.collectionNavigator();
    const result = this.useCases.openSingleCollectionPage.call(collectionId, navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestCollectionFolderRenamingStart(): void {
    this.withFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionFolderRenaming.call(flowM).flowM));
  }

  requestCollectionCreationStart(): void {
    this.withFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionCreation.call(flowM).flowM));
  }

  requestCollectionReorderingStart(): void {
    this.withFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionReordering.call(flowM).flowM));
  }

  requestCollectionDeletionStart(): void {
    this.withFlow(CollectionFolderExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionDeletion.call(flowM).flowM));
  }

  requestCollectionFolderTitleInputTextUpdateDuringCollectionFolderRenaming(text: string): void {
    this.withFlow(CollectionFolderRenamingFlowM, (flowM) => this.emitFlow(this.useCases.updateCollectionFolderTitleInputTextDuringCollectionFolderRenaming.call(text, flowM).flowM));
  }

  requestCollectionTitleInputTextUpdateDuringCollectionCreation(text: string): void {
    this.withFlow(CollectionCreationFlowM, (flowM) => this.emitFlow(this.useCases.updateCollectionTitleInputTextDuringCollectionCreation.call(text, flowM).flowM));
  }

  requestCollectionFolderRenamingCompletion(): void {
    this.withFlow(CollectionFolderRenamingFlowM, (flowM) => {
      const result = this.useCases.completeCollectionFolderRenaming.call(this.content().collectionListItems, flowM);
      if (result instanceof SucceededCollectionFolderRenamingCompletionResult) this.completeChange(result.flowM, result.collectionListItems);
      else this.notify(result.notification);
    });
  }

  requestCollectionFolderRenamingCancellation(): void {
    this.withFlow(CollectionFolderRenamingFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionFolderRenaming.call(flowM).flowM));
  }

  requestCollectionCreationCompletion(): void {
    this.withFlow(CollectionCreationFlowM, (flowM) => {
      const result = this.useCases.completeCollectionCreation.call(this.content().collectionListItems, flowM);
      if (result instanceof SucceededCollectionCreationCompletionResult) this.completeChange(result.flowM, result.collectionListItems);
      else this.notify(result.notification);
    });
  }

  requestCollectionCreationCancellation(): void {
    this.withFlow(CollectionCreationFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionCreation.call(flowM).flowM));
  }

  requestCollectionSelectionTogglingDuringCollectionDeletion(collectionId: string): void {
    this.withFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.toggleCollectionSelectionDuringCollectionDeletion.call(collectionId, flowM).flowM));
  }

  requestAllCollectionSelectionDuringCollectionDeletion(): void {
    this.withFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.selectAllCollectionsDuringCollectionDeletion.call(flowM).flowM));
  }

  requestAllCollectionDeselectionDuringCollectionDeletion(): void {
    this.withFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.deselectAllCollectionsDuringCollectionDeletion.call(flowM).flowM));
  }

  requestCollectionDeletionCancellation(): void {
    this.withFlow(CollectionDeletionFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionDeletion.call(flowM).flowM));
  }

  requestCollectionDeletionCompletion(confirmations: SelectedCollectionsDeletionConfirmations = {}): void {
    this.withFlow(CollectionDeletionFlowM, (flowM) => {
      const content = this.content();
      const result = this.useCases.completeCollectionDeletion.call(content.collectionListItems, flowM, content.lexicalItemMap, confirmations);
      if (result instanceof SucceededCollectionDeletionCompletionResult) this.completeChange(result.flowM, result.collectionListItems, result.lexicalItemMap);
      else this.notify(result.notification);
    });
  }

  requestCollectionFolderDeletion(confirmations: CollectionFolderDeletionConfirmations = {}): void {
    if (this.state.collectionFolderDeleted) {
      Logger.instance.d('The folder page is past its folder; a deletion request is dropped.');
      return;
    }
    this.withFlow(CollectionFolderExplorationFlowM, (flowM) => {
      const content = this.content();
      const result = this.useCases.deleteCollectionFolder.call(confirmations, content.collectionListItems, this.collectionNavigator().transitionInfoMap, flowM, content.lexicalItemMap, this.pageModel);
      if (!(result instanceof SucceededCollectionFolderDeletionResult)) {
        this.notify(result.notification);
        return;
      }
      this.emit(this.state.copyWith({ collectionFolderDeleted: () => true }));
      this.blocs.overlayBloc.showSuccessIndicator();
      this.blocs.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
      this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
    });
  }

  requestCollectionReorderingDuringCollectionReordering(targetIndex: number, sourceIndex: number): void {
    this.withFlow(CollectionReorderingFlowM, (flowM) => this.emitFlow(this.useCases.reorderCollectionDuringCollectionReordering.call(flowM, targetIndex, sourceIndex).flowM));
  }

  requestCollectionReorderingCompletion(): void {
    this.withFlow(CollectionReorderingFlowM, (flowM) => {
      const result = this.useCases.completeCollectionReordering.call(this.content().collectionListItems, flowM);
      this.completeChange(result.flowM, result.collectionListItems);
    });
  }

  requestCollectionReorderingCancellation(): void {
    this.withFlow(CollectionReorderingFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionReordering.call(flowM).flowM));
  }

  override async close(): Promise<void> {
    await this.#notifications.close();
    this.#subscriptions.unsubscribe();
    await super.close();
  }

  private onLearningContentBlocStateChanged(next: LearningContentBlocState, previous: LearningContentBlocState | undefined): void {
    if (this.isClosed) return;
    if (previous !== undefined && next.lexicalItemMap === previous.lexicalItemMap && next.collectionListItems === previous.collectionListItems) return;
    const result = this.useCases.handleLearningContentOuterUpdate.call(this.state.collectionFolderDeleted, this.pageModel.folderId, next.collectionListItems, this.state.currentFlowM);
    if (result === undefined) return;
    if (result instanceof NonexistentCollectionFolderLearningContentOuterUpdateHandlingResult) this.emit(this.state.copyWith({ collectionFolderDeleted: () => true }));
    else this.emitFlow(result.flowM);
  }

  /** Saves are started by the use case; then the new flow, the indicator and the publication, in this order. */
  private completeChange(flowM: CollectionFolderExplorationFlowM, collectionListItems: LearningContentBlocState['collectionListItems'], lexicalItemMap?: LexicalItemMap): void {
    this.emitFlow(flowM);
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ collectionListItems: () => collectionListItems, ...(lexicalItemMap === undefined ? {} : { lexicalItemMap: () => lexicalItemMap }) });
  }

  private content(): LearningContentBlocState {
    return required(this.blocs.learningContentBloc.state, 'LearningContentBloc');
  }

  private collectionNavigator(): NavigatorBlocState {
    return required(this.blocs.collectionNavigatorBloc.state, 'CollectionNavigatorBloc');
  }

  /**
   * Runs a request of one flow. The views make each request only while its flow is shown, but a
   * change of the content can replace the flow first (a dialog's answer, a late tap): such a
   * request is dropped.
   */
  private withFlow<F extends AnySingleCustomCollectionFolderPageFlowM>(kind: FlowKind<F>, run: (flowM: F) => void): void {
    if (this.isClosed) return;
    const flowM = this.state.currentFlowM;
    if (!(flowM instanceof kind)) {
      Logger.instance.d(`A request of the ${kind.name} came during the ${flowM.constructor.name}; it is dropped.`);
      return;
    }
    run(flowM);
  }

  private emitFlow(flowM: AnySingleCustomCollectionFolderPageFlowM): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ currentFlowM: () => flowM }));
  }

  private notify(notification: SingleCustomCollectionFolderPageNotification): void {
    if (!this.#notifications.isClosed) this.#notifications.add(notification);
  }
}
