import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageStorage } from '../../core/presentation/page_storage/page_storage.tsx';

/**
 * A vertical scroll view that keeps its offset in the page's storage under `scrollViewKey`: a view
 * mounted anew with the same key (another flow of the page) starts where the last one was left.
 */
export function PageStorageScrollView({ scrollViewKey, children, style }: { readonly scrollViewKey: string; readonly children: ReactNode; readonly style?: CSSProperties }): ReactNode {
  const storage = usePageStorage();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const offset = storage?.read(scrollViewKey);
    if (typeof offset === 'number' && element.current !== null) element.current.scrollTop = offset;
  }, [storage, scrollViewKey]);
  return (
    <div
      ref={element}
      data-scroll-view-key={scrollViewKey}
      onScroll={(event) => storage?.write(scrollViewKey, event.currentTarget.scrollTop)}
      style={{ overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', ...style }}
    >
      {children}
    </div>
  );
}
