/**
 * What pacing long work needs of the thread it runs on: the page's own (`pageSliceHost`), or a
 * test's, which steps frames and time itself.
 */
export interface SliceHost {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Runs `task` as a task of its own behind those already waiting (input among them); on a page, with no timer's clamp. */
  postTask(task: () => void): void;
  /**
   * Runs `task` in a task after the next frame has been drawn, with the time that frame began,
   * and answers true; or answers false and does nothing where no frame is coming (no frames at
   * all, a hidden page).
   */
  afterNextFrame(task: (frameTime: number) => void): boolean;
}

/** One long piece of work cut into slices: `spent` says when to stop, `next` when to go on. */
export interface SliceRun {
  /** The current slice has had its time. */
  spent(): boolean;
  /** Ends the current slice; settles when the next may start, its time counted from then. */
  next(): Promise<void>;
}

/**
 * Cuts long work on the page's thread into slices of at most `sliceBudget` ms, each ending by
 * `frameBudget` ms after the frame it runs in began. Between slices the thread goes back to the
 * event loop: while the frame has time left, as a posted task (a timer set from a timer's task
 * waits at least 4 ms, far longer than it yields for); once it has none, after the next frame
 * has been drawn. The frame's last few milliseconds are left to its drawing: work that runs past
 * the next vertical sync misses it and waits a whole frame idle. A continuation queued with
 * `scheduler.yield()` runs before the frame and gives no such promise: its slices ran on into
 * long animation frames.
 */
export class FrameSlicing {
  constructor(
    private readonly host: SliceHost = pageSliceHost(),
    readonly sliceBudget = 8,
    readonly frameBudget = 12,
  ) {}

  /**
   * A run whose first slice starts in a task after the next frame has been drawn (in a posted
   * task where no frame is coming), its time counted from that frame's start: for work begun by a
   * task that may have used up its frame already (a publication every page reacts to), whose
   * first slice would otherwise run on in that frame and make it a long one. The task is posted
   * by this call, so that it runs behind the tasks and timers already set and ahead of those set after.
   * Where those took the frame's time, the first slice waits for one frame more (see `next`).
   */
  async beginAfterFrame(): Promise<SliceRun> {
    let frameTime = await new Promise<number | undefined>((resolve) => {
      if (!this.host.afterNextFrame(resolve)) this.host.postTask(() => resolve(undefined));
    });
    if (frameTime === undefined) return this.begin();
    // As in `next`: tasks queued ahead of this one took the frame's time; one frame more, once.
    if (this.host.now() >= frameTime + this.frameBudget) frameTime = (await afterNextFrame(this.host)) ?? frameTime;
    return this.run(Math.max(frameTime + this.frameBudget, this.host.now() + sliceAfterLateFrame), false);
  }

  /**
   * A run whose first slice starts now. The task that starts it has used part of its frame
   * already (a tap's handler, the work that gathered what the run works through), so its first
   * frame is counted as begun a few milliseconds before.
   */
  begin(): SliceRun {
    return this.run(this.host.now() + this.sliceBudget, false);
  }

  /**
   * As `begin`, for a loop that asks `spent` after each of many small items (the launch's walks
   * over 20,000 items, a few microseconds each): the clock is read only every so many calls, as
   * many as have lately taken about `itemsReadGap` ms. Read after every item, the page's clock
   * took about a tenth of those walks' time. Items that turn slow are read after each one again
   * from the next read on, so a slice runs over by at most `mostItemsPerRead` of them.
   */
  beginPerItem(): SliceRun {
    return this.run(this.host.now() + this.sliceBudget, true);
  }

  private run(firstFrameDeadline: number, perItem: boolean): SliceRun {
    const host = this.host;
    const { sliceBudget, frameBudget } = this;
    let sliceStart = host.now();
    let frameDeadline = firstFrameDeadline;
    // Of a per-item run: the calls between two reads, those left until the next, the last read.
    let itemsPerRead = 1;
    let unread = 1;
    let lastRead = sliceStart;
    return {
      spent: () => {
        if (perItem && --unread > 0) return false;
        const now = host.now();
        if (perItem) {
          const gap = now - lastRead;
          lastRead = now;
          // A gap of 0 is a coarse clock's (the page's ticks by up to 0.1 ms): the items were quick.
          const paced = gap > 0 ? Math.floor((itemsPerRead * itemsReadGap) / gap) : Infinity;
          itemsPerRead = Math.max(1, Math.min(paced, itemsPerRead * 2, mostItemsPerRead));
          unread = itemsPerRead;
        }
        return now - sliceStart >= sliceBudget || now >= frameDeadline;
      },
      next: async () => {
        // Less than 2 ms left of the frame is not worth a task: the frame is drawn first.
        let frameTime = host.now() > frameDeadline - 2 ? await afterNextFrame(host) : undefined;
        if (frameTime === undefined) await new Promise<void>((resolve) => host.postTask(resolve));
        sliceStart = host.now();
        // The tasks queued ahead of this one (a tap's, a page's first render) took the rest of
        // the frame: a slice beside them made it a long one. It waits for the next frame instead,
        // once, so that work on a busy thread still moves on.
        if (frameBudget !== Infinity && sliceStart >= (frameTime === undefined ? frameDeadline : frameTime + frameBudget)) {
          const later = await afterNextFrame(host);
          if (later !== undefined) {
            frameTime = later;
            sliceStart = host.now();
          }
        }
        if (frameTime !== undefined) frameDeadline = frameTime + frameBudget;
        lastRead = sliceStart;
        unread = itemsPerRead;
        if (frameTime === undefined && sliceStart >= frameDeadline) frameDeadline = sliceStart + sliceBudget;
        // A frame whose task still comes late (other tasks ran after its drawing, as after the
        // frame before) gives the work a short slice: otherwise it would wait frame after frame
        // and do nothing.
        if (frameTime !== undefined) frameDeadline = Math.max(frameDeadline, sliceStart + sliceAfterLateFrame);
      },
    };
  }
}

/** Of a per-item run: about the time between two reads of the clock (ms), and the most items between them. */
const itemsReadGap = 0.1;
const mostItemsPerRead = 16;

/** The least a slice gets after a frame (ms), however late its task comes. */
const sliceAfterLateFrame = 4;

/** Settles after the next frame with the time it began, or at once with none where no frame is coming. */
function afterNextFrame(host: SliceHost): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (!host.afterNextFrame(resolve)) resolve(undefined);
  });
}

/** A frame's longest wait (ms): a page hidden while it waits draws none. */
const frameWait = 100;

/**
 * The page's thread: a message channel's tasks between slices and `requestAnimationFrame` for
 * frames. Without frames (Node, a worker) every yield is a zero timer: it does not keep the
 * process alive as an open channel would, and it runs behind the timers already set, as a save
 * that waits for one counts on. It is clamped there all the same: Node holds a zero timer for
 * 1 ms, and a worker for 4 ms once timers nest.
 */
export function pageSliceHost(): SliceHost {
  const scope = globalThis as { requestAnimationFrame?: (callback: (frameTime: number) => void) => number; MessageChannel?: typeof MessageChannel; document?: { visibilityState?: string } };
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
      const once = (frameTime: number) => {
        if (done) return;
        done = true;
        clearTimeout(fallback);
        task(frameTime);
      };
      const fallback = setTimeout(() => once(now()), frameWait);
      // The callback runs before the frame is drawn, with the time the frame began; the task it posts runs after.
      requestFrame((frameTime) => postTask(() => once(frameTime)));
      return true;
    },
  };
}

const pageHost = pageSliceHost();

/** Whether this thread draws frames at all: a page does, Node and a worker never. */
const drawsFrames = typeof (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame === 'function' && typeof MessageChannel === 'function';

/**
 * The page's slicing, shared by the work that paces itself on the page's thread. On a thread that
 * never draws a frame (Node, a worker) there is nothing to keep free: the work runs whole, so
 * where it ends never depends on how busy the machine was while it ran.
 */
export const pageSlicing = drawsFrames ? new FrameSlicing(pageHost) : new FrameSlicing(pageHost, Infinity, Infinity);

/**
 * Slices of 8 ms on `host` with a posted task between them and no wait for a frame: for work
 * that the next thing on screen waits for (the launch's item-list read and item map). Chromium
 * draws a frame that came due during a slice before a task posted after it, so the frames still
 * come between the slices; waiting for each frame after 12 ms of it instead left the thread idle
 * until the vertical sync and made the launch's read some 40 % longer at 20,000 items.
 */
export function turnSlicingOn(host: SliceHost, sliceBudget = 8): FrameSlicing {
  return new FrameSlicing({ now: host.now, postTask: host.postTask, afterNextFrame: () => false }, sliceBudget, Infinity);
}

/** The page's turn slicing; on a thread that never draws a frame the work runs whole, as with `pageSlicing`. */
export const turnSlicing = drawsFrames ? turnSlicingOn(pageHost) : pageSlicing;

/**
 * The page's turns in slices of 25 ms: for work that the answer to a tap waits for. In slices of
 * 8 ms, the background work posted meanwhile (the figures' counts after a launch) came between
 * them, and the launch's tap took its session's first card some 90 ms later at 20,000 items; in
 * user-blocking tasks no frame came between them at all. In slices of 40 ms, the tap's own task
 * (its handler, the first slice, a collection of the young objects) and the frame's drawing made
 * a frame of 50-62 ms in some launches at 20,000 items. Its `beginAfterFrame` waits for the
 * page's next frame, so that what follows the last slice can start a frame of its own.
 */
export const tapSlicing = drawsFrames ? new FrameSlicing(pageHost, 25, Infinity) : pageSlicing;

/** Runs `task` in a task of its own behind those already waiting on the page's thread (a zero timer where there is no page). */
export function postPageTask(task: () => void): void {
  pageHost.postTask(task);
}

/** Settles in a task of its own behind those already waiting on the page's thread (`postPageTask`). */
export function afterPageTask(): Promise<void> {
  return new Promise((resolve) => pageHost.postTask(resolve));
}

/**
 * Settles in a task after the page's next frame has been drawn, so that the work after it starts
 * a frame of its own rather than joining the tasks before it in one; in a plain task where no
 * frame is coming (Node, a worker, a hidden page).
 */
export function afterPageFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (!pageHost.afterNextFrame(() => resolve())) pageHost.postTask(resolve);
  });
}

/** A slicing that yields by `yieldBetween` alone (tests, tools): its slices are timed as the page's are. */
export function plainSlicing(yieldBetween: () => Promise<void>, sliceBudget = 8): FrameSlicing {
  return new FrameSlicing({ now: () => performance.now(), postTask: (task) => void yieldBetween().then(task), afterNextFrame: () => false }, sliceBudget);
}
