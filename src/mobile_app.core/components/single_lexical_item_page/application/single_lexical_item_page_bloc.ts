/*
 * Keeps the page's whole state in one value that is replaced on each change, driven by requests
 * from the page and by the streams of the shared blocs. A pane change takes two steps: a request
 * starts it, then a completion or a cancellation ends it. A card action needs the main pane at
 * rest; its use case computes the result, the bloc emits it and then publishes the new maps to the
 * shared blocs, whose streams bring them back here. Where the user must choose or confirm, a
 * notification goes out and the same request is made again with the answer.
 */
import { is, List, type Map as ImmutableMap } from 'immutable';
import { Subscription, type Observable } from 'rxjs';
import { Bloc, identityEquality } from '../../../core/application/bloc.ts';
import type { AppInfoBloc } from '../../../core/application/blocs/app_info_bloc.ts';
import type { ConfigurationBloc } from '../../../core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '../../../core/application/blocs/device_info_bloc.ts';
import type { EmailBloc } from '../../../core/application/blocs/email_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '../../../core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBloc } from '../../../core/application/blocs/navigator_bloc.ts';
import type { OverlayBloc } from '../../../core/application/blocs/overlay_bloc.ts';
import type { EmailApp } from '../../../core/domain/entities/account_and_device/email_app.ts';
import type { CardAdditionalContentClosingMethod } from '../../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { CardAdditionalContentRevealingMethod } from '../../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { CardAdditionalContentRevealingSource } from '../../../core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { CustomLexicalItem } from '../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { AnalyticsService } from '../../../core/domain/services/analytics_service.ts';
import { BroadcastController } from '../../../core/domain/streams/broadcast_controller.ts';
import { Logger } from '../../../logger/logger.ts';
import { closingChange, flowAfterItemUpdate, flowAfterValueUpdate, mainFlowM, revealingChange, type TwoPaneFlow } from '../../two_pane_card/two_pane_flow_machine.ts';
import { AdditionalContentExplorationFlowM, MainContentExplorationFlowM, MainToAdditionalContentExplorationFlowTM } from '../../two_pane_card/two_pane_flow_models.ts';
import type {
  AddLexicalItemToCustomCollection,
  CardActionInput,
  ChangeLexicalItem,
  DeleteCustomLexicalItem,
  LexicalItemChangeResult,
  OpenCustomLexicalItemEditingDialog,
  ReportLexicalItemMistake,
  ReportLexicalItemMistakeByEmail,
  ReportLexicalItemMistakeThroughTelegram,
  UpdateCustomLexicalItem,
} from '../domain/card_action_use_cases.ts';
import {
  CollectionSelectionRequiredLexicalItemAdditionToCustomCollectionResult,
  DeletionConfirmationRequiredCustomLexicalItemDeletionResult,
  EmailAppSelectionRequiredLexicalItemMistakeReportByEmailResult,
} from '../domain/card_action_use_cases.ts';
import type { GetCardActions } from '../domain/get_card_actions.ts';
import { RemovalConfirmationRequiredLexicalItemRemovalResult, type SingleLexicalItemPageCollection } from '../domain/lexical_item_removal.ts';
import {
  CardActionDialogOpeningNotification,
  type LexicalItemRemovalConfirmations,
  SingleLexicalItemPageBlocState,
  type SingleLexicalItemMainFlowM,
  type SingleLexicalItemPageNotification,
  type SingleLexicalItemPaneValues,
} from '../domain/single_lexical_item_page_entities.ts';

/** The shared blocs a page reads; `navigatorBloc` is the navigator that shows the page. */
export interface SingleLexicalItemPageBlocs {
  /**
   * Both read and written: the page takes its item from here and publishes changed items and
   * collections back.
   */
  readonly learningContentBloc: LearningContentBloc;
  readonly appInfoBloc: AppInfoBloc;
  readonly deviceInfoBloc: DeviceInfoBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly emailBloc: EmailBloc;
  readonly overlayBloc: OverlayBloc;
  readonly navigatorBloc: NavigatorBloc;
}

/**
 * These compute results and leave the page's state alone; the bloc emits and publishes what they
 * return. Several can return undefined or a result that asks for a further answer, so a caller has
 * to tell the outcomes apart before applying anything.
 */
export interface SingleLexicalItemPageUseCases {
  readonly getCardActions: GetCardActions;
  readonly excludeLexicalItemFromLearning: ChangeLexicalItem;
  readonly returnLexicalItemToLearning: ChangeLexicalItem;
  readonly removeLexicalItemFromLearningQueue: ChangeLexicalItem;
  readonly addLexicalItemToLearningQueue: ChangeLexicalItem;
  readonly markLexicalItemAsCompletelyLearned: ChangeLexicalItem;
  readonly markLexicalItemAsKnown: ChangeLexicalItem;
  readonly resetLexicalItemProgress: ChangeLexicalItem;
  readonly addLexicalItemToCustomCollection: AddLexicalItemToCustomCollection;
  readonly openCustomLexicalItemEditingDialog: OpenCustomLexicalItemEditingDialog;
  readonly updateCustomLexicalItem: UpdateCustomLexicalItem;
  readonly reportLexicalItemMistake: ReportLexicalItemMistake;
  readonly reportLexicalItemMistakeByEmail: ReportLexicalItemMistakeByEmail;
  readonly reportLexicalItemMistakeThroughTelegram: ReportLexicalItemMistakeThroughTelegram;
  readonly deleteCustomLexicalItem: DeleteCustomLexicalItem;
}

/** What a page of this kind is: its opening event, its reveal source and the services both go to. */
export interface SingleLexicalItemPageKind {
  /**
   * Each of them gets the opening event and, later, every completed reveal.
   */
  readonly analytics: readonly AnalyticsService[];
  readonly logOpening: (analytics: AnalyticsService) => void;
  readonly revealingSource: CardAdditionalContentRevealingSource;
  /** The picture cache now and its later maps. */
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  /**
   * Subscribed to in the constructor, after the current map has gone into the first state.
   */
  readonly cachedImagePathMapStream: Observable<ImmutableMap<string, string>>;
}

/**
 * Narrows a shared bloc's state, which can be undefined, to a loaded one. A missing state fails at
 * once with its name, as in "An item page needs the configuration, which is not loaded."
 */
const present = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`An item page needs ${what}, which is not loaded.`);
  return value;
};

/**
 * One item's page: its card's flow between the two panes, the actions it offers, its reactions to
 * outer changes and the card actions. It is the flow source of the card's presentation.
 */
export class SingleLexicalItemPageBloc extends Bloc<SingleLexicalItemPageBlocState> {
  readonly #notifications = new BroadcastController<SingleLexicalItemPageNotification>();
  /**
   * Holds the subscriptions to outer streams, so that `close` can end them together.
   */
  readonly #subscriptions = new Subscription();

  constructor(
    readonly pageModel: AppNavigatorPageModel & { readonly lexicalItemId: string },
    private readonly blocs: SingleLexicalItemPageBlocs,
    private readonly useCases: SingleLexicalItemPageUseCases,
    private readonly kind: SingleLexicalItemPageKind,
    /** Given for a collection's item page. */
    private readonly collection?: SingleLexicalItemPageCollection,
  ) {
    // The first state comes from a static method that gets everything as arguments, because `this`
    // cannot be used before `super` returns.
    super(SingleLexicalItemPageBloc.initialState(pageModel.lexicalItemId, blocs, useCases, kind, collection), identityEquality);
    if (this.state.lexicalItemDeleted) Logger.instance.w(`An item page opened over the item ${pageModel.lexicalItemId}, which no longer exists; it shows an empty card.`);
    else if (this.state.collectionDeleted) Logger.instance.w(`An item page opened over the collection ${collection?.collectionId ?? ''}, which no longer exists; it takes no touch.`);
    // Runs whatever the first state is, so a page opened over a vanished item logs its opening
    // too.
    for (const analytics of kind.analytics) kind.logOpening(analytics);
    this.#subscriptions.add(kind.cachedImagePathMapStream.subscribe((map) => this.onCachedImagePathMap(map)));
    // The handlers get the previous state as well, so they can tell a change that concerns the
    // page from one that does not.
    this.#subscriptions.add(blocs.learningContentBloc.streamWithPrevious.subscribe(([state, previous]) => this.onLearningContent(state, previous)));
    this.#subscriptions.add(blocs.configurationBloc.streamWithPrevious.subscribe(([state, previous]) => this.onConfiguration(state, previous)));
    this.#subscriptions.add(blocs.emailBloc.streamWithPrevious.subscribe(([state, previous]) => this.onEmailApps(state.availableEmailApps, previous?.availableEmailApps)));
  }

  /**
   * Needs the learning content, the configuration and the mail apps to be loaded, and throws
   * otherwise. The device info, the app info and the navigator are not needed yet; the requests
   * that use them check them later.
   */
  private static initialState(id: string, blocs: SingleLexicalItemPageBlocs, useCases: SingleLexicalItemPageUseCases, kind: SingleLexicalItemPageKind, collection: SingleLexicalItemPageCollection | undefined): SingleLexicalItemPageBlocState {
    const content = present(blocs.learningContentBloc.state, 'the learning content');
    const configuration = present(blocs.configurationBloc.state, 'the configuration');
    const emailApps = present(blocs.emailBloc.state, 'the mail apps').availableEmailApps;
    const item = content.lexicalItemMap.get(id);
    // Built even when the item is missing, since the state needs values in either case; the
    // actions are then an empty list, as there is no item to compute them for.
    const values: SingleLexicalItemPaneValues = {
      dialect: configuration.pronunciationConfiguration.dialect,
      imageEnablementEffective: configuration.imageConfiguration.imageEnablementEffective,
      cachedImagePathMap: kind.cachedImagePathMap,
      unsafeToPronounceLexicalItemTitleMap: content.unsafeToPronounceLexicalItemTitleMap,
      cardActions: item === undefined ? List() : useCases.getCardActions.call(emailApps, content.collectionListItems, item, content.lexicalItemMap, collection?.collectionId),
    };
    // A page without a collection gives false here, so only a collection's page can lose its
    // collection.
    const collectionDeleted = collection !== undefined && collection.findCollection.call(collection.collectionId, content.collectionListItems) === undefined;
    // A router rebuilt over an item that vanished meanwhile: the page starts deleted, without a card.
    if (item === undefined) return new SingleLexicalItemPageBlocState(undefined, undefined, undefined, true, content.lexicalItemMap, values);
    // Reached only with an item present. A page missing both its item and its collection has
    // already returned as one whose item is deleted.
    return new SingleLexicalItemPageBlocState(mainFlowM(item, values), undefined, undefined, false, content.lexicalItemMap, values, collectionDeleted);
  }

  /** One-shot events, delivered after the request that sent them has returned. */
  get notifications(): Observable<SingleLexicalItemPageNotification> {
    return this.#notifications.stream;
  }

  /**
   * Starts the way to the examples, and only while the main pane's model is the current one. The
   * change stays open until `requestFlowChangeCompletion` or `requestFlowChangeCancellation` ends
   * it.
   */
  requestAdditionalContentRevealing(method: CardAdditionalContentRevealingMethod): void {
    const item = this.shownItem();
    if (item === undefined || !(this.state.currentFlowM instanceof MainContentExplorationFlowM)) return;
    this.emit(this.state.with(revealingChange(item, method)));
  }

  /**
   * The counterpart of the reveal, accepted only from the examples pane. The values are computed
   * afresh through `valuesFor`, so the main pane comes back with the actions that hold now and not
   * those from before the reveal.
   */
  requestAdditionalContentClosing(method: CardAdditionalContentClosingMethod): void {
    const item = this.shownItem();
    if (item === undefined || !(this.state.currentFlowM instanceof AdditionalContentExplorationFlowM)) return;
    this.emit(this.state.with(closingChange(item, this.valuesFor(item), method)));
  }

  /** A completion with no change under way is dropped. */
  requestFlowChangeCompletion(): void {
    const { nextFlowM, flowTM } = this.state;
    if (nextFlowM === undefined || flowTM === undefined) return;
    // Logged at the completion and not at the request, so a reveal that is cancelled halfway
    // leaves no event. Closing changes pass through here without one.
    if (flowTM instanceof MainToAdditionalContentExplorationFlowTM) {
      for (const analytics of this.kind.analytics) analytics.logCardAdditionalContentRevealed(flowTM.method, this.kind.revealingSource);
    }
    // The three fields change in one state; otherwise a listener could see the new pane as current
    // with its change still under way.
    this.emit(this.state.with({ currentFlowM: nextFlowM, nextFlowM: undefined, flowTM: undefined }));
  }

  /** A cancellation with no change under way is dropped. */
  requestFlowChangeCancellation(): void {
    if (this.state.nextFlowM === undefined || this.state.flowTM === undefined) return;
    // `currentFlowM` is left alone, so the card stays on the pane it was leaving.
    this.emit(this.state.with({ nextFlowM: undefined, flowTM: undefined }));
  }

  requestCardActionDialogOpening(): void {
    const main = this.restingMainFlowM('the card-action dialog');
    // The dialog gets the actions of the model on show, as a snapshot; later changes to the
    // actions do not alter this notification.
    if (main !== undefined) this.#notifications.add(new CardActionDialogOpeningNotification(main.values.cardActions));
  }

  /**
   * Like the item changes after it, this only names a use case and a text for the log;
   * `changeItem` does the checking, the emitting and the publishing.
   */
  requestLexicalItemExclusionFromLearning(): void {
    this.changeItem(this.useCases.excludeLexicalItemFromLearning, 'exclusion from learning');
  }

  requestLexicalItemReturnToLearning(): void {
    this.changeItem(this.useCases.returnLexicalItemToLearning, 'return to learning');
  }

  requestLexicalItemRemovalFromLearningQueue(): void {
    this.changeItem(this.useCases.removeLexicalItemFromLearningQueue, 'removal from the learning queue');
  }

  requestLexicalItemAdditionToLearningQueue(): void {
    this.changeItem(this.useCases.addLexicalItemToLearningQueue, 'addition to the learning queue');
  }

  requestMarkLexicalItemAsCompletelyLearned(): void {
    this.changeItem(this.useCases.markLexicalItemAsCompletelyLearned, 'mark as completely learned');
  }

  requestMarkLexicalItemAsKnown(): void {
    this.changeItem(this.useCases.markLexicalItemAsKnown, 'mark as known');
  }

  requestProgressReset(): void {
    this.changeItem(this.useCases.resetLexicalItemProgress, 'progress reset');
  }

  /**
   * Can take two rounds. Without an id the use case may answer that a collection has to be chosen,
   * which goes out as a notification; the choice then comes back as a second call with
   * `selectedCustomCollectionId`. The main pane's state is checked again on that second call.
   */
  requestLexicalItemAdditionToCustomCollection(selectedCustomCollectionId?: string): void {
    const input = this.actionInput('addition to a custom collection');
    if (input === undefined) return;
    const result = this.useCases.addLexicalItemToCustomCollection.call(input, selectedCustomCollectionId);
    if (result === undefined) Logger.instance.w('Addition to a custom collection: the card offers no such collection now; nothing is done.');
    else if (result instanceof CollectionSelectionRequiredLexicalItemAdditionToCustomCollectionResult) this.#notifications.add(result.notification);
    else {
      // Only the collections change here, so the item map stays as it is. The published list
      // differs from the previous one, so `onLearningContent` does not skip it and computes the
      // actions again from the new list.
      this.emit(this.state.with({ currentFlowM: result.mainFlowM, values: result.mainFlowM.values }));
      this.blocs.overlayBloc.showSuccessIndicator();
      this.blocs.learningContentBloc.updateWith({ collectionListItems: () => result.collectionListItems });
    }
  }

  requestCustomLexicalItemEditingDialogOpening(): void {
    const main = this.restingMainFlowM('the editing dialog');
    // Undefined either because the pane is not at rest or because the use case has no dialog to
    // open; in both cases nothing is sent.
    const notification = main === undefined ? undefined : this.useCases.openCustomLexicalItemEditingDialog.call(main);
    if (notification !== undefined) this.#notifications.add(notification);
  }

  requestCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    const input = this.actionInput('update of the custom item');
    if (input === undefined) return;
    // The edited item comes from outside the bloc, so its id is compared with the shown item's
    // before it may replace anything.
    if (customLexicalItem.id !== input.mainFlowM.lexicalItem.id) {
      Logger.instance.w('An edited item that is not the shown one was dropped.');
      return;
    }
    this.applyItemChange(this.useCases.updateCustomLexicalItem.call(input, customLexicalItem));
  }

  requestMistakeReport(): void {
    const main = this.restingMainFlowM('the mistake report');
    const notification = main === undefined ? undefined : this.useCases.reportLexicalItemMistake.call(main);
    if (notification !== undefined) this.#notifications.add(notification);
  }

  /**
   * Can take two rounds, like the addition to a collection: without `emailApp` the result may ask
   * for a choice of app, and the answer comes back as a second call.
   */
  requestMistakeReportByEmail(emailApp?: EmailApp): void {
    const main = this.restingMainFlowM('the mistake report by e-mail');
    if (main === undefined) return;
    // The three states are read only once the pane is known to be at rest, so a dropped request
    // cannot throw over one that is not loaded.
    const configuration = present(this.blocs.configurationBloc.state, 'the configuration');
    const device = present(this.blocs.deviceInfoBloc.state, 'the device info');
    const app = present(this.blocs.appInfoBloc.state, 'the app info');
    const facts = { appVersion: app.appVersion, deviceModel: device.deviceModel, systemVersion: device.systemVersion, pronunciationConfiguration: configuration.pronunciationConfiguration };
    const result = this.useCases.reportLexicalItemMistakeByEmail.call(facts, this.emailApps(), main, emailApp);
    // A result that is neither of these two needs no further step, and no success indicator is
    // shown for it.
    if (result === undefined) Logger.instance.w('Mistake report: no support address is set for this build; no mail is written.');
    else if (result instanceof EmailAppSelectionRequiredLexicalItemMistakeReportByEmailResult) this.#notifications.add(result.notification);
  }

  requestMistakeReportThroughTelegram(toolbarColor: number): void {
    // Only the check matters here: the report itself uses nothing of the item.
    if (this.restingMainFlowM('the mistake report through the chat channel') === undefined) return;
    if (!this.useCases.reportLexicalItemMistakeThroughTelegram.call(toolbarColor)) Logger.instance.w('Mistake report: no chat channel is set for this build; nothing is opened.');
  }

  /**
   * With the default false the use case can answer that a confirmation is needed; the confirmed
   * request comes back with true and is checked from the start again.
   */
  requestLexicalItemDeletion(lexicalItemDeletionConfirmed = false): void {
    const main = this.restingMainFlowM('erasing the item');
    if (main === undefined) return;
    const navigator = present(this.blocs.navigatorBloc.state, 'the navigator');
    const result = this.useCases.deleteCustomLexicalItem.call({
      collectionListItems: this.content().collectionListItems,
      navigatorTransitionInfoMap: navigator.transitionInfoMap,
      lexicalItemDeletionConfirmed,
      lexicalItemId: main.lexicalItem.id,
      lexicalItemMap: this.state.lexicalItemMap,
      pageModel: this.pageModel,
    });
    // Nothing has changed at this point, so a user who declines leaves no state to restore.
    if (result instanceof DeletionConfirmationRequiredCustomLexicalItemDeletionResult) {
      this.#notifications.add(result.notification);
      return;
    }
    // Emitted before anything is published, so when the learning content's stream reports the
    // missing item, the page already holds the new map and is marked as deleted.
    this.emit(this.state.with({ lexicalItemDeleted: true, lexicalItemMap: result.lexicalItemMap }));
    this.blocs.overlayBloc.showSuccessIndicator();
    // The navigator gets its new transitions before the learning content loses the item.
    this.blocs.navigatorBloc.updateWith({ transitionInfoMap: () => result.navigatorTransitionInfoMap });
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
  }

  /**
   * Takes the item out of the page's collection, or erases it, once the dialogs have confirmed it;
   * the page then leaves its navigator. A request that finds the collection or the item gone changes nothing.
   */
  requestLexicalItemRemoval(confirmations: LexicalItemRemovalConfirmations = {}): void {
    // A page without a collection is turned away first, with a warning, since no use case for the
    // removal exists there.
    const collection = this.collection;
    if (collection === undefined) {
      Logger.instance.w('Item page: a removal asked for on a page that belongs to no collection; ignored.');
      return;
    }
    const main = this.restingMainFlowM('the removal from the collection');
    if (main === undefined) return;
    const navigator = present(this.blocs.navigatorBloc.state, 'the navigator');
    // `confirmations` carries the answers given so far. It starts empty, and each further call
    // passes what the dialogs have settled, until the result is no longer a request for
    // confirmation.
    const result = collection.removeLexicalItem.call({
      collectionListItems: this.content().collectionListItems,
      navigatorTransitionInfoMap: navigator.transitionInfoMap,
      confirmations,
      collectionId: collection.collectionId,
      lexicalItemId: main.lexicalItem.id,
      lexicalItemMap: this.state.lexicalItemMap,
      pageModel: this.pageModel,
    });
    if (result === undefined) {
      Logger.instance.w(`Item page: the collection ${collection.collectionId} or the item ${main.lexicalItem.id} is gone; the removal changes nothing.`);
      return;
    }
    if (result instanceof RemovalConfirmationRequiredLexicalItemRemovalResult) {
      this.#notifications.add(result.notification);
      return;
    }
    // The flag is set even when the item only leaves the collection and still exists elsewhere.
    // For this page it means that its item is no longer there to show.
    this.emit(this.state.with({ lexicalItemDeleted: true, lexicalItemMap: result.lexicalItemMap }));
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.navigatorBloc.updateWith({ transitionInfoMap: () => result.navigatorTransitionInfoMap });
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
  }

  override async close(): Promise<void> {
    // Closing starts here but is awaited below together with the base class, so the unsubscribing
    // in between happens at once, before any waiting. An outer change that arrives during the wait
    // then finds no subscription.
    const notificationsEnded = this.#notifications.close();
    this.#subscriptions.unsubscribe();
    await Promise.all([notificationsEnded, super.close()]);
  }

  /**
   * Throws while the learning content is not loaded. The constructor has already required it, so
   * callers here do not check again.
   */
  private content(): LearningContentBlocState {
    return present(this.blocs.learningContentBloc.state, 'the learning content');
  }

  private emailApps(): List<EmailApp> {
    return present(this.blocs.emailBloc.state, 'the mail apps').availableEmailApps;
  }

  /**
   * Undefined for a blocked page as well as for a missing item, so callers need only one test. It
   * reads the page's own map, not the shared bloc's.
   */
  private shownItem(): LexicalItem | undefined {
    if (this.state.blocked) return undefined;
    return this.state.lexicalItemMap.get(this.pageModel.lexicalItemId);
  }

  /** The latest values with the actions recomputed for `item`. */
  private valuesFor(item: LexicalItem, content: LearningContentBlocState = this.content()): SingleLexicalItemPaneValues {
    // Only the actions are new; the other values are the latest that `updateValues` or a card
    // action stored. The collections come from `content`, the items from the page's own map.
    return { ...this.state.values, cardActions: this.cardActionsOf(this.emailApps(), content.collectionListItems, item, this.state.lexicalItemMap) };
  }

  /**
   * Takes its inputs as arguments and does not read them from the state, because
   * `onLearningContent` needs the actions for an incoming map that the state does not hold yet.
   * The collection's id is added here and is undefined on other pages.
   */
  private cardActionsOf(emailApps: List<EmailApp>, collectionListItems: LearningContentBlocState['collectionListItems'], item: LexicalItem, map: LearningContentBlocState['lexicalItemMap']) {
    return this.useCases.getCardActions.call(emailApps, collectionListItems, item, map, this.collection?.collectionId);
  }

  /**
   * The main model a card action acts on. Actions come from the main pane at rest only; a request
   * in another state (a late dialog answer, a page whose item is gone) is dropped.
   */
  private restingMainFlowM(request: string): SingleLexicalItemMainFlowM | undefined {
    const { currentFlowM, nextFlowM, blocked } = this.state;
    // The last test matters during a reveal: the main pane's model is still the current one then,
    // but a change is under way, and an action that replaced the model would cut across it.
    if (blocked || !(currentFlowM instanceof MainContentExplorationFlowM) || nextFlowM !== undefined) {
      Logger.instance.i(`Item page: ${request} asked for off the main pane at rest; ignored.`);
      return undefined;
    }
    return currentFlowM;
  }

  /**
   * Gathers all that an item action needs at one moment. An undefined result means the request was
   * dropped and already logged, so callers just return.
   */
  private actionInput(request: string): CardActionInput | undefined {
    const mainFlowM = this.restingMainFlowM(request);
    if (mainFlowM === undefined) return undefined;
    return { emailApps: this.emailApps(), collectionListItems: this.content().collectionListItems, mainFlowM, lexicalItemMap: this.state.lexicalItemMap, collectionId: this.collection?.collectionId };
  }

  private changeItem(useCase: ChangeLexicalItem, request: string): void {
    const input = this.actionInput(request);
    if (input !== undefined) this.applyItemChange(useCase.call(input));
  }

  /**
   * The order matters. The page first takes the new map, then publishes that same object; when the
   * learning content's stream brings it back, `onLearningContent` finds its own map with the
   * collections and titles unchanged and returns early. Published first, the map would look like
   * an outer change and be worked through again. The state's values come from the new main model,
   * so the two agree.
   */
  private applyItemChange(result: LexicalItemChangeResult): void {
    this.emit(this.state.with({ currentFlowM: result.mainFlowM, lexicalItemMap: result.lexicalItemMap, values: result.mainFlowM.values }));
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
  }

  /**
   * All three flow fields are written each time, so a flow without a change under way also clears
   * `nextFlowM` and `flowTM`. `changes` goes into the same state.
   */
  private emitFlow(flow: TwoPaneFlow<SingleLexicalItemPaneValues>, changes: Partial<Pick<SingleLexicalItemPageBlocState, 'lexicalItemMap' | 'values'>> = {}): void {
    this.emit(this.state.with({ currentFlowM: flow.currentFlowM, nextFlowM: flow.nextFlowM, flowTM: flow.flowTM, ...changes }));
  }

  /** One value of every main model, and of the values later main models take. */
  private updateValue<K extends keyof SingleLexicalItemPaneValues>(key: K, value: SingleLexicalItemPaneValues[K]): void {
    this.updateValues({ [key]: value });
  }

  /** Several values at once, in one state; values equal to those held change nothing. */
  private updateValues(changes: Partial<SingleLexicalItemPaneValues>): void {
    let flow = this.state.flow;
    // A page that started without its item has no flow, so there is no model to update.
    if (this.state.blocked || flow === undefined) return;
    // Compared with Immutable's `is`, by content for its collections: a new map with the same
    // entries counts as unchanged and causes no new state.
    const keys = (Object.keys(changes) as (keyof SingleLexicalItemPaneValues)[]).filter((key) => !is(this.state.values[key], changes[key]));
    if (keys.length === 0) return;
    // Each step works on the flow the step before it returned, and only the last one is emitted.
    // With both the dialect and the picture setting changed, listeners see one new state and not
    // two.
    for (const key of keys) flow = flowAfterValueUpdate(flow, key, changes[key] as never);
    // The values kept beside the flow change as well, because `valuesFor` builds a later main pane
    // from them; without this, closing the examples would bring the old values back.
    this.emitFlow(flow, { values: { ...this.state.values, ...Object.fromEntries(keys.map((key) => [key, changes[key]])) } });
  }

  private onCachedImagePathMap(map: ImmutableMap<string, string>): void {
    if (this.isClosed) return;
    this.updateValue('cachedImagePathMap', map);
  }

  private onConfiguration(state: NonNullable<ConfigurationBloc['state']>, previous: ConfigurationBloc['state']): void {
    if (this.isClosed) return;
    // The dialect first, then the picture setting; both changed at once give one state.
    const changes: { -readonly [K in keyof SingleLexicalItemPaneValues]?: SingleLexicalItemPaneValues[K] } = {};
    const dialect = state.pronunciationConfiguration.dialect;
    // With no previous state the value is passed on as if it had changed; `updateValues` then
    // drops it if the page already holds an equal one.
    if (previous === undefined || !is(previous.pronunciationConfiguration.dialect, dialect)) changes.dialect = dialect;
    const enabled = state.imageConfiguration.imageEnablementEffective;
    if (previous === undefined || previous.imageConfiguration.imageEnablementEffective !== enabled) changes.imageEnablementEffective = enabled;
    this.updateValues(changes);
  }

  private onEmailApps(apps: List<EmailApp>, previous: List<EmailApp> | undefined): void {
    // The mail bloc also emits for other reasons, so an equal list of apps ends here, before the
    // actions are computed.
    if (this.isClosed || (previous !== undefined && is(apps, previous))) return;
    const item = this.shownItem();
    // Of the page's values only the actions are computed from the mail apps, so they alone are
    // renewed.
    if (item !== undefined) this.updateValue('cardActions', this.cardActionsOf(apps, this.content().collectionListItems, item, this.state.lexicalItemMap));
  }

  private onLearningContent(state: LearningContentBlocState, previous: LearningContentBlocState | undefined): void {
    // Must come first, as the code below emits.
    if (this.isClosed) return;
    // The page's own publication comes back with its very map and list.
    if (state.lexicalItemMap === this.state.lexicalItemMap && previous !== undefined && state.collectionListItems === previous.collectionListItems && state.unsafeToPronounceLexicalItemTitleMap === previous.unsafeToPronounceLexicalItemTitleMap) return;
    const flow = this.state.flow;
    if (this.state.blocked || flow === undefined) return;
    // Looked up in the incoming map, because the page's own state still holds the old one.
    const item = state.lexicalItemMap.get(this.pageModel.lexicalItemId);
    const collectionDeleted = this.collection !== undefined && this.collection.findCollection.call(this.collection.collectionId, state.collectionListItems) === undefined;
    // Either loss ends the page's normal course. The flow is left as it was and only the flags and
    // the map change; both flags can be set by one update.
    if (item === undefined || collectionDeleted) {
      this.emit(this.state.with({ lexicalItemDeleted: item === undefined, collectionDeleted, lexicalItemMap: state.lexicalItemMap }));
      return;
    }
    // Put together before the flow is touched, from the incoming content throughout; mixing in the
    // page's old map would give actions for an outdated item.
    const values: SingleLexicalItemPaneValues = {
      ...this.state.values,
      unsafeToPronounceLexicalItemTitleMap: state.unsafeToPronounceLexicalItemTitleMap,
      cardActions: this.cardActionsOf(this.emailApps(), state.collectionListItems, item, state.lexicalItemMap),
    };
    // The item's examples and item in every main model, then the actions; an item that lost its
    // last example while its examples show or open drops back to the main pane, no change left.
    const itemFlow = flowAfterItemUpdate(flow, item, values);
    const withActions = flowAfterValueUpdate(itemFlow, 'cardActions', values.cardActions);
    // The third step of the chain and the only one that emits: the new item, actions, titles and
    // map arrive in one state. The same `values` object is also kept beside the flow, for main
    // models built later.
    this.emitFlow(flowAfterValueUpdate(withActions, 'unsafeToPronounceLexicalItemTitleMap', values.unsafeToPronounceLexicalItemTitleMap), { lexicalItemMap: state.lexicalItemMap, values });
  }
}
