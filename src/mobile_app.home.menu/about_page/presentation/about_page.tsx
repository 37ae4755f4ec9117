/*
 * Builds the about page's object graph and renders it. On mount the app info bloc and the page's
 * use cases are taken from two containers, wrapped in a page bloc and then in a vloc, which the
 * view reads. The containers default to the app's own, so another pair can be passed in.
 */
import type { ReactNode } from 'react';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { AboutPageBloc } from '../application/about_page_bloc.ts';
import { aboutPageContainer, aboutPageUseCases } from '../injection_container.ts';
import type { LicencesLoader } from './view/licences_sheet.tsx';
import { AboutPageView } from './view/about_page_view.tsx';
import { AboutPageVloc } from './vloc/about_page_vloc.ts';

export interface AboutPageContainers {
  readonly core: Container;
  readonly page: Container;
}

const appContainers: AboutPageContainers = { core: coreContainer, page: aboutPageContainer };

/** The about page; it makes its view logic on mount and closes it when it goes. */
export function AboutPage({ containers = appContainers, loadLicences }: { readonly containers?: AboutPageContainers; readonly loadLicences?: LicencesLoader }): ReactNode {
  // Closing the vloc also closes the page bloc made here, so neither may be shared with another
  // page. Nothing is drawn until the hook hands the vloc over.
  const vloc = useOwnedVloc(() => new AboutPageVloc(new AboutPageBloc(containers.core.get(AppInfoBlocToken), aboutPageUseCases(containers.page))));
  return vloc === undefined ? null : <AboutPageView vloc={vloc} {...(loadLicences === undefined ? {} : { loadLicences })} />;
}
