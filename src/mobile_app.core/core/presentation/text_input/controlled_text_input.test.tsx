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
    act(() => field.focus());
    act(() => controller.setValue('learner@example.com', { start: 0, end: 7 }));
    expect(field.value).toBe('learner@example.com');
    if (type !== 'email') expect([field.selectionStart, field.selectionEnd]).toEqual([0, 7]);
  });
});
