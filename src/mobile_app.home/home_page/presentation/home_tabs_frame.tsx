import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useFrameScheduler, type FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { DeferredPartsProvider } from '@mobile_app.core/core/presentation/measuring/deferred_parts.tsx';
import { whenIdle, type IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { afterPageFrame, afterPageTask } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { startTabMountedAttribute } from './home_page_start.ts';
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
 * mounts when it is first shown or, one tab per idle moment after a frame and in their order,
 * once the page is idle after its first frame, whichever comes first; the others mount at once.
 * Before a deferred tab mounts unseen, `prepareTab` is given idle slices until it answers true,
 * so that the mount finds its long work done; mounted unseen, it builds its deferred parts
 * (`useDeferredPartsBuilt`) in the next idle moment after a frame, or when shown. Where the browser can skip a subtree's rendering
 * and keep its layout, a hidden tab keeps its boxes (those not yet shown are laid out, unseen, in
 * the frame after the last of them mounted), so that showing a tab is a repaint, not a new layout.
 * A tap on a tab whose code `tabCode` is still loading shows it once the code is in (unless
 * another tap came since), rather than an empty tab first.
 */
export function TabScaffold({ tabs, controller, onTabTap, deferredTabs = noTabs, prepareTab = preparedAlready, staged = false, prepareStartTab = nothingToPrepare, tabCode = codeInAlready, afterStart = nothingToPrepare }: {
  readonly tabs: readonly ReactElement[];
  /**
   * The tab shown first mounts in a task after the frame that lays out the rest (under a splash
   * that hides the frame between), and `prepareStartTab` runs in a task between the two; what it
   * returns drops what the mount did not take.
   */
  readonly staged?: boolean;
  readonly prepareStartTab?: (index: number) => () => void;
  readonly controller: TabController;
  readonly onTabTap?: (index: number) => void;
  readonly deferredTabs?: ReadonlySet<number>;
  readonly prepareTab?: (index: number, slice: IdleSlice) => boolean;
  /** The load of the tab's code while it is not in; undefined once it is (or for a tab that loads none). */
  readonly tabCode?: (index: number) => Promise<unknown> | undefined;
  /** Runs once the start tab has mounted; what it returns cancels what it started. */
  readonly afterStart?: () => () => void;
}): ReactNode {
  const active = useSyncExternalStore(controller.addListener, () => controller.index);
  const theme = HomePageTheme.of();
  const scheduler = useFrameScheduler();
  const order = [...deferredTabs].sort((a, b) => a - b);
  // Each step waits until the page is idle after a frame: the deferred tabs mount one by one,
  // each in two turns (without its deferred parts, then with them), then the tabs never shown
  // are laid out, in a frame of their own, then their rendering is skipped again.
  const [step, setStep] = useState(0);
  const [started, setStarted] = useState(!staged);
  const dropPrepared = useRef<() => void>(noop);
  const lastTap = useRef(0);
  useEffect(() => {
    if (started) {
      dropPrepared.current();
      return afterStart();
    }
    let cancelled = false;
    void (async () => {
      await afterPageFrame();
      if (cancelled) return;
      dropPrepared.current = prepareStartTab(controller.index);
      await afterPageTask();
      if (!cancelled) setStarted(true);
    })();
    return () => {
      cancelled = true;
      // The start tab's page takes what was prepared in a render after this commit (a navigator
      // lays its first pages out in a second pass, once its own layout effects have run): what it
      // leaves goes a task later.
      const drop = dropPrepared.current;
      dropPrepared.current = noop;
      void afterPageTask().then(drop);
    };
  }, [started]);
  const turns = order.length * 2;
  const phase: 'mounting' | 'mounted' | 'layingOut' | 'laidOut' = step < turns ? 'mounting' : step === turns ? 'mounted' : step === turns + 1 ? 'layingOut' : 'laidOut';
  // Once shown, a tab stays mounted: its navigator keeps its pages while another tab shows.
  const shown = useRef(new Set<number>());
  shown.current.add(active);
  useEffect(() => {
    if (!started) return;
    if (phase === 'laidOut' || (phase === 'mounted' && !keepsHiddenLayout)) return;
    const next = () => setStep(step + 1);
    const tab = step < turns ? order[Math.floor(step / 2)] : undefined;
    // A tab the user has already shown needs no preparation, nor a turn of its own.
    if (tab !== undefined && shown.current.has(tab)) {
      next();
      return;
    }
    const mounting = tab !== undefined && step % 2 === 0;
    return whenIdleAfterFrame(scheduler, mounting ? (slice) => shown.current.has(tab) || prepareTab(tab, slice) : preparedAlready, next);
  }, [step, started]);
  const turnOf = (index: number) => order.indexOf(index) * 2;
  const unseen = (index: number) => deferredTabs.has(index) && !shown.current.has(index);
  const mounted = (index: number) => started && (!unseen(index) || turnOf(index) < step);
  const whole = (index: number) => !unseen(index) || turnOf(index) + 1 < step;
  const panelStyle = (index: number): CSSProperties => {
    if (index === active || !keepsHiddenLayout) return shownPanel;
    if (!shown.current.has(index)) {
      // Until the layout's frame, a tab never shown has no boxes (the attribute's display: none):
      // its mount then measures nothing and lays out nothing in its task.
      if (phase === 'mounting' || phase === 'mounted') return shownPanel;
      // Laid out once, unseen, while the page is idle, so that its first showing needs no layout either.
      if (phase === 'layingOut') return layingOutPanel;
    }
    return hiddenPanel;
  };
  return (
    <div {...{ [startTabMountedAttribute]: started ? '' : undefined }} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(theme.backgroundColor) }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          // Inactive tabs stay mounted but hidden, so back handling and focus pass them over.
          <div key={tab.key} role="tabpanel" data-home-tab={index} hidden={index !== active} style={panelStyle(index)}>
            {mounted(index) ? <DeferredPartsProvider value={whole(index)}>{tab}</DeferredPartsProvider> : null}
          </div>
        ))}
      </div>
      <TabBar active={active} onTap={(index) => {
        if (onTabTap === undefined) return;
        const tap = ++lastTap.current;
        const show = (): void => {
          if (tap !== lastTap.current) return;
          controller.index = index;
          onTabTap(index);
        };
        const loading = tabCode(index);
        // A failed load is logged where it failed; the tab then shows what it can.
        if (loading === undefined) show();
        else loading.then(show, show);
      }} />
    </div>
  );
}

const noTabs: ReadonlySet<number> = new Set();
const noop = () => {};
const nothingToPrepare = () => noop;
const preparedAlready = () => true;
const codeInAlready = () => undefined;

/**
 * Once the page is idle after its next frame, gives `work` idle slices until it answers true,
 * then runs `done` (in the last slice); the returned function cancels it.
 */
function whenIdleAfterFrame(scheduler: FrameScheduler, work: (slice: IdleSlice) => boolean, done: () => void): () => void {
  let cancelIdle = () => {};
  const slice = (idle: IdleSlice): void => {
    if (work(idle)) done();
    else cancelIdle = whenIdle(slice);
  };
  const cancelFrame = scheduler.scheduleFrame(() => {
    cancelIdle = whenIdle(slice);
  });
  return () => {
    cancelFrame();
    cancelIdle();
  };
}

// The `hidden` attribute alone (display: none) drops a tab's boxes: showing the collections tab
// again then styled and laid out its whole page within the tap's frame. `content-visibility:
// hidden` skips the subtree's painting, hit testing and focus while its boxes stay; the panel's
// own `visibility` keeps the panel itself out of view and out of hit testing. Where the browser
// lacks it (older WebKit), the attribute's display: none stays, as a descendant's own
// `visibility: visible` would otherwise show through.
const keepsHiddenLayout = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');

const shownPanel: CSSProperties = { position: 'absolute', inset: 0 };
const hiddenPanel: CSSProperties = { ...shownPanel, display: 'block', visibility: 'hidden', contentVisibility: 'hidden' };
// For the one frame that lays a tab out, its opacity keeps all of it unseen, whatever visibility a descendant sets.
const layingOutPanel: CSSProperties = { ...shownPanel, display: 'block', visibility: 'hidden', opacity: 0, pointerEvents: 'none' };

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
