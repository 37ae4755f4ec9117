/*
 * Pins down two groups of helpers by tables of inputs: the title checks for collections and
 * folders, and the prefix search over lexical items. The search helpers are tested apart and then
 * chained, because the filter does not choose the field to match; it is told by the flag that the
 * prefix check returns.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { FilterLexicalItemsByPrefixImpl } from './filter_lexical_items_by_prefix.ts';
import { IsCustomCollectionFolderTitleValidImpl } from './is_custom_collection_folder_title_valid.ts';
import { IsCustomCollectionTitleValidImpl } from './is_custom_collection_title_valid.ts';
import { IsLexicalItemTitlePrefixImpl } from './is_lexical_item_title_prefix.ts';

describe('collection and folder titles', () => {
  // The fourth title needs more than a bare `trim()`: JavaScript strips U+2028 and U+FEFF but
  // leaves U+0085, so one character would remain and the title would pass as filled.
  it.each([
    { title: '', valid: false },
    { title: '   ', valid: false },
    { title: '\t\n', valid: false },
    { title: '\u0085\u2028\uFEFF', valid: false },
    { title: '  Verbs  ', valid: true },
    { title: 'Глаголы', valid: true },
  ])('"$title" → $valid', ({ title, valid }) => {
    expect(new IsCustomCollectionTitleValidImpl().call(title)).toBe(valid);
    expect(new IsCustomCollectionFolderTitleValidImpl().call(title)).toBe(valid);
  });
});

describe('search by prefix', () => {
  const isTitlePrefix = new IsLexicalItemTitlePrefixImpl();
  const filter = new FilterLexicalItemsByPrefixImpl();
  const items = List<LexicalItem>([
    anInbuiltItem('inbuiltNoun', { id: '1', title: 'cat', translation: 'кошка' }),
    aCustomItem({ id: '2', title: 'Car', translation: 'машина' }),
    anInbuiltItem('inbuiltVerb', { id: '3', title: 'catch', translation: 'ловить' }),
    aCustomItem({ id: '4', title: 'dog', translation: '2 собаки' }),
  ]);
  // The same text goes to both helpers. "ло" gives the flag false, so translations are compared,
  // "ловить" matches and the result is ["3"]. The ids come out in list order.
  const search = (text: string) => filter.call(items, text, isTitlePrefix.call(text)).map((item) => item.id).toArray();

  it.each([
    { text: '', titlePrefix: true },
    { text: 'c', titlePrefix: true },
    { text: 'Z', titlePrefix: true },
    { text: 'ко', titlePrefix: false },
    { text: '2', titlePrefix: false },
    { text: '-', titlePrefix: false },
    { text: 'é', titlePrefix: false },
  ])('"$text" is a title prefix: $titlePrefix', ({ text, titlePrefix }) => {
    expect(isTitlePrefix.call(text)).toBe(titlePrefix);
  });

  it.each([
    { name: 'an empty text keeps every item', text: '', want: ['1', '2', '3', '4'] },
    { name: 'a Latin text matches titles exactly', text: 'cat', want: ['1', '3'] },
    { name: 'an upper-case letter misses lower-case titles', text: 'C', want: ['2'] },
    { name: 'a Cyrillic text matches translations', text: 'ло', want: ['3'] },
    { name: 'a digit matches translations', text: '2', want: ['4'] },
  ])('$name', ({ text, want }) => {
    expect(search(text)).toEqual(want);
  });

  // `toBe` compares identity, so a filtered copy with equal items would fail here.
  it('returns the very list for an empty text', () => {
    expect(filter.call(items, '', true)).toBe(items);
  });
});
