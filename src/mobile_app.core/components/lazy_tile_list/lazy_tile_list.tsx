import { createContext, startTransition, useContext, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageStorage } from '../../core/presentation/page_storage/page_storage.tsx';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';
import { groupedTile } from '../tiles/tile_group.tsx';
import { RowHeights } from './row_heights.ts';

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
  /** The place of a key's row (none when it is not listed): a new list then finds its measured rows without a walk over every row. */
  indexOfKey?(key: string): number | undefined;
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
  /**
   * A name for the list's place on its page: the next list of that name starts from the last
   * one's scroller height and head height, and builds the rows of its screen in its first pass.
   */
  readonly rememberViewAs?: string;
  readonly style?: CSSProperties;
  readonly contentPadding?: string;
  /**
   * Rows keep their elements by place rather than by key, so that a new list (a search's next
   * matches) writes its texts into the rows already built instead of building them anew. Only
   * for tiles that hold nothing of their item but a press's highlight. Such a list (a search's,
   * whose every key writes new texts into all its rows) builds only a few rows beyond the edges
   * until the user scrolls it, so that a key lays out little more than the rows it shows.
   */
  readonly rowsByPlace?: boolean;
  /**
   * What a row's height follows from besides the list's width (for one kind of tile, the lengths
   * of its texts): a row not yet measured whose shape was measured in this list stands at that
   * height from its first render, so that a new list whose rows are known lays out once. It is
   * measured all the same, and only a wrong guess places the rows again.
   */
  readonly shapeOf?: (item: T) => string;
}

/**
 * Whether the lists below are rendered ahead, unseen (a page readied in idle moments): such a list
 * builds the rows its measures call for after the next frame, in a transition (slices and a commit
 * of their own), rather than within the commit that measured it, and none beyond its screen.
 */
export const ListRenderedUnseen = createContext(false);

/** Where every row sits before its own offset moves it down. */
const rowPlace: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

/** Rows built beyond the scroller's edges, so that a fling shows no blank row. */
const overscan = 10;

/** Rows built beyond the edges of a list by place until it is scrolled: the first scroll event builds the rest. */
const unscrolledOverscan = 2;

/**
 * The height of the last row measured, per guess: the next list of the same kind starts from it,
 * so that its first frame places one-line tiles where they stand.
 */
const rememberedHeights = new Map<number, number>();

/** The scroller's height and where the rows started in it, of the last list of each name. */
const rememberedViews = new Map<string, { readonly height: number; readonly margin: number }>();

/** The same of the last list of each scroll view key, for the lists that have no name. */
const viewsByScrollKey = new Map<string, { readonly height: number; readonly margin: number }>();

/** Runs `then` in a task after the next frame has been painted (a frame, then a task); gives its cancellation. */
function afterFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The rows to build: those between the offsets, with `extra` more on both sides. */
function rangeOf(heights: RowHeights, top: number, bottom: number, extra: number): readonly [number, number] {
  if (heights.size === 0) return [0, -1];
  return [Math.max(0, heights.rowAt(top) - extra), Math.min(heights.size - 1, heights.rowAt(bottom) + extra)];
}

/**
 * A grouped tile list that builds only the tiles in or near view: rows stand at a guessed height
 * until they are drawn and measured, the first rounded at the top and the last at the bottom.
 * The rows of the screen are built in the first pass from a view known without a layout (the
 * last one of the list's name or scroll view key, or the window's height), and put right in the
 * same task once the head above them is laid out; before the scroller has a size it counts as a
 * screen's height, so the first frame shows its rows. The rows beyond the edges come in the task
 * after that frame, so that the tap that shows the list builds only what is seen. A scroll by code or a fling that goes on after the finger left is never reported as a drag.
 */
export function LazyTileList<T>({ items, keyOf, renderTile, head, foot, scrollViewKey, onUserDrag, estimatedTileHeight = 64, rememberViewAs, style, contentPadding, rowsByPlace = false, shapeOf }: LazyTileListProps<T>): ReactNode {
  const storage = usePageStorage();
  const unseen = useContext(ListRenderedUnseen);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const press = useRef<{ readonly id: number; readonly x: number; readonly y: number; dragged: boolean } | undefined>(undefined);
  const [heights] = useState(() => new RowHeights(rememberedHeights.get(estimatedTileHeight) ?? estimatedTileHeight));
  const keyAt = (index: number) => items.keyAt?.(index) ?? keyOf(items.get(index)!);
  heights.setRows(items.size, keyAt, items.indexOfKey === undefined ? undefined : (key) => items.indexOfKey!(key));
  const [stored] = useState(() => storage?.read(scrollViewKey));
  // What the rows are placed by: the scroller's offset and height, and where the rows start in it.
  // A list remembered by name starts from the last one's view, and before the first of its name is
  // laid out from none: that first pass builds the head alone, and the rows of the screen follow in
  // the same task once the head's height is known. A list without a name starts from the last view
  // of its scroll view key, or else from the window's height with the rows at the top, so that its
  // first pass builds the rows with the head and the commit lays the page out once. A guess that
  // was wrong is put right in the same task, before the frame.
  const [view, setView] = useState<{ readonly top: number; readonly height: number; readonly margin: number } | undefined>(() => {
    const top = typeof stored === 'number' ? stored : 0;
    if (rememberViewAs !== undefined) {
      const remembered = rememberedViews.get(rememberViewAs);
      return remembered === undefined ? undefined : { top, ...remembered };
    }
    const remembered = viewsByScrollKey.get(scrollViewKey);
    if (remembered !== undefined) return { top, ...remembered };
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    return height > 0 ? { top, height, margin: 0 } : undefined;
  });
  const remember = (next: { readonly height: number; readonly margin: number }) => {
    if (rememberViewAs !== undefined) rememberedViews.set(rememberViewAs, next);
    else viewsByScrollKey.set(scrollViewKey, next);
  };
  const [, remeasured] = useReducer((count: number) => count + 1, 0);
  const [overscanned, setOverscanned] = useState(false);
  // The list by place that the user scrolled: a new one (the next key's) is not scrolled yet.
  const [scrolledItems, setScrolledItems] = useState<TileListItems<T> | undefined>(undefined);
  const extra = !overscanned ? 0 : rowsByPlace && scrolledItems !== items ? unscrolledOverscan : overscan;
  // What `place` compares the rows to build with: a scroll's handler raises it before its render.
  const currentExtra = useRef(extra);
  currentExtra.current = extra;
  const rangeOfView = (): readonly [number, number] => (view === undefined ? [0, -1] : rangeOf(heights, view.top - view.margin, view.top - view.margin + view.height, extra));
  // The measured height of each shape, and the keys of the rows placed by their shape's, to be measured still
  // (by key: a render may run again before its commit, and find those rows placed already).
  const [shapeHeights] = useState(() => new Map<string, number>());
  const [guessed] = useState(() => new Set<string>());
  let [first, last] = rangeOfView();
  if (shapeOf !== undefined) {
    // A guess moves the rows after it, which may bring others into view: placed again until none is new.
    for (let placed = true; placed; ) {
      placed = false;
      for (let index = first; index <= last; index++) {
        if (heights.isMeasured(index)) continue;
        const height = shapeHeights.get(shapeOf(items.get(index)!));
        if (height === undefined) continue;
        heights.measure(index, height);
        guessed.add(keyAt(index));
        placed = true;
      }
      if (placed) [first, last] = rangeOfView();
    }
  }
  const rowElements = useRef(new Map<number, HTMLDivElement>());
  const shownRange = useRef<readonly [number, number]>([first, last]);
  shownRange.current = [first, last];
  const place = (next: NonNullable<typeof view>) => {
    setView((current) => {
      if (current === undefined) return next;
      if (current.top === next.top && current.height === next.height && current.margin === next.margin) return current;
      // A scroll within the built rows changes nothing on the page; a first guess of the height
      // that was wrong is put right, so that the next scroll builds the rows of the true one.
      const [from, to] = rangeOf(heights, next.top - next.margin, next.top - next.margin + next.height, currentExtra.current);
      const [shownFrom, shownTo] = shownRange.current;
      return from === shownFrom && to === shownTo && current.margin === next.margin && current.height === next.height ? current : next;
    });
  };
  useLayoutEffect(() => {
    const outer = scroller.current;
    const rows = list.current;
    if (outer === null || rows === null) return;
    const measure = () => {
      // A hidden list has no boxes: it keeps a screen's height until it is shown.
      const height = outer.clientHeight > 0 ? outer.clientHeight : outer.ownerDocument.defaultView?.innerHeight ?? 0;
      const margin = rows.offsetTop - outer.offsetTop;
      remember({ height, margin });
      const next = { top: outer.scrollTop, height, margin };
      if (!unseen) return place(next);
      cancelPlace();
      cancelPlace = afterFrame(() => startTransition(() => place(next)));
    };
    let cancelPlace = () => {};
    if (typeof stored === 'number') outer.scrollTop = stored;
    const target = outer.ownerDocument.defaultView;
    measure();
    const cancel = unseen ? () => {} : afterFrame(() => setOverscanned(true));
    // Made with the first measure: an observer's first report comes in the frame after it.
    const observer = target?.ResizeObserver === undefined ? undefined : new target.ResizeObserver(measure);
    observer?.observe(outer);
    for (const child of Array.from(outer.firstElementChild?.children ?? [])) observer?.observe(child);
    return () => {
      cancel();
      cancelPlace();
      observer?.disconnect();
    };
    // Only the offset stored when the list was mounted is restored.
  }, []);
  const placedItems = useRef(items);
  // New rows are measured before the frame is painted: the reads are one layout for all of them,
  // and a row that differs from its guess moves the rows after it in the same frame.
  useLayoutEffect(() => {
    let changed = false;
    let shortest = Infinity;
    for (const [index, element] of rowElements.current) {
      if (index >= heights.size) continue;
      const key = keyAt(index);
      if (heights.isMeasured(index) && !guessed.delete(key)) continue;
      const height = element.getBoundingClientRect().height;
      // Not laid out (hidden): it keeps its guess until it is shown.
      if (height <= 0) continue;
      changed = heights.measure(index, height) || changed;
      if (shapeOf !== undefined) shapeHeights.set(shapeOf(items.get(index)!), height);
      shortest = Math.min(shortest, height);
    }
    // A guessed row the render left out is measured by the resize observer once it is shown; a list
    // that keeps leaving its guesses out (a fast scroll past them) does not hold their keys for ever.
    if (guessed.size > 1_000) guessed.clear();
    // The shortest is a one-line tile, the most common kind.
    if (shortest < Infinity) rememberedHeights.set(estimatedTileHeight, shortest);
    // A head that changed height with a new list (a search's first key showing a tile above the
    // group header) moves where the rows start: placed by it now, before the frame. The resize
    // observer would report it only during that frame, and its render would come after it. Only
    // for a new list, so that a scroll's render forces no layout of its own.
    const outer = scroller.current;
    const rows = list.current;
    const newList = placedItems.current !== items;
    placedItems.current = items;
    if (newList && view !== undefined && outer !== null && rows !== null && outer.clientHeight > 0) {
      const margin = rows.offsetTop - outer.offsetTop;
      if (margin !== view.margin) {
        remember({ height: view.height, margin });
        place({ top: outer.scrollTop, height: view.height, margin });
      }
    }
    if (changed) remeasured();
  });
  // A drawn row that changes its height later (a wider screen, a font that came in) moves the rest.
  const [resizes] = useState(() => (typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => {
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['index']);
      const height = entry.borderBoxSize[0]?.blockSize ?? 0;
      if (height > 0 && index < heights.size && heights.isMeasured(index)) changed = heights.measure(index, height) || changed;
    }
    if (changed) remeasured();
  })));
  useLayoutEffect(() => () => resizes?.disconnect(), [resizes]);
  // One ref per place, so that a render that keeps a row neither detaches nor observes it again.
  const rowRefs = useRef(new Map<number, (element: HTMLDivElement | null) => () => void>());
  const rowRef = (index: number) => {
    let ref = rowRefs.current.get(index);
    if (ref === undefined) {
      ref = (element: HTMLDivElement | null) => {
        if (element !== null) {
          rowElements.current.set(index, element);
          resizes?.observe(element);
        }
        return () => {
          if (element === null) return;
          if (rowElements.current.get(index) === element) rowElements.current.delete(index);
          resizes?.unobserve(element);
        };
      };
      rowRefs.current.set(index, ref);
    }
    return ref;
  };
  const dragged = () => {
    const current = press.current;
    if (current === undefined || current.dragged) return;
    current.dragged = true;
    onUserDrag?.();
  };
  // A row's tile as built, kept while the rows and `renderTile` stay the same objects: a render
  // of the list's own (a measured row moving the others, a scroll) then hands React the very
  // element, which it does not render again, and only the rows' places change.
  const tiles = useRef<{ items: TileListItems<T>; renderTile: (item: T) => ReactNode; built: Map<number, ReactNode> }>({ items, renderTile, built: new Map() });
  if (tiles.current.items !== items || tiles.current.renderTile !== renderTile) tiles.current = { items, renderTile, built: new Map() };
  // Only the rows of this render are kept: a long scroll would otherwise keep every tile it passed.
  const keptTiles = tiles.current.built;
  const builtTiles = new Map<number, ReactNode>();
  tiles.current.built = builtTiles;
  const tileAt = (index: number): ReactNode => {
    const tile = keptTiles.has(index) ? keptTiles.get(index) : groupedTile(index, items.size, renderTile(items.get(index)!));
    builtTiles.set(index, tile);
    return tile;
  };
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    rows.push(
      <div
        key={rowsByPlace ? index : keyAt(index)}
        data-index={index}
        ref={rowRef(index)}
        className={styleClass(rowPlace)}
        style={{ transform: `translateY(${heights.startOf(index)}px)` }}
      >
        {tileAt(index)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      data-scroll-view-key={scrollViewKey}
      data-part="lazy-tile-list"
      onScroll={(event) => {
        const outer = event.currentTarget;
        storage?.write(scrollViewKey, outer.scrollTop);
        setOverscanned(true);
        if (rowsByPlace) setScrolledItems(items);
        currentExtra.current = overscan;
        if (view !== undefined) place({ top: outer.scrollTop, height: view.height, margin: view.margin });
      }}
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
        <div ref={list} data-part="lazy-tile-list-rows" style={{ position: 'relative', width: '100%', height: heights.total }}>
          {rows}
        </div>
        {foot}
      </div>
    </div>
  );
}
