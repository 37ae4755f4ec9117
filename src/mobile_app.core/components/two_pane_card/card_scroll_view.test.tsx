/*
 * Drives mounted card scroll views with synthetic pointer events and checks the notifications they
 * send and the offsets they reach. A gesture goes from the helpers through the DOM into the view's
 * own handlers, and the listeners append what they hear to a shared array, so both order and
 * nesting depth can be compared. Events share one clock that is not reset between tests. Releases
 * here end the scroll at once, so no test has to run fling frames.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStorageScope } from '../../core/presentation/page_storage/page_storage.tsx';
import { DefaultCardContentScrollPhysics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';
import type { CardScrollListener } from './card_scroll_drag.ts';
import { CardScrollNotificationListener, CardScrollView } from './card_scroll_view.tsx';

// Unmounting also runs the view's unwiring, which takes its move, release and cancel handlers off
// window before the next test.
afterEach(cleanup);

let time = 0;
function pointer(type: string, target: Element, y: number, more: { pointerType?: string; buttons?: number } = {}): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0, buttons: more.buttons ?? 1 });
  // Defined on the instance because a MouseEvent has no pointer fields and its timeStamp is
  // read-only. Each event comes 200 ms after the one before, longer than the 100 ms that count for
  // the release velocity.
  for (const [key, value] of Object.entries({ pointerId: 1, isPrimary: true, timeStamp: (time += 200), pointerType: more.pointerType ?? 'touch' })) Object.defineProperty(event, key, { value });
  act(() => void target.dispatchEvent(event));
}

function drag(target: Element, ys: readonly number[]): void {
  pointer('pointerdown', target, ys[0]!);
  for (const y of ys.slice(1)) pointer('pointermove', target, y);
  pointer('pointerup', target, ys.at(-1)!);
}

const recording = (heard: string[], who: string): CardScrollListener => ({
  onScrollStart: (depth) => heard.push(`${who} start ${depth}`),
  onOverscroll: (depth) => heard.push(`${who} overscroll ${depth}`),
  onScrollEnd: (depth) => heard.push(`${who} end ${depth}`),
});

/** jsdom lays nothing out: a view 300 px high over 1000 px of content. */
function sized(el: HTMLElement): HTMLElement {
  // Own properties shadow jsdom's zero sizes; the largest offset becomes 1000 - 300 = 700.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true });
  return el;
}

describe('a card scroll view', () => {
  it('reports to the nearest listener and every one above it, a nested view one level deeper', () => {
    const heard: string[] = [];
    const view = render(
      <CardScrollNotificationListener listener={recording(heard, 'page')}>
        <CardScrollNotificationListener listener={recording(heard, 'card')}>
          <CardScrollView physics={DefaultCardContentScrollPhysics} data-part="pane">
            <CardScrollView physics={DefaultCardContentScrollPhysics} data-part="nested">
              <p>nested</p>
            </CardScrollView>
          </CardScrollView>
        </CardScrollNotificationListener>
      </CardScrollNotificationListener>,
    );
    const part = (name: string) => view.container.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
    // Nothing is sized here, so the range is 0 to 0: the moves ask for 20 and then -120, and both
    // are refused as overscroll.
    drag(part('pane'), [500, 480, 600]);
    // Taking the entries out with splice leaves the array empty for the nested drag below.
    expect(heard.splice(0)).toEqual(['card start 0', 'page start 0', 'card overscroll 0', 'page overscroll 0', 'card overscroll 0', 'page overscroll 0', 'card end 0', 'page end 0']);
    // Only the nested view takes a drag that begins on it.
    drag(view.getByText('nested'), [500, 480]);
    expect(heard).toEqual(['card start 1', 'page start 1', 'card overscroll 1', 'page overscroll 1', 'card end 1', 'page end 1']);
  });

  it('keeps its offset in the page storage under its key: a view made anew there starts where the old one was', () => {
    const list = (key: string): ReactNode => (
      <CardScrollView key={key} physics={DefaultCardContentScrollPhysics} storageKey={key} data-part="list">
        <p>list</p>
      </CardScrollView>
    );
    const view = render(<PageStorageScope>{list('a')}</PageStorageScope>);
    const first = sized(view.container.querySelector<HTMLElement>('[data-part="list"]')!);
    // The first move passes the 8 px slop and scrolls by 10, the second adds 110, giving 120.
    drag(first, [500, 490, 380]);
    expect(first.scrollTop).toBe(120);
    view.rerender(<PageStorageScope>{list('b')}</PageStorageScope>);
    expect(view.container.querySelector<HTMLElement>('[data-part="list"]')!.scrollTop).toBe(0);
    view.rerender(<PageStorageScope>{list('a')}</PageStorageScope>);
    const again = view.container.querySelector<HTMLElement>('[data-part="list"]')!;
    expect(again).not.toBe(first);
    // Restored from storage on mount, as this new element was never dragged.
    expect(again.scrollTop).toBe(120);
  });

  it('ends a mouse drag whose release it never heard at the next move without the button', () => {
    const heard: string[] = [];
    const view = render(
      <CardScrollNotificationListener listener={recording(heard, 'card')}>
        <CardScrollView physics={DefaultCardContentScrollPhysics} data-part="pane">
          <p>pane</p>
        </CardScrollView>
      </CardScrollNotificationListener>,
    );
    const pane = view.getByText('pane');
    pointer('pointerdown', pane, 500, { pointerType: 'mouse' });
    pointer('pointermove', pane, 480, { pointerType: 'mouse' });
    // With the button up this move counts as the release, so it adds no overscroll, and the move
    // after it finds no drag.
    pointer('pointermove', pane, 400, { pointerType: 'mouse', buttons: 0 });
    pointer('pointermove', pane, 300, { pointerType: 'mouse', buttons: 0 });
    expect(heard).toEqual(['card start 0', 'card overscroll 0', 'card end 0']);
  });
});
