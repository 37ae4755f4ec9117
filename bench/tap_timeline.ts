import type { CDPSession } from 'playwright-core';
import type { TraceEvent } from './launch_trace.ts';

// What the page's thread does from a tap to the end of the first frame after its handler, read
// from the browser's own trace: the handler's task (its style and layout forced by script, over
// how many elements), the wait for the frame, and the frame's parts. The trace costs the page a
// little time of its own, so the taps it records are not the bench's figures.

const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'cc'].join(',');

/** Runs `act` under the browser's trace of the page's thread; the trace's events. */
export async function traced(cdp: CDPSession, act: () => Promise<void>): Promise<readonly TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol's types give an event's members as strings; they are the trace's own records.
  const collect = (chunk: { readonly value: readonly object[] }) => events.push(...(chunk.value as readonly TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
    await act();
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The time spent in events of `name` within [from, to] (the outermost of nested ones), with how many there were. */
function spent(events: readonly TraceEvent[], name: string, from: number, to: number): { readonly ms: number; readonly events: readonly TraceEvent[] } {
  let end = -Infinity;
  let us = 0;
  const kept: TraceEvent[] = [];
  for (const event of events) {
    if (event.name !== name || event.ts < from || event.ts > to || event.ts < end) continue;
    kept.push(event);
    us += event.dur ?? 0;
    end = event.ts + (event.dur ?? 0);
  }
  return { ms: us / 1_000, events: kept };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function styleAndLayout(events: readonly TraceEvent[], from: number, to: number): string {
  const style = spent(events, 'UpdateLayoutTree', from, to);
  const layout = spent(events, 'Layout', from, to);
  const elements = style.events.reduce((sum, e) => sum + (e.args?.elementCount ?? 0), 0);
  const dirty = layout.events.reduce((sum, e) => sum + (e.args?.beginData?.dirtyObjects ?? 0), 0);
  const total = Math.max(0, ...layout.events.map((e) => e.args?.beginData?.totalObjects ?? 0));
  return `style ${ms(style.ms)} over ${elements} elements, layout ${ms(layout.ms)} over ${dirty} of ${total} objects`;
}

/**
 * One line for the tap in `events`: from the release's event on the page's thread, the click's
 * handler and what it forced, then the first frame begun after it and what that frame held;
 * undefined where the trace holds no click.
 */
export function tapTimeline(events: readonly TraceEvent[]): string | undefined {
  // A touch's release comes as its touchend, then the tap's mouse events and click; a mouse's as its mouseup.
  const release = events.filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && (e.args?.data?.type === 'mouseup' || e.args?.data?.type === 'touchend')).sort((a, b) => a.ts - b.ts)[0];
  if (release === undefined) return undefined;
  const thread = events.filter((e) => e.pid === release.pid && e.tid === release.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const click = thread.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click' && e.ts >= release.ts);
  if (click === undefined) return undefined;
  const clickEnd = click.ts + (click.dur ?? 0);
  // The task that holds the click: its events after the handler belong to it as well.
  const task = thread.find((e) => e.name === 'RunTask' && e.ts <= click.ts && e.ts + (e.dur ?? 0) >= clickEnd);
  const taskEnd = task === undefined ? clickEnd : task.ts + (task.dur ?? 0);
  const frame = thread.find((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ts >= taskEnd);
  const since = (at: number) => ms((at - release.ts) / 1_000);
  const handler = `${release.args?.data?.type} then click at ${since(click.ts)}, handler ${ms((click.dur ?? 0) / 1_000)} (${styleAndLayout(thread, click.ts, clickEnd)} forced), its task ends at ${since(taskEnd)} (${styleAndLayout(thread, clickEnd, taskEnd)} more)`;
  if (frame === undefined) return `${handler}; no frame after it`;
  const frameEnd = frame.ts + (frame.dur ?? 0);
  const script = spent(thread, 'FunctionCall', frame.ts, frameEnd).ms;
  const paint = spent(thread, 'Paint', frame.ts, frameEnd).ms;
  const layerize = spent(thread, 'Layerize', frame.ts, frameEnd).ms + spent(thread, 'Commit', frame.ts, frameEnd).ms;
  // A pointer resting over the page is hit-tested for hover after a layout, in the frame.
  const hitTests = spent(thread, 'HitTest', frame.ts, frameEnd);
  return `${handler}; the frame begins at ${since(frame.ts)}, ${ms((frame.dur ?? 0) / 1_000)} (script ${ms(script)}, ${styleAndLayout(thread, frame.ts, frameEnd)}, paint ${ms(paint)}, layers and commit ${ms(layerize)}, ${hitTests.events.length} hit tests ${ms(hitTests.ms)}), ends at ${since(frameEnd)}`;
}
