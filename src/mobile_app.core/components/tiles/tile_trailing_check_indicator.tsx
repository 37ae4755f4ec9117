/*
 * Draws the shared check mark glyph in the middle of a fixed-width box, coloured with the primary
 * colour of the current core theme.
 */
import type { ReactNode } from 'react';
import { AppFontIcon, checkMarkCodePoint } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';

/** The check mark of the chosen row of a choice list. */
export function TileTrailingCheckIndicator({ iconSize = 24, width = 56 }: { readonly iconSize?: number; readonly width?: number }): ReactNode {
  // Not shrinking keeps the mark's column when space is short; a 24 px icon in 56 px leaves 16 px
  // each side.
  return (
    <div data-part="check-indicator" style={{ width, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppFontIcon font="CustomRegularIcons" codePoint={checkMarkCodePoint} size={iconSize} color={CoreTheme.of().primaryColor} />
    </div>
  );
}
