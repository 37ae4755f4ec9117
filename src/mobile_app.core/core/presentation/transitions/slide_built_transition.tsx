import type { ReactNode } from 'react';
import type { AnimatedValue, Offset } from './animated_value.ts';
import { BuiltTransition } from './built_transition.tsx';

/** The style the transition writes for one value, for a wrapper that must stay the same element. */
export const slideStyle = ({ dx, dy }: Offset) => ({ transform: `translate(${dx * 100}%, ${dy * 100}%)` });

/** The child moved by the animation's offset, in fractions of its own width and height. */
export function SlideBuiltTransition({ animation, children }: { readonly animation: AnimatedValue<Offset>; readonly children: ReactNode }): ReactNode {
  return <BuiltTransition animation={animation} style={slideStyle}>{children}</BuiltTransition>;
}
