/*
 * Drags a row by its handle and checks two clicks after the drop: the release's own click must
 * reach nothing, the click of a new press must arrive. Timers are faked and not advanced, so only
 * the new press can end the swallowing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPointerEventShim } from '../testing/pointer_event_shim.ts';
import { ReorderableList } from './reorderable_list.tsx';

installPointerEventShim();

describe('ReorderableList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The Done button stands outside the list, so its click passes through none of the rows.
  function renderList(onReorder: (source: number, drop: number) => void, onDone: () => void): void {
    render(
      <div>
        <ReorderableList
          onReorder={onReorder}
          items={['a', 'b', 'c'].map((key) => ({ key, build: (handle) => <span ref={handle.ref} {...handle.props} data-testid={`handle-${key}`}>{key}</span> }))}
        />
        <button type="button" onClick={onDone}>Done</button>
      </div>,
    );
  }

  function drag(handle: HTMLElement): void {
    act(() => {
      fireEvent.pointerDown(handle, { isPrimary: true, button: 0, clientX: 10, clientY: 10 });
      // The move and the release go to the document, where the sensor listens once a press has
      // begun.
      fireEvent.pointerMove(document, { clientX: 10, clientY: 60 });
    });
    // Proves that a drag really started; without one there would be no click to swallow.
    expect(handle.closest('[data-dragging]')).not.toBeNull();
    act(() => {
      fireEvent.pointerUp(document, { clientX: 10, clientY: 60 });
    });
  }

  it('swallows the click that ends a drag, but not a press made right after the drop', () => {
    const onDone = vi.fn();
    renderList(() => undefined, onDone);
    const handle = screen.getByTestId('handle-a');
    const onHandleClick = vi.fn();
    // A native listener on the handle itself shows whether the click gets down to its target.
    handle.addEventListener('click', onHandleClick);
    drag(handle);
    fireEvent.click(handle);
    expect(onHandleClick).not.toHaveBeenCalled();
    const done = screen.getByRole('button', { name: 'Done' });
    // The library's swallowing ends by a timer, which a busy main thread runs late: no timer runs here.
    fireEvent.pointerDown(done, { isPrimary: true, button: 0 });
    fireEvent.pointerUp(done);
    fireEvent.click(done);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
