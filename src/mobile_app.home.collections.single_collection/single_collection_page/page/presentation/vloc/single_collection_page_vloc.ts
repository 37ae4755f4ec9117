import type { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { Subscription } from 'rxjs';
import { lexicalItemProgressPMOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PostFrameSteps } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import { getCollectionListItemLocalizedTitle } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { SingleCollectionPageBloc } from '../../application/single_collection_page_bloc.ts';
import type { SingleCollectionPageBlocState } from '../../application/single_collection_page_bloc_state.ts';
import {
  CollectionExplorationFlowM,
  CollectionRenamingFlowM,
  KnownLexicalItemSelectionFlowM,
  LexicalItemRemovalFlowM,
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
  CollectionRenamingFlowPM,
  KnownLexicalItemSelectionFlowPM,
  LexicalItemRemovalFlowPM,
  SelectableLexicalItemPM,
  SingleCollectionPageVlocState,
  type SingleCollectionPageFlowPM,
} from './single_collection_page_flow_pm.ts';

/** The title field's shake after a refused title. */
export const titleShakeMilliseconds = 200;

/** The page's sheets; a confirmation gives no answer when it is closed without a choice. */
export interface SingleCollectionPageDialogs {
  readonly showSingleCollectionSettingsPageDialog: (collectionId: string) => Promise<void>;
  readonly showSelectedLexicalItemsRemovalFromCollectionDialog: () => Promise<boolean | undefined>;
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
  readonly newScrollViewKey?: () => string;
}

type PercentMap = ImmutableMap<string, number>;

function explorationItemPMsOf(items: List<LexicalItem>, percents: PercentMap): List<CollectionExplorationLexicalItemPM> {
  return items.map((item) => new CollectionExplorationLexicalItemPM(item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percents.get(item.id) ?? 0)));
}

function selectableItemPMsOf(items: List<LexicalItem>, percents: PercentMap, selected: OrderedSet<string>): List<SelectableLexicalItemPM> {
  return items.map((item) => new SelectableLexicalItemPM(item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percents.get(item.id) ?? 0), selected.has(item.id)));
}

/**
 * The page's view logic: it pairs the bloc's flow with the shown presentation (the table of which
 * pairs keep the scroll key), disposes a title field's controllers a frame after renaming ends,
 * mirrors the typed title both ways, and answers the bloc's notifications with its sheets. A
 * sheet's answer counts only while the page is open and the flow that asked is still current.
 */
export class SingleCollectionPageVloc extends Vloc<SingleCollectionPageVlocState> {
  readonly #bloc: SingleCollectionPageBloc;
  readonly #subscriptions = new Subscription();
  readonly #postFrame: PostFrameSteps;
  readonly #newScrollViewKey: () => string;
  readonly #leftFlowPMs = new Set<CollectionRenamingFlowPM>();
  readonly #first: SingleCollectionPageVlocState;

  constructor(
    pageModel: SingleCollectionPageModel,
    private readonly dependencies: SingleCollectionPageVlocDependencies,
  ) {
    super();
    this.#postFrame = new PostFrameSteps(dependencies.scheduler);
    this.#newScrollViewKey = dependencies.newScrollViewKey ?? (() => crypto.randomUUID());
    this.#bloc = dependencies.createBloc(pageModel);
    this.#subscriptions.add(this.#bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.#subscriptions.add(this.#bloc.notifications.subscribe((notification) => this.onBlocNotificationReceived(notification)));
    const flowM = this.#bloc.state.currentFlowM;
    // The bloc always starts in the exploration flow.
    if (!(flowM instanceof CollectionExplorationFlowM)) throw new Error('The single collection page starts in the exploration.');
    this.#first = new SingleCollectionPageVlocState(this.explorationFlowPMOf(flowM, this.#newScrollViewKey()), this.#bloc.state.collectionDeleted);
  }

  protected get initialState(): SingleCollectionPageVlocState {
    return this.#first;
  }

  // Exploration.

  onLexicalItemTilePressedDuringCollectionExploration(lexicalItemId: string): void {
    this.#bloc.requestCollectionSingleLexicalItemPageOpening(lexicalItemId);
  }

  onLexicalItemPronunciationButtonPressed(lexicalItemId: string): void {
    this.#bloc.requestLexicalItemPronunciation(lexicalItemId);
  }

  onSettingsButtonPressed(): void {
    this.#bloc.requestSingleCollectionSettingsPageOpening();
  }

  onRenamingCollectionActionTilePressed(): void {
    this.#bloc.requestCollectionRenamingStart();
  }

  onDeletionCollectionActionTilePressed(): void {
    this.#bloc.requestCollectionDeletion();
  }

  onKnownLexicalItemSelectionCollectionLexicalItemActionTilePressed(): void {
    this.#bloc.requestKnownLexicalItemSelectionStart();
  }

  onLexicalItemAdditionCollectionLexicalItemActionTilePressed(): void {
    this.#bloc.requestCollectionLexicalItemAdditionPageOpening();
  }

  onLexicalItemImportFromCsvCollectionLexicalItemActionTilePressed(): void {
    this.#bloc.requestLexicalItemImportFromCsvFileSelectionPageOpening();
  }

  onLexicalItemRemovalCollectionLexicalItemActionTilePressed(): void {
    this.#bloc.requestLexicalItemRemovalStart();
  }

  // Renaming.

  onCollectionRenamingCompletionButtonPressed(): void {
    this.#bloc.requestCollectionRenamingCompletion();
  }

  onCollectionRenamingCancellationButtonPressed(): void {
    this.#bloc.requestCollectionRenamingCancellation();
  }

  // Known-item selection.

  onLexicalItemTilePressedDuringKnownLexicalItemSelection(lexicalItemId: string): void {
    this.#bloc.requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection(lexicalItemId);
  }

  onKnownLexicalItemSelectionCompletionButtonPressed(): void {
    this.#bloc.requestKnownLexicalItemSelectionCompletion();
  }

  onKnownLexicalItemSelectionCancellationButtonPressed(): void {
    this.#bloc.requestKnownLexicalItemSelectionCancellation();
  }

  // Removal.

  onLexicalItemTilePressedDuringLexicalItemRemoval(lexicalItemId: string): void {
    this.#bloc.requestLexicalItemSelectionTogglingDuringLexicalItemRemoval(lexicalItemId);
  }

  onAllLexicalItemSelectionActionTilePressedDuringLexicalItemRemoval(): void {
    this.#bloc.requestAllLexicalItemSelectionDuringLexicalItemRemoval();
  }

  onAllLexicalItemDeselectionActionTilePressedDuringLexicalItemRemoval(): void {
    this.#bloc.requestAllLexicalItemDeselectionDuringLexicalItemRemoval();
  }

  onLexicalItemRemovalCompletionButtonPressed(): void {
    this.#bloc.requestLexicalItemRemovalCompletion();
  }

  onLexicalItemRemovalCancellationButtonPressed(): void {
    this.#bloc.requestLexicalItemRemovalCancellation();
  }

  /** Closes the bloc, then disposes the current and the left renaming controllers, then itself. */
  override close(): void {
    if (this.isClosed) return;
    void this.#bloc.close();
    this.#subscriptions.unsubscribe();
    this.#postFrame.cancelAll();
    for (const pm of this.#leftFlowPMs) pm.dispose();
    this.#leftFlowPMs.clear();
    const current = this.state.currentFlowPM;
    if (current instanceof CollectionRenamingFlowPM) current.dispose();
    super.close();
  }

  private onBlocStateChanged(state: SingleCollectionPageBlocState): void {
    if (this.isClosed) return;
    this.emit(new SingleCollectionPageVlocState(this.nextFlowPM(state.currentFlowM, this.state.currentFlowPM), state.collectionDeleted));
  }

  private explorationFlowPMOf(flowM: CollectionExplorationFlowM, scrollViewKey: string): CollectionExplorationFlowPM {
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
      if (current instanceof CollectionExplorationFlowPM) return this.explorationFlowPMOf(flowM, current.scrollViewKey);
      if (current instanceof CollectionRenamingFlowPM) {
        this.scheduleDisposal(current);
        return this.explorationFlowPMOf(flowM, current.scrollViewKey);
      }
      return this.explorationFlowPMOf(flowM, this.#newScrollViewKey());
    }
    if (flowM instanceof CollectionRenamingFlowM) {
      const pms = explorationItemPMsOf(flowM.collectionLexicalItems, flowM.collectionLexicalItemProgressPercentMap);
      if (current instanceof CollectionRenamingFlowPM) {
        mirrorText(current.textEditingController, flowM.collectionTitleInputText);
        return current.withLexicalItemPMs(pms);
      }
      if (!(current instanceof CollectionExplorationFlowPM)) return current;
      const controller = new TextEditingController(flowM.collection.title);
      controller.addListener(() => this.onCollectionTitleTextFieldChangedDuringCollectionRenaming());
      const pm = new CollectionRenamingFlowPM(
        pms,
        flowM.collectionRepetitionProgresses,
        flowM.collectionActions,
        flowM.collectionLexicalItemActions,
        current.scrollViewKey,
        controller,
        new FocusHandle(),
        new AnimationController({ duration: titleShakeMilliseconds, scheduler: this.dependencies.scheduler }),
      );
      // Asked within the tap, so that iOS opens the keyboard when the field takes it.
      pm.focusNode.requestFocus();
      return pm;
    }
    if (flowM instanceof KnownLexicalItemSelectionFlowM) {
      if (!(current instanceof CollectionExplorationFlowPM) && !(current instanceof KnownLexicalItemSelectionFlowPM)) return current;
      return new KnownLexicalItemSelectionFlowPM(selectableItemPMsOf(flowM.unspecifiedLexicalItems, flowM.collectionLexicalItemProgressPercentMap, flowM.selectedLexicalItemIds));
    }
    if (flowM instanceof LexicalItemRemovalFlowM) {
      if (!(current instanceof CollectionExplorationFlowPM) && !(current instanceof LexicalItemRemovalFlowPM)) return current;
      return new LexicalItemRemovalFlowPM(selectableItemPMsOf(flowM.collectionLexicalItems, flowM.collectionLexicalItemProgressPercentMap, flowM.selectedLexicalItemIds), flowM.actions);
    }
    return current;
  }

  private onCollectionTitleTextFieldChangedDuringCollectionRenaming(): void {
    const pm = this.state.currentFlowPM;
    const flowM = this.#bloc.state.currentFlowM;
    if (this.isClosed || !(pm instanceof CollectionRenamingFlowPM) || !(flowM instanceof CollectionRenamingFlowM)) return;
    const text = pm.textEditingController.text;
    if (text !== flowM.collectionTitleInputText) this.#bloc.requestCollectionTitleInputTextUpdateDuringCollectionRenaming(text);
  }

  private onBlocNotificationReceived(notification: SingleCollectionPageNotification): void {
    if (this.isClosed) return;
    const dialogs = this.dependencies.dialogs;
    if (notification instanceof SingleCollectionSettingsPageOpeningNotification) {
      void dialogs.showSingleCollectionSettingsPageDialog(notification.collectionId);
    } else if (notification instanceof CollectionRenamingInvalidCollectionTitleNotification) {
      const pm = this.state.currentFlowPM;
      if (pm instanceof CollectionRenamingFlowPM && this.#bloc.state.currentFlowM instanceof CollectionRenamingFlowM) void pm.animationController.forward(0);
    } else if (notification instanceof SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification) {
      void this.answerRemoval(dialogs.showSelectedLexicalItemsRemovalFromCollectionDialog, () => ({ lexicalItemsRemovalFromCollectionConfirmed: true }));
    } else if (notification instanceof SelectedLexicalItemsDeletionDialogOpeningNotification) {
      void this.answerRemoval(dialogs.showSelectedLexicalItemsDeletionDialog, ([first, second]) => ({ lexicalItemsRemovalFromCollectionConfirmed: first, customLexicalItemsDeletionConfirmed: second }));
    } else if (notification instanceof AllSelectedLexicalItemsDeletionDialogOpeningNotification) {
      void this.answerRemoval(dialogs.showAllSelectedLexicalItemsDeletionDialog, ([first, second]) => ({ exclusiveCustomLexicalItemsDeletionConfirmed: first, allCustomLexicalItemsDeletionConfirmed: second }));
    } else if (notification instanceof CollectionDeletionDialogOpeningNotification) {
      void this.answerDeletion(dialogs.showCollectionDeletionDialog, () => ({ collectionDeletionConfirmed: true }));
    } else if (notification instanceof CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification) {
      void this.answerDeletion(dialogs.showCollectionAndCustomLexicalItemsDeletionDialog, ([first, second]) => ({ collectionDeletionConfirmed: first, collectionAndCustomLexicalItemsDeletionConfirmed: second }));
    } else if (notification instanceof CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification) {
      void this.answerDeletion(dialogs.showCollectionAndAllCustomLexicalItemsDeletionDialog, ([first, second]) => ({
        collectionAndExclusiveCustomLexicalItemsDeletionConfirmed: first,
        collectionAndAllCustomLexicalItemsDeletionConfirmed: second,
      }));
    }
  }

  /**
   * Asks, then confirms with the answer while the removal that asked is still current with the
   * same selection: a change of the content while the sheet was open voids what the user agreed to.
   */
  private async answerRemoval<A>(show: () => Promise<A | undefined>, confirmations: (answer: A) => LexicalItemRemovalConfirmations): Promise<void> {
    const asked = this.#bloc.state.currentFlowM;
    const answer = await show();
    if (this.isClosed || answer === undefined) return;
    const now = this.#bloc.state.currentFlowM;
    if (!(asked instanceof LexicalItemRemovalFlowM) || !(now instanceof LexicalItemRemovalFlowM) || !now.selectedLexicalItemIds.equals(asked.selectedLexicalItemIds)) {
      Logger.instance.d('The single collection page left the removal it asked about, or its selection changed; the answer is dropped.');
      return;
    }
    this.#bloc.requestLexicalItemRemovalCompletion(confirmations(answer));
  }

  /** Asks, then confirms while the page still explores its existing collection. */
  private async answerDeletion<A>(show: () => Promise<A | undefined>, confirmations: (answer: A) => CollectionDeletionConfirmations): Promise<void> {
    const answer = await show();
    if (this.isClosed || answer === undefined) return;
    const state = this.#bloc.state;
    if (state.collectionDeleted || !(state.currentFlowM instanceof CollectionExplorationFlowM)) {
      Logger.instance.d('The single collection page left the exploration it asked from, or its collection is gone; the answer is dropped.');
      return;
    }
    this.#bloc.requestCollectionDeletion(confirmations(answer));
  }

  /** The old content finishes its last build first. */
  private scheduleDisposal(pm: CollectionRenamingFlowPM): void {
    this.#leftFlowPMs.add(pm);
    this.#postFrame.schedule(() => {
      this.#leftFlowPMs.delete(pm);
      pm.dispose();
    });
  }
}

/** Sets the field's text only when it differs, with the cursor at its end. */
function mirrorText(controller: TextEditingController, text: string): void {
  if (controller.text !== text) controller.text = text;
}
