/*
 * Renders the title field with controllers that the test owns and drives it from both sides: DOM
 * events must reach the controller and the callback, and the shake controller must move the DOM.
 * Time comes from the harness's pump, so the animation advances by exact steps without real
 * waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { CollectionListItemTitleKeyboardTextField } from './collection_list_item_title_keyboard_text_field.tsx';

afterEach(cleanup);

describe('the title field on the keyboard', () => {
  it('shows its owner’s text, writes typing back, submits on the done key and shakes when told', () => {
    const harness = new KitTestHarness();
    const controller = new TextEditingController('Tri');
    const shake = new AnimationController({ duration: 200, scheduler: harness.pump });
    let submitted = 0;
    render(
      harness.wrap(
        <CollectionListItemTitleKeyboardTextField fieldKey="collection_title_text_field" controller={controller} focusNode={new FocusHandle()} placeholder="Collection name" onSubmitted={() => submitted++} shakeController={shake} />,
      ),
    );
    const field = screen.getByRole('textbox', { name: 'Collection name' }) as HTMLInputElement;
    expect([field.value, field.getAttribute('enterkeyhint')]).toEqual(['Tri', 'done']);
    fireEvent.input(field, { target: { value: 'Trips' } });
    expect(controller.text).toBe('Trips');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toBe(1);
    // The promise is not awaited, because the animation moves on only when the pump below is
    // advanced.
    void shake.forward(0);
    // 32 of the 200 milliseconds have passed, so the field should be caught away from its resting
    // place.
    act(() => harness.pump.pumpFor(32));
    const moved = (field.parentElement as HTMLElement).style.transform;
    // Brings the total to 232 milliseconds, past the 200 of the animation, so the offset must be
    // back at zero.
    act(() => harness.pump.pumpFor(200));
    expect([moved !== 'translateX(0px)', (field.parentElement as HTMLElement).style.transform]).toEqual([true, 'translateX(0px)']);
  });
});
