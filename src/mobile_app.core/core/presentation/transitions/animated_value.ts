import type { Animation } from '../animation/animation_controller.ts';
import type { Curve } from '../animation/curves.ts';

/** A value that changes over time: a controller, or a tween driven by one. */
export interface AnimatedValue<T> {
  readonly value: T;
  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** `parent`'s value, through `curve` when given, mapped from `begin` to `end`. */
export function tween(parent: Animation, begin: number, end: number, curve?: Curve): AnimatedValue<number> {
  return {
    get value() {
      const t = curve === undefined ? parent.value : curve.transform(parent.value);
      return begin + (end - begin) * t;
    },
    addListener: (listener) => parent.addListener(listener),
  };
}

export function offsetTween(parent: Animation, begin: Offset, end: Offset, curve?: Curve): AnimatedValue<Offset> {
  return {
    get value() {
      const t = curve === undefined ? parent.value : curve.transform(parent.value);
      return { dx: begin.dx + (end.dx - begin.dx) * t, dy: begin.dy + (end.dy - begin.dy) * t };
    },
    addListener: (listener) => parent.addListener(listener),
  };
}
