/*
 * Connects the folder page's widgets to its bloc. A handler called by the view sends a request to
 * the bloc; the bloc's next state goes through `nextFlowPM`, which combines the new flow with the
 * presentation on screen, and the result is emitted for the view. Deletions take a longer path: a
 * request without confirmations may come back as a notification, which opens a dialog, and the
 * answer repeats the request with confirmations attached. Titles travel both ways between the text
 * controllers and the bloc, so completing a renaming or creation passes no text.
 */
import { List } from 'immutable';
import type { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { targetIndexOf } from '@mobile_app.core/components/flow_list_page/domain/flow_list_rules.ts';
import { FlowListPageVloc, mirrorText } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import type { SingleCustomCollectionFolderPageBloc } from '../../application/single_custom_collection_folder_page_bloc.ts';
import type { SingleCustomCollectionFolderPageBlocState } from '../../application/single_custom_collection_folder_page_bloc_state.ts';
import {
  CollectionCreationFlowM,
  CollectionDeletionFlowM,
  CollectionFolderExplorationFlowM,
  CollectionFolderRenamingFlowM,
  CollectionReorderingFlowM,
  type AnyCollectionAction,
  type AnySingleCustomCollectionFolderPageFlowM,
} from '../../domain/entities/single_custom_collection_folder_page_flow_m.ts';
import {
  CollectionCreationInvalidCollectionTitleNotification,
  CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionFolderDeletionDialogOpeningNotification,
  CollectionFolderRenamingInvalidCollectionFolderTitleNotification,
  SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification,
  SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification,
  SelectedCollectionsDeletionDialogOpeningNotification,
  type SingleCustomCollectionFolderPageNotification,
} from '../../domain/entities/single_custom_collection_folder_page_notification.ts';
import type { CollectionFolderDeletionConfirmations, SelectedCollectionsDeletionConfirmations } from '../../domain/use_cases/deletion_use_cases.ts';
import {
  CollectionCreationFlowPM,
  CollectionDeletionCollectionPM,
  CollectionDeletionFlowPM,
  CollectionFolderExplorationFlowPM,
  CollectionFolderRenamingFlowPM,
  CollectionPM,
  CollectionReorderingFlowPM,
  SingleCustomCollectionFolderPageVlocState,
  type SingleCustomCollectionFolderPageFlowPM,
} from './single_custom_collection_folder_page_flow_pm.ts';

/** The six deletion dialogs; each gives no answer when it is closed without a choice. */
export interface SingleCustomCollectionFolderPageDialogs {
  /**
   * A plain yes or no, for a deletion that involves no choice about lexical items.
   */
  readonly showSelectedCollectionsDeletionDialog: () => Promise<boolean | undefined>;
  /**
   * The answer is a pair of flags, one for each choice; `onBlocNotificationReceived` names them
   * for the bloc.
   */
  readonly showSelectedCollectionsAndCustomLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
  readonly showSelectedCollectionsAndAllCustomLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
  readonly showCollectionFolderDeletionDialog: () => Promise<boolean | undefined>;
  readonly showCollectionFolderAndCustomLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
  readonly showCollectionFolderAndAllCustomLexicalItemsDeletionDialog: () => Promise<TwoChoiceAnswer | undefined>;
}

export interface SingleCustomCollectionFolderPageVlocDependencies {
  /**
   * Called once, in the constructor; the bloc it returns is used for the whole life of the page.
   */
  readonly createBloc: (pageModel: SingleCustomCollectionFolderPageModel) => SingleCustomCollectionFolderPageBloc;
  readonly dialogs: SingleCustomCollectionFolderPageDialogs;
  /** The page's ticker: the shake runs on it, and post-frame steps wait for it. */
  readonly scheduler: FrameScheduler;
  /**
   * Optional: without it each new key is a random UUID. A replacement must give distinct keys, or
   * separate visits to the list would share a scroll position.
   */
  readonly newScrollViewKey?: () => string;
}

/**
 * The folder page's view logic: it replaces the shown flow's presentation when the bloc's flow
 * changes (disposing a title field's controllers a frame later), mirrors the typed titles both
 * ways, and answers the bloc's notifications with the deletion dialogs. A dialog's answer counts
 * only while the flow that asked is still current.
 */
export class SingleCustomCollectionFolderPageVloc extends FlowListPageVloc<
  SingleCustomCollectionFolderPageVlocState,
  SingleCustomCollectionFolderPageBloc,
  SingleCustomCollectionFolderPageBlocState,
  SingleCustomCollectionFolderPageNotification,
  SingleCustomCollectionFolderPageFlowPM
> {
  readonly #newScrollViewKey: () => string;
  /**
   * Built once in the constructor, because making it draws a scroll key that must not change
   * between reads.
   */
  readonly #first: SingleCustomCollectionFolderPageVlocState;

  constructor(
    pageModel: SingleCustomCollectionFolderPageModel,
    private readonly dependencies: SingleCustomCollectionFolderPageVlocDependencies,
  ) {
    // The bloc has to exist before anything else here, since the first presentation is read from
    // its state.
    super(dependencies.createBloc(pageModel), dependencies.scheduler);
    this.#newScrollViewKey = dependencies.newScrollViewKey ?? (() => crypto.randomUUID());
    const flowM = this.bloc.state.currentFlowM;
    const folder = flowM.collectionFolder;
    // The bloc always starts in the exploration flow.
    const actions = flowM instanceof CollectionFolderExplorationFlowM ? flowM.collectionActions : List<AnyCollectionAction>();
    // The deleted flag is copied from the bloc instead of being assumed false, so a page whose
    // folder is already gone starts out blocked.
    this.#first = new SingleCustomCollectionFolderPageVlocState(new CollectionFolderExplorationFlowPM(folder.title, collectionPMsOf(folder.collections), actions, this.#newScrollViewKey()), this.bloc.state.collectionFolderDeleted);
  }

  /**
   * Returns the stored object, so repeated reads see the same scroll key.
   */
  protected get initialState(): SingleCustomCollectionFolderPageVlocState {
    return this.#first;
  }

  // Exploration.

  onCollectionTilePressedDuringCollectionFolderExploration(collectionId: string): void {
    this.bloc.requestSingleCollectionPageOpening(collectionId);
  }

  onRenamingCollectionFolderActionTilePressed(): void {
    this.bloc.requestCollectionFolderRenamingStart();
  }

  /**
   * Carries no confirmations, so the bloc can ask first; once the user has answered,
   * `answerCollectionFolderDeletion` makes the same request with them.
   */
  onDeletionCollectionFolderActionTilePressed(): void {
    this.bloc.requestCollectionFolderDeletion();
  }

  onCreationCollectionActionTilePressed(): void {
    this.bloc.requestCollectionCreationStart();
  }

  onReorderingCollectionActionTilePressed(): void {
    this.bloc.requestCollectionReorderingStart();
  }

  onDeletionCollectionActionTilePressed(): void {
    this.bloc.requestCollectionDeletionStart();
  }

  // Renaming and creation.

  onCollectionFolderRenamingCompletionButtonPressed(): void {
    this.bloc.requestCollectionFolderRenamingCompletion();
  }

  onCollectionFolderRenamingCancellationButtonPressed(): void {
    this.bloc.requestCollectionFolderRenamingCancellation();
  }

  /**
   * Needs no argument because the bloc already holds the typed title. When it refuses a blank one,
   * it sends a notification that shakes the field, and the creation flow stays.
   */
  onCollectionCreationCompletionButtonPressed(): void {
    this.bloc.requestCollectionCreationCompletion();
  }

  onCollectionCreationCancellationButtonPressed(): void {
    this.bloc.requestCollectionCreationCancellation();
  }

  // Deletion.

  onCollectionTilePressedDuringCollectionDeletion(collectionId: string): void {
    // Only the id is sent. The row's new look comes back with the next bloc state, where the
    // selected ids decide each row's flag.
    this.bloc.requestCollectionSelectionTogglingDuringCollectionDeletion(collectionId);
  }

  onAllCollectionSelectionActionTilePressedDuringCollectionDeletion(): void {
    this.bloc.requestAllCollectionSelectionDuringCollectionDeletion();
  }

  onAllCollectionDeselectionActionTilePressedDuringCollectionDeletion(): void {
    this.bloc.requestAllCollectionDeselectionDuringCollectionDeletion();
  }

  /**
   * The first step of a deletion: without confirmations the bloc can answer with a dialog
   * notification. The flow stays current meanwhile, which the late check of the answer depends on.
   */
  onCollectionDeletionCompletionButtonPressed(): void {
    this.bloc.requestCollectionDeletionCompletion();
  }

  onCollectionDeletionCancellationButtonPressed(): void {
    this.bloc.requestCollectionDeletionCancellation();
  }

  // Reordering.

  /**
   * A drag ended. The list counts the insertion index with the dragged row still in its place; the
   * bloc wants the index in the list without it.
   */
  onCollectionReorderedDuringCollectionReordering(sourceIndex: number, insertionIndex: number): void {
    // The target comes first and the source second, the reverse of this method's own parameters.
    // For source 0 and insertion 2 the target is 1, because taking the row out moves everything
    // behind it up by one; for source 2 and insertion 0 it stays 0.
    this.bloc.requestCollectionReorderingDuringCollectionReordering(targetIndexOf(sourceIndex, insertionIndex), sourceIndex);
  }

  onCollectionReorderingCompletionButtonPressed(): void {
    this.bloc.requestCollectionReorderingCompletion();
  }

  onCollectionReorderingCancellationButtonPressed(): void {
    this.bloc.requestCollectionReorderingCancellation();
  }

  protected get currentFlowPM(): SingleCustomCollectionFolderPageFlowPM {
    return this.state.currentFlowPM;
  }

  /**
   * Only these two flows own controllers; the other three are plain values with nothing to
   * release.
   */
  protected disposeFlowPM(pm: SingleCustomCollectionFolderPageFlowPM): void {
    if (pm instanceof CollectionFolderRenamingFlowPM || pm instanceof CollectionCreationFlowPM) pm.dispose();
  }

  /**
   * The flow and the flag come from the same bloc state, so they can't disagree. Typing also ends
   * up here, but the presentation it yields equals the shown one and causes no new state for the
   * view.
   */
  protected onBlocStateChanged(state: SingleCustomCollectionFolderPageBlocState): void {
    const next = this.nextFlowPM(state.currentFlowM, this.state.currentFlowPM);
    this.emit(new SingleCustomCollectionFolderPageVlocState(next, state.collectionFolderDeleted));
  }

  /** The presentation of `flowM`, from the kind of the flow and the kind of the one shown. */
  private nextFlowPM(flowM: AnySingleCustomCollectionFolderPageFlowM, current: SingleCustomCollectionFolderPageFlowPM): SingleCustomCollectionFolderPageFlowPM {
    // The outer branches go by the bloc's flow, the inner ones by what is on screen. Where a
    // branch has no transition from the shown presentation, it returns `current`, so the screen
    // stays as it is.
    const folder = flowM.collectionFolder;
    if (flowM instanceof CollectionFolderExplorationFlowM) {
      const pms = collectionPMsOf(folder.collections);
      // Content changed during exploration: the title, tiles and actions are renewed, while the
      // key stays and with it the scroll position.
      if (current instanceof CollectionFolderExplorationFlowPM) return new CollectionFolderExplorationFlowPM(folder.title, pms, flowM.collectionActions, current.scrollViewKey);
      if (current instanceof CollectionFolderRenamingFlowPM || current instanceof CollectionCreationFlowPM) {
        // The screen being left was last built with these controllers and still uses them until
        // the next frame, so they are disposed after it and not here. The key returns to the
        // exploration it came from.
        this.scheduleDisposal(current);
        return new CollectionFolderExplorationFlowPM(folder.title, pms, flowM.collectionActions, current.scrollViewKey);
      }
      // Reached from deletion or reordering, whose presentations carry no key to hand back.
      return new CollectionFolderExplorationFlowPM(folder.title, pms, flowM.collectionActions, this.#newScrollViewKey());
    }
    if (flowM instanceof CollectionFolderRenamingFlowM) {
      if (current instanceof CollectionFolderExplorationFlowPM) {
        // The field starts with the folder's present title, and the tiles on screen are taken over
        // unchanged. This is the only place where renaming controllers are created; later states
        // of the same flow reuse them.
        const pm = new CollectionFolderRenamingFlowPM(current.collectionPMs, flowM.collectionActions, current.scrollViewKey, ...this.titleFieldControllers(folder.title, () => this.onCollectionFolderTitleTextFieldChanged()));
        // Focus goes to the field right away, so the user can type without tapping it first.
        pm.focusNode.requestFocus();
        return pm;
      }
      if (current instanceof CollectionFolderRenamingFlowPM) {
        // Brings the field into line with the bloc's text. After a keystroke the two already
        // match, and setting an equal text sends nothing, so the update doesn't circle between the
        // field and the bloc.
        mirrorText(current.textEditingController, flowM.collectionFolderTitleInputText);
        return current.withLists(collectionPMsOf(folder.collections), flowM.collectionActions);
      }
      // Renaming is entered from exploration only; from another presentation there is no scroll
      // key or tile list to take over.
      return current;
    }
    if (flowM instanceof CollectionCreationFlowM) {
      if (current instanceof CollectionFolderExplorationFlowPM) {
        // Unlike renaming, the starting text comes from the flow itself, since the new collection
        // has no title yet that the folder could supply.
        const pm = new CollectionCreationFlowPM(current.collectionPMs, flowM.collectionActions, current.scrollViewKey, ...this.titleFieldControllers(flowM.collectionTitleInputText, () => this.onCollectionTitleTextFieldChanged()));
        pm.focusNode.requestFocus();
        return pm;
      }
      if (current instanceof CollectionCreationFlowPM) {
        mirrorText(current.textEditingController, flowM.collectionTitleInputText);
        // Collections may change while the title is being typed. The tiles and actions are renewed
        // around the same controllers, so the field keeps its state.
        return current.withLists(collectionPMsOf(folder.collections), flowM.collectionActions);
      }
      return current;
    }
    if (flowM instanceof CollectionDeletionFlowM) {
      if (!(current instanceof CollectionFolderExplorationFlowPM) && !(current instanceof CollectionDeletionFlowPM)) return current;
      // Each flag is worked out anew from the bloc's set of ids, and nothing is carried over from
      // the earlier rows. With 'a' selected among 'a', 'b' and 'c', the flags are true, false,
      // false.
      const pms = folder.collections.map((c) => new CollectionDeletionCollectionPM(c.id, c.title, flowM.selectedCollectionIds.has(c.id)));
      return new CollectionDeletionFlowPM(pms, flowM.actions);
    }
    if (flowM instanceof CollectionReorderingFlowM) {
      if (!(current instanceof CollectionFolderExplorationFlowPM) && !(current instanceof CollectionReorderingFlowPM)) return current;
      // The rows follow the flow's working order, not the folder's, so a drag shows before the
      // reordering is completed.
      return new CollectionReorderingFlowPM(folder.title, collectionPMsOf(flowM.reorderedCollections));
    }
    return current;
  }

  /**
   * Runs as the listener given to the text controller on entering the renaming. The helper
   * receives both ways to read the title, from the field and from the bloc's flow, so a text that
   * the bloc already has is not sent again.
   */
  private onCollectionFolderTitleTextFieldChanged(): void {
    this.requestTypedTitle(
      CollectionFolderRenamingFlowPM,
      CollectionFolderRenamingFlowM,
      (pm) => pm.textEditingController,
      (flowM) => flowM.collectionFolderTitleInputText,
      (text) => this.bloc.requestCollectionFolderTitleInputTextUpdateDuringCollectionFolderRenaming(text),
    );
  }

  /**
   * The same exchange for the creation title, with its own pair of flow classes and its own bloc
   * request.
   */
  private onCollectionTitleTextFieldChanged(): void {
    this.requestTypedTitle(
      CollectionCreationFlowPM,
      CollectionCreationFlowM,
      (pm) => pm.textEditingController,
      (flowM) => flowM.collectionTitleInputText,
      (text) => this.bloc.requestCollectionTitleInputTextUpdateDuringCollectionCreation(text),
    );
  }

  protected onBlocNotificationReceived(notification: SingleCustomCollectionFolderPageNotification): void {
    // Each dialog notification picks one dialog and the names under which its answer goes back.
    // `void` marks the promises as deliberately not awaited: the method returns while the dialog
    // is still open, and further bloc states keep arriving.
    const dialogs = this.dependencies.dialogs;
    if (notification instanceof SelectedCollectionsDeletionDialogOpeningNotification) {
      void this.answerSelectedCollectionsDeletion(dialogs.showSelectedCollectionsDeletionDialog, (confirmed) => ({ selectedCollectionsDeletionConfirmed: confirmed }));
    } else if (notification instanceof SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification) {
      // The order of the pair matters: the first choice confirms deleting the collections alone,
      // the second also their custom lexical items.
      void this.answerSelectedCollectionsDeletion(dialogs.showSelectedCollectionsAndCustomLexicalItemsDeletionDialog, ([first, second]) => ({
        selectedCollectionsDeletionConfirmed: first,
        selectedCollectionsAndCustomLexicalItemsDeletionConfirmed: second,
      }));
    } else if (notification instanceof SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification) {
      // Here both choices include items: the first confirms only the exclusive ones, the second
      // all of them. Swapping the two would delete more than the user agreed to.
      void this.answerSelectedCollectionsDeletion(dialogs.showSelectedCollectionsAndAllCustomLexicalItemsDeletionDialog, ([first, second]) => ({
        selectedCollectionsAndExclusiveCustomLexicalItemsDeletionConfirmed: first,
        selectedCollectionsAndAllCustomLexicalItemsDeletionConfirmed: second,
      }));
    } else if (notification instanceof CollectionFolderDeletionDialogOpeningNotification) {
      void this.answerCollectionFolderDeletion(dialogs.showCollectionFolderDeletionDialog, (confirmed) => ({ collectionFolderDeletionConfirmed: confirmed }));
    } else if (notification instanceof CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification) {
      // The folder's version of the pair: the folder alone first, the folder with its custom items
      // second.
      void this.answerCollectionFolderDeletion(dialogs.showCollectionFolderAndCustomLexicalItemsDeletionDialog, ([first, second]) => ({
        collectionFolderDeletionConfirmed: first,
        collectionFolderAndCustomLexicalItemsDeletionConfirmed: second,
      }));
    } else if (notification instanceof CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification) {
      void this.answerCollectionFolderDeletion(dialogs.showCollectionFolderAndAllCustomLexicalItemsDeletionDialog, ([first, second]) => ({
        collectionFolderAndExclusiveCustomLexicalItemsDeletionConfirmed: first,
        collectionFolderAndAllCustomLexicalItemsDeletionConfirmed: second,
      }));
    } else if (notification instanceof CollectionCreationInvalidCollectionTitleNotification) {
      // Both classes are named because the shake belongs to one flow: the field to move is the one
      // of the creation on screen.
      this.shakeTitleField(CollectionCreationFlowPM, CollectionCreationFlowM, (pm) => pm.animationController);
    } else if (notification instanceof CollectionFolderRenamingInvalidCollectionFolderTitleNotification) {
      this.shakeTitleField(CollectionFolderRenamingFlowPM, CollectionFolderRenamingFlowM, (pm) => pm.animationController);
    }
  }

  /**
   * Confirms with the answer while the deletion flow that asked is still current with the same
   * selection: a change of the content while the sheet was open (a collection gone, the folder
   * emptied) voids what the user agreed to.
   */
  private answerSelectedCollectionsDeletion<A>(show: () => Promise<A | undefined>, confirmations: (answer: A) => SelectedCollectionsDeletionConfirmations): Promise<void> {
    // `asked` is the bloc state when the dialog opened and `now` the one when the answer came. The
    // ids are compared by content, so an equal selection in a new set still counts, while going
    // from 'a' and 'b' to 'b' alone drops the answer. One closed without a choice gives
    // `undefined`, which is no answer at all.
    return this.askThenConfirm(
      show,
      (asked, now) => asked.currentFlowM instanceof CollectionDeletionFlowM && now.currentFlowM instanceof CollectionDeletionFlowM && now.currentFlowM.selectedCollectionIds.equals(asked.currentFlowM.selectedCollectionIds),
      'The folder page left the deletion it asked about, or its selection changed; the answer is dropped.',
      (answer) => this.bloc.requestCollectionDeletionCompletion(confirmations(answer)),
    );
  }

  /** Confirms while the page still explores its existing folder. */
  private answerCollectionFolderDeletion<A>(show: () => Promise<A | undefined>, confirmations: (answer: A) => CollectionFolderDeletionConfirmations): Promise<void> {
    // The state at the time of asking is ignored on purpose: the question concerned the folder as
    // a whole, so a collection added or removed meanwhile doesn't void the answer. Leaving
    // exploration or losing the folder does.
    return this.askThenConfirm(
      show,
      (_, now) => !now.collectionFolderDeleted && now.currentFlowM instanceof CollectionFolderExplorationFlowM,
      'The folder page left the exploration it asked from, or its folder is gone; the answer is dropped.',
      (answer) => this.bloc.requestCollectionFolderDeletion(confirmations(answer)),
    );
  }
}

/**
 * Keeps the order of the given list and copies only what a tile shows. The tiles are new objects
 * on each call, so an unchanged folder is recognised by their values, not by identity. An empty
 * folder gives an empty list.
 */
function collectionPMsOf(collections: List<CustomCollection>): List<CollectionPM> {
  return collections.map((c) => new CollectionPM(c.id, c.title));
}

