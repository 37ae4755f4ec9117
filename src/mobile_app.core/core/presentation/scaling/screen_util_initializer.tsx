import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from './screen_util.ts';

const ScreenUtilContext = createContext<ScreenUtil | undefined>(undefined);

function measure(root: HTMLElement, inset: HTMLElement): ScreenUtil {
  const bounds = root.getBoundingClientRect();
  const bottomBarHeight = parseFloat(getComputedStyle(inset).paddingBottom) || 0;
  return ScreenUtil.init({ width: bounds.width, height: bounds.height }, bottomBarHeight);
}

/**
 * The root layout: it fills its parent, sets `ScreenUtil` from its size (and again whenever the
 * size changes) and only then renders `children`.
 */
export function ScreenUtilInitializer({ children }: { readonly children: ReactNode }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<ScreenUtil | undefined>(undefined);
  useLayoutEffect(() => {
    const element = root.current!;
    const update = (): void => {
      const next = measure(element, inset.current!);
      setScreen((current) =>
        current !== undefined && current.shorterSide === next.shorterSide && current.longerSide === next.longerSide && current.bottomBarHeight === next.bottomBarHeight ? current : next,
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={root} style={{ position: 'relative', width: '100%', height: '100%', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' }}>
      <div ref={inset} aria-hidden="true" style={{ position: 'absolute', visibility: 'hidden', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} />
      {screen !== undefined && <ScreenUtilContext.Provider value={screen}>{children}</ScreenUtilContext.Provider>}
    </div>
  );
}

/** The current screen scale; the caller re-renders when it changes. */
export function useScreenUtil(): ScreenUtil {
  return useContext(ScreenUtilContext) ?? ScreenUtil.instance;
}
