import { Container } from './core/domain/container/container.ts';
import type { CoreHost } from './core_host.ts';
import { registerDomainHelpers, registerDomainServices } from './register_domain_helpers.ts';
import { registerInfrastructure } from './register_infrastructure.ts';
import { init as initCustomLexicalItemEditingDialog } from './dialogs/custom_lexical_item_editing_dialog/dialog/injection_container.ts';
import { init as initAuthPage } from './pages/auth_page/injection_container.ts';

export type { CoreHost } from './core_host.ts';
export { registerDomainHelpers, registerDomainServices } from './register_domain_helpers.ts';
export { registerCrashlytics, registerInfrastructure } from './register_infrastructure.ts';
export * from './register_shared_blocs.ts';

/** The core package's container: stores, repositories, services and domain helpers, and the shared blocs while the app's view logic lives. */
export const coreContainer = new Container('core');

/**
 * Fills a core container once the core's own pages (sign-in, custom item editing) have filled
 * theirs. Nothing is created here: each service is built on its first lookup. Without a host only
 * the platform-free part is registered (tests of the domain use that).
 */
export async function init(container: Container, host?: CoreHost): Promise<void> {
  await Promise.all([initAuthPage(container), initCustomLexicalItemEditingDialog(container)]);
  const documentsDirectory = host === undefined ? undefined : await host.documentsDirectory();
  // Nothing from here on is awaited: the registrations of one package never wait for another's.
  registerDomainServices(container);
  registerDomainHelpers(container);
  if (host !== undefined && documentsDirectory !== undefined) registerInfrastructure(container, host, documentsDirectory);
}
