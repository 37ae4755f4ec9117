import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import { InbuiltWord } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { unreachable } from '../../values/unreachable.ts';

/** Negative when `a` comes first, positive when `b` does, zero when they rank alike. */
export type LexicalItemComparator = (a: LexicalItem, b: LexicalItem) => number;

/** The first non-zero answer of `comparators` in their order, or zero when all rank the items alike. */
export function combinedComparator(comparators: readonly LexicalItemComparator[], a: LexicalItem, b: LexicalItem): number {
  for (const compare of comparators) {
    const result = compare(a, b);
    if (result !== 0) return result;
  }
  return 0;
}

// By UTF-16 code unit on purpose, without locale collation: "ё" (U+0451) sorts after "я" (U+044F).
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareLexicalItemsTitleAlphabetically(a: LexicalItem, b: LexicalItem): number {
  return compareCodeUnits(a.title.toLowerCase(), b.title.toLowerCase());
}

export function compareLexicalItemsTranslationAlphabetically(a: LexicalItem, b: LexicalItem): number {
  return compareCodeUnits(a.translation.toLowerCase(), b.translation.toLowerCase());
}

const partOfSpeechPriorities = {
  inbuiltNoun: 1,
  inbuiltAdjective: 2,
  inbuiltVerb: 3,
  inbuiltPhrasalVerb: 4,
  inbuiltNumeral: 5,
  inbuiltAdverb: 6,
  inbuiltPronoun: 7,
  inbuiltConjunction: 8,
  inbuiltPreposition: 9,
  customLexicalItem: 10,
} as const satisfies Record<LexicalItem['kind'], number>;

/** The part-of-speech priority of the item's class; a lower one comes first. */
export function getLexicalItemPriority(lexicalItem: LexicalItem): number {
  return partOfSpeechPriorities[lexicalItem.kind];
}

export function compareLexicalItemsByPriority(a: LexicalItem, b: LexicalItem): number {
  return getLexicalItemPriority(a) - getLexicalItemPriority(b);
}

/**
 * Single words by ascending rank, every inbuilt item before every custom one. A phrasal verb
 * ranks alike with every inbuilt item, so this is not a consistent ordering once phrasal verbs and
 * words are mixed; the sort that uses it must stay safe with that.
 */
export function compareLexicalItemsByFrequency(a: LexicalItem, b: LexicalItem): number {
  const aCustom = a instanceof CustomLexicalItem;
  const bCustom = b instanceof CustomLexicalItem;
  if (aCustom || bCustom) return aCustom === bCustom ? 0 : aCustom ? 1 : -1;
  if (a instanceof InbuiltWord && b instanceof InbuiltWord) return a.rank - b.rank;
  // At least one is a phrasal verb, whose rank takes no part in frequency order.
  return 0;
}

function progressTypeRank(lexicalItem: LexicalItem): number {
  if (lexicalItem.excluded) return 3;
  const progress = lexicalItem.progress;
  if (progress === undefined) return 2;
  if (progress instanceof PreviouslyKnownLexicalItemProgress) return 0;
  if (progress instanceof LearningLexicalItemProgress) return 1;
  return unreachable(progress, 'lexical item progress');
}

/**
 * Known items, then items being learned (the higher last repetition number first), then
 * unspecified items, then excluded ones.
 */
export function compareLexicalItemsByLearning(a: LexicalItem, b: LexicalItem): number {
  const rankDifference = progressTypeRank(a) - progressTypeRank(b);
  if (rankDifference !== 0) return rankDifference;
  const aProgress = a.progress;
  const bProgress = b.progress;
  if (aProgress instanceof LearningLexicalItemProgress && bProgress instanceof LearningLexicalItemProgress) {
    return bProgress.lastLearningStage.repetitionNumber - aProgress.lastLearningStage.repetitionNumber;
  }
  return 0;
}
