import type { CSSProperties } from 'react';
import { layoutAll, type ParagraphLayout, type ParagraphLayoutMeasurer } from '../../core/presentation/helpers/paragraph_layout.ts';

/**
 * A measurer that remembers its latest layouts. Every card of a session fits its button labels
 * (the same few texts) at the same sizes, a revealed card fits the word that its covered side has
 * just fitted, and a card's settled view fits what its change has fitted, in boxes a fraction of
 * a pixel apart; each layout makes the document lay out again on the tap's own task, so repeats
 * are answered from here. A remembered layout stays right until a font arrives (the bundled
 * one comes in after the first frames): then `forget` drops them all.
 */
export class RememberingParagraphLayoutMeasurer implements ParagraphLayoutMeasurer {
  private readonly layouts = new Map<string, ParagraphLayout>();

  constructor(
    private readonly measurer: ParagraphLayoutMeasurer,
    private readonly capacity = 512,
  ) {}

  forget(): void {
    this.layouts.clear();
  }

  layout(text: string, style: CSSProperties, maxWidth: number): ParagraphLayout {
    return this.layoutAll([text], style, maxWidth)[0]!;
  }

  /** The remembered layouts answer from here; the others are laid out together, in one pass. */
  layoutAll(texts: readonly string[], style: CSSProperties, maxWidth: number): ParagraphLayout[] {
    const keys = texts.map((text) => JSON.stringify([text, maxWidth, style]));
    const found = new Map<string, ParagraphLayout>();
    const missing = new Map<string, string>();
    keys.forEach((key, index) => {
      const known = this.layouts.get(key);
      if (known === undefined) missing.set(key, texts[index]!);
      else found.set(key, known);
    });
    if (missing.size > 0) {
      const layouts = layoutAll(this.measurer, [...missing.values()], style, maxWidth);
      [...missing.keys()].forEach((key, index) => found.set(key, layouts[index]!));
    }
    // Used again or just measured: kept the longest.
    for (const [key, layout] of found) this.remember(key, layout);
    return keys.map((key) => found.get(key)!);
  }

  private remember(key: string, layout: ParagraphLayout): void {
    this.layouts.delete(key);
    this.layouts.set(key, layout);
    if (this.layouts.size > this.capacity) this.layouts.delete(this.layouts.keys().next().value!);
  }
}
