/*
 * Builds the page's chain of objects and shows it: the blocs from the core container and the use
 * cases from the page container go into the page bloc, the bloc goes into a vloc, and the view
 * draws the vloc's state.
 */
import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { AppearanceSettingsPageBloc } from '../application/appearance_settings_page_bloc.ts';
import { appearanceSettingsPageContainer, appearanceSettingsPageUseCases } from '../injection_container.ts';
import { AppearanceSettingsPageView } from './view/appearance_settings_page_view.tsx';
import { AppearanceSettingsPageVloc } from './vloc/appearance_settings_page_vloc.ts';

/**
 * Kept as a pair so that a test can replace both containers with those of its own host.
 */
export interface AppearanceSettingsPageContainers {
  readonly core: Container;
  readonly page: Container;
}

const appContainers: AppearanceSettingsPageContainers = { core: coreContainer, page: appearanceSettingsPageContainer };

export function AppearanceSettingsPage({ containers = appContainers }: { readonly containers?: AppearanceSettingsPageContainers }): ReactNode {
  // The factory hands a new bloc to the vloc, which closes it together with itself. Until the hook
  // has a vloc to give, the page renders nothing.
  const vloc = useOwnedVloc(() => new AppearanceSettingsPageVloc(new AppearanceSettingsPageBloc(containers.core.get(ConfigurationBlocToken), containers.core.get(DeviceInfoBlocToken), appearanceSettingsPageUseCases(containers.page))));
  return vloc === undefined ? null : <AppearanceSettingsPageView vloc={vloc} />;
}
