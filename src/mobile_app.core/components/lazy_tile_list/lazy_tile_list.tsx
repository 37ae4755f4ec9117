import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageStorage } from '../../core/presentation/page_storage/page_storage.tsx';
import { groupedTile } from '../tiles/tile_group.tsx';

/** How far a pressed pointer moves before the press counts as a drag of the list. */
export const listDragSlop = 18;

/**
 * What the list reads of its rows: a `List`, or rows whose models are built when first read,
 * which name each row's key without building it (the list keys every row, shown or not).
 */
export interface TileListItems<T> {
  readonly size: number;
  get(index: number): T | undefined;
  keyAt?(index: number): string;
}

export interface LazyTileListProps<T> {
  readonly items: TileListItems<T>;
  readonly keyOf: (item: T) => string;
  readonly renderTile: (item: T) => ReactNode;
  /** What scrolls above the tiles in the same scroller (a search bar, the group header). */
  readonly head?: ReactNode;
  /** What scrolls below the tiles. */
  readonly foot?: ReactNode;
  /** The page-storage key under which the offset survives a remount of the list. */
  readonly scrollViewKey: string;
  /** A user's drag of the list: a pointer pressed on it and moved past the slop, or taken over by the browser's panning. */
  readonly onUserDrag?: () => void;
  /** The first guess of a tile's height; tiles are measured once drawn. */
  readonly estimatedTileHeight?: number;
  readonly style?: CSSProperties;
  readonly contentPadding?: string;
}

/**
 * A grouped tile list that builds only the tiles in or near view: rows are measured as they are
 * drawn, the first rounded at the top and the last at the bottom. A scroll by code or a fling
 * that goes on after the finger left is never reported as a drag.
 */
export function LazyTileList<T>({ items, keyOf, renderTile, head, foot, scrollViewKey, onUserDrag, estimatedTileHeight = 64, style, contentPadding }: LazyTileListProps<T>): ReactNode {
  const storage = usePageStorage();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const press = useRef<{ readonly id: number; readonly x: number; readonly y: number; dragged: boolean } | undefined>(undefined);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      if (list.current !== null && scroller.current !== null) setScrollMargin(list.current.offsetTop - scroller.current.offsetTop);
    };
    measure();
    const target = list.current?.ownerDocument.defaultView;
    if (target?.ResizeObserver === undefined || scroller.current === null) return;
    const observer = new target.ResizeObserver(measure);
    for (const child of Array.from(scroller.current.firstElementChild?.children ?? [])) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  const stored = storage?.read(scrollViewKey);
  const virtualizer = useVirtualizer({
    count: items.size,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedTileHeight,
    getItemKey: (index) => items.keyAt?.(index) ?? keyOf(items.get(index)!),
    overscan: 10,
    scrollMargin,
    initialOffset: typeof stored === 'number' ? stored : 0,
  });
  useLayoutEffect(() => {
    if (typeof stored === 'number' && scroller.current !== null) scroller.current.scrollTop = stored;
    // Only the offset stored when the list was mounted is restored.
  }, []);
  const dragged = () => {
    const current = press.current;
    if (current === undefined || current.dragged) return;
    current.dragged = true;
    onUserDrag?.();
  };
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      data-scroll-view-key={scrollViewKey}
      data-part="lazy-tile-list"
      onScroll={(event) => storage?.write(scrollViewKey, event.currentTarget.scrollTop)}
      onPointerDown={(event) => {
        // A second finger is not a new press.
        if (press.current === undefined) press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragged: false };
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (current === undefined || current.id !== event.pointerId) return;
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > listDragSlop) dragged();
      }}
      onPointerUp={(event) => {
        if (press.current?.id === event.pointerId) press.current = undefined;
      }}
      onPointerCancel={(event) => {
        // On touch screens the browser cancels the pointer once it takes the press over for panning.
        if (press.current?.id !== event.pointerId) return;
        dragged();
        press.current = undefined;
      }}
      style={{ overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', ...style }}
    >
      <div style={{ padding: contentPadding }}>
        {head}
        <div ref={list} data-part="lazy-tile-list-rows" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {rows.map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
            >
              {groupedTile(row.index, items.size, renderTile(items.get(row.index)!))}
            </div>
          ))}
        </div>
        {foot}
      </div>
    </div>
  );
}
