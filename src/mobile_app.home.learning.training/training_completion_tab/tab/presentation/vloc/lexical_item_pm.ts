import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';

// The tab's tiles show the same five kinds of progress as the item lists.
export {
  CompletelyLearnedLexicalItemProgressPM,
  ExcludedLexicalItemProgressPM,
  LearningLexicalItemProgressPM,
  lexicalItemProgressPMOf,
  PreviouslyKnownLexicalItemProgressPM,
  UnspecifiedLexicalItemProgressPM,
  type LexicalItemProgressPM,
} from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';

/** One tile of the tab. */
export class LexicalItemPM extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.translation, this.progressPM];
  }
}
