/*
 * Builds the pronunciation page from two containers: the core supplies the shared configuration
 * and speech blocs, the page's own container the use cases. These go into a bloc, the bloc into a
 * vloc, and the vloc drives the view. The page container must already be filled, and for the same
 * variant as is passed here, since the overall volume exists in the iOS one alone.
 */
import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { TtsBlocToken } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { PronunciationSettingsPageBloc } from '../application/pronunciation_settings_page_bloc.ts';
import { pronunciationSettingsPageUseCases, type PronunciationSettingsPageVariant } from '../injection_container.ts';
import { PronunciationSettingsPageView } from './view/pronunciation_settings_page_view.tsx';
import { PronunciationSettingsPageVloc } from './vloc/pronunciation_settings_page_vloc.ts';

export interface PronunciationSettingsPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/** The pronunciation page of one platform, over that page's container. */
export function PronunciationSettingsPage({ containers, variant }: { readonly containers: PronunciationSettingsPageContainers; readonly variant: PronunciationSettingsPageVariant }): ReactNode {
  const vloc = useOwnedVloc(
    () => new PronunciationSettingsPageVloc(new PronunciationSettingsPageBloc(containers.core.get(ConfigurationBlocToken), containers.core.get(TtsBlocToken), pronunciationSettingsPageUseCases(containers.page))),
  );
  // Renders nothing as long as the hook has no vloc to give.
  return vloc === undefined ? null : <PronunciationSettingsPageView vloc={vloc} variant={variant} />;
}
