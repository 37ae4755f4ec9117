import type { InbuiltLexicalItemKind } from './inbuilt_lexical_item.ts';

/**
 * The text by which stored records and the content asset name the part of speech of each inbuilt
 * kind, in the kinds' order. Both formats share these texts, so they are kept in this one place.
 */
export const partOfSpeechTexts = {
  inbuiltNoun: 'noun',
  inbuiltAdjective: 'adjective',
  inbuiltVerb: 'verb',
  inbuiltPhrasalVerb: 'phrasal_verb',
  inbuiltNumeral: 'numeral',
  inbuiltAdverb: 'adverb',
  inbuiltPronoun: 'pronoun',
  inbuiltConjunction: 'conjunction',
  inbuiltPreposition: 'preposition',
} as const satisfies Record<InbuiltLexicalItemKind, string>;

/** The inbuilt kind of each part-of-speech text, for readers of a "type" tag. */
export const inbuiltKindsByPartOfSpeechText: ReadonlyMap<string, InbuiltLexicalItemKind> = new Map(
  (Object.entries(partOfSpeechTexts) as [InbuiltLexicalItemKind, string][]).map(([kind, text]) => [text, kind]),
);
