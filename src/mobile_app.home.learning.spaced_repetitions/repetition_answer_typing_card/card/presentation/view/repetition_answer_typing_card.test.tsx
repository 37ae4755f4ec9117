/*
 * Renders the typing card over its real registrations and checks what reaches the DOM: the labels
 * in each locale, the part of speech, the input's attributes and the state after a right answer.
 * Every mount gets its own container and harness, and the card's animations advance only when a
 * test pumps them. The mounted view logic is collected in a list shared by the tests and closed
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { init } from '../../injection_container.ts';
import { aCustomItem, anInbuiltNoun } from '@mobile_app.core/components/answer_typing_card/testing/typing_card_fixtures.ts';
import { RepetitionAnswerTypingCardVloc } from '../vloc/repetition_answer_typing_card_vloc.ts';
import { RepetitionAnswerTypingCard } from './repetition_answer_typing_card.tsx';

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act flushes the
 * React updates they cause before an assertion reads the DOM.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const vlocs: RepetitionAnswerTypingCardVloc[] = [];

afterEach(() => {
  // Unmounting comes first, so no mounted view is still bound to view logic that has been closed.
  cleanup();
  // The splice empties the list while handing over its entries, so the next test does not close
  // them again.
  for (const vloc of vlocs.splice(0)) vloc.close();
});

async function mount(options: { locale?: string; brightness?: 'light' | 'dark'; item?: ReturnType<typeof aCustomItem> | ReturnType<typeof anInbuiltNoun> } = {}) {
  const harness = new KitTestHarness();
  const container = new Container('typing card view test');
  await init(container);
  // Outcomes are recorded as words in call order, so one array comparison checks which callbacks
  // ran, how often and in what order.
  const reports: string[] = [];
  const vloc = new RepetitionAnswerTypingCardVloc({
    lexicalItem: options.item ?? aCustomItem('apple'),
    onFailure: () => reports.push('failure'),
    onCorrectAnswer: () => reports.push('correct'),
    onHintUsage: () => reports.push('hint'),
    focusHandle: new FocusHandle(),
    scheduler: harness.pump,
    container,
  });
  vlocs.push(vloc);
  const view = render(harness.wrap(<RepetitionAnswerTypingCard vloc={vloc} />, { locale: options.locale ?? 'en', brightness: options.brightness ?? 'light' }));
  return { harness, vloc, reports, view, field: view.container.querySelector('input')! };
}

describe('RepetitionAnswerTypingCard', () => {
  it.each([
    { locale: 'en', hint: 'Hint', giveUp: 'Don’t know', type: 'noun' },
    { locale: 'ru', hint: 'Подсказка', giveUp: 'Не знаю', type: 'существительное' },
  ])('shows the translation, the part of speech and the buttons in $locale', async ({ locale, hint, giveUp, type }) => {
    await mount({ locale, item: anInbuiltNoun('apple') });
    expect(screen.getByText('яблоко')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(giveUp)).toBeTruthy();
    expect(screen.getByText(type)).toBeTruthy();
  });

  it('shows no part of speech for a custom item', async () => {
    const { view } = await mount();
    expect(view.container.querySelector('[data-part="lexical-item-type"]')).toBeNull();
  });

  it.each(['light', 'dark'] as const)('sets up the field for a plain answer, keyboard in the %s theme, without autofocus', async (brightness) => {
    const { field } = await mount({ brightness });
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    expect(field.getAttribute('autocapitalize')).toBe('none');
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('spellcheck')).toBe('false');
    expect(field.style.colorScheme).toBe(brightness);
    expect(document.activeElement).not.toBe(field);
  });

  it('submits with Enter, and after a right answer the field is read-only and the buttons do nothing', async () => {
    const { field, harness, reports } = await mount();
    fireEvent.input(field, { target: { value: 'Apple' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    // The typed "Apple" has been replaced by the stored "apple": case does not make the answer
    // wrong.
    expect(field.value).toBe('apple');
    expect(field.readOnly).toBe(true);
    fireEvent.click(screen.getByText('Don’t know'));
    await settle();
    // The right answer is reported only once the success animation has run out, so the clock is
    // moved past it. The click on "Don't know" above must have left no "failure" in the list.
    act(() => harness.pump.pumpFor(600));
    await settle();
    expect(reports).toEqual(['correct']);
  });
});
