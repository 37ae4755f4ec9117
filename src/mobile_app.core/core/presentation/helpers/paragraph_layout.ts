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
  /** The layouts of `texts` in one style and width, in their order; a measurer that can lays them all out at once. */
  layoutAll?(texts: readonly string[], style: CSSProperties, maxWidth: number): ParagraphLayout[];
}

/** The layouts of `texts` in one style and width: in one pass where `measurer` offers one, else one by one. */
export function layoutAll(measurer: ParagraphLayoutMeasurer, texts: readonly string[], style: CSSProperties, maxWidth: number): ParagraphLayout[] {
  return measurer.layoutAll?.(texts, style, maxWidth) ?? texts.map((text) => measurer.layout(text, style, maxWidth));
}

/**
 * Counts the browser's own line boxes of the text in off-screen elements. Each reading makes the
 * document lay out again, so the texts of one batch are all written, each in its own element,
 * before any is read: one layout for the batch rather than one per text.
 */
export class DomParagraphLayoutMeasurer implements ParagraphLayoutMeasurer {
  private readonly elements: HTMLDivElement[] = [];

  constructor(private readonly document: Document) {}

  layout(text: string, style: CSSProperties, maxWidth: number): ParagraphLayout {
    return this.layoutAll([text], style, maxWidth)[0]!;
  }

  layoutAll(texts: readonly string[], style: CSSProperties, maxWidth: number): ParagraphLayout[] {
    while (this.elements.length < texts.length) this.elements.push(this.createElement());
    texts.forEach((text, index) => this.write(this.elements[index]!, text, style, maxWidth));
    // Elements left from a longer batch hold no text, so that they cost the layouts nothing.
    for (const element of this.elements.slice(texts.length)) if (element.textContent !== '') element.textContent = '';
    return texts.map((_, index) => this.read(this.elements[index]!));
  }

  private write(element: HTMLDivElement, text: string, style: CSSProperties, maxWidth: number): void {
    element.removeAttribute('style');
    Object.assign(element.style, style);
    element.style.cssText +=
      `position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;` +
      `width:max-content;max-width:${maxWidth}px;white-space:normal;overflow-wrap:normal;word-break:normal;text-align:center;direction:ltr;`;
    element.textContent = text;
  }

  private read(element: HTMLDivElement): ParagraphLayout {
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
