/*
 * Pins down when the collaborators of the app bloc and of the launch are looked up in their
 * containers. Each test wraps a container in a recorder that notes a token's name and passes the
 * lookup on, makes the collaborators, checks the notes, empties them and then reads the late ones.
 * Comparing by identity shows that a late read gives the container's own instance.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import type { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { IpInfoDispatcherToken } from '@mobile_app.core/core/domain/services/ip_info_dispatcher.ts';
import { registerSharedBlocs, unregisterSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { appBlocCollaborators } from './app_bloc_collaborators.ts';
import { CreateDeviceIdToken } from './domain/helpers/create_device_id.ts';
import { DeviceIdBundleApiRepositoryToken } from './domain/repositories/device_id_bundle_api_repository.ts';
import { HandleAppClosingToken } from './domain/use_cases/handle_app_closing/use_case.ts';
import { HandleAppLifecycleStatusChangeToken } from './domain/use_cases/handle_app_lifecycle_status_change/use_case.ts';
import { launchCollaborators } from './launch_collaborators.ts';
import { launchFixture } from './testing/launch_fixture.ts';

/**
 * The path is resolved against this module, so the working directory does not matter.
 */
const smallAsset = readFileSync(new URL('./infrastructure/repositories/test_fixtures/small_content_asset.json', import.meta.url), 'utf8');

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => {
  fillConfigForTesting();
  capture = captureLogs();
});
afterEach(() => capture.restore());

describe('appBlocCollaborators', () => {
  it('looks up only the use cases a bloc runs when it is made, and each of the others at its first use', () => {
    const { core, app } = launchFixture({ assetText: smallAsset }).containers;
    const looked: string[] = [];
    // The comma expression notes the name and then returns the real lookup. The core container is
    // passed on unwrapped, so the list holds names from the app container only.
    const recording = { get: <T,>(token: Token<T>): T => (looked.push(token.name), app.get(token)) } as Container;
    // Has to come before the collaborators are made, because their blocs are looked up at once;
    // the finally block undoes it even when an expectation fails.
    registerSharedBlocs(core);
    try {
      const collaborators = appBlocCollaborators(recording, core);
      expect(looked.sort()).toEqual(['GetInitialData', 'HandleAppLaunch', 'Initialize'].sort());
      // Emptied in place, as the recorder holds on to this very array.
      looked.length = 0;
      // The expected value is taken from `app` and not from the recorder, so it leaves no note of
      // its own.
      expect(collaborators.handleAppClosing).toBe(app.get(HandleAppClosingToken));
      expect(collaborators.handleAppLifecycleStatusChange).toBe(app.get(HandleAppLifecycleStatusChangeToken));
      expect(looked).toEqual([HandleAppClosingToken.name, HandleAppLifecycleStatusChangeToken.name]);
    } finally {
      unregisterSharedBlocs(core);
    }
  });
});

describe('launchCollaborators', () => {
  it('looks up what a returning start does not run before its first tap only at its first use', () => {
    const { core, app } = launchFixture({ assetText: smallAsset }).containers;
    const later = [CreateDeviceIdToken, DeviceIdBundleApiRepositoryToken, IpInfoDispatcherToken];
    const looked: string[] = [];
    // Both containers write into one list, since the late tokens are spread over the two.
    const recording = (container: Container) => ({ get: <T,>(token: Token<T>): T => (looked.push(token.name), container.get(token)) }) as Container;
    const collaborators = launchCollaborators(recording(app), recording(core), { flush: async () => undefined });
    // Other tokens may well be looked up at once; only these three must not be.
    expect(looked.filter((name) => later.some((token) => token.name === name))).toEqual([]);
    looked.length = 0;
    expect(collaborators.createDeviceId).toBe(app.get(CreateDeviceIdToken));
    expect(collaborators.deviceIdBundleApiRepository).toBe(app.get(DeviceIdBundleApiRepositoryToken));
    expect(collaborators.ipInfoDispatcher).toBe(core.get(IpInfoDispatcherToken));
    // Compared unsorted: the names must stand in the order of the three reads above, with no
    // lookup repeated.
    expect(looked).toEqual(later.map((token) => token.name));
  });
});
