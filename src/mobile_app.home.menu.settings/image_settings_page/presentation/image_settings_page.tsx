/*
 * Builds the image settings page for one mount. The shared learning content and configuration
 * blocs come from the core container and the use cases from the page container; a new bloc takes
 * all three, a new vloc takes that bloc, and the view is given only the vloc.
 */
import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { ImageSettingsPageBloc } from '../application/image_settings_page_bloc.ts';
import { imageSettingsPageContainer, imageSettingsPageUseCases } from '../injection_container.ts';
import { ImageSettingsPageView } from './view/image_settings_page_view.tsx';
import { ImageSettingsPageVloc } from './vloc/image_settings_page_vloc.ts';

export interface ImageSettingsPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * Used when the caller passes no containers. A caller that does pass them replaces both halves at
 * once, since nothing is merged.
 */
const appContainers: ImageSettingsPageContainers = { core: coreContainer, page: imageSettingsPageContainer };

export function ImageSettingsPage({ containers = appContainers }: { readonly containers?: ImageSettingsPageContainers }): ReactNode {
  // The bloc is created here and handed straight to the vloc, whose close also closes the bloc, so
  // it must not be shared with another owner.
  const vloc = useOwnedVloc(() => new ImageSettingsPageVloc(new ImageSettingsPageBloc(containers.core.get(LearningContentBlocToken), containers.core.get(ConfigurationBlocToken), imageSettingsPageUseCases(containers.page))));
  // The hook can give undefined, and the view needs a vloc, so until there is one nothing is
  // drawn.
  return vloc === undefined ? null : <ImageSettingsPageView vloc={vloc} />;
}
