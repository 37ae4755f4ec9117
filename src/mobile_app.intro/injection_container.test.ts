/*
 * Fills a core container through its own init on a test host, runs the package's init over it, and
 * checks what the page container then holds. Resolving each token runs its factory, so the case
 * also proves that core has every service those factories ask for.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { FinishIntroImpl, FinishIntroToken } from './intro_page/domain/use_cases/finish_intro.ts';
import { InitializeImpl, InitializeToken } from './intro_page/domain/use_cases/initialize.ts';
import { init } from './injection_container.ts';

describe('intro injection container', () => {
  it('registers the page use cases over the core services of a host', async () => {
    fillConfigForTesting();
    const core = new Container('core');
    const page = new Container('intro page');
    await initCore(core, testCoreHost({ documentsDirectory: async () => '/docs' }));
    await init(core, page);
    // The list is compared in order, so swapping the two registrations fails here too, as does an
    // extra one.
    expect(page.tokens).toEqual([FinishIntroToken, InitializeToken]);
    expect(page.get(FinishIntroToken)).toBeInstanceOf(FinishIntroImpl);
    expect(page.get(InitializeToken)).toBeInstanceOf(InitializeImpl);
  });
});
