import { registerSingleLexicalItemPage } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LexicalItemAdditionToLearningQueueSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_addition_to_learning_queue_source.ts';
import { LexicalItemExclusionFromLearningSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import { LexicalItemMarkAsCompletelyLearnedSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_mark_as_completely_learned_source.ts';
import { LexicalItemMarkAsKnownSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_mark_as_known_source.ts';
import { LexicalItemProgressResetSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_progress_reset_source.ts';

/** The page's container: its card actions and their rules. */
export const singleLexicalItemExplorationPageContainer = new Container('single lexical item exploration page');

export function init(c: Container, core: Container, settings: MistakeReportSettings = Config): Promise<void> {
  registerSingleLexicalItemPage(
    c,
    core,
    {
      exclusionFromLearning: LexicalItemExclusionFromLearningSource.singleLexicalItemExplorationPage,
      additionToLearningQueue: LexicalItemAdditionToLearningQueueSource.singleLexicalItemExplorationPage,
      markAsCompletelyLearned: LexicalItemMarkAsCompletelyLearnedSource.singleLexicalItemExplorationPage,
      markAsKnown: LexicalItemMarkAsKnownSource.singleLexicalItemExplorationPage,
      progressReset: LexicalItemProgressResetSource.singleLexicalItemExplorationPage,
    },
    settings,
  );
  return Promise.resolve();
}
