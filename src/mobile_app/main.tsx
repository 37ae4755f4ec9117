import { Logger } from '@mobile_app.core/logger/logger.ts';
import { startEarly } from './hosts/early_start_host.ts';
import { appFirstFrameFonts, decodeFirstFrameFonts, firstFrameFontsName, warmUpFirstFrameFonts } from './start_preview/presentation/first_frame_fonts.ts';
import { markStartUp } from './start_up/domain/utils/start_up_mark.ts';

// The entry point is kept small on purpose: what the launch waits on longest (the store worker's
// opening of the store and its reads, the configuration and content downloads) starts here, and
// runs while the page loads the app's code, which is most of the script, and draws the first
// frame, when the learning summary allows one.
markStartUp('entry');
const early = startEarly();
// With a learning summary kept, the first frame comes from it: a small chunk of its own, drawn
// while the app's code loads.
const summary = early.learningSummary;
// With none, the app's code is what the start waits on: its fetch starts before anything else.
if (summary === undefined) fetchAppCode();
// While its chunks load, the page asks the system for the fonts that frame drew its text in last time,
// or, with no such frame, for the app's font that the learning tab draws in.
const stopFontWarmUp = summary === undefined ? warmUpFirstFrameFonts(appFirstFrameFonts, document) : warmUpKeptFonts();
const previewShown =
  summary === undefined
    ? Promise.resolve(undefined)
    : import('./start_preview_main.tsx').then(
        ({ startWithPreview }) => {
          stopFontWarmUp?.();
          return startWithPreview(summary, fetchAppCode);
        },
        (error: unknown) => {
          Logger.instance.w('The first frame could not be drawn from the learning summary; the splash stays up.', error);
          return undefined;
        },
      );
// The content asset's check on its worker and the app's code wait for the first frame, so as to
// take nothing from it. The app's chunks are fetched (and compiled) once the first frame has been
// drawn (at once without one), but evaluated only once imported: evaluated as soon as they came
// in, they could land in the first frame's own animation frame, between its draw and its paint,
// and make it a long one.
const afterFirstFrame = (): void => {
  early.readContentAhead();
  startApp();
};
void previewShown.then(afterFirstFrame, afterFirstFrame);

// The cores' code (the kit, the toolkit, the stores, the domain) comes in a chunk of its own and is
// evaluated by an import of its own, ahead of the pages' code: once a page's scripts load a second
// time, the browser writes the compiled code of the modules each import evaluated in one task right
// after it, and for all of the app's code at once that task was a long frame.
const appCore = (): Promise<unknown> => import('@mobile_app.core/core/domain/config/config.ts');
// The learning tab's pages likewise, from a chunk of their own: with the other pages' code in
// the same import, the task that wrote them came to 45-55 ms.
const learningTab = (): Promise<unknown> => import('@mobile_app.home.learning/injection_container.ts');

/**
 * Fetches the app's chunks (the cores', the learning tab's, the other pages'), which the page's
 * head lists in a template (`tools/entry_import_preloads.ts`), to be compiled as they load and
 * evaluated only when imported; once. With a summary, once the first frame has been drawn:
 * fetched with the first frame's chunks, the app's took the background compile's threads and the
 * page's thread from them and held that frame back, and compiled while it was drawn they slowed
 * the draw. A page without the template (the development server's) fetches each chunk at its import.
 */
function fetchAppCode(): void {
  const held = document.getElementById('app-code-preloads');
  if (!(held instanceof HTMLTemplateElement)) return;
  held.remove();
  document.head.append(held.content);
}

function startApp(): void {
  fetchAppCode();
  appCore().then(learningTab).then(() => import('./app_main.tsx')).then(
    ({ runApp }) => runApp(early, previewShown),
    (error: unknown) => {
      Logger.instance.e("The app's code could not be loaded.", error);
      document.body.dataset.appStart = 'failed';
    },
  );
}

function warmUpKeptFonts(): (() => void) | undefined {
  const text = early.summaryStore.read(firstFrameFontsName);
  if (text === undefined) return undefined;
  const fonts = decodeFirstFrameFonts(text);
  if (fonts !== undefined) return warmUpFirstFrameFonts(fonts, document);
  Logger.instance.w('The first frame\'s kept fonts could not be read; they are not laid out ahead.');
  return undefined;
}
