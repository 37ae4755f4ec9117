/*
 * Renders the page view over a fake bloc and steps its animation by hand, to check what is on
 * screen before, during and after a card change. A test pushes a state with a next card, pumps
 * frames through the harness, then pushes the next card as the current one, as the bloc would at
 * the end of a change. Data attributes in the markup tell which view is showing, whether the body
 * is blocked and which element a card lives in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { TrainingProgressChangeNotification } from '../../domain/entities/training_page_notification.ts';
import { TrainingProgressM } from '../../domain/entities/training_progress_m.ts';
import { aCard, openFakeTrainingPage } from '../testing/fake_training_page_bloc.ts';
import type { TrainingPageVloc } from '../vloc/training_page_vloc.ts';
import { TrainingPageView } from './training_page_view.tsx';

const opened: TrainingPageVloc[] = [];
// The views are unmounted before their vlocs close, so no mounted view is left on a closed vloc.
// `splice(0)` also empties the list for the next test.
afterEach(() => {
  cleanup();
  for (const vloc of opened.splice(0)) vloc.close();
});

function show(first: Parameters<typeof openFakeTrainingPage>[0], locale = 'en') {
  const harness = new KitTestHarness();
  const page = openFakeTrainingPage(first, harness.pump);
  opened.push(page.vloc);
  const renders = { page: 0, cards: 0 };
  // The profiler reports each commit in the tree below it, so this counts renders anywhere in the
  // page, not just of its root.
  const count = (id: string): void => {
    if (id === 'page') renders.page++;
  };
  const view = (children: ReactNode) => <Profiler id="page" onRender={count}>{children}</Profiler>;
  render(harness.wrap(view(<TrainingPageView vloc={page.vloc} />), { locale }));
  const step = async (milliseconds: number) => {
    // Frames are pumped 10 ms apart. The empty async act that follows lets promise work started by
    // those frames settle before the test looks at the page.
    act(() => harness.pump.pumpFor(milliseconds, 10));
    await act(async () => {});
  };
  return { ...page, harness, renders, step };
}

const viewName = () => document.querySelector('[data-training-view]')!.getAttribute('data-training-view');
/**
 * The pattern lists the English titles, and `getByText` throws unless exactly one element matches,
 * so this also checks that two titles never show together.
 */
const title = () => screen.getByText(/^(Select translation|Type word|Memorize word|Compose word|Great job!)$/).textContent;

describe('TrainingPageView', () => {
  it('switches from the activity view to the transition view and back, the title at half-way, the body blocked meanwhile', async () => {
    const { bloc, step } = show('translationSelection');
    expect(viewName()).toBe('_TranslationSelectionCardView');
    await act(async () => bloc.push(aCard('translationSelection'), aCard('typing')));
    expect(viewName()).toBe('_TranslationSelectionCardToTypingCardTransitionView');
    expect(document.querySelector('[data-training-body-blocked]')).not.toBeNull();
    // A slide lasts 300 ms, so 140 ms is just short of half-way and the 20 ms that follow take it
    // just past. The last 160 ms bring the total to 320, beyond the end.
    await step(140);
    expect(title()).toBe('Select translation');
    await step(20);
    expect(title()).toBe('Type word');
    await step(160);
    await act(async () => {});
    // The finished change is confirmed with the same model that was next, not with a new one from
    // `aCard`.
    await act(async () => bloc.push(bloc.state.nextActivityM!, undefined));
    expect(viewName()).toBe('_TypingCardView');
    expect(document.querySelector('[data-training-body-blocked]')).toBeNull();
  });

  it('ticks of a change render nothing but the title switch; the outgoing card keeps its node', async () => {
    const { bloc, step, renders } = show('translationSelection');
    const card = document.querySelector('[data-training-card="translationSelection"]');
    await act(async () => bloc.push(aCard('translationSelection'), aCard('typing')));
    // Taken after the push, so the render that starts the change is not counted against the ticks.
    const afterStart = renders.page;
    await step(290);
    // Thirty frames of sliding: only the title's switch at half-way renders, with its fitting pass.
    expect(renders.page - afterStart).toBeLessThanOrEqual(2);
    // The incoming slot comes first in the markup and the outgoing one after it, so the last match
    // is the outgoing card.
    const slots = document.querySelectorAll('[data-training-card="translationSelection"]');
    expect(slots[slots.length - 1]).toBe(card);
    await act(async () => bloc.notificationSubject.next(new TrainingProgressChangeNotification(new TrainingProgressM(1), new TrainingProgressM(0))));
    await step(30);
    await act(async () => bloc.push(bloc.state.nextActivityM!, undefined));
    expect(document.querySelectorAll('[data-training-card]')).toHaveLength(1);
  });

  // Compares the input element itself, not its content: a remount would give a new element and
  // lose the focus and the typed text.
  it('keeps the incoming typing card in its element from the transition view into its own view', async () => {
    const { bloc, step } = show('audio');
    await act(async () => bloc.push(aCard('audio'), aCard('typing')));
    const field = screen.getByLabelText('Answer');
    await step(320);
    await act(async () => {});
    await act(async () => bloc.push(bloc.state.nextActivityM!, undefined));
    expect(screen.getByLabelText('Answer')).toBe(field);
  });

  it('gives the dummy bar the room of the real bar', () => {
    show('translationSelection');
    const dummy = document.querySelector('[data-dummy-progress-bar] > div') as HTMLElement;
    const real = document.querySelector('[data-training-progress]')!.parentElement as HTMLElement;
    expect(dummy.style.padding).toBe(real.style.padding);
    // Two missing paddings would be equal as well, so the value must also be shown to exist.
    expect(dummy.style.padding).not.toBe('');
  });

  it('a tap on a card mid-change does nothing, as the body takes no pointer', async () => {
    const { bloc } = show('audio');
    await act(async () => bloc.push(aCard('audio'), aCard('audio')));
    const body = document.querySelector('[data-training-body]')!;
    expect(body.hasAttribute('data-training-body-blocked')).toBe(true);
    // `fireEvent` dispatches straight to the element without hit testing, so the block is checked
    // through the marker attribute and the text of the style rule tied to it.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    expect(rules.find((rule) => rule.includes('[data-training-body-blocked]'))).toContain('pointer-events: none !important');
    fireEvent.click(screen.getAllByRole('button', { name: 'c' })[0]!);
  });

  // `as const` keeps the literal types of `first`, which `show` needs in order to accept it as a
  // card kind.
  it.each([
    { locale: 'en', first: 'translationSelection', text: 'Select translation' },
    { locale: 'ru', first: 'translationSelection', text: 'Выбери перевод' },
    { locale: 'ru', first: 'typing', text: 'Напечатай слово' },
  ] as const)('$locale title of a $first card: $text', ({ locale, first, text }) => {
    show(first, locale);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
