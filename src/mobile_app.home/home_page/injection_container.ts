/*
 * Fills a container with the home page's three use cases, each registered as one shared instance
 * under its token. A `HomePageVloc` given this container looks all three up in its constructor, so
 * `init` has to run before the page is made.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ChangeTabImpl, ChangeTabToken } from './domain/use_cases/change_tab.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { HandleActiveTabOuterUpdateImpl, HandleActiveTabOuterUpdateToken } from './domain/use_cases/handle_active_tab_outer_update.ts';

/** The home page's own container. */
export const homePageContainer = new Container('home page');

/** Registers the home page's three use cases, all stateless. */
export async function init(container: Container = homePageContainer): Promise<void> {
  container.constant(ChangeTabToken, new ChangeTabImpl());
  container.constant(GetInitialDataToken, new GetInitialDataImpl());
  container.constant(HandleActiveTabOuterUpdateToken, new HandleActiveTabOuterUpdateImpl());
}
