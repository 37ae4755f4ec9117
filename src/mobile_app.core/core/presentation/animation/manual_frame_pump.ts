import type { FrameCallback, FrameScheduler } from './frame_scheduler.ts';

/**
 * A frame scheduler for tests: time stands still until `pump` moves it, and each pump draws one
 * frame, running the callbacks that were waiting for it.
 */
export class ManualFramePump implements FrameScheduler {
  private time = 0;
  private waiting = new Map<number, FrameCallback>();
  private nextId = 1;

  now(): number {
    return this.time;
  }

  scheduleFrame(callback: FrameCallback): () => void {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    return () => this.waiting.delete(id);
  }

  get hasScheduledFrame(): boolean {
    return this.waiting.size > 0;
  }

  /** Moves time on by `milliseconds` and draws one frame. */
  pump(milliseconds = 0): void {
    this.time += milliseconds;
    const due = this.waiting;
    this.waiting = new Map();
    for (const callback of due.values()) callback(this.time);
  }

  /** Draws frames `frameMilliseconds` apart until `milliseconds` have passed. */
  pumpFor(milliseconds: number, frameMilliseconds = 16): void {
    let left = milliseconds;
    while (left > 0) {
      const step = Math.min(frameMilliseconds, left);
      this.pump(step);
      left -= step;
    }
  }
}
