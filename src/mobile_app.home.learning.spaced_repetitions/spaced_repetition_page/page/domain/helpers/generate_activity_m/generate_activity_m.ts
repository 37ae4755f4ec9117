import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { ActivityM, LexicalItemMap, UnsafeToPronounceLexicalItemTitleMap } from '../../entities/activity_ms/activity_m.ts';
import type { GetSelectedCollectionLexicalItemIds } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import type { GetLearnableLearningQueue } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_learning_queue.ts';
import type { GetLearnableUnknownLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unknown_lexical_items.ts';
import type { GetLearnableUnspecifiedLexicalItemIds } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unspecified_lexical_item_ids.ts';
import type { GetRepeatableLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/get_repeatable_lexical_items.ts';
import type { GetRetrainableLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/get_retrainable_lexical_items.ts';
import { LearningFinishM, newActivityId, RepetitionAnswerSelectionObscureCardM, RepetitionAnswerTypingCardM, UnspecifiedLexicalItemObscureCardM } from '../../entities/activity_ms/activity_m.ts';
import type { GetHighPriorityLexicalItemIds } from '../get_high_priority_lexical_item_ids/get_high_priority_lexical_item_ids.ts';
import type { PickRepeatableLexicalItem } from '../pick_repeatable_lexical_item/pick_repeatable_lexical_item.ts';
import type { PickUnspecifiedLexicalItem } from '../pick_unspecified_lexical_item/pick_unspecified_lexical_item.ts';
import type { RandomDrawsAhead } from '../random_draws_ahead/random_draws_ahead.ts';

/** What a card's choice reads of the session, in the order the methods of `GenerateActivityM` take it. */
export type CardChoiceInputs = [
  collectionListItems: List<CollectionListItem>,
  lexicalItemMap: LexicalItemMap,
  dialect: Dialect,
  unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  learningConfiguration: LearningConfiguration,
  repetitionTypingModeEnabled: boolean,
];

/** The preferable ids and the item skipped a moment ago, which steer a choice. */
type CardChoiceHints = [preferableRepeatableLexicalItemId: string | undefined, preferableUnspecifiedLexicalItemId: string | undefined, skippedLexicalItemId: string | undefined];

/** The next card: a due item first, then a new item of the selected collections, else the learning finish. */
export interface GenerateActivityM {
  call(...args: [...CardChoiceInputs, ...CardChoiceHints]): ActivityM;

  /**
   * The card that `call` most likely gives once the due item `answeredLexicalItemId` is answered
   * and no longer due, found over the map as it stands with that item left out, for work done
   * ahead of the answer: the picks draw the numbers the answer's own choice will then draw, and
   * the helpers meet the map they last met. None where nothing can look ahead.
   */
  likelyAfterAnswer(...args: [...CardChoiceInputs, answeredLexicalItemId: string]): ActivityM | undefined;
}

export const GenerateActivityMToken = new Token<GenerateActivityM>('GenerateActivityM');

export class GenerateActivityMImpl implements GenerateActivityM {
  constructor(
    private readonly getHighPriorityLexicalItemIds: GetHighPriorityLexicalItemIds,
    // The learnable groups of training come with the session's helpers; a card's choice reads
    // only the due and the new items.
    readonly getLearnableLearningQueue: GetLearnableLearningQueue,
    readonly getLearnableUnknownLexicalItems: GetLearnableUnknownLexicalItems,
    private readonly getLearnableUnspecifiedLexicalItemIds: GetLearnableUnspecifiedLexicalItemIds,
    private readonly getRepeatableLexicalItems: GetRepeatableLexicalItems,
    readonly getRetrainableLexicalItems: GetRetrainableLexicalItems,
    private readonly getSelectedCollectionLexicalItemIds: GetSelectedCollectionLexicalItemIds,
    private readonly pickRepeatableLexicalItem: PickRepeatableLexicalItem,
    private readonly pickUnspecifiedLexicalItem: PickUnspecifiedLexicalItem,
    /** The picks' source of chance, when it keeps what is drawn ahead for the real draws. */
    private readonly drawsAhead?: Pick<RandomDrawsAhead, 'ahead'>,
  ) {}

  likelyAfterAnswer(...args: [...CardChoiceInputs, answeredLexicalItemId: string]): ActivityM | undefined {
    const [collections, map, dialect, unsafe, configuration, typing, answeredLexicalItemId] = args;
    return this.drawsAhead?.ahead(() => this.generate([collections, map, dialect, unsafe, configuration, typing], [undefined, undefined, undefined], answeredLexicalItemId));
  }

  call(...args: [...CardChoiceInputs, ...CardChoiceHints]): ActivityM {
    const [collections, map, dialect, unsafe, configuration, typing, ...hints] = args;
    return this.generate([collections, map, dialect, unsafe, configuration, typing], hints, undefined);
  }

  /** The choice of `call`, with `answeredLexicalItemId` (when given) left out of the due items. */
  private generate(inputs: CardChoiceInputs, hints: CardChoiceHints, answeredLexicalItemId: string | undefined): ActivityM {
    const [collectionListItems, lexicalItemMap, dialect, unsafeToPronounceLexicalItemTitleMap, learningConfiguration, repetitionTypingModeEnabled] = inputs;
    const [preferableRepeatableLexicalItemId, preferableUnspecifiedLexicalItemId, skippedLexicalItemId] = hints;
    const selectedIds = this.getSelectedCollectionLexicalItemIds.call(collectionListItems);
    const onlySelected = learningConfiguration.selectedCollectionOnlyLearningEnabled;
    const dueNow = this.getRepeatableLexicalItems.call(lexicalItemMap, selectedIds, onlySelected);
    const due = answeredLexicalItemId === undefined ? dueNow : dueNow.filter((item) => item.id !== answeredLexicalItemId);
    const highPriorityIds = this.getHighPriorityLexicalItemIds.call(collectionListItems, lexicalItemMap, onlySelected);
    const picked = this.pickRepeatableLexicalItem.call(highPriorityIds, lexicalItemMap, preferableRepeatableLexicalItemId, due);
    if (picked.repeatableLexicalItemCount > 0 && picked.lexicalItem !== undefined) {
      const card = { id: newActivityId(), lexicalItem: picked.lexicalItem, repeatableLexicalItemCount: picked.repeatableLexicalItemCount, hintUsed: false, completionEvent: undefined };
      return repetitionTypingModeEnabled
        ? new RepetitionAnswerTypingCardM(card)
        : new RepetitionAnswerSelectionObscureCardM({ ...card, primaryButtonOnboardingMessageShown: false, completionEvent: undefined });
    }
    // New items come from the selected collections only, whatever the selected-only setting says.
    const learnableIds = this.getLearnableUnspecifiedLexicalItemIds.call(lexicalItemMap, selectedIds);
    const item = this.pickUnspecifiedLexicalItem.call(highPriorityIds, skippedLexicalItemId, lexicalItemMap, preferableUnspecifiedLexicalItemId, learnableIds);
    if (item === undefined) return LearningFinishM.instance;
    return new UnspecifiedLexicalItemObscureCardM({
      id: newActivityId(),
      lexicalItem: item,
      dialect,
      unsafeToPronounceLexicalItemTitleMap,
      primaryButtonOnboardingMessageShown: false,
      completionEvent: undefined,
    });
  }
}
