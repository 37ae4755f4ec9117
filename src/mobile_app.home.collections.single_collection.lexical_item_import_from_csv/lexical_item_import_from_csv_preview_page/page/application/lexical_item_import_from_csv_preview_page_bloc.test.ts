/*
 * Tests the preview of a CSV import from the rows it lists to the content, saves and navigation
 * that a press of the import button brings about. `setUp` builds a core with known items and
 * collections and drives the bloc through its view logic. The later tests replace the clock, the
 * event loop, the frames and the idle periods by queues they control, so they can stop between two
 * steps and look at the content. Their common rule is that the shared content stays untouched
 * until the last step, which publishes the import as a whole.
 */
import { List, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  LexicalItemImportFromCsvFileSelectionPageModel,
  LexicalItemImportFromCsvLexicalItemPageModel,
  LexicalItemImportFromCsvPreviewPageModel,
  SpacedRepetitionPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { csvImportTestCore } from '../../../testing/csv_import_test_core.ts';
import { LexicalItemImportFromCsvPreviewPageVloc } from '../presentation/vloc/lexical_item_import_from_csv_preview_page_vloc.ts';
import { lexicalItemsPerImportStep } from '../domain/preview_page_use_cases.ts';
import { createLexicalItemImportFromCsvPreviewPageBloc } from '../injection_container.ts';
import { importStepsAhead, type ImportSlicing } from './lexical_item_import_from_csv_preview_page_bloc.ts';

/**
 * One timer task: promise callbacks queued before it have run by the time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first four items are in the content before the import, each with another kind of progress,
 * so a reused item that lost its progress would show. The two after them are new.
 */
const inCollection = anInbuiltItem('inbuiltNoun', { id: 'in-collection', title: 'house', translation: 'дом', progress: learning(repeatable(LearningEvent.markedAsRemembered, 3)) });
const elsewhere = aCustomItem({ id: 'elsewhere', title: 'tree', translation: 'дерево', excluded: true });
const mastered = aCustomItem({ id: 'mastered', title: 'sun', translation: 'солнце', progress: learning(suspended(LearningEvent.markedAsCompletelyLearned, 5)) });
const knownBefore = aCustomItem({ id: 'known', title: 'sky', translation: 'небо', progress: known() });
const fresh = aCustomItem({ id: 'fresh', title: 'fox', translation: 'лиса' });
/**
 * Same title and translation as `fresh` but an id of its own, to show that the import tells items
 * apart by id.
 */
const freshTwin = aCustomItem({ id: 'fresh-2', title: 'fox', translation: 'лиса' });

/**
 * By default `mine` sits inside a folder, so an import has to reach a nested collection, and it
 * already holds one of the items. `slicing` replaces the bloc's timing; the tests of short lists
 * leave it out.
 */
async function setUp(listed: LexicalItem[], collections: CollectionListItem[] = [aCustomFolder('folder', [aCustomCollection('mine', ['in-collection'])]), aCustomCollection('other', ['elsewhere'])], slicing?: ImportSlicing) {
  const selection = new LexicalItemImportFromCsvFileSelectionPageModel({ collectionId: 'mine' });
  const preview = new LexicalItemImportFromCsvPreviewPageModel({ collectionId: 'mine', lexicalItems: List(listed) });
  // The very `preview` given to the bloc is also the top page of the navigator, which lets the
  // tests look up its transition by that object.
  const test = await csvImportTestCore([inCollection, elsewhere, mastered, knownBefore], collections, [new SpacedRepetitionPageModel(), selection, preview]);
  const bloc = createLexicalItemImportFromCsvPreviewPageBloc(preview, test.core, test.containers.previewPage, slicing);
  const vloc = new LexicalItemImportFromCsvPreviewPageVloc(bloc);
  const content = test.core.get(LearningContentBlocToken);
  const navigator = test.core.get(RootNavigatorBlocToken);
  const mine = (): CustomCollection => {
    // Opens folders one level deep and looks the collection up at each call, because an update
    // replaces the immutable objects and an earlier result would be stale.
    const found = content.state!.collectionListItems.flatMap((entry) => ('collections' in entry ? (entry.collections as List<CollectionListItem>) : List([entry]))).find((entry) => entry.id === 'mine');
    if (!(found instanceof CustomCollection)) throw new Error('no collection');
    return found;
  };
  return { ...test, selection, preview, bloc, vloc, content, navigator, mine };
}

describe('CSV import preview', () => {
  it('lists every line as a tile with its progress, an item listed twice twice', async () => {
    const t = await setUp([fresh, inCollection, elsewhere, mastered, knownBefore, inCollection]);
    expect(t.vloc.state.lexicalItemPMs.map((pm) => [pm.title, pm.progressPM.kind]).toArray()).toEqual([
      ['fox', 'unspecified'],
      ['house', 'learning'],
      ['tree', 'excluded'],
      ['sun', 'completelyLearned'],
      ['sky', 'previouslyKnown'],
      ['house', 'learning'],
    ]);
    expect(t.vloc.state.lexicalItemPMs.get(1)!.progressPM).toEqual(expect.objectContaining({ progressPercent: 63 }));
    // `inCollection` stands in two rows, so keys made of the id alone would give five different
    // values, not six.
    expect(new Set(t.vloc.state.lexicalItemPMs.map((pm) => pm.tileKey)).size).toBe(6);
  });

  it('names each row\'s key as its tile model does, before any model is read', async () => {
    const t = await setUp([inCollection, fresh, inCollection, fresh, inCollection]);
    const rows = t.vloc.state.lexicalItemPMs;
    const keys = [0, 1, 2, 3, 4].map((index) => rows.keyAt(index));
    // The first row of an id has the plain id as its key, and later ones add their running number:
    // the rows at 0, 2 and 4 hold the same item and get no suffix, `#2` and `#3`.
    expect(keys).toEqual(['in-collection', 'fresh', 'in-collection#2', 'fresh#2', 'in-collection#3']);
    expect(keys.map((_, index) => rows.get(index)!.tileKey)).toEqual(keys);
    // One past the last row gives `undefined` and doesn't throw.
    expect(rows.get(5)).toBeUndefined();
  });

  it('names the same keys when the list reads a far row first, as a scroll to the end does', async () => {
    const t = await setUp([inCollection, fresh, inCollection, fresh, inCollection]);
    const rows = t.vloc.state.lexicalItemPMs;
    // Row 4 is read before rows 0 and 2, yet its key must count them. Numbering in the order of
    // reading would call it plain `in-collection`, and a tile's key would then depend on how the
    // user scrolled.
    expect(rows.get(4)!.tileKey).toBe('in-collection#3');
    expect(rows.keyAt(3)).toBe('fresh#2');
    expect([0, 1, 2].map((index) => rows.keyAt(index))).toEqual(['in-collection', 'fresh', 'in-collection#2']);
    expect(rows.keyAt(4)).toBe('in-collection#3');
  });

  it('imports: ids appended once each in list order, new items added, reused ones untouched, both saved', async () => {
    const t = await setUp([fresh, inCollection, elsewhere, freshTwin, fresh, elsewhere]);
    const before = t.content.state!.lexicalItemMap;
    t.vloc.onLexicalItemImportButtonPressed();
    // Traced over the six lines: `fresh` is appended, `in-collection` is there already,
    // `elsewhere` and `fresh-2` are appended, and the second `fresh` and `elsewhere` change
    // nothing. Nothing is awaited after the press, so a short list has to land within it.
    expect(t.mine().lexicalItemIds).toEqual(OrderedSet(['in-collection', 'fresh', 'elsewhere', 'fresh-2']));
    const map = t.content.state!.lexicalItemMap;
    // The four known items keep their places and the new ones follow in list order.
    expect(map.keySeq().toArray()).toEqual(['in-collection', 'elsewhere', 'mastered', 'known', 'fresh', 'fresh-2']);
    // The same object as before, so its exclusion and progress can't have been reset by the
    // import.
    expect(map.get('elsewhere')).toBe(before.get('elsewhere'));
    expect(map.get('in-collection')).toBe(inCollection);
    expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);

    // The content changes within the press, but the saves are asynchronous and are read only after
    // a turn of the event loop.
    await tick();
    const repository = t.core.get(LearningContentRepositoryToken);
    const saved = await repository.getLexicalItems();
    expect(saved?.map((item) => item.id).toArray()).toEqual(['in-collection', 'elsewhere', 'mastered', 'known', 'fresh', 'fresh-2']);
    const savedList = await repository.getCollectionListItems();
    expect(savedList?.equals(t.content.state!.collectionListItems)).toBe(true);
  });

  it('marks every root page above the home page for animated removal, the pages kept', async () => {
    const t = await setUp([fresh]);
    const pagesBefore = t.navigator.state!.pageModels;
    t.vloc.onLexicalItemImportButtonPressed();
    const state = t.navigator.state!;
    // The list of pages is the same object: the pages aren't taken out here, only given a removal
    // transition that can still be animated.
    expect(state.pageModels).toBe(pagesBefore);
    expect(pagesBefore.skip(1).map((model) => state.transitionInfoMap.get(model)).toArray()).toEqual([
      new RemovalNavigatorTransitionInfo(true),
      new RemovalNavigatorTransitionInfo(true),
      new RemovalNavigatorTransitionInfo(true),
    ]);
    // The bottom page gets no transition at all, so the user lands on it once the others have
    // gone.
    expect(state.transitionInfoMap.has(pagesBefore.first()!)).toBe(false);
  });

  it('an empty import changes no content yet saves, shows success and closes the pages', async () => {
    // With no lines there is nothing to add, yet the press has to run to its end; stopping early
    // on an empty list would leave the user on the preview with no answer.
    const t = await setUp([]);
    const before = t.content.state!;
    t.vloc.onLexicalItemImportButtonPressed();
    expect(t.vloc.state.lexicalItemPMs.size).toBe(0);
    // Compared by value: the map may be a new object as long as its entries are equal.
    expect(t.content.state!.lexicalItemMap.equals(before.lexicalItemMap)).toBe(true);
    expect(t.mine().lexicalItemIds).toEqual(OrderedSet(['in-collection']));
    expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);
    expect(t.navigator.state!.transitionInfoMap.get(t.preview)).toEqual(new RemovalNavigatorTransitionInfo(true));
    await tick();
    expect(await t.core.get(LearningContentRepositoryToken).getCollectionListItems()).toBeDefined();
  });

  it('refuses a collection that is gone, changing nothing', async () => {
    // `mine` is absent from these collections while the page model still names it.
    const t = await setUp([fresh], [aCustomCollection('other')]);
    // The error comes out of the press itself, before the new item, the collection or the success
    // indicator is touched.
    expect(() => t.vloc.onLexicalItemImportButtonPressed()).toThrow(/not a custom collection/);
    expect(t.content.state!.lexicalItemMap.has('fresh')).toBe(false);
    expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(false);
  });

  it('opens the card of the first listed item with the tapped id', async () => {
    const firstFox = fresh;
    // Two rows share the id `fresh` but differ in translation. The tap carries only the id, so the
    // card can't tell the rows apart and shows the first.
    const t = await setUp([inCollection, firstFox, firstFox.copyWith({ translation: () => 'лисица' })]);
    t.vloc.onLexicalItemTilePressed('fresh');
    const state = t.navigator.state!;
    const card = state.pageModels.last();
    expect(card).toBeInstanceOf(LexicalItemImportFromCsvLexicalItemPageModel);
    if (!(card instanceof LexicalItemImportFromCsvLexicalItemPageModel)) return;
    expect(card.lexicalItem).toBe(firstFox);
    expect(card.collectionId).toBe('mine');
    expect(state.transitionInfoMap.get(card)).toEqual(new AdditionNavigatorTransitionInfo(true));
  });

  describe('a list longer than a step, imported in slices', () => {
    // Two full steps and five items more, so that the items need a third, partly filled step.
    const many = Array.from({ length: lexicalItemsPerImportStep * 2 + 5 }, (_, i) => aCustomItem({ id: `new-${i}`, title: `word${i}`, translation: `слово${i}` }));
    // Mixes known items in between the new ones and ends with a repeat of the first new item. The
    // repeat falls in a later step than the original, so it is dropped only if the steps share
    // what they have already taken in.
    const listed = [inCollection, ...many.slice(0, 300), elsewhere, ...many.slice(300), many[0]!];
    const newIds = many.map((item) => item.id);

    /** Enough turns of the event loop for the saves of this many items, which yield every hundred. */
    const saved = async () => {
      for (let i = 0; i < 30; i++) await tick();
    };

    /** Every step its own slice; the slices run when the test lets them. */
    async function slicedSetUp() {
      // The continuations of slices that have yielded, oldest first; the import stands still until
      // one is called.
      const waiting: (() => void)[] = [];
      // The clock stands at 0 and the budget is 0, so a slice counts as used up after one step.
      const t = await setUp(listed, undefined, { now: () => 0, sliceBudget: 0, yieldToEventLoop: () => new Promise((resolve) => waiting.push(resolve)) });
      // Resumes the oldest waiting slice, if there is one, and gives it a task to run in. The
      // answer tells whether there was one, which is how `allSlices` knows when to stop.
      const nextSlice = async (): Promise<boolean> => {
        const resume = waiting.shift();
        resume?.();
        await tick();
        return resume !== undefined;
      };
      const allSlices = async (): Promise<number> => {
        let slices = 0;
        while (await nextSlice()) slices++;
        return slices;
      };
      return { ...t, nextSlice, allSlices };
    }

    it('changes, shows and saves nothing before its last slice, then the whole import at once', async () => {
      const t = await slicedSetUp();
      const before = t.content.state!;
      t.vloc.onLexicalItemImportButtonPressed();
      // A second press while the import is running must not start another; that would leave
      // further slices waiting and spoil the count below.
      t.vloc.onLexicalItemImportButtonPressed();
      await t.nextSlice();
      // The press ran the first step and this slice the second, and neither may show in the
      // content.
      expect(t.content.state).toBe(before);
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(false);
      expect(t.navigator.state!.transitionInfoMap.has(t.preview)).toBe(false);
      // The third share of the items, then the saves in a slice of their own.
      await t.nextSlice();
      expect(t.content.state).toBe(before);
      // One slice is left, the one that publishes; the three before it covered the items.
      expect(await t.allSlices()).toBe(1);

      // The order of the CSV holds across steps: `elsewhere` stays between the new items 299 and
      // 300, and the repeated first item isn't added again.
      expect(t.mine().lexicalItemIds.toArray()).toEqual(['in-collection', ...newIds.slice(0, 300), 'elsewhere', ...newIds.slice(300)]);
      expect(t.content.state!.lexicalItemMap.keySeq().toArray()).toEqual(['in-collection', 'elsewhere', 'mastered', 'known', ...newIds]);
      expect(t.content.state!.lexicalItemMap.get('elsewhere')).toBe(before.lexicalItemMap.get('elsewhere'));
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);
      // These timings give no `yieldToFrame`, so the pages are marked for removal without waiting
      // for a frame.
      expect(t.navigator.state!.transitionInfoMap.get(t.preview)).toEqual(new RemovalNavigatorTransitionInfo(true));
      await saved();
      const repository = t.core.get(LearningContentRepositoryToken);
      // Four items known before plus the new ones; `in-collection`, `elsewhere` and the repeat add
      // nothing to the count.
      expect((await repository.getLexicalItems())?.size).toBe(4 + many.length);
      expect((await repository.getCollectionListItems())?.equals(t.content.state!.collectionListItems)).toBe(true);
    });

    it('publishes in a task after a drawn frame, not in one that follows a slice', async () => {
      const frames: (() => void)[] = [];
      // Slices go on by themselves here, but a frame arrives only when the test calls a function
      // from `frames`.
      const t = await setUp(listed, undefined, { now: () => 0, sliceBudget: 0, yieldToEventLoop: async () => void (await tick()), yieldToFrame: () => new Promise((resolve) => frames.push(resolve)) });
      const before = t.content.state!;
      t.vloc.onLexicalItemImportButtonPressed();
      // More turns than the item steps need, so the import is surely held by the frame and not by
      // a step still to run.
      for (let i = 0; i < 10; i++) await tick();
      expect(frames).toHaveLength(1);
      expect(t.content.state).toBe(before);
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(false);
      // Lets the awaited frame pass; the publication follows in the next task.
      frames.shift()!();
      await tick();
      expect(t.content.state!.lexicalItemMap.size).toBe(4 + many.length);
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);
    });

    it.each([
      // Every read of the clock a millisecond on: the press's slice runs two steps, the next slice the third and the last.
      { when: 'in the slice that reaches it with time to spare', pressBudget: 2, tasks: 1 },
      { when: 'in the press\'s own task when all the steps fit in its slice', pressBudget: 100, tasks: 0 },
    ])('runs its last step $when, with no frame before it', async ({ pressBudget, tasks }) => {
      const frames: (() => void)[] = [];
      let clock = 0;
      // `pressBudget` limits the slice run inside the press, `sliceBudget` the later ones.
      const t = await setUp(listed, undefined, { now: () => clock++, sliceBudget: 2, pressBudget, yieldToEventLoop: async () => void (await tick()), yieldToFrame: () => new Promise((resolve) => frames.push(resolve)) });
      const before = t.content.state!;
      t.vloc.onLexicalItemImportButtonPressed();
      // With `tasks` at 1 the content is still untouched after the press and one task lands the
      // import. With 0 the loop is skipped, and the checks below run in the same call as the
      // press.
      for (let i = 0; i < tasks; i++) {
        expect(t.content.state).toBe(before);
        await tick();
      }
      expect(t.content.state!.lexicalItemMap.size).toBe(4 + many.length);
      expect(t.mine().lexicalItemIds.size).toBe(2 + many.length);
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);
      // Its pages still leave after the frame that follows the publication.
      expect(t.navigator.state!.transitionInfoMap.has(t.preview)).toBe(false);
      // The one frame asked for belongs to the leaving of the pages: the content has landed with
      // no frame played, so the publication can't have waited for it.
      expect(frames).toHaveLength(1);
      frames.shift()!();
      await tick();
      expect(t.navigator.state!.transitionInfoMap.get(t.preview)).toEqual(new RemovalNavigatorTransitionInfo(true));
    });

    it('on frames, its pages leave in the task after the frame that follows the publication, with any card opened meanwhile', async () => {
      const frames: (() => void)[] = [];
      const t = await setUp(listed, undefined, { now: () => 0, sliceBudget: 0, yieldToEventLoop: async () => void (await tick()), yieldToFrame: () => new Promise((resolve) => frames.push(resolve)) });
      const pagesBefore = t.navigator.state!.pageModels;
      t.vloc.onLexicalItemImportButtonPressed();
      for (let i = 0; i < 10; i++) await tick();
      // The first frame lets the import publish; the second, further down, lets the pages go.
      frames.shift()!();
      await tick();
      expect(t.content.state!.lexicalItemMap.size).toBe(4 + many.length);
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);
      // Between the two frames the content is new and the success is shown while the preview is
      // still in place, so it can still take a tap.
      expect(pagesBefore.some((model) => t.navigator.state!.transitionInfoMap.has(model))).toBe(false);
      // Opens a card in that gap. The pages to remove must therefore be read when they leave; a
      // list taken at the press would miss the card and leave it on top.
      t.vloc.onLexicalItemTilePressed('new-0');
      const card = t.navigator.state!.pageModels.last()!;
      expect(frames).toHaveLength(1);
      frames.shift()!();
      await tick();
      const state = t.navigator.state!;
      expect(state.pageModels).toEqual(pagesBefore.push(card));
      // Four removals: the three pages above the bottom one and the card, whose own opening
      // transition is replaced.
      expect(state.pageModels.skip(1).map((model) => state.transitionInfoMap.get(model)).toArray()).toEqual(Array.from({ length: 4 }, () => new RemovalNavigatorTransitionInfo(true)));
      expect(state.transitionInfoMap.has(pagesBefore.first()!)).toBe(false);
    });

    it('on frames, its pages wait for the answers a page below notes to the published content', async () => {
      const frames: (() => void)[] = [];
      const t = await setUp(listed, undefined, { now: () => 0, sliceBudget: 0, yieldToEventLoop: async () => void (await tick()), yieldToFrame: () => new Promise((resolve) => frames.push(resolve)) });
      let counted!: () => void;
      // Stands in for a page below that answers new content with work of its own: each emission
      // notes a promise that stays open until `counted` is called.
      t.content.stream.subscribe(() => t.content.noteAnswer(new Promise<void>((resolve) => (counted = resolve))));
      t.vloc.onLexicalItemImportButtonPressed();
      for (let i = 0; i < 10; i++) await tick();
      frames.shift()!();
      await tick();
      // The second frame has passed, so from here on the open answer alone holds the pages back.
      frames.shift()!();
      for (let i = 0; i < 3; i++) await tick();
      expect(t.navigator.state!.transitionInfoMap.has(t.preview)).toBe(false);
      // A press meanwhile imports nothing again.
      const landed = t.content.state;
      // The import has landed but its pages haven't left, so the button can still be pressed.
      t.vloc.onLexicalItemImportButtonPressed();
      for (let i = 0; i < 10; i++) await tick();
      // Neither a frame nor a change of the content came of the second press, so it started no
      // work.
      expect(frames).toHaveLength(0);
      expect(t.content.state).toBe(landed);
      // Settles the answer, and the pages leave with no further frame.
      counted();
      await tick();
      expect(t.navigator.state!.transitionInfoMap.get(t.preview)).toEqual(new RemovalNavigatorTransitionInfo(true));
    });

    describe('its steps but the last run ahead of the press in idle periods', () => {
      /** Idle periods the test gives, each of `steps` steps; the frames are the test's too. */
      async function aheadSetUp(items = listed) {
        // The work waiting for an idle period. Nothing here runs by itself, so a test decides how
        // far the import gets ahead of the press.
        const idle: ((slice: { spent(): boolean }) => void)[] = [];
        const frames: (() => void)[] = [];
        const slicing: ImportSlicing = {
          now: () => 0,
          sliceBudget: 0,
          yieldToEventLoop: async () => void (await tick()),
          yieldToFrame: () => new Promise((resolve) => frames.push(resolve)),
          // Returns a function that withdraws the request. The tests of a press partway and of
          // closing look at the length of `idle` to see that it was called.
          whenIdle: (work) => {
            idle.push(work);
            return () => idle.splice(idle.indexOf(work), 1);
          },
        };
        const t = await setUp(items, undefined, slicing);
        /** Runs the idle periods asked for, one step in each, until none is asked; answers how many ran. */
        const idlePeriods = (): number => {
          let periods = 0;
          // Takes the next request from the live queue, so work that asks for another period while
          // it runs is served by the same loop.
          for (let work = idle.shift(); work !== undefined; work = idle.shift(), periods++) {
            let asked = 0;
            // Answers false to the first question and true from then on, which leaves room for one
            // step in a period.
            work({ spent: () => asked++ > 0 });
          }
          return periods;
        };
        return { ...t, idle, frames, idlePeriods };
      }

      it('change, show and save nothing, and the press lands the whole import in its own task', async () => {
        const t = await aheadSetUp();
        const before = t.content.state!;
        // The three shares of the items. The publishing step is not among them, which is why the
        // content below is unchanged.
        expect(t.idlePeriods()).toBe(3);
        await saved();
        expect(t.content.state).toBe(before);
        expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(false);
        // The repository gives `undefined` as long as nothing was saved, as opposed to an empty
        // list.
        expect(await t.core.get(LearningContentRepositoryToken).getLexicalItems()).toBeUndefined();

        t.vloc.onLexicalItemImportButtonPressed();
        // Read with nothing awaited: the steps run ahead leave just the last one to the press.
        expect(t.mine().lexicalItemIds.toArray()).toEqual(['in-collection', ...newIds.slice(0, 300), 'elsewhere', ...newIds.slice(300)]);
        expect(t.content.state!.lexicalItemMap.keySeq().toArray()).toEqual(['in-collection', 'elsewhere', 'mastered', 'known', ...newIds]);
        expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(true);
        // Its pages leave after the frame that follows, as after any last step of its own.
        expect(t.navigator.state!.transitionInfoMap.has(t.preview)).toBe(false);
        t.frames.shift()!();
        await tick();
        expect(t.navigator.state!.transitionInfoMap.get(t.preview)).toEqual(new RemovalNavigatorTransitionInfo(true));
        await saved();
        expect((await t.core.get(LearningContentRepositoryToken).getLexicalItems())?.size).toBe(4 + many.length);
        // After a finished import another press and a look for idle work must find nothing to do.
        t.vloc.onLexicalItemImportButtonPressed();
        expect(t.idlePeriods()).toBe(0);
      });

      it('pressed partway, the press goes on from the steps run ahead', async () => {
        const t = await aheadSetUp();
        // Runs a single period, so one share of the items is ready and two are still to come.
        const work = t.idle.shift()!;
        let asked = 0;
        work({ spent: () => asked++ > 0 });
        t.vloc.onLexicalItemImportButtonPressed();
        // The press has withdrawn the pending idle request; otherwise both the idle work and the
        // press would carry the same import forward.
        expect(t.idle).toHaveLength(0);
        for (let i = 0; i < 10; i++) await tick();
        expect(t.frames).toHaveLength(1);
        t.frames.shift()!();
        await tick();
        // `in-collection` and `elsewhere` plus the new items, each once, so no step was run twice
        // or left out.
        expect(t.mine().lexicalItemIds.size).toBe(2 + many.length);
        expect(t.content.state!.lexicalItemMap.size).toBe(4 + many.length);
      });

      it('over content changed after they ran, the press imports onto the changed content', async () => {
        const t = await aheadSetUp();
        t.idlePeriods();
        const added = aCustomItem({ id: 'added-meanwhile', title: 'moon', translation: 'луна' });
        // Replaces the map on which the steps run ahead were based. Publishing their result as it
        // is would lose this item.
        t.content.updateWith({ lexicalItemMap: () => t.content.state!.lexicalItemMap.set(added.id, added) });
        t.vloc.onLexicalItemImportButtonPressed();
        // Turns and a frame are needed again, unlike in the press over unchanged content, which
        // lands in its own task.
        for (let i = 0; i < 10; i++) await tick();
        t.frames.shift()!();
        await tick();
        const map = t.content.state!.lexicalItemMap;
        expect(map.get('added-meanwhile')).toBe(added);
        // The four known items, the one added meanwhile and the new ones. The added item joins the
        // map but not the collection, whose count below is the usual one.
        expect(map.size).toBe(5 + many.length);
        expect(t.mine().lexicalItemIds.size).toBe(2 + many.length);
      });

      it('at most so many steps run ahead, however long the list: the press runs the rest', async () => {
        // Fills two steps more than may run ahead, so the limit is what ends the idle work and not
        // the end of the list.
        const longer = Array.from({ length: lexicalItemsPerImportStep * (importStepsAhead + 2) }, (_, i) => aCustomItem({ id: `long-${i}`, title: `long${i}`, translation: `длинный${i}` }));
        const t = await aheadSetUp(longer);
        expect(t.idlePeriods()).toBe(importStepsAhead);
        t.vloc.onLexicalItemImportButtonPressed();
        for (let i = 0; i < 10; i++) await tick();
        t.frames.shift()!();
        await tick();
        // The steps run ahead and those of the press join without a gap or a repeat, in list
        // order.
        expect(t.mine().lexicalItemIds.toArray()).toEqual(['in-collection', ...longer.map((item) => item.id)]);
        expect(t.content.state!.lexicalItemMap.size).toBe(4 + longer.length);
      });

      it('closed, they ask for no more idle periods and leave the content as it was', async () => {
        const t = await aheadSetUp();
        const before = t.content.state!;
        // Not awaited on purpose: the next line checks that the idle request is withdrawn within
        // the call itself, before an idle period could come in between.
        void t.bloc.close();
        expect(t.idle).toHaveLength(0);
        await saved();
        expect(t.content.state).toBe(before);
        expect(await t.core.get(LearningContentRepositoryToken).getLexicalItems()).toBeUndefined();
      });
    });

    it('closed before its last slice, it has changed and saved nothing', async () => {
      const t = await slicedSetUp();
      const before = t.content.state!;
      t.vloc.onLexicalItemImportButtonPressed();
      t.vloc.close();
      // The slice that was waiting at the close is still resumed here, so it has to notice the
      // closing and stop before the last step.
      await t.allSlices();
      await saved();
      expect(t.content.state).toBe(before);
      expect(t.core.get(OverlayBlocToken).state.successIndicatorShown).toBe(false);
      expect(await t.core.get(LearningContentRepositoryToken).getLexicalItems()).toBeUndefined();
    });

    it('over content changed between its slices, it lands on the changed content', async () => {
      const t = await slicedSetUp();
      t.vloc.onLexicalItemImportButtonPressed();
      // Two shares of the items have been worked through by now, one in the press and one here,
      // both over the content as it was before the change.
      await t.nextSlice();
      const added = aCustomItem({ id: 'added-meanwhile', title: 'moon', translation: 'луна' });
      t.content.updateWith({ lexicalItemMap: () => t.content.state!.lexicalItemMap.set(added.id, added) });
      await t.allSlices();
      const map = t.content.state!.lexicalItemMap;
      expect(map.get('added-meanwhile')).toBe(added);
      // One more than the usual total, for the item added between the slices: neither the change
      // nor the import has overwritten the other.
      expect(map.size).toBe(5 + many.length);
      expect(t.mine().lexicalItemIds.size).toBe(2 + many.length);
    });
  });
});
