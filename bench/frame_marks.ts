import type { Page } from 'playwright-core';

// The page side of the browser bench's "input to the frame that shows its result": the input
// event's own time stamp, the last change of the page's elements after it, every frame since
// (the time its callbacks ran and the time just after the frame's work on the main thread, through
// a message posted from the frame's callback) and every long task. Beside the time stamp, the
// time the event reached the page (its handlers' start): an event stamped just before a frame's
// callbacks but dispatched after them can only be drawn in the frame after, whatever it costs, so
// the frames are also counted from that dispatch, each with the start of its callbacks.

/**
 * What the frame clock's jitter adds to the display's interval (16.7 ms at 60 Hz). An input that
 * lands just after a frame began waits a whole interval for the next one however little it costs,
 * and that frame's own rendering comes on top: a goal of the frame within one interval after the
 * input is judged on that frame's start, at the interval plus the jitter; work that runs across
 * the next tick pushes the frame later than that.
 */
export const frameJitter = 0.8;

export interface FrameMarks {
  /** From the event's time stamp to just after the first frame that follows the last change. */
  readonly toFrame: number;
  /** That frame's place among the frames after the event (1: the next one). */
  readonly frame: number;
  /**
   * The same for the first frame with anything of the result: the first frame whose callbacks
   * found the `shown` element on screen, or, without one, the first frame after the first change.
   */
  readonly toFirstFrame: number;
  readonly firstFrame: number;
  readonly changed: boolean;
  readonly longTasks: readonly number[];
  /** From the event's time stamp to its dispatch on the page (its first listener). */
  readonly toDispatch: number;
  /**
   * The first frame with anything of the result (as `firstFrame`) among the frames whose callbacks
   * ran after the event's dispatch (1: the next one), and the start of its callbacks from the dispatch.
   */
  readonly dispatchedFrame: number;
  readonly dispatchToFrameStart: number;
  /** From the dispatch to the page's last change before that frame (NaN without one): how near the work came to it. */
  readonly dispatchToChange: number;
}

/** Installs the marks' recorder once per document; a string, so that the bundler's helpers stay out. */
export async function installFrameMarks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    if (window.frameMarks !== undefined) return;
    const m = { type: '', selector: '', eventAt: 0, dispatchedAt: 0, firstChangedAt: 0, changedAt: 0, changes: [], frames: [], longTasks: [], since: Infinity };
    window.frameMarks = m;
    for (const type of ['keydown', 'click']) window.addEventListener(type, (e) => { if (m.type === type && m.eventAt === 0) { m.dispatchedAt = performance.now(); m.eventAt = e.timeStamp; } }, true);
    new MutationObserver(() => {
      if (m.type === '' || m.eventAt === 0) return;
      m.changedAt = performance.now();
      m.changes.push(m.changedAt);
      if (m.firstChangedAt === 0) m.firstChangedAt = m.changedAt;
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.startTime >= m.since) m.longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: false });
    const channel = new MessageChannel();
    let pending = [];
    channel.port1.onmessage = () => { const t = performance.now(); for (const f of pending) f.after = t; pending = []; };
    const onFrame = () => {
      if (m.type !== '') {
        const element = m.selector === '' ? null : document.querySelector(m.selector);
        const f = { ranAt: performance.now(), after: 0, shown: element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) };
        m.frames.push(f); pending.push(f); channel.port2.postMessage(0); }
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })()`);
}

/**
 * Arms the recorder for the next event of `type` ("keydown" or "click"), runs `act`, and reads
 * the marks once the page has settled; `shown` selects the element whose showing is the result.
 */
export async function frameMarksOf(page: Page, type: 'keydown' | 'click', act: () => Promise<void>, options: { readonly settle?: number; readonly shown?: string } = {}): Promise<FrameMarks> {
  await page.evaluate(`(() => { const m = window.frameMarks; m.type = ${JSON.stringify(type)}; m.selector = ${JSON.stringify(options.shown ?? '')}; m.eventAt = 0; m.dispatchedAt = 0; m.firstChangedAt = 0; m.changedAt = 0; m.changes = []; m.frames = []; m.longTasks = []; m.since = performance.now(); })()`);
  await act();
  await page.waitForTimeout(options.settle ?? 300);
  return page.evaluate(`(() => {
    const m = window.frameMarks;
    m.type = '';
    const after = m.frames.filter((f) => f.ranAt > m.eventAt && f.after > 0);
    const changed = m.changedAt > 0;
    const frameAfter = (time) => {
      const index = after.findIndex((f) => f.ranAt > time);
      return index < 0 ? [NaN, 0] : [after[index].after - m.eventAt, index + 1];
    };
    const [toFrame, frame] = frameAfter(changed ? m.changedAt : m.eventAt);
    const shownAt = after.findIndex((f) => f.shown);
    const [toFirstFrame, firstFrame] = m.selector !== '' ? (shownAt < 0 ? [NaN, 0] : [after[shownAt].after - m.eventAt, shownAt + 1]) : frameAfter(changed ? m.firstChangedAt : m.eventAt);
    const dispatched = m.frames.filter((f) => f.ranAt > m.dispatchedAt && f.after > 0);
    const firstChangeAt = changed ? m.firstChangedAt : m.dispatchedAt;
    const shownIndex = m.selector !== '' ? dispatched.findIndex((f) => f.shown) : dispatched.findIndex((f) => f.ranAt > firstChangeAt);
    const dispatchedFrame = shownIndex < 0 ? 0 : shownIndex + 1;
    const dispatchToFrameStart = shownIndex < 0 ? NaN : dispatched[shownIndex].ranAt - m.dispatchedAt;
    const before = shownIndex < 0 ? [] : m.changes.filter((t) => t < dispatched[shownIndex].ranAt);
    const dispatchToChange = before.length === 0 ? NaN : before[before.length - 1] - m.dispatchedAt;
    return { toFrame, frame, toFirstFrame, firstFrame, changed, longTasks: m.longTasks, toDispatch: m.dispatchedAt - m.eventAt, dispatchedFrame, dispatchToFrameStart, dispatchToChange };
  })()`);
}
