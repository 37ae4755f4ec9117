import { type DependencyList, type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref whose element `paint` styles now and on each change of `changes` (an animation's
 * controller), without a React render. `deps` are what `paint` reads (the animation, a theme).
 */
export function useAnimatedElementStyle<E extends HTMLElement>(changes: { addListener(listener: () => void): () => void }, paint: (element: E) => void, deps: DependencyList): RefObject<E | null> {
  const element = useRef<E>(null);
  useLayoutEffect(() => {
    const write = (): void => {
      if (element.current !== null) paint(element.current);
    };
    write();
    return changes.addListener(write);
  }, [changes, ...deps]);
  return element;
}
