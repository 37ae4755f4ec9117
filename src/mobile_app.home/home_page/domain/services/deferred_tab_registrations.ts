import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/**
 * The registrations of the collections and menu tabs' packages, which the launch leaves to their
 * tab's first load: each loads its packages' code and registers them once, and resolves once they
 * are registered. A failed load is tried again at the next call.
 */
export interface DeferredTabRegistrations {
  readonly collections: () => Promise<void>;
  readonly menu: () => Promise<void>;
}

export const DeferredTabRegistrationsToken = new Token<DeferredTabRegistrations>('DeferredTabRegistrations');
