import { useEffect, type CSSProperties } from 'react';
import { useTextMeasurer, type TextMeasurer } from './text_measurer.tsx';
import { whenIdle } from './when_idle.ts';

/** The CSS font shorthand of a text style, as `FontFaceSet.load` takes it. */
export function fontShorthandOf(style: CSSProperties): string {
  const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '16px');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size} ${style.fontFamily ?? 'sans-serif'}`;
}

/**
 * Loads the font files that `sample` needs in each of the fonts (CSS shorthands) and then lays the
 * sample out once in each off screen, each step in an idle moment. A file loads when text first needs it, so
 * without this the first page that shows such text (the first Cyrillic translation) asked for
 * it on its tap's own task, laid its text out in the fallback and laid all of it out again when
 * the file came, in a later frame. Gives the function that stops what has not run yet.
 */
export function warmUpTextLayout(fonts: FontFaceSet, measurer: TextMeasurer, shorthands: readonly string[], sample: string): () => void {
  let cancelLayout: (() => void) | undefined;
  let stopped = false;
  const cancelLoad = whenIdle(() => {
    // A face that fails to load leaves the fallback in place; the layouts below still warm that.
    void Promise.allSettled(shorthands.map((font) => fonts.load(font, sample))).then(() => {
      if (stopped) return;
      cancelLayout = whenIdle(() => {
        for (const font of shorthands) measurer.measureText(sample, { font });
      });
    });
  });
  return () => {
    stopped = true;
    cancelLoad();
    cancelLayout?.();
  };
}

/** `warmUpTextLayout` once the view has been shown; nothing where the document has no font set (jsdom). */
export function useTextLayoutWarmUp(styles: readonly CSSProperties[], sample: string): void {
  const measurer = useTextMeasurer();
  // Only the fonts count (not spacing or colour), each once; as one text, so a style object built anew in each render runs nothing again.
  const fonts = [...new Set(styles.map(fontShorthandOf))].join('\n');
  useEffect(() => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    if (faces === undefined) return;
    return warmUpTextLayout(faces, measurer, fonts.split('\n'), sample);
  }, [measurer, fonts, sample]);
}
