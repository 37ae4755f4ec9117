/*
 * Checks the wiring of the core container by filling real containers and looking tokens up. Since
 * services are built on first lookup, registration alone would not reveal a missing collaborator,
 * so the tests resolve each token in turn. They run once without a host and once with an in-memory
 * one, then check that singletons are shared and that shared blocs are closed on unregistering.
 */
import { describe, expect, it } from 'vitest';
import { TtsBlocToken } from './core/application/blocs/tts_bloc.ts';
import { Container } from './core/domain/container/container.ts';
import { GetLexicalItemPointCountToken } from './core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { GetLexicalItemProgressPercentMapToken } from './core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { GetLightThemeDefaultPrimaryColorToken } from './core/domain/helpers/configuration/get_light_theme_default_primary_color.ts';
import { GetLightThemeEffectivePrimaryColorToken } from './core/domain/helpers/configuration/get_light_theme_effective_primary_color.ts';
import { TimeTickerToken } from './core/domain/services/time_ticker.ts';
import { MemoryFileSystem } from './core/infrastructure/stores/user_store/testing/memory_file_system.ts';
import { inProcessStoreWorkerSpawner } from './core/infrastructure/stores/user_store/testing/in_process_store_worker_spawner.ts';
import type { PictureFileSystem } from './core/infrastructure/repositories/image_repository/picture_file_system.ts';
import { fillConfigForTesting } from './core/domain/config/config.ts';
import { init, registerSharedBlocs, registerTtsBloc, unregisterSharedBlocs, unregisterTtsBloc } from './injection_container.ts';

/**
 * A new container for each call, filled without a host, so only the platform-free registrations
 * are present and no instance carries over between tests.
 */
async function filled(): Promise<Container> {
  const container = new Container('core');
  await init(container);
  return container;
}

describe('core injection container', () => {
  it('registers every helper with collaborators that are registered too', async () => {
    const container = await filled();
    // The token's name is passed as the message, so a failure tells which registration could not
    // be built.
    for (const token of container.tokens) expect(() => container.get(token), String(token)).not.toThrow();
  });

  it('registers stores, repositories and services that all resolve over a host', async () => {
    // Fills the configuration before any of the host-backed services are looked up.
    fillConfigForTesting();
    const container = new Container('core');
    // Only `createDirectory` is provided; the cast hides the rest, so a service that calls another
    // method while being built would fail here.
    const pictures = { createDirectory: async () => {} } as unknown as PictureFileSystem;
    await init(container, {
      // The directory is awaited inside `init`, so it is known before the infrastructure is
      // registered.
      documentsDirectory: async () => '/docs',
      storeWorkerSpawner: inProcessStoreWorkerSpawner(new MemoryFileSystem()),
      pictureFileSystem: () => pictures,
    });
    for (const token of container.tokens) expect(() => container.get(token), String(token)).not.toThrow();
  });

  it('creates a singleton once, with its collaborators from the same container', async () => {
    const container = await filled();
    const percentMap = container.get(GetLexicalItemProgressPercentMapToken);
    // `toBe` compares identity: a second lookup has to give the same object, not an equal one.
    expect(container.get(GetLexicalItemProgressPercentMapToken)).toBe(percentMap);
    expect(container.get(GetLexicalItemPointCountToken)).toBe(container.get(GetLexicalItemPointCountToken));
    expect(container.get(TimeTickerToken)).toBe(container.get(TimeTickerToken));
    const effective = container.get(GetLightThemeEffectivePrimaryColorToken);
    // With no colour passed, the effective colour falls back to the default one.
    expect(effective.call(undefined)).toEqual(container.get(GetLightThemeDefaultPrimaryColorToken).call());
  });

  it('closes a shared bloc on unregistering only when it was created', async () => {
    const container = new Container('core');
    registerTtsBloc(container);
    // The bloc was never looked up here, so unregistering meets a registration without an
    // instance.
    unregisterTtsBloc(container);
    expect(container.isRegistered(TtsBlocToken)).toBe(false);

    registerSharedBlocs(container);
    // An exact count: adding or removing a shared bloc means changing this number.
    expect(container.tokens).toHaveLength(17);
    // This lookup creates the bloc; without it there would be no instance to close.
    const tts = container.get(TtsBlocToken);
    unregisterSharedBlocs(container);
    expect(container.tokens).toHaveLength(0);
    expect(tts.isClosed).toBe(true);
  });
});
