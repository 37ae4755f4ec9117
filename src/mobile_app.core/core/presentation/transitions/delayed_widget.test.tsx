/*
 * Checks on fake timers that the delay counts from the mount and not from the latest render, and
 * that a new key starts it over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedWidget } from './delayed_widget.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the timers are still fake, so the component clears its timer on the clock that
  // made it.
  cleanup();
  vi.useRealTimers();
});

describe('DelayedWidget', () => {
  it('shows the placeholder for the first 500 ms and the child afterwards, however often it re-renders', () => {
    const view = (label: string, key = 'a') => (
      <DelayedWidget key={key} delay={500} placeholder={<i>wait</i>}>
        <b>{label}</b>
      </DelayedWidget>
    );
    const { rerender } = render(view('one'));
    for (let i = 0; i < 5; i++) {
      // Five steps of 100 ms make up the 500; a timer restarted by each render would never get
      // past 100.
      act(() => vi.advanceTimersByTime(100));
      rerender(view(`render ${i}`));
    }
    expect(screen.getByText('render 4').tagName).toBe('B');
    // A new key starts the delay again.
    rerender(view('again', 'b'));
    expect(screen.getByText('wait')).toBeTruthy();
    // 499 ms and then 1 more pin the switch to exactly 500.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('again')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('again')).toBeTruthy();
  });
});
