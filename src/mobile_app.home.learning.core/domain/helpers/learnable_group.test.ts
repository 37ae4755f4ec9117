import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { LearnableGroup } from './learnable_group.ts';

// What the groups hold after every kind of answer is tested with the session's rules beside the
// session; here, that an answer costs the changed items and not every item.

const anItem = (id: string, excluded = false) =>
  new CustomLexicalItem({ id, title: id, translation: id, transcription: undefined, usageExamples: List(), progress: undefined, excluded });

describe('LearnableGroup', () => {
  it('tests only the items an answer set again, and walks every item for a map of unknown descent', () => {
    let tested = 0;
    // Items belong from their number on (a time-dependent group); now is 500.
    const group = new LearnableGroup({
      since: (item) => {
        tested++;
        return item.excluded ? undefined : Number(item.id);
      },
      now: () => 500,
    });
    const map = OrderedMap<string, LexicalItem>(Array.from({ length: 1_000 }, (_, n) => [String(n), anItem(String(n))]));
    const ids = OrderedSet<string>();
    expect(group.call(map, ids, false).size).toBe(500);
    expect(tested).toBe(1_000);

    tested = 0;
    const answered = new ApplyLexicalItemUpdateImpl().call(map, anItem('7', true));
    const after = group.call(answered, ids, false);
    expect(tested).toBe(1);
    expect(after.size).toBe(499);
    expect(after.some((item) => item.id === '7')).toBe(false);

    tested = 0;
    group.call(answered.set('8', anItem('8', true)), ids, false);
    expect(tested).toBe(1_000);
  });

  it('after a finished walk, follows its map without testing the items again; a walk a call overtook changes nothing', () => {
    let tested = 0;
    let now = 500;
    const group = new LearnableGroup({ since: (item) => (tested++, Number(item.id)), now: () => now });
    const map = OrderedMap<string, LexicalItem>(Array.from({ length: 1_000 }, (_, n) => [String(n), anItem(String(n))]));
    const ids = OrderedSet<string>();
    const walk = group.walk(map, ids, false);
    map.forEach((item, id) => walk.add(id, item));
    walk.finish();
    expect(group.follows(map, ids, false)).toBe(true);
    tested = 0;
    now = 700;
    expect(group.call(map, ids, false).map((item) => item.id).toArray()).toEqual(Array.from({ length: 700 }, (_, n) => String(n)));
    expect(tested).toBe(0);

    const smaller = map.take(10);
    const overtaken = group.walk(smaller, ids, false);
    smaller.forEach((item, id) => overtaken.add(id, item));
    expect(group.call(map, ids, false).size).toBe(700);
    overtaken.finish();
    expect(group.call(map, ids, false).size).toBe(700);
  });
});
