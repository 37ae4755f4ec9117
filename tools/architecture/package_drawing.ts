import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The drawing of the packages in docs/architecture.md, made from the imports of src/, and the
// check that keeps it and the packages' READMEs true to them (tools/architecture/package_drawing.test.ts,
// run by `npm test`). `npm run architecture` writes the drawing afresh after a change of imports.

/** A source file of the tree, by its path from the repository's root with "/" between folders. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** One arrow: a file of `from` imports a file of `to`. */
export interface PackageArrow {
  readonly from: string;
  readonly to: string;
  /** Only tests and their wiring import across it. */
  readonly testsOnly: boolean;
  /** The first file, in path order, whose import makes the arrow. */
  readonly madeBy: string;
}

export interface PackageGraph {
  readonly packages: readonly string[];
  readonly arrows: readonly PackageArrow[];
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const begin = '<!-- package drawing: begin (written by `npm run architecture`; do not edit by hand) -->';
const end = '<!-- package drawing: end -->';

const packageOf = (path: string): string | undefined => /^src\/(mobile_app[^/]*)\//.exec(path)?.[1];
const isTest = (path: string): boolean => /\.test\.tsx?$/.test(path) || path.includes('/testing/');

/** The package a module specifier of `path` names: by its alias, or by where a relative path leads. */
function importedPackage(path: string, specifier: string): string | undefined {
  const alias = /^@(mobile_app[^/]*)\//.exec(specifier)?.[1];
  if (alias !== undefined) return alias;
  if (!specifier.startsWith('.')) return undefined;
  return packageOf(posix.normalize(posix.join(posix.dirname(path), specifier)));
}

/** The packages (the folders of src/) and the arrows between them that the imports of `files` make. */
export function packageGraph(files: readonly SourceFile[]): PackageGraph {
  const packages = new Set<string>();
  const arrows = new Map<string, { from: string; to: string; code: string | undefined; test: string | undefined }>();
  for (const file of [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
    const own = packageOf(file.path);
    if (own === undefined || !/\.tsx?$/.test(file.path)) continue;
    packages.add(own);
    // The scanner sees import and export declarations, `import type`, `import('…')` and type
    // queries, and skips comments and strings.
    for (const { fileName } of ts.preProcessFile(file.text, true, true).importedFiles) {
      const target = importedPackage(file.path, fileName);
      if (target === undefined || target === own) continue;
      const key = `${own} ${target}`;
      const arrow = arrows.get(key) ?? { from: own, to: target, code: undefined, test: undefined };
      if (isTest(file.path)) arrow.test ??= file.path;
      else arrow.code ??= file.path;
      arrows.set(key, arrow);
    }
  }
  return {
    packages: [...packages].sort(),
    arrows: [...arrows.values()]
      .map((a) => ({ from: a.from, to: a.to, testsOnly: a.code === undefined, madeBy: (a.code ?? a.test)! }))
      .sort((a, b) => (a.from === b.from ? (a.to < b.to ? -1 : 1) : a.from < b.from ? -1 : 1)),
  };
}

const nodeId = (name: string): string => name.replaceAll('.', '_');

/** The drawing as it stands in docs/architecture.md: a Mermaid graph, then the same arrows as a list. */
export function renderDrawing(graph: PackageGraph): string {
  const lines = [begin, '```mermaid', 'flowchart TD'];
  // The packages of each home tab in a box of their own, the others outside.
  const tabOf = (name: string): string | undefined => /^mobile_app\.home\.(\w+)/.exec(name)?.[1];
  for (const name of graph.packages.filter((p) => tabOf(p) === undefined)) lines.push(`  ${nodeId(name)}["${name}"]`);
  for (const tab of [...new Set(graph.packages.map(tabOf).filter((t) => t !== undefined))]) {
    lines.push(`  subgraph ${tab}_tab["the ${tab} tab"]`);
    for (const name of graph.packages.filter((p) => tabOf(p) === tab)) lines.push(`    ${nodeId(name)}["${name}"]`);
    lines.push('  end');
  }
  for (const arrow of graph.arrows) lines.push(`  ${nodeId(arrow.from)} ${arrow.testsOnly ? '-. tests .->' : '-->'} ${nodeId(arrow.to)}`);
  lines.push('```', '', '| package | imports |', '|---|---|');
  for (const name of graph.packages) {
    const targets = graph.arrows.filter((a) => a.from === name).map((a) => `\`${a.to}\`${a.testsOnly ? ' (tests only)' : ''}`);
    lines.push(`| \`${name}\` | ${targets.length === 0 ? 'none' : targets.join(', ')} |`);
  }
  lines.push(end);
  return lines.join('\n');
}

const arrowText = (a: { readonly from: string; readonly to: string; readonly testsOnly: boolean }) => `${a.from} → ${a.to}${a.testsOnly ? ' (tests only)' : ''}`;

/** The arrows a drawing shows, read back from its Mermaid lines. */
function drawnArrows(block: string): Map<string, { from: string; to: string; testsOnly: boolean }> {
  const names = new Map<string, string>();
  for (const match of block.matchAll(/^ +(\w+)\["([^"]+)"\]$/gm)) names.set(match[1]!, match[2]!);
  const arrows = new Map<string, { from: string; to: string; testsOnly: boolean }>();
  for (const match of block.matchAll(/^ {2}(\w+) (-->|-\. tests \.->) (\w+)$/gm)) {
    const arrow = { from: names.get(match[1]!) ?? match[1]!, to: names.get(match[3]!) ?? match[3]!, testsOnly: match[2] !== '-->' };
    arrows.set(arrowText(arrow), arrow);
  }
  return arrows;
}

/** The drawing's block in `markdown`, or none. */
function drawingIn(markdown: string): string | undefined {
  const start = markdown.indexOf(begin);
  const stop = markdown.indexOf(end, start);
  return start < 0 || stop < 0 ? undefined : markdown.slice(start, stop + end.length);
}

/** `markdown` with its drawing replaced by the drawing of `graph`. */
export function withDrawing(markdown: string, graph: PackageGraph): string {
  const block = drawingIn(markdown);
  if (block === undefined) throw new Error(`docs/architecture.md has no drawing between "${begin}" and "${end}".`);
  return markdown.replace(block, renderDrawing(graph));
}

/**
 * What is wrong with the drawing in `markdown` for `graph`: each arrow an import makes and the
 * drawing lacks (with the file that makes it), each arrow drawn that no import makes, and any
 * other difference from the drawing `npm run architecture` writes. None when it is true.
 */
export function drawingProblems(markdown: string, graph: PackageGraph): string[] {
  const block = drawingIn(markdown);
  if (block === undefined) return [`docs/architecture.md has no package drawing (its markers "${begin}" … "${end}").`];
  const drawn = drawnArrows(block);
  const made = new Map(graph.arrows.map((a) => [arrowText(a), a]));
  const problems = [
    ...[...made].filter(([text]) => !drawn.has(text)).map(([text, a]) => `The drawing lacks the arrow ${text}: ${a.madeBy} imports ${a.to}.`),
    ...[...drawn.keys()].filter((text) => !made.has(text)).map((text) => `The drawing shows the arrow ${text}, which no import makes.`),
  ];
  if (problems.length === 0 && block !== renderDrawing(graph)) problems.push('The drawing differs from what `npm run architecture` writes (its packages or its list).');
  return problems;
}

/**
 * The packages a README allows its package to import: the names in backticks of its paragraph
 * that begins "May import:" ("every package" for the composition root), or none without one.
 */
export function allowedImports(readme: string, packages: readonly string[]): Set<string> | undefined {
  const paragraph = /^May import: ([\s\S]*?)(?:\n\s*\n|(?![\s\S]))/m.exec(readme)?.[1];
  if (paragraph === undefined) return undefined;
  if (paragraph.startsWith('every package')) return new Set(packages);
  return new Set([...paragraph.matchAll(/`([^`]+)`/g)].map((m) => m[1]!).filter((name) => packages.includes(name)));
}

/** Each package whose README lacks its "May import:" line, or whose imports go beyond it. */
export function readmeProblems(readmes: ReadonlyMap<string, string>, graph: PackageGraph): string[] {
  const problems: string[] = [];
  for (const name of graph.packages) {
    const readme = readmes.get(name);
    const allowed = readme === undefined ? undefined : allowedImports(readme, graph.packages);
    if (allowed === undefined) {
      problems.push(`src/${name}/README.md says nothing of what ${name} may import (a line "May import: …").`);
      continue;
    }
    for (const arrow of graph.arrows) {
      if (arrow.from === name && !allowed.has(arrow.to)) problems.push(`src/${name}/README.md does not allow ${name} to import ${arrow.to}, and ${arrow.madeBy} does.`);
    }
  }
  return problems;
}

/** Every TypeScript file under src/, as it is on disk. */
export function sourceTree(): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (directory: string): void => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) files.push({ path: relative(root, path).split(sep).join('/'), text: readFileSync(path, 'utf8') });
    }
  };
  walk(join(root, 'src'));
  return files;
}

export const architecturePath = join(root, 'docs', 'architecture.md');

export function packageReadmes(packages: readonly string[]): Map<string, string> {
  const readmes = new Map<string, string>();
  for (const name of packages) {
    try {
      readmes.set(name, readFileSync(join(root, 'src', name, 'README.md'), 'utf8'));
    } catch {
      // A package without a README is reported by the check.
    }
  }
  return readmes;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const graph = packageGraph(sourceTree());
  const markdown = readFileSync(architecturePath, 'utf8');
  if (process.argv.includes('--write')) {
    writeFileSync(architecturePath, withDrawing(markdown, graph));
    console.log(`${relative(root, architecturePath)}: ${graph.packages.length} packages, ${graph.arrows.length} arrows.`);
  } else {
    const problems = [...drawingProblems(markdown, graph), ...readmeProblems(packageReadmes(graph.packages), graph)];
    for (const problem of problems) console.error(problem);
    process.exitCode = problems.length === 0 ? 0 : 1;
  }
}
