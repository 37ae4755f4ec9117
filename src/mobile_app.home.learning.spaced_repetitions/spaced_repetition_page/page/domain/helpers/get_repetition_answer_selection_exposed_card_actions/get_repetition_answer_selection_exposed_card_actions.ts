/*
 * Builds the action list of the exposed answer-selection card by asking one helper per action and
 * handing the results, in a fixed order, to `presentCardActions`. The rules for offering an action
 * stay in those helpers; this code decides which of them are asked, with what data and in what
 * order. It keeps no state between calls, so a changed item, collection list or set of e-mail apps
 * shows only after a new call.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { CreateAdditionToCustomCollectionCardActionIfReasonable } from '@mobile_app.core/core/domain/helpers/card_actions/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import type { CreateEditingCardActionIfReasonable } from '@mobile_app.core/core/domain/helpers/card_actions/create_editing_card_action_if_reasonable.ts';
import type { CreateExclusionFromLearningCardActionIfReasonable } from '@mobile_app.core/core/domain/helpers/card_actions/create_exclusion_from_learning_card_action_if_reasonable.ts';
import type { CreateMarkAsCompletelyLearnedCardActionIfReasonable } from '@mobile_app.core/core/domain/helpers/card_actions/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import type { CreateMistakeReportCardActionIfReasonable } from '@mobile_app.core/core/domain/helpers/card_actions/create_mistake_report_card_action_if_reasonable.ts';
import type { CreateProgressResetCardActionIfReasonable } from '@mobile_app.core/core/domain/helpers/card_actions/create_progress_reset_card_action_if_reasonable.ts';
import { presentCardActions } from '../present_card_actions.ts';

/** The exposed answer-selection card's actions, in sheet order: available e-mail apps, the collection list, the card's item and the item map (which no rule reads). */
export interface GetRepetitionAnswerSelectionExposedCardActions {
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, lexicalItemMap: LexicalItemMap): List<CardAction>;
}

export const GetRepetitionAnswerSelectionExposedCardActionsToken = new Token<GetRepetitionAnswerSelectionExposedCardActions>('GetRepetitionAnswerSelectionExposedCardActions');

export class GetRepetitionAnswerSelectionExposedCardActionsImpl implements GetRepetitionAnswerSelectionExposedCardActions {
  /**
   * The helpers come by position, so whoever constructs the class must keep this order. Four of
   * them are called with the item alone, so two swapped arguments may still pass the type check
   * and would then put their actions in each other's place.
   */
  constructor(
    private readonly createAdditionToCustomCollectionCardActionIfReasonable: CreateAdditionToCustomCollectionCardActionIfReasonable,
    private readonly createEditingCardActionIfReasonable: CreateEditingCardActionIfReasonable,
    private readonly createExclusionFromLearningCardActionIfReasonable: CreateExclusionFromLearningCardActionIfReasonable,
    private readonly createMarkAsCompletelyLearnedCardActionIfReasonable: CreateMarkAsCompletelyLearnedCardActionIfReasonable,
    private readonly createMistakeReportCardActionIfReasonable: CreateMistakeReportCardActionIfReasonable,
    private readonly createProgressResetCardActionIfReasonable: CreateProgressResetCardActionIfReasonable,
  ) {}

  /**
   * The item map stays in the signature because the interface asks for it; the underscore marks it
   * as not read here.
   */
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, _lexicalItemMap: LexicalItemMap): List<CardAction> {
    // The array order sets the order of the actions, so moving a line moves an entry in the sheet.
    // Each result is passed on as it comes, with no test here for an action that was not created.
    // The mistake report also needs the e-mail apps, and the addition to a collection needs the
    // collection list; the other four depend on the item alone.
    return presentCardActions([
      this.createMistakeReportCardActionIfReasonable.call(availableEmailApps, lexicalItem),
      this.createProgressResetCardActionIfReasonable.call(lexicalItem),
      this.createMarkAsCompletelyLearnedCardActionIfReasonable.call(lexicalItem),
      this.createAdditionToCustomCollectionCardActionIfReasonable.call(collectionListItems, lexicalItem),
      this.createExclusionFromLearningCardActionIfReasonable.call(lexicalItem),
      this.createEditingCardActionIfReasonable.call(lexicalItem),
    ]);
  }
}
