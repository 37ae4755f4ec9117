/*
 * Turns the card-action requests of three card kinds into use-case calls and carries out what the
 * use cases return. The public methods come in groups of three that differ in card class and use
 * case, and all but the dialog openers hand over to one private generic helper per flow. A helper
 * first asks flowCard for the current card and stops if there is none; next it reads what it needs
 * from the other blocs, calls the use case, and finally emits state, sends a notification or logs
 * a warning. Edits and additions reach both the page's state and the shared learning content,
 * while dialogs and reports leave the state as it is.
 */
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { type LexicalItemMap, MemorizationCardM, RepetitionAnswerSelectionExposedCardM, UnspecifiedLexicalItemExposedCardM } from '../domain/entities/activity_ms/activity_m.ts';
import type { MemorizationCardAdditionToCollectionDialogOpeningNotification, SpacedRepetitionPageNotification } from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import type { ActionCardM } from '../domain/use_cases/card_action_flows/card_action_flow_member.ts';
import type { UpdateCardCustomLexicalItem } from '../domain/use_cases/card_action_flows/card_custom_lexical_item_editing.ts';
import {
  type AddCardLexicalItemToCustomCollection,
  CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult,
  SucceededCardLexicalItemAdditionToCustomCollectionResult,
} from '../domain/use_cases/card_action_flows/card_lexical_item_addition_to_custom_collection.ts';
import { NotifyingResult, type ReportCardMistakeByEmail, type ReportCardMistakeThroughTelegram } from '../domain/use_cases/card_action_flows/card_mistake_report.ts';
import { type CardClass, orderedItemMap, present, SpacedRepetitionPageRequests } from './spaced_repetition_page_requests.ts';

/**
 * The card-action sheets of the three cards that have one, and the flows their rows start:
 * editing the user's own item, adding the item to a collection, reporting a mistake.
 */
export class CardActionRequests extends SpacedRepetitionPageRequests {
  // Card-action sheets: only a notification, no new state.

  requestMemorizationCardActionDialogOpening(): void {
    // Asks actingCard directly, without flowCard's closed check or warning: when the current card
    // is of another kind, the request ends silently.
    const card = this.actingCard(MemorizationCardM);
    // The use case builds the notification from the card, and the page's listener is left to show
    // the sheet.
    if (card !== undefined) this.notify(this.useCases.openMemorizationCardActionDialog.call(card).notification);
  }

  requestRepetitionAnswerSelectionExposedCardActionDialogOpening(): void {
    const card = this.actingCard(RepetitionAnswerSelectionExposedCardM);
    if (card !== undefined) this.notify(this.useCases.openRepetitionAnswerSelectionExposedCardActionDialog.call(card).notification);
  }

  requestUnspecifiedLexicalItemExposedCardActionDialogOpening(): void {
    const card = this.actingCard(UnspecifiedLexicalItemExposedCardM);
    if (card !== undefined) this.notify(this.useCases.openUnspecifiedLexicalItemExposedCardActionDialog.call(card).notification);
  }

  // Editing a custom item, adding to a collection, reporting a mistake: the same steps for the
  // three cards with these actions. A request that finds another card, or a card without the
  // action, does nothing and says so: the sheets and dialogs that lead here offer only current choices.

  requestMemorizationCardCustomLexicalItemEditingDialogOpening(): void {
    // The request's name is passed as text because the shared helper puts it at the head of its
    // warnings. It has to be changed together with the method's name, or the log would point to
    // the wrong request.
    this.openEditing(MemorizationCardM, this.useCases.openMemorizationCardCustomLexicalItemEditingDialog, 'requestMemorizationCardCustomLexicalItemEditingDialogOpening');
  }

  requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening(): void {
    this.openEditing(RepetitionAnswerSelectionExposedCardM, this.useCases.openRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialog, 'requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening');
  }

  requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening(): void {
    this.openEditing(UnspecifiedLexicalItemExposedCardM, this.useCases.openUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialog, 'requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening');
  }

  requestMemorizationCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    // The item comes back from the editing dialog as a whole, already changed; updateCustomItem
    // checks that it still belongs to the card.
    this.updateCustomItem(MemorizationCardM, this.useCases.updateMemorizationCardCustomLexicalItem, customLexicalItem, 'requestMemorizationCardCustomLexicalItemUpdate');
  }

  requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    this.updateCustomItem(RepetitionAnswerSelectionExposedCardM, this.useCases.updateRepetitionAnswerSelectionExposedCardCustomLexicalItem, customLexicalItem, 'requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate');
  }

  requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    this.updateCustomItem(UnspecifiedLexicalItemExposedCardM, this.useCases.updateUnspecifiedLexicalItemExposedCardCustomLexicalItem, customLexicalItem, 'requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate');
  }

  requestMemorizationCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId }: { readonly selectedCustomCollectionId?: string } = {}): void {
    // An absent id arrives as undefined and means that the user has not chosen yet. With one
    // target the item is then added at once; with several, a dialog comes first and its answer
    // returns through this same request with the id.
    this.addToCollection(MemorizationCardM, this.useCases.addMemorizationCardLexicalItemToCustomCollection, selectedCustomCollectionId, 'requestMemorizationCardLexicalItemAdditionToCustomCollection');
  }

  requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId }: { readonly selectedCustomCollectionId?: string } = {}): void {
    this.addToCollection(RepetitionAnswerSelectionExposedCardM, this.useCases.addRepetitionAnswerSelectionExposedCardLexicalItemToCustomCollection, selectedCustomCollectionId, 'requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection');
  }

  requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId }: { readonly selectedCustomCollectionId?: string } = {}): void {
    this.addToCollection(UnspecifiedLexicalItemExposedCardM, this.useCases.addUnspecifiedLexicalItemExposedCardLexicalItemToCustomCollection, selectedCustomCollectionId, 'requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection');
  }

  requestMemorizationCardMistakeReport(): void {
    // The first of two steps: it offers the ways to report. The chosen way comes back as one of
    // the requests by e-mail or through Telegram below.
    this.reportMistake(MemorizationCardM, this.useCases.reportMemorizationCardMistake, 'requestMemorizationCardMistakeReport');
  }

  requestRepetitionAnswerSelectionExposedCardMistakeReport(): void {
    this.reportMistake(RepetitionAnswerSelectionExposedCardM, this.useCases.reportRepetitionAnswerSelectionExposedCardMistake, 'requestRepetitionAnswerSelectionExposedCardMistakeReport');
  }

  requestUnspecifiedLexicalItemExposedCardMistakeReport(): void {
    this.reportMistake(UnspecifiedLexicalItemExposedCardM, this.useCases.reportUnspecifiedLexicalItemExposedCardMistake, 'requestUnspecifiedLexicalItemExposedCardMistakeReport');
  }

  requestMemorizationCardMistakeReportByEmail(emailApp?: EmailApp): void {
    // Called without an app at first. If several apps are available the answer is a dialog, and
    // the choice made there comes back here as emailApp.
    this.reportMistakeByEmail(MemorizationCardM, this.useCases.reportMemorizationCardMistakeByEmail, emailApp, 'requestMemorizationCardMistakeReportByEmail');
  }

  requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail(emailApp?: EmailApp): void {
    this.reportMistakeByEmail(RepetitionAnswerSelectionExposedCardM, this.useCases.reportRepetitionAnswerSelectionExposedCardMistakeByEmail, emailApp, 'requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail');
  }

  requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail(emailApp?: EmailApp): void {
    this.reportMistakeByEmail(UnspecifiedLexicalItemExposedCardM, this.useCases.reportUnspecifiedLexicalItemExposedCardMistakeByEmail, emailApp, 'requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail');
  }

  /** `toolbarColor`: the page's primary colour as a 32-bit ARGB value. */
  requestMemorizationCardMistakeReportThroughTelegram(toolbarColor: number): void {
    this.reportMistakeThroughTelegram(MemorizationCardM, this.useCases.reportMemorizationCardMistakeThroughTelegram, toolbarColor, 'requestMemorizationCardMistakeReportThroughTelegram');
  }

  requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram(toolbarColor: number): void {
    // The colour comes from the caller because it belongs to the page's look; it passes through
    // unchanged to the use case.
    this.reportMistakeThroughTelegram(RepetitionAnswerSelectionExposedCardM, this.useCases.reportRepetitionAnswerSelectionExposedCardMistakeThroughTelegram, toolbarColor, 'requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram');
  }

  requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram(toolbarColor: number): void {
    this.reportMistakeThroughTelegram(UnspecifiedLexicalItemExposedCardM, this.useCases.reportUnspecifiedLexicalItemExposedCardMistakeThroughTelegram, toolbarColor, 'requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram');
  }

  /** The acting card of the flow's kind, or a warning and none. */
  private flowCard<C extends ActionCardM>(cardClass: CardClass<C>, request: string): C | undefined {
    // A dialog's answer may come after the page has gone; it must not save or emit then.
    if (this.isClosed) {
      // The warning is logged here, so a caller that gets undefined just returns and must not log
      // a second time.
      Logger.instance.w(`${request}: the page is closed; nothing is done.`);
      return undefined;
    }
    // The class decides whether the request fits. A memorization request that arrives while an
    // exposed selection card is current gets undefined here.
    const card = this.actingCard(cardClass);
    // The class name in the text tells which card the request expected, which together with the
    // request's name is enough to trace a mismatch.
    if (card === undefined) Logger.instance.w(`${request}: the current card is not a ${cardClass.name} on screen; nothing is done.`);
    return card;
  }

  private openEditing<C extends ActionCardM>(cardClass: CardClass<C>, useCase: { call(card: C): { readonly notification: SpacedRepetitionPageNotification } | undefined }, request: string): void {
    // The check comes first in each helper, so that no use case runs for a closed page or a card
    // of the wrong kind.
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    // The use case gives undefined for an item that the user did not create, for instance an
    // inbuilt noun; otherwise the result carries the notification that opens the dialog.
    const result = useCase.call(card);
    if (result === undefined) Logger.instance.w(`${request}: the card's item is not the user's own; nothing is done.`);
    else this.notify(result.notification);
  }

  private updateCustomItem<C extends ActionCardM>(
    cardClass: CardClass<C>,
    useCase: UpdateCardCustomLexicalItem<C, { readonly activityM: C; readonly lexicalItemMap: LexicalItemMap }>,
    customLexicalItem: CustomLexicalItem,
    request: string,
  ): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    // The class alone is not enough: by the time the dialog answers, the page may show a card of
    // the same class with another item. If the card shows 'dog' and the item 'other' comes in,
    // saving would put the wrong item on the card, so the request stops here.
    if (card.lexicalItem.id !== customLexicalItem.id) {
      Logger.instance.w(`${request}: the card shows another item than "${customLexicalItem.id}"; nothing is saved.`);
      return;
    }
    // Both blocs can still be without a state, so their values are taken through present, and
    // before the first emit, so that the steps below work on complete input.
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    // Besides the item map, the use case gets the mail apps and the collection list, because the
    // card's actions are rebuilt for the edited item: the report action depends on the number of
    // apps and the addition on the lists that lack the item.
    const result = useCase.call(email.availableEmailApps, content.collectionListItems, card, customLexicalItem, orderedItemMap(content.lexicalItemMap));
    // The card and the map go out in one emit, so listeners never see the edited card beside a map
    // that still holds the old item.
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, lexicalItemMap: () => result.lexicalItemMap }));
    this.blocs.overlayBloc.showSuccessIndicator();
    // The same map that went into the page's state is given to the shared content, which keeps the
    // two equal; from there the edit also reaches the repository.
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
  }

  private addToCollection<C extends ActionCardM>(
    cardClass: CardClass<C>,
    useCase: AddCardLexicalItemToCustomCollection<C, unknown, unknown>,
    selectedCustomCollectionId: string | undefined,
    request: string,
  ): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    // selectedCustomCollectionId may be undefined, and the use case decides by the number of open
    // targets. The three possible outcomes are told apart by class below.
    const result = useCase.call(email.availableEmailApps, content.collectionListItems, card, orderedItemMap(content.lexicalItemMap), selectedCustomCollectionId);
    // instanceof proves the class but not its type arguments, so the cast on the next line
    // restores the card type. That is a matter for the compiler and checks nothing at run time.
    if (result instanceof SucceededCardLexicalItemAdditionToCustomCollectionResult) {
      const added = result as SucceededCardLexicalItemAdditionToCustomCollectionResult<C>;
      // The item itself is unchanged, so just the card is replaced here, for its addition action.
      // After adding to 'pets' with 'birds' still open, the new card offers 'birds' alone.
      this.emit(this.state.copyWith({ currentActivityM: () => added.activityM }));
      // Membership is kept in the collection list and not in the item, so this update is what
      // records the addition. The list comes from the use case complete, folders included.
      this.blocs.learningContentBloc.updateWith({ collectionListItems: () => added.collectionListItems });
      this.blocs.overlayBloc.showSuccessIndicator();
    } else if (result instanceof CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult) {
      // Nothing is saved on this branch. The flow ends with the notification and starts afresh
      // when the dialog's choice arrives as a new request.
      this.notify((result as CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult<MemorizationCardAdditionToCollectionDialogOpeningNotification>).notification);
    } else {
      // Reached when the use case accepts neither the card nor the choice, for example the id
      // 'gone' that names no list. The fallback text stands in the message when no id was given.
      Logger.instance.w(`${request}: the card offers no addition to "${selectedCustomCollectionId ?? 'its only collection'}", or no such collection of the user's exists; nothing is done.`);
    }
  }

  private reportMistake<C extends ActionCardM>(cardClass: CardClass<C>, useCase: { call(card: C): { readonly notification: SpacedRepetitionPageNotification } | undefined }, request: string): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    const result = useCase.call(card);
    // Seen with the user's own items: their cards carry no report action, so the use case returns
    // undefined.
    if (result === undefined) Logger.instance.w(`${request}: the card offers no mistake report; nothing is done.`);
    else this.notify(result.notification);
  }

  private reportMistakeByEmail<C extends ActionCardM>(cardClass: CardClass<C>, useCase: ReportCardMistakeByEmail<C, unknown, unknown>, emailApp: EmailApp | undefined, request: string): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    // Four other blocs supply the details for the mail. They are read at the moment of the
    // request, so the report describes the app, device and voice settings as they are now.
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    const configuration = present(this.blocs.configurationBloc.state, 'the configuration');
    const device = present(this.blocs.deviceInfoBloc.state, 'the device info');
    const app = present(this.blocs.appInfoBloc.state, 'the app info');
    // The arguments are positional, with the user's choice of app between the voice settings and
    // the system version. availableEmailApps and emailApp work together: two apps and no choice
    // lead to a dialog, while one app is used at once.
    const result = useCase.call(app.appVersion, email.availableEmailApps, card, device.deviceModel, configuration.pronunciationConfiguration, emailApp, device.systemVersion);
    // There are three outcomes, and two of them need work here: undefined is logged and a
    // NotifyingResult opens the app dialog. In the remaining case the use case has itself handed
    // the mail over, so nothing follows.
    if (result === undefined) Logger.instance.w(`${request}: no support address is set for this build; no mail is written.`);
    else if (result instanceof NotifyingResult) this.notify((result as NotifyingResult<SpacedRepetitionPageNotification>).notification);
  }

  private reportMistakeThroughTelegram<C extends ActionCardM>(cardClass: CardClass<C>, useCase: ReportCardMistakeThroughTelegram, toolbarColor: number, request: string): void {
    // The card is checked but not passed on, since the use case takes nothing but the colour. The
    // check still matters, because it keeps a late answer from opening the channel after the page
    // has closed.
    if (this.flowCard(cardClass, request) === undefined) return;
    // false means that no channel is configured. With true, the use case has taken over the
    // opening, in the Telegram app if it is installed and otherwise in the in-app browser.
    if (!useCase.call(toolbarColor)) Logger.instance.w(`${request}: no chat channel is set for this build; nothing is opened.`);
  }
}
