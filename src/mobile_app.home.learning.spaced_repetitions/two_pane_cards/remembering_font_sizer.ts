import type { CSSProperties } from 'react';
import type { AutoScalableTextMixin, TextBox } from '@mobile_app.core/core/presentation/helpers/auto_scalable_text_mixin.ts';

export type FontSizer = Pick<AutoScalableTextMixin, 'calculateFontSize'>;
type FittingOptions = NonNullable<Parameters<AutoScalableTextMixin['calculateFontSize']>[3]>;

/**
 * A font sizer that remembers its latest answers. Every card of a session fits its button
 * labels (the same few texts) into the same boxes, and a revealed card fits the word its covered
 * side has just fitted; each fit lays the text out in the document several times, on the tap's
 * own task, so repeats are answered from here. The fonts do not change while the page is open,
 * so a remembered size stays right.
 */
export class RememberingFontSizer implements FontSizer {
  private readonly sizes = new Map<string, number>();

  constructor(
    private readonly sizer: FontSizer,
    private readonly capacity = 256,
  ) {}

  calculateFontSize(box: TextBox, style: CSSProperties, text: string, options: FittingOptions = {}): number {
    const key = JSON.stringify([box.maxWidth, box.maxHeight, style, text, options.minFontSize, options.step]);
    const known = this.sizes.get(key);
    if (known !== undefined) {
      // Used again: kept the longest.
      this.sizes.delete(key);
      this.sizes.set(key, known);
      return known;
    }
    const size = this.sizer.calculateFontSize(box, style, text, options);
    this.sizes.set(key, size);
    if (this.sizes.size > this.capacity) this.sizes.delete(this.sizes.keys().next().value!);
    return size;
  }
}
