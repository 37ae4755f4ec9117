import type { CSSProperties } from 'react';

/** How a text lays out within a width. */
export interface ParagraphLayout {
  readonly lineCount: number;
  /** The widest line; wider than the box when a word does not fit it. */
  readonly width: number;
  readonly height: number;
}

/** Lays a text out, centred, breaking only between words. */
export interface ParagraphLayoutMeasurer {
  layout(text: string, style: CSSProperties, maxWidth: number): ParagraphLayout;
}

/** Counts the browser's own line boxes of the text in an off-screen element. */
export class DomParagraphLayoutMeasurer implements ParagraphLayoutMeasurer {
  private element: HTMLDivElement | undefined;

  constructor(private readonly document: Document) {}

  layout(text: string, style: CSSProperties, maxWidth: number): ParagraphLayout {
    const element = (this.element ??= this.createElement());
    element.removeAttribute('style');
    Object.assign(element.style, style);
    element.style.cssText +=
      `position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;` +
      `width:max-content;max-width:${maxWidth}px;white-space:normal;overflow-wrap:normal;word-break:normal;text-align:center;direction:ltr;`;
    element.textContent = text;
    const range = this.document.createRange();
    range.selectNodeContents(element);
    const tops = new Set<number>();
    let width = 0;
    for (const rect of range.getClientRects()) {
      if (rect.width === 0 && rect.height === 0) continue;
      tops.add(Math.round(rect.top));
      width = Math.max(width, rect.width);
    }
    return { lineCount: tops.size, width: Math.max(width, element.scrollWidth), height: element.getBoundingClientRect().height };
  }

  private createElement(): HTMLDivElement {
    const element = this.document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    this.document.body.appendChild(element);
    return element;
  }
}

let shared: ParagraphLayoutMeasurer | undefined;

export function domParagraphLayoutMeasurer(): ParagraphLayoutMeasurer {
  return (shared ??= new DomParagraphLayoutMeasurer(document));
}
