/*
 * Checks the order of the warm-up's steps (idle moment, font loads, arrival, another idle moment,
 * layouts) and that stopping cuts it off at either stage. Fake timers move the idle moments and a
 * hand-resolved promise stands for the arriving files, while loads and measures write to one
 * shared log, so their order can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontShorthandOf, warmUpTextLayout } from './text_layout_warm_up.ts';
import type { TextMeasurer } from './text_measurer.tsx';

afterEach(() => vi.useRealTimers());

/** A font set whose loads stay pending until `arrive`, and a measurer that notes what it laid out. */
function fakes() {
  const events: string[] = [];
  let arrive = () => {};
  // All loads of one set hang on this single promise, so `arrive` completes them together.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const fonts = { load: (font: string, text: string) => (events.push(`load ${font} ${text}`), arrived.then(() => [])) } as unknown as FontFaceSet;
  const measurer: TextMeasurer = {
    measureText: (text, style) => (events.push(`measure ${String(style.font)} ${text}`), { width: 1, height: 1 }),
    measureTexts: (texts, style) => texts.map((text) => (events.push(`measure ${String(style.font)} ${text}`), { width: 1, height: 1 })),
    boxWidth: () => 0,
    measureWidget: () => ({ width: 0, height: 0 }),
  };
  return { events, fonts, measurer, arrive: () => arrive() };
}

describe('warmUpTextLayout', () => {
  it('loads each font when idle and lays the sample out in each only once the files have come', async () => {
    vi.useFakeTimers();
    const { events, fonts, measurer, arrive } = fakes();
    warmUpTextLayout(fonts, measurer, ['normal 600 17px A', 'normal 400 12px A'], 'слово');
    expect(events).toEqual([]);
    // The async form also lets promise callbacks run between timers, which the step from finished
    // loads to scheduled layouts depends on.
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['load normal 600 17px A слово', 'load normal 400 12px A слово']);
    arrive();
    await vi.advanceTimersByTimeAsync(100);
    expect(events.slice(2)).toEqual(['measure normal 600 17px A слово', 'measure normal 400 12px A слово']);
  });

  it('does nothing more once stopped, before or after the loads', async () => {
    vi.useFakeTimers();
    const early = fakes();
    // The trailing call stops the warm-up in the same tick, before its first idle moment, so not
    // even a load is logged.
    warmUpTextLayout(early.fonts, early.measurer, ['16px A'], 'ж')();
    await vi.advanceTimersByTimeAsync(100);
    expect(early.events).toEqual([]);
    const late = fakes();
    const stop = warmUpTextLayout(late.fonts, late.measurer, ['16px A'], 'ж');
    await vi.advanceTimersByTimeAsync(100);
    // The load is already under way and stays in the log; its completion then finds the warm-up
    // stopped and schedules no layout.
    stop();
    late.arrive();
    await vi.advanceTimersByTimeAsync(100);
    expect(late.events).toEqual(['load 16px A ж']);
  });

  // A numeric size gains `px` and a string size is kept; a missing style becomes `normal` and a
  // missing weight 400.
  it.each([
    { style: { fontSize: 17.5, fontWeight: 600, fontFamily: 'X' }, want: 'normal 600 17.5px X' },
    { style: { fontSize: '12px', fontStyle: 'italic', fontFamily: 'X' }, want: 'italic 400 12px X' },
  ])('$want', ({ style, want }) => expect(fontShorthandOf(style)).toBe(want));
});
