import type { CSSProperties, ReactNode } from 'react';

/**
 * A tile's title in the tile title style with 10 above and below: a title that does not fit on
 * one line goes on to the next, as the platforms' own settings lists do, and is never cut. A title
 * over a second line of its own takes no padding of its own (`padding`).
 */
export function TileText({ text, style, padding = '10px 0' }: { readonly text: string; readonly style: CSSProperties; readonly padding?: string }): ReactNode {
  return (
    <span data-part="tile-text" style={{ ...style, display: 'block', minWidth: 0, padding, overflowWrap: 'anywhere' }}>
      {text}
    </span>
  );
}
