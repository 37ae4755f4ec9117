/*
 * Fills the container that the menu router's bloc takes its use cases from. Page additions and
 * removals are handled by objects built at once, while pop handling also draws on a helper from
 * the core container.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyNavigatorPageClosingToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_closing.ts';
import { HandlePageAdditionToNavigatorImpl, HandlePageAdditionToNavigatorToken } from '@mobile_app.core/core/domain/use_cases/navigation/handle_page_addition_to_navigator.ts';
import { HandlePageRemovalFromNavigatorImpl, HandlePageRemovalFromNavigatorToken } from '@mobile_app.core/core/domain/use_cases/navigation/handle_page_removal_from_navigator.ts';
import { HandlePopImpl, HandlePopToken } from '@mobile_app.core/core/domain/use_cases/navigation/handle_pop.ts';

/** The menu router's own container. */
export const menuRouterContainer = new Container('menu router');

/** Registers the router's three use cases over the core's page-closing helper. */
export async function init(c: Container, core: Container): Promise<void> {
  c.constant(HandlePageAdditionToNavigatorToken, new HandlePageAdditionToNavigatorImpl());
  c.constant(HandlePageRemovalFromNavigatorToken, new HandlePageRemovalFromNavigatorImpl());
  // The factory reads `core` when it runs, not while `init` does, so the page-closing helper has
  // to be registered in `core` by the time pop handling is first resolved.
  c.lazySingleton(HandlePopToken, () => new HandlePopImpl(core.get(ApplyNavigatorPageClosingToken)));
}
