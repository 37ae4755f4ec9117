import type { ReactNode } from 'react';
import type { AnimatedValue } from './animated_value.ts';
import { BuiltTransition } from './built_transition.tsx';

/** The style the transition writes for one value, for a wrapper that must stay the same element. */
export const fadeStyle = (v: number) => ({ opacity: String(v) });

/** The child with an opacity equal to the animation's value. */
export function FadeBuiltTransition({ animation, children }: { readonly animation: AnimatedValue<number>; readonly children: ReactNode }): ReactNode {
  return <BuiltTransition animation={animation} style={fadeStyle}>{children}</BuiltTransition>;
}
