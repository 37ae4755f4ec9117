/*
 * Keeps the state of the page that lists a user's collections and folders, and turns user requests
 * and changes of the shared blocs into new states, notifications and published content. A request
 * takes the current flow through flowOf, hands it to a use case and emits the flow that comes
 * back; creation, reordering and toggling also pass a changed list on to the shared learning
 * content. In the other direction, content changes arrive in learningContentUpdate, which handles
 * them at once or parks the newest one. Parked content is worked off by an idle run, by the page
 * coming into view, or by the next request that asks for a flow. Tab and navigator changes also
 * rerun the onboarding check, as long as no message is due.
 */
import type { Observable } from 'rxjs';
import { applyOnboardingDecision, followTabPagePosition, type FreshTabPagePosition } from '@mobile_app.core/components/card_onboarding_message/application/tab_page_onboarding.ts';
import { FlowListPageBloc, requiredState, type FlowKind } from '@mobile_app.core/components/flow_list_page/application/flow_list_page_bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { isTabPageInView } from '@mobile_app.core/core/domain/helpers/navigation/tab_page_visibility.ts';
import { withPreviousSeeded, type WithPrevious } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import {
  CollectionCreationFlowM,
  CollectionFolderCreationFlowM,
  CollectionListItemReorderingFlowM,
  CollectionSelectionFlowM,
  type AnyCollectionSelectionPageFlowM,
} from '../domain/entities/collection_selection_page_flow_m.ts';
import type { CollectionSelectionPageNotification } from '../domain/entities/collection_selection_page_notification.ts';
import type { LearningContentOuterUpdateHandlingResult, OnboardingDecisionResult } from '../domain/use_cases/collection_selection_page_results.ts';
import {
  SucceededCollectionCreationCompletionResult,
  SucceededCollectionFolderCreationCompletionResult,
} from '../domain/use_cases/collection_selection_page_results.ts';
import type {
  CancelCollectionCreation,
  CancelCollectionFolderCreation,
  CompleteCollectionCreation,
  CompleteCollectionFolderCreation,
  StartCollectionCreation,
  StartCollectionFolderCreation,
  UpdateCollectionCreationCollectionTitleInputText,
  UpdateCollectionFolderCreationCollectionFolderTitleInputText,
} from '../domain/use_cases/creation_use_cases.ts';
import type { GetInitialData, HandleLearningContentOuterUpdate, HandleUiLocaleOuterUpdate } from '../domain/use_cases/frame_use_cases.ts';
import type {
  DismissCollectionListItemAdditionButtonOnboardingMessage,
  HandleActiveTabOuterUpdate,
  HandleCollectionNavigatorOuterUpdate,
  HandleRootNavigatorOuterUpdate,
  Initialize,
  OnboardingDecisionInput,
} from '../domain/use_cases/onboarding_decision_use_cases.ts';
import type { CancelCollectionListItemReordering, CompleteCollectionListItemReordering, ReorderCollectionListItem } from '../domain/use_cases/reordering_use_cases.ts';
import type {
  OpenAllLexicalItemExplorationPage,
  OpenCollectionListItemCreationDialog,
  OpenSingleCollectionPage,
  OpenSingleCustomCollectionFolderPage,
  StartCollectionListItemReordering,
  ToggleCollectionSelection,
} from '../domain/use_cases/selection_flow_use_cases.ts';
import { CollectionSelectionPageBlocState } from './collection_selection_page_bloc_state.ts';

const pageName = 'collection selection page';

/**
 * The constructor falls back to an empty object. Then learningContentUpdate has no branch that
 * parks content, so the pending fields stay undefined and prepare is not called.
 */
export interface CollectionSelectionPageBlocOptions {
  /**
   * Runs work once the page is idle; the returned function cancels it. Given, a content change
   * that comes while the page is out of view waits for it (or for the page coming into view)
   * instead of working out the figures at once; not given, every change is handled at once.
   * The figures are worked out over as many idle moments as they take, each one's work stopping
   * once its slice is spent.
   */
  readonly whenIdle?: (work: (slice: { spent(): boolean }) => void) => () => void;
}

/**
 * The page reads all its outside state from here and writes back to some of it: list changes go to
 * learningContentBloc, onboarding completion to userInfoBloc, and opened pages to
 * collectionNavigatorBloc. The whole object is also handed to the base class.
 */
export interface CollectionSelectionPageSharedBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly overlayBloc: OverlayBloc;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly homeTabBloc: HomeTabBloc;
}

/**
 * The use cases compute results from the values passed in; emitting, notifying and publishing
 * those results stays with the bloc.
 */
export interface CollectionSelectionPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly handleCollectionNavigatorOuterUpdate: HandleCollectionNavigatorOuterUpdate;
  readonly handleRootNavigatorOuterUpdate: HandleRootNavigatorOuterUpdate;
  readonly handleActiveTabOuterUpdate: HandleActiveTabOuterUpdate;
  readonly handleUiLocaleOuterUpdate: HandleUiLocaleOuterUpdate;
  /**
   * Used in two ways: call returns the flow over new content, while prepare works ahead in slices
   * and returns true once nothing is left to work out.
   */
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly dismissCollectionListItemAdditionButtonOnboardingMessage: DismissCollectionListItemAdditionButtonOnboardingMessage;
  readonly toggleCollectionSelection: ToggleCollectionSelection;
  readonly openSingleCollectionPage: OpenSingleCollectionPage;
  readonly openSingleCustomCollectionFolderPage: OpenSingleCustomCollectionFolderPage;
  readonly openAllLexicalItemExplorationPage: OpenAllLexicalItemExplorationPage;
  readonly openCollectionListItemCreationDialog: OpenCollectionListItemCreationDialog;
  readonly startCollectionListItemReordering: StartCollectionListItemReordering;
  readonly startCollectionCreation: StartCollectionCreation;
  readonly startCollectionFolderCreation: StartCollectionFolderCreation;
  readonly updateCollectionCreationCollectionTitleInputText: UpdateCollectionCreationCollectionTitleInputText;
  readonly updateCollectionFolderCreationCollectionFolderTitleInputText: UpdateCollectionFolderCreationCollectionFolderTitleInputText;
  readonly completeCollectionCreation: CompleteCollectionCreation;
  readonly completeCollectionFolderCreation: CompleteCollectionFolderCreation;
  readonly cancelCollectionCreation: CancelCollectionCreation;
  readonly cancelCollectionFolderCreation: CancelCollectionFolderCreation;
  readonly reorderCollectionListItem: ReorderCollectionListItem;
  readonly completeCollectionListItemReordering: CompleteCollectionListItemReordering;
  readonly cancelCollectionListItemReordering: CancelCollectionListItemReordering;
}

/**
 * The collections tab's root page: its current flow over the learning content, the addition
 * button message's check, and the requests of its four flows. A change of the learning content
 * saves first, then emits, then (for creation and reordering) shows the success indicator, then
 * publishes.
 */
export class CollectionSelectionPageBloc extends FlowListPageBloc<CollectionSelectionPageBlocState, AnyCollectionSelectionPageFlowM, CollectionSelectionPageNotification> {
  /**
   * Pairs each state with the one before it; the state at construction is the seed, so the first
   * change has a predecessor too.
   */
  readonly streamWithPrevious: Observable<WithPrevious<CollectionSelectionPageBlocState, CollectionSelectionPageBlocState>>;
  /**
   * Kept so that close can drop a first notification that has not been delivered yet.
   */
  #initialNotificationTimer: ReturnType<typeof setTimeout> | undefined;
  /** The latest content that came while the page was out of view, not yet handled. */
  #pendingContent: LearningContentBlocState | undefined;
  /**
   * Set while an idle run is scheduled and undefined otherwise, so it also tells whether a new run
   * has to be scheduled.
   */
  #cancelPendingContent: (() => void) | undefined;

  /**
   * The first state is computed completely before super, where `this` can't be used yet. That is
   * why these lines read the bare parameters and decisionInput is a function outside the class.
   * Subscriptions come last, so their handlers find the state and the private fields ready.
   */
  constructor(
    pageModel: CollectionSelectionPageModel,
    private readonly blocs: CollectionSelectionPageSharedBlocs,
    private readonly useCases: CollectionSelectionPageUseCases,
    private readonly options: CollectionSelectionPageBlocOptions = {},
  ) {
    const content = requiredState(blocs.learningContentBloc.state, 'LearningContentBloc', pageName);
    const configuration = requiredState(blocs.configurationBloc.state, 'ConfigurationBloc', pageName);
    const initial = useCases.getInitialData.call(content.collectionListItems, content.lexicalItemMap, configuration.languageConfiguration.uiLocale);
    // No position is fresh at this point, so the empty object makes decisionInput read everything
    // from the blocs' current states.
    const initialization = useCases.initialize.call(decisionInput(pageModel, blocs, {}));
    super(new CollectionSelectionPageBlocState({ currentFlowM: initial.flowM, onboardingMessageM: initialization.onboardingMessageM }), pageName, blocs);
    const notification = initialization.notification;
    // The view logic subscribes right after it built the bloc; a later turn finds it listening.
    if (notification !== undefined) this.#initialNotificationTimer = setTimeout(() => this.notify(notification), 0);
    const info = initialization.onboardingCompletionInfo;
    // Published before the position is followed below, because decisionInput reads this info from
    // userInfoBloc again for every later check.
    if (info !== undefined) blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
    this.streamWithPrevious = withPreviousSeeded(this.stream, this.state);

    this.followLearningContent((next) => this.learningContentUpdate(next, pageModel));
    // A locale change is applied to whichever flow is current, so a creation or reordering under
    // way is carried through the use case and not reset here.
    this.followUiLocale(blocs.configurationBloc, (uiLocale) => useCases.handleUiLocaleOuterUpdate.call(this.state.currentFlowM, uiLocale));
    // Each of the three position sources has its own use case, but all of them get their input
    // from decisionInput and run through decide, which can skip the check.
    this.subscriptions.add(
      followTabPagePosition<OnboardingDecisionInput, OnboardingDecisionResult>(
        { homeTabBloc: blocs.homeTabBloc, rootNavigatorBloc: blocs.rootNavigatorBloc, tabNavigatorBloc: blocs.collectionNavigatorBloc },
        { activeTab: useCases.handleActiveTabOuterUpdate, rootNavigator: useCases.handleRootNavigatorOuterUpdate, tabNavigator: useCases.handleCollectionNavigatorOuterUpdate },
        (fresh) => decisionInput(pageModel, blocs, fresh),
        (run) => this.decide(run),
      ),
    );
    // Any one of the three sources can be the last condition that brings the page into view, so
    // each triggers the same test. Pending content is checked first, which makes the usual
    // navigation change cost next to nothing.
    const cameIntoView = () => {
      if (this.#pendingContent !== undefined && this.inView(pageModel)) this.handlePendingContent();
    };
    this.subscriptions.add(blocs.homeTabBloc.stream.subscribe(cameIntoView));
    this.subscriptions.add(blocs.rootNavigatorBloc.stream.subscribe(cameIntoView));
    this.subscriptions.add(blocs.collectionNavigatorBloc.stream.subscribe(cameIntoView));
  }

  /**
   * Emits the toggled flow first and then publishes the list, so this page shows the new selection
   * before the other followers of the content hear of it. It does without completeChange, which
   * the creation and reordering completions use.
   */
  requestCollectionSelectionToggling(collectionId: string): void {
    const flowM = this.flowOf(CollectionSelectionFlowM);
    const result = this.useCases.toggleCollectionSelection.call(collectionId, flowM);
    this.emitFlow(result.flowM);
    this.blocs.learningContentBloc.updateWith({ collectionListItems: () => result.collectionListItems });
  }

  /**
   * The navigator state is read once, so the transition info and the page models given to the use
   * case belong together. No flow is needed here, so this request neither depends on the current
   * flow nor handles pending content; the same holds for the two openings below.
   */
  requestSingleCollectionPageOpening(collectionId: string): void {
    const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
    this.pushOn(this.blocs.collectionNavigatorBloc, this.useCases.openSingleCollectionPage.call(collectionId, navigator.transitionInfoMap, navigator.pageModels));
  }

  requestSingleCustomCollectionFolderPageOpening(folderId: string): void {
    const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
    this.pushOn(this.blocs.collectionNavigatorBloc, this.useCases.openSingleCustomCollectionFolderPage.call(folderId, navigator.transitionInfoMap, navigator.pageModels));
  }

  requestAllLexicalItemExplorationPageOpening(): void {
    const navigator = this.navigatorState(this.blocs.collectionNavigatorBloc, 'CollectionNavigatorBloc');
    this.pushOn(this.blocs.collectionNavigatorBloc, this.useCases.openAllLexicalItemExplorationPage.call(navigator.transitionInfoMap, navigator.pageModels));
  }

  /**
   * Leaves the flow as it is: the dialog is requested through a notification, and a creation flow
   * begins with one of the start requests.
   */
  requestCollectionListItemCreationDialogOpening(): void {
    this.notify(this.useCases.openCollectionListItemCreationDialog.call(this.flowOf(CollectionSelectionFlowM)).notification);
  }

  /**
   * flowOf handles pending content before the reordering flow is built, and learningContentUpdate
   * parks nothing while that flow is current. Together they ensure that no content is waiting
   * during a reordering.
   */
  requestCollectionListItemReorderingStart(): void {
    this.emitFlow(this.useCases.startCollectionListItemReordering.call(this.flowOf(CollectionSelectionFlowM)).flowM);
  }

  /**
   * Starting, typing and cancelling just replace the flow in this page's state. The shared content
   * stays untouched until the creation is completed.
   */
  requestCollectionCreationStart(): void {
    this.emitFlow(this.useCases.startCollectionCreation.call(this.flowOf(CollectionSelectionFlowM)).flowM);
  }

  requestCollectionFolderCreationStart(): void {
    this.emitFlow(this.useCases.startCollectionFolderCreation.call(this.flowOf(CollectionSelectionFlowM)).flowM);
  }

  requestCollectionCreationCollectionTitleInputTextUpdate(text: string): void {
    this.emitFlow(this.useCases.updateCollectionCreationCollectionTitleInputText.call(text, this.flowOf(CollectionCreationFlowM)).flowM);
  }

  requestCollectionFolderCreationCollectionFolderTitleInputTextUpdate(text: string): void {
    this.emitFlow(this.useCases.updateCollectionFolderCreationCollectionFolderTitleInputText.call(text, this.flowOf(CollectionFolderCreationFlowM)).flowM);
  }

  /**
   * On failure only a notification goes out and no flow is emitted, so the creation flow with its
   * typed title stays current and the user can try again.
   */
  requestCollectionCreationCompletion(): void {
    const result = this.useCases.completeCollectionCreation.call(this.flowOf(CollectionCreationFlowM), this.content().lexicalItemMap);
    if (result instanceof SucceededCollectionCreationCompletionResult) this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
    else this.notify(result.notification);
  }

  /**
   * Works like the completion of a collection, except that the use case needs nothing but the
   * flow, not the lexical items.
   */
  requestCollectionFolderCreationCompletion(): void {
    const result = this.useCases.completeCollectionFolderCreation.call(this.flowOf(CollectionFolderCreationFlowM));
    if (result instanceof SucceededCollectionFolderCreationCompletionResult) this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
    else this.notify(result.notification);
  }

  requestCollectionCreationCancellation(): void {
    this.emitFlow(this.useCases.cancelCollectionCreation.call(this.flowOf(CollectionCreationFlowM)).flowM);
  }

  requestCollectionFolderCreationCancellation(): void {
    this.emitFlow(this.useCases.cancelCollectionFolderCreation.call(this.flowOf(CollectionFolderCreationFlowM)).flowM);
  }

  /**
   * The target index comes before the source index, here and in the use case. Both are plain
   * numbers, so the type checker won't notice a swap: moving the item at 3 to 0 is a call with (0,
   * 3). The new order lives in the flow alone until completion.
   */
  requestCollectionListItemReordering(targetIndex: number, sourceIndex: number): void {
    this.emitFlow(this.useCases.reorderCollectionListItem.call(this.flowOf(CollectionListItemReorderingFlowM), targetIndex, sourceIndex).flowM);
  }

  /**
   * Unlike the creations, this has no failing result to tell apart, so the new order always goes
   * on to completeChange.
   */
  requestCollectionListItemReorderingCompletion(): void {
    const result = this.useCases.completeCollectionListItemReordering.call(this.flowOf(CollectionListItemReorderingFlowM));
    this.completeChange(result.flowM, { collectionListItems: result.collectionListItems });
  }

  /**
   * The use case receives the shared list, which the moves so far have not changed, next to the
   * flow being left. Reading the content before flowOf does no harm, since nothing is pending
   * during a reordering.
   */
  requestCollectionListItemReorderingCancellation(): void {
    this.emitFlow(this.useCases.cancelCollectionListItemReordering.call(this.content().collectionListItems, this.flowOf(CollectionListItemReorderingFlowM)).flowM);
  }

  /**
   * An undefined result means there is nothing to dismiss, and neither a state nor a notification
   * goes out. Otherwise the message is cleared before the notification, and from then on decide
   * lets the check run again.
   */
  requestCollectionListItemAdditionButtonOnboardingMessageDismission(): void {
    const result = this.useCases.dismissCollectionListItemAdditionButtonOnboardingMessage.call(this.state.onboardingMessageM);
    if (result === undefined) return;
    // The value is wrapped in a function so that copyWith can tell "set to undefined" from a field
    // left out.
    this.emit(this.state.copyWith({ onboardingMessageM: () => undefined }));
    this.notify(result.notification);
  }

  /**
   * The timer and the idle run are not among the subscriptions, so they are stopped here, before
   * the base class closes. Without this, either could still fire on a closed bloc.
   */
  override close(): Promise<void> {
    clearTimeout(this.#initialNotificationTimer);
    this.#cancelPendingContent?.();
    this.#pendingContent = undefined;
    return super.close();
  }

  /**
   * The flow over new content, or nothing yet while the page is out of view: in a session every
   * answer changes the content, and an import or a restore makes every collection's percent due
   * again, in the very task that published it. The latest such content is handled once the page
   * is idle or comes into view, whichever is first, so the page shows it from its first frame in
   * view. A reordering is handled at once: its kept arrangement depends on every list it met.
   */
  private learningContentUpdate(next: LearningContentBlocState, pageModel: CollectionSelectionPageModel): LearningContentOuterUpdateHandlingResult | undefined {
    const whenIdle = this.options.whenIdle;
    // All three conditions must hold to park content: idle scheduling was given, no reordering is
    // current, and the page is out of view.
    if (whenIdle !== undefined && !(this.state.currentFlowM instanceof CollectionListItemReorderingFlowM) && !this.inView(pageModel)) {
      // Overwrites content that is still waiting, as each update carries the complete list and
      // item map. If A, B and C arrive out of view, only C is ever handled.
      this.#pendingContent = next;
      // Schedules only when no run is waiting: in the example, A schedules one and B and C reuse
      // it, since the run looks up the pending content when it starts. The canceller is stored
      // after whenIdle returns, so the work has to start later than that call.
      this.#cancelPendingContent ??= this.whenIdleWithPendingContent(whenIdle);
      return undefined;
    }
    // What is handled now is newer than anything parked. Left in place, the older content would be
    // handled later and put the page back to an outdated list.
    this.#cancelPendingContent?.();
    this.#cancelPendingContent = undefined;
    this.#pendingContent = undefined;
    return this.useCases.handleLearningContentOuterUpdate.call(next.collectionListItems, this.state.currentFlowM, next.lexicalItemMap);
  }

  /**
   * Works out the latest pending content's figures a slice per idle moment, and handles it once
   * they are all known: only that last step emits, and it finds nothing long left to do.
   */
  private whenIdleWithPendingContent(whenIdle: NonNullable<CollectionSelectionPageBlocOptions['whenIdle']>): () => void {
    return whenIdle((slice) => {
      // This run has started, so its canceller is of no more use. Clearing it lets content that
      // arrives later schedule a run of its own.
      this.#cancelPendingContent = undefined;
      // Read at the start of each slice, not captured when scheduling. If D replaces C between two
      // slices, the next slice prepares D and C is dropped.
      const next = this.#pendingContent;
      if (next === undefined || this.isClosed) return;
      // A false result means the slice was spent with work left, so another idle run is scheduled
      // and its canceller stored. For example, if content takes three slices, prepare returns
      // false twice and true on the third, and just that last run emits.
      if (this.useCases.handleLearningContentOuterUpdate.prepare(next.collectionListItems, next.lexicalItemMap, () => slice.spent())) this.handlePendingContent();
      else this.#cancelPendingContent = this.whenIdleWithPendingContent(whenIdle);
    });
  }

  /**
   * Reached from the idle run, from cameIntoView and from flowOf. When the page or a request gets
   * here before the figures are prepared, call does the remaining work in one go.
   */
  private handlePendingContent(): void {
    const next = this.#pendingContent;
    // Cancels the run still scheduled when the page or a request came first; within the idle run
    // itself the field is already cleared. All of this happens before the emission below, so a
    // listener that reacts with a request finds nothing pending and doesn't handle the same
    // content twice.
    this.#cancelPendingContent?.();
    this.#cancelPendingContent = undefined;
    this.#pendingContent = undefined;
    if (next === undefined || this.isClosed) return;
    // Takes the flow straight from the state instead of through flowOf, which would lead back
    // here. It is the flow current now, not the one from when the content was parked.
    this.emitFlow(this.useCases.handleLearningContentOuterUpdate.call(next.collectionListItems, this.state.currentFlowM, next.lexicalItemMap).flowM);
  }

  /**
   * Reads the states afresh on each call and passes them on even when one is missing, unlike
   * decisionInput, which goes through requiredState.
   */
  private inView(pageModel: CollectionSelectionPageModel): boolean {
    return isTabPageInView(
      { activeTab: this.blocs.homeTabBloc.state?.tab, rootNavigator: this.blocs.rootNavigatorBloc.state, tabNavigator: this.blocs.collectionNavigatorBloc.state },
      HomeTab.collections,
      pageModel,
    );
  }

  /** A request works on the latest content: one still waiting for the page to come into view is handled first. */
  protected override flowOf<G extends AnyCollectionSelectionPageFlowM>(kind: FlowKind<G>): G {
    // Has to come before super.flowOf, because handling the content emits a new flow. A flow
    // fetched earlier would be outdated, and a result built on it could overwrite the newer list.
    if (this.#pendingContent !== undefined) this.handlePendingContent();
    return super.flowOf(kind);
  }

  /**
   * Replaces the flow alone, so a due onboarding message survives every flow change.
   */
  protected withFlowM(state: CollectionSelectionPageBlocState, flowM: AnyCollectionSelectionPageFlowM): CollectionSelectionPageBlocState {
    return state.copyWith({ currentFlowM: () => flowM });
  }

  /**
   * Runs the message check only while no message is due. A second decision would set and save the
   * flag again and replace the message on screen, whose dismissal then never comes.
   */
  private decide(run: () => OnboardingDecisionResult): void {
    if (this.state.onboardingMessageM !== undefined) return;
    applyOnboardingDecision(run(), (message) => this.emit(this.state.copyWith({ onboardingMessageM: () => message })), (notification) => this.notify(notification), this.blocs.userInfoBloc);
  }
}

/** The check's input from the shared blocs' current states, with the one that just changed fresh. */
function decisionInput(
  pageModel: CollectionSelectionPageModel,
  blocs: CollectionSelectionPageSharedBlocs,
  fresh: FreshTabPagePosition,
): OnboardingDecisionInput {
  // A fresh value wins, and the bloc's own state is consulted just for what is lacking. With only
  // activeTab fresh, for instance, both navigators are read from their blocs.
  const root = fresh.root ?? requiredState(blocs.rootNavigatorBloc.state, 'RootNavigatorBloc', pageName);
  const collections = fresh.tab ?? requiredState(blocs.collectionNavigatorBloc.state, 'CollectionNavigatorBloc', pageName);
  return {
    activeTab: fresh.activeTab ?? requiredState(blocs.homeTabBloc.state, 'HomeTabBloc', pageName).tab,
    collectionNavigatorTransitionInfoMap: collections.transitionInfoMap,
    collectionNavigatorPageModels: collections.pageModels,
    onboardingCompletionInfo: requiredState(blocs.userInfoBloc.state, 'UserInfoBloc', pageName).onboardingCompletionInfo,
    pageModel,
    rootNavigatorTransitionInfoMap: root.transitionInfoMap,
    rootNavigatorPageModels: root.pageModels,
  };
}
