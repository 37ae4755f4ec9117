import type { ReactNode } from 'react';
import { AppFontIcon, dragHandleCodePoint } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileDragIndicatorTheme } from './tile_themes.ts';

/** Where a drag of a reorderable row starts. */
export function TileDragIndicator({ size = { width: 50, height: 40 }, iconSize = 26 }: { readonly size?: { readonly width: number; readonly height: number }; readonly iconSize?: number }): ReactNode {
  return (
    <TileDragIndicatorTheme.Provider brightness={CoreTheme.of().brightness}>
      <Handle size={size} iconSize={iconSize} />
    </TileDragIndicatorTheme.Provider>
  );
}

function Handle({ size, iconSize }: { readonly size: { readonly width: number; readonly height: number }; readonly iconSize: number }): ReactNode {
  return (
    <span data-part="drag-indicator" style={{ width: size.width, height: size.height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}>
      <AppFontIcon codePoint={dragHandleCodePoint} size={iconSize} color={TileDragIndicatorTheme.of().chevron} />
    </span>
  );
}
