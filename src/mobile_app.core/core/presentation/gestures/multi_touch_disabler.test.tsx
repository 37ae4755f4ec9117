/*
 * Sends hand-made pointer events to a button inside the wrapper and records which ones reach its
 * React handlers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MultiTouchDisabler } from './multi_touch_disabler.tsx';

afterEach(cleanup);

// jsdom has no PointerEvent; a mouse event carrying a pointer id stands in for one.
function pointer(target: Element, type: string, pointerId: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true });
  // The mouse event constructor ignores a `pointerId` option, so the id is defined on the finished
  // event.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  target.dispatchEvent(event);
}

it('ignores a second pointer while one is down, and lets a pointer act again once the first is up', () => {
  const seen: string[] = [];
  render(
    <MultiTouchDisabler>
      <button onPointerDown={(e) => seen.push(`down ${e.pointerId}`)} onClick={(e) => seen.push(`click ${(e.nativeEvent as PointerEvent).pointerId}`)}>
        tap
      </button>
    </MultiTouchDisabler>,
  );
  const button = screen.getByRole('button');
  pointer(button, 'pointerdown', 1);
  pointer(button, 'pointerdown', 2);
  pointer(button, 'pointerup', 2);
  // Pointer 2 has already gone up, yet its click must still be swallowed; the click of pointer 1
  // passes although that pointer is up too.
  pointer(button, 'click', 2);
  pointer(button, 'pointerup', 1);
  pointer(button, 'click', 1);
  pointer(button, 'pointerdown', 3);
  expect(seen).toEqual(['down 1', 'click 1', 'down 3']);
});
