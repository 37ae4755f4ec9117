import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerDomainHelpers } from '@mobile_app.core/register_domain_helpers.ts';
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initLearningCore } from './injection_container.ts';

// Every registration resolves: a collaborator missing from its container fails here, not at a page.
describe('package containers', () => {
  it.each([
    { name: 'learning core', init: initLearningCore },
    { name: 'collections core', init: initCollectionsCore },
  ])('$name resolves every token', ({ name, init }) => {
    const core = new Container('core');
    registerDomainHelpers(core);
    const c = new Container(name);
    init(c, core);
    expect(c.tokens.length).toBeGreaterThan(0);
    for (const token of c.tokens) expect(c.get(token)).toBeDefined();
  });
});
