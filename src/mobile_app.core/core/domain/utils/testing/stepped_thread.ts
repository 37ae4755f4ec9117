import type { SliceHost } from '../frame_slicing.ts';

/** What a `SteppedThread` did, in order: work (ms), a posted task, a drawn frame. */
export type ThreadEntry = number | 'task' | 'frame';

/**
 * A page's thread for tests of work paced by `FrameSlicing`: its clock moves only by the work
 * done on it, and the test runs its posted tasks and draws its frames (4 ms each).
 */
export class SteppedThread implements SliceHost {
  time = 0;
  drawsFrames = true;
  readonly tasks: (() => void)[] = [];
  readonly frames: ((frameTime: number) => void)[] = [];
  readonly log: ThreadEntry[] = [];

  now = () => this.time;
  postTask = (task: () => void) => void this.tasks.push(task);
  afterNextFrame = (task: (frameTime: number) => void) => this.drawsFrames && this.frames.push(task) > 0;

  work(ms: number): void {
    this.time += ms;
    const last = this.log.at(-1);
    if (typeof last === 'number') this.log[this.log.length - 1] = last + ms;
    else this.log.push(ms);
  }

  /**
   * Settles what the last turn started (promise chains, the store's answers), then runs the
   * next posted task, or else draws a frame and runs what waited for it; false when nothing waits.
   */
  async step(): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const task = this.tasks.shift();
    if (task !== undefined) {
      this.log.push('task');
      task();
      return true;
    }
    if (this.frames.length === 0) return false;
    const frameTime = this.time;
    this.time += 4;
    this.log.push('frame');
    for (const frame of this.frames.splice(0)) frame(frameTime);
    return true;
  }

  /** Runs `turns` turns of the thread. */
  async run(turns: number): Promise<void> {
    for (let turn = 0; turn < turns; turn++) await this.step();
  }

  /** Runs turns until `done` settles. */
  async runUntil(done: Promise<unknown>): Promise<void> {
    let finished = false;
    void done.then(
      () => (finished = true),
      () => (finished = true),
    );
    for (let turns = 0; !finished; turns++) {
      if (turns > 10_000) throw new Error('The run never finished.');
      if (!(await this.step()) && !finished) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}
