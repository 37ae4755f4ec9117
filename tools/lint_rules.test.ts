/*
 * Lints short made-up sources with the project's own ESLint configuration and compares the
 * messages, which pins down who may import whom. The first block covers the layers inside a
 * package, Node modules and other packages' infrastructure; the second covers imports between
 * feature packages. In both, a table of forbidden imports, each expected to give exactly one
 * message, is followed by a table of permitted ones, expected to give none. The paths decide which
 * rules apply, so a fixture's path matters as much as its source.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each fixture is linted as if it sat at `path`, so the fences apply by the same globs as to real
// files and no fixture lives in the tree for `eslint .` or tsc to trip over.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Returns the text of each message ESLint reports for the source, whatever rule it comes from and
 * whether it is a warning or an error; a syntax error in a fixture shows up here as well. Passing
 * one text gives one result, hence the destructuring. The path is resolved against the `cwd` given
 * to `eslint`, so the tables can use paths relative to the project root.
 */
async function problems(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  return result!.messages.map((message) => message.message);
}

const domainFile = 'src/mobile_app.core/core/domain/entities/fixture.ts';
const applicationFile = 'src/mobile_app.core/core/application/blocs/fixture.ts';
const infrastructureFile = 'src/mobile_app.core/core/infrastructure/services/fixture.ts';
const presentationFile = 'src/mobile_app/splash_screen/presentation/fixture.tsx';

/**
 * Gives only the start of the expected message, since the tests look for it with `toContain`:
 * `domainMustNot('React')` is 'The domain layer must not import React', and the real message may
 * go on from there.
 */
const domainMustNot = (what: string) => `The domain layer must not import ${what}`;

describe('layer fences', () => {
  // The domain rows repeat one forbidden dependency as a type import, a dynamic import and an
  // import type query, because these are different syntax nodes and a rule that sees one can miss
  // another. Some rows break two rules at once and fix which one reports: `node:fs/promises` in
  // the domain gives the domain's message, not the general one about Node-only files, and a view
  // importing another package's infrastructure gives the presentation message.
  it.each([
    { fence: 'domain → application', path: domainFile, source: "import { Bloc } from '../../application/bloc.ts';", message: domainMustNot('the application layer') },
    { fence: 'domain → infrastructure (alias, import type)', path: domainFile, source: "import type { Store } from '@mobile_app.core/core/infrastructure/stores/store.ts';", message: domainMustNot('infrastructure') },
    { fence: 'domain → infrastructure (dynamic import)', path: domainFile, source: "export const store = import('../../infrastructure/stores/store.ts');", message: domainMustNot('infrastructure') },
    { fence: 'domain → infrastructure (import type query)', path: domainFile, source: "export type Store = import('../../infrastructure/stores/store.ts').Store;", message: domainMustNot('infrastructure') },
    { fence: 'domain → presentation (export from)', path: domainFile, source: "export { View } from '../../presentation/view.tsx';", message: domainMustNot('presentation') },
    { fence: 'domain → React', path: domainFile, source: "import { useState } from 'react';", message: domainMustNot('React') },
    { fence: 'domain → node: module', path: domainFile, source: "import { readFile } from 'node:fs/promises';", message: domainMustNot('a Node module') },
    { fence: 'domain → bare Node module', path: domainFile, source: "export * from 'path';", message: domainMustNot('a Node module') },
    { fence: 'application → infrastructure', path: applicationFile, source: "import { StoreImpl } from '@mobile_app.core/core/infrastructure/stores/store_impl.ts';", message: 'The application layer must not import infrastructure' },
    { fence: 'application → presentation', path: applicationFile, source: "import { View } from '@mobile_app/splash_screen/presentation/view.tsx';", message: 'The application layer must not import presentation' },
    { fence: 'application → React', path: applicationFile, source: "import { useState } from 'react';", message: 'The application layer must not import React' },
    { fence: 'infrastructure → application', path: infrastructureFile, source: "import { Bloc } from '../../application/bloc.ts';", message: 'The infrastructure layer must not import the application layer' },
    { fence: 'infrastructure → presentation', path: infrastructureFile, source: "import { View } from '@mobile_app/splash_screen/presentation/view.tsx';", message: 'The infrastructure layer must not import presentation' },
    { fence: 'presentation → infrastructure (relative)', path: presentationFile, source: "import { Repo } from '../../app/infrastructure/repositories/repo.ts';", message: 'The presentation layer must not import infrastructure' },
    { fence: 'presentation → infrastructure (alias)', path: presentationFile, source: "import { Store } from '@mobile_app.core/core/infrastructure/stores/store.ts';", message: 'The presentation layer must not import infrastructure' },
    { fence: 'node: module in infrastructure', path: infrastructureFile, source: "import { Worker } from 'node:worker_threads';", message: 'A Node module may be imported only by Node-only files' },
    { fence: 'node: module outside the layers', path: 'src/mobile_app.core/logger/fixture.ts', source: "const fs = await import('node:fs');\nexport { fs };", message: 'A Node module may be imported only by Node-only files' },
    { fence: 'node: module in a view', path: presentationFile, source: "import { join } from 'node:path';", message: 'A Node module may be imported only by Node-only files' },
    { fence: "another package's infrastructure", path: 'src/mobile_app/app/infrastructure/converters/fixture.ts', source: "import { reader } from '@mobile_app.core/core/infrastructure/converters/reader.ts';", message: "Another package's infrastructure is internal" },
    { fence: "another package's infrastructure outside the layers", path: 'src/mobile_app/start_fixture.ts', source: "import { spawner } from '@mobile_app.core/core/infrastructure/stores/spawner.ts';", message: "Another package's infrastructure is internal" },
    { fence: 'another package by relative path', path: 'src/mobile_app/app/domain/fixture.ts', source: "import { Clock } from '../../../mobile_app.core/core/domain/values/clock.ts';", message: 'Name another package through its @<package>/ alias' },
    { fence: 'another package by relative path, in a test', path: 'src/mobile_app/app/domain/fixture.test.ts', source: "import { Clock } from '../../../mobile_app.core/core/domain/values/clock.ts';", message: 'Name another package through its @<package>/ alias' },
  ])('$fence fails', async ({ path, source, message }) => {
    const found = await problems(path, source);
    // Exactly one: none means the fence let the import through, and two mean that fences overlap
    // or that the fixture trips an unrelated rule. Checking the length first also ensures that
    // `found[0]` exists.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // The counterpart of the table above, guarding against fences that are too wide. Several rows
  // differ from a failing one in the path alone: `node:worker_threads` is refused in
  // `services/fixture.ts` but accepted in `store_node_fixture.ts`, and the spawner is refused in
  // `start_fixture.ts` but accepted in `fixture_core_host.ts`. A test may cross the layers, yet
  // the table above shows that it still has to use the alias for another package. The `used`
  // exports keep the imports from being unused.
  it.each([
    {
      layer: 'domain',
      path: domainFile,
      source: [
        "import { List } from 'immutable';",
        "import type { Clock } from '../values/clock.ts';",
        "import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';",
        "export const values = () => import('../values/utc_time.ts');",
        'export const used = [List, Dialect] as const; export type UsedClock = Clock;',
      ],
    },
    {
      layer: 'application',
      path: applicationFile,
      source: [
        "import { Subscription } from 'rxjs';",
        "import { Bloc } from '../bloc.ts';",
        "import type { Clock } from '../../domain/values/clock.ts';",
        "import { LearningHub } from '@mobile_app.home.learning.core/application/learning_hub_bloc.ts';",
        'export const used = [Subscription, Bloc, LearningHub] as const; export type UsedClock = Clock;',
      ],
    },
    {
      layer: 'infrastructure',
      path: infrastructureFile,
      source: [
        "import { parseJson } from '../../domain/values/json_value.ts';",
        "import { RecordFormatError } from '../converters/record_reader.ts';",
        "import { Asset } from '@mobile_app/app/domain/entities/asset_lexical_item.ts';",
        "export const sdk = import('@amplitude/analytics-browser');",
        'export const used = [parseJson, RecordFormatError, Asset] as const;',
      ],
    },
    {
      layer: 'presentation',
      path: presentationFile,
      source: [
        "import { useState } from 'react';",
        "import { Bloc } from '@mobile_app.core/core/application/bloc.ts';",
        "import { Button } from '@mobile_app.core/core/presentation/button.tsx';",
        "import { SplashScreenView } from './splash_screen_view.tsx';",
        'export const used = [useState, Bloc, Button, SplashScreenView] as const;',
      ],
    },
    { layer: 'Node-only file (node_…)', path: 'src/mobile_app.core/core/infrastructure/stores/node_fixture.ts', source: ["import * as fs from 'node:fs';", 'export const used = fs;'] },
    { layer: 'Node-only file (…_node_…)', path: 'src/mobile_app.core/core/infrastructure/stores/store_node_fixture.ts', source: ["import { parentPort } from 'node:worker_threads';", 'export const used = parentPort;'] },
    {
      layer: 'composition root (…_host)',
      path: 'src/mobile_app/fixture_core_host.ts',
      source: ["import { Spawner } from '@mobile_app.core/core/infrastructure/stores/spawner.ts';", 'export const used = Spawner;'],
    },
    {
      layer: 'composition root (injection_container)',
      path: 'src/mobile_app/app/injection_container.ts',
      source: ["import { Repo } from '@mobile_app.core/core/infrastructure/repositories/repo.ts';", 'export const used = Repo;'],
    },
    {
      layer: 'test beside domain code',
      path: 'src/mobile_app.core/core/domain/entities/fixture.test.ts',
      source: ["import { tmpdir } from 'node:os';", "import { MemoryFileSystem } from '../../infrastructure/testing/memory_file_system.ts';", 'export const used = [tmpdir, MemoryFileSystem];'],
    },
    ...['tools/content/fixture.ts', 'bench/fixture.ts', 'e2e/support/fixture.ts', 'vite.config.ts'].map((path) => ({
      layer: path,
      path,
      source: ["import { readFileSync } from 'node:fs';", 'export const used = readFileSync;'],
    })),
  ])('$layer passes', async ({ path, source }) => {
    // Comparing with an empty array, rather than checking a length, prints the unexpected messages
    // when a case fails. No rule at all may report, not only the fences.
    expect(await problems(path, source.join('\n'))).toEqual([]);
  });
});

describe('package fence', () => {
  // Importer and target are sibling packages under mobile_app.home.learning, and both files sit in
  // a presentation folder. No layer rule applies between them, so the package boundary is the only
  // thing the import can break.
  const trainingFile = 'src/mobile_app.home.learning.training/typing_card/card/presentation/vloc/fixture.ts';
  const sessionTypingCard = '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/presentation/vloc/repetition_answer_typing_card_vloc.ts';

  // The same dependency in five syntactic forms, then once from a test file. The last row shows
  // that tests, which may cross layers, are still held to the package boundary.
  it.each([
    { form: 'import', path: trainingFile, source: `import { RepetitionAnswerTypingCardVloc } from '${sessionTypingCard}';\nexport const used = RepetitionAnswerTypingCardVloc;` },
    { form: 'import type', path: trainingFile, source: `import type { RepetitionAnswerTypingCardVloc } from '${sessionTypingCard}';\nexport type Used = RepetitionAnswerTypingCardVloc;` },
    { form: 'export from', path: trainingFile, source: `export { RepetitionAnswerTypingCardVloc } from '${sessionTypingCard}';` },
    { form: 'dynamic import', path: trainingFile, source: `export const card = import('${sessionTypingCard}');` },
    { form: 'import type query', path: trainingFile, source: `export type Card = import('${sessionTypingCard}').RepetitionAnswerTypingCardVloc;` },
    { form: 'in a test', path: 'src/mobile_app.home.learning.training/typing_card/card/fixture.test.ts', source: `import { init } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/injection_container.ts';\nexport const used = init;` },
  ])("another feature package's file ($form) fails", async ({ path, source }) => {
    const found = await problems(path, source);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain("A feature package must not import another feature package's files");
  });

  // Three kinds of import across packages stay open: shared code in mobile_app.core and in
  // packages ending in `.core`; a package importing one whose name extends its own, as
  // mobile_app.home.learning does with mobile_app.home.learning.training; and the app package
  // mobile_app importing a feature. A new feature package that does not fit these naming patterns
  // may need its own row here.
  it.each([
    { from: 'the kit and the cores', path: trainingFile, source: ["import { AnswerTypingCardVloc } from '@mobile_app.core/components/answer_typing_card/presentation/vloc/answer_typing_card_vloc.ts';", "import { LearningHub } from '@mobile_app.home.learning.core/application/learning_hub_bloc.ts';", "import type { Folder } from '@mobile_app.home.collections.core/domain/folder.ts';", 'export const used = [AnswerTypingCardVloc, LearningHub]; export type UsedFolder = Folder;'] },
    { from: 'a package composing the packages it is made of', path: 'src/mobile_app.home.learning/injection_container.ts', source: ["import { init } from '@mobile_app.home.learning.training/injection_container.ts';", 'export const used = init;'] },
    { from: 'the app composing every package', path: 'src/mobile_app/root_router/presentation/fixture.tsx', source: ["import { TrainingPage } from '@mobile_app.home.learning.training/training_page/page/presentation/training_page.tsx';", 'export const used = TrainingPage;'] },
  ])('$from passes', async ({ path, source }) => {
    expect(await problems(path, source.join('\n'))).toEqual([]);
  });
});
