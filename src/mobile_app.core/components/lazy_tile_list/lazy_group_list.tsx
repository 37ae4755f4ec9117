import type { List } from 'immutable';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { cloneElement, Fragment, isValidElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TileGroupMeasure } from '../tiles/tile_group.tsx';

export interface LazyGroupListProps<T> {
  readonly items: List<T>;
  readonly keyOf: (item: T) => string;
  /** The group of one item; it hands `measure` to its `TileGroup`, which must be the group's outer element. */
  readonly renderGroup: (item: T, measure: TileGroupMeasure) => ReactNode;
  /** The first guess of an item's height; groups are measured once drawn. */
  readonly estimatedHeight: (item: T) => number;
  /** The space between two groups. */
  readonly gap: number;
  /** Extra attributes of the list's element (its `data-part`). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * Groups built beyond the scroll view's edges, so that a fling shows no blank row; only while the
 * list is on screen. A hidden tab's list keeps just the groups of its screen: the frame that shows
 * the tab then paints no group beyond the edges (two folders, as many boxes as the screen's own),
 * and those come in the task after that frame, when the observer reports the list on screen.
 */
const overscan = 2;

const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * A column of tile groups in the nearest scroll view around it (a `PageStorageScrollView`) that
 * builds only the groups in or near view: the groups stand in the list's own flow, as direct
 * children of its element, between two spacers that hold the height of the groups not built.
 * While the scroll view has no size (a hidden tab) the groups of a screen's height are built, so
 * that the frame that shows the tab shows them at once; those beyond the edges only while on screen.
 */
export function LazyGroupList<T>({ items, keyOf, renderGroup, estimatedHeight, gap, data }: LazyGroupListProps<T>): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Without an observer (jsdom) the list counts as on screen.
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  const scroller = () => list.current?.closest<HTMLElement>('[data-scroll-view-key]') ?? null;
  useLayoutEffect(() => {
    const element = list.current;
    const outer = scroller();
    if (element === null || outer === null) return;
    const measure = () => {
      // A hidden list has no boxes; it is measured again once shown.
      if (element.getClientRects().length === 0) return;
      setScrollMargin(element.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, []);
  useLayoutEffect(() => {
    const element = list.current;
    const target = element?.ownerDocument.defaultView;
    if (element === null || target?.IntersectionObserver === undefined) return;
    // A list inside a skipped subtree (the hidden tab's `content-visibility: hidden`) is reported
    // off screen; a covered page's list, only made invisible, stays on screen, so that a push or a pop
    // builds or drops no group.
    const observer = new target.IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) setOnScreen(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: items.size,
    getScrollElement: scroller,
    estimateSize: (index) => estimatedHeight(items.get(index)!),
    getItemKey: (index) => keyOf(items.get(index)!),
    gap,
    overscan: onScreen ? overscan : 0,
    scrollMargin,
    // Without a size (hidden, or not laid out) the scroll view counts as a screen's height.
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: screenHeight() })),
    // A hidden group measures nothing; it keeps its guess until it is shown.
    measureElement: (element, entry, instance) => {
      const height = measureElement(element, entry, instance);
      return height > 0 ? height : estimatedHeight(items.get(instance.indexFromElement(element))!);
    },
  });
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  // A spacer stands in the column like a group, with a gap after it (before it, at the end).
  const before = first === undefined || first.index === 0 ? 0 : first.start - scrollMargin - gap;
  const after = last === undefined || last.index === items.size - 1 ? 0 : virtualizer.getTotalSize() - (last.end - scrollMargin) - gap;
  return (
    <div ref={list} {...data} style={{ display: 'flex', flexDirection: 'column', gap }}>
      {before > 0 && <div data-part="lazy-group-list-spacer" aria-hidden style={{ flex: 'none', height: before }} />}
      {rows.map((row) => {
        const group = renderGroup(items.get(row.index)!, { index: row.index, ref: virtualizer.measureElement });
        // The group itself carries its item's key: no fragment per group.
        return isValidElement(group) ? cloneElement(group, { key: row.key }) : <Fragment key={row.key}>{group}</Fragment>;
      })}
      {after > 0 && <div data-part="lazy-group-list-spacer" aria-hidden style={{ flex: 'none', height: after }} />}
    </div>
  );
}
