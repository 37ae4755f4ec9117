import type { CSSProperties, ReactNode } from 'react';

/**
 * A tile's title in the tile title style with 10 above and below: a title that does not fit on
 * one line takes a second, as the platforms' own settings lists do; only a longer one (a user's
 * collection title) is cut at the end of its second line with "…".
 */
export function TileText({ text, style }: { readonly text: string; readonly style: CSSProperties }): ReactNode {
  return (
    <span
      data-part="tile-text"
      style={{ ...style, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', minWidth: 0, padding: '10px 0', overflowWrap: 'anywhere' }}
    >
      {text}
    </span>
  );
}
