import { List, OrderedMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemMaxPointCountImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { GetAllCollectionProgressPercentMapImpl, GetCollectionProgressPercentImpl, GetEffectivelySelectedCollectionIdsImpl } from './collection_progress.ts';
import { collectionListItemInsertionIndex } from './create_custom_collection_folder.ts';

const core = new Container('core');
await initCore(core, testCoreHost());
const percent = new GetCollectionProgressPercentImpl(new GetLexicalItemMaxPointCountImpl(), core.get(GetLexicalItemPointCountToken));

const item = (id: string, props: Partial<Parameters<typeof aCustomItem>[0]> = {}): LexicalItem => aCustomItem({ id, ...props });
const mapOf = (items: readonly LexicalItem[]) => OrderedMap(items.map((i) => [i.id, i] as const));

describe('the progress percent of a collection', () => {
  let capture: ReturnType<typeof captureLogs> | undefined;
  afterEach(() => capture?.restore());

  it.each([
    { name: 'a known and an unseen item', items: [item('a', { progress: known() }), item('b')], want: 50 },
    { name: 'repeatable r=2 and an unseen one', items: [item('a', { progress: learning(repeatable(LearningEvent.markedAsUnknown, 2)) }), item('b')], want: 22 },
    {
      name: 'three at repetition 5',
      items: ['a', 'b', 'c'].map((id) => item(id, { progress: learning(suspended(LearningEvent.markedAsCompletelyLearned, 5)) })),
      want: 100,
    },
    {
      name: '5 and 0 points with an excluded 11-point item',
      items: [item('a', { progress: learning(repeatable(LearningEvent.markedAsUnknown, 2)) }), item('b'), item('c', { excluded: true, progress: known() })],
      want: 22,
    },
    { name: 'no items', items: [], want: 0 },
  ])('$name → $want', ({ items, want }) => {
    expect(percent.call(aCustomCollection('c', items.map((i) => i.id)), mapOf(items))).toBe(want);
  });

  it('leaves out an id without an item and warns of it, instead of failing the page', () => {
    capture = captureLogs();
    const items = [item('a', { progress: known() })];
    expect(percent.call(aCustomCollection('c', ['a', 'gone']), mapOf(items))).toBe(100);
    expect(capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text)).toEqual([expect.stringContaining('c names 1 item(s) missing')]);
  });

  it('maps every collection at the top level and in folders, and selects no folder', () => {
    const selected = { selected: true };
    const list = List<CollectionListItem>([
      aCustomCollection('a', [], selected),
      aCustomFolder('f', [aCustomCollection('b', [], selected), aCustomCollection('c')]),
      anInbuiltFolder('g', [anInbuiltCollection('d', [], selected)]),
    ]);
    expect(new GetAllCollectionProgressPercentMapImpl(percent).call(list, mapOf([])).keySeq().toArray()).toEqual(['a', 'b', 'c', 'd']);
    expect(new GetEffectivelySelectedCollectionIdsImpl().call(list).toArray().sort()).toEqual(['a', 'b', 'd']);
  });

  it('walks the items of a collection again only for a new set of ids or a new item map', () => {
    let walks = 0;
    const counting = { call: (...args: Parameters<typeof percent.call>) => (walks++, percent.call(...args)) };
    const all = new GetAllCollectionProgressPercentMapImpl(counting);
    const items = mapOf([item('a', { progress: known() })]);
    const mine = aCustomCollection('mine', ['a']);
    all.call(List<CollectionListItem>([mine, aCustomCollection('other', ['a', 'x'])]), items);
    expect(walks).toBe(2);
    // A tick copies the collection but keeps its set of ids.
    all.call(List<CollectionListItem>([mine.copyWith({ selected: () => true }), aCustomCollection('other', ['a', 'x'])]), items);
    expect(walks).toBe(3);
    expect(all.call(List<CollectionListItem>([mine]), items.set('b', item('b'))).get('mine')).toBe(100);
    expect(walks).toBe(4);
  });
});

describe('where a new top-level item goes', () => {
  it.each([
    { name: 'after the leading custom items', list: [aCustomCollection('A'), aCustomFolder('B', []), anInbuiltFolder('C', []), aCustomCollection('D')], want: 2 },
    { name: 'first when the list opens with an inbuilt item', list: [anInbuiltCollection('A'), aCustomCollection('B')], want: 0 },
    { name: 'first in an empty list', list: [], want: 0 },
    { name: 'at the end when every item is custom', list: [aCustomCollection('A'), aCustomFolder('B', [])], want: 2 },
  ])('$name → $want', ({ list, want }) => {
    expect(collectionListItemInsertionIndex(List<CollectionListItem>(list))).toBe(want);
  });
});
