import type { CDPSession } from 'playwright-core';

// The browser's own work on the page's thread during a cold start, read from its trace: parsing,
// style, layout, paint and the rest, by moment of the launch (the app's "start-up: …" marks), with
// how many style recalculations and layouts there were, over how many elements, and which of them
// script forced. The trace costs the page time of its own, so its starts are not the bench's figures.

export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly elementCount?: number;
    readonly data?: { readonly type?: string; readonly documentLoaderURL?: string; readonly url?: string; readonly styleSheetUrl?: string };
    readonly beginData?: { readonly dirtyObjects?: number; readonly totalObjects?: number; readonly url?: string; readonly styleSheetUrl?: string };
  };
}

const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'blink', 'v8', 'cc'].join(',');

/** Starts the browser's trace; the function it gives ends the trace and gives its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  // The protocol's types give an event's members as strings; they are the trace's own records.
  const collect = (chunk: { readonly value: readonly object[] }) => events.push(...(chunk.value as readonly TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** The kinds the browser's own work is summed under, by the trace event's name. */
const kindOfEvent: Readonly<Record<string, string>> = {
  ParseHTML: 'HTML parsing',
  ParseAuthorStyleSheet: 'style sheet parsing',
  UpdateLayoutTree: 'style recalculation',
  RecalculateStyles: 'style recalculation',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize and commit',
  Commit: 'layerize and commit',
  UpdateLayer: 'layerize and commit',
  'Decode Image': 'image decoding',
  'Decode LazyPixelRef': 'image decoding',
  ImageDecodeTask: 'image decoding',
  HitTest: 'hit testing',
  IntersectionObserverController_computeIntersections: 'intersection observers',
  ScrollLayer: 'layerize and commit',
  UpdateLayerTree: 'layerize and commit',
};

const scriptEvents = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'V8.Execute', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.run', 'v8.callFunction', 'V8.RunMicrotasks']);

/** The moment of `TracedStart.moments` at which a tap arrived, the end of the totals. */
export const tapMoment = 'the tap';

/** A start's trace, with the harness's own moments (ms from the navigation's start) to cut it at. */
export interface TracedStart {
  readonly events: readonly TraceEvent[];
  readonly moments: readonly (readonly [string, number])[];
}

interface Segment {
  readonly name: string;
  readonly from: number;
  readonly to: number;
}

interface SegmentTally {
  readonly byKind: Map<string, number>;
  readonly selfByName: Map<string, number>;
  styles: number;
  styleElements: number;
  forcedStyles: number;
  forcedStyleElements: number;
  layouts: number;
  layoutDirty: number;
  layoutTotal: number;
  forcedLayouts: number;
  forcedLayoutMs: number;
  forcedStyleMs: number;
  sheets: Map<string, number>;
  readonly others: Map<string, number>;
}

const newTally = (): SegmentTally => ({ byKind: new Map(), selfByName: new Map(), styles: 0, styleElements: 0, forcedStyles: 0, forcedStyleElements: 0, layouts: 0, layoutDirty: 0, layoutTotal: 0, forcedLayouts: 0, forcedLayoutMs: 0, forcedStyleMs: 0, sheets: new Map(), others: new Map() });

const add = (map: Map<string, number>, key: string, value: number) => map.set(key, (map.get(key) ?? 0) + value);

/** The page's main thread: the renderer thread that parsed the app's page. */
function pageThread(events: readonly TraceEvent[]): { pid: number; tid: number; navigationStart: number } | undefined {
  const starts = events.filter((e) => e.name === 'navigationStart' && (e.args?.data?.documentLoaderURL ?? '').startsWith('http'));
  const start = starts.at(-1);
  if (start === undefined) return undefined;
  return { pid: start.pid, tid: start.tid, navigationStart: start.ts };
}

/** The tally of one start's trace by segment of the launch. */
function tallyTrace({ events, moments }: TracedStart): Map<string, SegmentTally> | undefined {
  const thread = pageThread(events);
  if (thread === undefined) return undefined;
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const at = (ms: number) => thread.navigationStart + ms * 1_000;
  const marks = own
    .filter((e) => (e.cat ?? '').includes('blink.user_timing') && e.name.startsWith('start-up: ') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .map((e) => [e.name.slice('start-up: '.length), e.ts] as const)
    .sort((a, b) => a[1] - b[1]);
  const bounds: (readonly [string, number])[] = [...marks];
  for (const [name, ms] of moments) bounds.push([name, at(ms)]);
  bounds.sort((a, b) => a[1] - b[1]);
  const segments: Segment[] = [];
  let from = thread.navigationStart;
  for (const [name, ts] of bounds) {
    segments.push({ name: `up to ${name}`, from, to: ts });
    from = ts;
  }
  segments.push({ name: 'after the last mark', from, to: Infinity });
  const complete = own.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= thread.navigationStart).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tallies = new Map(segments.map((s) => [s.name, newTally()]));
  const segmentOf = (ts: number) => segments.find((s) => ts >= s.from && ts < s.to)!;
  // Walk the nesting of complete events: each event's own time (less its children's).
  const stack: { event: TraceEvent; children: number; scripted: boolean; kind: string | undefined }[] = [];
  const ownKind = (name: string) => kindOfEvent[name] ?? (/^V8\.GC|GC$|^MinorGC|^MajorGC/.test(name) ? 'garbage collection' : undefined) ?? (scriptEvents.has(name) || /^v8|^V8\.(Execute|Run|Compile|Deserialize|Parse|GC)|^GC/.test(name) ? 'script' : undefined);
  const close = (until: number) => {
    while (stack.length > 0 && stack.at(-1)!.event.ts + (stack.at(-1)!.event.dur ?? 0) <= until) {
      const top = stack.pop()!;
      const self = Math.max(0, (top.event.dur ?? 0) - top.children) / 1_000;
      const tally = tallies.get(segmentOf(top.event.ts).name)!;
      add(tally.selfByName, top.event.name, self);
      // The work an event's own time is: that of the nearest event up its nesting with a kind.
      const kind = top.kind ?? 'other';
      add(tally.byKind, kind, self);
      if (kind === 'other') add(tally.others, top.event.name, self);
      if (stack.length > 0) stack.at(-1)!.children += top.event.dur ?? 0;
    }
  };
  for (const event of complete) {
    close(event.ts);
    const scripted = stack.some((s) => scriptEvents.has(s.event.name));
    stack.push({ event, children: 0, scripted, kind: ownKind(event.name) ?? stack.at(-1)?.kind });
    const tally = tallies.get(segmentOf(event.ts).name)!;
    const ms = (event.dur ?? 0) / 1_000;
    if (event.name === 'UpdateLayoutTree' || event.name === 'RecalculateStyles') {
      tally.styles++;
      tally.styleElements += event.args?.elementCount ?? 0;
      if (scripted) {
        tally.forcedStyles++;
        tally.forcedStyleElements += event.args?.elementCount ?? 0;
        tally.forcedStyleMs += ms;
      }
    } else if (event.name === 'Layout') {
      tally.layouts++;
      tally.layoutDirty += event.args?.beginData?.dirtyObjects ?? 0;
      tally.layoutTotal = Math.max(tally.layoutTotal, event.args?.beginData?.totalObjects ?? 0);
      if (scripted) {
        tally.forcedLayouts++;
        tally.forcedLayoutMs += ms;
      }
    } else if (event.name === 'ParseAuthorStyleSheet') {
      const sheet = event.args?.data?.styleSheetUrl ?? event.args?.beginData?.styleSheetUrl ?? '(inline)';
      add(tally.sheets, sheet.split('/').pop() || '(inline)', ms);
    }
  }
  close(Infinity);
  return tallies;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const figure = (values: readonly number[], digits = 1) => `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** Lines of the breakdown over several traced starts: medians with their ranges, by segment. */
export function launchTraceBreakdown(traces: readonly TracedStart[]): string[] {
  const tallies = traces.map(tallyTrace).filter((t) => t !== undefined);
  if (tallies.length === 0) return ['no page thread found in the traces'];
  const segmentNames = [...tallies[0]!.keys()];
  const lines: string[] = [`the browser's work on the page's thread, by moment of the launch (ms; median and range of ${tallies.length} traced starts)`];
  for (const name of segmentNames) {
    const of = tallies.map((t) => t.get(name) ?? newTally());
    const kinds = [...new Set(of.flatMap((t) => [...t.byKind.keys()]))].sort((a, b) => median(of.map((t) => t.byKind.get(b) ?? 0)) - median(of.map((t) => t.byKind.get(a) ?? 0)));
    lines.push(`  ${name}: ${kinds.map((k) => `${k} ${figure(of.map((t) => t.byKind.get(k) ?? 0))}`).join(', ')}`);
    lines.push(`    style recalculations ${figure(of.map((t) => t.styles), 0)} over ${figure(of.map((t) => t.styleElements), 0)} elements (forced by script ${figure(of.map((t) => t.forcedStyles), 0)}, ${figure(of.map((t) => t.forcedStyleElements), 0)} elements, ${figure(of.map((t) => t.forcedStyleMs))} ms); layouts ${figure(of.map((t) => t.layouts), 0)} over ${figure(of.map((t) => t.layoutDirty), 0)} dirty of ${figure(of.map((t) => t.layoutTotal), 0)} objects (forced ${figure(of.map((t) => t.forcedLayouts), 0)}, ${figure(of.map((t) => t.forcedLayoutMs))} ms)`);
    const sheets = [...new Set(of.flatMap((t) => [...t.sheets.keys()]))];
    const others = [...new Set(of.flatMap((t) => [...t.others.keys()]))].sort((a, b) => median(of.map((t) => t.others.get(b) ?? 0)) - median(of.map((t) => t.others.get(a) ?? 0))).slice(0, 6);
    if (others.length > 0) lines.push(`    other: ${others.map((o) => `${o} ${figure(of.map((t) => t.others.get(o) ?? 0))}`).join(', ')}`);
    if (sheets.length > 0) lines.push(`    style sheets parsed: ${sheets.map((s) => `${s} ${figure(of.map((t) => t.sheets.get(s) ?? 0))}`).join(', ')}`);
  }
  // From the navigation to the tap's arrival (the segments are in order of time).
  const upToTap = tallies.map((t) => {
    const sum = new Map<string, number>();
    for (const [name, segment] of t) {
      for (const [kind, ms] of segment.byKind) add(sum, kind, ms);
      if (name === `up to ${tapMoment}`) break;
    }
    return sum;
  });
  const kinds = [...new Set(upToTap.flatMap((t) => [...t.keys()]))].sort((a, b) => median(upToTap.map((t) => t.get(b) ?? 0)) - median(upToTap.map((t) => t.get(a) ?? 0)));
  lines.push(`  from the navigation to ${tapMoment}: ${kinds.map((k) => `${k} ${figure(upToTap.map((t) => t.get(k) ?? 0))}`).join(', ')}`);
  const all = tallies.map((t) => {
    const sum = new Map<string, number>();
    for (const segment of t.values()) for (const [k, v] of segment.selfByName) add(sum, k, v);
    return sum;
  });
  const names = [...new Set(all.flatMap((t) => [...t.keys()]))].sort((a, b) => median(all.map((t) => t.get(b) ?? 0)) - median(all.map((t) => t.get(a) ?? 0)));
  lines.push(`  the trace events with the most time of their own, from the navigation to the trace's end: ${names.slice(0, 30).map((n) => `${n} ${figure(all.map((t) => t.get(n) ?? 0))}`).join(', ')}`);
  return lines;
}
