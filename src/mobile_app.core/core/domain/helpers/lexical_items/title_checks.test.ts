/*
 * Checks, with tables of cases, the text rules for custom items and the plain title made from a
 * usage example. The four text checks run side by side over the same inputs, so their shared rule
 * for blank text can't drift apart in one of them unnoticed. The duplicate check runs against a
 * small map holding one inbuilt and one custom item. The last group covers the removal of the #
 * marks from an example.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem, anInbuiltItem } from '../../entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemUsageExampleTitleImpl } from './get_lexical_item_usage_example_title.ts';
import { IsCustomLexicalItemDuplicateImpl } from './is_custom_lexical_item_duplicate.ts';
import { IsCustomLexicalItemTitleValidImpl } from './is_custom_lexical_item_title_valid.ts';
import { IsCustomLexicalItemTranslationValidImpl } from './is_custom_lexical_item_translation_valid.ts';
import { IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl } from './is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import { IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl } from './is_custom_lexical_item_usage_example_translation_markdown_valid.ts';

describe('custom item texts', () => {
  const checks = [
    new IsCustomLexicalItemTitleValidImpl(),
    new IsCustomLexicalItemTranslationValidImpl(),
    new IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl(),
    new IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl(),
  ];

  // A text passes when something other than white space is left in it. U+0085 is the telling row:
  // JavaScript's trim() doesn't strip that character, so a check built on trim() alone would
  // accept it. The row '#' shows that a lone mark counts as text, even for the two markdown
  // checks.
  it.each([
    { text: '', valid: false },
    { text: '  \t ', valid: false },
    { text: '\u00a0', valid: false },
    { text: '\u0085 \u0085', valid: false },
    { text: '\uFEFF\u3000', valid: false },
    { text: ' cat ', valid: true },
    { text: '#', valid: true },
  ])('"$text" → $valid', ({ text, valid }) => {
    // The expected array is built from the checks themselves, so a check added to the list is
    // covered here without further edits, and a failure shows by position which check disagrees.
    expect(checks.map((check) => check.call(text))).toEqual(checks.map(() => valid));
  });
});

describe('IsCustomLexicalItemDuplicate', () => {
  const isDuplicate = new IsCustomLexicalItemDuplicateImpl();
  const inbuilt = anInbuiltItem('inbuiltNoun', { id: 'dog-noun', title: 'dog', translation: 'собака' });
  const existing = aCustomItem({ id: 'mine', title: 'cat', translation: 'кошка' });
  const map = OrderedMap<string, LexicalItem>([
    [inbuilt.id, inbuilt],
    [existing.id, existing],
  ]);

  // The match is exact and needs both texts: "Dog" or "dog " is no duplicate of "dog". The second
  // and the last rows hold the same pair, cat and кошка, yet differ in answer, because the last
  // item is the stored one itself; without that exception an item saved unchanged would be
  // refused.
  it.each([
    { name: 'the title and translation of an inbuilt item', item: aCustomItem({ id: 'new', title: 'dog', translation: 'собака' }), want: true },
    { name: 'those of another custom item', item: aCustomItem({ id: 'new', title: 'cat', translation: 'кошка' }), want: true },
    { name: 'a difference in letter case', item: aCustomItem({ id: 'new', title: 'Dog', translation: 'собака' }), want: false },
    { name: 'a difference in spacing', item: aCustomItem({ id: 'new', title: 'dog ', translation: 'собака' }), want: false },
    { name: 'the same title with another translation', item: aCustomItem({ id: 'new', title: 'dog', translation: 'пёс' }), want: false },
    { name: 'the edited item itself, unchanged', item: existing.copyWith({}), want: false },
  ])('$name → $want', ({ item, want }) => {
    expect(isDuplicate.call(item, map)).toBe(want);
  });
});

describe('GetLexicalItemUsageExampleTitle', () => {
  // Only the marks go and the spaces between marked words stay, so "#Look# #after# it" keeps its
  // three words apart.
  it.each([
    { example: 'I have a #cat#.', want: 'I have a cat.' },
    { example: 'No marks here, just text.', want: 'No marks here, just text.' },
    { example: '#Look# #after# it', want: 'Look after it' },
  ])('"$example" is spoken as "$want"', ({ example, want }) => {
    expect(new GetLexicalItemUsageExampleTitleImpl().call(new LexicalItemUsageExample(example, 'перевод'))).toBe(want);
  });
});
