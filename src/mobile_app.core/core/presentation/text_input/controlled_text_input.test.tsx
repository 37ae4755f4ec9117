/*
 * Mounts the field and checks that a controller's change reaches the focused input, and that
 * placeholder colours come from shared style rules instead of an element per field.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ControlledTextInput } from './controlled_text_input.tsx';
import { FocusHandle } from './focus_handle.ts';
import { TextEditingController } from './text_editing_controller.ts';

describe('a controlled field', () => {
  it.each(['text', 'email', 'password'] as const)('of type %s takes the controller\'s text while focused, its selection where the type has one', (type) => {
    const controller = new TextEditingController('a');
    const { container } = render(
      <ControlledTextInput controller={controller} focusHandle={new FocusHandle()} type={type} placeholder="E-mail" keyboardAction="next" brightness="light" autocorrect={false} singleLine style={{}} placeholderColor="grey" caretColor="blue" />,
    );
    const field = container.querySelector('input')!;
    // Focus has to come first: the field copies the controller's selection only while it is the
    // active element.
    act(() => field.focus());
    act(() => controller.setValue('learner@example.com', { start: 0, end: 7 }));
    expect(field.value).toBe('learner@example.com');
    // Offsets 0 to 7 cover "learner". An e-mail input reports a null selectionStart, so the sync
    // stops after writing the text and there is no selection to compare.
    if (type !== 'email') expect([field.selectionStart, field.selectionEnd]).toEqual([0, 7]);
  });

  it('colours its placeholder by a rule of the shared sheet, one per colour, with no style element of its own', () => {
    const field = (placeholderColor: string) => (
      <ControlledTextInput controller={new TextEditingController('')} focusHandle={new FocusHandle()} placeholder="Search" keyboardAction="search" brightness="light" autocorrect={false} singleLine style={{}} placeholderColor={placeholderColor} caretColor="blue" />
    );
    const { container } = render(<>{field('rgb(1, 2, 3)')}{field('rgb(1, 2, 3)')}{field('rgb(4, 5, 6)')}</>);
    const [a, b, c] = [...container.querySelectorAll('input')].map((input) => input.className);
    // Class names are numbered in a map that outlives a test, so they are compared with each other
    // and not with fixed names.
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(container.querySelector('style')).toBeNull();
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    for (const [name, colour] of [[a, 'rgb(1, 2, 3)'], [c, 'rgb(4, 5, 6)']] as const) {
      // Two fields ask for the first colour's rule, yet the sheet must hold it once.
      expect(rules.filter((rule) => rule.startsWith(`.${name}::placeholder`))).toHaveLength(1);
      expect(rules.find((rule) => rule.startsWith(`.${name}::placeholder`))).toContain(colour);
    }
  });
});
