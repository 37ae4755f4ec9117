/*
 * Draws the start preview from a fixed learning summary into a page holding a root and a splash,
 * and checks how it gives way to the app view. The app view is played by a clone of the preview's
 * own tree, put under the root by hand. Tasks the preview posts are queued in `posted` instead of
 * run, so a test can look at the page before and after them; that queue and the list of shown
 * previews are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import { showStartPreview, startPreviewElementId, type StartPreview } from './start_preview.tsx';

/**
 * The figures agree with one another: 35 points with 65 to go make 100, hence the ratio 0.35. The
 * first test looks for 11 and 35 in the drawn text.
 */
const summary = new LearningSummary({
  savedAt: 0,
  validUntil: 1,
  look: { theme: Theme.light, themeFollowsDevice: false, lightThemePrimaryColor: 0xe91e63, darkThemePrimaryColor: 0x2196f3, uiLocale: UiLocale.en },
  vocabularySize: 4,
  beingLearnedLexicalItemCount: 11,
  completelyLearnedLexicalItemCounts: [0, 1, 1, 1],
  addedToLearningLexicalItemCounts: [0, 11, 11, 11],
  repetitionCounts: [1, 2, 2, 2],
  learningDurations: [600_000_000, 4_500_000_000, 4_500_000_000, 4_500_000_000],
  pointCount: 35,
  nextLevelRemainingPointCount: 65,
  levelIndex: 0,
  nextLevelProgressRatio: 0.35,
});

/**
 * The app view as the preview lays it out (a copy of the preview's own tree), noting which
 * control each click reaches; its start button laid out (jsdom lays nothing out).
 */
function appViewLike(layer: HTMLElement, pressed: string[]): HTMLElement {
  // The clone is deep but carries no listeners added to the original's nodes, so what the listener
  // below notes are presses that reached the app view.
  const view = layer.firstElementChild!.cloneNode(true) as HTMLElement;
  view.addEventListener('click', (event) => {
    // A click outside these controls is noted as an empty text, so a press wrongly handed on would
    // show in the list.
    const control = (event.target as Element).closest('button, [role="button"], [role="radio"]');
    pressed.push(control?.getAttribute('aria-label') ?? control?.textContent ?? '');
  });
  view.querySelector<HTMLElement>('[data-learning-start-button] button')!.getBoundingClientRect = () => ({ height: 55 }) as DOMRect;
  return view;
}

/** The previews a test has shown: each is taken away after it, so none of its timers outlives the test file. */
const shown: StartPreview[] = [];

/** The tasks the previews posted, run when a test steps them. */
const posted: (() => void)[] = [];

async function show(): Promise<StartPreview> {
  const preview = await showStartPreview(summary, document, { postTask: (task) => posted.push(task) });
  shown.push(preview);
  return preview;
}

afterEach(() => {
  // `splice(0)` empties the shared lists while handing over their contents. Some previews have
  // gone by themselves by now, so `remove` must stand being called on those too; tasks a test left
  // unrun are dropped.
  for (const preview of shown.splice(0)) preview.remove();
  posted.splice(0);
  document.body.replaceChildren();
});

describe('the first frame from the learning summary', () => {
  it("draws the home page's tab bar and the learning tab's figures in the summary's language, above the root view", async () => {
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    await show();
    const layer = document.getElementById(startPreviewElementId)!;
    expect(layer.nextElementSibling?.id).toBe('splash');
    const text = layer.textContent!;
    for (const shown of ['Learning', 'Collections', 'Vocabulary', 'Being learned now', '11', 'Start learning', '35']) expect(text).toContain(shown);
    expect(layer.querySelectorAll('[role="tab"]')).toHaveLength(3);
  });

  it.each([
    ['decodes', () => Promise.resolve()],
    ['fails to load', () => Promise.reject(new Error('no picture'))],
  ])("asks for the level's picture before its render has begun, and draws as ever when the picture %s", async (_, decoded) => {
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    const asked: string[] = [];
    const decode = vi.fn(function (this: HTMLImageElement) {
      asked.push(this.getAttribute('src') ?? '');
      return decoded();
    });
    // `configurable` is what lets the `finally` block delete the property again, so that the stub
    // does not reach later tests.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true, writable: true });
    try {
      // Not awaited, so that the next two lines see just what the call did synchronously: the
      // picture has been asked for while the layer has no image yet. Level index 2 asks for
      // `3.jpg`, one above the index.
      const drawing = showStartPreview(new LearningSummary({ ...summary, levelIndex: 2 }), document, { postTask: (task) => posted.push(task) });
      expect(asked).toEqual(['/assets/images/levels/3.jpg']);
      expect(document.querySelector(`#${startPreviewElementId} img`)).toBeNull();
      shown.push(await drawing);
      expect(document.querySelector(`#${startPreviewElementId} img`)?.getAttribute('src')).toBe('/assets/images/levels/3.jpg');
    } finally {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    }
  });

  it('rejects with what its view failed with, and leaves no layer, when it cannot be drawn', async () => {
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    // The object inherits the good summary's fields through its prototype and shadows one with a
    // getter that throws, so the failure comes when the points are read, not when the summary is
    // made.
    const damaged = Object.defineProperty(Object.create(summary) as LearningSummary, 'pointCount', {
      get: () => {
        throw new Error('damaged summary');
      },
    });
    await expect(showStartPreview(damaged, document, { postTask: (task) => posted.push(task) })).rejects.toThrow('damaged summary');
    expect(document.getElementById(startPreviewElementId)).toBeNull();
  });

  it('goes in the turn in which the app view lays out its start button, and hands the presses on it took, in order, in a task after that turn', async () => {
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    const appRoot = document.getElementById('root')!;
    const preview = await show();
    const layer = document.getElementById(startPreviewElementId)!;
    layer.querySelectorAll<HTMLElement>('[role="tab"]')[0]!.click();
    layer.querySelector<HTMLElement>('[data-learning-start-button] button')!.click();
    // This press is on no control, and the expected list below leaves it out.
    layer.querySelector<HTMLElement>('[data-learning-page] header')!.click();
    preview.removeOnceCovered(appRoot);
    await Promise.resolve();
    expect(document.getElementById(startPreviewElementId)).not.toBeNull();
    const pressed: string[] = [];
    appRoot.append(appViewLike(layer, pressed));
    await Promise.resolve();
    expect(document.getElementById(startPreviewElementId)).toBeNull();
    // The presses still wait in `posted` here: handing them on is kept out of the turn in which
    // the app view arrives.
    expect(pressed).toEqual([]);
    for (const task of posted.splice(0)) task();
    expect(pressed).toEqual(['Collections', 'Start learning']);
  });

  it('where the page has a resize observer, goes on its report of the start button laid out with a height, not on the commit', async () => {
    // The views' own boxes are observed too: only the app view's start button is reported on here.
    const reports = new Map<Element, (height: number) => void>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: (entries: { contentRect: { height: number }; borderBoxSize: { blockSize: number }[] }[]) => void) {}
        observe(element: Element) {
          // Gives the height in both `contentRect` and `borderBoxSize`, so the test does not
          // depend on which of them the preview reads.
          reports.set(element, (height) => this.callback([{ contentRect: { height }, borderBoxSize: [{ blockSize: height }] }]));
        }
        disconnect() {}
      },
    );
    try {
      document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
      const appRoot = document.getElementById('root')!;
      const preview = await show();
      const layer = document.getElementById(startPreviewElementId)!;
      layer.querySelector<HTMLElement>('[data-learning-start-button] button')!.click();
      preview.removeOnceCovered(appRoot);
      const pressed: string[] = [];
      appRoot.append(appViewLike(layer, pressed));
      await Promise.resolve();
      const report = reports.get(appRoot.querySelector('[data-learning-start-button] button')!)!;
      // The button's stubbed box already has a height of 55, yet the layer stays: with an observer
      // present the report decides. A report of 0 does not count as laid out either.
      expect(document.getElementById(startPreviewElementId)).not.toBeNull();
      report(0);
      expect(document.getElementById(startPreviewElementId)).not.toBeNull();
      report(55);
      expect(document.getElementById(startPreviewElementId)).toBeNull();
      for (const task of posted.splice(0)) task();
      expect(pressed).toEqual(['Start learning']);
    } finally {
      // `afterEach` does not restore globals, so without this the later tests would get the stub
      // class as well.
      vi.unstubAllGlobals();
    }
  });

  it("stays drawn but hidden from assistive technology once the app view's own tabs are there before its learning page", async () => {
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    const appRoot = document.getElementById('root')!;
    (await show()).removeOnceCovered(appRoot);
    // The new content has tabs but neither a learning page nor a start button, so the layer still
    // has to cover the page. Hiding it from assistive technology keeps a second tab bar from being
    // announced.
    appRoot.innerHTML = '<div role="tablist"><button role="tab">Learning</button></div>';
    await Promise.resolve();
    expect(document.getElementById(startPreviewElementId)?.getAttribute('aria-hidden')).toBe('true');
  });

  it('goes anyway when the app view never shows the start button', async () => {
    document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
    const preview = await show();
    // The second argument bounds the wait in milliseconds: with 10 and a root that stays empty,
    // the layer must be gone when the test looks 30 ms later.
    preview.removeOnceCovered(document.getElementById('root')!, 10);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(document.getElementById(startPreviewElementId)).toBeNull();
  });
});
