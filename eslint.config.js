import { builtinModules } from 'node:module';
import tseslint from 'typescript-eslint';

// Layer fences. Imports point inward: the domain knows nothing of blocs, infrastructure, views,
// React or Node; blocs nothing of infrastructure or views; infrastructure implements domain
// interfaces and knows nothing of blocs or views; views reach services only through the domain.
// The app runs in a browser, so Node modules stay in Node-only files (`node_….ts`, `…_node_….ts`),
// tests, e2e/, tools/, bench/ and the root config files. A package uses another package's domain,
// application and presentation, never its infrastructure: only composition roots wire that.
//
// Every fence is a regular expression over the import source, so it catches relative paths
// (`../../infrastructure/…`) and package aliases (`@mobile_app.core/core/infrastructure/…`) alike.
// `no-restricted-imports` checks import and export declarations, `import type` included;
// `no-restricted-syntax` checks `import('…')` and `import('…').Type` with a literal source.
// A computed dynamic source cannot be checked.

const segment = (name) => `(^|/)${name}(/|$)`;
const nodeBuiltins = builtinModules.filter((name) => !name.startsWith('_') && !name.includes('/'));
const nodeModule = `^(node:|(${nodeBuiltins.join('|')})(/|$))`;

const fence = (regex, message) => ({ regex, message });
const nodeOnlyPlaces = 'Node-only files (node_….ts, …_node_….ts), tests, e2e/, tools/ and bench/';
const fences = {
  domain: [
    fence(segment('application'), 'The domain layer must not import the application layer: blocs depend on the domain, not the other way round.'),
    fence(segment('infrastructure'), 'The domain layer must not import infrastructure: depend on a domain interface instead.'),
    fence(segment('presentation'), 'The domain layer must not import presentation: views depend on the domain, not the other way round.'),
    fence('^react(-dom)?(/|$)', 'The domain layer must not import React: views belong in presentation.'),
    fence(nodeModule, 'The domain layer must not import a Node module: put the platform behind a domain interface.'),
  ],
  application: [
    fence(segment('infrastructure'), 'The application layer must not import infrastructure: depend on a domain interface instead.'),
    fence(segment('presentation'), 'The application layer must not import presentation: blocs publish states that views read.'),
    fence('^react(-dom)?(/|$)', 'The application layer must not import React: blocs stay free of views.'),
  ],
  infrastructure: [
    fence(segment('application'), 'The infrastructure layer must not import the application layer: implement a domain interface and let blocs use it.'),
    fence(segment('presentation'), 'The infrastructure layer must not import presentation: views depend on the domain, not on services.'),
  ],
  presentation: [
    fence(segment('infrastructure'), 'The presentation layer must not import infrastructure: reach services through domain interfaces and blocs.'),
  ],
  node: [fence(nodeModule, `A Node module may be imported only by ${nodeOnlyPlaces}: the app runs in a browser.`)],
  otherInfrastructure: [
    fence('^@mobile_app[^/]*/(.*/)?infrastructure(/|$)', "Another package's infrastructure is internal: import its domain interface; only composition roots (injection_container.ts, *_host.ts) wire infrastructure."),
  ],
  relativePackage: [
    fence('^\\.\\.?/(.*/)?mobile_app[^/]*/', 'Name another package through its @<package>/ alias, not a relative path.'),
  ],
};

// esquery ends a regular expression at the first "/", so the selectors spell it "\x2F".
const selectorRegex = (regex) => `/${regex.replaceAll('/', '\\x2F')}/`;
const restrict = (groups) => ({
  'no-restricted-imports': ['error', { patterns: groups.map(({ regex, message }) => ({ regex, message })) }],
  'no-restricted-syntax': ['error', ...groups.flatMap(({ regex, message }) => [
    { selector: `ImportExpression[source.value=${selectorRegex(regex)}]`, message },
    { selector: `TSImportType[source.value=${selectorRegex(regex)}]`, message },
  ])],
});

const layers = ['domain', 'application', 'infrastructure', 'presentation'];
const layerGlob = (layer) => `src/**/${layer}/**`;
const tests = ['**/*.test.{ts,tsx}'];
const nodeOnlyFiles = '**/{node_*,*_node_*}.{ts,tsx}';
// Test wiring in `testing/` folders builds real services over stand-in ports, as a host does.
const compositionRoots = '{**/injection_container.ts,**/*_host.ts,**/testing/**/*.ts}';

// A file gets exactly one fence list (a later config would replace an earlier rule's options, not
// add to them), so one config per kind of source file: its layer, Node-only or not, composition
// root or not.
function fencesFor(layer, nodeOnly, root) {
  if (layer === 'domain') return [...fences.domain, ...fences.relativePackage];
  return [
    ...(layer ? fences[layer] : []),
    ...(nodeOnly ? [] : fences.node),
    // Blocs are already fenced off all infrastructure, views theirs and others'.
    ...(root || layer === 'application' || layer === 'presentation' ? [] : fences.otherInfrastructure),
    ...fences.relativePackage,
  ];
}

const sourceFences = [undefined, ...layers].flatMap((layer) => [false, true].flatMap((nodeOnly) => [false, true].map((root) => ({
  files: [['src/**/*.{ts,tsx}', ...(layer ? [layerGlob(layer)] : []), ...(nodeOnly ? [nodeOnlyFiles] : []), ...(root ? [compositionRoots] : [])]],
  ignores: [
    ...tests,
    ...(layer ? [] : layers.map(layerGlob)),
    ...(nodeOnly ? [] : [nodeOnlyFiles]),
    ...(root ? [] : [compositionRoots]),
  ],
  rules: restrict(fencesFor(layer, nodeOnly, root)),
}))));

// Package fence. A feature package imports the kit and the cores (`sharedPackages`) and the packages it is
// made of, whose names extend its own (`mobile_app.home.learning` composes `…learning.training`,
// the app composes them all); never a sibling feature package's files. What two feature packages
// share moves to the kit or a core. A separate rule, so it adds to each file's layer fences.
const sharedPackages = ['mobile_app.core', 'mobile_app.home.learning.core', 'mobile_app.home.collections.core'];
const packageFence = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = /(?:^|[\\/])src[\\/](mobile_app[^\\/]*)[\\/]/.exec(context.filename)?.[1];
    if (own === undefined || sharedPackages.includes(own)) return {};
    const check = (node, source) => {
      const target = typeof source === 'string' ? /^@(mobile_app[^/]*)\//.exec(source)?.[1] : undefined;
      if (target === undefined || target === own || sharedPackages.includes(target) || target.startsWith(`${own}.`)) return;
      context.report({
        node,
        message: `A feature package must not import another feature package's files (${own} → ${target}): import the kit or a core (${sharedPackages.join(', ')}), or move what both need there.`,
      });
    };
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.source ?? node.argument?.literal;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
  },
  { files: ['src/**/*.{ts,tsx}'], plugins: { packages: { rules: { fence: packageFence } } }, rules: { 'packages/fence': 'error' } },
  ...sourceFences,
  // Tests may reach into any layer of their own package, and Node, but still name other packages by alias.
  { files: tests.map((glob) => `src/${glob}`), rules: restrict(fences.relativePackage) },
);
