/*
 * Steps an animation controller through time by hand and checks its values, statuses and promises,
 * then checks the curves. Time moves only when the pump is told to move it, so each expected value
 * follows from the milliseconds pumped. Frame callbacks run synchronously inside `pump`, whereas
 * promise callbacks need a `settle` before their effect can be seen.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, CurvedAnimation, type AnimationStatus } from './animation_controller.ts';
import { FlippedCurve, Interval, pageTransitionCurve, decelerate, easeOutExpo } from './curves.ts';
import { ManualFramePump } from './manual_frame_pump.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so a `done` flag read afterwards
 * is up to date.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(duration = 100) {
  const pump = new ManualFramePump();
  const controller = new AnimationController({ duration, scheduler: pump });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return { pump, controller, statuses };
}

/**
 * A promise cannot be asked whether it is still pending, so a flag records its resolution. This
 * lets a test assert that a run has not finished without waiting on it forever.
 */
const tracked = (promise: Promise<void>) => {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
};

describe('AnimationController', () => {
  it('runs from 0 to 1 over its duration and then resolves', async () => {
    const { pump, controller, statuses } = setUp(100);
    const run = tracked(controller.forward());
    expect(statuses).toEqual(['forward']);
    pump.pump(40);
    expect(controller.value).toBeCloseTo(0.4);
    // 40 + 59 = 99 ms of 100, one step short of the end, so the promise must still be pending.
    pump.pump(59);
    expect(controller.value).toBeCloseTo(0.99);
    await settle();
    expect(run.done).toBe(false);
    pump.pump(1);
    await settle();
    expect(controller.value).toBe(1);
    expect(run.done).toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(pump.hasScheduledFrame).toBe(false);
  });

  it('reverses mid-run from where it stands, taking the share of the duration left', async () => {
    const { pump, controller, statuses } = setUp(100);
    const forward = tracked(controller.forward());
    pump.pump(60);
    const back = tracked(controller.reverse());
    // The way down from 0.6 takes 60 ms of the 100, so 30 ms covers half of it: 0.6 - 0.3 = 0.3.
    pump.pump(30);
    expect(controller.value).toBeCloseTo(0.3);
    pump.pump(30);
    await settle();
    expect(controller.value).toBe(0);
    expect(back.done).toBe(true);
    // The reverse run replaced the forward one, whose promise therefore never resolves.
    expect(forward.done).toBe(false);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('leaves the promise of a stopped or disposed run pending and draws no more frames', async () => {
    const stopped = setUp();
    const a = tracked(stopped.controller.forward());
    stopped.pump.pump(50);
    stopped.controller.stop();
    stopped.pump.pumpFor(200);
    await settle();
    expect(a.done).toBe(false);
    expect(stopped.controller.value).toBeCloseTo(0.5);
    expect(stopped.controller.isAnimating).toBe(false);

    const disposed = setUp();
    const b = tracked(disposed.controller.forward());
    disposed.controller.dispose();
    disposed.pump.pumpFor(200);
    await settle();
    expect(b.done).toBe(false);
    expect(disposed.pump.hasScheduledFrame).toBe(false);
    // The check for disposal comes before any promise is made, so the error is thrown
    // synchronously and is not a rejection.
    expect(() => disposed.controller.forward()).toThrow('after dispose');
  });

  it('jumps to a set value, stopping the run, and tells listeners once per change', () => {
    const { pump, controller, statuses } = setUp();
    let notified = 0;
    controller.addListener(() => notified++);
    void controller.forward();
    controller.value = 1;
    // Equal to the current value, so neither kind of listener hears of it; the count stays at one.
    controller.value = 1;
    pump.pumpFor(200);
    expect(notified).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('repeats, bouncing back when asked, and resolves after the counted runs', async () => {
    const { pump, controller } = setUp(100);
    const values: number[] = [];
    const run = tracked(controller.repeat({ reverse: true, count: 3 }));
    for (let i = 0; i < 3; i++) {
      // Draws the new run's first frame at its start time, leaving the value where it was; the
      // next 100 ms then complete the run.
      pump.pump(0);
      pump.pump(100);
      values.push(controller.value);
      // The next run starts in the callback of the finished run's promise, so without this wait
      // the following pumps would find no frame scheduled.
      await settle();
    }
    expect(values).toEqual([1, 0, 1]);
    expect(run.done).toBe(true);
  });
});

describe('curves', () => {
  // `digits` loosens the comparison where the expected value is only rough: one digit accepts a
  // difference below 0.05, while the default of five accepts less than 0.000005.
  it.each([
    { name: 'page slide at rest', curve: pageTransitionCurve, t: 0, want: 0 },
    { name: 'page slide in place', curve: pageTransitionCurve, t: 1, want: 1 },
    { name: 'page slide ahead of linear at half time', curve: pageTransitionCurve, t: 0.5, want: 0.92, digits: 1 },
    { name: 'decelerate at half', curve: decelerate, t: 0.5, want: 0.75 },
    { name: 'easeOutExpo near its end early', curve: easeOutExpo, t: 0.5, want: 0.95, digits: 1 },
    { name: 'interval before its start', curve: new Interval(0.25, 0.75), t: 0.2, want: 0 },
    { name: 'interval midway', curve: new Interval(0.25, 0.75), t: 0.5, want: 0.5 },
    { name: 'interval after its end', curve: new Interval(0.25, 0.75), t: 0.8, want: 1 },
    { name: 'flipped decelerate', curve: new FlippedCurve(decelerate), t: 0.5, want: 0.25 },
  ])('$name', ({ curve, t, want, digits }) => expect(curve.transform(t)).toBeCloseTo(want, digits ?? 5));

  it('eases a run through the curve going up and through its reverse curve going down', () => {
    const { pump, controller } = setUp(100);
    const curved = new CurvedAnimation(controller, decelerate, new FlippedCurve(decelerate));
    void controller.forward();
    pump.pump(50);
    expect(curved.value).toBeCloseTo(0.75);
    void controller.reverse();
    // The value is still 0.5, but the status change has already switched curves: 1 - 0.75 = 0.25,
    // where the forward curve gave 0.75.
    pump.pump(0);
    expect(curved.value).toBeCloseTo(0.25);
  });
});
