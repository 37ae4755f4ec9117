/*
 * Checks how the card stack layers, fades and blocks its two panes, using stub panes told apart by
 * a numbered name. The setup puts the stack over a TwoPaneCardVloc and its bloc, with time moved
 * by hand through a frame pump. A test starts a change through the bloc (a button) or the vloc's
 * scroll handlers (a pull), waits for it to reach the view, steps the frames where it needs them,
 * and then reads slot styles, node identity or the render log.
 */
import { act, cleanup, render } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { CardAdditionalContentRevealingSource } from '../../core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem } from '../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '../../core/presentation/animation/manual_frame_pump.ts';
import { TwoPaneCardBloc } from './two_pane_card_bloc.ts';
import { TwoPaneCardStack } from './two_pane_card_stack.tsx';
import { TwoPaneCardVloc } from './two_pane_card_vloc.ts';

afterEach(cleanup);

/**
 * The analytics list is empty, so a reveal requested here is logged nowhere.
 */
class TestCardBloc extends TwoPaneCardBloc<Record<string, never>, never> {
  constructor(item: LexicalItem) {
    super(item, {}, { analytics: [], source: CardAdditionalContentRevealingSource.spacedRepetitionMemorizationCard });
  }
}

class Pane {
  constructor(readonly name: string) {}
  updateScrollAllowance(): void {}
  close(): void {}
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the renders
 * they cause; the tests wait here before they look for a change in the DOM.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function setUp() {
  const pump = new ManualFramePump();
  const bloc = new TestCardBloc(aCustomItem({ usageExamples: List([new LexicalItemUsageExample('a', 'б')]) }));
  // One counter serves both kinds, so a name tells the order of creation: main 1 at setup,
  // examples 2 on the reveal, main 3 on the closing.
  let made = 0;
  const vloc = new TwoPaneCardVloc<Record<string, never>, Pane, Pane>(
    bloc,
    {
      createMain: () => new Pane(`main ${++made}`),
      createAdditional: () => new Pane(`examples ${++made}`),
      updateMain: () => undefined,
      updateAdditional: () => undefined,
    },
    pump,
  );
  const renders: string[] = [];
  const paneView = (pane: Pane) => {
    renders.push(pane.name);
    return <p>{pane.name}</p>;
  };
  const view = render(<TwoPaneCardStack vloc={vloc} renderMain={paneView} renderAdditional={paneView} />);
  const node = (name: string) => view.getByText(name);
  const step = async (ms: number) => {
    act(() => pump.pump(ms));
    await settle();
  };
  return { bloc, vloc, pump, renders, node, step, container: view.container };
}

describe('the two-pane card stack', () => {
  it('keeps each pane on the same node through a change, and a main pane after closing is new', async () => {
    const t = setUp();
    const main = t.node('main 1');
    t.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
    await settle();
    // Compares identity, not content: a remounted pane would show the same text on another node.
    expect(t.node('main 1')).toBe(main);
    const examples = t.node('examples 2');
    // The slot is rendered with or without a pane, so this one reference stays good for the whole
    // change.
    const examplesSlot = t.container.querySelector<HTMLElement>('[data-slot="examples"]')!;
    await t.step(50);
    expect(Number(examplesSlot.style.opacity)).toBeGreaterThan(0);
    expect(Number(examplesSlot.style.opacity)).toBeLessThan(1);
    await t.step(50);
    await t.step(16);
    expect(t.node('examples 2')).toBe(examples);
    expect(examplesSlot.style.opacity).toBe('1');
    t.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
    await settle();
    await t.step(100);
    await t.step(16);
    // Closing makes a new main pane, whose view logic gets a new key, so React mounts a new node
    // instead of reusing the first.
    expect(t.node('main 3')).not.toBe(main);
  });

  it.each([
    { change: 'a button change', start: (t: ReturnType<typeof setUp>) => t.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap), pointers: ['none', 'none'] },
    { change: 'a held pull', start: (t: ReturnType<typeof setUp>) => t.vloc.onScrollStartNotificationReceived(0), pointers: ['auto', 'none'] },
    {
      change: 'a released pull',
      start: async (t: ReturnType<typeof setUp>) => {
        t.vloc.onScrollStartNotificationReceived(0);
        // The start has to open the change before the overscroll comes, or there would be no pull
        // to move and release.
        await settle();
        act(() => t.vloc.onOverscrollNotificationReceived(0, 60));
        act(() => t.vloc.onScrollEndNotificationReceived(0, 0));
      },
      pointers: ['none', 'none'],
    },
  ])('during $change the incoming pane lies on top; pointers reach $pointers', async ({ start, pointers }) => {
    const t = setUp();
    await start(t);
    await settle();
    // Document order, main before examples, which is also the order of the expected pairs. Main is
    // the outgoing pane in each case, hence the same z-indexes throughout.
    const slots = [...t.container.querySelectorAll<HTMLElement>('[data-slot]')];
    expect(slots.map((s) => s.style.pointerEvents)).toEqual(pointers);
    expect(slots.map((s) => s.style.zIndex)).toEqual(['0', '1']);
  });

  it('renders nothing per overscroll delta', async () => {
    const t = setUp();
    t.vloc.onScrollStartNotificationReceived(0);
    await settle();
    const before = t.renders.length;
    const mainSlot = t.container.querySelector<HTMLElement>('[data-slot="main"]')!;
    // Each delta has its own act, so a render caused by any of them would be flushed and logged.
    for (let i = 0; i < 5; i += 1) act(() => t.vloc.onOverscrollNotificationReceived(0, 10));
    await settle();
    expect(t.renders.length).toBe(before);
    // Five deltas of 10 px make 50, a quarter of the 200 px of a whole change. The outgoing pane
    // fades over the first half, so it is half gone.
    expect(Number(mainSlot.style.opacity)).toBeCloseTo(0.5);
  });
});
