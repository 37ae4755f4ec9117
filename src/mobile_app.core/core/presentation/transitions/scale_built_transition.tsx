import type { ReactNode } from 'react';
import type { AnimatedValue } from './animated_value.ts';
import { BuiltTransition } from './built_transition.tsx';

/** The style the transition writes for one value, for a wrapper that must stay the same element. */
export const scaleStyle = (v: number) => ({ transform: `scale(${v})`, transformOrigin: '50% 50%' });

/** The child scaled by the animation's value about its centre. */
export function ScaleBuiltTransition({ animation, children }: { readonly animation: AnimatedValue<number>; readonly children: ReactNode }): ReactNode {
  return <BuiltTransition animation={animation} style={scaleStyle}>{children}</BuiltTransition>;
}
