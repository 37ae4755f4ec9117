import { List } from 'immutable';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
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

/** The same user's learning info: a session of twelve minutes on each day of the year before `now`. */
export function yearOfSessions(now: UtcTime): LearningInfo {
  const yearAgo = now.minus(Duration.days(365));
  const sessions = Array.from({ length: 365 }, (_, day) => {
    const start = yearAgo.plus(Duration.days(day));
    return new LearningSession(List([new LearningInterval(start, start.plus(Duration.minutes(12)))]));
  });
  return new LearningInfo(List(sessions), undefined, undefined);
}

/**
 * The item as the app would hold it: the app keeps a completely learned item's last stage
 * suspended, while the year above repeats it at 5 (which a backup reader refuses, and which a
 * backup therefore writes as suspended).
 */
export function asTheAppHoldsThem(item: LexicalItem): LexicalItem {
  const progress = item.progress;
  if (!(progress instanceof LearningLexicalItemProgress)) return item;
  const stages = progress.learningStages.map((stage) =>
    stage instanceof RepeatableLearningStage && stage.repetitionNumber === 5 ? new SuspendedLearningStage(stage.learningEvent, stage.time, 5) : stage,
  );
  return item.copyWith({ progress: () => new LearningLexicalItemProgress(stages) });
}

/** `count` of the user's own words, as a few large imported CSV files give them: new, with one example each. */
export function importedWords(count: number): LexicalItem[] {
  return Array.from({ length: Math.max(0, count) }, (_, n) =>
    new CustomLexicalItem({
      id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      title: `imported word ${n}`,
      translation: `импортированное слово ${n}`,
      transcription: undefined,
      usageExamples: List([new LexicalItemUsageExample(`An #imported word ${n}# in a sentence.`, `#Импортированное слово ${n}# в предложении.`)]),
      progress: undefined,
      excluded: false,
    }),
  );
}
