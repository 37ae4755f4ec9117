import { expect } from 'vitest';
import { CustomLexicalItem } from '../lexical_items/custom_lexical_item.ts';
import { InbuiltLexicalItem } from '../lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../lexical_items/lexical_item.ts';

/**
 * Every field of an item as `toEqual` walks it: an item keeps its texts behind getters (a stored
 * one makes them when first read), which a walk of own properties would pass over, so that two
 * items with different titles would compare equal.
 */
function fieldsOf(item: LexicalItem): Record<string, unknown> {
  if (item instanceof CustomLexicalItem) {
    const { kind, id, title, translation, transcription, usageExamples, progress, excluded } = item;
    return { kind, id, title, translation, transcription, usageExamples, progress, excluded };
  }
  const { kind, id, title, translation, transcriptions, usageExamples, imageId, rank, progress, excluded } = item;
  return { kind, id, title, translation, transcriptions, usageExamples, imageId, rank, progress, excluded };
}

const isItem = (value: unknown): value is LexicalItem => value instanceof CustomLexicalItem || value instanceof InbuiltLexicalItem;

expect.addEqualityTesters([
  function (a: unknown, b: unknown, testers) {
    if (!isItem(a) || !isItem(b)) return undefined;
    return a.constructor === b.constructor && this.equals(fieldsOf(a), fieldsOf(b), testers);
  },
]);
