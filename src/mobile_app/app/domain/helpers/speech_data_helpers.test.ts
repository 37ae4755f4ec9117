/*
 * Pins down two speech helpers: one collects, per dialect, the titles whose inbuilt items are read
 * in more than one way, and the other picks and sorts the voices of a dialect. Small builders turn
 * titles and readings into an insertion-ordered item map, and results are flattened to plain
 * arrays, so the tables check order as well as membership.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { FilterDialectTtsVoicesImpl } from './filter_dialect_tts_voices.ts';
import { GetUnsafeToPronounceLexicalItemTitleMapImpl } from './get_unsafe_to_pronounce_lexical_item_title_map.ts';

/**
 * Shared by the whole file, so each inbuilt item gets an id of its own, such as i0 and then i1.
 * Two items with the same id would collapse into one map entry and hide a difference in readings.
 */
let nextId = 0;
/**
 * An undefined reading leaves its dialect out of the transcriptions altogether, instead of storing
 * an empty one.
 */
const inbuilt = (title: string, amReading: string | undefined, brReading: string | undefined): LexicalItem => {
  const readings: [Dialect, string][] = [];
  if (amReading !== undefined) readings.push([Dialect.am, amReading]);
  if (brReading !== undefined) readings.push([Dialect.br, brReading]);
  return anInbuiltItem('inbuiltNoun', { id: `i${nextId++}`, title, transcriptions: ImmutableMap(readings) });
};
/**
 * Keeps the argument order, on which the case with several titles depends.
 */
const itemMap = (...items: LexicalItem[]) => OrderedMap(items.map((item) => [item.id, item]));

describe('GetUnsafeToPronounceLexicalItemTitleMap', () => {
  const unsafe = new GetUnsafeToPronounceLexicalItemTitleMapImpl();
  // A dialect missing from the result comes out as undefined, which does not equal the expected
  // empty array, so both dialects must be present even when nothing is unsafe.
  const titles = (items: LexicalItem[]) => {
    const map = unsafe.call(itemMap(...items));
    return { am: map.get(Dialect.am)?.toArray(), br: map.get(Dialect.br)?.toArray() };
  };

  it.each([
    {
      name: 'readings that differ in one dialect only',
      items: [inbuilt('record', 'ˈrekərd', 'ˈrekɔːd'), inbuilt('record', 'rɪˈkɔːrd', 'ˈrekɔːd')],
      want: { am: ['record'], br: [] },
    },
    {
      name: 'a third item that alone differs',
      items: [inbuilt('lead', 'liːd', 'liːd'), inbuilt('lead', 'liːd', 'liːd'), inbuilt('lead', 'led', 'liːd')],
      want: { am: ['lead'], br: [] },
    },
    {
      name: 'a custom item with the title of an inbuilt one',
      items: [inbuilt('wind', 'wɪnd', 'wɪnd'), aCustomItem({ title: 'wind', transcription: 'waɪnd' })],
      want: { am: [], br: [] },
    },
    {
      name: 'items without a reading for a dialect, which add no reading of it',
      items: [inbuilt('tear', undefined, 'tɪə'), inbuilt('tear', 'ter', undefined), inbuilt('tear', 'tɪr', 'teə')],
      want: { am: ['tear'], br: ['tear'] },
    },
    {
      name: 'several titles, in the order of the items that make them unsafe',
      items: [inbuilt('bow', 'baʊ', 'baʊ'), inbuilt('tear', 'ter', 'teə'), inbuilt('tear', 'tɪr', 'tɪə'), inbuilt('bow', 'boʊ', 'bəʊ')],
      want: { am: ['tear', 'bow'], br: ['tear', 'bow'] },
    },
    { name: 'an empty map', items: [], want: { am: [], br: [] } },
  ])('$name', ({ items, want }) => {
    // Array order counts here: in the case of several titles the second "tear" comes before the
    // second "bow", so "tear" is expected first although "bow" appeared first.
    expect(titles(items)).toEqual(want);
  });

  it('gives the same sets whatever the order of the items', () => {
    // The American readings first differ at the second item and the British ones at the third;
    // reversed, the British ones differ first.
    const items = [inbuilt('bow', 'baʊ', 'baʊ'), inbuilt('bow', 'boʊ', 'baʊ'), inbuilt('bow', 'boʊ', 'bəʊ')];
    // Reversing works in place, hence the copy.
    expect(titles([...items].reverse())).toEqual(titles(items));
  });
});

describe('FilterDialectTtsVoices', () => {
  const filter = new FilterDialectTtsVoicesImpl();
  const voices = List([
    new TtsVoice('Bob', Dialect.am),
    new TtsVoice('Kate', Dialect.br),
    new TtsVoice('alice', Dialect.am),
    new TtsVoice('Carol', Dialect.am),
    new TtsVoice('_x', Dialect.am),
  ]);

  it('keeps the voices of the dialect, ordered by lower-cased name in code units', () => {
    // The underscore sorts before lower-case letters but after capitals, so without lower-casing
    // the order would be Bob, Carol, _x, alice.
    expect(filter.call(Dialect.am, voices).map((voice) => voice.name).toArray()).toEqual(['_x', 'alice', 'Bob', 'Carol']);
    expect(filter.call(Dialect.br, voices).map((voice) => voice.name).toArray()).toEqual(['Kate']);
  });

  it.each(Dialect.values)('gives an empty list for no voices in %s', (dialect) => {
    expect(filter.call(dialect, List()).size).toBe(0);
  });
});
