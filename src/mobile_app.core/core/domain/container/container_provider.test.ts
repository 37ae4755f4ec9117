/*
 * Checks that a provider throws until it has been given something, and then hands back the very
 * object it was given last.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container.ts';
import { ContainerProvider } from './container_provider.ts';

describe('ContainerProvider', () => {
  it('fails a lookup before the containers are provided, naming them, then gives the latest provided', () => {
    const provider = new ContainerProvider<{ readonly core: Container }>("The learning tab's containers");
    expect(() => provider.containers).toThrow("The learning tab's containers were asked for before the app provided them.");
    const first = { core: new Container('core') };
    // Equal in content to the first but a separate object; `toBe` compares identity, so it can
    // tell them apart.
    const second = { core: new Container('core') };
    provider.provide(first);
    expect(provider.containers).toBe(first);
    provider.provide(second);
    expect(provider.containers).toBe(second);
  });
});
