import type { ReactNode } from 'react';
import type { AnimationController } from '../animation/animation_controller.ts';
import { BuiltTransition } from './built_transition.tsx';

/** The fixed amplitude of a shake, in logical pixels, not scaled with the screen. */
const shakeAmplitude = 3;

/** How far right of its rest the child stands at controller value `t`: `count` full swings over 0..1. */
export function shakeOffset(count: number, t: number): number {
  const offset = shakeAmplitude * Math.sin(2 * Math.PI * count * t);
  // sin(2πk) is a hair off zero in floating point; the ends and midpoints are rest positions.
  return Math.abs(offset) < 1e-9 ? 0 : offset;
}

/** Shakes the child sideways while the owner plays the controller from 0 to 1. */
export function ShakeBuiltTransition({ controller, shakeCount, children }: { readonly controller: AnimationController; readonly shakeCount: number; readonly children: ReactNode }): ReactNode {
  return <BuiltTransition animation={controller} style={(t) => ({ transform: `translateX(${shakeOffset(shakeCount, t)}px)` })}>{children}</BuiltTransition>;
}
