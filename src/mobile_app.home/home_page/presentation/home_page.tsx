import { useState, type ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { homePageContainer } from '../injection_container.ts';
import { takeHomePageMountStaging } from './home_page_start.ts';
import { HomePageView } from './home_page_view.tsx';
import { HomePageVloc } from './home_page_vloc.ts';

/** The root navigator's page of the home tabs. */
export function HomePage({ core = coreContainer, own = homePageContainer }: { readonly core?: Container; readonly own?: Container }): ReactNode {
  const vloc = useVlocFromFirstRender(() => new HomePageVloc(core, own));
  // Taken once per mount (StrictMode's second pass reuses the first one's state).
  const [staged] = useState(takeHomePageMountStaging);
  return <HomePageView vloc={vloc} staged={staged} />;
}
