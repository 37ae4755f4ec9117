/*
 * Builds the language page from two containers: the core one supplies the configuration and device
 * info blocs, the page one supplies the use cases. They meet in a LanguageSettingsPageBloc,
 * wrapped in a vloc that the view reads and sends taps to.
 */
import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { LanguageSettingsPageBloc } from '../application/language_settings_page_bloc.ts';
import { languageSettingsPageContainer, languageSettingsPageUseCases } from '../injection_container.ts';
import { LanguageSettingsPageView } from './view/language_settings_page_view.tsx';
import { LanguageSettingsPageVloc } from './vloc/language_settings_page_vloc.ts';

export interface LanguageSettingsPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * Kept at module level, so a render without the prop gets the same object again and not a fresh
 * one.
 */
const appContainers: LanguageSettingsPageContainers = { core: coreContainer, page: languageSettingsPageContainer };

export function LanguageSettingsPage({ containers = appContainers }: { readonly containers?: LanguageSettingsPageContainers }): ReactNode {
  const vloc = useOwnedVloc(() => new LanguageSettingsPageVloc(new LanguageSettingsPageBloc(containers.core.get(ConfigurationBlocToken), containers.core.get(DeviceInfoBlocToken), languageSettingsPageUseCases(containers.page))));
  // The hook can return undefined; nothing is drawn until there is a vloc to hand over.
  return vloc === undefined ? null : <LanguageSettingsPageView vloc={vloc} />;
}
