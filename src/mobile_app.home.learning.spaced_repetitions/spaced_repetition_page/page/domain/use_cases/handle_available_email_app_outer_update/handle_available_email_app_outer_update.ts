/*
 * Refreshes the action lists of cards already on the page when the list of available mail apps
 * changes. The current and next activities go to updateActingActivity together with a callback
 * that rebuilds the actions of a card, and the values it returns become the constructor arguments
 * of the result. Three card types carry such a list, each with its own helper; an activity of
 * another type comes back from the callback unchanged.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import {
  type ActivityM,
  type LexicalItemMap,
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  UnspecifiedLexicalItemExposedCardM,
} from '../../entities/activity_ms/activity_m.ts';
import type { GetMemorizationCardActions } from '../../helpers/get_memorization_card_actions/get_memorization_card_actions.ts';
import type { GetRepetitionAnswerSelectionExposedCardActions } from '../../helpers/get_repetition_answer_selection_exposed_card_actions/get_repetition_answer_selection_exposed_card_actions.ts';
import type { GetUnspecifiedLexicalItemExposedCardActions } from '../../helpers/get_unspecified_lexical_item_exposed_card_actions/get_unspecified_lexical_item_exposed_card_actions.ts';
import { OuterUpdateHandlingResult, updateActingActivity } from '../outer_update.ts';

/**
 * Adds only the kind; the constructor and the updated activities come from the base class shared
 * by the outer update handlers.
 */
export class AvailableEmailAppOuterUpdateHandlingResult extends OuterUpdateHandlingResult {
  readonly kind = 'AvailableEmailAppOuterUpdateHandlingResult';
}

/** Rebuilds the action lists, whose mistake report depends on the mail apps. */
export interface HandleAvailableEmailAppOuterUpdate {
  call(
    availableEmailApps: List<EmailApp>,
    collectionListItems: List<CollectionListItem>,
    currentActivityM: ActivityM,
    lexicalItemMap: LexicalItemMap,
    nextActivityM: ActivityM | undefined,
  ): AvailableEmailAppOuterUpdateHandlingResult;
}

/**
 * Run-time key for the interface, which itself leaves nothing behind after compilation.
 */
export const HandleAvailableEmailAppOuterUpdateToken = new Token<HandleAvailableEmailAppOuterUpdate>('HandleAvailableEmailAppOuterUpdate');

export class HandleAvailableEmailAppOuterUpdateImpl implements HandleAvailableEmailAppOuterUpdate {
  constructor(
    private readonly getMemorizationCardActions: GetMemorizationCardActions,
    private readonly getRepetitionAnswerSelectionExposedCardActions: GetRepetitionAnswerSelectionExposedCardActions,
    private readonly getUnspecifiedLexicalItemExposedCardActions: GetUnspecifiedLexicalItemExposedCardActions,
  ) {}

  call(
    availableEmailApps: List<EmailApp>,
    collectionListItems: List<CollectionListItem>,
    currentActivityM: ActivityM,
    lexicalItemMap: LexicalItemMap,
    nextActivityM: ActivityM | undefined,
  ): AvailableEmailAppOuterUpdateHandlingResult {
    // The spread passes the returned values on by position, so the order in which
    // updateActingActivity returns them must match the constructor of the base result.
    return new AvailableEmailAppOuterUpdateHandlingResult(
      ...updateActingActivity(currentActivityM, nextActivityM, (activityM) => {
        // The parameter is typed with the memorization helper, yet all three helpers are passed
        // in. This compiles because TypeScript compares shapes, and it holds only while their call
        // signatures stay compatible.
        const actions = (helper: GetMemorizationCardActions, item: LexicalItem) => helper.call(availableEmailApps, collectionListItems, item, lexicalItemMap);
        // The list is rebuilt in full from the card's own item, because the actions also depend on
        // the collections and the item map. The new value is given to copyWith as a function, as
        // in the other handlers.
        if (activityM instanceof MemorizationCardM) {
          return activityM.copyWith({ cardActions: () => actions(this.getMemorizationCardActions, activityM.lexicalItem) });
        }
        if (activityM instanceof RepetitionAnswerSelectionExposedCardM) {
          return activityM.copyWith({ cardActions: () => actions(this.getRepetitionAnswerSelectionExposedCardActions, activityM.lexicalItem) });
        }
        if (activityM instanceof UnspecifiedLexicalItemExposedCardM) {
          return activityM.copyWith({ cardActions: () => actions(this.getUnspecifiedLexicalItemExposedCardActions, activityM.lexicalItem) });
        }
        // A card without an action list is returned as the same object, so comparing by reference
        // shows no change for it. A new card type that has cardActions needs its own branch above,
        // or it keeps its old list.
        return activityM;
      }),
    );
  }
}
