/*
 * Checks how the page looks and moves while one card gives way to another, by rendering the whole
 * page view over the fixture's fake bloc. `showChange` does the common work: it mounts the
 * outgoing card, publishes the pair that starts a change and returns handles on the running
 * animation. Tests then either set the controller's value by hand to look at one instant, or step
 * the pump to let the change run. Most checks read data attributes and inline styles from the DOM,
 * and a profiler counts React renders. The last block tests the swipe's arithmetic without a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { activityTPMClassNamed, type ActivityKind } from '../models/activity_tpms/activity_tpm.ts';
import { aPageVloc, anActivity, settle } from '../testing/spaced_repetition_page_vloc_fixture.ts';
import type { SpacedRepetitionPageVloc } from '../vloc/spaced_repetition_page_vloc.ts';
import { SpacedRepetitionPageView } from './spaced_repetition_page_view.tsx';
import { swipeGeometry } from './activity_transition_view.tsx';

const opened: SpacedRepetitionPageVloc[] = [];
afterEach(() => {
  cleanup();
  // The views are unmounted first, so none is still mounted when its vloc closes. `splice(0)` also
  // empties the list, so no later test closes these again.
  for (const vloc of opened.splice(0)) vloc.close();
});

// jsdom lays nothing out: every box offers the 375 × 600 of a phone's card area.
beforeAll(() => {
  // Defined on the prototype, so it covers elements that are created later as well; these sizes
  // are the box behind the swipe distances expected below.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  // The cards fit their words by the lines a range of text takes; here every text fits on one.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});

async function showChange(tpmName: string, { locale = 'en', trainingSize = 5 }: { readonly locale?: string; readonly trainingSize?: number } = {}) {
  // The class found by name supplies both ends of the change and, where it has one, the event that
  // ends the outgoing card.
  const Kind = activityTPMClassNamed(tpmName)!;
  const harness = new KitTestHarness();
  // The outgoing activity has 7 repetitions due and the incoming one below has 6, so a title shows
  // which of the two it was taken from.
  const page = await aPageVloc(anActivity(Kind.from, undefined, 7), { pump: harness.pump, trainingSize });
  opened.push(page.vloc);
  const renders = { count: 0 };
  render(harness.wrap(<Profiler id="page" onRender={() => (renders.count += 1)}><SpacedRepetitionPageView vloc={page.vloc} /></Profiler>, { locale }));
  // Taken before the change starts, while a single card is mounted, so a later comparison shows
  // whether that very node survived. The slot name swaps the final M for PM: MemorizationCardM is
  // looked up as MemorizationCardPM.
  const outgoingCard = document.querySelector(`[data-card-slot="${Kind.from.slice(0, -1)}PM"]`);
  await act(async () => {
    // A change needs both halves: the current activity ended by an event, and a next one. The
    // event comes from the class or, when it names none, from the pair of kinds.
    page.bloc.set(anActivity(Kind.from, Kind.event ?? eventOfPair(Kind.from, Kind.to), 7), anActivity(Kind.to, undefined, 6));
    await settle();
  });
  // Read after settling, because the change exists only once the vloc has taken in the published
  // pair.
  const controller = page.vloc.state.activityTPM!.animationController;
  const at = async (t: number) => {
    await act(async () => {
      controller.value = t;
    });
  };
  return { ...page, Kind, harness, renders, outgoingCard, controller, at };
}

/**
 * An obscure selection card ends by `typingModeEnabled` when a typing card follows and by
 * `exposed` otherwise; an obscure new-word card ends by `exposed`. Other kinds give undefined,
 * which leaves the outgoing card without an event.
 */
const eventOfPair = (from: ActivityKind, to: ActivityKind): string | undefined =>
  from === 'RepetitionAnswerSelectionObscureCardM' ? (to === 'RepetitionAnswerTypingCardM' ? 'typingModeEnabled' : 'exposed') : from === 'UnspecifiedLexicalItemObscureCardM' ? 'exposed' : undefined;

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const title = () => q('[data-session-title]')!.textContent;
const trailingButtons = () => q('[data-session-trailing]')!.querySelectorAll('button').length;
/**
 * Children are listed in DOM order, lowest first; a slot without a kind is the blank card.
 */
const stackOrder = () => [...q('[data-session-stack]')!.children].map((slot) => slot.getAttribute('data-card-slot') ?? 'empty card');
const dummyBarsIn = (slot: Element) => slot.querySelectorAll('[data-dummy-progress-bar]').length;
/**
 * Takes the first match in the document. In a change between two cards of the same kind that would
 * be the lower, incoming one.
 */
const motionOf = (kind: string) => q(`[data-card-slot="${kind}"] [data-card-motion]`)!;

describe('the transition views, one per layout family', () => {
  it.each([
    {
      family: 'finish',
      name: 'MarkedAsRememberedRepetitionAnswerSelectionExposedCardToLearningFinishTPM',
      titles: ['Repetition (7)', 'No words to learn'],
      buttons: [0, 0],
      stack: ['LearningFinishPM', 'RepetitionAnswerSelectionExposedCardPM'],
      dummyBars: [0, 1],
    },
    {
      family: 'column',
      name: 'MarkedAsKnownUnspecifiedLexicalItemExposedCardToRepetitionAnswerSelectionObscureCardTPM',
      titles: ['New word', 'Repetition (6)'],
      buttons: [0, 1],
      stack: ['RepetitionAnswerSelectionObscureCardPM', 'UnspecifiedLexicalItemExposedCardPM'],
      dummyBars: [0, 0],
    },
    {
      family: 'overlay',
      name: 'RepetitionAnswerTypingCardToRepetitionAnswerTypingCardTPM',
      titles: ['Repetition (7)', 'Repetition (6)'],
      buttons: [1, 0],
      stack: ['RepetitionAnswerTypingCardPM', 'RepetitionAnswerTypingCardPM'],
      dummyBars: [0, 0],
    },
    {
      family: 'blankCardOverlay',
      name: 'RepetitionAnswerTypingCardToMemorizationCardTPM',
      titles: ['Repetition (7)', 'Memorize word'],
      buttons: [1, 0],
      stack: ['empty card', 'MemorizationCardPM', 'RepetitionAnswerTypingCardPM'],
      dummyBars: [1, 1, 0],
    },
    {
      family: 'reveal',
      name: 'RepetitionAnswerSelectionObscureCardToRepetitionAnswerSelectionExposedCardTPM',
      titles: ['Repetition (7)', 'Repetition (6)'],
      buttons: [1, 0],
      stack: ['empty card', 'RepetitionAnswerSelectionExposedCardPM', 'RepetitionAnswerSelectionObscureCardPM'],
      dummyBars: [0, 0, 0],
    },
  ])('$family: $name', async ({ family, name, titles, buttons, stack, dummyBars }) => {
    const { Kind, at } = await showChange(name);
    expect(q('[data-session-page]')!.getAttribute('data-session-view')).toBe(Kind.viewName);
    expect(q('[data-session-page]')!.getAttribute('data-session-layout')).toBe(family);
    // Bottom first: the outgoing card lies above the incoming one.
    expect(stackOrder()).toEqual(stack);
    // One count for each slot, in the same order as `stack`.
    expect([...q('[data-session-stack]')!.children].map(dummyBarsIn)).toEqual(dummyBars);
    const headed = family === 'column' || family === 'reveal';
    // Families without their own heading have the bar laid over the body; column and reveal do
    // not. In no family may a real progress bar sit inside the stack.
    expect([q('[data-session-body] > [data-session-overlaid-bar]') !== null, q('[data-session-stack] [data-session-progress]') !== null]).toEqual([!headed, false]);
    // Only the reveals leave the cards open to taps; the bar's trailing slot is shut in every change.
    expect(q('[data-session-body]')!.hasAttribute('data-pointer-blocked')).toBe(family !== 'reveal');
    expect(q('[data-session-trailing]')!.hasAttribute('data-trailing-blocked')).toBe(true);

    // The title and the trailing buttons switch together, and the midpoint itself already belongs
    // to the incoming card: 0.4999 shows the first entry of each pair, 0.5 the second.
    await at(0.4999);
    expect([title(), trailingButtons()]).toEqual([titles[0], buttons[0]]);
    await at(0.5);
    expect([title(), trailingButtons()]).toEqual([titles[1], buttons[1]]);
  });

  it.each([
    ['en', 'New word'],
    ['ru', 'Новое слово'],
  ])('keeps the fixed title of the two new-word changes (%s)', async (locale, text) => {
    for (const name of ['SkippedUnspecifiedLexicalItemExposedCardToUnspecifiedLexicalItemObscureCardTPM', 'UnspecifiedLexicalItemObscureCardToUnspecifiedLexicalItemExposedCardTPM']) {
      const { at, renders } = await showChange(name, { locale });
      expect(title()).toBe(text);
      const before = renders.count;
      // The values lie on both sides of the half-way point and on it, so a title that switched
      // there would show up as an extra render.
      for (const t of [0.3, 0.5, 0.8]) await at(t);
      expect(title()).toBe(text);
      expect(renders.count).toBe(before);
      // Two pages are rendered in one test. Without this the first would still be in the document
      // and `title` would read from it on the second pass.
      cleanup();
    }
  });

  it('moves the cards through their styles only: ticks render nothing but the half-way switch, and the cards keep their nodes', async () => {
    const { renders, outgoingCard, harness, bloc, vloc } = await showChange('MarkedAsUnrememberedRepetitionAnswerSelectionExposedCardToUnspecifiedLexicalItemObscureCardTPM');
    const before = renders.count;
    const incoming = q('[data-card-slot="UnspecifiedLexicalItemObscureCardPM"]');
    // Each frame has its own `act`, so React flushes after every one and renders cannot be merged
    // into a single count. The 28 steps of 10 come to 280, still short of the end.
    for (let i = 0; i < 28; i++) act(() => harness.pump.pump(10));
    expect(renders.count - before).toBeLessThanOrEqual(2);
    expect(q('[data-card-slot="RepetitionAnswerSelectionExposedCardPM"]')).toBe(outgoingCard);
    // The incoming card is close to full size but not there yet, which shows that the style moved
    // although almost nothing rendered.
    expect(motionOf('UnspecifiedLexicalItemObscureCardPM').style.transform).toMatch(/^scale\(0\.9\d+\)$/);
    await act(async () => {
      // Another 100 carries the animation past its end, and the page then asks the bloc to
      // complete the change.
      harness.pump.pumpFor(100, 10);
      await settle();
    });
    expect(bloc.calls).toContain('requestActivityChangeCompletion');
    await act(async () => {
      // The test plays the bloc's part: a lone current activity with no next one ends the change.
      // The incoming card must keep its node and lose the leftover transform.
      bloc.set(anActivity('UnspecifiedLexicalItemObscureCardM'));
      await settle();
    });
    expect(vloc.state.activityTPM).toBeUndefined();
    expect(q('[data-session-page]')!.getAttribute('data-session-view')).toBe('_UnspecifiedLexicalItemObscureCardView');
    expect(q('[data-card-slot="UnspecifiedLexicalItemObscureCardPM"]')).toBe(incoming);
    expect(motionOf('UnspecifiedLexicalItemObscureCardPM').style.transform).toBe('');
  });

  it.each([
    ['MarkedAsRememberedRepetitionAnswerSelectionExposedCardToLearningFinishTPM', 'RepetitionAnswerSelectionExposedCardPM', -1],
    ['MarkedAsKnownUnspecifiedLexicalItemExposedCardToRepetitionAnswerTypingCardTPM', 'UnspecifiedLexicalItemExposedCardPM', -1],
    ['ProceededMemorizationCardToLearningFinishTPM', 'MemorizationCardPM', 1],
    ['MarkedAsBadlyRememberedRepetitionAnswerSelectionExposedCardToRepetitionAnswerTypingCardTPM', 'RepetitionAnswerSelectionExposedCardPM', 1],
    ['MarkedAsUnrememberedRepetitionAnswerSelectionExposedCardToLearningFinishTPM', 'RepetitionAnswerSelectionExposedCardPM', 1],
    ['MarkedAsUnknownUnspecifiedLexicalItemExposedCardToLearningFinishTPM', 'UnspecifiedLexicalItemExposedCardPM', 1],
  ] as const)('%s swipes its card away with sign %s, turning about its centre', async (name, kind, sign) => {
    const { at } = await showChange(name);
    await at(1);
    const style = motionOf(kind).style;
    // The pattern is anchored at both ends, so a different order or an extra transform makes it
    // return null and the destructuring throws.
    const [, dx, radians] = /^translateX\((.+)px\) rotate\((.+)rad\)$/.exec(style.transform)!;
    // Two decimals allow a difference below 0.005, which lets the rounded 492.05 stand for
    // 492.054. A negative sign means to the left.
    expect(Number(dx)).toBeCloseTo(sign * 492.05, 2);
    expect((Number(radians) * 180) / Math.PI).toBeCloseTo(sign * 11.25, 6);
    expect(style.transformOrigin).toBe('50% 50%');
  });

  it('leaves by the back button mid-change: the page closes, the controller is disposed and no completion is asked', async () => {
    const { vloc, bloc, harness, controller } = await showChange('MarkedAsRememberedRepetitionAnswerSelectionExposedCardToRepetitionAnswerSelectionObscureCardTPM');
    act(() => harness.pump.pumpFor(100, 10));
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.closest('[data-pointer-blocked], [data-trailing-blocked]')).toBeNull();
    // Stands in for the navigator: the back button's pop closes the vloc and reports that it was
    // handled. The key is shared by the whole module, so `release` runs in `finally` and a failed
    // click cannot leave this handler attached.
    const release = rootNavigatorKey.attach({ element: null, shownPageCount: 2, attachLayer: () => undefined, maybePop: () => (vloc.close(), true) });
    try {
      fireEvent.click(back);
    } finally {
      release();
    }
    expect(controller.isDisposed).toBe(true);
    // Stepping on for 400, longer than the full run in the test above, gives a controller that was
    // still alive time to finish and ask for completion.
    act(() => harness.pump.pumpFor(400, 10));
    await settle();
    expect(bloc.calls).not.toContain('requestActivityChangeCompletion');
  });

  it('draws no bar and keeps no room for one without a progress animation', async () => {
    await showChange('ExcludedFromLearningRepetitionAnswerSelectionExposedCardToRepetitionAnswerTypingCardTPM', { trainingSize: 0 });
    // The placeholder must be missing too, as it would otherwise keep the bar's room on the cards.
    expect([q('[data-session-progress]'), q('[data-dummy-progress-bar]')]).toEqual([null, null]);
  });
});

describe('the swipe', () => {
  it('at d = 1 on a 375 × 600 box moves 492.05 to the side and turns 11.25°', () => {
    for (const sign of [1, -1] as const) {
      // The expected 492.054 equals 375 + 600 × sin 11.25°, that is 375 + 117.054: the box's width
      // plus the sideways reach of its tilted height. Both signs must give mirrored results.
      const { dx, radians } = swipeGeometry(sign, 1, 375, 600);
      expect(dx).toBeCloseTo(sign * 492.054, 3);
      expect((radians * 180) / Math.PI).toBeCloseTo(sign * 11.25, 9);
    }
    expect(swipeGeometry(1, 0, 375, 600)).toEqual({ dx: 0, radians: 0 });
  });
});
