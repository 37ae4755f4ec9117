/*
 * Shows a short text in the trailing label style of the current brightness, and gives up width
 * when the row is too narrow for it.
 */
import type { ReactNode } from 'react';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../core/presentation/themes/tile_theme.ts';

/** A value at a tile's end, on one line cut with an ellipsis. */
export function TileTrailingLabel({ text, fontSize = 17.5, letterSpacing = 0.2, horizontalPadding = 16 }: { readonly text: string; readonly fontSize?: number; readonly letterSpacing?: number; readonly horizontalPadding?: number }): ReactNode {
  // The spread style comes first below, so the letterSpacing argument wins over any spacing the
  // theme's style carries.
  const style = TileTheme.dataOf(CoreTheme.of().brightness).textTheme.trailingLabel(fontSize);
  return <span data-part="trailing-label" style={{ ...style, letterSpacing, padding: `0 ${horizontalPadding}px`, minWidth: 0, flex: '0 1 auto', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>;
}
