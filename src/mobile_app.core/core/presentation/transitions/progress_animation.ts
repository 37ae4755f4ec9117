import type { CurvedAnimation } from '../animation/animation_controller.ts';
import type { AnimatedValue } from './animated_value.ts';

/** A progress fraction moving from `begin` to `end` over a page's progress curve. */
export class ProgressAnimation implements AnimatedValue<number> {
  constructor(
    readonly curve: CurvedAnimation,
    readonly begin: number,
    readonly end: number,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve.value;
  }

  addListener(listener: () => void): () => void {
    return this.curve.parent.addListener(listener);
  }
}
