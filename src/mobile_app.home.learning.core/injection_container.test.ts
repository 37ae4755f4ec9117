/*
 * Builds the containers of three packages and resolves each token they registered, so a broken
 * wiring shows up without any page being rendered. Each row of the table supplies an init
 * function, which runs against a core container prepared first. The app row needs a fuller core
 * than the other two, so a flag decides whether infrastructure is registered before init runs.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerDomainHelpers, registerInfrastructure } from '@mobile_app.core/injection_container.ts';
import { MemoryFileSystem } from '@mobile_app.core/core/infrastructure/stores/user_store/file_system/memory_file_system.ts';
import { inProcessStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/testing/in_process_store_worker_spawner.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { init as initApp } from '@mobile_app/app/injection_container.ts';
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initLearningCore } from './injection_container.ts';

// Every registration resolves: a collaborator missing from its container fails here, not at a page.
describe('package containers', () => {
  it.each([
    { name: 'learning core', init: initLearningCore },
    { name: 'collections core', init: initCollectionsCore },
    { name: 'app', init: initApp, needsInfrastructure: true },
  ])('$name resolves every token', ({ name, init, needsInfrastructure }) => {
    // Both containers are new for each row, so one package's registrations can't hide a gap in
    // another's.
    const core = new Container('core');
    registerDomainHelpers(core);
    // The app package's launch takes the core package's stores, repositories and services too.
    if (needsInfrastructure === true) {
      fillConfigForTesting();
      // Stores live in a memory file system and picture writes do nothing, so the app row leaves
      // no files behind.
      const host = {
        documentsDirectory: async () => '/documents',
        storeWorkerSpawner: inProcessStoreWorkerSpawner(new MemoryFileSystem()),
        pictureFileSystem: () => ({
          createDirectory: async () => {},
          writeFile: async () => {},
          list: async () => [],
          remove: async () => {},
          urlOf: async (path: string) => path,
        }),
      };
      registerInfrastructure(core, host, '/documents');
    }
    const c = new Container(name);
    init(c, core);
    // Without this check an init that registered nothing would pass, because the loop below would
    // run zero times.
    expect(c.tokens.length).toBeGreaterThan(0);
    for (const token of c.tokens) expect(c.get(token)).toBeDefined();
  });
});
