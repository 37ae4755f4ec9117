import { describe, expect, it } from 'vitest';
import { DefaultCardContentScrollPhysics, OnlyBottomCardContentScrollPhysics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';
import { CardScrollDrag } from './card_scroll_drag.ts';

function setUp(pixels: number, max: number, physics = DefaultCardContentScrollPhysics) {
  const events: string[] = [];
  let offset = pixels;
  let pressCancelled = false;
  const drag = (y: number) =>
    new CardScrollDrag(
      {
        onScrollStart: (d) => events.push(`start ${d}`),
        onOverscroll: (_depth, o) => events.push(`overscroll ${o}`),
        onScrollEnd: (_depth, v) => events.push(`end ${Math.round(v ?? 0)}`),
      },
      {
        metrics: () => ({ pixels: offset, minScrollExtent: 0, maxScrollExtent: max }),
        setPixels: (p) => (offset = p),
        physics: () => physics,
        cancelPress: () => (pressCancelled = true),
      },
      0,
      y,
    );
  return { events, drag, offset: () => offset, pressCancelled: () => pressCancelled };
}

describe('a drag over a pane', () => {
  it('within the slop stays a press', () => {
    const t = setUp(0, 100);
    const d = t.drag(200);
    d.move(10, 195);
    expect(d.end(20, 195)).toBe(false);
    expect(t.events).toEqual([]);
    expect(t.pressCancelled()).toBe(false);
  });

  it('past the slop starts a scroll, cancels the press and moves the offset', () => {
    const t = setUp(0, 100);
    const d = t.drag(200);
    d.move(10, 180);
    expect(t.events).toEqual(['start 0']);
    expect(t.pressCancelled()).toBe(true);
    expect(t.offset()).toBe(20);
  });

  it.each([
    { name: 'past the bottom edge', pixels: 90, max: 100, moves: [170], want: ['start 0', 'overscroll 20'], offset: 100 },
    { name: 'past the top edge', pixels: 0, max: 100, moves: [230], want: ['start 0', 'overscroll -30'], offset: 0 },
    { name: 'back while scrolling up is refused', pixels: 50, max: 100, moves: [220], want: ['start 0', 'overscroll -20'], offset: 50, physics: OnlyBottomCardContentScrollPhysics },
  ])('$name reports the refused part as overscroll', ({ pixels, max, moves, want, offset, physics }) => {
    const t = setUp(pixels, max, physics);
    const d = t.drag(200);
    for (const y of moves) d.move(10, y);
    expect(t.events).toEqual(want);
    expect(t.offset()).toBe(offset);
  });

  it('ends with the velocity of its last 100 ms', () => {
    const t = setUp(0, 1000);
    const d = t.drag(500);
    d.move(10, 400);
    d.move(200, 380);
    d.move(250, 330);
    expect(d.end(300, 280)).toBe(true);
    expect(t.events.at(-1)).toBe('end -1000');
  });
});
