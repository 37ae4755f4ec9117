/*
 * Builds the list of actions offered for one lexical item by asking a fixed sequence of rules and
 * keeping the answers that are not undefined. The rules arrive bundled in one object, while the
 * choice of the last entry is made here, from the item's class and the collection the page was
 * opened from. That choice needs the collection lookup, which is why the lookup is injected beside
 * the rules. Nothing is remembered between calls, so a changed item, collection list or set of
 * email apps shows up only after a new call.
 */
import { List } from 'immutable';
import { Token } from '../../../core/domain/container/container.ts';
import type { EmailApp } from '../../../core/domain/entities/account_and_device/email_app.ts';
import type { CardAction } from '../../../core/domain/entities/card_actions/card_action.ts';
import { type CollectionListItem, CustomCollection } from '../../../core/domain/entities/collections/collection_list_item.ts';
import type { FindCollection } from '../../../core/domain/helpers/collections/find_collection.ts';
import { CustomLexicalItem } from '../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { CreateAdditionToCustomCollectionCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import type { CreateAdditionToLearningQueueCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_addition_to_learning_queue_card_action_if_reasonable.ts';
import type { CreateEditingCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_editing_card_action_if_reasonable.ts';
import type { CreateExclusionFromLearningCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_exclusion_from_learning_card_action_if_reasonable.ts';
import type { CreateMarkAsCompletelyLearnedCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import type { CreateMarkAsKnownCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_mark_as_known_card_action_if_reasonable.ts';
import type { CreateMistakeReportCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_mistake_report_card_action_if_reasonable.ts';
import type { CreateProgressResetCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_progress_reset_card_action_if_reasonable.ts';
import type { CreateRemovalFromLearningQueueCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_removal_from_learning_queue_card_action_if_reasonable.ts';
import type { CreateReturnToLearningCardActionIfReasonable } from '../../../core/domain/helpers/card_actions/create_return_to_learning_card_action_if_reasonable.ts';
import { DeletionCardAction, type LexicalItemMap, RemovalCardAction } from './single_lexical_item_page_entities.ts';

/** The actions an item page offers, in their fixed order, each only where its rule finds it reasonable. */
export interface GetCardActions {
  /** With `collectionId`, the page is that collection's item page: its last row is "Remove" for a custom collection, never "Erase". */
  call(emailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, lexicalItemMap: LexicalItemMap, collectionId?: string): List<CardAction>;
}

/**
 * Interfaces vanish when TypeScript is compiled, so the container needs this runtime value to
 * stand for GetCardActions.
 */
export const GetCardActionsToken = new Token<GetCardActions>('SingleLexicalItemPage GetCardActions');

/**
 * Grouping the rules keeps the constructor at two parameters. The object carries no order: the
 * sequence of the rows is set by the array in GetCardActionsImpl.call, so a rule added here has no
 * effect until it is also called there.
 */
export interface CardActionRules {
  readonly createMistakeReportCardActionIfReasonable: CreateMistakeReportCardActionIfReasonable;
  readonly createProgressResetCardActionIfReasonable: CreateProgressResetCardActionIfReasonable;
  readonly createMarkAsKnownCardActionIfReasonable: CreateMarkAsKnownCardActionIfReasonable;
  readonly createMarkAsCompletelyLearnedCardActionIfReasonable: CreateMarkAsCompletelyLearnedCardActionIfReasonable;
  readonly createAdditionToLearningQueueCardActionIfReasonable: CreateAdditionToLearningQueueCardActionIfReasonable;
  readonly createRemovalFromLearningQueueCardActionIfReasonable: CreateRemovalFromLearningQueueCardActionIfReasonable;
  readonly createReturnToLearningCardActionIfReasonable: CreateReturnToLearningCardActionIfReasonable;
  readonly createAdditionToCustomCollectionCardActionIfReasonable: CreateAdditionToCustomCollectionCardActionIfReasonable;
  readonly createExclusionFromLearningCardActionIfReasonable: CreateExclusionFromLearningCardActionIfReasonable;
  readonly createEditingCardActionIfReasonable: CreateEditingCardActionIfReasonable;
}

export class GetCardActionsImpl implements GetCardActions {
  constructor(
    private readonly rules: CardActionRules,
    private readonly findCollection: FindCollection,
  ) {}

  /**
   * Every rule is called on each invocation, and no rule sees another's result. Rules that must
   * exclude one another therefore have to reach that outcome from the item itself.
   */
  call(emailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, _lexicalItemMap?: LexicalItemMap, collectionId?: string): List<CardAction> {
    const r = this.rules;
    // The position in this array is the position in the result. Most rules look at the item alone;
    // the mistake report also takes the email apps, and the addition to a custom collection also
    // takes the collection list.
    const actions: (CardAction | undefined)[] = [
      r.createMistakeReportCardActionIfReasonable.call(emailApps, lexicalItem),
      r.createProgressResetCardActionIfReasonable.call(lexicalItem),
      r.createMarkAsKnownCardActionIfReasonable.call(lexicalItem),
      r.createMarkAsCompletelyLearnedCardActionIfReasonable.call(lexicalItem),
      r.createAdditionToLearningQueueCardActionIfReasonable.call(lexicalItem),
      r.createRemovalFromLearningQueueCardActionIfReasonable.call(lexicalItem),
      r.createReturnToLearningCardActionIfReasonable.call(lexicalItem),
      r.createAdditionToCustomCollectionCardActionIfReasonable.call(collectionListItems, lexicalItem),
      r.createExclusionFromLearningCardActionIfReasonable.call(lexicalItem),
      r.createEditingCardActionIfReasonable.call(lexicalItem),
      this.lastAction(collectionListItems, lexicalItem, collectionId),
    ];
    // Filtering keeps the relative order and closes the gaps. If only the mistake report and
    // editing rules answer for a custom item and no collectionId is given, the eleven entries
    // shrink to three: mistake report, editing, deletion. The type predicate is what narrows the
    // element type to CardAction.
    return List(actions.filter((action): action is CardAction => action !== undefined));
  }

  private lastAction(collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, collectionId: string | undefined): CardAction | undefined {
    // This branch returns in every case, so a collection's page never falls through to the
    // deletion check below. The item's class is not examined: in a custom collection, inbuilt and
    // custom items alike get the removal action. A lookup that gives undefined or another kind of
    // collection fails the instanceof test and yields no last action.
    if (collectionId !== undefined) return this.findCollection.call(collectionId, collectionListItems) instanceof CustomCollection ? RemovalCardAction.instance : undefined;
    // Reached only without a collectionId. A custom item gets the deletion action; other items end
    // with whatever the rules offered.
    return lexicalItem instanceof CustomLexicalItem ? DeletionCardAction.instance : undefined;
  }
}
