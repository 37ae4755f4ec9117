/*
 * Renders the session page over a fixture vloc and checks, through data attributes in the DOM,
 * what it shows at rest, during a card change and after it. Each test opens a page, pushes
 * activities through the fixture's bloc and, where timing matters, moves the harness's clock by
 * hand. Every page vloc opened goes into one shared list, which is emptied after each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { TrainableLexicalItemPickingProgressChangeNotification } from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { TrainableLexicalItemPickingProgressM } from '../../domain/entities/trainable_lexical_item_picking_progress_m.ts';
import { aPageVloc, anActivity } from '../testing/spaced_repetition_page_vloc_fixture.ts';
import type { SpacedRepetitionPageVloc } from '../vloc/spaced_repetition_page_vloc.ts';
import type { SpacedRepetitionPageVlocState } from '../vloc/spaced_repetition_page_vloc_state.ts';
import { rebuildsSpacedRepetitionPage, SpacedRepetitionPageView } from './spaced_repetition_page_view.tsx';

const opened: SpacedRepetitionPageVloc[] = [];
// The views are unmounted before their vlocs close, so no mounted component is still listening at
// that point. splice(0) hands over the items and empties the list in one go, so the next test
// starts with none.
afterEach(() => {
  cleanup();
  for (const vloc of opened.splice(0)) vloc.close();
});

async function show(first: Parameters<typeof anActivity>[0], locale = 'en') {
  const harness = new KitTestHarness();
  // The vloc gets the same pump that step drives, so the change's animation advances only when a
  // test asks for it. The 12 is the count the repetition titles show.
  const page = await aPageVloc(anActivity(first, undefined, 12), { pump: harness.pump });
  opened.push(page.vloc);
  render(harness.wrap(<SpacedRepetitionPageView vloc={page.vloc} />, { locale }));
  const step = async (milliseconds: number) => {
    act(() => harness.pump.pumpFor(milliseconds, 10));
    // The empty async act lets pending promises and the renders they cause settle before the next
    // expectation.
    await act(async () => {});
  };
  return { ...page, step };
}

const viewName = () => document.querySelector('[data-session-page]')!.getAttribute('data-session-view');
const title = () => document.querySelector('[data-session-title]')!.textContent;
/**
 * Gives null when the trailing area has no icon, whereas the two readers above throw if the page
 * itself is absent.
 */
const trailing = () => document.querySelector('[data-session-trailing] [data-icon]')?.getAttribute('data-icon') ?? null;

describe('SpacedRepetitionPageView', () => {
  it.each([
    { locale: 'en', before: 'Repetition (12)', after: 'Memorize word' },
    { locale: 'ru', before: 'Повторение (12)', after: 'Запоминай слово' },
  ])('in $locale switches to the change and back, title and typing button at half-way, the body blocked meanwhile', async ({ locale, before, after }) => {
    const { bloc, step } = await show('RepetitionAnswerTypingCardM', locale);
    expect(viewName()).toBe('_RepetitionAnswerTypingCardView');
    expect(title()).toBe(before);
    expect(trailing()).toBe('0xE801');
    const incoming = anActivity('MemorizationCardM');
    // The first argument is the answered current activity, the second the one to come; passing
    // both starts the change, and the transition view is expected before any time has been pumped.
    await act(async () => bloc.set(anActivity('RepetitionAnswerTypingCardM', 'markedAsUnremembered', 12), incoming));
    expect(viewName()).toBe('_RepetitionAnswerTypingCardToMemorizationCardTransitionView');
    expect(document.querySelector('[data-pointer-blocked]')).not.toBeNull();
    expect((document.querySelector('[data-session-trailing]') as HTMLElement).style.pointerEvents).toBe('none');
    // After 40 ms the old title and button still stand; 20 ms later, at 60 ms in all, both have
    // switched. The half-way point must lie between these two checks, so a different duration of
    // the change needs different steps.
    await step(40);
    expect(title()).toBe(before);
    expect(trailing()).toBe('0xE801');
    await step(20);
    expect(title()).toBe(after);
    expect(trailing()).toBeNull();
    await step(60);
    // Setting the incoming activity alone, as the same object, ends the change: its own view takes
    // over and the body is unblocked.
    await act(async () => bloc.set(incoming));
    expect(viewName()).toBe('_MemorizationCardView');
    expect(document.querySelector('[data-pointer-blocked]')).toBeNull();
  });

  it('keeps the card node through a content refresh and into the change, and the title follows the count', async () => {
    const { bloc } = await show('RepetitionAnswerSelectionObscureCardM');
    const card = document.querySelector('[data-card-slot="RepetitionAnswerSelectionObscureCardPM"]');
    // A new activity of the same class with the count down from 12 to 11. toBe compares the DOM
    // node itself, so a remounted card would fail even if it looked the same.
    await act(async () => bloc.set(anActivity('RepetitionAnswerSelectionObscureCardM', undefined, 11)));
    expect(title()).toBe('Repetition (11)');
    expect(document.querySelector('[data-card-slot="RepetitionAnswerSelectionObscureCardPM"]')).toBe(card);
    await act(async () => bloc.set(anActivity('RepetitionAnswerSelectionObscureCardM', 'exposed', 11), anActivity('RepetitionAnswerSelectionExposedCardM', undefined, 11)));
    expect(document.querySelector('[data-card-slot="RepetitionAnswerSelectionObscureCardPM"]')).toBe(card);
  });

  it('runs the dispatch again only when a PM or the TPM changes class', async () => {
    const { vloc, bloc } = await show('RepetitionAnswerSelectionObscureCardM');
    // The list starts with the state before any event, so that each later state has a predecessor
    // to be compared with.
    const states: SpacedRepetitionPageVlocState[] = [vloc.state];
    const subscription = vloc.stream.subscribe((s) => states.push(s));
    await act(async () => bloc.set(anActivity('RepetitionAnswerSelectionObscureCardM', undefined, 11)));
    await act(async () => bloc.notify(new TrainableLexicalItemPickingProgressChangeNotification(new TrainableLexicalItemPickingProgressM(5, 3), new TrainableLexicalItemPickingProgressM(5, 2))));
    const contentOnly = states.length;
    await act(async () => bloc.set(anActivity('RepetitionAnswerSelectionObscureCardM', 'exposed', 11), anActivity('RepetitionAnswerSelectionExposedCardM', undefined, 11)));
    subscription.unsubscribe();
    // slice(1) shifts the index by one, so states[i] is the state just before s.
    const rebuilds = states.slice(1).map((s, i) => rebuildsSpacedRepetitionPage(states[i]!, s));
    // With three states before the change this expects false, false, true: content updates never
    // rebuild, and the change itself must emit exactly one state.
    expect(rebuilds).toEqual([...Array<boolean>(contentOnly - 1).fill(false), true]);
    // Guards against an empty proof: at least two states must have been recorded from the content
    // updates.
    expect(contentOnly).toBeGreaterThan(2);
  });

  it('shows five segments two fifths filled, and no bar without a training', async () => {
    await show('MemorizationCardM');
    // Two picked of five needed is 2 / 5, written with three decimals.
    expect(document.querySelector('[data-session-progress]')?.getAttribute('data-session-progress')).toBe('0.400');
    // Removes the first page, since the queries search the whole document and would otherwise find
    // its bar.
    cleanup();
    const harness = new KitTestHarness();
    const page = await aPageVloc(anActivity('MemorizationCardM'), { pump: harness.pump, trainingSize: 0, picked: 0 });
    opened.push(page.vloc);
    render(harness.wrap(<SpacedRepetitionPageView vloc={page.vloc} />));
    expect(document.querySelector('[data-session-progress]')).toBeNull();
    expect(document.querySelector('[data-dummy-progress-bar]')).toBeNull();
  });
});
