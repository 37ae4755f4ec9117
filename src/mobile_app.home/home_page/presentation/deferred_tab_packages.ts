import { LazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { DeferredTabRegistrationsToken, type DeferredTabRegistrations } from '../domain/services/deferred_tab_registrations.ts';
import { homePageContainer } from '../injection_container.ts';

// A home page whose tabs' packages were registered with its own (a harness's) has none left to register.
const registration = (tab: keyof DeferredTabRegistrations) => async (): Promise<true> => {
  if (homePageContainer.isRegistered(DeferredTabRegistrationsToken)) await homePageContainer.get(DeferredTabRegistrationsToken)[tab]();
  return true;
};

/**
 * The collections tab's packages, registered (`DeferredTabRegistrations`): its router waits for
 * them, and so does a page of theirs that the root navigator shows (the word addition, the CSV
 * import) when it comes before the tab's code. A failed load is tried again at the next use.
 */
export const collectionsTabPackages = new LazyCode(registration('collections'), "the collections tab's packages");

/** The menu tab's packages, registered, which its router waits for. */
export const menuTabPackages = new LazyCode(registration('menu'), "the menu tab's packages");
