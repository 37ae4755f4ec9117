/*
 * Reads the source tree, the drawing and the READMEs once from disk, then compares them through
 * the functions of package_drawing.ts. The first two tests take the tree as it is. The others add
 * a made-up file to it, or an arrow to the drawing, in memory only, and look at the problems
 * reported.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { architecturePath, drawingProblems, packageGraph, packageReadmes, readmeProblems, sourceTree, type SourceFile } from './package_drawing.ts';

// The drawing of docs/architecture.md and the packages' "May import:" lines against the imports
// of src/: true on the tree, and false as soon as a fixture adds an import they do not show.

const tree = sourceTree();
const markdown = readFileSync(architecturePath, 'utf8');
const graph = packageGraph(tree);
const readmes = packageReadmes(graph.packages);

/**
 * The graph is rebuilt with the added files while the drawing and READMEs stay as on disk, so a
 * new arrow shows up as a problem in both.
 */
const problemsWith = (...added: SourceFile[]): string[] => {
  const changed = packageGraph([...tree, ...added]);
  return [...drawingProblems(markdown, changed), ...readmeProblems(readmes, changed)];
};

describe('the package drawing', () => {
  it('shows every arrow the imports of the tree make, and no other', () => {
    // Guards against a walk that finds little or nothing, which would make the comparisons say
    // less than they seem to.
    expect(graph.packages.length).toBeGreaterThan(10);
    expect(drawingProblems(markdown, graph)).toEqual([]);
  });

  it("holds each package's imports within its README's \"May import:\" line", () => {
    expect(readmeProblems(readmes, graph)).toEqual([]);
  });

  // Each arrow must be absent from the real tree. The third counts as "tests only" because its
  // file name ends in .test.ts and no other code makes that import.
  it.each([
    {
      what: 'an alias import',
      file: { path: 'src/mobile_app.intro/intro_page/domain/fixture.ts', text: "import type { MenuPageBloc } from '@mobile_app.home.menu/menu_page/application/menu_page_bloc.ts';\nexport type M = MenuPageBloc;\n" },
      arrow: 'mobile_app.intro → mobile_app.home.menu',
    },
    {
      what: 'a relative path into another package',
      file: { path: 'src/mobile_app.home.menu.settings/fixture.ts', text: "export const later = () => import('../mobile_app.home.learning.training/injection_container.ts');\n" },
      arrow: 'mobile_app.home.menu.settings → mobile_app.home.learning.training',
    },
    {
      what: "a test's import",
      file: { path: 'src/mobile_app.intro/intro_page/fixture.test.ts', text: "import { init } from '@mobile_app.home.collections.core/injection_container.ts';\nvoid init;\n" },
      arrow: 'mobile_app.intro → mobile_app.home.collections.core (tests only)',
    },
  ])('fails on a fixture that adds $what the drawing does not show', ({ file, arrow }) => {
    const problems = problemsWith(file);
    // The imported package is cut from the arrow's text: the part after the arrow sign, less the
    // "(tests only)" suffix.
    expect(problems).toContain(`The drawing lacks the arrow ${arrow}: ${file.path} imports ${arrow.split(' → ')[1]!.replace(' (tests only)', '')}.`);
    expect(problems.some((p) => p.startsWith(`src/${arrow.split(' → ')[0]}/README.md does not allow`))).toBe(true);
  });

  it('counts no import that stands in a comment or a string', () => {
    const file = { path: 'src/mobile_app.intro/intro_page/domain/fixture.ts', text: "// import { x } from '@mobile_app.home.menu/x.ts';\nexport const text = \"from '@mobile_app.home.menu/x.ts'\";\n" };
    // The list is empty only if the tree itself has no problems, so a stale drawing or README
    // fails this test too.
    expect(problemsWith(file)).toEqual([]);
  });

  it('fails on an arrow drawn that no import makes', () => {
    // The new line goes in after an arrow that must stand in the drawing exactly so; without it
    // the replacement changes nothing and no problem is found.
    const stale = markdown.replace('  mobile_app_intro --> mobile_app_core\n', '  mobile_app_intro --> mobile_app_core\n  mobile_app_intro --> mobile_app_home_menu\n');
    // Just one problem: the comparison of the whole block runs only when no single arrow differs.
    expect(drawingProblems(stale, graph)).toEqual(['The drawing shows the arrow mobile_app.intro → mobile_app.home.menu, which no import makes.']);
  });
});
