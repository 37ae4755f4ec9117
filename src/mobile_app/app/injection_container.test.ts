import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init } from './injection_container.ts';

// Every registration resolves: a collaborator missing from its container fails here, not at a page.
describe('package containers', () => {
  it('app resolves every token', async () => {
    // The asset content repository reads the core's asset store, which needs a host.
    const core = new Container('core');
    const host = testCoreHost();
    await initCore(core, host);
    const c = new Container('app');
    init(c, core, host);
    expect(c.tokens.length).toBeGreaterThan(0);
    for (const token of c.tokens) expect(c.get(token)).toBeDefined();
  });
});
