import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { noteLexicalItemMapChange } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';
import { LearnableGroup, type LearnableGroupWalk } from './learnable_group.ts';

// What the groups hold after every kind of answer is tested with the session's rules beside the
// session; here, that an answer costs the changed items and not every item.

/** Feeds the walks every item of `map`, as the one walk shared by several groups does, and hands back the places it gave. */
function feed(map: OrderedMap<string, LexicalItem>, ...walks: LearnableGroupWalk[]): ReadonlyMap<string, number> {
  const positions = new Map<string, number>();
  map.forEach((item, id) => {
    const position = positions.size;
    positions.set(id, position);
    for (const walk of walks) walk.add(id, item, position);
  });
  return positions;
}

/** `map` with `items` set, noted as a change of those items, as an answer makes it. */
function setItems(map: OrderedMap<string, LexicalItem>, ...items: LexicalItem[]): OrderedMap<string, LexicalItem> {
  const next = items.reduce((m, item) => m.set(item.id, item), map);
  noteLexicalItemMapChange(map, next, items.map((item) => item.id));
  return next;
}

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
    walk.finish(feed(map, walk));
    expect(group.follows(map, ids, false)).toBe(true);
    tested = 0;
    now = 700;
    expect(group.call(map, ids, false).map((item) => item.id).toArray()).toEqual(Array.from({ length: 700 }, (_, n) => String(n)));
    expect(tested).toBe(0);

    const smaller = map.take(10);
    const overtaken = group.walk(smaller, ids, false);
    const positions = feed(smaller, overtaken);
    expect(group.call(map, ids, false).size).toBe(700);
    overtaken.finish(positions);
    expect(group.call(map, ids, false).size).toBe(700);
  });

  it('keeps the places one walk gave two groups while each follows its own additions', () => {
    let tested = 0;
    const rule = { since: (item: LexicalItem) => (tested++, item.excluded ? undefined : Number.NEGATIVE_INFINITY), now: () => 0 };
    const [first, second] = [new LearnableGroup(rule), new LearnableGroup(rule)];
    const map = OrderedMap<string, LexicalItem>(['a', 'b', 'c'].map((id) => [id, anItem(id)]));
    const ids = OrderedSet<string>();
    const walks = [first.walk(map, ids, false), second.walk(map, ids, false)];
    const positions = feed(map, ...walks);
    for (const walk of walks) walk.finish(positions);

    // Each group is given a map with another item added at the end, then one more.
    const titles = (group: LearnableGroup, next: OrderedMap<string, LexicalItem>) => group.call(next, ids, false).map((item) => item.id).join(' ');
    const withX = setItems(map, anItem('x'));
    const withY = setItems(map, anItem('y'));
    tested = 0;
    expect(titles(first, withX)).toBe('a b c x');
    expect(titles(second, withY)).toBe('a b c y');
    expect(titles(first, setItems(withX, anItem('b', true), anItem('z')))).toBe('a c x z');
    expect(titles(second, setItems(withY, anItem('x')))).toBe('a b c y x');
    expect(tested).toBe(5);
    expect(positions.size).toBe(3);
  });
});
