import { describe, expect, it, vi } from 'vitest';
import { decodeFirstFrameFonts, encodeFirstFrameFonts, warmUpFirstFrameFonts, type FirstFrameFont } from './first_frame_fonts.ts';

const stack = '"SF Pro Text", -apple-system, BlinkMacSystemFont, "Brindleaf Roboto", Roboto, sans-serif';
const fonts: FirstFrameFont[] = [
  { font: `normal 400 17.5px ${stack}`, characters: '02ABCa' },
  { font: `normal 600 20px ${stack}`, characters: 'Словарь' },
];

describe("the first frame's kept fonts", () => {
  it('read back as they were kept', () => {
    expect(decodeFirstFrameFonts(encodeFirstFrameFonts(fonts))).toEqual(fonts);
  });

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

  it('are cut to a bounded number of fonts and characters, whatever the record holds', () => {
    const many = Array.from({ length: 40 }, (_, i) => [`normal 400 ${10 + i}px serif`, 'x'.repeat(200)]);
    const decoded = decodeFirstFrameFonts(JSON.stringify({ version: 1, fonts: many }))!;
    expect(decoded.length).toBeLessThanOrEqual(24);
    expect(Math.max(...decoded.map((font) => font.characters.length))).toBeLessThanOrEqual(64);
  });
});

describe("the first frame's fonts laid out ahead", () => {
  /** A fresh document whose font set is `fonts` (none: a browser without one), and the texts laid out in it, slice by slice. */
  const aDocument = (fonts?: Partial<FontFaceSet>, onSlice = (): void => {}) => {
    const document = globalThis.document.implementation.createHTMLDocument();
    if (fonts !== undefined) Object.defineProperty(document, 'fonts', { value: fonts });
    const slices: string[][] = [];
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) if (node instanceof HTMLElement) slices.push([...node.children].map((span) => span.textContent!));
      onSlice();
    }).observe(document.body, { childList: true });
    return { document, slices };
  };
  const six = Array.from({ length: 6 }, (_, i) => ({ font: `normal 400 ${10 + i}px serif`, characters: `a${i}` }));

  it('lays every font out with its characters, a few a task, the first in the caller\'s own, and leaves nothing in the document', async () => {
    const { document, slices } = aDocument({ check: () => true });
    warmUpFirstFrameFonts(six, document);
    // The observer reports in a microtask, before any posted task has run.
    await Promise.resolve();
    expect(slices).toEqual([['a0', 'a1']]);
    await vi.waitFor(() => expect(slices).toEqual([['a0', 'a1'], ['a2', 'a3'], ['a4', 'a5']]));
    expect(document.body.children).toHaveLength(0);
  });

  it('lays nothing more out once stopped, the first frame having begun', async () => {
    // Stopped as soon as the first slice has been laid out, before the task of the next one.
    let stop = (): void => {};
    const { document, slices } = aDocument({ check: () => true }, () => stop());
    stop = warmUpFirstFrameFonts(six, document);
    await vi.waitFor(() => expect(slices).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(slices).toEqual([['a0', 'a1']]);
  });

  it('waits for faces still loading, and lays the fonts out once they have loaded', async () => {
    let loaded = (): void => {};
    const faces = new Promise<FontFace[]>((resolve) => (loaded = () => resolve([])));
    const { document, slices } = aDocument({ check: () => false, load: () => faces });
    warmUpFirstFrameFonts(six.slice(0, 2), document);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(slices).toEqual([]);
    loaded();
    await vi.waitFor(() => expect(slices).toEqual([['a0', 'a1']]));
  });
});
