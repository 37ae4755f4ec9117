import { closestCenter, DndContext, KeyboardSensor, PointerSensor, useSensor, useSensors, type DragEndEvent, type Modifier, type PointerSensorProps } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import type { CSSProperties, ReactNode } from 'react';
import type { TileDragHandle } from '../tiles/tile_drag_indicator.tsx';

export interface ReorderableListItem {
  /** Stable over moves: the row's id. */
  readonly key: string;
  /** Builds the row; `handle` goes on the element its drag starts from, and only that element starts one. */
  readonly build: (handle: TileDragHandle) => ReactNode;
}

/**
 * Where a dropped row lands, as the list reports it: the index among the rows with the dragged
 * one still counted in its old place, so a move down reports one past its final index.
 */
export function dropIndexOf(sourceIndex: number, finalIndex: number): number {
  return finalIndex > sourceIndex ? finalIndex + 1 : finalIndex;
}

/**
 * The pointer sensor, except that the clicks it swallows after a drag stop at the next press.
 * The library swallows every click for 50 ms after a drag ends, so that the release's own click
 * reaches nothing, and ends that by a timer; on a busy main thread the timer runs late, after a
 * press made right after the drop (on the bar's Done, say), whose click was then lost.
 */
class DropClickSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    let swallowing: { readonly removeAll: () => void } | undefined;
    const stopSwallowingAtNextPress = (): void => {
      window.addEventListener('pointerdown', () => swallowing?.removeAll(), { capture: true, once: true });
    };
    super({
      ...props,
      onEnd: () => {
        stopSwallowingAtNextPress();
        props.onEnd();
      },
      onCancel: () => {
        stopSwallowingAtNextPress();
        props.onCancel();
      },
    });
    // The library keeps its click listeners to itself; where a later version names them otherwise,
    // its own timer still ends the swallowing.
    const listeners = (this as unknown as { documentListeners?: { removeAll?: unknown } }).documentListeners;
    if (typeof listeners?.removeAll === 'function') swallowing = listeners as { readonly removeAll: () => void };
  }
}

const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * A vertical list whose rows are dragged into a new order from their handles, at once (no long
 * press), scrolling its scroll parent near an edge. It keeps no order of its own: a drop reports
 * the source and drop index, and the owner rebuilds the rows.
 */
export function ReorderableList({ items, onReorder, autoScrollAcceleration = 50, rowPadding }: {
  readonly items: readonly ReorderableListItem[];
  readonly onReorder: (sourceIndex: number, dropIndex: number) => void;
  readonly autoScrollAcceleration?: number;
  /** The space above and below each row. */
  readonly rowPadding?: number;
}): ReactNode {
  const sensors = useSensors(useSensor(DropClickSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  const keys = items.map((item) => item.key);
  const onDragEnd = ({ active, over }: DragEndEvent): void => {
    if (over === null) return;
    const source = keys.indexOf(String(active.id));
    const final = keys.indexOf(String(over.id));
    if (source < 0 || final < 0) return;
    onReorder(source, dropIndexOf(source, final));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[verticalOnly]} autoScroll={{ acceleration: autoScrollAcceleration }} onDragEnd={onDragEnd}>
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <div data-part="reorderable-list" style={{ display: 'flex', flexDirection: 'column' }}>
          {items.map((item) => (
            <ReorderableRow key={item.key} item={item} padding={rowPadding ?? 0} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function ReorderableRow({ item, padding }: { readonly item: ReorderableListItem; readonly padding: number }): ReactNode {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: item.key });
  const style: CSSProperties = {
    padding: `${padding}px 0`,
    transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
    transition: transition ?? undefined,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
  };
  return (
    <div ref={setNodeRef} data-reorderable-row={item.key} data-dragging={isDragging || undefined} style={style}>
      {item.build({ ref: setActivatorNodeRef, props: { ...attributes, ...listeners } })}
    </div>
  );
}
