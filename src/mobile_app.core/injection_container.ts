import { Container } from './core/domain/container/container.ts';
import type { CoreHost } from './core_host.ts';
import { registerDomainHelpers, registerDomainServices } from './register_domain_helpers.ts';
import { registerInfrastructure } from './register_infrastructure.ts';

export type { CoreHost } from './core_host.ts';
export { registerDomainHelpers, registerDomainServices } from './register_domain_helpers.ts';
export { registerInfrastructure } from './register_infrastructure.ts';
export * from './register_shared_blocs.ts';

/** The core package's container: stores, repositories, services and domain helpers, and the shared blocs while the app's view logic lives. */
export const coreContainer = new Container('core');

/**
 * Fills a core container. Nothing is created here: each service is built on its first lookup.
 * Without a host only the platform-free part is registered (tests of the domain use that).
 */
export async function init(container: Container, host?: CoreHost): Promise<void> {
  registerDomainHelpers(container);
  registerDomainServices(container);
  if (host !== undefined) registerInfrastructure(container, host, await host.documentsDirectory());
}
