/*
 * Runs the two steps of editing the custom item on a session card: asking for the dialog, then
 * folding the edited item back in. The opening step wraps the card's item in a notification and a
 * result, and yields nothing for an inbuilt item. The update step derives a new item map, starts
 * saving it, rebuilds the card's actions from that same map and returns card and map together.
 * Neither step keeps state between calls, so the caller has to take over the returned card and
 * map. The aliases and tokens bind the generic code to the three card kinds.
 */
import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemMap, MemorizationCardM, RepetitionAnswerSelectionExposedCardM, UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import {
  MemorizationCardCustomLexicalItemEditingDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification,
} from '../../entities/notifications/spaced_repetition_page_notification.ts';
import type { ActionCardM, CardActionFlowMember } from './card_action_flow_member.ts';

// Editing the custom item of a session card: one implementation for the three card kinds, each
// kind with its own named results, interfaces and tokens.

type EditingNotification =
  | MemorizationCardCustomLexicalItemEditingDialogOpeningNotification
  | RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification
  | UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification;

/**
 * The type parameter ties a result to the notification of its own card kind, so a result class
 * cannot be built with another kind's notification type.
 */
abstract class CardCustomLexicalItemEditingDialogOpeningResult<N extends EditingNotification> extends Value {
  /**
   * Each subclass sets this in a field initializer, which runs after the constructor here has
   * returned; code in this constructor would still read undefined.
   */
  abstract readonly kind: string;
  constructor(readonly notification: N) {
    super();
  }
  /**
   * The notification is the only data of the result; the kind is left out because it is fixed by
   * the class.
   */
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/** The card with the edited item and its rebuilt actions, and the item map holding the item. */
abstract class CardCustomLexicalItemUpdateResult<C extends ActionCardM> extends Value {
  abstract readonly kind: string;
  /**
   * The two belong together: the card's actions were built from this very map, so a caller that
   * stores one without the other mixes the states before and after the edit.
   */
  constructor(
    readonly activityM: C,
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }
  /**
   * Lists both parts in constructor order. A property added to the class reaches Value through
   * this method only when it is listed here as well.
   */
  protected fields(): readonly unknown[] {
    return [this.activityM, this.lexicalItemMap];
  }
}

/**
 * The classes below differ in their notification type and their kind. A readonly field set to a
 * string literal has that literal as its type, so checking the kind narrows a union of these
 * results.
 */
export class MemorizationCardCustomLexicalItemEditingDialogOpeningResult extends CardCustomLexicalItemEditingDialogOpeningResult<MemorizationCardCustomLexicalItemEditingDialogOpeningNotification> {
  readonly kind = 'MemorizationCardCustomLexicalItemEditingDialogOpeningResult';
}
export class RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningResult extends CardCustomLexicalItemEditingDialogOpeningResult<RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification> {
  readonly kind = 'RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningResult';
}
export class UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningResult extends CardCustomLexicalItemEditingDialogOpeningResult<UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification> {
  readonly kind = 'UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningResult';
}

/**
 * Fixes the card type for one kind, so whoever receives this result gets the concrete card back
 * without a cast.
 */
export class MemorizationCardCustomLexicalItemUpdateResult extends CardCustomLexicalItemUpdateResult<MemorizationCardM> {
  readonly kind = 'MemorizationCardCustomLexicalItemUpdateResult';
}
export class RepetitionAnswerSelectionExposedCardCustomLexicalItemUpdateResult extends CardCustomLexicalItemUpdateResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'RepetitionAnswerSelectionExposedCardCustomLexicalItemUpdateResult';
}
export class UnspecifiedLexicalItemExposedCardCustomLexicalItemUpdateResult extends CardCustomLexicalItemUpdateResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'UnspecifiedLexicalItemExposedCardCustomLexicalItemUpdateResult';
}

/** Asks the page to open the editing dialog on the card's item; none when the item is inbuilt. */
export interface OpenCardCustomLexicalItemEditingDialog<C extends ActionCardM, R> {
  /**
   * Takes the card alone and changes nothing; the edited item comes in through the update use
   * case.
   */
  call(card: C): R | undefined;
}

/** Puts the edited item into the map, saves every item without waiting, and rebuilds the card. */
export interface UpdateCardCustomLexicalItem<C extends ActionCardM, R> {
  /**
   * The map is the one from before the edit. The e-mail apps and collections serve only to rebuild
   * the actions and are not part of the result.
   */
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, card: C, customLexicalItem: CustomLexicalItem, lexicalItemMap: LexicalItemMap): R;
}

/**
 * Each alias pairs a card kind with its own result, a pairing the generic interface leaves open.
 */
export type OpenMemorizationCardCustomLexicalItemEditingDialog = OpenCardCustomLexicalItemEditingDialog<MemorizationCardM, MemorizationCardCustomLexicalItemEditingDialogOpeningResult>;
export type OpenRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialog = OpenCardCustomLexicalItemEditingDialog<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningResult>;
export type OpenUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialog = OpenCardCustomLexicalItemEditingDialog<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningResult>;
export type UpdateMemorizationCardCustomLexicalItem = UpdateCardCustomLexicalItem<MemorizationCardM, MemorizationCardCustomLexicalItemUpdateResult>;
export type UpdateRepetitionAnswerSelectionExposedCardCustomLexicalItem = UpdateCardCustomLexicalItem<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCustomLexicalItemUpdateResult>;
export type UpdateUnspecifiedLexicalItemExposedCardCustomLexicalItem = UpdateCardCustomLexicalItem<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardCustomLexicalItemUpdateResult>;

/**
 * One token per card kind and step. The type argument makes the token stand for the named alias,
 * so the alias and its token have to change together.
 */
export const OpenMemorizationCardCustomLexicalItemEditingDialogToken = new Token<OpenMemorizationCardCustomLexicalItemEditingDialog>('OpenMemorizationCardCustomLexicalItemEditingDialog');
export const OpenRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogToken = new Token<OpenRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialog>('OpenRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialog');
export const OpenUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogToken = new Token<OpenUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialog>('OpenUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialog');
export const UpdateMemorizationCardCustomLexicalItemToken = new Token<UpdateMemorizationCardCustomLexicalItem>('UpdateMemorizationCardCustomLexicalItem');
export const UpdateRepetitionAnswerSelectionExposedCardCustomLexicalItemToken = new Token<UpdateRepetitionAnswerSelectionExposedCardCustomLexicalItem>('UpdateRepetitionAnswerSelectionExposedCardCustomLexicalItem');
export const UpdateUnspecifiedLexicalItemExposedCardCustomLexicalItemToken = new Token<UpdateUnspecifiedLexicalItemExposedCardCustomLexicalItem>('UpdateUnspecifiedLexicalItemExposedCardCustomLexicalItem');

/**
 * One class serves every kind because the notification and result classes are handed in as
 * constructors; nothing in the body depends on the card kind.
 */
export class OpenCardCustomLexicalItemEditingDialogImpl<C extends ActionCardM, N extends EditingNotification, R> implements OpenCardCustomLexicalItemEditingDialog<C, R> {
  /**
   * The result constructor must accept what the notification constructor builds; the shared
   * parameter N enforces this when the two are passed in.
   */
  constructor(
    private readonly notification: new (item: CustomLexicalItem) => N,
    private readonly result: new (notification: N) => R,
  ) {}

  call(card: C): R | undefined {
    // The sheet offers editing only for the user's own items.
    const item = card.lexicalItem;
    // The instanceof check also narrows the item to the type the notification needs. An inbuilt
    // item gives undefined, which the caller has to treat as nothing to open.
    return item instanceof CustomLexicalItem ? new this.result(new this.notification(item)) : undefined;
  }
}

/**
 * Holds only its collaborators. What differs between card kinds, the action list helper and the
 * copy, comes through the member.
 */
export class UpdateCardCustomLexicalItemImpl<C extends ActionCardM, R> implements UpdateCardCustomLexicalItem<C, R> {
  constructor(
    private readonly member: CardActionFlowMember<C>,
    private readonly result: new (activityM: C, lexicalItemMap: LexicalItemMap) => R,
    private readonly applyLexicalItemUpdate: ApplyLexicalItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  /**
   * The edited item must belong to the given card: it takes the place of the card's item without
   * any comparison of the two.
   */
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, card: C, customLexicalItem: CustomLexicalItem, lexicalItemMap: LexicalItemMap): R {
    // This comes first because the save, the actions and the result all read the new map; the one
    // passed in would still hold the item as it was before the edit.
    const map = this.applyLexicalItemUpdate.call(lexicalItemMap, customLexicalItem);
    // Not awaited: a failed save reaches the app-wide handler; the state already shows the edit.
    void this.learningContentRepository.saveLexicalItems(List(map.values()));
    // Gets the edited item and the new map, not card.lexicalItem and lexicalItemMap, so the
    // actions match what the card will show.
    const actions = this.member.getCardActions.call(availableEmailApps, collectionListItems, customLexicalItem, map);
    // Copies the card with item and actions in one go, so no card exists with the new item and the
    // old actions.
    return new this.result(this.member.withLexicalItemAndActions(card, customLexicalItem, actions), map);
  }
}
