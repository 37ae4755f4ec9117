import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Measures texts and components off screen, with the page's loaded fonts. Views read it in a
 * layout effect, so no frame shows a text before it was fitted.
 */
export interface TextMeasurer {
  /** The natural size of `text` on one line in `style`. */
  measureText(text: string, style: CSSProperties): Size;
  /** The natural sizes of `texts`, each on one line in `style`, measured together: the page lays them out once. */
  measureTexts(texts: readonly string[], style: CSSProperties): readonly Size[];
  /** The width that `element` offers its content. */
  boxWidth(element: HTMLElement): number;
  /** The size `node` takes when laid out without limits; it must carry its own styles. */
  measureWidget(node: ReactNode): Size;
}

const hiddenStyle = 'position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;contain:layout style;';

/** The browser's measurer: one off-screen element for texts, a separate root for components. */
export class DomTextMeasurer implements TextMeasurer {
  /** The off-screen elements the texts are laid out in, one per text of the largest batch so far. */
  private readonly textElements: HTMLSpanElement[] = [];

  constructor(private readonly document: Document) {}

  measureText(text: string, style: CSSProperties): Size {
    return this.measureTexts([text], style)[0]!;
  }

  measureTexts(texts: readonly string[], style: CSSProperties): readonly Size[] {
    // Every text is written before any is read, so that the reads share one layout.
    const elements = texts.map((text, i) => {
      const element = (this.textElements[i] ??= this.createTextElement());
      element.removeAttribute('style');
      Object.assign(element.style, style);
      element.style.cssText += `${hiddenStyle}white-space:pre;display:inline-block;width:auto;max-width:none;`;
      element.textContent = text;
      return element;
    });
    return elements.map((element) => {
      const bounds = element.getBoundingClientRect();
      return { width: bounds.width, height: bounds.height };
    });
  }

  boxWidth(element: HTMLElement): number {
    const style = getComputedStyle(element);
    return element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
  }

  measureWidget(node: ReactNode): Size {
    const host = this.document.createElement('div');
    host.style.cssText = `${hiddenStyle}width:max-content;height:max-content;direction:ltr;`;
    this.document.body.appendChild(host);
    const root = createRoot(host);
    try {
      flushSync(() => root.render(node));
      const bounds = host.getBoundingClientRect();
      return { width: bounds.width, height: bounds.height };
    } finally {
      // Detached whether the layout worked or threw, so a failed measure leaves nothing behind.
      root.unmount();
      host.remove();
    }
  }

  private createTextElement(): HTMLSpanElement {
    const element = this.document.createElement('span');
    element.setAttribute('aria-hidden', 'true');
    this.document.body.appendChild(element);
    return element;
  }
}

let sharedMeasurer: TextMeasurer | undefined;

/** The page's one measurer, made on first use. */
export function domTextMeasurer(): TextMeasurer {
  return (sharedMeasurer ??= new DomTextMeasurer(document));
}

const TextMeasurerContext = createContext<TextMeasurer | undefined>(undefined);

/** Gives the subtree another measurer: tests under jsdom, which lays nothing out. */
export const TextMeasurerProvider = TextMeasurerContext.Provider;

export function useTextMeasurer(): TextMeasurer {
  return useContext(TextMeasurerContext) ?? domTextMeasurer();
}
