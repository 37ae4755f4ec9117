import type { ReactNode } from 'react';
import { CollectionRouter, prepareCollectionRouterMount } from '@mobile_app.home.collections/collection_router/presentation/collection_router.tsx';
import { LearningRouter, prepareLearningRouterMount } from '@mobile_app.home.learning/learning_router/presentation/learning_router.tsx';
import { MenuRouter } from '@mobile_app.home.menu/menu_router/presentation/menu_router.tsx';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { HomePageTheme } from './home_page_theme.ts';
import { homePageTranslationDelegate } from './home_page_translation.ts';
import type { HomePageVloc } from './home_page_vloc.ts';
import { TabScaffold } from './home_tabs_frame.tsx';

// Made once: the routers keep their navigators' state while other tabs show.
const tabs = [<CollectionRouter key="collections" />, <LearningRouter key="learning" />, <MenuRouter key="menu" />];
// The collections page works out every collection's progress over the whole item map when it is
// made, and the menu page makes its bloc and a screenful of tiles: a start on another tab leaves
// them until the page is idle or the tab is first shown, so that the launch's home page lays out
// the start tab alone before it takes a tap. The collections' figures are worked out in idle
// slices before their tab mounts, and each tab mounts in an idle moment of its own.
const deferredTabs: ReadonlySet<number> = new Set([HomeTab.collections.index, HomeTab.menu.index]);
const prepareTab = (index: number, slice: IdleSlice): boolean => index !== HomeTab.collections.index || prepareCollectionRouterMount(slice);
// A staged start on the learning tab makes its page's view logic in a task of its own.
const prepareStartTab = (index: number): (() => void) => (index === HomeTab.learning.index ? prepareLearningRouterMount() : () => {});

/** The home page: three tabs, each with its navigator, behind a tab bar; `staged`, its start tab mounts in a task after the frame that lays out the rest. */
export function HomePageView({ vloc, staged = false }: { readonly vloc: HomePageVloc; readonly staged?: boolean }): ReactNode {
  return (
    <Translations delegates={[homePageTranslationDelegate]}>
      <HomePageTheme.Provider brightness={CoreTheme.of().brightness}>
        <TabScaffold tabs={tabs} staged={staged} prepareStartTab={prepareStartTab} deferredTabs={deferredTabs} prepareTab={prepareTab} controller={vloc.state.tabController} onTabTap={(index) => vloc.onTabTap(index)} />
      </HomePageTheme.Provider>
    </Translations>
  );
}
