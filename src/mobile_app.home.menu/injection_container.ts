import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { init as initSettings, settingsContainers, type SettingsContainers } from '@mobile_app.home.menu.settings/injection_container.ts';
import { aboutPageContainer, init as initAboutPage } from './about_page/injection_container.ts';
import { init as initMenuPage, menuPageContainer } from './menu_page/injection_container.ts';
import { init as initMenuRouter, menuRouterContainer } from './menu_router/injection_container.ts';

/** The containers the menu tab's packages register into. */
export interface MenuContainers {
  readonly core: Container;
  readonly menuPage: Container;
  readonly aboutPage: Container;
  readonly menuRouter: Container;
  readonly settings: SettingsContainers;
}

/** The app's containers of the menu tab's packages, over the core's. */
export const menuContainers: MenuContainers = { core: coreContainer, menuPage: menuPageContainer, aboutPage: aboutPageContainer, menuRouter: menuRouterContainer, settings: settingsContainers };

/** The menu tab's four routines: the settings package, the about page, the menu page and the router. */
export function menuRoutines(containers: MenuContainers): readonly (() => Promise<void>)[] {
  return [
    () => initSettings(containers.core, containers.settings),
    () => initAboutPage(containers.aboutPage, containers.core),
    () => initMenuPage(containers.menuPage, containers.core),
    () => initMenuRouter(containers.menuRouter, containers.core),
  ];
}

/**
 * The menu package: its routines at once. All of them run to the end, so one failure leaves the
 * others registered; the first failure is then reported.
 */
export async function init(containers: MenuContainers, routines: readonly (() => Promise<void>)[] = menuRoutines(containers)): Promise<void> {
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
