/*
 * Connects the settings list to its dependencies: a bloc built from two shared core blocs and the
 * page's use cases goes into a vloc, and the vloc goes to the view. The containers default to the
 * app-wide pair, and a caller can pass another pair to run the page over other services.
 */
import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { SettingsPageBloc } from '../application/settings_page_bloc.ts';
import { settingsPageContainer, settingsPageUseCases } from '../injection_container.ts';
import { SettingsPageView } from './view/settings_page_view.tsx';
import { SettingsPageVloc } from './vloc/settings_page_vloc.ts';

export interface SettingsPageContainers {
  readonly core: Container;
  readonly page: Container;
}

const appContainers: SettingsPageContainers = { core: coreContainer, page: settingsPageContainer };

/** The settings list; it makes its view logic on mount and closes it when it goes. */
export function SettingsPage({ containers = appContainers }: { readonly containers?: SettingsPageContainers }): ReactNode {
  // Closing this vloc also closes the bloc made here, so the page has nothing else to release.
  const vloc = useOwnedVloc(() => new SettingsPageVloc(new SettingsPageBloc(containers.core.get(ConfigurationBlocToken), containers.core.get(MenuNavigatorBlocToken), settingsPageUseCases(containers.page))));
  // Nothing is drawn while the hook has no vloc to give.
  return vloc === undefined ? null : <SettingsPageView vloc={vloc} />;
}
