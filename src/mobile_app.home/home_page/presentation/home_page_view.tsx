import { useSyncExternalStore, type ReactNode } from 'react';
import { CollectionRouter } from '@mobile_app.home.collections/collection_router/presentation/collection_router.tsx';
import { LearningRouter } from '@mobile_app.home.learning/learning_router/presentation/learning_router.tsx';
import { MenuRouter } from '@mobile_app.home.menu/menu_router/presentation/menu_router.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { HomePageTheme } from './home_page_theme.ts';
import { HomePageTranslation, homePageTranslationDelegate } from './home_page_translation.ts';
import type { HomePageVloc } from './home_page_vloc.ts';
import type { TabController } from './tab_controller.ts';
import { tabBarIcons } from './tab_bar_icons.ts';

// Made once: the routers keep their navigators' state while other tabs show.
const tabs = [<CollectionRouter key="collections" />, <LearningRouter key="learning" />, <MenuRouter key="menu" />];

/** The home page: three tabs, each with its navigator, behind a tab bar. */
export function HomePageView({ vloc }: { readonly vloc: HomePageVloc }): ReactNode {
  return (
    <Translations delegates={[homePageTranslationDelegate]}>
      <HomePageTheme.Provider brightness={CoreTheme.of().brightness}>
        <TabScaffold controller={vloc.state.tabController} onTabTap={(index) => vloc.onTabTap(index)} />
      </HomePageTheme.Provider>
    </Translations>
  );
}

function TabScaffold({ controller, onTabTap }: { readonly controller: TabController; readonly onTabTap: (index: number) => void }): ReactNode {
  const active = useSyncExternalStore(controller.addListener, () => controller.index);
  const theme = HomePageTheme.of();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(theme.backgroundColor) }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          // Inactive tabs stay mounted but hidden, so back handling and focus pass them over.
          <div key={tab.key} role="tabpanel" data-home-tab={index} hidden={index !== active} style={{ position: 'absolute', inset: 0 }}>
            {tab}
          </div>
        ))}
      </div>
      <TabBar active={active} onTap={(index) => {
        controller.index = index;
        onTabTap(index);
      }} />
    </div>
  );
}

function TabBar({ active, onTap }: { readonly active: number; readonly onTap: (index: number) => void }): ReactNode {
  const theme = HomePageTheme.of();
  const core = CoreTheme.of();
  const translation = HomePageTranslation.of();
  const scale = useScreenUtil().logWidthScaleFactor;
  const labels = [translation.collections, translation.learning, translation.menu];
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        flexShrink: 0,
        boxSizing: 'content-box',
        height: 50,
        // The bottom inset stays even while the on-screen keyboard is up.
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: cssColor(theme.tabBarBackgroundColor),
        borderTop: `0.5px solid ${cssColor(theme.tabBarBorderColor)}`,
      }}
    >
      {labels.map((label, index) => {
        const color = cssColor(index === active ? core.primaryColor : theme.tabBarInactiveColor);
        const icon = tabBarIcons[index]!;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === active}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
              border: 'none',
              background: 'none',
              color,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <svg width={icon.size * scale} height={icon.size * scale} viewBox="0 -960 960 960" aria-hidden="true">
              <path d={icon.path} fill="currentColor" />
            </svg>
            <span style={{ ...theme.tabBarLabel, color }}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
