import { Subscription, type Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBlocState } from '@mobile_app.core/core/application/blocs/navigator_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import {
  CollectionExplorationFlowM,
  CollectionRenamingFlowM,
  KnownLexicalItemSelectionFlowM,
  LexicalItemRemovalFlowM,
  type SingleCollectionPageFlowM,
} from '../domain/entities/single_collection_page_flow_m.ts';
import type { SingleCollectionPageNotification } from '../domain/entities/single_collection_page_notification.ts';
import type { CollectionDeletionConfirmations, DeleteCollection } from '../domain/use_cases/deletion_use_cases.ts';
import type {
  GetInitialData,
  HandleLearningContentOuterUpdate,
  HandleUiLocaleOuterUpdate,
  OpenCollectionLexicalItemAdditionPage,
  OpenCollectionSingleLexicalItemPage,
  OpenLexicalItemImportFromCsvFileSelectionPage,
  OpenSingleCollectionSettingsPage,
  PronounceLexicalItem,
} from '../domain/use_cases/exploration_use_cases.ts';
import type {
  CancelKnownLexicalItemSelection,
  CompleteKnownLexicalItemSelection,
  StartKnownLexicalItemSelection,
  ToggleLexicalItemSelectionDuringKnownLexicalItemSelection,
} from '../domain/use_cases/known_lexical_item_selection_use_cases.ts';
import type {
  CancelLexicalItemRemoval,
  CompleteLexicalItemRemoval,
  DeselectAllLexicalItemsDuringLexicalItemRemoval,
  LexicalItemRemovalConfirmations,
  SelectAllLexicalItemsDuringLexicalItemRemoval,
  StartLexicalItemRemoval,
  ToggleLexicalItemSelectionDuringLexicalItemRemoval,
} from '../domain/use_cases/removal_use_cases.ts';
import type { CancelCollectionRenaming, CompleteCollectionRenaming, StartCollectionRenaming, UpdateCollectionTitleInputTextDuringCollectionRenaming } from '../domain/use_cases/renaming_use_cases.ts';
import {
  NonexistentCollectionInitialDataGettingResult,
  NonexistentCollectionLearningContentOuterUpdateHandlingResult,
  SucceededCollectionDeletionResult,
  SucceededCustomCollectionRenamingCompletionResult,
  SucceededSelectedLexicalItemRemovalCompletionResult,
} from '../domain/use_cases/single_collection_page_results.ts';
import { SingleCollectionPageBlocState } from './single_collection_page_bloc_state.ts';

export interface SingleCollectionPageSharedBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly overlayBloc: OverlayBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
}

export interface SingleCollectionPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly handleUiLocaleOuterUpdate: HandleUiLocaleOuterUpdate;
  readonly openCollectionSingleLexicalItemPage: OpenCollectionSingleLexicalItemPage;
  readonly openCollectionLexicalItemAdditionPage: OpenCollectionLexicalItemAdditionPage;
  readonly openLexicalItemImportFromCsvFileSelectionPage: OpenLexicalItemImportFromCsvFileSelectionPage;
  readonly openSingleCollectionSettingsPage: OpenSingleCollectionSettingsPage;
  readonly pronounceLexicalItem: PronounceLexicalItem;
  readonly startCollectionRenaming: StartCollectionRenaming;
  readonly updateCollectionTitleInputTextDuringCollectionRenaming: UpdateCollectionTitleInputTextDuringCollectionRenaming;
  readonly completeCollectionRenaming: CompleteCollectionRenaming;
  readonly cancelCollectionRenaming: CancelCollectionRenaming;
  readonly startKnownLexicalItemSelection: StartKnownLexicalItemSelection;
  readonly toggleLexicalItemSelectionDuringKnownLexicalItemSelection: ToggleLexicalItemSelectionDuringKnownLexicalItemSelection;
  readonly completeKnownLexicalItemSelection: CompleteKnownLexicalItemSelection;
  readonly cancelKnownLexicalItemSelection: CancelKnownLexicalItemSelection;
  readonly startLexicalItemRemoval: StartLexicalItemRemoval;
  readonly toggleLexicalItemSelectionDuringLexicalItemRemoval: ToggleLexicalItemSelectionDuringLexicalItemRemoval;
  readonly selectAllLexicalItemsDuringLexicalItemRemoval: SelectAllLexicalItemsDuringLexicalItemRemoval;
  readonly deselectAllLexicalItemsDuringLexicalItemRemoval: DeselectAllLexicalItemsDuringLexicalItemRemoval;
  readonly completeLexicalItemRemoval: CompleteLexicalItemRemoval;
  readonly cancelLexicalItemRemoval: CancelLexicalItemRemoval;
  readonly deleteCollection: DeleteCollection;
}

function required<S>(state: S | undefined, name: string): S {
  // Launch fills every shared bloc before the home page exists.
  if (state === undefined) throw new Error(`The single collection page needs the state of ${name}.`);
  return state;
}

type FlowKind<F> = abstract new (...args: never[]) => F;

/**
 * One collection's page: its current flow over the learning content and the configuration's
 * locale, and the requests of its four flows and of the deletion. A completed change has started
 * its saves; the bloc then emits, shows the success indicator and publishes, in this order.
 */
export class SingleCollectionPageBloc extends Bloc<SingleCollectionPageBlocState> {
  readonly #notifications = new BroadcastController<SingleCollectionPageNotification>();
  readonly #subscriptions = new Subscription();

  constructor(
    private readonly pageModel: SingleCollectionPageModel,
    private readonly blocs: SingleCollectionPageSharedBlocs,
    private readonly useCases: SingleCollectionPageUseCases,
  ) {
    const content = required(blocs.learningContentBloc.state, 'LearningContentBloc');
    const uiLocale = required(blocs.configurationBloc.state, 'ConfigurationBloc').languageConfiguration.uiLocale;
    const initial = useCases.getInitialData.call(pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, uiLocale);
    super(new SingleCollectionPageBlocState(initial.flowM, initial instanceof NonexistentCollectionInitialDataGettingResult));
    if (initial instanceof NonexistentCollectionInitialDataGettingResult) Logger.instance.w(`The page of the collection ${pageModel.collectionId} opened after the collection was gone.`);
    this.#subscriptions.add(blocs.learningContentBloc.streamWithPrevious.subscribe(([next, previous]) => this.onLearningContentBlocStateChanged(next, previous)));
    this.#subscriptions.add(blocs.configurationBloc.streamWithPrevious.subscribe(([next, previous]) => this.onConfigurationBlocStateChanged(next, previous)));
  }

  /** One-shot requests to the view logic; one sent while nobody listens is lost. */
  get notifications(): Observable<SingleCollectionPageNotification> {
    return this.#notifications.stream;
  }

  // Exploration.

  requestCollectionSingleLexicalItemPageOpening(lexicalItemId: string): void {
    if (this.isClosed) return;
    const navigator = this.navigator(this.blocs.collectionNavigatorBloc.state, 'CollectionNavigatorBloc');
    const result = this.useCases.openCollectionSingleLexicalItemPage.call(this.pageModel.collectionId, navigator.transitionInfoMap, navigator.pageModels, lexicalItemId);
    this.blocs.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestLexicalItemPronunciation(lexicalItemId: string): void {
    this.useCases.pronounceLexicalItem.call(lexicalItemId, this.content().lexicalItemMap);
  }

  requestCollectionLexicalItemAdditionPageOpening(): void {
    this.withFlow(CollectionExplorationFlowM, (flowM) => {
      const navigator = this.navigator(this.blocs.rootNavigatorBloc.state, 'RootNavigatorBloc');
      const result = this.useCases.openCollectionLexicalItemAdditionPage.call(flowM, navigator.transitionInfoMap, navigator.pageModels);
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
    });
  }

  requestLexicalItemImportFromCsvFileSelectionPageOpening(): void {
    this.withFlow(CollectionExplorationFlowM, (flowM) => {
      const navigator = this.navigator(this.blocs.rootNavigatorBloc.state, 'RootNavigatorBloc');
      const result = this.useCases.openLexicalItemImportFromCsvFileSelectionPage.call(flowM, navigator.transitionInfoMap, navigator.pageModels);
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
    });
  }

  requestSingleCollectionSettingsPageOpening(): void {
    if (this.isClosed) return;
    this.notify(this.useCases.openSingleCollectionSettingsPage.call(this.pageModel.collectionId).notification);
  }

  // Renaming.

  requestCollectionRenamingStart(): void {
    this.withFlow(CollectionExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionRenaming.call(flowM).flowM));
  }

  requestCollectionTitleInputTextUpdateDuringCollectionRenaming(text: string): void {
    this.withFlow(CollectionRenamingFlowM, (flowM) => this.emitFlow(this.useCases.updateCollectionTitleInputTextDuringCollectionRenaming.call(text, flowM).flowM));
  }

  requestCollectionRenamingCompletion(): void {
    this.withFlow(CollectionRenamingFlowM, (flowM) => {
      const result = this.useCases.completeCollectionRenaming.call(flowM, this.uiLocale());
      if (!(result instanceof SucceededCustomCollectionRenamingCompletionResult)) {
        this.notify(result.notification);
        return;
      }
      this.emitFlow(result.flowM);
      this.blocs.overlayBloc.showSuccessIndicator();
      this.blocs.learningContentBloc.updateWith({ collectionListItems: () => result.collectionListItems });
    });
  }

  requestCollectionRenamingCancellation(): void {
    this.withFlow(CollectionRenamingFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionRenaming.call(flowM, this.uiLocale()).flowM));
  }

  // Known-item selection.

  requestKnownLexicalItemSelectionStart(): void {
    this.withFlow(CollectionExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startKnownLexicalItemSelection.call(flowM).flowM));
  }

  requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection(lexicalItemId: string): void {
    this.withFlow(KnownLexicalItemSelectionFlowM, (flowM) => this.emitFlow(this.useCases.toggleLexicalItemSelectionDuringKnownLexicalItemSelection.call(flowM, lexicalItemId).flowM));
  }

  requestKnownLexicalItemSelectionCompletion(): void {
    this.withFlow(KnownLexicalItemSelectionFlowM, (flowM) => {
      const content = this.content();
      const result = this.useCases.completeKnownLexicalItemSelection.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale());
      this.emitFlow(result.flowM);
      this.blocs.overlayBloc.showSuccessIndicator();
      this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    });
  }

  requestKnownLexicalItemSelectionCancellation(): void {
    this.withFlow(KnownLexicalItemSelectionFlowM, (flowM) => {
      const content = this.content();
      this.emitFlow(this.useCases.cancelKnownLexicalItemSelection.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale()).flowM);
    });
  }

  // Item removal.

  requestLexicalItemRemovalStart(): void {
    this.withFlow(CollectionExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startLexicalItemRemoval.call(flowM).flowM));
  }

  requestLexicalItemSelectionTogglingDuringLexicalItemRemoval(lexicalItemId: string): void {
    this.withFlow(LexicalItemRemovalFlowM, (flowM) => this.emitFlow(this.useCases.toggleLexicalItemSelectionDuringLexicalItemRemoval.call(flowM, lexicalItemId).flowM));
  }

  requestAllLexicalItemSelectionDuringLexicalItemRemoval(): void {
    this.withFlow(LexicalItemRemovalFlowM, (flowM) => this.emitFlow(this.useCases.selectAllLexicalItemsDuringLexicalItemRemoval.call(flowM).flowM));
  }

  requestAllLexicalItemDeselectionDuringLexicalItemRemoval(): void {
    this.withFlow(LexicalItemRemovalFlowM, (flowM) => this.emitFlow(this.useCases.deselectAllLexicalItemsDuringLexicalItemRemoval.call(flowM).flowM));
  }

  requestLexicalItemRemovalCompletion(confirmations: LexicalItemRemovalConfirmations = {}): void {
    this.withFlow(LexicalItemRemovalFlowM, (flowM) => {
      const content = this.content();
      const result = this.useCases.completeLexicalItemRemoval.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale(), confirmations);
      if (!(result instanceof SucceededSelectedLexicalItemRemovalCompletionResult)) {
        this.notify(result.notification);
        return;
      }
      this.emitFlow(result.flowM);
      this.blocs.overlayBloc.showSuccessIndicator();
      this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
    });
  }

  requestLexicalItemRemovalCancellation(): void {
    this.withFlow(LexicalItemRemovalFlowM, (flowM) => {
      const content = this.content();
      this.emitFlow(this.useCases.cancelLexicalItemRemoval.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale()).flowM);
    });
  }

  // Deletion.

  requestCollectionDeletion(confirmations: CollectionDeletionConfirmations = {}): void {
    this.withFlow(CollectionExplorationFlowM, (flowM) => {
      if (!(flowM.collection instanceof CustomCollection)) {
        Logger.instance.d('Only a custom collection is deleted; the request is dropped.');
        return;
      }
      const navigator = this.navigator(this.blocs.collectionNavigatorBloc.state, 'CollectionNavigatorBloc');
      const result = this.useCases.deleteCollection.call(confirmations, navigator.transitionInfoMap, flowM, this.pageModel);
      if (!(result instanceof SucceededCollectionDeletionResult)) {
        this.notify(result.notification);
        return;
      }
      this.emit(this.state.copyWith({ collectionDeleted: () => true }));
      this.blocs.overlayBloc.showSuccessIndicator();
      this.blocs.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
      this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
    });
  }

  override async close(): Promise<void> {
    await this.#notifications.close();
    this.#subscriptions.unsubscribe();
    await super.close();
  }

  private onLearningContentBlocStateChanged(next: LearningContentBlocState, previous: LearningContentBlocState | undefined): void {
    if (this.isClosed) return;
    if (previous !== undefined && next.lexicalItemMap === previous.lexicalItemMap && next.collectionListItems === previous.collectionListItems) return;
    const result = this.useCases.handleLearningContentOuterUpdate.call(this.state.collectionDeleted, this.pageModel.collectionId, next.collectionListItems, this.state.currentFlowM, next.lexicalItemMap, this.uiLocale());
    if (result === undefined) return;
    if (result instanceof NonexistentCollectionLearningContentOuterUpdateHandlingResult) this.emit(this.state.copyWith({ collectionDeleted: () => true }));
    else this.emitFlow(result.flowM);
  }

  private onConfigurationBlocStateChanged(next: ConfigurationBlocState, previous: ConfigurationBlocState | undefined): void {
    if (this.isClosed) return;
    if (previous !== undefined && next.languageConfiguration.uiLocale === previous.languageConfiguration.uiLocale) return;
    this.emitFlow(this.useCases.handleUiLocaleOuterUpdate.call(this.state.currentFlowM, next.languageConfiguration.uiLocale).flowM);
  }

  private content(): LearningContentBlocState {
    return required(this.blocs.learningContentBloc.state, 'LearningContentBloc');
  }

  private uiLocale(): UiLocale {
    return required(this.blocs.configurationBloc.state, 'ConfigurationBloc').languageConfiguration.uiLocale;
  }

  private navigator(state: NavigatorBlocState | undefined, name: string): NavigatorBlocState {
    return required(state, name);
  }

  /**
   * Runs a request of one flow while that flow is current and the collection exists. The views
   * make each request only in its flow, but a change of the content can replace the flow first
   * (a late tap, an answer of a sheet): such a request changes nothing.
   */
  private withFlow<F extends SingleCollectionPageFlowM>(kind: FlowKind<F>, run: (flowM: F) => void): void {
    if (this.isClosed) return;
    const flowM = this.state.currentFlowM;
    if (this.state.collectionDeleted) {
      Logger.instance.d('The single collection page is past its collection; a request is dropped.');
      return;
    }
    if (!(flowM instanceof kind)) {
      Logger.instance.d(`A request of the ${kind.name} came during the ${flowM.constructor.name}; it is dropped.`);
      return;
    }
    run(flowM);
  }

  private emitFlow(flowM: SingleCollectionPageFlowM): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ currentFlowM: () => flowM }));
  }

  private notify(notification: SingleCollectionPageNotification): void {
    if (!this.#notifications.isClosed) this.#notifications.add(notification);
  }
}
