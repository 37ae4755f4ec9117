/*
 * Carries the editing, collection and mistake-report actions of three cards back and forth between
 * the page bloc and the dialogs. A picked action becomes a first bloc request; where the bloc
 * needs an answer it sends a notification, the matching dialog opens, and the answer goes back as
 * a further request. A table with one row per card ties the notification classes to the bloc
 * requests, so the class has one code path for all three cards. Nothing is remembered between the
 * steps: the notification's class alone tells which card a dialog belongs to.
 */
import type { List } from 'immutable';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import {
  type AdditionToCustomCollectionCardActionCollectionInfo,
  AdditionToCustomCollectionCardAction,
  type CardAction,
  EditingCardAction,
  MistakeReportCardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, type CardMistakeReportMethod, CardMistakeReportThroughTelegramMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { CustomLexicalItemEditingDialogVloc } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/custom_lexical_item_editing_dialog_vloc.ts';
import type { SpacedRepetitionPageBloc } from '../../application/spaced_repetition_page_bloc.ts';
import {
  MemorizationCardAdditionToCollectionDialogOpeningNotification,
  MemorizationCardCustomLexicalItemEditingDialogOpeningNotification,
  MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification,
  type SpacedRepetitionPageNotification,
  UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification,
} from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';

/** The cards whose sheet offers editing, addition to a collection and mistake reports. */
export type CardActionFlowCard = 'memorization' | 'repetitionAnswerSelectionExposed' | 'unspecifiedLexicalItemExposed';

/** What the flows ask of the page bloc. */
export type CardActionFlowBloc = Pick<
  SpacedRepetitionPageBloc,
  | 'state'
  | 'requestMemorizationCardCustomLexicalItemEditingDialogOpening'
  | 'requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening'
  | 'requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening'
  | 'requestMemorizationCardCustomLexicalItemUpdate'
  | 'requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate'
  | 'requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate'
  | 'requestMemorizationCardLexicalItemAdditionToCustomCollection'
  | 'requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection'
  | 'requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection'
  | 'requestMemorizationCardMistakeReport'
  | 'requestRepetitionAnswerSelectionExposedCardMistakeReport'
  | 'requestUnspecifiedLexicalItemExposedCardMistakeReport'
  | 'requestMemorizationCardMistakeReportByEmail'
  | 'requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail'
  | 'requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail'
  | 'requestMemorizationCardMistakeReportThroughTelegram'
  | 'requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram'
  | 'requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram'
>;

/** The dialogs the flows open; the kit's in the app, recording stand-ins in tests. */
export interface CardActionFlowDialogs {
  /**
   * Must settle only when the dialog is gone, since the flow closes the view logic right after.
   * The edited item does not come back here but through the view logic's onCompletion.
   */
  showCustomLexicalItemEditingDialog(vloc: CustomLexicalItemEditingDialogVloc): Promise<void>;
  /**
   * Gives the id of the chosen collection, or undefined when cancelled.
   */
  showAdditionToCollectionCardActionDialog(infos: List<AdditionToCustomCollectionCardActionCollectionInfo>): Promise<string | undefined>;
  /**
   * The answer is recognised by its class, so it should be one of the offered methods; undefined
   * means cancelled.
   */
  showMistakeReportMethodSelectionCardActionDialog(methods: List<CardMistakeReportMethod>): Promise<CardMistakeReportMethod | undefined>;
  /**
   * Gives the chosen app, or undefined when cancelled, in which case no mail request follows.
   */
  showEmailAppSelectionDialog(apps: List<EmailApp>): Promise<EmailApp | undefined>;
  /**
   * Called by the editing dialog's view logic and not in answer to a page notification; nothing
   * waits for its result.
   */
  showDuplicateLexicalItemDialog(): void;
}

/**
 * What may change during the page's life, such as its colour and whether it is closed, comes as
 * functions, so each flow reads the value at the moment it needs it.
 */
export interface CardActionFlowsDependencies {
  readonly bloc: CardActionFlowBloc;
  readonly dialogs: CardActionFlowDialogs;
  /** The page's frames, for the editing dialog's animations. */
  readonly tickerProvider: FrameScheduler;
  /** The page's primary colour as a 32-bit ARGB value, for the channel's in-app browser bar. */
  readonly primaryColor: () => number;
  /**
   * Asked again after each dialog, because the page can close while the dialog is open.
   */
  readonly isPageClosed: () => boolean;
  /** Keeps the open editing dialog's view logic in the page state (none once it is gone). */
  readonly setCustomLexicalItemEditingDialogVloc: (vloc: CustomLexicalItemEditingDialogVloc | undefined) => void;
  /** The editing dialog's container; its own by default. */
  readonly editingDialogContainer?: Container;
}

/**
 * One card's row: the bloc requests of its flows, and the notification classes by which the bloc
 * asks for its dialogs.
 */
interface Member {
  readonly card: CardActionFlowCard;
  openEditing(bloc: CardActionFlowBloc): void;
  update(bloc: CardActionFlowBloc, item: CustomLexicalItem): void;
  /**
   * Used twice in one flow: first without an id, when the row is picked, and again with the id if
   * the bloc had the user choose a collection.
   */
  add(bloc: CardActionFlowBloc, selectedCustomCollectionId?: string): void;
  report(bloc: CardActionFlowBloc): void;
  /**
   * Called without an app once the mail method is chosen, and with one after the app sheet.
   */
  byEmail(bloc: CardActionFlowBloc, app?: EmailApp): void;
  throughTelegram(bloc: CardActionFlowBloc, color: number): void;
  /**
   * The abstract constructor type accepts a class whatever its parameters are, and lets instanceof
   * narrow a notification to the one field the flow reads. The three below work the same way.
   */
  readonly editing: abstract new (...args: never[]) => { readonly customLexicalItem: CustomLexicalItem };
  readonly collection: abstract new (...args: never[]) => { readonly collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo> };
  readonly method: abstract new (...args: never[]) => { readonly methods: List<CardMistakeReportMethod> };
  readonly emailApp: abstract new (...args: never[]) => { readonly emailApps: List<EmailApp> };
}


/**
 * The requests and the notification classes of a row must belong to the same card; a mixed row
 * would open a dialog for one card and send its answer as another's.
 */
const members: readonly Member[] = [
  {
    card: 'memorization',
    openEditing: (b) => b.requestMemorizationCardCustomLexicalItemEditingDialogOpening(),
    update: (b, item) => b.requestMemorizationCardCustomLexicalItemUpdate(item),
    // With no id the request is made without an argument, leaving the choice to the bloc; with
    // 'pets' it becomes { selectedCustomCollectionId: 'pets' }.
    add: (b, id) => (id === undefined ? b.requestMemorizationCardLexicalItemAdditionToCustomCollection() : b.requestMemorizationCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId: id })),
    report: (b) => b.requestMemorizationCardMistakeReport(),
    // An undefined app is passed on as it is, which is the state before any app has been chosen.
    byEmail: (b, app) => b.requestMemorizationCardMistakeReportByEmail(app),
    throughTelegram: (b, color) => b.requestMemorizationCardMistakeReportThroughTelegram(color),
    editing: MemorizationCardCustomLexicalItemEditingDialogOpeningNotification,
    collection: MemorizationCardAdditionToCollectionDialogOpeningNotification,
    method: MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification,
    emailApp: MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  },
  {
    card: 'repetitionAnswerSelectionExposed',
    openEditing: (b) => b.requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening(),
    update: (b, item) => b.requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate(item),
    add: (b, id) => (id === undefined ? b.requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection() : b.requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId: id })),
    report: (b) => b.requestRepetitionAnswerSelectionExposedCardMistakeReport(),
    byEmail: (b, app) => b.requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail(app),
    // The colour is a 32-bit ARGB number, such as 0xff0074e8: opaque, red 00, green 74, blue e8.
    throughTelegram: (b, color) => b.requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram(color),
    editing: RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification,
    collection: RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification,
    method: RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification,
    emailApp: RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  },
  {
    card: 'unspecifiedLexicalItemExposed',
    openEditing: (b) => b.requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening(),
    update: (b, item) => b.requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate(item),
    add: (b, id) => (id === undefined ? b.requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection() : b.requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId: id })),
    report: (b) => b.requestUnspecifiedLexicalItemExposedCardMistakeReport(),
    byEmail: (b, app) => b.requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail(app),
    throughTelegram: (b, color) => b.requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram(color),
    editing: UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification,
    collection: UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification,
    method: UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification,
    emailApp: UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  },
];

/**
 * The non-null assertion relies on the table having a row for each CardActionFlowCard value. The
 * compiler does not check this, so a new card in the union needs its row as well.
 */
const memberOf = (card: CardActionFlowCard): Member => members.find((m) => m.card === card)!;

/**
 * The page vloc's side of the editing, collection and mistake-report flows of the three cards:
 * the sheet row's request, and the dialogs the bloc's notifications open. A dialog's answer that
 * comes after the page closed is dropped.
 */
export class CardActionFlows {
  constructor(private readonly d: CardActionFlowsDependencies) {}

  /** The request for a picked sheet row of these flows; none for any other action. */
  requestFor(card: CardActionFlowCard, action: CardAction): (() => void) | undefined {
    // The card is given by the caller, as the action classes are shared by the three cards and do
    // not tell which one was picked.
    const member = memberOf(card);
    const bloc = this.d.bloc;
    // Nothing is sent yet: the caller gets a function and decides when to run it, and can tell an
    // unknown action by getting none.
    if (action instanceof EditingCardAction) return () => member.openEditing(bloc);
    if (action instanceof AdditionToCustomCollectionCardAction) return () => member.add(bloc);
    if (action instanceof MistakeReportCardAction) return () => member.report(bloc);
    return undefined;
  }

  /** Opens the dialog a flow notification asks for; false for any other notification. */
  handle(notification: SpacedRepetitionPageNotification): boolean {
    // Tries each card's four notification classes and stops at the first match, so one
    // notification opens at most one dialog.
    for (const member of members) {
      // The flow is started but not awaited: handle returns while the dialog is still open, so the
      // notification stream is not held up by the user.
      if (notification instanceof member.editing) void this.edit(member, notification.customLexicalItem);
      else if (notification instanceof member.collection) void this.chooseCollection(member, notification.collectionInfos);
      else if (notification instanceof member.method) void this.chooseMethod(member, notification.methods);
      else if (notification instanceof member.emailApp) void this.chooseEmailApp(member, notification.emailApps);
      else continue;
      // Reached only after a match, since the last branch above continues with the next card.
      return true;
    }
    return false;
  }

  /**
   * Builds the dialog's view logic, lends it to the page while the dialog is open, and releases it
   * afterwards. The edited item is sent to the bloc from the completion callback, not after the
   * await.
   */
  private async edit(member: Member, item: CustomLexicalItem): Promise<void> {
    const d = this.d;
    // The type is written out because the callbacks refer to vloc inside its own initializer,
    // where it cannot be inferred. They may run only after the constructor has returned, as vloc
    // has no value before that.
    const vloc: CustomLexicalItemEditingDialogVloc = new CustomLexicalItemEditingDialogVloc({
      customLexicalItem: item,
      // The session passes no later maps: the dialog is modal over the card.
      lexicalItemMap: d.bloc.state.lexicalItemMap,
      // Cancelling only takes the dialog away; no request reaches the bloc.
      onCancellation: () => vloc.closeDialog(),
      onCompletion: (edited) => {
        vloc.closeDialog();
        // The dialog is closed in either case, but a page closed in the meantime gets no update,
        // so the item keeps its old content.
        if (!d.isPageClosed()) member.update(d.bloc, edited);
      },
      scheduler: d.tickerProvider,
      showDuplicateLexicalItemDialog: () => d.dialogs.showDuplicateLexicalItemDialog(),
      ...(d.editingDialogContainer === undefined ? {} : { container: d.editingDialogContainer }),
    });
    // Set before the dialog is shown, so the page has the view logic in its state for as long as
    // the dialog is open.
    d.setCustomLexicalItemEditingDialogVloc(vloc);
    await d.dialogs.showCustomLexicalItemEditingDialog(vloc);
    // A closed page has closed the dialog's view logic with itself.
    if (d.isPageClosed()) return;
    // Comes after the await because the dialog uses the view logic until it is gone; closeDialog
    // above only takes the dialog away. The page state is cleared last, so that it does not keep a
    // closed view logic.
    vloc.close();
    d.setCustomLexicalItemEditingDialogVloc(undefined);
  }

  /**
   * Second half of an addition: the bloc has sent the possible collections, and the chosen id goes
   * back through the same add request that began the flow. Cancelling sends nothing, so the item
   * is added nowhere.
   */
  private async chooseCollection(member: Member, infos: List<AdditionToCustomCollectionCardActionCollectionInfo>): Promise<void> {
    const id = await this.d.dialogs.showAdditionToCollectionCardActionDialog(infos);
    if (id !== undefined && !this.d.isPageClosed()) member.add(this.d.bloc, id);
  }

  /**
   * Middle step of a mistake report: turns the chosen method into its own bloc request. A method
   * of neither known class sends nothing.
   */
  private async chooseMethod(member: Member, methods: List<CardMistakeReportMethod>): Promise<void> {
    const method = await this.d.dialogs.showMistakeReportMethodSelectionCardActionDialog(methods);
    if (method === undefined || this.d.isPageClosed()) return;
    // The colour is read now, not when the sheet opened, so a change of theme in between is
    // respected. The mail request names no app; if there are several, the bloc answers with the
    // notification that leads to chooseEmailApp.
    if (method instanceof CardMistakeReportThroughTelegramMethod) member.throughTelegram(this.d.bloc, this.d.primaryColor());
    else if (method instanceof CardMistakeReportByEmailMethod) member.byEmail(this.d.bloc);
  }

  /**
   * Last step of a report by mail with several apps: repeats the mail request, this time with the
   * chosen app, so the bloc need not ask again.
   */
  private async chooseEmailApp(member: Member, apps: List<EmailApp>): Promise<void> {
    const app = await this.d.dialogs.showEmailAppSelectionDialog(apps);
    if (app !== undefined && !this.d.isPageClosed()) member.byEmail(this.d.bloc, app);
  }
}
