import type { CSSProperties, DragEvent, ReactNode } from 'react';
import { CardScrollView } from './card_scroll_view.tsx';
import { DefaultCardContentScrollPhysics, OnlyBottomCardContentScrollPhysics, OnlyTopCardContentScrollPhysics, type CardContentScrollPhysics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';

/** The physics of a pane's scroll view for its two allowances; both false never happens in a card. */
export function cardContentScrollPhysicsOf(allowScrollingToTop: boolean, allowScrollingToBottom: boolean): CardContentScrollPhysics {
  if (allowScrollingToTop && allowScrollingToBottom) return DefaultCardContentScrollPhysics;
  return allowScrollingToTop ? OnlyTopCardContentScrollPhysics : OnlyBottomCardContentScrollPhysics;
}

// A mouse drag would select text or drag the picture away, and the browser then cancels the
// pointer under the scroll view: a pane's content is neither selectable nor draggable.
const unselectable: CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none' };
const preventDrag = (event: DragEvent): void => event.preventDefault();

/**
 * A pane's scroll view. Without physics it does not scroll at all, and reports nothing, so the
 * pane cannot be pulled to the other one.
 */
export function PaneScrollView(props: {
  readonly physics: CardContentScrollPhysics | undefined;
  readonly storageKey?: string | undefined;
  readonly style?: CSSProperties;
  readonly part: string;
  readonly children: ReactNode;
}): ReactNode {
  if (props.physics === undefined) {
    return (
      <div data-part={props.part} data-scrollable="no" style={{ overflow: 'hidden', height: '100%', boxSizing: 'border-box', ...unselectable, ...props.style }}>
        {props.children}
      </div>
    );
  }
  return (
    <CardScrollView data-part={props.part} physics={props.physics} storageKey={props.storageKey} style={{ ...unselectable, ...props.style }}>
      <div onDragStart={preventDrag} style={{ display: 'contents' }}>
        {props.children}
      </div>
    </CardScrollView>
  );
}
