/*
 * Sends the page's taps to its bloc and turns each bloc state back into the presentation that the
 * view draws. The handlers hold no state of their own: a tap becomes a request, and its effect
 * returns through onBlocStateChanged, where nextFlowPM weighs the new flow against the
 * presentation on screen. Questions take a second path: the bloc sends a notification, a sheet
 * opens, and the answer goes back through the same request method that raised the question, now
 * with confirmations. The scroll key and the title field's controllers live in the presentations
 * and are passed from one to the next, so the order of flows matters.
 */
import type { List, OrderedSet } from 'immutable';
import { lexicalItemProgressPMOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { FlowListPageVloc, mirrorText } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { getCollectionListItemLocalizedTitle } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import type { SingleCollectionPageBloc } from '../../application/single_collection_page_bloc.ts';
import type { SingleCollectionPageBlocState } from '../../application/single_collection_page_bloc_state.ts';
import {
  CollectionExplorationFlowM,
  CollectionRenamingFlowM,
  KnownLexicalItemSelectionFlowM,
  LexicalItemRemovalFlowM,
  type ProgressPercentMap,
  type SingleCollectionPageFlowM,
} from '../../domain/entities/single_collection_page_flow_m.ts';
import {
  AllSelectedLexicalItemsDeletionDialogOpeningNotification,
  CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionDeletionDialogOpeningNotification,
  CollectionRenamingInvalidCollectionTitleNotification,
  SelectedLexicalItemsDeletionDialogOpeningNotification,
  SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification,
  SingleCollectionSettingsPageOpeningNotification,
  type SingleCollectionPageNotification,
} from '../../domain/entities/single_collection_page_notification.ts';
import type { CollectionDeletionConfirmations } from '../../domain/use_cases/deletion_use_cases.ts';
import type { LexicalItemRemovalConfirmations } from '../../domain/use_cases/removal_use_cases.ts';
import {
  CollectionExplorationFlowPM,
  CollectionExplorationLexicalItemPM,
  CollectionExplorationLexicalItemPMs,
  CollectionRenamingFlowPM,
  KnownLexicalItemSelectionFlowPM,
  LexicalItemRemovalFlowPM,
  SelectableLexicalItemPM,
  SingleCollectionPageVlocState,
  type SingleCollectionPageFlowPM,
} from './single_collection_page_flow_pm.ts';

/** The page's sheets; a confirmation gives no answer when it is closed without a choice. */
export interface SingleCollectionPageDialogs {
  readonly showSingleCollectionSettingsPageDialog: (collectionId: string) => Promise<void>;
  readonly showSelectedLexicalItemsRemovalFromCollectionDialog: () => Promise<boolean | undefined>;
  /**
   * A two-choice answer is read as a pair, first and second. What each half permits differs from
   * sheet to sheet and is fixed in onBlocNotificationReceived.
   */
  readonly showSelectedLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
  readonly showAllSelectedLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
  readonly showCollectionDeletionDialog: () => Promise<boolean | undefined>;
  readonly showCollectionAndCustomLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
  readonly showCollectionAndAllCustomLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
}

export interface SingleCollectionPageVlocDependencies {
  readonly createBloc: (pageModel: SingleCollectionPageModel) => SingleCollectionPageBloc;
  readonly dialogs: SingleCollectionPageDialogs;
  /** The page's ticker: the shake runs on it, and post-frame steps wait for it. */
  readonly scheduler: FrameScheduler;
  /**
   * Defaults to a random UUID. A replacement must give a different key on each call, since a
   * repeated key would no longer mark the list as a new one.
   */
  readonly newScrollViewKey?: () => string;
}

type PercentMap = ProgressPercentMap;

/**
 * The builder runs when a tile is first read, so it holds on to the percents of this very flow. A
 * word without an entry in the map counts as 0 percent.
 */
function explorationItemPMsOf(items: List<LexicalItem>, percents: PercentMap): CollectionExplorationLexicalItemPMs {
  return new CollectionExplorationLexicalItemPMs(items, (item) => new CollectionExplorationLexicalItemPM(item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percents.get(item.id) ?? 0)));
}

/**
 * Builds all tiles at once, unlike the exploration's. The check is part of each tile's value, so
 * after a toggle the tile of that word differs from its predecessor while the others remain equal.
 */
function selectableItemPMsOf(items: List<LexicalItem>, percents: PercentMap, selected: OrderedSet<string>): List<SelectableLexicalItemPM> {
  return items.map((item) => new SelectableLexicalItemPM(item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percents.get(item.id) ?? 0), selected.has(item.id)));
}

/**
 * The page's view logic: it pairs the bloc's flow with the shown presentation (the table of which
 * pairs keep the scroll key), disposes a title field's controllers a frame after renaming ends,
 * mirrors the typed title both ways, and answers the bloc's notifications with its sheets. A
 * sheet's answer counts only while the page is open and the flow that asked is still current.
 */
export class SingleCollectionPageVloc extends FlowListPageVloc<SingleCollectionPageVlocState, SingleCollectionPageBloc, SingleCollectionPageBlocState, SingleCollectionPageNotification, SingleCollectionPageFlowPM> {
  readonly #newScrollViewKey: () => string;
  /**
   * Built once in the constructor, so that initialState returns the same object and the same
   * scroll key however often it is read.
   */
  readonly #first: SingleCollectionPageVlocState;

  constructor(
    pageModel: SingleCollectionPageModel,
    private readonly dependencies: SingleCollectionPageVlocDependencies,
  ) {
    // The order counts: super creates the bloc that the next lines read, and the key source must
    // be set before the first presentation asks it for a key.
    super(dependencies.createBloc(pageModel), dependencies.scheduler);
    this.#newScrollViewKey = dependencies.newScrollViewKey ?? (() => crypto.randomUUID());
    const flowM = this.bloc.state.currentFlowM;
    // The bloc always starts in the exploration flow.
    if (!(flowM instanceof CollectionExplorationFlowM)) throw new Error('The single collection page starts in the exploration.');
    this.#first = new SingleCollectionPageVlocState(this.explorationFlowPMOf(flowM, this.#newScrollViewKey()), this.bloc.state.collectionDeleted);
  }

  /**
   * Reads a field that is assigned last in the constructor, so it must not be called while super
   * is still running.
   */
  protected get initialState(): SingleCollectionPageVlocState {
    return this.#first;
  }

  // Exploration.

  onLexicalItemTilePressedDuringCollectionExploration(lexicalItemId: string): void {
    this.bloc.requestCollectionSingleLexicalItemPageOpening(lexicalItemId);
  }

  onLexicalItemPronunciationButtonPressed(lexicalItemId: string): void {
    this.bloc.requestLexicalItemPronunciation(lexicalItemId);
  }

  onSettingsButtonPressed(): void {
    this.bloc.requestSingleCollectionSettingsPageOpening();
  }

  onRenamingCollectionActionTilePressed(): void {
    this.bloc.requestCollectionRenamingStart();
  }

  onDeletionCollectionActionTilePressed(): void {
    // Called without confirmations, this is a question rather than an order: the bloc can reply
    // with one of the deletion notifications, and answerDeletion then calls the same method with
    // what the user chose.
    this.bloc.requestCollectionDeletion();
  }

  onKnownLexicalItemSelectionCollectionLexicalItemActionTilePressed(): void {
    this.bloc.requestKnownLexicalItemSelectionStart();
  }

  onLexicalItemAdditionCollectionLexicalItemActionTilePressed(): void {
    this.bloc.requestCollectionLexicalItemAdditionPageOpening();
  }

  onLexicalItemImportFromCsvCollectionLexicalItemActionTilePressed(): void {
    this.bloc.requestLexicalItemImportFromCsvFileSelectionPageOpening();
  }

  onLexicalItemRemovalCollectionLexicalItemActionTilePressed(): void {
    this.bloc.requestLexicalItemRemovalStart();
  }

  // Renaming.

  onCollectionRenamingCompletionButtonPressed(): void {
    // No check of the title here. A title the bloc rejects comes back as a notification that
    // shakes the field, and the renaming stays open.
    this.bloc.requestCollectionRenamingCompletion();
  }

  onCollectionRenamingCancellationButtonPressed(): void {
    this.bloc.requestCollectionRenamingCancellation();
  }

  // Known-item selection.

  onLexicalItemTilePressedDuringKnownLexicalItemSelection(lexicalItemId: string): void {
    this.bloc.requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection(lexicalItemId);
  }

  onKnownLexicalItemSelectionCompletionButtonPressed(): void {
    this.bloc.requestKnownLexicalItemSelectionCompletion();
  }

  onKnownLexicalItemSelectionCancellationButtonPressed(): void {
    this.bloc.requestKnownLexicalItemSelectionCancellation();
  }

  // Removal.

  onLexicalItemTilePressedDuringLexicalItemRemoval(lexicalItemId: string): void {
    // The check on the tile changes when the bloc's next flow arrives with the new
    // selectedLexicalItemIds; nothing is toggled locally.
    this.bloc.requestLexicalItemSelectionTogglingDuringLexicalItemRemoval(lexicalItemId);
  }

  onAllLexicalItemSelectionActionTilePressedDuringLexicalItemRemoval(): void {
    this.bloc.requestAllLexicalItemSelectionDuringLexicalItemRemoval();
  }

  onAllLexicalItemDeselectionActionTilePressedDuringLexicalItemRemoval(): void {
    this.bloc.requestAllLexicalItemDeselectionDuringLexicalItemRemoval();
  }

  onLexicalItemRemovalCompletionButtonPressed(): void {
    // The first call of a round trip like the deletion's: it carries no confirmations, and
    // answerRemoval repeats it with them.
    this.bloc.requestLexicalItemRemovalCompletion();
  }

  onLexicalItemRemovalCancellationButtonPressed(): void {
    this.bloc.requestLexicalItemRemovalCancellation();
  }

  protected get currentFlowPM(): SingleCollectionPageFlowPM {
    return this.state.currentFlowPM;
  }

  /**
   * The renaming presentation is the one kind that owns controllers; the others are plain values
   * with nothing to release.
   */
  protected disposeFlowPM(pm: SingleCollectionPageFlowPM): void {
    if (pm instanceof CollectionRenamingFlowPM) pm.dispose();
  }

  /**
   * The presentation on screen is an input as well as the bloc's flow, because the scroll key and
   * the controllers exist nowhere else. A deleted collection blocks input through the same state,
   * whatever flow is shown.
   */
  protected onBlocStateChanged(state: SingleCollectionPageBlocState): void {
    this.emit(new SingleCollectionPageVlocState(this.nextFlowPM(state.currentFlowM, this.state.currentFlowPM), state.collectionDeleted));
  }

  private explorationFlowPMOf(flowM: CollectionExplorationFlowM, scrollViewKey: string): CollectionExplorationFlowPM {
    // A collection without a localized title shows an empty one, as the presentation requires a
    // string.
    return new CollectionExplorationFlowPM(
      getCollectionListItemLocalizedTitle(flowM.collection, flowM.uiLocale) ?? '',
      explorationItemPMsOf(flowM.collectionLexicalItems, flowM.collectionLexicalItemProgressPercentMap),
      flowM.collectionRepetitionProgresses,
      flowM.collectionActions,
      flowM.collectionLexicalItemActions,
      scrollViewKey,
    );
  }

  /** The pairing table: the kind of the new flow and of the shown presentation decide. */
  private nextFlowPM(flowM: SingleCollectionPageFlowM, current: SingleCollectionPageFlowPM): SingleCollectionPageFlowPM {
    if (flowM instanceof CollectionExplorationFlowM) {
      // An update within the exploration keeps its key. For example 'scroll-1' passes through
      // content changes, into renaming and back, while a return from selection or removal reaches
      // the last line of this block and gets 'scroll-2'.
      if (current instanceof CollectionExplorationFlowPM) return this.explorationFlowPMOf(flowM, current.scrollViewKey);
      if (current instanceof CollectionRenamingFlowPM) {
        // This runs before the new state is emitted, so the view still shows the field that uses
        // these controllers. Disposing them right here would pull them from under a mounted field.
        this.scheduleDisposal(current);
        return this.explorationFlowPMOf(flowM, current.scrollViewKey);
      }
      return this.explorationFlowPMOf(flowM, this.#newScrollViewKey());
    }
    if (flowM instanceof CollectionRenamingFlowM) {
      // Needed by both branches below, and cheap to make before choosing one, since no tile is
      // built until the list reads it.
      const pms = explorationItemPMsOf(flowM.collectionLexicalItems, flowM.collectionLexicalItemProgressPercentMap);
      if (current instanceof CollectionRenamingFlowPM) {
        // The same controllers stay in use for the whole renaming, so cursor and focus are not
        // reset by an update. Only the tiles are replaced; the repetition ratios and actions
        // remain those from the start of the renaming.
        mirrorText(current.textEditingController, flowM.collectionTitleInputText);
        return current.withLexicalItemPMs(pms);
      }
      // A renaming starts from the exploration, whose scroll key it takes over. From a selection
      // or removal there is no key to take, so the shown presentation stays.
      if (!(current instanceof CollectionExplorationFlowPM)) return current;
      const pm = new CollectionRenamingFlowPM(
        pms,
        flowM.collectionRepetitionProgresses,
        flowM.collectionActions,
        flowM.collectionLexicalItemActions,
        current.scrollViewKey,
        ...this.titleFieldControllers(flowM.collection.title, () => this.onCollectionTitleTextFieldChangedDuringCollectionRenaming()),
      );
      // Asked within the tap, so that iOS opens the keyboard when the field takes it.
      pm.focusNode.requestFocus();
      return pm;
    }
    if (flowM instanceof KnownLexicalItemSelectionFlowM) {
      // Entered from the exploration or continued from itself. A direct step from renaming is
      // refused: its controllers are scheduled for disposal in the exploration branch alone, so
      // replacing it here would leave them undisposed.
      if (!(current instanceof CollectionExplorationFlowPM) && !(current instanceof KnownLexicalItemSelectionFlowPM)) return current;
      return new KnownLexicalItemSelectionFlowPM(selectableItemPMsOf(flowM.unspecifiedLexicalItems, flowM.collectionLexicalItemProgressPercentMap, flowM.selectedLexicalItemIds));
    }
    if (flowM instanceof LexicalItemRemovalFlowM) {
      if (!(current instanceof CollectionExplorationFlowPM) && !(current instanceof LexicalItemRemovalFlowPM)) return current;
      // Rows and actions are taken from one flow, so the select-all or deselect-all tile matches
      // the checks shown with it.
      return new LexicalItemRemovalFlowPM(selectableItemPMsOf(flowM.collectionLexicalItems, flowM.collectionLexicalItemProgressPercentMap, flowM.selectedLexicalItemIds), flowM.actions);
    }
    // A flow of no known kind leaves the screen as it is.
    return current;
  }

  /**
   * The way from field to bloc. The bloc's text returns as collectionTitleInputText, which
   * nextFlowPM mirrors into the same controller; the two selectors name the two sides of that
   * pair.
   */
  private onCollectionTitleTextFieldChangedDuringCollectionRenaming(): void {
    this.requestTypedTitle(
      CollectionRenamingFlowPM,
      CollectionRenamingFlowM,
      (pm) => pm.textEditingController,
      (flowM) => flowM.collectionTitleInputText,
      (text) => this.bloc.requestCollectionTitleInputTextUpdateDuringCollectionRenaming(text),
    );
  }

  /**
   * The sheets are opened without awaiting them, so a question left open does not hold up later
   * notifications. Each branch also fixes how an answer translates into confirmations.
   */
  protected onBlocNotificationReceived(notification: SingleCollectionPageNotification): void {
    const dialogs = this.dependencies.dialogs;
    if (notification instanceof SingleCollectionSettingsPageOpeningNotification) {
      void dialogs.showSingleCollectionSettingsPageDialog(notification.collectionId);
    } else if (notification instanceof CollectionRenamingInvalidCollectionTitleNotification) {
      this.shakeTitleField(CollectionRenamingFlowPM, CollectionRenamingFlowM, (pm) => pm.animationController);
    } else if (notification instanceof SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification) {
      void this.answerRemoval(dialogs.showSelectedLexicalItemsRemovalFromCollectionDialog, () => ({ lexicalItemsRemovalFromCollectionConfirmed: true }));
    } else if (notification instanceof SelectedLexicalItemsDeletionDialogOpeningNotification) {
      // The halves are passed on separately: with the pair false, true the plain removal is not
      // confirmed but the deletion of the custom words is.
      void this.answerRemoval(dialogs.showSelectedLexicalItemsDeletionDialog, ([first, second]) => ({ lexicalItemsRemovalFromCollectionConfirmed: first, customLexicalItemsDeletionConfirmed: second }));
    } else if (notification instanceof AllSelectedLexicalItemsDeletionDialogOpeningNotification) {
      // Can follow the previous sheet, because confirming there calls the completion again and the
      // bloc may have more to ask. The first half spares words that other collections use, the
      // second erases those too.
      void this.answerRemoval(dialogs.showAllSelectedLexicalItemsDeletionDialog, ([first, second]) => ({ exclusiveCustomLexicalItemsDeletionConfirmed: first, allCustomLexicalItemsDeletionConfirmed: second }));
    } else if (notification instanceof CollectionDeletionDialogOpeningNotification) {
      void this.answerDeletion(dialogs.showCollectionDeletionDialog, () => ({ collectionDeletionConfirmed: true }));
    } else if (notification instanceof CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification) {
      // The first half deletes the collection and keeps its words; the second also deletes the
      // custom ones.
      void this.answerDeletion(dialogs.showCollectionAndCustomLexicalItemsDeletionDialog, ([first, second]) => ({ collectionDeletionConfirmed: first, collectionAndCustomLexicalItemsDeletionConfirmed: second }));
    } else if (notification instanceof CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification) {
      // The same split as for a removal: the first half limits the deletion to words exclusive to
      // this collection, the second takes all its custom words.
      void this.answerDeletion(dialogs.showCollectionAndAllCustomLexicalItemsDeletionDialog, ([first, second]) => ({
        collectionAndExclusiveCustomLexicalItemsDeletionConfirmed: first,
        collectionAndAllCustomLexicalItemsDeletionConfirmed: second,
      }));
    }
  }

  /**
   * Confirms with the answer while the removal that asked is still current with the same
   * selection: a change of the content while the sheet was open voids what the user agreed to.
   */
  private answerRemoval<A>(show: () => Promise<A | undefined>, confirmations: (answer: A) => LexicalItemRemovalConfirmations): Promise<void> {
    // The check receives the bloc's state from when the sheet was asked and from when it was
    // answered. Ids are compared, not set instances, so a rebuilt but equal selection passes.
    // Immutable's equality of ordered sets also counts the order: s, e and e, s are different
    // selections.
    return this.askThenConfirm(
      show,
      (asked, now) => asked.currentFlowM instanceof LexicalItemRemovalFlowM && now.currentFlowM instanceof LexicalItemRemovalFlowM && now.currentFlowM.selectedLexicalItemIds.equals(asked.currentFlowM.selectedLexicalItemIds),
      'The single collection page left the removal it asked about, or its selection changed; the answer is dropped.',
      (answer) => this.bloc.requestLexicalItemRemovalCompletion(confirmations(answer)),
    );
  }

  /** Confirms while the page still explores its existing collection. */
  private answerDeletion<A>(show: () => Promise<A | undefined>, confirmations: (answer: A) => CollectionDeletionConfirmations): Promise<void> {
    // The state at the time of asking is ignored, as there is no selection to compare. A change of
    // content alone therefore does not void the answer, but a collection deleted meanwhile does,
    // which keeps the deletion from being requested twice.
    return this.askThenConfirm(
      show,
      (_, now) => !now.collectionDeleted && now.currentFlowM instanceof CollectionExplorationFlowM,
      'The single collection page left the exploration it asked from, or its collection is gone; the answer is dropped.',
      (answer) => this.bloc.requestCollectionDeletion(confirmations(answer)),
    );
  }
}
