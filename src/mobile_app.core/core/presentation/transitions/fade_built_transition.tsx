import type { ReactNode } from 'react';
import type { AnimatedValue } from './animated_value.ts';
import { BuiltTransition } from './built_transition.tsx';

/** The child with an opacity equal to the animation's value. */
export function FadeBuiltTransition({ animation, children }: { readonly animation: AnimatedValue<number>; readonly children: ReactNode }): ReactNode {
  return <BuiltTransition animation={animation} style={(v) => ({ opacity: String(v) })}>{children}</BuiltTransition>;
}
