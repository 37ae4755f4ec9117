import type { FrameCallback, FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';

/**
 * The browser's frames until `hold`, then frames only when the test steps them: a change can be
 * stopped at any point and looked at, in the real app on a real page. The clock carries on from
 * the browser's, so a running animation sees no jump when the frames are held.
 */
export class HeldFramePump implements FrameScheduler {
  private held = false;
  private time = 0;
  private waiting = new Map<number, FrameCallback>();
  private nextId = 1;

  now(): number {
    return this.held ? this.time : performance.now();
  }

  scheduleFrame(callback: FrameCallback): () => void {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    if (!this.held) {
      const frame = requestAnimationFrame(() => this.run(id));
      return () => {
        cancelAnimationFrame(frame);
        this.waiting.delete(id);
      };
    }
    return () => this.waiting.delete(id);
  }

  hold(): void {
    if (this.held) return;
    this.time = performance.now();
    this.held = true;
  }

  release(): void {
    this.held = false;
    for (const id of [...this.waiting.keys()]) requestAnimationFrame(() => this.run(id));
  }

  /** Moves the held clock on by `milliseconds` and draws one frame. */
  step(milliseconds: number): void {
    this.time += milliseconds;
    const due = this.waiting;
    this.waiting = new Map();
    for (const callback of due.values()) callback(this.time);
  }

  private run(id: number): void {
    const callback = this.waiting.get(id);
    if (callback === undefined || this.held) return;
    this.waiting.delete(id);
    callback(performance.now());
  }
}

/** The pump of a page that asks for held frames (it sets `heldFrames` before the app loads); none otherwise. */
export const pagePump: HeldFramePump | undefined = (window as { heldFrames?: boolean }).heldFrames === true ? new HeldFramePump() : undefined;
if (pagePump !== undefined) (window as unknown as { framePump: HeldFramePump }).framePump = pagePump;
