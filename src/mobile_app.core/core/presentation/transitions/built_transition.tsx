import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AnimatedValue } from './animated_value.ts';

/**
 * Writes `style(value)` to a wrapper of the child on every change of `animation`: the child is
 * rendered once and only the wrapper's style moves, never through a React render.
 */
export function BuiltTransition<T>({ animation, style, children, wrapperStyle }: {
  readonly animation: AnimatedValue<T>;
  readonly style: (value: T) => Partial<Record<'opacity' | 'transform' | 'transformOrigin', string>>;
  readonly children: ReactNode;
  readonly wrapperStyle?: CSSProperties;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const styleRef = useRef(style);
  styleRef.current = style;
  useLayoutEffect(() => {
    const write = (): void => {
      const target = element.current;
      if (target !== null) Object.assign(target.style, styleRef.current(animation.value));
    };
    write();
    return animation.addListener(write);
  }, [animation]);
  return (
    <div ref={element} style={wrapperStyle}>
      {children}
    </div>
  );
}
