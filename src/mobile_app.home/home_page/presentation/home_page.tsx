import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { homePageContainer } from '../injection_container.ts';
import { HomePageView } from './home_page_view.tsx';
import { HomePageVloc } from './home_page_vloc.ts';

/** The root navigator's page of the home tabs. */
export function HomePage({ core = coreContainer, own = homePageContainer }: { readonly core?: Container; readonly own?: Container }): ReactNode {
  const vloc = useOwnedVloc(() => new HomePageVloc(core, own));
  return vloc === undefined ? null : <HomePageView vloc={vloc} />;
}
