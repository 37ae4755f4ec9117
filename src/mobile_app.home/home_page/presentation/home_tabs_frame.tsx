import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { HomePageTheme } from './home_page_theme.ts';
import { HomePageTranslation, homePageTranslationDelegate } from './home_page_translation.ts';
import { TabController } from './tab_controller.ts';
import { tabBarIcons } from './tab_bar_icons.ts';

// The home page's frame, the tabs behind the tab bar, apart from the tabs' routers: the first
// frame of a start draws it (with the learning tab from the summary) before the app's code has loaded.

/** The learning tab's index among the home tabs. */
const learningTabIndex = 1;

/**
 * The home page as its first frame shows it, before the launch has completed: the tab bar and
 * the learning tab showing `learningTab`, laid out as the home page lays them out; taps do nothing.
 */
export function HomePagePreview({ learningTab }: { readonly learningTab: ReactNode }): ReactNode {
  const previewTabs = [<div key="collections" />, <div key="learning" style={{ height: '100%' }}>{learningTab}</div>, <div key="menu" />];
  return (
    <Translations delegates={[homePageTranslationDelegate]}>
      <HomePageTheme.Provider brightness={CoreTheme.of().brightness}>
        <TabScaffold tabs={previewTabs} controller={new TabController(learningTabIndex)} />
      </HomePageTheme.Provider>
    </Translations>
  );
}

/**
 * Without `onTabTap` the tabs stay as they are: taps change nothing. A tab of `deferredTabs`
 * mounts when it is first shown or once the page is idle after its first frame, whichever comes
 * first; the others mount at once.
 */
export function TabScaffold({ tabs, controller, onTabTap, deferredTabs = noTabs }: {
  readonly tabs: readonly ReactElement[];
  readonly controller: TabController;
  readonly onTabTap?: (index: number) => void;
  readonly deferredTabs?: ReadonlySet<number>;
}): ReactNode {
  const active = useSyncExternalStore(controller.addListener, () => controller.index);
  const theme = HomePageTheme.of();
  const scheduler = useFrameScheduler();
  const [idle, setIdle] = useState(deferredTabs.size === 0);
  // Once shown, a tab stays mounted: its navigator keeps its pages while another tab shows.
  const shown = useRef(new Set<number>());
  shown.current.add(active);
  useEffect(() => {
    if (idle) return;
    let cancelIdle = () => {};
    const cancelFrame = scheduler.scheduleFrame(() => {
      cancelIdle = whenIdle(() => setIdle(true));
    });
    return () => {
      cancelFrame();
      cancelIdle();
    };
    // Idle once is enough: the deferred tabs then stay mounted.
  }, []);
  const mounted = (index: number) => idle || !deferredTabs.has(index) || shown.current.has(index);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(theme.backgroundColor) }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          // Inactive tabs stay mounted but hidden, so back handling and focus pass them over.
          <div key={tab.key} role="tabpanel" data-home-tab={index} hidden={index !== active} style={{ position: 'absolute', inset: 0 }}>
            {mounted(index) ? tab : null}
          </div>
        ))}
      </div>
      <TabBar active={active} onTap={(index) => {
        if (onTabTap === undefined) return;
        controller.index = index;
        onTabTap(index);
      }} />
    </div>
  );
}

const noTabs: ReadonlySet<number> = new Set();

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
