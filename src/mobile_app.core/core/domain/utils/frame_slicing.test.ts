import { describe, expect, it } from 'vitest';
import { FrameSlicing, pageSliceHost, plainSlicing, type SliceHost } from './frame_slicing.ts';

/** A thread whose clock moves only by the work done on it, and whose tasks and frames the test runs. */
class SteppedThread implements SliceHost {
  time = 0;
  drawsFrames = true;
  readonly tasks: (() => void)[] = [];
  readonly frames: (() => void)[] = [];
  /** What the thread did, in order: work (ms), a posted task, a drawn frame. */
  readonly log: (number | 'task' | 'frame')[] = [];

  now = () => this.time;
  postTask = (task: () => void) => void this.tasks.push(task);
  afterNextFrame = (task: () => void) => this.drawsFrames && this.frames.push(task) > 0;

  work(ms: number): void {
    this.time += ms;
    const last = this.log.at(-1);
    if (typeof last === 'number') this.log[this.log.length - 1] = last + ms;
    else this.log.push(ms);
  }

  /** Runs what is queued until `done` settles: tasks first, a frame (4 ms of drawing) when none is left. */
  async runUntil(done: Promise<unknown>): Promise<void> {
    let finished = false;
    void done.then(() => (finished = true));
    for (let turns = 0; !finished; turns++) {
      if (turns > 10_000) throw new Error('The run never finished.');
      await Promise.resolve();
      await Promise.resolve();
      const task = this.tasks.shift();
      if (task !== undefined) {
        this.log.push('task');
        task();
      } else if (this.frames.length > 0) {
        this.time += 4;
        this.log.push('frame');
        for (const frame of this.frames.splice(0)) frame();
      }
    }
  }
}

/** `count` pieces of `each` ms of work, sliced as the store's conversion slices them. */
async function slicedWork(slicing: FrameSlicing, thread: SteppedThread, count: number, each: number): Promise<void> {
  const slices = slicing.begin();
  await slices.next();
  for (let i = 0; i < count; i++) {
    thread.work(each);
    if (slices.spent()) await slices.next();
  }
}

/** The longest work between two frames, and the slices' lengths. */
function framesOf(log: readonly (number | 'task' | 'frame')[]): { longestWorkBetweenFrames: number; slices: number[] } {
  let sinceFrame = 0;
  let longest = 0;
  const slices: number[] = [];
  for (const entry of log) {
    if (entry === 'frame') sinceFrame = 0;
    else if (typeof entry === 'number') {
      sinceFrame += entry;
      slices.push(entry);
      longest = Math.max(longest, sinceFrame);
    }
  }
  return { longestWorkBetweenFrames: longest, slices };
}

describe('frame slicing', () => {
  it.each([
    { name: 'small pieces', each: 0.5 },
    { name: 'pieces of 3 ms', each: 3 },
  ])('cuts long work into slices of about 8 ms, two to a frame, none waiting for a frame while the frame has time ($name)', async ({ each }) => {
    const thread = new SteppedThread();
    await thread.runUntil(slicedWork(new FrameSlicing(thread), thread, 400, each));
    const { longestWorkBetweenFrames, slices } = framesOf(thread.log);
    expect(slices.reduce((a, b) => a + b, 0)).toBe(400 * each);
    expect(Math.max(...slices)).toBeLessThan(8 + each);
    expect(longestWorkBetweenFrames).toBeLessThan(16 + 2 * each);
    // A frame follows about 16 ms of work (two slices), not each slice.
    const frames = thread.log.filter((entry) => entry === 'frame').length;
    expect(frames).toBeLessThanOrEqual(Math.ceil((400 * each) / 16) + 1);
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
    const work = async (slicing: FrameSlicing) => {
      const slices = slicing.begin();
      const until = performance.now() + 30;
      while (performance.now() < until) if (slices.spent()) await slices.next();
    };
    await work(new FrameSlicing(pageSliceHost()));
    await work(
      plainSlicing(async () => {
        turns++;
      }),
    );
    expect(turns).toBeGreaterThanOrEqual(3);
  });
});
