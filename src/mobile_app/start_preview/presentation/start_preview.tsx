import { StrictMode, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { contrastingColor, cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { HomePagePreview } from '@mobile_app.home/home_page/presentation/home_tabs_frame.tsx';
import { LearningPageView } from '@mobile_app.home.learning/learning_page/page/presentation/view/learning_page_view.tsx';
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
export function StartPreviewView({ summary }: { readonly summary: LearningSummary }): ReactNode {
  const { brightness, primaryColor } = lookOf(summary.look.theme, summary.look.lightThemePrimaryColor, summary.look.darkThemePrimaryColor);
  const locale = localeOf(summary.look.uiLocale);
  return (
    <ScreenUtilInitializer>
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
   * Takes the preview away in the very turn in which the app view under it lays out the learning
   * tab's start button, so that no frame shows neither and none shows both; after
   * `giveUpMilliseconds` it goes anyway. Presses of the preview's controls (a tab, the start
   * button, a tile, a period) are then handed on, in order, to the same controls of the app view.
   */
  removeOnceCovered(root: HTMLElement, giveUpMilliseconds?: number): void;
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
 * Draws the preview over `summary` into its own layer, committed at once, for the first frame
 * of a start; the static splash is faded by the caller.
 */
export function showStartPreview(summary: LearningSummary, document: Document = globalThis.document): StartPreview {
  const layer = document.createElement('div');
  layer.id = startPreviewElementId;
  layer.dataset.startPreview = '';
  document.body.insertBefore(layer, document.getElementById('splash'));
  const presses: Press[] = [];
  layer.addEventListener('click', (event) => {
    const press = pressOf(layer, event.target);
    if (press !== undefined) presses.push(press);
  });
  const root = createRoot(layer);
  flushSync(() =>
    root.render(
      <StrictMode>
        <StartPreviewView summary={summary} />
      </StrictMode>,
    ),
  );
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
      const startButtonLaidOut = () => {
        const button = appRoot.querySelector(startButtonSelector);
        return button !== null && button.getBoundingClientRect().height > 0;
      };
      const swap = () => {
        observer.disconnect();
        clearTimeout(giveUp);
        remove();
        for (const press of presses) appRoot.querySelectorAll<HTMLElement>(controlKinds[press.kind]!)[press.index]?.click();
      };
      // Mutation callbacks run right after the commit that made the change, before any frame.
      const observer = new MutationObserver(() => {
        if (startButtonLaidOut()) swap();
        // The app view's own tabs come a few turns before its learning page: from then on only
        // they are the tabs that assistive technology (and a query by role) finds.
        else if (appRoot.querySelector('[role="tablist"]') !== null) layer.setAttribute('aria-hidden', 'true');
      });
      const giveUp = setTimeout(swap, giveUpMilliseconds);
      if (startButtonLaidOut()) swap();
      else observer.observe(appRoot, { subtree: true, childList: true, attributes: true });
    },
  };
}
