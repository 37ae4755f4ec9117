/*
 * Drives the ticker on fake timers, so seconds pass without waiting, and checks that its periodic
 * timer lives only while someone listens and can be started again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeTickerImpl } from './time_ticker.ts';

describe('TimeTickerImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks once a second for each listener and stops when the last leaves', async () => {
    const ticker = new TimeTickerImpl();
    expect(ticker.isRunning).toBe(false);
    let a = 0;
    let b = 0;
    const first = ticker.stream.subscribe(() => a++);
    const second = ticker.stream.subscribe(() => b++);
    await vi.advanceTimersByTimeAsync(2_000);
    expect([a, b]).toEqual([2, 2]);
    first.unsubscribe();
    // One listener remains, so the shared timer runs on: `b` goes from 2 to 3 while `a` stays at
    // 2.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([a, b]).toEqual([2, 3]);
    second.unsubscribe();
    expect(ticker.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks again for a listener that comes after all earlier ones left', async () => {
    const ticker = new TimeTickerImpl();
    // Starts and stops the timer once, so the next subscription has to restart it.
    ticker.stream.subscribe().unsubscribe();
    await vi.advanceTimersByTimeAsync(5_000);
    let ticks = 0;
    let ended = false;
    ticker.stream.subscribe({ next: () => ticks++, complete: () => (ended = true) });
    await vi.advanceTimersByTimeAsync(3_000);
    // The five idle seconds add nothing: 3, not 8.
    expect(ticks).toBe(3);
    expect(ended).toBe(false);
  });
});
