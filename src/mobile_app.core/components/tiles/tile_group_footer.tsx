/*
 * Shows a group's note in the footer theme's text style for the current brightness.
 */
import type { ReactNode } from 'react';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileGroupFooterTheme } from './tile_themes.ts';

/** A group's note below its tiles, as given. */
export function TileGroupFooter({ text, fontSize = 13, padding = insets(16, 7.5, 16, 0) }: { readonly text: string; readonly fontSize?: number; readonly padding?: EdgeInsets }): ReactNode {
  const theme = TileGroupFooterTheme.dataOf(CoreTheme.of().brightness).textTheme;
  // `pre-wrap` keeps the line breaks and runs of spaces in `text`; the padding follows the spread,
  // so it wins over the style's.
  return <div data-part="tile-group-footer" style={{ ...theme.text(fontSize), padding: cssPadding(padding), textAlign: 'start', whiteSpace: 'pre-wrap' }}>{text}</div>;
}
