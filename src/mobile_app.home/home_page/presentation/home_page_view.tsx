import type { ReactNode } from 'react';
import { LearningRouter, prepareLearningRouterMount } from '@mobile_app.home.learning/learning_router/presentation/learning_router.tsx';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { LazyCode, useLazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { collectionsTabPackages, menuTabPackages } from './deferred_tab_packages.ts';
import { HomePageTheme } from './home_page_theme.ts';
import { homePageTranslationDelegate } from './home_page_translation.ts';
import type { HomePageVloc } from './home_page_vloc.ts';
import { TabScaffold } from './home_tabs_frame.tsx';

// The collections and menu tabs' code (their pages and what only they use) is not in the app's
// code that a start loads and evaluates before its tab takes a tap: it loads in the frame after the
// start tab has mounted, whatever the page's idle moments, so that a tap on either tab finds it in
// and shows the tab in its first frame. A tap that comes sooner shows the tab once its code is in.
// Work the user is waiting for holds these loads back (`holdPreloadsWhile`): a start tapped at
// the first frame reaches its first card before the two tabs' code is fetched and evaluated.
// Their packages are registered with that code: a tab's router is in once its pages can look up
// their services.
const withPackages = async <M,>(packages: LazyCode<true>, code: Promise<M>): Promise<M> => (await Promise.all([code, packages.load()]))[0];
const collectionsTabCode = new LazyCode(() => withPackages(collectionsTabPackages, import('@mobile_app.home.collections/collection_router/presentation/collection_router.tsx')), 'the collections tab');
const menuTabCode = new LazyCode(() => withPackages(menuTabPackages, import('@mobile_app.home.menu/menu_router/presentation/menu_router.tsx')), 'the menu tab');

function CollectionsTab(): ReactNode {
  const code = useLazyCode(collectionsTabCode);
  return code === undefined ? null : <code.CollectionRouter />;
}

function MenuTab(): ReactNode {
  const code = useLazyCode(menuTabCode);
  return code === undefined ? null : <code.MenuRouter />;
}

const tabCodeOf = (index: number): LazyCode<unknown> | undefined =>
  index === HomeTab.collections.index ? collectionsTabCode : index === HomeTab.menu.index ? menuTabCode : undefined;
const tabCode = (index: number): Promise<unknown> | undefined => {
  const code = tabCodeOf(index);
  return code === undefined || code.loaded !== undefined ? undefined : code.load();
};

const loadTabCodeAfterStart = (): (() => void) => {
  let cancelled = false;
  void afterPageFrame().then(() => {
    if (cancelled) return;
    collectionsTabCode.preloadWhenFree();
    menuTabCode.preloadWhenFree();
  });
  return () => {
    cancelled = true;
  };
};

// Made once: the routers keep their navigators' state while other tabs show.
const tabs = [<CollectionsTab key="collections" />, <LearningRouter key="learning" />, <MenuTab key="menu" />];
// The collections page works out every collection's progress over the whole item map when it is
// made, and the menu page makes its bloc and a screenful of tiles: a start on another tab leaves
// them until the page is idle or the tab is first shown, so that the launch's home page lays out
// the start tab alone before it takes a tap. The collections' figures are worked out in idle
// slices before their tab mounts, and each tab mounts in an idle moment of its own.
const deferredTabs: ReadonlySet<number> = new Set([HomeTab.collections.index, HomeTab.menu.index]);
// A tab's code comes first; a failed load leaves the mount to draw nothing and try it again.
const prepareTab = (index: number, slice: IdleSlice): boolean => {
  const code = tabCodeOf(index);
  if (code !== undefined && code.loaded === undefined) {
    if (code.failed) return true;
    code.preloadWhenFree();
    return false;
  }
  const collections = collectionsTabCode.loaded;
  return index !== HomeTab.collections.index || collections === undefined || collections.prepareCollectionRouterMount(slice);
};
// A staged start on the learning tab makes its page's view logic in a task of its own.
const prepareStartTab = (index: number): (() => void) => (index === HomeTab.learning.index ? prepareLearningRouterMount() : () => {});

/** The home page: three tabs, each with its navigator, behind a tab bar; `staged`, its start tab mounts in a task after the frame that lays out the rest. */
export function HomePageView({ vloc, staged = false }: { readonly vloc: HomePageVloc; readonly staged?: boolean }): ReactNode {
  return (
    <Translations delegates={[homePageTranslationDelegate]}>
      <HomePageTheme.Provider brightness={CoreTheme.of().brightness}>
        <TabScaffold tabs={tabs} staged={staged} prepareStartTab={prepareStartTab} deferredTabs={deferredTabs} prepareTab={prepareTab} tabCode={tabCode} afterStart={loadTabCodeAfterStart} controller={vloc.state.tabController} onTabTap={(index) => vloc.onTabTap(index)} />
      </HomePageTheme.Provider>
    </Translations>
  );
}
