/*
 * Drives drags and flings against a fake scroll target and compares the listener calls, recorded
 * as short strings, with the expected sequence. Drags get explicit times and positions, and flings
 * are advanced by a hand-driven frame pump, so no test depends on real time. Finger and content
 * move in opposite directions: a finger going up has a negative velocity and raises the offset.
 */
import { describe, expect, it } from 'vitest';
import { ManualFramePump } from '../../core/presentation/animation/manual_frame_pump.ts';
import { DefaultCardContentScrollPhysics, OnlyBottomCardContentScrollPhysics, OnlyTopCardContentScrollPhysics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';
import { CardScrollDrag, type CardScrollListener } from './card_scroll_drag.ts';
import { CardScrollFling } from './card_scroll_fling.ts';

/**
 * The target writes to a local offset that the tests read back through a function, since a plain
 * value would be a copy from set-up time. A fling method exists on the target only when asked for;
 * without it a fast release simply ends the scroll.
 */
function setUp(pixels: number, max: number, physics = DefaultCardContentScrollPhysics, { flings = false, depth = 0 } = {}) {
  const events: string[] = [];
  let offset = pixels;
  let pressCancelled = false;
  const flung: number[] = [];
  // The depth is left out of an end event when it is 0, so only nested views show "at 1".
  const listener: CardScrollListener = {
    onScrollStart: (d) => events.push(`start ${d}`),
    onOverscroll: (_depth, o) => events.push(`overscroll ${Math.round(o)}`),
    onScrollEnd: (d, v) => events.push(`end ${v === undefined ? 'without velocity' : Math.round(v)}${d === 0 ? '' : ` at ${d}`}`),
  };
  const target = {
    metrics: () => ({ pixels: offset, minScrollExtent: 0, maxScrollExtent: max }),
    setPixels: (p: number) => (offset = p),
    physics: () => physics,
    cancelPress: () => (pressCancelled = true),
    ...(flings ? { fling: (v: number) => flung.push(v) } : {}),
  };
  // Every drag begins at time 0 at the given height; later times are milliseconds from there.
  const drag = (y: number) => new CardScrollDrag(listener, target, 0, y, depth);
  return { events, drag, listener, target, flung, offset: () => offset, pressCancelled: () => pressCancelled };
}

describe('a drag over a pane', () => {
  it('within the slop stays a press', () => {
    const t = setUp(0, 100);
    const d = t.drag(200);
    // Five px of travel is still a press, so end returns false and the listener hears nothing.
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
    // The offset takes the whole 20 px from 200 to 180; the slop is not subtracted.
    expect(t.offset()).toBe(20);
  });

  // In the first case the finger rises 30 px from offset 90: 10 px reach the limit of 100 and the
  // other 20 are reported. In the last case the physics refuses the direction, so all 20 px are
  // reported and the offset stays at 50.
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
    // This early fast move must not count. Between 200 and 300 ms the finger goes from 380 to 280,
    // which is -100 px in 0.1 s, or -1000 px/s; the average over the whole drag would be about
    // -733.
    d.move(10, 400);
    d.move(200, 380);
    d.move(250, 330);
    expect(d.end(300, 280)).toBe(true);
    expect(t.events.at(-1)).toBe('end -1000');
  });

  // The release covers -50 px in 50 ms, a finger velocity of -1000 px/s, which is handed to the
  // fling as +1000. Where the content cannot follow, no fling starts and the end event carries the
  // finger velocity instead.
  it.each([
    { name: 'a fast release flings on and ends nothing yet', pixels: 500, physics: DefaultCardContentScrollPhysics, events: ['start 0'], flung: [1000] },
    { name: 'a fast release at the end of the content ends at once', pixels: 1000, physics: DefaultCardContentScrollPhysics, events: ['start 0', 'overscroll 50', 'end -1000'], flung: [] },
    { name: 'a fast release toward a refused direction ends at once', pixels: 500, physics: OnlyTopCardContentScrollPhysics, events: ['start 0', 'overscroll 50', 'end -1000'], flung: [] },
  ])('$name', ({ pixels, physics, events, flung }) => {
    const t = setUp(pixels, 1000, physics, { flings: true });
    const d = t.drag(500);
    d.move(200, 450);
    d.end(250, 400);
    expect(t.events).toEqual(events);
    expect(t.flung).toEqual(flung);
  });

  it('a cancelled pointer ends the scroll without a velocity; a nested view reports its depth', () => {
    const t = setUp(0, 1000, DefaultCardContentScrollPhysics, { depth: 1 });
    const d = t.drag(500);
    d.move(10, 480);
    // An interrupted gesture has no release speed to report, although the finger had been moving.
    d.cancel();
    expect(t.events).toEqual(['start 1', 'end without velocity at 1']);
  });
});

describe('a fling', () => {
  it('slows down frame by frame and ends the scroll without a velocity when it stops', () => {
    const t = setUp(0, 100000);
    const pump = new ManualFramePump();
    const fling = new CardScrollFling(t.listener, t.target, pump, 1000);
    const offsets: number[] = [];
    // The cap of 200 frames, 3.2 s at 16 ms each, keeps the loop finite if the fling never
    // finishes.
    for (let i = 0; i < 200 && !fling.isDone; i += 1) {
      pump.pump(16);
      offsets.push(t.offset());
    }
    // The first frame is measured from 0, the starting offset; the others from the frame before.
    const steps = offsets.map((o, i) => o - (offsets[i - 1] ?? 0));
    expect(steps.every((step, i) => step > 0 && (i === 0 || step <= steps[i - 1]!))).toBe(true);
    expect(t.events).toEqual(['end without velocity']);
    // A precision of -1 accepts a difference below 5, so the fling must stop between 245 and 255
    // px.
    expect(t.offset()).toBeCloseTo(250, -1);
  });

  // At 2000 px/s one 16 ms frame travels about 31 px: 990 + 31 is 21 past the limit of 1000, and
  // 10 - 31 is 21 below 0. The second frame must add no event, which shows that the fling ended at
  // the edge.
  it.each([
    { name: 'at the bottom edge reports the refused part and stops', pixels: 990, velocity: 2000, want: ['overscroll 21', 'end without velocity'], offset: 1000 },
    { name: 'toward the top stops there', pixels: 10, velocity: -2000, want: ['overscroll -21', 'end without velocity'], offset: 0 },
  ])('$name', ({ pixels, velocity, want, offset }) => {
    const t = setUp(pixels, 1000);
    const pump = new ManualFramePump();
    new CardScrollFling(t.listener, t.target, pump, velocity);
    pump.pump(16);
    pump.pump(16);
    expect(t.events).toEqual(want);
    expect(t.offset()).toBe(offset);
  });

  it('stopped by a new press ends once and moves no more', () => {
    const t = setUp(0, 100000);
    const pump = new ManualFramePump();
    const fling = new CardScrollFling(t.listener, t.target, pump, 1000);
    pump.pump(16);
    const at = t.offset();
    fling.stop();
    // Stopping twice must still produce a single end event, and the frame pumped afterwards must
    // leave the offset where it was.
    fling.stop();
    pump.pump(16);
    expect(t.events).toEqual(['end without velocity']);
    expect(t.offset()).toBe(at);
  });
});
