import { describe, expect, it } from 'vitest';
import { FrameSlicing, pageSliceHost, pageSlicing, plainSlicing } from './frame_slicing.ts';
import { SteppedThread, type ThreadEntry } from './testing/stepped_thread.ts';

/** `count` pieces of `each` ms of work, sliced as the store's conversion slices them. */
async function slicedWork(slicing: FrameSlicing, thread: SteppedThread, count: number, each: number): Promise<void> {
  const slices = slicing.begin();
  await slices.next();
  for (let i = 0; i < count; i++) {
    thread.work(each);
    if (slices.spent()) await slices.next();
  }
}

/** The work between two frames (the first counted from the run's start), and the slices' lengths. */
function framesOf(log: readonly ThreadEntry[]): { workPerFrame: number[]; slices: number[] } {
  const workPerFrame = [0];
  const slices: number[] = [];
  for (const entry of log) {
    if (entry === 'frame') workPerFrame.push(0);
    else if (typeof entry === 'number') {
      workPerFrame[workPerFrame.length - 1]! += entry;
      slices.push(entry);
    }
  }
  return { workPerFrame, slices };
}

describe('frame slicing', () => {
  it.each([
    { name: 'small pieces', each: 0.5 },
    { name: 'pieces of 3 ms', each: 3 },
  ])('ends each slice by 12 ms after its frame began and fills the frame up to there ($name)', async ({ each }) => {
    const thread = new SteppedThread();
    await thread.runUntil(slicedWork(new FrameSlicing(thread), thread, 400, each));
    const { workPerFrame, slices } = framesOf(thread.log);
    expect(slices.reduce((a, b) => a + b, 0)).toBe(400 * each);
    expect(Math.max(...slices)).toBeLessThan(8 + each);
    // The stepped frame draws for 4 ms of its 12: at most 8 ms of work after it, a piece more at the most.
    expect(Math.max(...workPerFrame)).toBeLessThan(8 + each);
    // No frame is waited for while more than 2 ms of its time are left (the last frame ends the run).
    expect(workPerFrame.slice(0, -1).every((work) => work > 8 - 2 - each)).toBe(true);
  });

  /**
   * Draws the frames `waiting` asks for, one by one, each frame's task coming the next of
   * `tasksAfterFrame` ms after it began; fails where it asks for more frames or fewer.
   */
  async function drawFrames(thread: SteppedThread, waiting: Promise<unknown>, tasksAfterFrame: readonly number[]): Promise<void> {
    for (const taskAfterFrame of tasksAfterFrame) {
      await Promise.resolve();
      await Promise.resolve();
      expect(thread.frames).toHaveLength(1);
      thread.frames.shift()!(thread.time);
      thread.time += taskAfterFrame;
    }
    await waiting;
    expect(thread.frames).toHaveLength(0);
  }

  const lateFrames = [
    { name: 'a task 6 ms after the frame began ends its slice 12 ms after it', tasksAfterFrame: [6], slice: 6 },
    { name: 'a task after the frame has had its time waits for the next frame', tasksAfterFrame: [20, 6], slice: 6 },
    { name: 'a task late after that frame too still gets 4 ms', tasksAfterFrame: [20, 20], slice: 4 },
  ];

  it.each(lateFrames)('counts the slice after a frame from the time the frame began: $name', async ({ tasksAfterFrame, slice }) => {
    const thread = new SteppedThread();
    const run = new FrameSlicing(thread).begin();
    thread.work(9);
    await drawFrames(thread, run.next(), tasksAfterFrame);
    thread.work(slice - 1);
    expect(run.spent()).toBe(false);
    thread.work(1);
    expect(run.spent()).toBe(true);
  });

  it.each([
    { name: 'one that comes in time goes on to the end of the frame', before: 2, frames: [], slice: 4 },
    { name: 'one behind tasks that took the frame\'s time waits for the next frame', before: 30, frames: [6], slice: 6 },
  ])('takes up a posted slice: $name', async ({ before, frames, slice }) => {
    const thread = new SteppedThread();
    const run = new FrameSlicing(thread).begin();
    thread.work(2);
    const next = run.next();
    expect(thread.tasks).toHaveLength(1);
    // The tasks queued ahead of the slice's own run first.
    thread.time += before;
    thread.tasks.shift()!();
    await drawFrames(thread, next, frames);
    thread.work(slice - 1);
    expect(run.spent()).toBe(false);
    thread.work(1);
    expect(run.spent()).toBe(true);
  });

  it.each(lateFrames)('begins a run after the next frame, its first slice counted from that frame: $name', async ({ tasksAfterFrame, slice }) => {
    const thread = new SteppedThread();
    // The task that asks has used its frame up already: none of the run's work may join it.
    thread.work(40);
    let begun = false;
    const running = new FrameSlicing(thread).beginAfterFrame().then((run) => ((begun = true), run));
    await Promise.resolve();
    expect(begun).toBe(false);
    await drawFrames(thread, running, tasksAfterFrame);
    const run = await running;
    thread.work(slice - 1);
    expect(run.spent()).toBe(false);
    thread.work(1);
    expect(run.spent()).toBe(true);
  });

  it.each([
    { name: 'quick items read the clock every few', items: [{ count: 20_000, each: 0.002 }], mostReads: 20_000 / 8, longestSlice: 8.1 },
    { name: 'items of a millisecond read it after each one', items: [{ count: 100, each: 1 }], mostReads: 130, longestSlice: 8 },
    { name: 'items that turn slow read it after each one from the next read on', items: [{ count: 5_000, each: 0.002 }, { count: 100, each: 1 }], mostReads: 5_000 / 8 + 130, longestSlice: 8 + 16 },
  ])('slices a walk over many items by their pace: $name', async ({ items, mostReads, longestSlice }) => {
    const thread = new SteppedThread();
    const clock = thread.now;
    let reads = 0;
    thread.now = () => (reads++, clock());
    const walk = async () => {
      const slices = new FrameSlicing(thread).beginPerItem();
      for (const { count, each } of items) {
        for (let i = 0; i < count; i++) {
          thread.work(each);
          if (slices.spent()) await slices.next();
        }
      }
    };
    await thread.runUntil(walk());
    const { slices } = framesOf(thread.log);
    expect(reads).toBeLessThanOrEqual(mostReads);
    expect(Math.max(...slices)).toBeLessThanOrEqual(longestSlice);
  });

  it('begins a run after frame in a posted task where no frame comes', async () => {
    const thread = new SteppedThread();
    thread.drawsFrames = false;
    let begun = false;
    void new FrameSlicing(thread).beginAfterFrame().then(() => (begun = true));
    await Promise.resolve();
    expect(begun).toBe(false);
    expect(thread.tasks).toHaveLength(1);
    thread.tasks.shift()!();
    await Promise.resolve();
    await Promise.resolve();
    expect(begun).toBe(true);
  });

  it('posts that task in the call itself, ahead of the tasks posted after the call', async () => {
    const thread = new SteppedThread();
    thread.drawsFrames = false;
    const order: string[] = [];
    void new FrameSlicing(thread).beginAfterFrame().then(() => order.push('run'));
    thread.postTask(() => order.push('later task'));
    await thread.run(2);
    expect(order).toEqual(['run', 'later task']);
  });

  it('goes on with posted tasks alone where no frame comes (a hidden page, no frames at all)', async () => {
    const thread = new SteppedThread();
    thread.drawsFrames = false;
    await thread.runUntil(slicedWork(new FrameSlicing(thread), thread, 100, 1));
    expect(thread.log).not.toContain('frame');
    expect(framesOf(thread.log).slices.every((slice) => slice <= 8)).toBe(true);
  });

  it('finishes with the plain host of a thread without frames, and with a given yield', async () => {
    let turns = 0;
    // Three slices of work, however long the machine takes over them: a count of wall time
    // would give fewer slices whenever the process is held up within one.
    const work = async (slicing: FrameSlicing) => {
      const slices = slicing.begin();
      for (let ended = 0; ended < 3; ) {
        if (slices.spent()) {
          await slices.next();
          ended++;
        }
      }
    };
    await work(new FrameSlicing(pageSliceHost()));
    await work(
      plainSlicing(async () => {
        turns++;
      }),
    );
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  it("runs the page's work whole on a thread that never draws a frame, however long it takes", () => {
    // A save then ends in the task it started in, as callers that wait a task for it count on,
    // even when the machine holds the process up in the middle of it.
    const run = pageSlicing.begin();
    const start = performance.now();
    while (performance.now() - start < 20);
    expect(run.spent()).toBe(false);
  });
});
