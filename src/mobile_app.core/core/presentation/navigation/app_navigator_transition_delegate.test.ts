/*
 * Runs the transition delegate over a table of navigator situations written as short strings. A
 * row gives the full model list, its marks, and the shown and leaving pages. The test body turns
 * these into fake records and the three collections that resolve takes, then calls it once. The
 * fakes remember the last mark they were given, so the outcome is read from them afterwards, along
 * with the order of the returned records.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { SingleCollectionPageModel, type AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type AppNavigatorTransitionInfo,
} from '../../domain/entities/navigation/app_navigator_transition_info.ts';
import { AppNavigatorTransitionDelegate, type PageTransitionRecord, type PagelessTransitionRecord } from './app_navigator_transition_delegate.ts';

type Decision = 'push' | 'add' | 'pop' | 'complete';

/**
 * Being undecided is the same as having no decision yet, so a mark also ends the wait, and the
 * delegate skips a layer that is no longer waiting.
 */
class FakeLayer implements PagelessTransitionRecord {
  decision: Decision | undefined;
  get isWaitingForExitingDecision() {
    return this.decision === undefined;
  }
  markForPop() {
    this.decision = 'pop';
  }
  markForComplete() {
    this.decision = 'complete';
  }
}

class FakeRecord extends FakeLayer implements PageTransitionRecord {
  constructor(
    readonly pageModel: AppNavigatorPageModel,
    readonly entering: boolean,
  ) {
    super();
  }
  get isWaitingForEnteringDecision() {
    return this.entering && this.decision === undefined;
  }
  /**
   * A settled page that stays also answers true here. It still gets no mark, because the delegate
   * asks this only of records it finds among the leaving ones.
   */
  override get isWaitingForExitingDecision() {
    return !this.entering && this.decision === undefined;
  }
  markForPush() {
    this.decision = 'push';
  }
  markForAdd() {
    this.decision = 'add';
  }
}

/**
 * The key equals the name, so the strings in the rows can find their models and records.
 */
const page = (name: string) => new SingleCollectionPageModel({ key: name, collectionId: name });
const [a, b, c] = [page('a'), page('b'), page('c')];
const added = (animated = true) => new AdditionNavigatorTransitionInfo(animated);
const removed = (animated = true) => new RemovalNavigatorTransitionInfo(animated);

interface Row {
  readonly name: string;
  /** The full list of the navigator state. */
  readonly models: readonly AppNavigatorPageModel[];
  /**
   * A model without an entry has no info. On top it still pushes, since only an addition marked as
   * not animated holds the push back.
   */
  readonly infos?: readonly (readonly [AppNavigatorPageModel, AppNavigatorTransitionInfo])[];
  /** Pages still shown, bottom first; `+` marks one entering now. */
  readonly shown: readonly string[];
  /** Pages leaving now, bottom first, each above the page named after ">". */
  readonly leaving?: readonly string[];
  /**
   * Number of layers over a page, by its key, which must also appear in shown or leaving.
   */
  readonly layersAbove?: Readonly<Record<string, number>>;
  /**
   * Only the keys listed here are compared; undefined states that the page must stay unmarked.
   */
  readonly want: Readonly<Record<string, Decision | undefined>>;
  /**
   * Lowest layer first. With two layers over a leaving top page, index 0 completes and index 1,
   * the last, pops.
   */
  readonly wantLayers?: readonly Decision[];
  /**
   * Keys of the records resolve returns, bottom first, leaving pages included.
   */
  readonly wantOrder: readonly string[];
}

describe('AppNavigatorTransitionDelegate', () => {
  it.each<Row>([
    { name: 'an animated addition on top pushes', models: [a, b], infos: [[b, added()]], shown: ['a', '+b'], want: { b: 'push' }, wantOrder: ['a', 'b'] },
    { name: 'an addition without animation on top adds', models: [a, b], infos: [[b, added(false)]], shown: ['a', '+b'], want: { b: 'add' }, wantOrder: ['a', 'b'] },
    { name: 'a new page with no info on top pushes', models: [a, b], shown: ['a', '+b'], want: { b: 'push' }, wantOrder: ['a', 'b'] },
    { name: 'a new page below another new one adds', models: [a, b, c], infos: [[b, added()], [c, added()]], shown: ['a', '+b', '+c'], want: { b: 'add', c: 'push' }, wantOrder: ['a', 'b', 'c'] },
    {
      name: 'a new page with an exiting record directly above it adds while that record pops',
      models: [a, b, c],
      infos: [[b, added()], [c, removed()]],
      shown: ['a', '+b'],
      leaving: ['c>b'],
      want: { b: 'add', c: 'pop' },
      wantOrder: ['a', 'b', 'c'],
    },
    { name: 'an animated removal on top pops', models: [a, b], infos: [[b, removed()]], shown: ['a'], leaving: ['b>a'], want: { b: 'pop' }, wantOrder: ['a', 'b'] },
    { name: 'a removal without animation on top completes', models: [a, b], infos: [[b, removed(false)]], shown: ['a'], leaving: ['b>a'], want: { b: 'complete' }, wantOrder: ['a', 'b'] },
    {
      name: 'a removal below the top completes',
      models: [a, b, c],
      infos: [[b, removed()]],
      shown: ['a', 'c'],
      leaving: ['b>a'],
      want: { b: 'complete' },
      wantOrder: ['a', 'b', 'c'],
    },
    {
      name: 'a push-replacement pushes the new page and removes the old one at once',
      models: [a, b],
      infos: [[a, removed(false)], [b, added()]],
      shown: ['+b'],
      leaving: ['a>'],
      want: { a: 'complete', b: 'push' },
      wantOrder: ['a', 'b'],
    },
    {
      name: 'a top page under two layers goes at once; its top layer pops, the other completes',
      models: [a, b],
      infos: [[b, removed()]],
      shown: ['a'],
      leaving: ['b>a'],
      layersAbove: { b: 2 },
      want: { b: 'complete' },
      wantLayers: ['complete', 'pop'],
      wantOrder: ['a', 'b'],
    },
    {
      name: 'a page under a layer removed without animation takes its layer at once',
      models: [a, b],
      infos: [[b, removed(false)]],
      shown: ['a'],
      leaving: ['b>a'],
      layersAbove: { b: 1 },
      want: { b: 'complete' },
      wantLayers: ['complete'],
      wantOrder: ['a', 'b'],
    },
    {
      name: 'a model that vanished without a mark goes at once, below everything',
      models: [b],
      shown: ['b'],
      leaving: ['a>'],
      want: { a: 'complete', b: undefined },
      wantOrder: ['a', 'b'],
    },
  ])('$name', ({ models, infos = [], shown, leaving = [], layersAbove = {}, want, wantLayers = [], wantOrder }) => {
    const records = new Map<string, FakeRecord>();
    // The three pages are appended because a vanished page is missing from the row's models but
    // still needs a model for its record.
    const all = [...models, a, b, c];
    const model = (key: string) => all.find((m) => m.key === key)!;
    const newHistory = shown.map((entry) => {
      // "+b" gives the key b and an entering record; "b" gives the same key and a settled one.
      const key = entry.replace('+', '');
      const record = new FakeRecord(model(key), entry.startsWith('+'));
      records.set(key, record);
      return record;
    });
    // Built after the shown records, since a leaving page is keyed by the record below it. "c>b"
    // stores c under b's record, while "a>" has an empty second part and stores a under undefined,
    // where the delegate starts its walk up from the bottom. A misspelt name would also end up
    // under undefined, so the names must match.
    const exiting = new Map<FakeRecord | undefined, FakeRecord>();
    for (const entry of leaving) {
      const [key, below] = entry.split('>') as [string, string];
      const record = new FakeRecord(model(key), false);
      records.set(key, record);
      // The lookup sees leaving records made earlier in this loop, so stacked leaving pages have
      // to be listed bottom first.
      exiting.set(below === '' ? undefined : records.get(below), record);
    }
    // Flat list of the same layer objects that are grouped by page below, kept for comparing their
    // decisions in order.
    const layers: FakeLayer[] = [];
    const pageless = new Map<FakeRecord, FakeLayer[]>();
    for (const [key, count] of Object.entries(layersAbove)) {
      const above = Array.from({ length: count }, () => new FakeLayer());
      layers.push(...above);
      // The key has to be the very record passed to resolve, as a native Map compares objects by
      // identity.
      pageless.set(records.get(key)!, above);
    }

    const delegate = new AppNavigatorTransitionDelegate(List(models), ImmutableMap(infos));
    // Marks the records as a side effect, so decisions can be read only after this call.
    const order = delegate.resolve({ newPageRouteHistory: newHistory, locationToExitingPageRoute: exiting, pageRouteToPagelessRoutes: pageless });

    expect(Object.fromEntries(Object.keys(want).map((key) => [key, records.get(key)!.decision]))).toEqual(want);
    expect(layers.map((layer) => layer.decision)).toEqual(wantLayers);
    expect(order.map((record) => record.pageModel.key)).toEqual(wantOrder);
  });
});
