/*
 * Connects one collection's page to the use cases that decide what each request does. The
 * constructor works out the first flow from the shared blocs and then follows their changes;
 * afterwards most requests run inside the flow they belong to and hand that flow to a use case. A
 * result with a new flow is emitted, a completed change is also published to the shared content,
 * and a refusal or question goes out as a notification while the flow stays open. Content and
 * locale are read at the time of the request, since both can change while the page is open.
 */
import { FlowListPageBloc, requiredState } from '@mobile_app.core/components/flow_list_page/application/flow_list_page_bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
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
  SucceededCollectionDeletionResult,
  SucceededCustomCollectionRenamingCompletionResult,
  SucceededSelectedLexicalItemRemovalCompletionResult,
} from '../domain/use_cases/single_collection_page_results.ts';
import { SingleCollectionPageBlocState } from './single_collection_page_bloc_state.ts';

const pageName = 'single collection page';

/**
 * The blocs that outlive the page. Content and configuration must already have a state when the
 * page is created, because the constructor requires both.
 */
export interface SingleCollectionPageSharedBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly overlayBloc: OverlayBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
}

/**
 * One use case for each step the page can take. They get the content, flow and locale as arguments
 * and return results, so the decisions lie there while emitting and publishing remain with the
 * bloc.
 */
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

/**
 * One collection's page: its current flow over the learning content and the configuration's
 * locale, and the requests of its four flows and of the deletion. A completed change has started
 * its saves; the bloc then emits, shows the success indicator and publishes, in this order.
 */
export class SingleCollectionPageBloc extends FlowListPageBloc<SingleCollectionPageBlocState, SingleCollectionPageFlowM, SingleCollectionPageNotification> {
  /**
   * The first flow must exist before the base class is constructed, so everything ahead of super
   * reads the plain parameters; this is not available until super has returned.
   */
  constructor(
    private readonly pageModel: SingleCollectionPageModel,
    private readonly blocs: SingleCollectionPageSharedBlocs,
    private readonly useCases: SingleCollectionPageUseCases,
  ) {
    const content = requiredState(blocs.learningContentBloc.state, 'LearningContentBloc', pageName);
    const uiLocale = requiredState(blocs.configurationBloc.state, 'ConfigurationBloc', pageName).languageConfiguration.uiLocale;
    const initial = useCases.getInitialData.call(pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, uiLocale);
    // A collection that is already gone still yields a flow to show, and the second argument
    // starts the page as deleted. The view can then rely on having a flow in both cases.
    super(new SingleCollectionPageBlocState(initial.flowM, initial instanceof NonexistentCollectionInitialDataGettingResult), pageName, blocs);
    if (initial instanceof NonexistentCollectionInitialDataGettingResult) Logger.instance.w(`The page of the collection ${pageModel.collectionId} opened after the collection was gone.`);
    // Both callbacks read this.state when they run and not when they are registered, so an update
    // is applied to the flow that is open at that moment. The deleted flag is passed along so that
    // a page past its collection ignores further content, even if the same id returns.
    this.followLearningContent(
      (next) => useCases.handleLearningContentOuterUpdate.call(this.state.collectionDeleted, pageModel.collectionId, next.collectionListItems, this.state.currentFlowM, next.lexicalItemMap, this.uiLocale()),
      () => this.emit(this.state.copyWith({ collectionDeleted: () => true })),
    );
    // A new locale is worked into whichever flow is current, so a renaming or selection under way
    // goes on in the new language.
    this.followUiLocale(blocs.configurationBloc, (uiLocale) => useCases.handleUiLocaleOuterUpdate.call(this.state.currentFlowM, uiLocale));
  }

  // Exploration.

  requestCollectionSingleLexicalItemPageOpening(lexicalItemId: string): void {
    // Checks for closing and for no particular flow, unlike the two openings on the root navigator
    // below, which need the exploration.
    if (this.isClosed) return;
    const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
    // The use case works out the new page stack from the navigator's present one, so the state is
    // read right before the call; an older copy would drop pages pushed since.
    this.pushOn(this.blocs.collectionNavigatorBloc, this.useCases.openCollectionSingleLexicalItemPage.call(this.pageModel.collectionId, navigator.transitionInfoMap, navigator.pageModels, lexicalItemId));
  }

  /**
   * Leaves the page's state and flow as they are. The word is looked up in the shared content, not
   * among the items of the flow.
   */
  requestLexicalItemPronunciation(lexicalItemId: string): void {
    this.useCases.pronounceLexicalItem.call(lexicalItemId, this.content().lexicalItemMap);
  }

  requestCollectionLexicalItemAdditionPageOpening(): void {
    // The flow goes to the use case as well, which is why this request exists in the exploration
    // alone. The page is pushed on the root navigator, not on the one of the collections.
    this.inFlow(CollectionExplorationFlowM, (flowM) => {
      const navigator = this.navigatorState(this.blocs.rootNavigatorBloc, 'RootNavigatorBloc');
      this.pushOn(this.blocs.rootNavigatorBloc, this.useCases.openCollectionLexicalItemAdditionPage.call(flowM, navigator.transitionInfoMap, navigator.pageModels));
    });
  }

  requestLexicalItemImportFromCsvFileSelectionPageOpening(): void {
    this.inFlow(CollectionExplorationFlowM, (flowM) => {
      const navigator = this.navigatorState(this.blocs.rootNavigatorBloc, 'RootNavigatorBloc');
      this.pushOn(this.blocs.rootNavigatorBloc, this.useCases.openLexicalItemImportFromCsvFileSelectionPage.call(flowM, navigator.transitionInfoMap, navigator.pageModels));
    });
  }

  requestSingleCollectionSettingsPageOpening(): void {
    if (this.isClosed) return;
    // No navigator takes part: the settings are asked for with a notification, and opening them is
    // left to whoever listens.
    this.notify(this.useCases.openSingleCollectionSettingsPage.call(this.pageModel.collectionId).notification);
  }

  // Renaming.

  requestCollectionRenamingStart(): void {
    this.inFlow(CollectionExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startCollectionRenaming.call(flowM).flowM));
  }

  requestCollectionTitleInputTextUpdateDuringCollectionRenaming(text: string): void {
    // The text is handed on exactly as typed, spaces included. Cutting it here would make the
    // input field fight with the user in the middle of a title.
    this.inFlow(CollectionRenamingFlowM, (flowM) => this.emitFlow(this.useCases.updateCollectionTitleInputTextDuringCollectionRenaming.call(text, flowM).flowM));
  }

  requestCollectionRenamingCompletion(): void {
    this.inFlow(CollectionRenamingFlowM, (flowM) => {
      // The locale is that of the completion. It may have changed since the renaming began, and
      // the exploration that follows has to be in the present one.
      const result = this.useCases.completeCollectionRenaming.call(flowM, this.uiLocale());
      // Renaming touches the list of collections and no word, so the list alone is published. On a
      // refusal only the notification goes out and the renaming stays open with its text.
      if (result instanceof SucceededCustomCollectionRenamingCompletionResult) this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
      else this.notify(result.notification);
    });
  }

  requestCollectionRenamingCancellation(): void {
    this.inFlow(CollectionRenamingFlowM, (flowM) => this.emitFlow(this.useCases.cancelCollectionRenaming.call(flowM, this.uiLocale()).flowM));
  }

  // Known-item selection.

  requestKnownLexicalItemSelectionStart(): void {
    this.inFlow(CollectionExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startKnownLexicalItemSelection.call(flowM).flowM));
  }

  requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection(lexicalItemId: string): void {
    this.inFlow(KnownLexicalItemSelectionFlowM, (flowM) => this.emitFlow(this.useCases.toggleLexicalItemSelectionDuringKnownLexicalItemSelection.call(flowM, lexicalItemId).flowM));
  }

  requestKnownLexicalItemSelectionCompletion(): void {
    this.inFlow(KnownLexicalItemSelectionFlowM, (flowM) => {
      // The words are taken from the shared content and not from the flow, which may not yet know
      // of a word learned a moment ago. Such a word then keeps its progress.
      const content = this.content();
      const result = this.useCases.completeKnownLexicalItemSelection.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale());
      // Marking changes words but no collection, so just the word map is published. This
      // completion has no refusal to handle.
      this.completeChange(result.flowM, { lexicalItemMap: result.lexicalItemMap });
    });
  }

  /**
   * Takes the content along, because the exploration to return to is built from the present
   * collection and words. Nothing is published.
   */
  requestKnownLexicalItemSelectionCancellation(): void {
    this.inFlow(KnownLexicalItemSelectionFlowM, (flowM) => {
      const content = this.content();
      this.emitFlow(this.useCases.cancelKnownLexicalItemSelection.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale()).flowM);
    });
  }

  // Item removal.

  requestLexicalItemRemovalStart(): void {
    this.inFlow(CollectionExplorationFlowM, (flowM) => this.emitFlow(this.useCases.startLexicalItemRemoval.call(flowM).flowM));
  }

  requestLexicalItemSelectionTogglingDuringLexicalItemRemoval(lexicalItemId: string): void {
    this.inFlow(LexicalItemRemovalFlowM, (flowM) => this.emitFlow(this.useCases.toggleLexicalItemSelectionDuringLexicalItemRemoval.call(flowM, lexicalItemId).flowM));
  }

  requestAllLexicalItemSelectionDuringLexicalItemRemoval(): void {
    this.inFlow(LexicalItemRemovalFlowM, (flowM) => this.emitFlow(this.useCases.selectAllLexicalItemsDuringLexicalItemRemoval.call(flowM).flowM));
  }

  requestAllLexicalItemDeselectionDuringLexicalItemRemoval(): void {
    this.inFlow(LexicalItemRemovalFlowM, (flowM) => this.emitFlow(this.useCases.deselectAllLexicalItemsDuringLexicalItemRemoval.call(flowM).flowM));
  }

  /**
   * Works in rounds. Called without confirmations, it may answer with a notification that names
   * the dialog to open; the flow and its selection stay, and the answer comes back as a second
   * call with a flag set. Erasing a word that other custom collections hold too takes one more
   * round: first customLexicalItemsDeletionConfirmed, then the choice between the exclusive words
   * and all of them.
   */
  requestLexicalItemRemovalCompletion(confirmations: LexicalItemRemovalConfirmations = {}): void {
    this.inFlow(LexicalItemRemovalFlowM, (flowM) => {
      const content = this.content();
      const result = this.useCases.completeLexicalItemRemoval.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale(), confirmations);
      // Map and list are published in one change. Published one after the other, listeners could
      // see a collection that still holds the id of an erased word.
      if (result instanceof SucceededSelectedLexicalItemRemovalCompletionResult) this.completeChange(result.flowM, { lexicalItemMap: result.lexicalItemMap, collectionListItems: result.collectionListItems });
      else this.notify(result.notification);
    });
  }

  requestLexicalItemRemovalCancellation(): void {
    this.inFlow(LexicalItemRemovalFlowM, (flowM) => {
      const content = this.content();
      this.emitFlow(this.useCases.cancelLexicalItemRemoval.call(this.pageModel.collectionId, content.collectionListItems, content.lexicalItemMap, flowM, this.uiLocale()).flowM);
    });
  }

  // Deletion.

  requestCollectionDeletion(confirmations: CollectionDeletionConfirmations = {}): void {
    // Deletion has no flow of its own: it starts from the exploration, and its questions are
    // answered by calling again with a confirmation, as in the removal of words.
    this.inFlow(CollectionExplorationFlowM, (flowM) => {
      // An inbuilt collection is turned away before the use case runs. The request is dropped with
      // a log entry and without a notification, as no dialog belongs to it.
      if (!(flowM.collection instanceof CustomCollection)) {
        Logger.instance.d('Only a custom collection is deleted; the request is dropped.');
        return;
      }
      const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
      const result = this.useCases.deleteCollection.call(confirmations, navigator.transitionInfoMap, flowM, this.pageModel);
      // The state is marked as deleted and the result goes to the navigator of the collections,
      // because this page has to leave its stack together with the collection.
      if (result instanceof SucceededCollectionDeletionResult) this.completeSubjectDeletion(this.state.copyWith({ collectionDeleted: () => true }), this.blocs.collectionNavigatorBloc, result);
      else this.notify(result.notification);
    });
  }

  /**
   * Reads the configuration at every call instead of keeping a copy, so that a flow built at the
   * end of a long selection has the locale of that moment.
   */
  private uiLocale(): UiLocale {
    return this.required(this.blocs.configurationBloc.state, 'ConfigurationBloc').languageConfiguration.uiLocale;
  }

  /**
   * Gives the reason to drop a request once the collection is gone; undefined lets it through.
   * Without this, a late tap could start a renaming or removal on a collection that no longer
   * exists.
   */
  protected override droppedRequestReason(): string | undefined {
    return this.state.collectionDeleted ? 'The single collection page is past its collection; a request is dropped.' : undefined;
  }

  /**
   * Replaces the flow and nothing else, so the deleted flag is carried over unchanged.
   */
  protected withFlowM(state: SingleCollectionPageBlocState, flowM: SingleCollectionPageFlowM): SingleCollectionPageBlocState {
    return state.copyWith({ currentFlowM: () => flowM });
  }
}
