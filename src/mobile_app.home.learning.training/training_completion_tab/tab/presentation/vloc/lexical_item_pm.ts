import { LexicalItemTilePM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_tile_pm.ts';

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
export class LexicalItemPM extends LexicalItemTilePM {}
