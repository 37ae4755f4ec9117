/*
 * Builds the frozen model of the completion tab from the items just trained. The title order and
 * the percents come from two separate collaborators. The percent helper gets only ids and
 * `lexicalItemMap`, so progress held in `trainedLexicalItems` doesn't reach it: for percents that
 * reflect the marking, the caller must pass a map that already contains the marked items.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import type { GetLexicalItemProgressPercentMap } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import type { SortLexicalItems } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import { TrainingCompletionM } from '../entities/training_activity_ms/training_activity_m.ts';

/** The completion tab's model: the trained items by title and their progress percents in `lexicalItemMap`. */
export interface CreateTrainingCompletionM {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>, trainedLexicalItems: List<LexicalItem>): TrainingCompletionM;
}

export const CreateTrainingCompletionMToken = new Token<CreateTrainingCompletionM>('CreateTrainingCompletionM');

export class CreateTrainingCompletionMImpl implements CreateTrainingCompletionM {
  constructor(
    private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap,
    private readonly sortLexicalItems: SortLexicalItems,
  ) {}

  call(lexicalItemMap: ImmutableMap<string, LexicalItem>, trainedLexicalItems: List<LexicalItem>): TrainingCompletionM {
    // The ids keep the order received, not the title order, so percents are to be looked up by key
    // rather than matched by position.
    const ids = trainedLexicalItems.map((item) => item.id);
    return new TrainingCompletionM(
      this.sortLexicalItems.call(trainedLexicalItems, LexicalItemSorting.titleAlphabetically),
      this.getLexicalItemProgressPercentMap.call(ids, lexicalItemMap),
    );
  }
}
