import { List } from 'immutable';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';

/** How many items a long-time user has answered. */
export const yearOfAnswersItemCount = 2_000;

/**
 * A long-time user's items: the first 2,000 answered "remembered" twelve times over the year before
 * `now`, a month apart, each item on its own day of the month. With `someDue`, the twelfth answer
 * lies ten to thirty days back at a low repetition instead, so that a share of them is due today.
 */
export function withYearOfAnswers(items: List<LexicalItem>, now: UtcTime, { someDue }: { readonly someDue: boolean }): List<LexicalItem> {
  const yearAgo = now.minus(Duration.days(365));
  return items.map((item, index) => {
    if (index >= yearOfAnswersItemCount) return item;
    const monthly = (n: number) => new RepeatableLearningStage(LearningEvent.markedAsRemembered, yearAgo.plus(Duration.days(30 * n + (index % 30))), Math.min(n, 5));
    const stages = Array.from({ length: 11 }, (_, n) => monthly(n));
    stages.push(someDue ? new RepeatableLearningStage(LearningEvent.markedAsRemembered, now.minus(Duration.days(10 + (index % 20))), index % 4) : monthly(11));
    return item.copyWith({ progress: () => new LearningLexicalItemProgress(List(stages)), excluded: () => false });
  });
}
