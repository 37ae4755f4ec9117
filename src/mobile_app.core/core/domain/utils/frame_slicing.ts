/**
 * What pacing long work needs of the thread it runs on: the page's own (`pageSliceHost`), or a
 * test's, which steps frames and time itself.
 */
export interface SliceHost {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Runs `task` as a task of its own behind those already waiting (input among them), with no timer's clamp. */
  postTask(task: () => void): void;
  /**
   * Runs `task` in a task after the next frame has been drawn and answers true, or answers false
   * and does nothing where no frame is coming (no frames at all, a hidden page).
   */
  afterNextFrame(task: () => void): boolean;
}

/** One long piece of work cut into slices: `spent` says when to stop, `next` when to go on. */
export interface SliceRun {
  /** The current slice has had its time. */
  spent(): boolean;
  /** Ends the current slice; settles when the next may start, its time counted from then. */
  next(): Promise<void>;
}

/**
 * Cuts long work on the page's thread into slices of about `sliceBudget` ms. Between slices the
 * thread goes back to the event loop: while another slice still fits in the frame's time, as a
 * posted task (a timer set from a timer's task waits at least 4 ms, far longer than it yields
 * for); once it does not, after the next frame has been drawn, so that a frame comes after
 * about `frameBudget` ms of work, a slice more at the most. A continuation queued with `scheduler.yield()` runs before
 * the frame and gives no such promise: its slices ran on into long animation frames.
 */
export class FrameSlicing {
  constructor(
    private readonly host: SliceHost = pageSliceHost(),
    readonly sliceBudget = 8,
    readonly frameBudget = 16,
  ) {}

  /**
   * A run whose first slice starts now. The task that starts it has used part of its frame
   * already (a tap's handler, the work that gathered what the run works through), so the run
   * counts one slice against the frame from the start.
   */
  begin(): SliceRun {
    const host = this.host;
    const { sliceBudget, frameBudget } = this;
    let sliceStart = host.now();
    let frameStart = sliceStart - sliceBudget;
    return {
      spent: () => host.now() - sliceStart >= sliceBudget,
      next: async () => {
        // Another slice still fits while the frame has more than half a slice of its time left.
        const frameDue = host.now() - frameStart >= frameBudget - sliceBudget / 2;
        if (frameDue && (await afterNextFrame(host))) frameStart = host.now();
        else await new Promise<void>((resolve) => host.postTask(resolve));
        sliceStart = host.now();
      },
    };
  }
}

/** Settles after the next frame with true, or at once with false where none is coming. */
function afterNextFrame(host: SliceHost): Promise<boolean> {
  return new Promise((resolve) => {
    if (!host.afterNextFrame(() => resolve(true))) resolve(false);
  });
}

/** A frame's longest wait (ms): a page hidden while it waits draws none. */
const frameWait = 100;

/**
 * The page's thread: a message channel's tasks between slices and `requestAnimationFrame` for
 * frames. Without frames (Node, a worker) every yield is a zero timer, which there is not
 * clamped and does not keep the process alive as an open channel would.
 */
export function pageSliceHost(): SliceHost {
  const scope = globalThis as { requestAnimationFrame?: (callback: () => void) => number; MessageChannel?: typeof MessageChannel; document?: { visibilityState?: string } };
  const now = () => performance.now();
  const timer = (task: () => void) => void setTimeout(task, 0);
  const requestFrame = scope.requestAnimationFrame?.bind(globalThis);
  if (requestFrame === undefined || scope.MessageChannel === undefined) return { now, postTask: timer, afterNextFrame: () => false };
  let channel: MessageChannel | undefined;
  const queued: (() => void)[] = [];
  const postTask = (task: () => void) => {
    if (channel === undefined) {
      channel = new scope.MessageChannel!();
      // One task per message, in the order posted.
      channel.port1.onmessage = () => queued.shift()?.();
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    queued.push(task);
    channel.port2.postMessage(undefined);
  };
  return {
    now,
    postTask,
    afterNextFrame: (task) => {
      if (scope.document?.visibilityState === 'hidden') return false;
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        clearTimeout(fallback);
        task();
      };
      const fallback = setTimeout(once, frameWait);
      // The callback runs before the frame is drawn; the task it posts runs after.
      requestFrame(() => postTask(once));
      return true;
    },
  };
}

/** The page's slicing, shared by the work that paces itself on the page's thread. */
export const pageSlicing = new FrameSlicing();

/** A slicing that yields by `yieldBetween` alone (tests, tools): its slices are timed as the page's are. */
export function plainSlicing(yieldBetween: () => Promise<void>, sliceBudget = 8): FrameSlicing {
  return new FrameSlicing({ now: () => performance.now(), postTask: (task) => void yieldBetween().then(task), afterNextFrame: () => false }, sliceBudget);
}
