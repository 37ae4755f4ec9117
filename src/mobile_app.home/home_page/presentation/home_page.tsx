import { useState, type ReactNode } from 'react';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { homePageContainers, type HomePageContainers } from '../home_page_containers.ts';
import { takeHomePageMountStaging } from './home_page_start.ts';
import { HomePageView } from './home_page_view.tsx';
import { HomePageVloc } from './home_page_vloc.ts';

/** The root navigator's page of the home tabs, over the app's provided containers unless given others. */
export function HomePage({ containers }: { readonly containers?: HomePageContainers }): ReactNode {
  const vloc = useVlocFromFirstRender(() => {
    const { core, own } = containers ?? homePageContainers.containers;
    return new HomePageVloc(core, own);
  });
  // Taken once per mount (StrictMode's second pass reuses the first one's state).
  const [staged] = useState(takeHomePageMountStaging);
  return <HomePageView vloc={vloc} staged={staged} />;
}
