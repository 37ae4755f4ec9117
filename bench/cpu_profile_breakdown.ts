// The breakdown of a CPU profile of the page's thread (Chrome's format): where its time went by
// kind of work, its longest busy stretch, and the functions that took most of it.

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber?: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
  /** The samples of the node's own time by the script's line (1-based) they were on. */
  readonly positionTicks?: readonly { readonly line: number; readonly ticks: number }[];
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/**
 * Kinds of work, each a test of one frame of a sample's stack; a sample goes to the kind of the
 * frame nearest its leaf that passes one, tried in this order for each frame.
 */
const kinds: readonly (readonly [string, (frame: CallFrame) => boolean])[] = [
  ['garbage collection', (f) => f.functionName === '(garbage collector)'],
  ['item list: values decoded from the stored bytes', (f) => /^(element|all)$/.test(f.functionName) && /\bBoxStoredList\b|stored_list/.test(f.url + f.functionName) || /^(value|readValue|decodeValue|boxText)$/.test(f.functionName)],
  // The items made straight from their stored bytes: decoding and converting are one walk there.
  ['item list: items made straight from the stored bytes', (f) => /^(readStoredLexicalItem|readWalkedLexicalItem|readWalkedLexicalItemAt)$/.test(f.functionName)],
  ['item converters (records to items)', (f) => /Converter|converter|fromRecord|readLexicalItem|readProgress|readStage|readUsageExample/.test(f.functionName)],
  ['immutable maps and lists, string hashing', (f) => /^(hash|hashString|hashCode|smi|cachedHashString|hashJSObj|updateMap|set|setIn|asMutable|asImmutable|withMutations|Map|OrderedMap|List|makeMap|makeList|update|ArrayMapNode|BitmapIndexedNode|HashArrayMapNode|HashCollisionNode|ValueNode|mergeIntoNode|updateNode|push|get|getIn|is|equals)$/.test(f.functionName)],
  ['record reader and JSON values', (f) => /RecordReader|requireList|requireMap|recordPath|indexPath|JsonDouble|readRecord|JsonList|JsonMap/.test(f.functionName)],
  ['React rendering and commit', (f) => /^(performWorkOnRoot|renderRootSync|workLoopSync|performUnitOfWork|beginWork|completeWork|commitRoot|flushSyncWorkAcrossRoots|commitMutationEffects|commitLayoutEffects|reconcileChildren|renderWithHooks)/.test(f.functionName)],
  // A read of a box's size by a property shows as its getter (`get clientHeight`).
  ['layout and style', (f) => /^(get )?(getBoundingClientRect|getClientRects|offsetWidth|offsetHeight|offsetTop|offsetLeft|getComputedStyle|measureText|clientWidth|clientHeight|scrollHeight|scrollWidth)$/.test(f.functionName)],
  ['script compilation and evaluation', (f) => f.functionName === '' && f.lineNumber <= 0 && f.url !== ''],
  ['the browser outside script', (f) => f.functionName === '(program)'],
];

interface Tally {
  total: number;
  readonly byKind: Map<string, number>;
  readonly self: Map<string, number>;
  longestBusy: number;
}

function tallyOf(profile: CpuProfile): Tally {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const kindOf = new Map<number, string>();
  const kindOfNode = (id: number): string => {
    const known = kindOf.get(id);
    if (known !== undefined) return known;
    const frame = byId.get(id)!.callFrame;
    const own = kinds.find(([, test]) => test(frame))?.[0];
    const up = parent.get(id);
    const kind = own ?? (up === undefined ? 'other script' : kindOfNode(up));
    kindOf.set(id, kind);
    return kind;
  };
  const tally: Tally = { total: 0, byKind: new Map(), self: new Map(), longestBusy: 0 };
  let busy = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]!;
    // Each sample stands for the time up to the next one.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1_000;
    const frame = byId.get(id)!.callFrame;
    if (frame.functionName === '(idle)') {
      tally.longestBusy = Math.max(tally.longestBusy, busy);
      busy = 0;
      continue;
    }
    busy += ms;
    tally.total += ms;
    const kind = kindOfNode(id);
    tally.byKind.set(kind, (tally.byKind.get(kind) ?? 0) + ms);
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}`;
    tally.self.set(name, (tally.self.get(name) ?? 0) + ms);
  }
  tally.longestBusy = Math.max(tally.longestBusy, busy);
  return tally;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const spread = (values: readonly number[]) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** Lines of the breakdown over several profiles of the same start: medians with their ranges. */
export function breakdownOf(profiles: readonly CpuProfile[], topFunctions = 25): string[] {
  const tallies = profiles.map(tallyOf);
  const lines = [
    `busy time on the page's thread: ${spread(tallies.map((t) => t.total))}; longest busy stretch (no idle sample): ${spread(tallies.map((t) => t.longestBusy))}`,
  ];
  const kindNames = [...new Set(tallies.flatMap((t) => [...t.byKind.keys()]))];
  const byKind = kindNames.map((kind) => [kind, tallies.map((t) => t.byKind.get(kind) ?? 0)] as const).sort((a, b) => median(b[1]) - median(a[1]));
  for (const [kind, values] of byKind) lines.push(`  ${kind}: ${spread(values)}`);
  lines.push(`the functions with the most time of their own (median of the ${profiles.length} profiles):`);
  const names = [...new Set(tallies.flatMap((t) => [...t.self.keys()]))];
  const bySelf = names.map((name) => [name, median(tallies.map((t) => t.self.get(name) ?? 0))] as const).sort((a, b) => b[1] - a[1]);
  for (const [name, ms] of bySelf.slice(0, topFunctions)) lines.push(`  ${ms.toFixed(1)} ms  ${name}`);
  return lines;
}

/** The package a module of the build stands in: its folder under src/, or its package under node_modules/. */
function packageOf(path: string): string {
  const parts = path.split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) return parts[modules + 1]!.startsWith('@') ? `${parts[modules + 1]}/${parts[modules + 2]}` : parts[modules + 1]!;
  return parts[0] === 'src' ? parts[1]! : path;
}

/**
 * The module of each line of an unminified chunk (0-based), which the bundler opens with a
 * comment naming the module's path; the chunk's own helpers before the first module are "(chunk)".
 */
function modulesByLine(text: string): string[] {
  let module = '(chunk)';
  return text.split('\n').map((line) => {
    const named = /^\/\/ ((?:src|node_modules)\/\S+)$/.exec(line);
    if (named !== null) module = named[1]!;
    return module;
  });
}

/**
 * Lines of the top-level evaluation of the chunks whose file names match `chunks` (in an
 * unminified build, whose chunks name each module's path), by package, medians over the profiles:
 * a sample of a chunk's top-level code goes to the module of the line it ran on, one of a function
 * called from there (with all it called) to the module that defines the function. `chunkText`
 * gives a script's text by its address.
 */
export function evaluationByPackage(profiles: readonly CpuProfile[], chunkText: (url: string) => string | undefined, chunks: RegExp, topPackages = 20): string[] {
  const lineModules = new Map<string, string[]>();
  const moduleAt = (url: string, line: number): string => {
    let modules = lineModules.get(url);
    if (modules === undefined) {
      const text = chunkText(url);
      modules = text === undefined ? [] : modulesByLine(text);
      lineModules.set(url, modules);
    }
    return modules[line] ?? '(unknown)';
  };
  const isTopLevel = (node: ProfileNode) => chunks.test(node.callFrame.url.split('/').pop() ?? '') && node.callFrame.functionName === '' && node.callFrame.lineNumber === 0 && (node.callFrame.columnNumber ?? 0) === 0;
  const tallies = profiles.map((profile) => {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const byPackage = new Map<string, number>();
    const add = (name: string, ms: number) => byPackage.set(name, (byPackage.get(name) ?? 0) + ms);
    const ownTime = new Map<ProfileNode, number>();
    for (let i = 0; i < profile.samples.length; i++) {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1_000;
      // The frame just under the outermost top-level frame of a matching chunk, if any.
      let below: ProfileNode | undefined;
      let top: ProfileNode | undefined;
      for (let id: number | undefined = profile.samples[i]!; id !== undefined; id = parent.get(id)) {
        const node = byId.get(id)!;
        if (isTopLevel(node)) {
          top = node;
          break;
        }
        below = node;
      }
      if (top === undefined) continue;
      if (below === undefined) ownTime.set(top, (ownTime.get(top) ?? 0) + ms);
      // A built-in called from the top level (a constructor, the collector) goes by its own name.
      else add(below.callFrame.url === '' ? below.callFrame.functionName : packageOf(moduleAt(below.callFrame.url, below.callFrame.lineNumber)), ms);
    }
    for (const [node, ms] of ownTime) {
      const ticks = node.positionTicks ?? [];
      const all = ticks.reduce((sum, tick) => sum + tick.ticks, 0);
      if (all === 0) add('(top-level code, line unknown)', ms);
      for (const tick of ticks) add(packageOf(moduleAt(node.callFrame.url, tick.line - 1)), (ms * tick.ticks) / all);
    }
    return byPackage;
  });
  const totals = tallies.map((tally) => [...tally.values()].reduce((sum, ms) => sum + ms, 0));
  const lines = [`top-level evaluation of the chunks ${chunks.source}: ${spread(totals)}, by package (median of the ${profiles.length} profiles):`];
  const names = [...new Set(tallies.flatMap((tally) => [...tally.keys()]))];
  const byName = names.map((name) => [name, median(tallies.map((tally) => tally.get(name) ?? 0))] as const).sort((a, b) => b[1] - a[1]);
  for (const [name, ms] of byName.slice(0, topPackages)) lines.push(`  ${ms.toFixed(1)} ms  ${name}`);
  return lines;
}
