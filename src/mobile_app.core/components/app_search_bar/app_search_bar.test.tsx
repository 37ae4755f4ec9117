/*
 * Renders the search bar with a real controller and focus handle and checks it from both sides:
 * what the user does in the field, and what the page does through those two objects. A recurring
 * point is when `onTextChanged` runs: for typing and for the clear button, but not for text the
 * page sets itself. Other cases cover who decides that the clear button shows, submitting,
 * colours, language and focus.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusHandle } from '../../core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '../../core/presentation/text_input/text_editing_controller.ts';
import { KitTestHarness } from '../testing/kit_test_harness.tsx';
import { AppSearchBar } from './app_search_bar.tsx';

let kit: KitTestHarness;
let controller: TextEditingController;
let focus: FocusHandle;
// Each test gets a new controller and focus handle, so no text or focus carries over from the one
// before.
beforeEach(() => {
  kit = new KitTestHarness();
  controller = new TextEditingController();
  focus = new FocusHandle();
});
afterEach(cleanup);

/**
 * The submit callback is spread in only when given, so the bar really lacks the prop in the case
 * without one.
 */
const bar = (props: { onTextChanged?: () => void; onTextSubmitted?: () => void } = {}, options: { brightness?: 'light' | 'dark'; locale?: string } = {}) =>
  kit.wrap(<AppSearchBar controller={controller} focusHandle={focus} keyboardAction="search" onTextChanged={props.onTextChanged ?? (() => {})} {...(props.onTextSubmitted ? { onTextSubmitted: props.onTextSubmitted } : {})} />, options);

/**
 * Replaces the whole value and fires one input event, however long the text: typing 'cat' counts
 * as one change, not three.
 */
const type = (text: string) => fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });

describe('search bar', () => {
  it('shows the magnifier and the placeholder when empty, and the clear button after the first character', () => {
    const onTextChanged = vi.fn();
    const { container } = render(bar({ onTextChanged }));
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect([field.placeholder, field.getAttribute('enterkeyhint'), field.getAttribute('autocapitalize')]).toEqual(['Search', 'search', 'off']);
    expect(container.querySelector('[data-icon="search"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    type('c');
    expect(controller.text).toBe('c');
    expect(onTextChanged).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('clearing empties the field, hides the button and calls on text changed exactly once', () => {
    const onTextChanged = vi.fn();
    render(bar({ onTextChanged }));
    type('cat');
    // Forgets the call that typing made, so the count below belongs to the clearing alone.
    onTextChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect([controller.text, (screen.getByRole('textbox') as HTMLInputElement).value]).toEqual(['', '']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(onTextChanged).toHaveBeenCalledOnce();
  });

  it('given whether there is text, shows the clear button by that and not by the controller', () => {
    const onTextChanged = vi.fn();
    const shown = (hasText: boolean) => kit.wrap(<AppSearchBar controller={controller} focusHandle={focus} keyboardAction="search" onTextChanged={onTextChanged} hasText={hasText} />);
    // With `hasText` false the button stays hidden although the controller already holds 'c'.
    const { rerender } = render(shown(false));
    type('c');
    expect([controller.text, screen.queryByRole('button', { name: 'Clear' })]).toEqual(['c', null]);
    rerender(shown(true));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Two calls: one for typing 'c', one for the clear button.
    expect([controller.text, onTextChanged.mock.calls.length]).toEqual(['', 2]);
    // The page has not told that the field is empty yet.
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('a change through the controller shows in the field and calls nothing', () => {
    const onTextChanged = vi.fn();
    render(bar({ onTextChanged }));
    // The field is read straight after the assignment, with no waiting, so the controller has to
    // pass its text on at once.
    controller.text = 'dog';
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('dog');
    expect(onTextChanged).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'with a submit callback calls it', given: true },
    { name: 'without one does nothing', given: false },
  ])('submitting $name', ({ given }) => {
    const onTextSubmitted = vi.fn();
    render(bar(given ? { onTextSubmitted } : {}));
    type('cat');
    // `fireEvent` returns false when a handler prevented the event's default. Enter is therefore
    // consumed in both cases, with a submit callback or without.
    const event = fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(onTextSubmitted).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(event).toBe(false);
  });

  // The fills are the theme's 0xffe5e5ea and 0xff1c1c1e written in decimal. The glyph colour is a
  // single expectation for both rows, because it doesn't depend on the brightness.
  it.each([
    { brightness: 'light' as const, fill: 'rgb(229, 229, 234)', text: 'rgb(0, 0, 0)' },
    { brightness: 'dark' as const, fill: 'rgb(28, 28, 30)', text: 'rgb(255, 255, 255)' },
  ])('in $brightness the fill is $fill and the text $text; the glyphs stay grey', ({ brightness, fill, text }) => {
    const { container } = render(bar({}, { brightness }));
    expect((container.querySelector('[data-part="search-bar"]') as HTMLElement).style.background).toBe(fill);
    expect((screen.getByRole('textbox') as HTMLElement).style.color).toBe(text);
    expect(container.querySelector('[data-icon="search"] path')?.getAttribute('fill')).toBe('rgba(138, 138, 142, 1)');
  });

  it('reads "Поиск" in the Russian interface', () => {
    render(bar({}, { locale: 'ru' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).placeholder).toBe('Поиск');
  });

  it('follows the focus handle', () => {
    render(bar());
    // Goes through the handle and not the element, as a page would, then checks that the document
    // and the handle agree.
    focus.requestFocus();
    expect([document.activeElement, focus.hasFocus]).toEqual([screen.getByRole('textbox'), true]);
    focus.unfocus();
    expect(focus.hasFocus).toBe(false);
  });
});
