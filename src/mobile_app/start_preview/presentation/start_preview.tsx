import { StrictMode, startTransition, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { postPageTask } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import type { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { measureScreenUtil, ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { contrastingColor, cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations, setDocumentLanguage } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { HomePagePreview } from '@mobile_app.home/home_page/presentation/home_tabs_frame.tsx';
import { LearningPageView } from '@mobile_app.home.learning/learning_page/page/presentation/view/learning_page_view.tsx';
import { levelPictureUrl } from '@mobile_app.home.learning/learning_page/page/presentation/view/level_picture.tsx';
import { SummaryLearningPageVloc } from '@mobile_app.home.learning/learning_page/page/presentation/vloc/summary_learning_page_vloc.ts';

/** The id of the layer the preview is drawn in, above the root view (index.html places it). */
export const startPreviewElementId = 'start-preview';

/** 0xRRGGBB of a primary colour as an opaque colour. */
export const opaque = (rgb: number): number => (0xff000000 | rgb) >>> 0;

/** The look of the interface for a theme and its two primary colours, as the app view picks it. */
export function lookOf(theme: Theme, lightThemePrimaryColor: number, darkThemePrimaryColor: number): { readonly brightness: 'light' | 'dark'; readonly primaryColor: number } {
  const brightness = theme === Theme.dark ? 'dark' : 'light';
  return { brightness, primaryColor: opaque(brightness === 'dark' ? darkThemePrimaryColor : lightThemePrimaryColor) };
}

/** "en" or "ru", the locale of the interface's translations. */
export const localeOf = (uiLocale: UiLocale): string => (uiLocale === UiLocale.en ? 'en' : 'ru');

/**
 * Paints the page behind the app in the app's background colour: a desktop window shows the app
 * in a column of phone width, and the rest of the window is this backdrop.
 */
export function PageBackdrop(): ReactNode {
  const background = cssColor(CoreTheme.of().backgroundColor);
  useLayoutEffect(() => {
    document.documentElement.style.backgroundColor = background;
  }, [background]);
  return null;
}

/** The style of the box that holds the pages, the same in the preview and in the app view. */
export function pagesBoxStyle(): CSSProperties {
  return { position: 'absolute', inset: 0, overflow: 'hidden', background: 'var(--core-background-color)', caretColor: 'var(--core-primary-color)', transition: 'background-color 200ms' };
}

/** The home page with the learning tab over `summary`, in the look it was made in. */
export function StartPreviewView({ summary, screen }: { readonly summary: LearningSummary; readonly screen?: ScreenUtil }): ReactNode {
  const { brightness, primaryColor } = lookOf(summary.look.theme, summary.look.lightThemePrimaryColor, summary.look.darkThemePrimaryColor);
  const locale = localeOf(summary.look.uiLocale);
  return (
    <ScreenUtilInitializer initial={screen}>
      <AppLocalizations locale={locale}>
        <CoreTheme brightness={brightness} primaryColor={primaryColor} primaryContrastingColor={contrastingColor(primaryColor)}>
          <PageBackdrop />
          <div lang={locale} style={pagesBoxStyle()}>
            <HomePagePreview learningTab={<LearningPageView vloc={new SummaryLearningPageVloc(summary)} />} />
          </div>
        </CoreTheme>
      </AppLocalizations>
    </ScreenUtilInitializer>
  );
}

/** A preview on screen. */
export interface StartPreview {
  /** Takes the preview away at once (a failed start, whose screen lies under it). */
  remove(): void;
  /**
   * Takes the preview away in the frame in which the app view under it lays out the learning
   * tab's start button, so that no frame shows neither and none shows both; after
   * `giveUpMilliseconds` it goes anyway. Presses of the preview's controls (a tab, the start
   * button, a tile, a period) are then handed on, in order, to the same controls of the app view,
   * in a task of their own after the one that took the preview away.
   */
  removeOnceCovered(root: HTMLElement, giveUpMilliseconds?: number): void;
}

/** What the hand-over needs of the page's thread; the page's own by default, a test's stepped queue. */
export interface StartPreviewHost {
  /** Runs `task` in a task of its own, ahead of background work already waiting where the page can. */
  postTask(task: () => void): void;
}

type TaskScheduler = { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown> };

/**
 * The page's own: a user-blocking task where the browser schedules by priority, so that the
 * presses are not queued behind the slices of background work (the learning tab's figures) that
 * the launch has just posted; a plain posted task elsewhere.
 */
function pageHost(): StartPreviewHost {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') return { postTask: postPageTask };
  const prioritized = scheduler as TaskScheduler;
  return {
    postTask: (task) => {
      // The task's own error reaches the page's unhandled-rejection hook, as a posted task's would reach its error hook.
      void prioritized.postTask(task, { priority: 'user-blocking' });
    },
  };
}

const startButtonSelector = '[data-learning-start-button] button';

/**
 * The controls a press on the preview is handed on to, each kind by its place among its kind:
 * the preview lays them out as the app view does, but the app view holds the other tabs' too.
 */
const controlKinds = ['[role="tablist"] [role="tab"]', '[data-learning-page] :is(button, [role="button"], [role="radio"])'] as const;

interface Press {
  readonly kind: number;
  readonly index: number;
}

/** The control of the preview that `target` lies in, as a kind and a place. */
function pressOf(layer: HTMLElement, target: EventTarget | null): Press | undefined {
  if (!(target instanceof Element)) return undefined;
  for (const [kind, selector] of controlKinds.entries()) {
    const controls = [...layer.querySelectorAll(selector)];
    const index = controls.findIndex((control) => control.contains(target));
    if (index >= 0) return { kind, index };
  }
  return undefined;
}

/**
 * Calls `onLaidOut` once `button` has been laid out with a height. Where the page has a resize
 * observer, its call comes after the frame's layout and before its paint, so nothing forces a
 * layout of the app view in the middle of its mount, and what the call changes is in that same
 * frame; elsewhere the button is measured at once. Gives the watch's end.
 */
function watchLaidOut(button: Element, onLaidOut: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    if (button.getBoundingClientRect().height > 0) onLaidOut();
    return () => {};
  }
  const observer = new ResizeObserver((entries) => {
    if (entries.some((entry) => entry.contentRect.height > 0 || (entry.borderBoxSize[0]?.blockSize ?? 0) > 0)) onLaidOut();
  });
  observer.observe(button);
  return () => observer.disconnect();
}

/** Calls `onCommitted` in the commit that lays out the tree it closes. */
function Committed({ onCommitted }: { readonly onCommitted: () => void }): ReactNode {
  useLayoutEffect(onCommitted, [onCommitted]);
  return null;
}

/**
 * Draws the preview over `summary` into its own layer, for the first frame of a start; the static
 * splash is faded by the caller. The render runs in slices that yield to the page between them
 * (a transition), and only its commit, with the layout its texts' fitting forces, takes a task
 * whole: drawn in one task, the render and the layout made one of some 40-45 ms, now and then
 * over 50. Resolves once the preview has been committed; rejects with what the view failed with,
 * the layer taken away, when it could not be drawn.
 */
export function showStartPreview(summary: LearningSummary, document: Document = globalThis.document, host: StartPreviewHost = pageHost()): Promise<StartPreview> {
  loadAhead(levelPictureUrl(summary.levelIndex + 1), document);
  const layer = document.createElement('div');
  layer.id = startPreviewElementId;
  layer.dataset.startPreview = '';
  document.body.insertBefore(layer, document.getElementById('splash'));
  const presses: Press[] = [];
  layer.addEventListener('click', (event) => {
    const press = pressOf(layer, event.target);
    if (press !== undefined) presses.push(press);
  });
  // React reports a view's failure to the root's handler, not to the caller of its render: the
  // draw's own failure rejects the draw (the caller keeps the splash up), a later one goes to
  // the page's error report, as React's own handler would.
  let drawing = true;
  let settle: { committed(): void; failed(error: unknown): void } = { committed: () => {}, failed: () => {} };
  const drawn = new Promise<void>((resolve, reject) => {
    settle = { committed: resolve, failed: reject };
  });
  const root = createRoot(layer, {
    onUncaughtError: (error) => {
      if (drawing) {
        drawing = false;
        settle.failed(error);
      } else if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
      else
        setTimeout(() => {
          throw error;
        });
    },
  });
  // The page's language first, while the page holds only the splash: put on in the commit, it
  // restyled the whole preview there once more, after its first layout.
  setDocumentLanguage(localeOf(summary.look.uiLocale), document);
  // Measured here, the screen lets the render in slices hold the whole tree: measured in the
  // commit, it would render it there again in one go. The layer alone lays out in no time.
  const screen = measureScreenUtil(layer);
  const committed = () => {
    drawing = false;
    settle.committed();
  };
  startTransition(() =>
    root.render(
      <StrictMode>
        <StartPreviewView summary={summary} screen={screen} />
        <Committed onCommitted={committed} />
      </StrictMode>,
    ),
  );
  return drawn.then(
    () => preview(root, layer, presses, host),
    (error: unknown) => {
      root.unmount();
      layer.remove();
      throw error;
    },
  );
}

/**
 * Fetches and decodes the picture at `url` in an image of its own, which no document holds. The
 * commit of a render in a transition waits until the pictures it adds have loaded and been
 * decoded, and the preview's render asks for its level picture only as it builds it, near its
 * end: asked for at the draw's start, the picture is there when the render ends, and the commit
 * follows at once. A picture that fails is the preview's own to report.
 */
function loadAhead(url: string, document: Document): void {
  const picture = document.createElement('img');
  picture.src = url;
  if (typeof picture.decode === 'function') picture.decode().catch(() => {});
}

/** The preview drawn in `layer` by `root`, with the presses it takes. */
function preview(root: Root, layer: HTMLElement, presses: Press[], host: StartPreviewHost): StartPreview {
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    root.unmount();
    layer.remove();
  };
  return {
    remove,
    removeOnceCovered: (appRoot, giveUpMilliseconds = 3_000) => {
      let watched: Element | undefined;
      let endWatch = () => {};
      let swapped = false;
      const swap = () => {
        if (swapped) return;
        swapped = true;
        observer.disconnect();
        endWatch();
        clearTimeout(giveUp);
        remove();
        // The presses' work (a tap on the start button starts a session) runs in a task of its
        // own, after the one that mounted the app view and took the preview away, so that the
        // two do not make one long task; the frame due in between shows the app view.
        const taken = presses.splice(0);
        if (taken.length > 0) {
          host.postTask(() => {
            for (const press of taken) appRoot.querySelectorAll<HTMLElement>(controlKinds[press.kind]!)[press.index]?.click();
          });
        }
      };
      const follow = () => {
        const button = appRoot.querySelector(startButtonSelector) ?? undefined;
        if (button !== watched) {
          endWatch();
          watched = button;
          endWatch = button === undefined ? () => {} : watchLaidOut(button, swap);
        }
      };
      // Mutation callbacks run right after the commit that made the change, before any frame.
      const observer = new MutationObserver(() => {
        follow();
        // The app view's own tabs come a few turns before its learning page: from then on only
        // they are the tabs that assistive technology (and a query by role) finds.
        if (!swapped && appRoot.querySelector('[role="tablist"]') !== null) layer.setAttribute('aria-hidden', 'true');
      });
      const giveUp = setTimeout(swap, giveUpMilliseconds);
      follow();
      if (!swapped) observer.observe(appRoot, { subtree: true, childList: true, attributes: true });
    },
  };
}
