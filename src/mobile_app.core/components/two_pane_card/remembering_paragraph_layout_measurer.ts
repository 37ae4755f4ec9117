import type { CSSProperties } from 'react';
import type { ParagraphLayout, ParagraphLayoutMeasurer } from '../../core/presentation/helpers/paragraph_layout.ts';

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
    const key = JSON.stringify([text, maxWidth, style]);
    const known = this.layouts.get(key);
    if (known !== undefined) {
      // Used again: kept the longest.
      this.layouts.delete(key);
      this.layouts.set(key, known);
      return known;
    }
    const layout = this.measurer.layout(text, style, maxWidth);
    this.layouts.set(key, layout);
    if (this.layouts.size > this.capacity) this.layouts.delete(this.layouts.keys().next().value!);
    return layout;
  }
}
