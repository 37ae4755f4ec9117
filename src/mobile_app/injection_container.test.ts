import { describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init, type AppContainers } from './injection_container.ts';

// Every source file that declares a token, found by its text so that no other module (workers,
// the entry point) is loaded for this.
const sources = import.meta.glob<string>(['/src/**/*.ts', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true });
const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*.ts', '!/src/**/*.test.ts']);
const declaresToken = /^export const \w+Token\b/m;

/** The package a source file belongs to, by its folder under src/. */
function packageOf(path: string): keyof AppContainers {
  const folder = path.split('/')[2];
  switch (folder) {
    case 'mobile_app.core':
      return 'core';
    case 'mobile_app.home.learning.core':
      return 'learningCore';
    case 'mobile_app.home.collections.core':
      return 'collectionsCore';
    case 'mobile_app':
      return 'app';
    case 'mobile_app.home.learning.spaced_repetitions':
      return 'spacedRepetitionPage';
    default:
      throw new Error(`${path} lies in no known package.`);
  }
}

async function exportedTokens(): Promise<{ path: string; name: string; token: Token<unknown> }[]> {
  const found = [];
  for (const [path, text] of Object.entries(sources)) {
    if (!declaresToken.test(text)) continue;
    const module = await modules[path]!();
    for (const [name, value] of Object.entries(module)) {
      if (name.endsWith('Token') && value instanceof Token) found.push({ path, name, token: value });
    }
  }
  return found;
}

describe('the composition root', () => {
  it('resolves every exported token of every package in its package container over a test host', async () => {
    fillConfigForTesting();
    try {
      const containers: AppContainers = {
        core: new Container('core'),
        learningCore: new Container('learning core'),
        collectionsCore: new Container('collections core'),
        app: new Container('app'),
        spacedRepetitionPage: new Container('spaced repetition page'),
      };
      await init(testCoreHost(), containers);
      // The app's view logic registers the shared blocs when it starts.
      registerSharedBlocs(containers.core);
      const tokens = await exportedTokens();
      expect(tokens.map((t) => t.name)).toEqual(expect.arrayContaining(['UserStoreToken', 'AssetLearningContentRepositoryToken']));
      const unresolved = tokens.flatMap(({ path, name, token }) => {
        try {
          return containers[packageOf(path)].get(token) === undefined ? [`${name} (${path})`] : [];
        } catch (error) {
          return [`${name} (${path}): ${String(error)}`];
        }
      });
      expect(unresolved).toEqual([]);
    } finally {
      Config.resetForTesting();
    }
  });
});
