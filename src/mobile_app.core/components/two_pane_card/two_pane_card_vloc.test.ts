/*
 * Drives the card view logic with a real bloc, recording panes and a hand-pumped frame clock, so
 * each test decides when time passes. A test starts a change through the bloc or through scroll
 * notifications, settles so that asynchronous work arrives, then pumps milliseconds and checks the
 * state, the requests sent to the flow and the panes closed. Panes left behind need two further
 * frames before they close, so those checks come after an extra round of pumping.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { CardAdditionalContentRevealingSource } from '../../core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem } from '../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '../../core/presentation/animation/manual_frame_pump.ts';
import { TwoPaneCardBloc } from './two_pane_card_bloc.ts';
import { TwoPaneCardVloc } from './two_pane_card_vloc.ts';
import type { AdditionalContentExplorationFlowM, MainContentExplorationFlowM } from './two_pane_flow_models.ts';
import { AdditionalContentExplorationFlowPM, ButtonTapFlowTPM, MainContentExplorationFlowPM, ScrollFlowTPM } from './two_pane_flow_presentation.ts';

interface Values {
  readonly dialect: Dialect;
}

/**
 * A card whose one pane value is the dialect, starting as `Dialect.am`; tests that expect
 * `Dialect.br` can therefore tell an updated pane from one that kept its first value.
 */
class TestCardBloc extends TwoPaneCardBloc<Values, never> {
  constructor(item: LexicalItem) {
    super(item, { dialect: Dialect.am }, { analytics: [], source: CardAdditionalContentRevealingSource.spacedRepetitionMemorizationCard });
  }
  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }
}

/**
 * Stands in for both kinds of pane and records what it is told instead of acting on it. The order
 * in `allowances` and `updates` matters, since tests read the last entry as the pane's present
 * condition.
 */
class FakePane<M> {
  closed = false;
  readonly allowances: boolean[] = [];
  readonly updates: M[] = [];
  constructor(
    readonly kind: 'main' | 'additional',
    readonly allowed: boolean,
    readonly flowM: M,
  ) {}
  updateScrollAllowance(allowed: boolean): void {
    this.allowances.push(allowed);
  }
  close(): void {
    this.closed = true;
  }
}
type Main = FakePane<MainContentExplorationFlowM<Values>>;
type Additional = FakePane<AdditionalContentExplorationFlowM>;

/**
 * Items with and without examples differ in the one property that decides whether the second pane
 * can be reached; swapping the first for the second is how tests make an item lose its examples.
 */
const withExamples = aCustomItem({ usageExamples: List([new LexicalItemUsageExample('a #cat#', 'кошка')]) });
const withoutExamples = aCustomItem({ usageExamples: List() });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets the
 * end of a controller run and the request it sends take effect. It moves no animation; only the
 * pump does that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const pump = new ManualFramePump();
  const bloc = new TestCardBloc(withExamples);
  // Creation order is kept because tests identify panes by position: index 0 is the first main
  // pane, and a pane stays listed after it has closed.
  const made: (Main | Additional)[] = [];
  const requests: string[] = [];
  const flow = {
    // A getter, so the view logic reads the bloc's state at the moment it asks. A copied value
    // would still show a pending change after the bloc had dropped it, and the check made at the
    // end of a run would then pass wrongly.
    get state() {
      return bloc.state;
    },
    stream: bloc.stream,
    // The four wrappers log a name before passing the call on. Only requests made by the view
    // logic go through them; a test that calls the bloc directly leaves `requests` untouched.
    requestAdditionalContentRevealing: (m: Parameters<typeof bloc.requestAdditionalContentRevealing>[0]) => (requests.push('reveal'), bloc.requestAdditionalContentRevealing(m)),
    requestAdditionalContentClosing: (m: Parameters<typeof bloc.requestAdditionalContentClosing>[0]) => (requests.push('close'), bloc.requestAdditionalContentClosing(m)),
    requestFlowChangeCompletion: () => (requests.push('complete'), bloc.requestFlowChangeCompletion()),
    requestFlowChangeCancellation: () => (requests.push('cancel'), bloc.requestFlowChangeCancellation()),
  };
  const vloc = new TwoPaneCardVloc<Values, Main, Additional>(flow, {
    createMain: (allowed, m) => {
      const pane = new FakePane('main', allowed, m);
      made.push(pane);
      return pane;
    },
    createAdditional: (allowed, m) => {
      const pane = new FakePane('additional', allowed, m);
      made.push(pane);
      return pane;
    },
    updateMain: (pane, m) => pane.updates.push(m),
    updateAdditional: (pane, m) => pane.updates.push(m),
  }, pump);
  // Two frames by default, because a leftover is closed by a callback that is itself scheduled
  // from inside an earlier frame's callback: the first pump runs the outer one, the second does
  // the closing.
  const frames = (n = 2) => {
    for (let i = 0; i < n; i += 1) pump.pump(16);
  };
  return { pump, bloc, vloc, made, requests, frames };
}

type Setup = ReturnType<typeof setUp>;

/**
 * Asks the bloc itself, so no 'reveal' is logged. On return the incoming pane exists and the
 * cross-fade is at 0, as no frame has been pumped yet.
 */
async function revealByButton(t: Setup) {
  t.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
  await settle();
}

describe('the two-pane card view logic', () => {
  it('starts on the main pane, allowed to scroll to its top', () => {
    const { vloc, made } = setUp();
    expect(vloc.state.currentFlowPM).toBeInstanceOf(MainContentExplorationFlowPM);
    expect(vloc.state.nextFlowPM).toBeUndefined();
    expect(made.map((p) => [p.kind, p.allowed])).toEqual([['main', true]]);
  });

  it('a button change cross-fades for 100 ms, keeps the incoming pane and closes the outgoing one a frame after', async () => {
    const t = setUp();
    const main = t.made[0]!;
    await revealByButton(t);
    const tpm = t.vloc.state.flowTPM;
    expect(tpm).toBeInstanceOf(ButtonTapFlowTPM);
    const incoming = t.vloc.state.nextFlowPM!;
    t.pump.pump(50);
    // The two opacities are complements of one eased value, so they add up to 1 at any moment, not
    // just at the ends; the halfway point is enough to show it without knowing the curve.
    expect(tpm!.fadeOut() + tpm!.fadeIn()).toBeCloseTo(1);
    expect(t.requests).toEqual([]);
    // Brings the total to the full 100 ms. The completion is requested in a promise callback, so
    // it needs the settle that follows.
    t.pump.pump(50);
    await settle();
    expect(t.requests).toEqual(['complete']);
    expect(t.vloc.state.currentFlowPM).toBe(incoming);
    expect(t.vloc.state.flowTPM).toBeUndefined();
    // The outgoing pane has left the state but stays open here, since the screen may still be
    // drawing it until the next state has been shown.
    expect(main.closed).toBe(false);
    t.frames();
    expect(main.closed).toBe(true);
    expect(tpm!.controller.isDisposed).toBe(true);
  });

  it('a closing makes a new main pane, built from the latest values', async () => {
    const t = setUp();
    await revealByButton(t);
    t.pump.pump(100);
    await settle();
    // The dialect changes while the examples are shown, when no main model is in the flow to take
    // it. The new main pane can only get it from the values the bloc holds when the closing is
    // requested.
    t.bloc.requestDialectOuterUpdateHandling(Dialect.br);
    t.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
    await settle();
    const next = t.vloc.state.nextFlowPM!.vloc as Main;
    expect(next).not.toBe(t.made[0]);
    expect(next.flowM.values.dialect).toBe(Dialect.br);
  });

  it('an item that loses its examples on their pane brings a new main pane at once', async () => {
    const t = setUp();
    await revealByButton(t);
    t.pump.pump(100);
    await settle();
    const examples = t.vloc.state.currentFlowPM.vloc as Additional;
    // With no change pending, the flow jumps straight to a main model without a transition, so the
    // view logic has to create a main pane itself and there is nothing to animate.
    t.bloc.requestLexicalItemOuterUpdateHandling(withoutExamples);
    await settle();
    expect(t.vloc.state.currentFlowPM).toBeInstanceOf(MainContentExplorationFlowPM);
    expect(t.vloc.state.flowTPM).toBeUndefined();
    t.frames();
    expect(examples.closed).toBe(true);
  });

  it('a run that ends after the flow dropped its change asks for nothing', async () => {
    const t = setUp();
    await revealByButton(t);
    const incoming = t.vloc.state.nextFlowPM!.vloc as Additional;
    t.bloc.requestLexicalItemOuterUpdateHandling(withoutExamples);
    // No settle comes between the item update and this pump, so the run ends right after the flow
    // has dropped its change. Asking for completion at that point would concern a change that no
    // longer exists.
    t.pump.pump(100);
    await settle();
    t.frames();
    await settle();
    expect(t.requests).toEqual([]);
    // The reveal never completed, so the original main pane stays and the pane made for the
    // examples is the one to go.
    expect(t.vloc.state.currentFlowPM.vloc).toBe(t.made[0]);
    expect(incoming.closed).toBe(true);
  });

  // `ms` is the run left after release. From the same pull of 120, finishing takes 80 ms and going
  // back takes 120 ms, 200 ms together. Rows with 0 have nothing left to run: two pulls adding up
  // to 250 reach the far end, and a pull of -30 leaves the change at its start.
  it.each([
    { pulls: [100, 150], velocity: 0, request: 'complete', lands: 'additional', ms: 0 },
    { pulls: [120], velocity: 0, request: 'complete', lands: 'additional', ms: 80 },
    { pulls: [120], velocity: 200, request: 'cancel', lands: 'main', ms: 120 },
    { pulls: [-30], velocity: 0, request: 'cancel', lands: 'main', ms: 0 },
  ])('a pull of $pulls released at velocity $velocity → $request', async ({ pulls, velocity, request, lands, ms }) => {
    const t = setUp();
    const main = t.made[0] as Main;
    t.vloc.onScrollStartNotificationReceived(0);
    await settle();
    const tpm = t.vloc.state.flowTPM as ScrollFlowTPM;
    expect(tpm).toBeInstanceOf(ScrollFlowTPM);
    let emitted = 0;
    // Counts emissions during the drag: an overscroll moves the controller, which the TPM already
    // exposes, and must not emit a new state for every pointer move.
    t.vloc.stream.subscribe(() => (emitted += 1));
    for (const pull of pulls) t.vloc.onOverscrollNotificationReceived(0, pull);
    // A nested list's overscroll, large enough to finish the pull by itself if it were counted.
    t.vloc.onOverscrollNotificationReceived(1, 500);
    await settle();
    expect(emitted).toBe(0);
    // Once the incoming pane is partly in, the outgoing one must not scroll back. The row whose
    // pull stays at 0 is skipped, since nothing has been pulled in there.
    if (tpm.controller.value > 0) expect(main.allowances.at(-1)).toBe(false);
    t.vloc.onScrollEndNotificationReceived(0, velocity);
    // A second end notification must be ignored because the pull is already released; otherwise
    // the final request would be sent twice.
    t.vloc.onScrollEndNotificationReceived(0, velocity);
    expect((t.vloc.state.flowTPM as ScrollFlowTPM).released).toBe(true);
    if (ms > 0) {
      // One millisecond short of the end only the opening request may have gone out; the last
      // millisecond then proves the exact length of the run.
      t.pump.pump(ms - 1);
      await settle();
      expect(t.requests).toEqual(['reveal']);
      t.pump.pump(1);
    }
    await settle();
    expect(t.requests).toEqual(['reveal', request]);
    expect(t.vloc.state.currentFlowPM.kind).toBe(lands);
    expect(t.vloc.state.flowTPM).toBeUndefined();
  });

  it('opens no pull on the main pane of an item without examples', async () => {
    const t = setUp();
    t.bloc.requestLexicalItemOuterUpdateHandling(withoutExamples);
    await settle();
    t.vloc.onScrollStartNotificationReceived(0);
    // With no scroll change opened, this overscroll and the end after it find no TPM to act on, so
    // a strong pull has no effect either.
    t.vloc.onOverscrollNotificationReceived(0, 300);
    t.vloc.onScrollEndNotificationReceived(0, 0);
    await settle();
    expect(t.requests).toEqual([]);
    expect(t.vloc.state.flowTPM).toBeUndefined();
  });

  it('ignores scroll notifications of nested lists and during a button change', async () => {
    const t = setUp();
    t.vloc.onScrollStartNotificationReceived(1);
    expect(t.requests).toEqual([]);
    await revealByButton(t);
    // During a button change each of the three handlers has its own reason to stop: the start sees
    // a running change, and the other two see a TPM that is not a scroll one. The controller stays
    // at 0 because no frame is pumped.
    t.vloc.onScrollStartNotificationReceived(0);
    t.vloc.onOverscrollNotificationReceived(0, 100);
    t.vloc.onScrollEndNotificationReceived(0, 0);
    expect(t.requests).toEqual([]);
    expect(t.vloc.state.flowTPM!.controller.value).toBe(0);
  });

  it('closing during a change closes both panes and the controller, and the run asks for nothing', async () => {
    const t = setUp();
    await revealByButton(t);
    const { flowTPM } = t.vloc.state;
    // Closes halfway through a change, with both panes in the state. The pump afterwards shows
    // that the abandoned run cannot reach the flow any more.
    t.vloc.close();
    t.pump.pump(100);
    await settle();
    expect(t.made.map((p) => p.closed)).toEqual([true, true]);
    expect(flowTPM!.controller.isDisposed).toBe(true);
    expect(t.requests).toEqual([]);
  });

  it('a pane keeps its view logic through a change', async () => {
    const t = setUp();
    await revealByButton(t);
    const incoming = t.vloc.state.nextFlowPM;
    expect(incoming).toBeInstanceOf(AdditionalContentExplorationFlowPM);
    t.pump.pump(100);
    await settle();
    // The view logic object is compared, not its contents: recreating the pane on completion would
    // lose whatever it held, such as its scroll position.
    expect(t.vloc.state.currentFlowPM.vloc).toBe(incoming!.vloc);
  });

  // Each row of the following table from the examples pane: what the flow does, and which panes
  // are shown, pending and closed a frame later. Panes are numbered in the order they were made:
  // 1 the first main pane, 2 the examples, 3 the main pane a closing brings.
  it.each([
    {
      row: 'a closing by button completes on a new main pane',
      act: (t: Setup) => t.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap),
      frames: 100,
      shown: 3,
      closed: [1, 2],
    },
    {
      row: 'a pull back that never reaches the main pane is cancelled; its main pane goes',
      // The settle between start and end lets the closing reach the view logic, so that the end
      // finds a scroll TPM. With no overscroll its value is still 0, so the pull is cancelled with
      // no run and pane 3, made when the scroll started, is dropped.
      act: (t: Setup) => {
        t.vloc.onScrollStartNotificationReceived(0);
        return settle().then(() => t.vloc.onScrollEndNotificationReceived(0, 0));
      },
      frames: 0,
      shown: 2,
      closed: [1, 3],
    },
    {
      row: 'the item losing its examples during a closing keeps the closing going',
      // A closing already leads to the main pane, so losing the examples changes no direction: the
      // new item goes to the incoming main model and the cross-fade carries on.
      act: (t: Setup) => {
        t.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
        return settle().then(() => t.bloc.requestLexicalItemOuterUpdateHandling(withoutExamples));
      },
      frames: 100,
      shown: 3,
      closed: [1, 2],
    },
  ])('on the examples: $row', async ({ act, frames, shown, closed }) => {
    const t = setUp();
    // Each row begins with a completed reveal, which is why pane 1 is in all the `closed` lists.
    await revealByButton(t);
    t.pump.pump(100);
    await settle();
    await act(t);
    await settle();
    if (frames > 0) t.pump.pump(frames);
    await settle();
    // These frames let the scheduled closings run; without them the outgoing pane would still
    // count as open.
    t.frames();
    await settle();
    expect(t.vloc.state.nextFlowPM).toBeUndefined();
    expect(t.vloc.state.flowTPM).toBeUndefined();
    expect(t.made.indexOf(t.vloc.state.currentFlowPM.vloc) + 1).toBe(shown);
    expect(t.made.flatMap((p, i) => (p.closed ? [i + 1] : []))).toEqual(closed);
  });

  it('a dialect update during a closing reaches the incoming main pane only; the outgoing one kept its own', async () => {
    const t = setUp();
    await revealByButton(t);
    t.pump.pump(100);
    await settle();
    t.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
    await settle();
    t.bloc.requestDialectOuterUpdateHandling(Dialect.br);
    await settle();
    const incoming = t.vloc.state.nextFlowPM!.vloc as Main;
    expect(incoming.updates.at(-1)?.values.dialect).toBe(Dialect.br);
    // The first main pane left the state when the reveal completed, so later values are not passed
    // to it and what it recorded carries the starting dialect.
    expect((t.made[0] as Main).updates.every((m) => m.values.dialect === Dialect.am)).toBe(true);
  });
});
