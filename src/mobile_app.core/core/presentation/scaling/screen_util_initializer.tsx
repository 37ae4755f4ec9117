import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from './screen_util.ts';

const ScreenUtilContext = createContext<ScreenUtil | undefined>(undefined);

function measure(root: HTMLElement, inset: HTMLElement): ScreenUtil {
  const bounds = root.getBoundingClientRect();
  const bottomBarHeight = parseFloat(getComputedStyle(inset).paddingBottom) || 0;
  return ScreenUtil.init({ width: bounds.width, height: bounds.height }, bottomBarHeight);
}

const insetStyle = { position: 'absolute', visibility: 'hidden', paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as const;

/**
 * The screen of a root layout that will fill `parent`, measured ahead of its render: given to
 * `ScreenUtilInitializer` as its `initial` screen, its first render holds its children, which a
 * render of its own only gets in the commit, by its measure there.
 */
export function measureScreenUtil(parent: HTMLElement): ScreenUtil {
  const inset = parent.ownerDocument.createElement('div');
  Object.assign(inset.style, insetStyle);
  parent.append(inset);
  try {
    return measure(parent, inset);
  } finally {
    inset.remove();
  }
}

/**
 * The root layout: it fills its parent, sets `ScreenUtil` from its size (and again whenever the
 * size changes) and only then renders `children`; from the first render with an `initial` screen
 * (`measureScreenUtil` of that parent).
 */
export function ScreenUtilInitializer({ children, initial }: { readonly children: ReactNode; readonly initial?: ScreenUtil }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<ScreenUtil | undefined>(initial);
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
      <div ref={inset} aria-hidden="true" style={insetStyle} />
      {screen !== undefined && <ScreenUtilContext.Provider value={screen}>{children}</ScreenUtilContext.Provider>}
    </div>
  );
}

/** The current screen scale; the caller re-renders when it changes. */
export function useScreenUtil(): ScreenUtil {
  return useContext(ScreenUtilContext) ?? ScreenUtil.instance;
}
