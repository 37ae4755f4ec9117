/*
 * Adds a card's item to a custom collection, or asks for the collection while the choice is open.
 * The possible targets come from the addition action on the card itself, so a card without that
 * action ends the call at once. When a choice is needed the result carries a dialog notification,
 * and a later call with the selected id does the work. On that path the updated collection, the
 * new list, the save, the actions and the card follow in this order, as the later ones build on
 * the earlier. The paths that ask or return undefined save nothing.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { AdditionToCustomCollectionCardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { type CollectionListItem, CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { ApplyLexicalItemAdditionToCustomCollection } from '@mobile_app.core/core/domain/helpers/collections/apply_lexical_item_addition_to_custom_collection.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemMap, MemorizationCardM, RepetitionAnswerSelectionExposedCardM, UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import {
  MemorizationCardAdditionToCollectionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification,
} from '../../entities/notifications/spaced_repetition_page_notification.ts';
import type { ActionCardM, CardActionFlowMember } from './card_action_flow_member.ts';

// Adding a card's item to one of the user's collections: one implementation for the three card
// kinds, each kind with its own named results, interfaces and tokens.

type AdditionNotification =
  | MemorizationCardAdditionToCollectionDialogOpeningNotification
  | RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification
  | UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification;

/** The card with its rebuilt actions and the saved collection list. */
export abstract class SucceededCardLexicalItemAdditionToCustomCollectionResult<C extends ActionCardM> extends Value {
  abstract readonly kind: string;
  /**
   * The card's actions were computed from this same list, so the caller should take over both; the
   * old list next to the new card would disagree about the item's collections.
   */
  constructor(
    readonly activityM: C,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super();
  }
  /**
   * Both the card and the list are reported, since either can differ between two additions of the
   * same kind.
   */
  protected fields(): readonly unknown[] {
    return [this.activityM, this.collectionListItems];
  }
}

/** Two or more targets: the page asks which one first. */
export abstract class CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult<N extends AdditionNotification> extends Value {
  /**
   * Tells the card kinds apart at run time and, through its literal type in the subclasses, for
   * the compiler.
   */
  abstract readonly kind: string;
  /**
   * The notification holds the targets to choose from. No card or list is carried, because nothing
   * has changed yet.
   */
  constructor(readonly notification: N) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/**
 * Success for one card kind: the base class supplies the data, this class the concrete card type
 * and the kind.
 */
export class SucceededMemorizationCardLexicalItemAdditionToCustomCollectionResult extends SucceededCardLexicalItemAdditionToCustomCollectionResult<MemorizationCardM> {
  readonly kind = 'SucceededMemorizationCardLexicalItemAdditionToCustomCollectionResult';
}
export class SucceededRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult extends SucceededCardLexicalItemAdditionToCustomCollectionResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'SucceededRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult';
}
export class SucceededUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult extends SucceededCardLexicalItemAdditionToCustomCollectionResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'SucceededUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult';
}
/**
 * The counterpart for an open choice. It extends a different base than the success classes, so
 * only the notification can be read from it.
 */
export class CollectionSelectionRequiredMemorizationCardLexicalItemAdditionToCustomCollectionResult extends CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult<MemorizationCardAdditionToCollectionDialogOpeningNotification> {
  readonly kind = 'CollectionSelectionRequiredMemorizationCardLexicalItemAdditionToCustomCollectionResult';
}
export class CollectionSelectionRequiredRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult extends CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult<RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification> {
  readonly kind = 'CollectionSelectionRequiredRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult';
}
export class CollectionSelectionRequiredUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult extends CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult<UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification> {
  readonly kind = 'CollectionSelectionRequiredUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult';
}

/**
 * The caller has to tell the two outcomes apart, by kind or by class, before reading the card or
 * the notification; undefined is the third outcome and is added by the use case's own return type.
 */
export type MemorizationCardLexicalItemAdditionToCustomCollectionResult = SucceededMemorizationCardLexicalItemAdditionToCustomCollectionResult | CollectionSelectionRequiredMemorizationCardLexicalItemAdditionToCustomCollectionResult;
export type RepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult =
  | SucceededRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult
  | CollectionSelectionRequiredRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult;
export type UnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult =
  | SucceededUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult
  | CollectionSelectionRequiredUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult;

/**
 * Adds the card's item to the chosen collection, or to the only target, saves the list without
 * waiting and rebuilds the card's actions; with two or more targets and no choice it asks. None
 * when the card offers no addition or the chosen id names no custom collection.
 */
export interface AddCardLexicalItemToCustomCollection<C extends ActionCardM, S, Q> {
  /**
   * Leave selectedCustomCollectionId undefined when the user has not chosen yet. S stands for the
   * result after an addition and Q for the one that asks for a collection.
   */
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, card: C, lexicalItemMap: LexicalItemMap, selectedCustomCollectionId: string | undefined): S | Q | undefined;
}

/**
 * The order of the type arguments matters: card, then success, then the open choice. Both results
 * have to belong to the same card kind as the first argument.
 */
export type AddMemorizationCardLexicalItemToCustomCollection = AddCardLexicalItemToCustomCollection<MemorizationCardM, SucceededMemorizationCardLexicalItemAdditionToCustomCollectionResult, CollectionSelectionRequiredMemorizationCardLexicalItemAdditionToCustomCollectionResult>;
export type AddRepetitionAnswerSelectionExposedCardLexicalItemToCustomCollection = AddCardLexicalItemToCustomCollection<
  RepetitionAnswerSelectionExposedCardM,
  SucceededRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult,
  CollectionSelectionRequiredRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollectionResult
>;
export type AddUnspecifiedLexicalItemExposedCardLexicalItemToCustomCollection = AddCardLexicalItemToCustomCollection<
  UnspecifiedLexicalItemExposedCardM,
  SucceededUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult,
  CollectionSelectionRequiredUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollectionResult
>;

/**
 * The tokens carry the named aliases, not the generic interface, so what is resolved through one
 * of them has the results of that card kind.
 */
export const AddMemorizationCardLexicalItemToCustomCollectionToken = new Token<AddMemorizationCardLexicalItemToCustomCollection>('AddMemorizationCardLexicalItemToCustomCollection');
export const AddRepetitionAnswerSelectionExposedCardLexicalItemToCustomCollectionToken = new Token<AddRepetitionAnswerSelectionExposedCardLexicalItemToCustomCollection>('AddRepetitionAnswerSelectionExposedCardLexicalItemToCustomCollection');
export const AddUnspecifiedLexicalItemExposedCardLexicalItemToCustomCollectionToken = new Token<AddUnspecifiedLexicalItemExposedCardLexicalItemToCustomCollection>('AddUnspecifiedLexicalItemExposedCardLexicalItemToCustomCollection');

/**
 * The four type parameters keep card, notification and both results apart, while the decision
 * logic in the body is shared by the card kinds.
 */
export class AddCardLexicalItemToCustomCollectionImpl<C extends ActionCardM, N extends AdditionNotification, S, Q> implements AddCardLexicalItemToCustomCollection<C, S, Q> {
  /**
   * The succeeded, selectionRequired and notification parameters are classes, not instances: a new
   * object is built per call because each carries data of that call.
   */
  constructor(
    private readonly member: CardActionFlowMember<C>,
    private readonly succeeded: new (activityM: C, collectionListItems: List<CollectionListItem>) => S,
    private readonly selectionRequired: new (notification: N) => Q,
    private readonly notification: new (infos: AdditionToCustomCollectionCardAction['collectionInfos']) => N,
    private readonly applyLexicalItemAdditionToCustomCollection: ApplyLexicalItemAdditionToCustomCollection,
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly findCollection: FindCollection,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  /**
   * Runs to its end without awaiting anything, so the result is there before the save has
   * finished.
   */
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, card: C, lexicalItemMap: LexicalItemMap, selectedCustomCollectionId: string | undefined): S | Q | undefined {
    // Targets are read from the card, not worked out again from collectionListItems, so the user
    // is offered what the card's action lists. If there were several such actions, the first would
    // count.
    const action = card.cardActions.find((a) => a instanceof AdditionToCustomCollectionCardAction);
    // Covers the missing action, where find gives undefined, and narrows the type so that
    // collectionInfos can be read.
    if (!(action instanceof AdditionToCustomCollectionCardAction)) return undefined;
    const targets = action.collectionInfos;
    // Only a single target may stand in for a choice. Without an id, 0 targets give undefined, 1
    // target goes on below and 3 targets give the result that asks. With an id this branch is
    // skipped whatever the number of targets.
    if (selectedCustomCollectionId === undefined && targets.size !== 1) {
      return targets.isEmpty() ? undefined : new this.selectionRequired(new this.notification(targets));
    }
    // The non-null assertion holds because an undefined id gets this far only when targets has
    // exactly one entry; loosening the size check above would break it.
    const collectionId = selectedCustomCollectionId ?? targets.first()!.collection.id;
    // Stands before the first change, so an id that finds nothing, or finds a collection of
    // another type, leaves the list as it was and starts no save.
    if (!(this.findCollection.call(collectionId, collectionListItems) instanceof CustomCollection)) return undefined;
    // Yields the updated collection alone; the item is named by its id, and the list passed in is
    // still the one from before the addition.
    const collection = this.applyLexicalItemAdditionToCustomCollection.call(collectionListItems, collectionId, card.lexicalItem.id);
    // Puts the updated collection into the list. From here on this list is the one to use, as
    // collectionListItems lacks the addition.
    const list = this.applyCollectionListItemUpdate.call(collectionListItems, collection);
    // Not awaited: a failed save reaches the app-wide handler; the state already shows the change.
    void this.learningContentRepository.saveCollectionListItems(list);
    // Needs the new list: built from the old one, the actions would describe the collections as
    // they were before the item was added.
    const actions = this.member.getCardActions.call(availableEmailApps, list, card.lexicalItem, lexicalItemMap);
    // The member's copy always takes an item, so the card's own is passed back unchanged; an
    // addition alters the collections, not the item. The map is not returned for the same reason.
    return new this.succeeded(this.member.withLexicalItemAndActions(card, card.lexicalItem, actions), list);
  }
}
