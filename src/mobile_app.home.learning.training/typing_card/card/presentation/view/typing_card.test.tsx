/*
 * Drives the typing card through its rendered input and buttons, in English and in Russian, and
 * records which callbacks the page would get. `mount` builds the vloc over a test container,
 * renders it and returns helpers that type and submit. Both tests try the actions again after the
 * card is done and expect the recorded calls to stay the same.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { cardTestContainers, cardTestCore } from '../../../../testing/training_card_test_containers.ts';
import { TypingCardVloc } from '../vloc/typing_card_vloc.ts';
import { TypingCard } from './typing_card.tsx';

/**
 * A zero timer lets promise callbacks that are already queued run first, and `act` has React apply
 * the resulting updates before the test reads the page.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const vlocs: TypingCardVloc[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list as it returns it, so no vloc is closed again after the next test.
  // The views are unmounted before this.
  vlocs.splice(0).forEach((vloc) => vloc.close());
});

function mount(locale: string, title = "o'clock") {
  const harness = new KitTestHarness();
  const calls: string[] = [];
  // The page's order: item, failure, success, hint, focus, frames.
  const vloc = new TypingCardVloc(aCustomItem({ title }), () => calls.push('failure'), () => calls.push('success'), () => calls.push('hint'), new FocusHandle(), harness.pump, cardTestContainers(cardTestCore().core).typing);
  vlocs.push(vloc);
  const view = render(harness.wrap(<TypingCard vloc={vloc} />, { locale, brightness: 'light' }));
  const field = view.container.querySelector('input')!;
  const type = async (text: string) => {
    fireEvent.input(field, { target: { value: text } });
    await settle();
  };
  const submit = async () => {
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
  };
  return { harness, vloc, calls, field, type, submit };
}

describe.each([
  { locale: 'en', hint: 'Hint', giveUp: 'Don’t know' },
  { locale: 'ru', hint: 'Подсказка', giveUp: 'Не знаю' },
])('the training typing card in $locale', ({ locale, hint, giveUp }) => {
  it('takes a smart apostrophe as the plain one and reports one success, however often done is pressed', async () => {
    const { harness, calls, field, type, submit } = mount(locale);
    expect(field.getAttribute('autocapitalize')).toBe('none');
    expect(field.getAttribute('spellcheck')).toBe('false');
    // Differs from the title in two ways, a capital O and a curly apostrophe, yet counts as right;
    // the field ends with the title's own spelling.
    await type('O’clock');
    await submit();
    await submit();
    // Moves the pump by hand, since the card's frames come from the harness and not from the
    // browser.
    await act(async () => harness.pump.pumpFor(520));
    await settle();
    await submit();
    fireEvent.click(screen.getByText(giveUp));
    fireEvent.click(screen.getByText(hint));
    await act(async () => harness.pump.pumpFor(520));
    await settle();
    expect(calls).toEqual(['success']);
    expect(field.value).toBe("o'clock");
  });

  it('reports "don’t know" at once as the one failure; then typing, hints and done do nothing', async () => {
    const { harness, calls, field, type, submit } = mount(locale);
    fireEvent.click(screen.getByText(hint));
    await settle();
    expect(calls).toEqual(['hint']);
    fireEvent.click(screen.getByText(giveUp));
    await settle();
    expect(calls).toEqual(['hint', 'failure']);
    // The right answer is typed on purpose: if the card still listened, a success would join the
    // recorded calls.
    await type("o'clock");
    await submit();
    fireEvent.click(screen.getByText(giveUp));
    fireEvent.click(screen.getByText(hint));
    await act(async () => harness.pump.pumpFor(520));
    await settle();
    expect(calls).toEqual(['hint', 'failure']);
    expect(field.readOnly).toBe(true);
  });
});
