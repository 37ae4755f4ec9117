/*
 * Checks which options the generator returns and in what order, with the randomness scripted so
 * that each result is exact. A table of cases covers the draw, the word rule, the kind rule and
 * short pools; a separate test then walks the right answer through the six places. The expected
 * lists also rely on entries leaving the map in the order they went in, which a plain Immutable
 * Map does not promise, so keep these maps small.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GenerateTranslationSelectionOptionsImpl } from './generate_translation_selection_options.ts';

/** A random source that gives its values in turn, then 0. */
const scripted = (...values: number[]) => () => values.shift() ?? 0;
const mapOf = (...items: LexicalItem[]) => ImmutableMap(items.map((i) => [i.id, i] as const));
const noun = (id: string, translation: string) => anInbuiltItem('inbuiltNoun', { id, translation });
const verb = (id: string, translation: string) => anInbuiltItem('inbuiltVerb', { id, translation });

const item = noun('item', 'кот');
const nouns = ['дом', 'стол', 'лес', 'мост', 'сад', 'нос'].map((t, i) => noun(`n${i}`, t));

describe('GenerateTranslationSelectionOptions', () => {
  // The random values are used up in order: one for each distractor drawn, then one for the item's
  // place. In the second case 0.99 picks the last of six nouns, four zeros take the first ones
  // left, and the final 0.99 gives floor(0.99 * 6) = 5, the last index. The item is in the map
  // too, but shares its words with itself and so never becomes its own distractor.
  it.each([
    { name: 'five nouns drawn in the draw’s order, the item at index 0', map: mapOf(item, ...nouns), random: [0, 0, 0, 0, 0, 0], shown: ['кот', 'дом', 'стол', 'лес', 'мост', 'сад'] },
    { name: 'the item at the last place', map: mapOf(item, ...nouns), random: [0.99, 0, 0, 0, 0, 0.99], shown: ['нос', 'дом', 'стол', 'лес', 'мост', 'кот'] },
    { name: 'only nouns for a noun', map: mapOf(item, verb('v', 'идти'), ...nouns.slice(0, 5)), random: [0, 0, 0, 0, 0, 0.99], shown: ['дом', 'стол', 'лес', 'мост', 'сад', 'кот'] },
    { name: 'a shared word excludes; a comma keeps a word apart', map: mapOf(noun('x', 'делать, совершать'), noun('a', 'совершать поступок'), noun('b', 'делать'), noun('c', 'дом')), of: 'x', random: [0, 0, 0.99], shown: ['делать', 'дом', 'делать, совершать'] },
    { name: 'no candidate: the item alone', map: mapOf(item), random: [0.5], shown: ['кот'] },
    { name: 'one candidate', map: mapOf(item, nouns[0]!), random: [0, 0.99], shown: ['дом', 'кот'] },
    { name: 'four candidates, no other kind', map: mapOf(item, ...nouns.slice(0, 4)), random: [0, 0, 0, 0, 0], shown: ['кот', 'дом', 'стол', 'лес', 'мост'] },
    { name: 'three nouns topped up by another kind', map: mapOf(item, ...nouns.slice(0, 3), verb('v1', 'идти'), verb('v2', 'кот бежать')), random: [0, 0, 0, 0, 0.99], shown: ['дом', 'стол', 'лес', 'идти', 'кот'] },
    { name: 'a custom item draws from every kind', map: mapOf(aCustomItem({ id: 'c', translation: 'кот' }), verb('v1', 'идти'), nouns[0]!), of: 'c', random: [0, 0, 0], shown: ['кот', 'идти', 'дом'] },
  ])('$name', ({ map, of, random, shown }) => {
    const target = map.get(of ?? 'item')!;
    const options = new GenerateTranslationSelectionOptionsImpl(scripted(...random)).call(target, map);
    expect(options.map((o) => o.translation).toArray()).toEqual(shown);
  });

  it('puts the right translation exactly once at any of the six places', () => {
    const map = mapOf(item, ...nouns);
    for (let place = 0; place < 6; place++) {
      // Five zeros go to the distractors and the sixth value sets the place. The added half aims
      // at the middle of each sixth, away from rounding at the edges: place 2 gives 2.5 / 6, and
      // times six, floored, that is 2 again.
      const options = new GenerateTranslationSelectionOptionsImpl(scripted(0, 0, 0, 0, 0, (place + 0.5) / 6)).call(item, map);
      expect(options.findIndex((o) => o.translation === 'кот')).toBe(place);
      expect(options.filter((o) => o.translation === 'кот').size).toBe(1);
    }
  });
});
