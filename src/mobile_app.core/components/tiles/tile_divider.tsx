import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { keyedStyleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileDividerTheme } from './tile_themes.ts';

// One element: the line's negative margins take back its own height, half over each tile.
const line: CSSProperties = { position: 'relative', zIndex: 1, height: 1, margin: '-0.5px 0', pointerEvents: 'none' };

/** A 1 px line across the seam between two tiles; it takes no height of its own, and no taps (they reach the tiles). */
export function TileDivider(): ReactNode {
  const colors = TileDividerTheme.dataOf(CoreTheme.of().brightness);
  return <div data-part="tile-divider" className={keyedStyleClass(`tile-divider:${colors.divider}`, () => ({ ...line, background: cssColor(colors.divider) }))} />;
}
