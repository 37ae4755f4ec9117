/*
 * Works out the outcome of the card actions for one lexical item: a changed main model with the
 * new content, a notification for a dialog when a choice or confirmation is still missing, or
 * undefined when the action does not apply. The use cases keep nothing between calls, so the
 * caller has to store the returned map, collection list and main model and pass them into the next
 * call; stale input would compute and save the next change without the previous one. After a
 * change, the card actions are rebuilt from the new content, and later calls look up what the card
 * offers in that rebuilt list. Actions that need an answer are called twice, the second time with
 * the choice or the confirmation.
 */
import type { List } from 'immutable';
import { Token } from '../../../core/domain/container/container.ts';
import type { EmailApp } from '../../../core/domain/entities/account_and_device/email_app.ts';
import { UrlLaunchMode } from '../../../core/domain/entities/account_and_device/url_launch_mode.ts';
import { AdditionToCustomCollectionCardAction, MistakeReportCardAction } from '../../../core/domain/entities/card_actions/card_action.ts';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '../../../core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { PronunciationConfiguration } from '../../../core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { GetLexicalItemMistakeReportEmailBody } from '../../../core/domain/helpers/card_actions/get_lexical_item_mistake_report_email_body.ts';
import type { ApplyAllCollectionListItemNonexistentLexicalItemRemoval } from '../../../core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import type { ApplyCollectionListItemUpdate } from '../../../core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { ApplyLexicalItemAdditionToCustomCollection } from '../../../core/domain/helpers/collections/apply_lexical_item_addition_to_custom_collection.ts';
import type { LearningContentRepository } from '../../../core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '../../../core/domain/repositories/save_together.ts';
import type { AnalyticsService } from '../../../core/domain/services/analytics_service.ts';
import type { EmailService } from '../../../core/domain/services/email_service.ts';
import type { UrlLauncher } from '../../../core/domain/services/url_launcher.ts';
import { isAdditionalContentPresent } from '../../two_pane_card/two_pane_flow_models.ts';
import type { GetCardActions } from './get_card_actions.ts';
import {
  AdditionToCollectionDialogOpeningNotification,
  CustomLexicalItemEditingDialogOpeningNotification,
  EmailAppSelectionDialogOpeningNotification,
  type LexicalItemMap,
  MistakeReportMethodSelectionDialogOpeningNotification,
  OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification,
  type SingleLexicalItemMainFlowM,
  UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification,
} from './single_lexical_item_page_entities.ts';

// The card actions of the item pages. Each changes the item or the collections in memory, starts
// the save without waiting (the store logs and reports a failed write) and returns the new models.

/** What most actions read: the shown main model and the shared content it was made from. */
export interface CardActionInput {
  /**
   * Needed here just for rebuilding the card actions; the email report takes its list of apps as
   * an argument of its own.
   */
  readonly emailApps: List<EmailApp>;
  /**
   * The complete list, not an excerpt: an addition saves the list it derives from this one as a
   * whole.
   */
  readonly collectionListItems: List<CollectionListItem>;
  readonly mainFlowM: SingleLexicalItemMainFlowM;
  /**
   * Has to be the full map, since the item actions pass all its values to the save, not just the
   * changed item.
   */
  readonly lexicalItemMap: LexicalItemMap;
  /** The collection a collection's item page was opened from. */
  readonly collectionId?: string | undefined;
}

/** The main model with its new item and actions, and the item map holding that item. */
export class LexicalItemChangeResult {
  /**
   * The literal type tells results apart in a union. TypeScript compares classes by structure, so
   * results with the same fields would otherwise be interchangeable to the compiler.
   */
  readonly kind = 'LexicalItemChangeResult';
  constructor(
    readonly mainFlowM: SingleLexicalItemMainFlowM,
    readonly lexicalItemMap: LexicalItemMap,
  ) {}
}

/** One of the seven changes of the shown item's learning state. */
export interface ChangeLexicalItem {
  call(input: CardActionInput): LexicalItemChangeResult;
}

/**
 * The seven names are aliases of one type, so the compiler accepts any of these actions in place
 * of another. What tells them apart is the token they are registered under, and a mix-up there
 * shows up at run time, not in the type check.
 */
export type ExcludeLexicalItemFromLearning = ChangeLexicalItem;
export type ReturnLexicalItemToLearning = ChangeLexicalItem;
export type RemoveLexicalItemFromLearningQueue = ChangeLexicalItem;
export type AddLexicalItemToLearningQueue = ChangeLexicalItem;
export type MarkLexicalItemAsCompletelyLearned = ChangeLexicalItem;
export type MarkLexicalItemAsKnown = ChangeLexicalItem;
export type ResetLexicalItemProgress = ChangeLexicalItem;

export const ExcludeLexicalItemFromLearningToken = new Token<ExcludeLexicalItemFromLearning>('ExcludeLexicalItemFromLearning');
export const ReturnLexicalItemToLearningToken = new Token<ReturnLexicalItemToLearning>('ReturnLexicalItemToLearning');
export const RemoveLexicalItemFromLearningQueueToken = new Token<RemoveLexicalItemFromLearningQueue>('RemoveLexicalItemFromLearningQueue');
export const AddLexicalItemToLearningQueueToken = new Token<AddLexicalItemToLearningQueue>('AddLexicalItemToLearningQueue');
export const MarkLexicalItemAsCompletelyLearnedToken = new Token<MarkLexicalItemAsCompletelyLearned>('MarkLexicalItemAsCompletelyLearned');
export const MarkLexicalItemAsKnownToken = new Token<MarkLexicalItemAsKnown>('MarkLexicalItemAsKnown');
export const ResetLexicalItemProgressToken = new Token<ResetLexicalItemProgress>('ResetLexicalItemProgress');

/** The new main model of `item` under the given collections and mail apps. */
function mainFlowMWith(input: Pick<CardActionInput, 'emailApps' | 'mainFlowM' | 'collectionId'>, getCardActions: GetCardActions, collectionListItems: List<CollectionListItem>, item: LexicalItem, map: LexicalItemMap): SingleLexicalItemMainFlowM {
  // Runs after the change has been applied, because the actions are worked out from the list, item
  // and map given here. With the old list, a card could still offer a collection that has just
  // taken the item.
  const cardActions = getCardActions.call(input.emailApps, collectionListItems, item, map, input.collectionId);
  return input.mainFlowM.copyWith({
    lexicalItem: () => item,
    // Derived from the item, so it has to be replaced together with it; otherwise the flag would
    // describe the previous item.
    additionalContentPresent: () => isAdditionalContentPresent(item),
    // The spread keeps the other entries of the values and swaps just the card actions.
    values: () => ({ ...input.mainFlowM.values, cardActions }),
  });
}

/**
 * One class can serve all the learning state changes: what differs between them is the injected
 * change function and the optional analytics event, while storing the item, saving and rebuilding
 * the model stay the same.
 */
export class ChangeLexicalItemImpl implements ChangeLexicalItem {
  constructor(
    private readonly apply: { call<T extends LexicalItem>(item: T): T },
    /** The action's analytics event, if it has one, logged on each service. */
    private readonly log: ((analytics: AnalyticsService) => void) | undefined,
    private readonly analytics: readonly AnalyticsService[],
    private readonly getCardActions: GetCardActions,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  call(input: CardActionInput): LexicalItemChangeResult {
    // Logging comes before the change, so an exception thrown here would end the call with nothing
    // changed or saved.
    if (this.log !== undefined) for (const analytics of this.analytics) this.log(analytics);
    // The change function returns the type it was given, so a custom item stays a custom item and
    // can still be edited afterwards.
    const item = this.apply.call(input.mainFlowM.lexicalItem);
    // The item replaces its old entry by id, which relies on the change function keeping the id. A
    // different id would leave the old item in the map beside the new one.
    const map = input.lexicalItemMap.set(item.id, item);
    // The promise is dropped on purpose: the result below is returned at once and says nothing
    // about whether the write succeeded.
    void this.learningContentRepository.saveLexicalItems(map.values());
    return new LexicalItemChangeResult(mainFlowMWith(input, this.getCardActions, input.collectionListItems, item, map), map);
  }
}

/**
 * Stores an item that has already been edited and makes it the shown item. The main model takes
 * over whatever item is passed, so it should be an edit of the item on the page, with the same id.
 */
export interface UpdateCustomLexicalItem {
  call(input: CardActionInput, customLexicalItem: CustomLexicalItem): LexicalItemChangeResult;
}

export const UpdateCustomLexicalItemToken = new Token<UpdateCustomLexicalItem>('SingleLexicalItemPage UpdateCustomLexicalItem');

export class UpdateCustomLexicalItemImpl implements UpdateCustomLexicalItem {
  constructor(
    private readonly getCardActions: GetCardActions,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  call(input: CardActionInput, customLexicalItem: CustomLexicalItem): LexicalItemChangeResult {
    // Set replaces the entry with this id, or adds one if the map has none.
    const map = input.lexicalItemMap.set(customLexicalItem.id, customLexicalItem);
    void this.learningContentRepository.saveLexicalItems(map.values());
    return new LexicalItemChangeResult(mainFlowMWith(input, this.getCardActions, input.collectionListItems, customLexicalItem, map), map);
  }
}

/**
 * Carries the new collection list but no item map, because an addition changes a collection and
 * leaves the items as they are.
 */
export class SucceededLexicalItemAdditionToCustomCollectionResult {
  readonly kind = 'SucceededLexicalItemAdditionToCustomCollectionResult';
  constructor(
    readonly mainFlowM: SingleLexicalItemMainFlowM,
    readonly collectionListItems: List<CollectionListItem>,
  ) {}
}

/**
 * Nothing has been changed or saved when this is returned. The caller shows the dialog and calls
 * again with the id of the chosen collection.
 */
export class CollectionSelectionRequiredLexicalItemAdditionToCustomCollectionResult {
  readonly kind = 'CollectionSelectionRequiredLexicalItemAdditionToCustomCollectionResult';
  constructor(readonly notification: AdditionToCollectionDialogOpeningNotification) {}
}

/** None when the card offers no addition (any more), or the chosen collection is not among its targets. */
export interface AddLexicalItemToCustomCollection {
  call(input: CardActionInput, selectedCustomCollectionId: string | undefined): SucceededLexicalItemAdditionToCustomCollectionResult | CollectionSelectionRequiredLexicalItemAdditionToCustomCollectionResult | undefined;
}

export const AddLexicalItemToCustomCollectionToken = new Token<AddLexicalItemToCustomCollection>('SingleLexicalItemPage AddLexicalItemToCustomCollection');

export class AddLexicalItemToCustomCollectionImpl implements AddLexicalItemToCustomCollection {
  constructor(
    private readonly applyLexicalItemAdditionToCustomCollection: ApplyLexicalItemAdditionToCustomCollection,
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly getCardActions: GetCardActions,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  call(input: CardActionInput, selectedCustomCollectionId: string | undefined) {
    // The targets come from the card actions in the main model, not from a fresh look at the
    // collections, so the main model has to be up to date with the list in the input.
    const action = input.mainFlowM.values.cardActions.find((a) => a instanceof AdditionToCustomCollectionCardAction);
    // Narrows the type and also covers the case where find returns undefined because the card has
    // no such action.
    if (!(action instanceof AdditionToCustomCollectionCardAction)) return undefined;
    const targets = action.collectionInfos;
    // An explicit choice wins; without one, a single target is taken directly. With one target A
    // and no choice the id is A's; with targets A and B and no choice it stays undefined and the
    // dialog is asked for; with B chosen it is B's.
    const id = selectedCustomCollectionId ?? (targets.size === 1 ? targets.first()?.collection.id : undefined);
    if (id === undefined) return new CollectionSelectionRequiredLexicalItemAdditionToCustomCollectionResult(new AdditionToCollectionDialogOpeningNotification(targets));
    // A late answer of the choice may name a collection that has taken the item meanwhile, or gone.
    if (!targets.some((info) => info.collection.id === id)) return undefined;
    const item = input.mainFlowM.lexicalItem;
    // The addition's result is not yet the new list: the next step merges it into the input list,
    // and it is the merged list that must be saved and returned.
    const changed = this.applyLexicalItemAdditionToCustomCollection.call(input.collectionListItems, id, item.id);
    const list = this.applyCollectionListItemUpdate.call(input.collectionListItems, changed);
    void this.learningContentRepository.saveCollectionListItems(list);
    // The item and map go in unchanged, but the model is rebuilt with the new list so that the
    // offered targets reflect the addition.
    return new SucceededLexicalItemAdditionToCustomCollectionResult(mainFlowMWith(input, this.getCardActions, list, item, input.lexicalItemMap), list);
  }
}

/** The editing dialog for the shown item; none for an inbuilt item. */
export interface OpenCustomLexicalItemEditingDialog {
  call(mainFlowM: SingleLexicalItemMainFlowM): CustomLexicalItemEditingDialogOpeningNotification | undefined;
}

export const OpenCustomLexicalItemEditingDialogToken = new Token<OpenCustomLexicalItemEditingDialog>('SingleLexicalItemPage OpenCustomLexicalItemEditingDialog');

export class OpenCustomLexicalItemEditingDialogImpl implements OpenCustomLexicalItemEditingDialog {
  call(mainFlowM: SingleLexicalItemMainFlowM) {
    const item = mainFlowM.lexicalItem;
    // Nothing is saved here; storing the edited item is the work of UpdateCustomLexicalItem.
    return item instanceof CustomLexicalItem ? new CustomLexicalItemEditingDialogOpeningNotification(item) : undefined;
  }
}

/** The methods of the card's mistake report; none when it offers none. */
export interface ReportLexicalItemMistake {
  call(mainFlowM: SingleLexicalItemMainFlowM): MistakeReportMethodSelectionDialogOpeningNotification | undefined;
}

export const ReportLexicalItemMistakeToken = new Token<ReportLexicalItemMistake>('SingleLexicalItemPage ReportLexicalItemMistake');

export class ReportLexicalItemMistakeImpl implements ReportLexicalItemMistake {
  call(mainFlowM: SingleLexicalItemMainFlowM) {
    // The methods are those the card was built with. The settings are not consulted here; the
    // email and Telegram reports each check their own before they act.
    const action = mainFlowM.values.cardActions.find((a) => a instanceof MistakeReportCardAction);
    return action instanceof MistakeReportCardAction ? new MistakeReportMethodSelectionDialogOpeningNotification(action.methods) : undefined;
  }
}

/** The operator's settings the reports go to; "" when the build sets none. */
export interface MistakeReportSettings {
  /**
   * This field alone switches email reports on or off; the subject is passed on without a check.
   */
  readonly supportEmail: string;
  readonly mistakeReportEmailSubject: string;
  /**
   * Serves purely as the switch for Telegram reports. What gets opened are the two message URLs
   * below.
   */
  readonly telegramChannelName: string;
  readonly telegramChannelMistakeReportMessageUrl: string;
  readonly telegramChannelMistakeReportMessageSchemeUrl: string;
}

export class SucceededLexicalItemMistakeReportByEmailResult {
  /**
   * The result carries no data, so one shared instance is enough. It means that sending was
   * started, not that the mail went out.
   */
  static readonly instance = new SucceededLexicalItemMistakeReportByEmailResult();
  readonly kind = 'SucceededLexicalItemMistakeReportByEmailResult';
}

export class EmailAppSelectionRequiredLexicalItemMistakeReportByEmailResult {
  readonly kind = 'EmailAppSelectionRequiredLexicalItemMistakeReportByEmailResult';
  constructor(readonly notification: EmailAppSelectionDialogOpeningNotification) {}
}

/**
 * The facts about the app and device that go into the body of the report. The caller gathers them,
 * so the use case itself does not query the device.
 */
export interface MistakeReportFacts {
  readonly appVersion: string;
  readonly deviceModel: string;
  readonly systemVersion: string;
  readonly pronunciationConfiguration: PronunciationConfiguration;
}

/**
 * Sends the report without waiting, through the given app, the only app or the default handler;
 * with two or more apps and none chosen it asks. None, and nothing sent, without a support address.
 */
export interface ReportLexicalItemMistakeByEmail {
  call(facts: MistakeReportFacts, emailApps: List<EmailApp>, mainFlowM: SingleLexicalItemMainFlowM, emailApp: EmailApp | undefined): SucceededLexicalItemMistakeReportByEmailResult | EmailAppSelectionRequiredLexicalItemMistakeReportByEmailResult | undefined;
}

export const ReportLexicalItemMistakeByEmailToken = new Token<ReportLexicalItemMistakeByEmail>('SingleLexicalItemPage ReportLexicalItemMistakeByEmail');

export class ReportLexicalItemMistakeByEmailImpl implements ReportLexicalItemMistakeByEmail {
  constructor(
    private readonly getLexicalItemMistakeReportEmailBody: GetLexicalItemMistakeReportEmailBody,
    private readonly emailService: EmailService,
    private readonly settings: MistakeReportSettings,
  ) {}

  call(facts: MistakeReportFacts, emailApps: List<EmailApp>, mainFlowM: SingleLexicalItemMainFlowM, emailApp: EmailApp | undefined) {
    // Checked before the app selection, so that the user is not asked to choose an app for a
    // report that cannot be sent.
    if (this.settings.supportEmail === '') return undefined;
    // With two apps and none chosen, the dialog is asked for and the caller calls again with the
    // chosen app. With one app or none, or with an app given, the report goes on without a
    // question.
    if (emailApp === undefined && emailApps.size > 1) return new EmailAppSelectionRequiredLexicalItemMistakeReportByEmailResult(new EmailAppSelectionDialogOpeningNotification(emailApps));
    // The arguments are positional and three of them are plain strings, so swapping the app
    // version, device model or system version would compile and put wrong facts in the report.
    const body = this.getLexicalItemMistakeReportEmailBody.call(facts.appVersion, facts.deviceModel, mainFlowM.lexicalItem, facts.pronunciationConfiguration, facts.systemVersion);
    // The chosen app comes first, then the only one in the list. On an empty list first() returns
    // undefined, which leaves the mail to the default handler.
    void this.emailService.sendEmail({ body, emailApp: emailApp ?? emailApps.first(), subject: this.settings.mistakeReportEmailSubject, recipient: this.settings.supportEmail });
    return SucceededLexicalItemMistakeReportByEmailResult.instance;
  }
}

/** Opens the channel's post for mistake reports without waiting; false, and nothing opened, without a channel. */
export interface ReportLexicalItemMistakeThroughTelegram {
  call(toolbarColor: number): boolean;
}

export const ReportLexicalItemMistakeThroughTelegramToken = new Token<ReportLexicalItemMistakeThroughTelegram>('SingleLexicalItemPage ReportLexicalItemMistakeThroughTelegram');

export class ReportLexicalItemMistakeThroughTelegramImpl implements ReportLexicalItemMistakeThroughTelegram {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly settings: MistakeReportSettings,
  ) {}

  /**
   * True means that the launch was started, not that the post was shown.
   */
  call(toolbarColor: number): boolean {
    if (this.settings.telegramChannelName === '') return false;
    // The launcher logs and reports its own failures.
    void this.urlLauncher.launchSchemeUrl({
      url: this.settings.telegramChannelMistakeReportMessageUrl,
      mode: UrlLaunchMode.inAppBrowser,
      toolbarColor,
      appUrl: this.settings.telegramChannelMistakeReportMessageSchemeUrl,
    });
    return true;
  }
}

/** Whether a custom collection, at the top level or in a custom folder, holds the item. */
export function isCustomLexicalItemUsedInAnyCollection(collectionListItems: List<CollectionListItem>, lexicalItemId: string): boolean {
  return collectionListItems.some(
    (entry) =>
      (entry instanceof CustomCollection && entry.lexicalItemIds.has(lexicalItemId)) ||
      (entry instanceof CustomCollectionFolder && entry.collections.some((collection) => collection.lexicalItemIds.has(lexicalItemId))),
  );
}

/**
 * Has no main model, unlike the results of the other changes, because the item it would show no
 * longer exists.
 */
export class SucceededCustomLexicalItemDeletionResult {
  readonly kind = 'SucceededCustomLexicalItemDeletionResult';
  constructor(
    readonly lexicalItemMap: LexicalItemMap,
    readonly collectionListItems: List<CollectionListItem>,
    readonly navigatorTransitionInfoMap: NavigatorTransitionInfoMap,
  ) {}
}

export class DeletionConfirmationRequiredCustomLexicalItemDeletionResult {
  readonly kind = 'DeletionConfirmationRequiredCustomLexicalItemDeletionResult';
  constructor(readonly notification: OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification | UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification) {}
}

export interface DeleteCustomLexicalItemInput {
  readonly collectionListItems: List<CollectionListItem>;
  readonly navigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  /**
   * False on the first call, which returns the confirmation to show; true on the repeated call,
   * which deletes.
   */
  readonly lexicalItemDeletionConfirmed: boolean;
  readonly lexicalItemId: string;
  readonly lexicalItemMap: LexicalItemMap;
  /**
   * The page whose entry in the transition map is marked for removal after the deletion.
   */
  readonly pageModel: AppNavigatorPageModel;
}

/**
 * Without confirmation, the confirmation to ask; with it, the item erased from the map and every
 * custom collection, both lists saved as one unit without waiting.
 */
export interface DeleteCustomLexicalItem {
  call(input: DeleteCustomLexicalItemInput): SucceededCustomLexicalItemDeletionResult | DeletionConfirmationRequiredCustomLexicalItemDeletionResult;
}

export const DeleteCustomLexicalItemToken = new Token<DeleteCustomLexicalItem>('SingleLexicalItemPage DeleteCustomLexicalItem');

export class DeleteCustomLexicalItemImpl implements DeleteCustomLexicalItem {
  constructor(
    private readonly applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly saveTogether: SaveTogether,
  ) {}

  call(input: DeleteCustomLexicalItemInput) {
    // Returns before anything is touched, so a cancelled dialog needs no undoing. The notification
    // differs by whether a custom collection still holds the item.
    if (!input.lexicalItemDeletionConfirmed) {
      return new DeletionConfirmationRequiredCustomLexicalItemDeletionResult(
        isCustomLexicalItemUsedInAnyCollection(input.collectionListItems, input.lexicalItemId)
          ? UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification.instance
          : OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification.instance,
      );
    }
    // The item must leave the map before the collections are cleaned. The next step is not told
    // which id was deleted and can find it just by its absence from this map; given the old map,
    // it would leave the id in the collections.
    const map = input.lexicalItemMap.delete(input.lexicalItemId);
    const list = this.applyAllCollectionListItemNonexistentLexicalItemRemoval.call(input.collectionListItems, map);
    // Both saves must be given the unit, since one made without it would not be part of the joint
    // write. Stored separately, one could succeed and the other fail, leaving collections that
    // refer to a deleted item.
    void this.saveTogether.call((unit) => {
      void this.learningContentRepository.saveLexicalItems(map.values(), unit);
      void this.learningContentRepository.saveCollectionListItems(list, unit);
    });
    // Replaces any entry the page already had in the transition map. No navigation happens here;
    // the caller receives the new map in the result and has to apply it.
    const marks = input.navigatorTransitionInfoMap.set(input.pageModel, new RemovalNavigatorTransitionInfo(true));
    return new SucceededCustomLexicalItemDeletionResult(map, list, marks);
  }
}
