/*
 * Checks that the point count of a map of items is the sum of its items' points, with a stub in
 * place of the real rule for a single item.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { ComputePointCountImpl } from './compute_point_count.ts';

describe('ComputePointCount', () => {
  // The stub reads an item's points from its title, so each fixture carries its own expected
  // value.
  const pointsByTitle: GetLexicalItemPointCount = { call: (item) => Number(item.title) };
  const anItem = (id: string, points: number) =>
    new CustomLexicalItem({ id, title: String(points), translation: '', transcription: undefined, usageExamples: List(), progress: undefined, excluded: false });

  // The empty map must give 0; the other adds 11, 0 and 9 to 20, with a zero in the middle.
  it.each([
    { name: 'an empty map', items: [], want: 0 },
    { name: 'every item', items: [anItem('a', 11), anItem('b', 0), anItem('c', 9)], want: 20 },
  ])('adds the points of $name', ({ items, want }) => {
    // Ids must differ, as a repeated key would replace the earlier item.
    const map = OrderedMap<string, LexicalItem>(items.map((item) => [item.id, item]));
    expect(new ComputePointCountImpl(pointsByTitle).call(map)).toBe(want);
  });
});
