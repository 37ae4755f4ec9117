/*
 * Drives the card area from pointer events down to slot opacities, with the scroll views, the
 * flow's view logic and the stack working together. A synthetic drag on a pane's scroll view turns
 * into scroll notifications, the area hands them to the TwoPaneCardVloc, and the stack shows the
 * resulting change. Frames pass only when a test pumps them, so a released pull stays where it is
 * until then. The pane counter and the event clock are shared by the whole module: each test
 * resets the counter before its setup, while the clock just runs on.
 */
import { act, cleanup, render } from '@testing-library/react';
import { List } from 'immutable';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardAdditionalContentRevealingSource } from '../../core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem } from '../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { FrameSchedulerContext } from '../../core/presentation/animation/frame_scheduler.ts';
import { ManualFramePump } from '../../core/presentation/animation/manual_frame_pump.ts';
import { PageStorage, PageStorageScope, usePageStorage } from '../../core/presentation/page_storage/page_storage.tsx';
import { DefaultCardContentScrollPhysics, OnlyBottomCardContentScrollPhysics, OnlyTopCardContentScrollPhysics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';
import { Vloc } from '../../core/presentation/vloc/vloc.ts';
import { VlocBuilder } from '../../core/presentation/vloc/vloc_builder.tsx';
import { CardScrollView } from './card_scroll_view.tsx';
import { TwoPaneCardBloc } from './two_pane_card_bloc.ts';
import { TwoPaneCardVloc } from './two_pane_card_vloc.ts';
import { TwoPaneCardArea } from './two_pane_card_view.tsx';

afterEach(cleanup);

class TestCardBloc extends TwoPaneCardBloc<Record<string, never>, never> {
  constructor(item: LexicalItem) {
    super(item, {}, { analytics: [], source: CardAdditionalContentRevealingSource.spacedRepetitionMemorizationCard });
  }
}

/** A pane whose state is its scroll allowance toward the other pane. */
class PaneVloc extends Vloc<boolean> {
  /**
   * Static, so it outlives a test; without the reset to 0 before each setup, names such as "main
   * 1" would not be found in later tests.
   */
  static made = 0;
  readonly name: string;
  constructor(kind: string, private readonly allowed: boolean) {
    super();
    this.name = `${kind} ${++PaneVloc.made}`;
  }
  /**
   * The parameter property is assigned only once super() has returned, so this holds the right
   * value from then on, not during the base constructor.
   */
  protected get initialState(): boolean {
    return this.allowed;
  }
  /**
   * Emitting rebuilds the pane's view with other scroll physics, which also adds an entry to the
   * render log.
   */
  updateScrollAllowance(allowed: boolean): void {
    this.emit(allowed);
  }
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let time = 0;
/**
 * Unless a time is given, each event comes 200 ms after the one before, across drags and tests
 * alike, so timestamps never run backwards.
 */
function pointer(type: string, target: Element, y: number, at = (time += 200)): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
  // The event's own timeStamp is a read-only accessor on the prototype, so a plain assignment
  // would not replace it; defining the property on the instance does.
  for (const [key, value] of Object.entries({ pointerId: 1, isPrimary: true, timeStamp: at })) Object.defineProperty(event, key, { value });
  act(() => void target.dispatchEvent(event));
}

/**
 * A drag over `target` through each y in turn, released where it ended, at rest. The change its
 * start opens arrives before the next move, as it does between two pointer events of a browser.
 */
async function drag(target: Element, ys: readonly number[], release = true): Promise<void> {
  pointer('pointerdown', target, ys[0]!);
  pointer('pointermove', target, ys[1]!);
  await settle();
  for (const y of ys.slice(2)) pointer('pointermove', target, y);
  // The pointer goes up at the y of the last move, 200 ms later, so there is no movement left to
  // give the release a speed.
  if (release) pointer('pointerup', target, ys.at(-1)!);
  await settle();
}

function setUp() {
  const pump = new ManualFramePump();
  const bloc = new TestCardBloc(aCustomItem({ usageExamples: List([new LexicalItemUsageExample('a', 'б')]) }));
  const vloc = new TwoPaneCardVloc<Record<string, never>, PaneVloc, PaneVloc>(
    bloc,
    {
      createMain: (allowed) => new PaneVloc('main', allowed),
      createAdditional: (allowed) => new PaneVloc('examples', allowed),
      updateMain: () => undefined,
      updateAdditional: () => undefined,
    },
    pump,
  );
  const taps: string[] = [];
  const renders: string[] = [];
  let storage: PageStorage | undefined;
  // Renders nothing; it only carries the scope's storage out of the tree, since a hook can be
  // called only while a component renders.
  const StorageProbe = (): ReactNode => {
    storage = usePageStorage();
    return null;
  };
  const main = (pane: PaneVloc) => (
    <VlocBuilder
      vloc={pane}
      builder={(allowTop) => {
        // Logged inside the pane's own builder, so a render caused by its allowance counts as well
        // as one coming from the stack.
        renders.push(pane.name);
        return (
          <CardScrollView physics={allowTop ? DefaultCardContentScrollPhysics : OnlyBottomCardContentScrollPhysics} data-part={pane.name}>
            <button type="button" onClick={() => taps.push(pane.name)}>{pane.name}</button>
          </CardScrollView>
        );
      }}
    />
  );
  const examples = (pane: PaneVloc) => (
    <VlocBuilder
      vloc={pane}
      builder={(allowBottom) => {
        renders.push(pane.name);
        return (
          <CardScrollView physics={allowBottom ? DefaultCardContentScrollPhysics : OnlyTopCardContentScrollPhysics} storageKey="examples list" data-part={pane.name}>
            <p>{pane.name}</p>
          </CardScrollView>
        );
      }}
    />
  );
  // The same pump feeds the flow's view logic and the frame scheduler of the views, so one pumped
  // frame moves both.
  const view = render(
    <FrameSchedulerContext.Provider value={pump}>
      <PageStorageScope>
        <StorageProbe />
        <TwoPaneCardArea vloc={vloc} renderMain={main} renderAdditional={examples} />
      </PageStorageScope>
    </FrameSchedulerContext.Provider>,
  );
  const scrollView = (name: string) => {
    const el = view.container.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
    // jsdom lays nothing out: the list is 1000 px high in a 300 px pane, the main pane fits.
    if (name.startsWith('examples')) {
      // The sizes are set on lookup, so a test must fetch the list through this helper before
      // dragging it. They leave 1000 - 300 = 700 px to scroll.
      Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true });
    }
    return el;
  };
  const slot = (name: 'main' | 'examples') => view.container.querySelector<HTMLElement>(`[data-slot="${name}"]`)!;
  const frames = async (ms = 16, n = 3) => {
    for (let i = 0; i < n; i += 1) act(() => pump.pump(ms));
    await settle();
  };
  return { vloc, taps, renders, scrollView, slot, frames, storage: () => storage! };
}

/** Pulls the main pane past its bottom edge by 210 px and lets go: the examples come in. */
async function pullExamplesIn(t: ReturnType<typeof setUp>, mainName: string): Promise<void> {
  // The change opens at 490, and from there to 290 is the full 200 px, so the frames that follow
  // only have to finish it.
  await drag(t.scrollView(mainName).querySelector('button')!, [500, 490, 290]);
  await t.frames();
}

describe('the two-pane card area over its scroll views', () => {
  it('a pull past the bottom edge brings the examples in, 200 px for the whole change, on the same node', async () => {
    PaneVloc.made = 0;
    const t = setUp();
    const main = t.scrollView('main 1');
    const button = main.querySelector('button')!;
    // Sent one by one instead of through the drag helper, so the opacities can be read between two
    // moves.
    pointer('pointerdown', button, 500);
    pointer('pointermove', button, 490);
    await settle();
    expect(t.vloc.state.nextFlowPM?.vloc.name).toBe('examples 2');
    pointer('pointermove', button, 390);
    // 100 px from 490 is half of the change: the outgoing pane has just faded out and the incoming
    // one has not begun to show.
    expect([t.slot('main').style.opacity, t.slot('examples').style.opacity]).toEqual(['0', '0']);
    pointer('pointermove', button, 340);
    // 150 of 200 px is 0.75 of the change, the middle of its second half, so the examples are half
    // visible.
    expect(Number(t.slot('examples').style.opacity)).toBeCloseTo(0.5);
    expect(t.scrollView('main 1')).toBe(main);
    pointer('pointermove', button, 290);
    pointer('pointerup', button, 290);
    // Stands for the click a browser sends after a press and release on one element; after a drag
    // it must not count as a tap.
    button.click();
    await settle();
    await t.frames();
    expect(t.taps).toEqual([]);
    expect(t.vloc.state.currentFlowPM.vloc.name).toBe('examples 2');
    expect(t.slot('examples').style.pointerEvents).toBe('auto');
  });

  it('a short pull released at rest falls back by the release rule; the main pane keeps its node', async () => {
    PaneVloc.made = 0;
    const t = setUp();
    const main = t.scrollView('main 1');
    const button = main.querySelector('button')!;
    await drag(button, [500, 490, 430]);
    // 70 px of 200: 0.35 runs back for 70 ms, pointers blocked meanwhile.
    expect(t.slot('main').style.pointerEvents).toBe('none');
    await t.frames(35, 2);
    await t.frames();
    expect(t.vloc.state.currentFlowPM.vloc.name).toBe('main 1');
    expect(t.vloc.state.nextFlowPM).toBeUndefined();
    expect(t.scrollView('main 1')).toBe(main);
    expect(t.slot('main').style.opacity).toBe('1');
    // The click is held back only after a drag: once the pane has settled, a tap gets through
    // again.
    button.click();
    expect(t.taps).toEqual(['main 1']);
  });

  it('a drag within the list and a cancelled pull back keep the list, its node and its stored offset', async () => {
    PaneVloc.made = 0;
    const t = setUp();
    await pullExamplesIn(t, 'main 1');
    const list = t.scrollView('examples 2');
    // Moves the list up by 160 of its 700 px, so it meets no edge and nothing is left over to pull
    // the other pane in.
    await drag(list, [500, 490, 340]);
    await t.frames();
    expect(list.scrollTop).toBe(160);
    expect(t.vloc.state.currentFlowPM.vloc.name).toBe('examples 2');
    // Down by 220 from 160: the list reaches its top and 60 px pull the main pane 0.3 of the way.
    await drag(list, [300, 310, 520]);
    await t.frames(30, 3);
    await t.frames();
    expect(t.vloc.state.currentFlowPM.vloc.name).toBe('examples 2');
    expect(t.scrollView('examples 2')).toBe(list);
    // The first 160 px of the drag went into scrolling, and calling off the change does not give
    // them back, so the list stays at its top.
    expect(list.scrollTop).toBe(0);
    await drag(list, [500, 490, 400]);
    await t.frames();
    expect(list.scrollTop).toBe(100);
    // The 100 px dragged from the top are also what the page storage holds under the list's
    // storage key.
    expect(t.storage().read('examples list')).toBe(100);
  });

  it('moves nothing but opacities while a pull is held: no render per overscroll delta', async () => {
    PaneVloc.made = 0;
    const t = setUp();
    const button = t.scrollView('main 1').querySelector('button')!;
    await drag(button, [500, 490, 480], false);
    // The main pane hears once that it may no longer scroll to its top; then nothing renders.
    const before = t.renders.length;
    for (const y of [470, 460, 450, 440]) pointer('pointermove', button, y);
    await settle();
    expect(t.renders.length).toBe(before);
    // From 490 to 440 is 50 of 200 px, a quarter of the change and so half of the fade-out. The
    // opacity moved although no pane rendered.
    expect(Number(t.slot('main').style.opacity)).toBeCloseTo(0.5);
  });
});
