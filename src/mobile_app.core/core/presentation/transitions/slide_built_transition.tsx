import type { ReactNode } from 'react';
import type { AnimatedValue, Offset } from './animated_value.ts';
import { BuiltTransition } from './built_transition.tsx';

/** The child moved by the animation's offset, in fractions of its own width and height. */
export function SlideBuiltTransition({ animation, children }: { readonly animation: AnimatedValue<Offset>; readonly children: ReactNode }): ReactNode {
  return <BuiltTransition animation={animation} style={({ dx, dy }) => ({ transform: `translate(${dx * 100}%, ${dy * 100}%)` })}>{children}</BuiltTransition>;
}
