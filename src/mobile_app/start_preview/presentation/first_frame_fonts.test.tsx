/*
 * Checks that kept fonts survive their record, that damaged records give none, and how the warm-up
 * shares its measuring out over tasks. The warm-up runs on stubs: a fresh document, a font set
 * that notes what it is asked to load, and a canvas context that groups measurements by the
 * synchronous run they came in. Timing is the delicate part, since the assertions read those
 * groups between microtasks and timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { appFontFamily } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { appFirstFrameFonts, decodeFirstFrameFonts, encodeFirstFrameFonts, warmUpFirstFrameFonts, type FirstFrameFont } from './first_frame_fonts.ts';

const stack = '"SF Pro Text", -apple-system, BlinkMacSystemFont, "Brindleaf Roboto", Roboto, sans-serif';
const fonts: FirstFrameFont[] = [
  { font: `normal 400 17.5px ${stack}`, characters: '02ABCa' },
  { font: `normal 600 20px ${stack}`, characters: 'Словарь' },
];

describe("the first frame's kept fonts", () => {
  it('read back as they were kept', () => {
    expect(decodeFirstFrameFonts(encodeFirstFrameFonts(fonts))).toEqual(fonts);
  });

  // A single bad entry voids the whole record rather than being skipped. The text `null` is a case
  // of its own: it parses without an error and `typeof null` is "object", so the decoder needs an
  // explicit check before it looks for `version`.
  it.each([
    { damage: 'not JSON', text: '{"version":1,' },
    { damage: 'another version', text: JSON.stringify({ version: 2, fonts: [] }) },
    { damage: 'no list', text: JSON.stringify({ version: 1 }) },
    { damage: 'an entry of one text', text: JSON.stringify({ version: 1, fonts: [['normal 400 10px serif']] }) },
    { damage: 'a number for characters', text: JSON.stringify({ version: 1, fonts: [['normal 400 10px serif', 7]] }) },
    { damage: 'an empty font', text: JSON.stringify({ version: 1, fonts: [['', 'a']] }) },
    { damage: 'null', text: 'null' },
  ])('are none when the record has $damage', ({ text }) => {
    expect(decodeFirstFrameFonts(text)).toBeUndefined();
  });

  it("stand in, where none are kept, as the app's own font stack at each weight the tabs draw in", () => {
    // The fonts are built from `appFontStack`, so comparing them with the themes' `appFontFamily`
    // fails as soon as one of the two is changed alone.
    expect(appFirstFrameFonts.map(({ font }) => font)).toEqual([400, 500, 600, 700].map((weight) => `normal ${weight} 16px ${appFontFamily}`));
    expect(appFirstFrameFonts.every(({ characters }) => /[a-z]/.test(characters) && /[а-я]/.test(characters) && /[0-9]/.test(characters))).toBe(true);
  });

  it('are cut to a bounded number of fonts and characters, whatever the record holds', () => {
    // Exceeds both bounds: 40 fonts against 24, and 200 characters against 64. The module does not
    // export its limits, so raising one there means changing the literal here.
    const many = Array.from({ length: 40 }, (_, i) => [`normal 400 ${10 + i}px serif`, 'x'.repeat(200)]);
    const decoded = decodeFirstFrameFonts(JSON.stringify({ version: 1, fonts: many }))!;
    expect(decoded.length).toBeLessThanOrEqual(24);
    expect(Math.max(...decoded.map((font) => font.characters.length))).toBeLessThanOrEqual(64);
  });
});

describe("the first frame's fonts measured ahead", () => {
  /**
   * A fresh document whose font set is `fonts` (none: a browser without one), the canvas context
   * the warm-up measures in, and what it measured, task by task (`onTask` runs at each task's end).
   */
  const aDocument = (fonts?: Partial<FontFaceSet>, onTask = (): void => {}) => {
    const document = globalThis.document.implementation.createHTMLDocument();
    if (fonts !== undefined) Object.defineProperty(document, 'fonts', { value: fonts });
    const tasks: string[][] = [];
    let current: string[] | undefined;
    const context = {
      font: '',
      measureText(text: string) {
        // The first measurement of a run opens a list and queues a microtask to close it. A slice
        // is measured in one synchronous loop, so both its fonts land in the same list; the next
        // slice comes from a timer and opens another.
        if (current === undefined) {
          tasks.push((current = []));
          queueMicrotask(() => {
            current = undefined;
            onTask();
          });
        }
        current.push(`${this.font}|${text}`);
        return {} as TextMetrics;
      },
    };
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(document, { subtree: true, childList: true, attributes: true });
    return { document, tasks, changes, measurer: () => context };
  };
  const six = Array.from({ length: 6 }, (_, i) => ({ font: `normal 400 ${10 + i}px serif`, characters: `a${i}` }));
  const measured = (fonts: readonly FirstFrameFont[]) => fonts.map(({ font, characters }) => `${font}|${characters}`);

  /** A font set whose faces have all loaded, and the fonts and characters it was asked to load. */
  const loadedFaces = () => {
    const loads: string[] = [];
    const load = (font: string, text?: string) => (loads.push(`${font}|${text ?? ''}`), Promise.resolve([] as FontFace[]));
    return { faces: { load, check: () => expect.unreachable('the system is not asked for every family') }, loads };
  };
  /** Resolves once the caller's task has ended (its microtasks run), before any timer. */
  const callersTaskEnd = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it("measures every font with its characters, a few a task, the first in the caller's own, and changes nothing in the document", async () => {
    const { document, tasks, changes, measurer } = aDocument(loadedFaces().faces);
    warmUpFirstFrameFonts(six, document, measurer);
    // This timer is set before the warm-up's own: the face loads settle in microtasks, after which
    // the first slice runs and sets the timer for the second. Timers of equal delay fire in order,
    // so exactly one slice is visible here.
    await callersTaskEnd();
    expect(tasks).toEqual([measured(six.slice(0, 2))]);
    await vi.waitFor(() => expect(tasks).toEqual([measured(six.slice(0, 2)), measured(six.slice(2, 4)), measured(six.slice(4, 6))]));
    // Mutation records are delivered in a microtask, so one has to pass before an empty list means
    // that nothing changed.
    await Promise.resolve();
    expect(changes).toEqual([]);
  });

  it('measures nothing more once stopped, the first frame having begun', async () => {
    // Stopped as soon as the first task's fonts have been measured, before the task of the next ones.
    let stop = (): void => {};
    // Calls `stop` through an arrow because the real function is assigned on the next line. By the
    // time it runs, the timer for the second slice is set, so stopping has to take effect on a
    // slice already scheduled.
    const { document, tasks, measurer } = aDocument(loadedFaces().faces, () => stop());
    stop = warmUpFirstFrameFonts(six, document, measurer);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tasks).toEqual([measured(six.slice(0, 2))]);
  });

  it('waits for faces still loading, and measures the fonts once they have loaded', async () => {
    let loaded = (): void => {};
    const faces = new Promise<FontFace[]>((resolve) => (loaded = () => resolve([])));
    const { document, tasks, measurer } = aDocument({ load: () => faces });
    warmUpFirstFrameFonts(six.slice(0, 2), document, measurer);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tasks).toEqual([]);
    loaded();
    await vi.waitFor(() => expect(tasks).toEqual([measured(six.slice(0, 2))]));
  });

  it('loads the faces once a style and family, with the characters of every size and weight in it', async () => {
    const { faces, loads } = loadedFaces();
    const { document, measurer } = aDocument(faces);
    const italic = `italic 400 14px ${stack}`;
    warmUpFirstFrameFonts([...fonts, { font: italic, characters: 'ий' }, { font: 'normal 500 12px serif', characters: 'b' }], document, measurer);
    await callersTaskEnd();
    // Weight and size do not count in the grouping: the 400 and 600 fonts of the stack share one
    // load, under the first one's shorthand and with their characters joined. Italic differs by
    // style and serif by family, so both load separately.
    expect(loads).toEqual([`${fonts[0]!.font}|02ABCaСловарь`, `${italic}|ий`, 'normal 500 12px serif|b']);
  });

  it("loads the other faces of the fonts' families in their styles too, and measures once they and those still loading have settled, loaded or not", async () => {
    let fail = (): void => {};
    const face = (family: string, style: string, status: FontFaceLoadStatus, load = vi.fn(() => Promise.resolve({} as FontFace))) => ({ family, style, status, load }) as unknown as FontFace & { load: ReturnType<typeof vi.fn> };
    let arrive = (): void => {};
    // This face carries its family name in quotes and the next does not; both must match, since
    // quotes are stripped before comparing. `fail` and `arrive` get their real functions when
    // `load` is called.
    const cyrillic = face('"Brindleaf Roboto"', 'normal', 'unloaded', vi.fn(() => new Promise<FontFace>((_, reject) => (fail = () => reject(new DOMException('network', 'NetworkError'))))));
    const loading = face('Brindleaf Roboto', 'normal', 'loading', vi.fn(() => new Promise<FontFace>((resolve) => (arrive = () => resolve({} as FontFace)))));
    // None of these is to be loaded: the first has loaded already, the second has a style that
    // `fonts` lacks, and the third a family that it lacks.
    const others = [face('Brindleaf Roboto', 'normal', 'loaded'), face('Brindleaf Roboto', 'italic', 'unloaded'), face('Other Sans', 'normal', 'unloaded')];
    const declared = [cyrillic, loading, ...others];
    const set: Partial<FontFaceSet> = {
      load: loadedFaces().faces.load,
      forEach: (each) => {
        for (const declaredFace of declared) each(declaredFace, declaredFace, set as FontFaceSet);
      },
    };
    const { document, tasks, measurer } = aDocument(set);
    warmUpFirstFrameFonts(fonts, document, measurer);
    await callersTaskEnd();
    expect(cyrillic.load).toHaveBeenCalledOnce();
    expect(loading.load).toHaveBeenCalledOnce();
    expect(others.map((other) => other.load.mock.calls.length)).toEqual([0, 0, 0]);
    // A rejected load counts as settled, so the warm-up goes on waiting for the loading face
    // alone.
    fail();
    await callersTaskEnd();
    expect(tasks).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(tasks).toEqual([measured(fonts)]));
  });

  it('does nothing where the page has no canvas', async () => {
    const { document, changes } = aDocument(loadedFaces().faces);
    expect(() => warmUpFirstFrameFonts(six, document, () => undefined)()).not.toThrow();
    await Promise.resolve();
    expect(changes).toEqual([]);
  });
});
