/*
 * Drives `readyWhilePressed` with made-up pointer events on a fake clock and checks when its
 * `ready` callback runs and when the drop it returned runs. A press is dispatched, the clock is
 * moved past the next frame so that the readying happens, and then a release, a click, a scroll or
 * plain time follows. The order of the log entries is the result under test. The module keeps the
 * held press in a variable of its own, so the tests share that state and clear it between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressReadyingClickWaitMilliseconds, pressReadyingLongPressMilliseconds, readyWhilePressed } from './press_readying.ts';

interface PointerInit {
  readonly pointerId?: number;
  readonly x?: number;
  readonly y?: number;
  readonly button?: number;
  readonly isPrimary?: boolean;
  readonly pointerType?: string;
}

/**
 * A MouseEvent carries the coordinates and the button; the pointer fields are defined on it
 * afterwards, because its init takes none of them. `pointerleave` does not bubble in browsers
 * either, which is why the code listens for it on the target itself.
 */
function pointer(type: string, { pointerId = 1, x = 10, y = 10, button = 0, isPrimary = true, pointerType = 'touch' }: PointerInit = {}): PointerEvent {
  const event = new MouseEvent(type, { bubbles: type !== 'pointerleave', clientX: x, clientY: y, button });
  Object.defineProperties(event, { pointerId: { value: pointerId }, isPrimary: { value: isPrimary }, pointerType: { value: pointerType } });
  return event as PointerEvent;
}

/** Two targets, each readying a page of its own; the log tells what was readied and dropped. */
function setUp() {
  const log: string[] = [];
  const targets = ['first', 'second'].map((name) => {
    const element = document.createElement('div');
    document.body.append(element);
    // The event is dispatched before `readyWhilePressed` adds its window listeners, so a press
    // never ends itself through its own `pointerdown`.
    const press = (init?: PointerInit, readied = true) => {
      const down = pointer('pointerdown', init);
      element.dispatchEvent(down);
      readyWhilePressed(down, element, () => {
        log.push(`ready ${name}`);
        return () => log.push(`drop ${name}`);
      });
      // Readied in a task after the frame that shows the press.
      if (readied) {
        // The frame callback only sets a zero-delay timeout; the extra millisecond runs that
        // timeout and with it `ready`.
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(1);
      }
    };
    return { element, press };
  });
  return { log, first: targets[0]!, second: targets[1]! };
}

beforeEach(() => {
  // Frames and timeouts have to be faked together: the readying goes through one and then the
  // other, and both must move on the same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  // Running what is pending lets a press left held reach its end, so it cannot leak into the next
  // test. This has to come before the real timers return.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('readyWhilePressed', () => {
  it('keeps what it readied through the press and its click, and drops it in a task after the click', () => {
    const { log, first } = setUp();
    first.press();
    // 4 px across and 3 px down is a distance of 5, within the touch slop of 10, so the press goes
    // on.
    first.element.dispatchEvent(pointer('pointermove', { x: 14, y: 13 }));
    // Held just short of a long press (the frame before the readying counted).
    vi.advanceTimersByTime(pressReadyingLongPressMilliseconds - 100);
    first.element.dispatchEvent(pointer('pointerup'));
    // A finger's click comes as a gesture of its own, a moment after the release; the pointer leaves its target after the release.
    vi.advanceTimersByTime(20);
    // The release has already taken the `pointerleave` listener off, so this does not end the
    // press.
    first.element.dispatchEvent(pointer('pointerleave'));
    first.element.dispatchEvent(pointer('click'));
    expect(log).toEqual(['ready first']);
    // The click only schedules the end with a zero delay; this millisecond runs it.
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['ready first', 'drop first']);
    vi.advanceTimersByTime(pressReadyingClickWaitMilliseconds * 2);
    expect(log).toEqual(['ready first', 'drop first']);
  });

  // The move goes 15 px down against a slop of 10. The scroll is dispatched on the document, which
  // contains the target, and the second finger counts whatever its pointer id. The long press
  // timer started with the press, before the frame, so another 500 ms surely passes it.
  it.each<[string, (target: HTMLElement) => void]>([
    ['a cancelled pointer', (target) => target.dispatchEvent(pointer('pointercancel'))],
    ['a move past the slop (a drag or a scroll beginning)', (target) => target.dispatchEvent(pointer('pointermove', { x: 10, y: 25 }))],
    ['the pointer leaving the target', (target) => target.dispatchEvent(pointer('pointerleave'))],
    ['a second finger', () => document.body.dispatchEvent(pointer('pointerdown', { pointerId: 2, isPrimary: false }))],
    ['a scroll of the page', () => document.dispatchEvent(new Event('scroll'))],
    ['a long press', () => vi.advanceTimersByTime(pressReadyingLongPressMilliseconds)],
  ])('drops it at once on %s, and the click that may follow finds nothing', (_, end) => {
    const { log, first } = setUp();
    first.press();
    end(first.element);
    expect(log).toEqual(['ready first', 'drop first']);
    // Ending the press removed its release and click listeners, so neither event starts a new wait
    // or drops a second time.
    first.element.dispatchEvent(pointer('pointerup'));
    first.element.dispatchEvent(pointer('click'));
    vi.runAllTimers();
    expect(log).toEqual(['ready first', 'drop first']);
  });

  it('readies nothing for a press released before the frame after it: its click opens what it opens as ever', () => {
    const { log, first } = setUp();
    first.press({}, false);
    // The frame callback has run here, but the timeout it set is still waiting; the release clears
    // it, so `ready` is never called.
    vi.advanceTimersToNextFrame();
    first.element.dispatchEvent(pointer('pointerup'));
    first.element.dispatchEvent(pointer('click'));
    vi.runAllTimers();
    expect(log).toEqual([]);
  });

  it('drops it once the wait for a click runs out after a release without one', () => {
    const { log, first } = setUp();
    first.press();
    first.element.dispatchEvent(pointer('pointerup'));
    // At 249 of the 250 ms the readied page is still held; the next millisecond drops it.
    vi.advanceTimersByTime(pressReadyingClickWaitMilliseconds - 1);
    expect(log).toEqual(['ready first']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['ready first', 'drop first']);
  });

  it("drops the first target's when another is pressed, and leaves a scroll within what it holds alone", () => {
    const { log, first, second } = setUp();
    first.press();
    const inner = document.createElement('div');
    document.body.append(inner);
    // Scroll events do not bubble, yet the capturing window listener sees this one and ignores it,
    // because `inner` does not contain the target.
    inner.dispatchEvent(new Event('scroll'));
    expect(log).toEqual(['ready first']);
    first.element.dispatchEvent(pointer('pointerup'));
    // The first press is released and no longer follows `pointerdown`, so it is the `held?.end()`
    // at the start of the new call that drops it, before the second target is readied.
    second.press({ pointerId: 3 });
    expect(log).toEqual(['ready first', 'drop first', 'ready second']);
    second.element.dispatchEvent(pointer('pointerup', { pointerId: 3 }));
    second.element.dispatchEvent(pointer('click'));
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['ready first', 'drop first', 'ready second', 'drop second']);
  });

  it.each<[string, PointerInit]>([
    ['a mouse\'s other button', { pointerType: 'mouse', button: 2 }],
    ['a pointer that is not the primary one', { isPrimary: false }],
  ])('readies nothing for %s', (_, init) => {
    const { log, first } = setUp();
    // The clock still moves past the frame and its timeout, so an empty log means that nothing was
    // scheduled, not that it was too early.
    first.press(init);
    expect(log).toEqual([]);
  });
});
