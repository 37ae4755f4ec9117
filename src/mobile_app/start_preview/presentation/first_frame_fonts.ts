import type { SummaryStore } from '@mobile_app.core/core/domain/stores/summary_store.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { appFontStack } from '@mobile_app.core/core/presentation/themes/app_font_stack.ts';

// The fonts of the first frame, kept beside the learning summary so that the next start can ask
// the system for them before that frame's task. Each font size and weight of a text costs the
// first layout that meets it a few synchronous calls to the browser (the families of the stack
// that the system lacks, the render style of each size), 1-3 ms each on Linux: the preview's first
// layout spent 30-60 ms in them, in the launch's longest frame. Measured once early on a canvas,
// they are in the page's font cache when the preview lays its text out.

/** The name under which the summary store keeps the first frame's fonts. */
export const firstFrameFontsName = 'start_preview.first_frame_fonts';

/** A font the first frame draws text in (a CSS font shorthand) with the characters it draws in it. */
export interface FirstFrameFont {
  readonly font: string;
  readonly characters: string;
}

// Bounds on what is kept and laid out: a few hundred bytes, a few milliseconds a slice.
const maxFonts = 24;
const maxCharacters = 64;
const fontsPerSlice = 2;
const version = 1;

/** The CSS font shorthand of an element's computed style (what the font cache keys on: style, weight, size, family). */
function fontOf(style: CSSStyleDeclaration): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}

/**
 * The fonts of the text laid out under `roots`, each with the characters drawn in it (spaces
 * left out), in a stable order; text in an element with no box (not rendered) is left out.
 */
export function firstFrameFontsIn(roots: readonly Element[]): FirstFrameFont[] {
  const characters = new Map<string, Set<string>>();
  for (const root of roots) {
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null || text.trim() === '' || parent.getClientRects().length === 0) continue;
      const font = fontOf(getComputedStyle(parent));
      let seen = characters.get(font);
      if (seen === undefined) {
        if (characters.size >= maxFonts) continue;
        characters.set(font, (seen = new Set()));
      }
      for (const character of text) if (seen.size < maxCharacters && character.trim() !== '') seen.add(character);
    }
  }
  return [...characters]
    .map(([font, seen]) => ({ font, characters: [...seen].sort().join('') }))
    .sort((a, b) => (a.font < b.font ? -1 : a.font > b.font ? 1 : 0));
}

/** The record of `fonts` for the summary store. */
export function encodeFirstFrameFonts(fonts: readonly FirstFrameFont[]): string {
  return JSON.stringify({ version, fonts: fonts.map(({ font, characters }) => [font, characters]) });
}

/** The fonts of a record; none when it is damaged or of another version (the caller warns). */
export function decodeFirstFrameFonts(text: string): FirstFrameFont[] | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null || !('version' in record) || record.version !== version || !('fonts' in record) || !Array.isArray(record.fonts)) return undefined;
  const fonts: FirstFrameFont[] = [];
  for (const entry of record.fonts as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string' || typeof entry[1] !== 'string' || entry[0] === '') return undefined;
    fonts.push({ font: entry[0], characters: [...entry[1]].slice(0, maxCharacters).join('') });
  }
  return fonts.slice(0, maxFonts);
}

/**
 * What a start with no fonts kept (no first frame drawn from the summary, or none kept yet: the
 * first start of a learning day among them) measures ahead instead: the app's font at the weights
 * the home page's tabs draw in, with the letters of both languages and the digits. Without it the
 * learning tab's first layout, in the task that mounts it, waited on the browser for the stack's
 * missing families. The stack is the themes' `appFontFamily`, taken from its own small module
 * so that the entry's chunk takes in nothing of the themes (a test holds the two alike).
 */
export const appFirstFrameFonts: readonly FirstFrameFont[] = [400, 500, 600, 700].map((weight) => ({
  font: `normal ${weight} 16px ${appFontStack}`,
  characters: 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZабвгдеёжзийклмнопрстуфхцчшщъыьэюяАБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ0123456789%…',
}));

/**
 * What loads the faces of `fonts`: one font a style and family (the bundled faces are variable,
 * one file a script and style for every weight and size), with the characters of all of them.
 */
function faceLoads(fonts: readonly FirstFrameFont[]): FirstFrameFont[] {
  const loads = new Map<string, { font: string; characters: Set<string> }>();
  for (const { font, characters } of fonts) {
    const [style = '', , , ...family] = font.split(' ');
    const key = `${style} ${family.join(' ')}`;
    let load = loads.get(key);
    if (load === undefined) loads.set(key, (load = { font, characters: new Set() }));
    for (const character of characters) load.characters.add(character);
  }
  return [...loads.values()].map(({ font, characters }) => ({ font, characters: [...characters].join('') }));
}

/** The family names of a CSS font-family list, unquoted. */
const familyNames = (families: string): string[] => families.split(',').map((family) => family.trim().replace(/^(["'])(.*)\1$/, '$2'));

/**
 * The declared faces of the families of `fonts`, in their styles, that have not loaded (not begun
 * to, or still loading), whatever their characters (the bundled font's Cyrillic face, for one,
 * when the first frame's text is English). While a face of a family has not loaded, the browser stands the system's
 * last-resort font in for it, made anew at every size and weight the family is laid out in:
 * in a first frame drawn in English, the system's font looked up and its render style asked of the
 * browser for each of them, blocking calls of about a millisecond each, in the warm-up's tasks and
 * in the first frame's layout.
 */
function unloadedFacesOf(fonts: readonly FirstFrameFont[], faces: FontFaceSet): FontFace[] {
  const wanted = new Set<string>();
  for (const { font } of fonts) {
    const [style = '', , , ...family] = font.split(' ');
    for (const name of familyNames(family.join(' '))) wanted.add(`${style} ${name}`);
  }
  const unloaded: FontFace[] = [];
  faces.forEach((face) => {
    if (face.status !== 'loaded' && wanted.has(`${face.style} ${familyNames(face.family)[0]}`)) unloaded.push(face);
  });
  return unloaded;
}

/** What the warm-up needs of a canvas's 2D context: text measured in a font, which resolves that font's faces. */
export type FontMeasurer = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** A 2D context of a canvas that belongs to no document; none where the page has no canvas. */
function detachedCanvasContext(document: Document): FontMeasurer | undefined {
  try {
    return document.createElement('canvas').getContext('2d') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Measures each of `fonts` once, with its characters, on a canvas that belongs to no document, a
 * few fonts a task so that no task grows long; once the faces they need have loaded, where some
 * are still loading (a face still loading would warm the fallback instead), and with them every
 * other face of their families in their styles (`unloadedFacesOf`). A canvas's text
 * resolves its fonts through the same font cache as the page's layout, and changes nothing in
 * the page: no style or layout is forced, and no frame is made due by it, so the tasks that load
 * the first frame's chunks are not drawn into frames of their own. With the faces loaded
 * already, the first few are measured in the caller's task. Gives the function that stops what
 * has not run yet: called when the first frame's own work begins, the rest would only delay it.
 */
export function warmUpFirstFrameFonts(fonts: readonly FirstFrameFont[], document: Document, measurer: () => FontMeasurer | undefined = () => detachedCanvasContext(document)): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let context: FontMeasurer | undefined;
  const measure = (from: number): void => {
    if (stopped || from >= fonts.length) return;
    context ??= measurer();
    if (context === undefined) return;
    for (const { font, characters } of fonts.slice(from, from + fontsPerSlice)) {
      context.font = font;
      context.measureText(characters);
    }
    timer = setTimeout(() => measure(from + fontsPerSlice), 0);
  };
  const faces = document.fonts as FontFaceSet | undefined;
  if (faces === undefined) {
    measure(0);
  } else {
    // The faces' load answers from the font set's own faces, where asking whether they have
    // loaded (`check`) looks every family of the stack up in the system, some 10 ms in the
    // entry's task. Faces loaded already answer at once, and the first fonts are measured in the
    // caller's task; a face that fails to load leaves the fallback in place, and measuring that
    // still warms it.
    const start = (): void => measure(0);
    const loads: Promise<unknown>[] = faceLoads(fonts).map(({ font, characters }) => faces.load(font, characters));
    if (typeof faces.forEach === 'function') loads.push(...unloadedFacesOf(fonts, faces).map((face) => face.load()));
    void Promise.allSettled(loads).then(start);
  }
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The controls whose laying out shows the learning tab drawn (as the preview's hand-over waits for it). */
const learningTabSelectors = ['[role="tablist"]', '[data-learning-page]'] as const;

/**
 * Keeps the fonts of the learning tab that the app view under `root` draws (the home page's tabs
 * and its learning page, what the first frame shows), once the page is idle after that tab has
 * been laid out; only when they differ from those kept. Gives the function that stops it.
 */
export function keepFirstFrameFonts(root: HTMLElement, store: SummaryStore, whenIdle: (work: () => void) => () => void, tries = 20): () => void {
  let cancel = (): void => {};
  const attempt = (left: number): void => {
    cancel = whenIdle(() => {
      const parts = learningTabSelectors.map((selector) => root.querySelector(selector));
      const laidOut = parts.every((part) => part !== null && part.getClientRects().length > 0);
      if (!laidOut) {
        if (left > 1) attempt(left - 1);
        return;
      }
      const text = encodeFirstFrameFonts(firstFrameFontsIn(parts as Element[]));
      if (store.read(firstFrameFontsName) === text) return;
      try {
        store.write(firstFrameFontsName, text);
      } catch (error) {
        Logger.instance.w("The first frame's fonts could not be kept; the next start lays them out in its first frame.", error);
      }
    });
  };
  attempt(tries);
  return () => cancel();
}
