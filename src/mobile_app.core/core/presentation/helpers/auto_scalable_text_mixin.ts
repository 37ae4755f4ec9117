import type { CSSProperties } from 'react';
import { domParagraphLayoutMeasurer, layoutAll, type ParagraphLayoutMeasurer } from './paragraph_layout.ts';

export interface TextBox {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * Finds the largest font size at which a headline fits its box: on at most two lines, never
 * breaking a word. Views call it where they know the box, then draw the text at that size.
 */
export class AutoScalableTextMixin {
  constructor(private readonly measurer: ParagraphLayoutMeasurer = domParagraphLayoutMeasurer()) {}

  calculateFontSize(box: TextBox, style: CSSProperties, text: string, options: { readonly minFontSize?: number; readonly step?: number } = {}): number {
    const minFontSize = options.minFontSize ?? 12;
    const step = options.step ?? 0.5;
    const styled = typeof style.fontSize === 'number' ? style.fontSize : parseFloat(String(style.fontSize));
    const start = Math.max(Number.isFinite(styled) ? styled : minFontSize, minFontSize);
    const fitsAt = (fontSize: number): boolean => this.checkTextFits(box, text, { ...style, fontSize: `${fontSize}px` });
    if (fitsAt(start)) return start;
    let low = Math.floor(minFontSize / step);
    let high = Math.ceil(start / step);
    const lowest = low;
    let best: number | undefined;
    while (low <= high) {
      const middle = Math.floor((low + high) / 2);
      if (fitsAt(middle * step)) {
        best = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    // Nothing fits: the smallest size still shows, even though it overflows.
    return Math.max((best ?? lowest) * step, best === undefined ? minFontSize : 0);
  }

  /**
   * Every word fits the width on its own line, and the whole text fits the box on at most `maxLines` lines.
   * The words and the text are laid out in one batch: the measurer can then answer them in one layout.
   */
  checkTextFits(box: TextBox, text: string, style: CSSProperties, maxLines = 2): boolean {
    const words = text.split(/\s+/).filter((w) => w !== '');
    const layouts = layoutAll(this.measurer, [...words, text], style, box.maxWidth);
    if (layouts.slice(0, words.length).some((layout) => layout.lineCount > 1 || layout.width > box.maxWidth)) return false;
    const layout = layouts[words.length]!;
    return layout.lineCount <= maxLines && layout.height <= box.maxHeight && layout.width <= box.maxWidth;
  }
}
