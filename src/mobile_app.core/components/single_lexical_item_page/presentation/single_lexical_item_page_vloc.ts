/*
 * Runs an item page between its bloc and its views. Bloc states flow into the two-pane card and
 * into the page state, which holds the touch block and the view logic of an open editing dialog.
 * Bloc notifications open dialogs, and the answers go back to the bloc as requests, which may in
 * turn lead to further dialogs. The constructor wires all this up, and `close` takes it down
 * together with the bloc. Since dialogs are awaited, the page can close in the meantime, so
 * `isClosed` is checked again before an answer is used.
 */
import type { List } from 'immutable';
import { map, Subscription } from 'rxjs';
import type { EmailApp } from '../../../core/domain/entities/account_and_device/email_app.ts';
import {
  AdditionToCustomCollectionCardAction,
  type AdditionToCustomCollectionCardActionCollectionInfo,
  type CardAction,
  EditingCardAction,
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  MarkAsKnownCardAction,
  MistakeReportCardAction,
  ProgressResetCardAction,
  RemovalFromLearningQueueCardAction,
  ReturnToLearningCardAction,
  AdditionToLearningQueueCardAction,
} from '../../../core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod, type CardMistakeReportMethod } from '../../../core/domain/entities/card_actions/card_mistake_report_method.ts';
import type { Container } from '../../../core/domain/container/container.ts';
import type { FrameScheduler } from '../../../core/presentation/animation/frame_scheduler.ts';
import { Vloc } from '../../../core/presentation/vloc/vloc.ts';
import { Value } from '../../../core/domain/values/value.ts';
import { CustomLexicalItemEditingDialogVloc } from '../../../dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/custom_lexical_item_editing_dialog_vloc.ts';
import type { ExamplesPane, PicturingMainPane } from '../../two_pane_card/declared_two_pane_card_vloc.ts';
import { CardAdditionalContentClosingMethod } from '../../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '../../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { TwoPaneCardVloc } from '../../two_pane_card/two_pane_card_vloc.ts';
import type { AdditionalContentExplorationFlowM } from '../../two_pane_card/two_pane_flow_models.ts';
import type { SingleLexicalItemPageBloc } from '../application/single_lexical_item_page_bloc.ts';
import {
  AdditionToCollectionDialogOpeningNotification,
  CardActionDialogOpeningNotification,
  CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification,
  CustomLexicalItemEditingDialogOpeningNotification,
  CustomLexicalItemRemovalFromCollectionDialogOpeningNotification,
  DeletionCardAction,
  InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification,
  RemovalCardAction,
  EmailAppSelectionDialogOpeningNotification,
  MistakeReportMethodSelectionDialogOpeningNotification,
  OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification,
  type SingleLexicalItemMainFlowM,
  type SingleLexicalItemPageBlocState,
  type SingleLexicalItemPageNotification,
  type SingleLexicalItemPaneValues,
  UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification,
} from '../domain/single_lexical_item_page_entities.ts';
import type { ItemPageMainContentCallbacks } from './card_content_vlocs.ts';

/** The dialogs a page opens; the kit's in the app, stand-ins in tests. */
export interface SingleLexicalItemPageDialogs {
  /**
   * Here, as in the other dialogs that return a choice, undefined means that nothing was chosen,
   * and the page then sends no request.
   */
  showCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
  showOrphanCustomLexicalItemDeletionConfirmationDialog(): Promise<true | undefined>;
  showUsedCustomLexicalItemDeletionConfirmationDialog(): Promise<true | undefined>;
  /**
   * Resolves to the id of the chosen collection, which is passed to the bloc as it is.
   */
  showAdditionToCollectionCardActionDialog(infos: List<AdditionToCustomCollectionCardActionCollectionInfo>): Promise<string | undefined>;
  showMistakeReportMethodSelectionCardActionDialog(methods: List<CardMistakeReportMethod>): Promise<CardMistakeReportMethod | undefined>;
  showEmailAppSelectionDialog(apps: List<EmailApp>): Promise<EmailApp | undefined>;
  /**
   * The promise has to stay pending while the dialog is shown, because the page closes the
   * dialog's view logic as soon as it resolves.
   */
  showCustomLexicalItemEditingDialog(vloc: CustomLexicalItemEditingDialogVloc): Promise<void>;
  /**
   * Returns nothing to wait for: it is opened from within the editing dialog, and its closing
   * changes nothing on the page.
   */
  showDuplicateLexicalItemDialog(): void;
  /** A collection's item page alone asks these; each takes the collection's title and its folder's. */
  showCustomLexicalItemRemovalFromCollectionDialog?(collectionTitle: string, folderTitle: string | undefined): Promise<readonly [boolean | undefined, boolean | undefined] | undefined>;
  /**
   * Gives a single confirmation, unlike its two neighbours, whose pairs carry one answer for each
   * of two questions.
   */
  showInbuiltLexicalItemRemovalFromCollectionDialog?(collectionTitle: string, folderTitle: string | undefined): Promise<true | undefined>;
  showCustomLexicalItemDeletionFromAllCollectionDialog?(collectionTitle: string, folderTitle: string | undefined): Promise<readonly [boolean | undefined, boolean | undefined] | undefined>;
}

/** How a page makes its two panes' view logic. */
export interface SingleLexicalItemPagePanes<MV, AV> {
  /**
   * Called through the card's view logic with the current main flow model. The callbacks lead to
   * the page bloc, so the pane needs no reference to it.
   */
  createMain(allowScrollingToTop: boolean, m: SingleLexicalItemMainFlowM, callbacks: ItemPageMainContentCallbacks): MV;
  createAdditional(allowScrollingToBottom: boolean, m: AdditionalContentExplorationFlowM, onAdditionalContentClosingRequested: () => void): AV;
}

/**
 * An immutable snapshot. A change of one part has to carry the other over, or an open dialog's
 * view logic would be lost from the state and no longer updated or closed with the page.
 */
export class SingleLexicalItemPageVlocState extends Value {
  constructor(
    /** The item is gone: the page takes no touch until its navigator removes it. */
    readonly blockInteractions: boolean,
    readonly customLexicalItemEditingDialogVloc: CustomLexicalItemEditingDialogVloc | undefined,
  ) {
    super();
  }

  /**
   * Both constructor values are listed, so a field added to the state belongs here too.
   */
  protected fields(): readonly unknown[] {
    return [this.blockInteractions, this.customLexicalItemEditingDialogVloc];
  }
}

/** Where the page view puts the theme's primary colour, which the chat report tints its browser with. */
export interface SingleLexicalItemPageViewKey {
  /**
   * Mutable on purpose: the view writes it and the page reads it at the moment a chat report is
   * requested.
   */
  primaryColor: number;
}

export interface SingleLexicalItemPageVlocArguments<MV, AV> {
  readonly bloc: SingleLexicalItemPageBloc;
  readonly panes: SingleLexicalItemPagePanes<MV, AV>;
  readonly dialogs: SingleLexicalItemPageDialogs;
  /**
   * Shared by the card and the editing dialog.
   */
  readonly scheduler: FrameScheduler;
  /** The editing dialog's container; the kit's by default. */
  readonly editingDialogContainer?: Container;
}

/**
 * An item page's view logic: the card's presentation over the page bloc, the touch block of a
 * vanished item, and the dialogs the bloc's notifications ask for. Every dialog answer reads the
 * page anew and is dropped once the page is closed.
 */
export class SingleLexicalItemPageVloc<MV extends PicturingMainPane, AV extends ExamplesPane> extends Vloc<SingleLexicalItemPageVlocState> {
  /**
   * Holds a default colour until the view's layout effect writes the theme's own.
   */
  readonly viewKey: SingleLexicalItemPageViewKey = { primaryColor: 0xffe91e63 };
  /** None when the page opened over an item that was already gone: it shows an empty card. */
  readonly cardVloc: TwoPaneCardVloc<SingleLexicalItemPaneValues, MV, AV> | undefined;
  /** The page's bloc; the vloc closes it. */
  readonly bloc: SingleLexicalItemPageBloc;
  /**
   * Holds both bloc subscriptions, so that `close` ends them in one call.
   */
  readonly #subscriptions = new Subscription();
  readonly #initialState: SingleLexicalItemPageVlocState;

  /**
   * Takes over the bloc in `args`: it is subscribed to here and closed by `close`, so a caller
   * should not share it with another page.
   */
  constructor(private readonly args: SingleLexicalItemPageVlocArguments<MV, AV>) {
    super();
    const bloc = args.bloc;
    this.bloc = bloc;
    // The flow at this moment decides whether the page ever has a card. If it is undefined,
    // `cardVloc` stays undefined for the life of the page, even if a later state brings a flow.
    const flow = bloc.state.flow;
    this.cardVloc =
      flow === undefined
        ? undefined
        : new TwoPaneCardVloc<SingleLexicalItemPaneValues, MV, AV>(
            {
              // A getter rather than a copied value, so the card sees the bloc's current flow on
              // each read. The captured first flow is the fallback that keeps the type free of
              // undefined.
              get state() {
                return bloc.state.flow ?? flow;
              },
              // A page with a card keeps it: the flow is never dropped once it exists.
              stream: bloc.stream.pipe(map((state) => state.flow ?? flow)),
              // Requests from the card itself bring their own method, such as one for a gesture,
              // while the pane buttons below name `buttonTap`.
              requestAdditionalContentRevealing: (method) => bloc.requestAdditionalContentRevealing(method),
              requestAdditionalContentClosing: (method) => bloc.requestAdditionalContentClosing(method),
              requestFlowChangeCompletion: () => bloc.requestFlowChangeCompletion(),
              requestFlowChangeCancellation: () => bloc.requestFlowChangeCancellation(),
            },
            {
              // Ties the main pane's two buttons to the page bloc. Revealing the examples passes
              // through the bloc first, and the card then follows the flow that the bloc emits.
              createMain: (allowScrollingToTop, m) =>
                args.panes.createMain(allowScrollingToTop, m, {
                  onAdditionalContentRevealingRequested: () => bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap),
                  onCardActionDialogOpeningRequested: () => bloc.requestCardActionDialogOpening(),
                }),
              createAdditional: (allowScrollingToBottom, m) => args.panes.createAdditional(allowScrollingToBottom, m, () => bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap)),
              // Feeds new values into the existing pane instead of making another, so the pane's
              // own state survives a change of item data, dialect or images.
              updateMain: (pane, m) => {
                pane.updateCachedImagePathMap(m.values.cachedImagePathMap);
                pane.updateImageEnablementEffective(m.values.imageEnablementEffective);
                pane.updateAdditionalContentPresent(m.additionalContentPresent);
                pane.updateDialect(m.values.dialect);
                pane.updateLexicalItem(m.lexicalItem);
              },
              updateAdditional: (pane, m) => pane.updateUsageExamples(m.usageExamples),
            },
            args.scheduler,
          );
    // Set before the subscriptions below, because a stream that emits on subscription would reach
    // a handler that reads `this.state`. A bloc that is already blocked gives a page that takes no
    // touch from its first state.
    this.#initialState = new SingleLexicalItemPageVlocState(bloc.state.blocked, undefined);
    this.#subscriptions.add(bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    // The handler's promise is not awaited, so an open dialog does not hold back the next
    // notification.
    this.#subscriptions.add(bloc.notifications.subscribe((notification) => void this.onBlocNotificationReceived(notification)));
  }

  /**
   * Reads a private field that exists only once `super()` has returned. A base constructor that
   * read this getter would throw.
   */
  protected get initialState(): SingleLexicalItemPageVlocState {
    return this.#initialState;
  }

  /**
   * Calling it twice does no harm. The subscriptions end first, so nothing the bloc emits while
   * closing comes back here. The card and any open dialog's view logic are closed next, while
   * `this.state` is still in use, and the bloc's own closing is not awaited.
   */
  override close(): void {
    if (this.isClosed) return;
    this.#subscriptions.unsubscribe();
    this.cardVloc?.close();
    this.state.customLexicalItemEditingDialogVloc?.close();
    void this.bloc.close();
    super.close();
  }

  /**
   * Passes the new item map to an open editing dialog and keeps that same dialog in the next
   * state. If the item vanishes during an edit, the state goes from (false, dialog) to (true,
   * dialog).
   */
  private onBlocStateChanged(state: SingleLexicalItemPageBlocState): void {
    if (this.isClosed) return;
    this.state.customLexicalItemEditingDialogVloc?.updateLexicalItemMap(state.lexicalItemMap);
    this.emit(new SingleLexicalItemPageVlocState(state.blocked, this.state.customLexicalItemEditingDialogVloc));
  }

  /**
   * Each branch shows one dialog, waits for the answer and turns it into a bloc request. The first
   * `isClosed` check covers the notification itself, and the later ones cover a page closed while
   * its dialog was open.
   */
  private async onBlocNotificationReceived(notification: SingleLexicalItemPageNotification): Promise<void> {
    const { dialogs } = this.args;
    const bloc = this.bloc;
    if (this.isClosed) return;
    if (notification instanceof CardActionDialogOpeningNotification) {
      const action = await dialogs.showCardActionDialog(notification.cardActions);
      if (action !== undefined && !this.isClosed) this.requestCardAction(action);
    } else if (notification instanceof CustomLexicalItemEditingDialogOpeningNotification) {
      await this.edit(notification);
    } else if (notification instanceof AdditionToCollectionDialogOpeningNotification) {
      // The bloc method called here with an id is the one `requestCardAction` calls without one.
      // The first call names the action, and this one names the collection.
      const id = await dialogs.showAdditionToCollectionCardActionDialog(notification.collectionInfos);
      if (id !== undefined && !this.isClosed) bloc.requestLexicalItemAdditionToCustomCollection(id);
    } else if (notification instanceof MistakeReportMethodSelectionDialogOpeningNotification) {
      const method = await dialogs.showMistakeReportMethodSelectionCardActionDialog(notification.methods);
      if (method === undefined || this.isClosed) return;
      // The colour is read after the answer, so a theme change while the dialog was open is taken
      // into account.
      if (method instanceof CardMistakeReportThroughTelegramMethod) bloc.requestMistakeReportThroughTelegram(this.viewKey.primaryColor);
      else if (method instanceof CardMistakeReportByEmailMethod) bloc.requestMistakeReportByEmail();
    } else if (notification instanceof EmailAppSelectionDialogOpeningNotification) {
      // Repeats the email request, this time with the chosen app; the branch above makes it
      // without one.
      const app = await dialogs.showEmailAppSelectionDialog(notification.emailApps);
      if (app !== undefined && !this.isClosed) bloc.requestMistakeReportByEmail(app);
    } else if (notification instanceof OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification || notification instanceof UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification) {
      // The two notifications differ only in the dialog shown. Just an explicit true goes on, as
      // the argument that marks the deletion as confirmed.
      const confirmed =
        notification instanceof UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification
          ? await dialogs.showUsedCustomLexicalItemDeletionConfirmationDialog()
          : await dialogs.showOrphanCustomLexicalItemDeletionConfirmationDialog();
      if (confirmed === true && !this.isClosed) bloc.requestLexicalItemDeletion(true);
    } else if (notification instanceof CustomLexicalItemRemovalFromCollectionDialogOpeningNotification) {
      // The dialog method is optional: where a page does not provide it, the call gives undefined
      // and no request is sent. An answer of [true, undefined] confirms the removal and leaves the
      // deletion unanswered.
      const answer = await dialogs.showCustomLexicalItemRemovalFromCollectionDialog?.(notification.collectionTitle, notification.folderTitle);
      if (answer !== undefined && !this.isClosed) bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: answer[0], deletionFromCollectionConfirmed: answer[1] });
    } else if (notification instanceof InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification) {
      const answer = await dialogs.showInbuiltLexicalItemRemovalFromCollectionDialog?.(notification.collectionTitle, notification.folderTitle);
      if (answer === true && !this.isClosed) bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: true });
    } else if (notification instanceof CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification) {
      // Its first row takes the item out of this collection only; its second erases it everywhere.
      const answer = await dialogs.showCustomLexicalItemDeletionFromAllCollectionDialog?.(notification.collectionTitle, notification.folderTitle);
      // The second answer goes to `deletionFromAllCollectionConfirmed`, not to
      // `deletionFromCollectionConfirmed` as in the custom item branch above. An answer of [false,
      // true] therefore asks for the deletion everywhere and declines the plain removal.
      if (answer !== undefined && !this.isClosed) bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: answer[0], deletionFromAllCollectionConfirmed: answer[1] });
    }
  }

  /**
   * Maps the chosen action to its bloc request. The first matching class wins, so a subclass of a
   * listed action would have to be tested before its parent. An action of a class not listed does
   * nothing. Deletion and removal are sent without arguments here, and their confirmations come
   * later through the dialogs above.
   */
  private requestCardAction(action: CardAction): void {
    const bloc = this.bloc;
    if (action instanceof MistakeReportCardAction) bloc.requestMistakeReport();
    else if (action instanceof ProgressResetCardAction) bloc.requestProgressReset();
    else if (action instanceof MarkAsKnownCardAction) bloc.requestMarkLexicalItemAsKnown();
    else if (action instanceof MarkAsCompletelyLearnedCardAction) bloc.requestMarkLexicalItemAsCompletelyLearned();
    else if (action instanceof AdditionToLearningQueueCardAction) bloc.requestLexicalItemAdditionToLearningQueue();
    else if (action instanceof RemovalFromLearningQueueCardAction) bloc.requestLexicalItemRemovalFromLearningQueue();
    else if (action instanceof ReturnToLearningCardAction) bloc.requestLexicalItemReturnToLearning();
    else if (action instanceof AdditionToCustomCollectionCardAction) bloc.requestLexicalItemAdditionToCustomCollection();
    else if (action instanceof ExclusionFromLearningCardAction) bloc.requestLexicalItemExclusionFromLearning();
    else if (action instanceof EditingCardAction) bloc.requestCustomLexicalItemEditingDialogOpening();
    else if (action instanceof DeletionCardAction) bloc.requestLexicalItemDeletion();
    else if (action instanceof RemovalCardAction) bloc.requestLexicalItemRemoval();
  }

  /**
   * Keeps the dialog's view logic in the page state for as long as the dialog is shown. That is
   * how `onBlocStateChanged` can update it and `close` can dispose of it.
   */
  private async edit(notification: CustomLexicalItemEditingDialogOpeningNotification): Promise<void> {
    const { dialogs, editingDialogContainer } = this.args;
    const vloc: CustomLexicalItemEditingDialogVloc = new CustomLexicalItemEditingDialogVloc({
      customLexicalItem: notification.customLexicalItem,
      lexicalItemMap: this.bloc.state.lexicalItemMap,
      // Uses `vloc` before its declaration has finished, which works only because the callbacks
      // run later. Calling one inside the constructor would throw.
      onCancellation: () => vloc.closeDialog(),
      // The dialog closes first, whatever the page's state; the edited item is then sent only if
      // the page is still open.
      onCompletion: (edited) => {
        vloc.closeDialog();
        if (!this.isClosed) this.bloc.requestCustomLexicalItemUpdate(edited);
      },
      scheduler: this.args.scheduler,
      showDuplicateLexicalItemDialog: () => dialogs.showDuplicateLexicalItemDialog(),
      ...(editingDialogContainer === undefined ? {} : { container: editingDialogContainer }),
    });
    // Emitted before the dialog is shown, so that no item map update is missed and a page closed
    // early finds the view logic to close.
    this.emit(new SingleLexicalItemPageVlocState(this.state.blockInteractions, vloc));
    await dialogs.showCustomLexicalItemEditingDialog(vloc);
    // A closed page has closed the dialog's view logic with itself.
    if (this.isClosed) return;
    // Reached once the dialog has gone while the page is still open. The touch block is read anew,
    // as it may have changed during the edit: a page blocked meanwhile ends with (true,
    // undefined).
    vloc.close();
    this.emit(new SingleLexicalItemPageVlocState(this.state.blockInteractions, undefined));
  }
}
