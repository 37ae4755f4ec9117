import type { ReactNode } from 'react';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileDividerTheme } from './tile_themes.ts';

/** A 1 px line across the seam between two tiles; it takes no height of its own, and no taps (they reach the tiles). */
export function TileDivider(): ReactNode {
  return (
    <TileDividerTheme.Provider brightness={CoreTheme.of().brightness}>
      <DividerLine />
    </TileDividerTheme.Provider>
  );
}

function DividerLine(): ReactNode {
  const colors = TileDividerTheme.of();
  return (
    <div data-part="tile-divider" style={{ position: 'relative', height: 0, zIndex: 1 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: -0.5, height: 1, background: cssColor(colors.divider), pointerEvents: 'none' }} />
    </div>
  );
}
