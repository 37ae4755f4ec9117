import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { type CachedImagePathMap, newActivityId, RepetitionAnswerSelectionExposedCardM } from '../entities/activity_ms/activity_m.ts';
import type { SessionRequestInput } from '../entities/session_request_input.ts';
import type { GetRepetitionAnswerSelectionExposedCardActions } from '../helpers/get_repetition_answer_selection_exposed_card_actions/get_repetition_answer_selection_exposed_card_actions.ts';

/**
 * A fresh answer-selection card with the answer shown, for an item asked just before (revealed, or
 * typed after a hint): a new id, its actions, the settings of the moment, no message shown yet.
 */
export function newRepetitionAnswerSelectionExposedCardM(
  lexicalItem: LexicalItem,
  repeatableLexicalItemCount: number,
  input: SessionRequestInput,
  getCardActions: GetRepetitionAnswerSelectionExposedCardActions,
  cachedImagePathMap: CachedImagePathMap,
): RepetitionAnswerSelectionExposedCardM {
  return new RepetitionAnswerSelectionExposedCardM({
    id: newActivityId(),
    lexicalItem,
    cardActions: getCardActions.call(input.availableEmailApps, input.collectionListItems, lexicalItem, input.lexicalItemMap),
    repeatableLexicalItemCount,
    dialect: input.dialect,
    imageEnablementEffective: input.imageEnablementEffective,
    cachedImagePathMap,
    unsafeToPronounceLexicalItemTitleMap: input.unsafeToPronounceLexicalItemTitleMap,
    primaryButtonOnboardingMessageShown: false,
    completionEvent: undefined,
  });
}
