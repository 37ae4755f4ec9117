import type { ReactNode } from 'react';
import { AppFontIcon, dragHandleCodePoint } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileDragIndicatorTheme } from './tile_themes.ts';

/** What a reorderable list attaches to the element a drag starts from. */
export interface TileDragHandle {
  readonly ref: (element: HTMLElement | null) => void;
  readonly props: Record<string, unknown>;
}

/** Where a drag of a reorderable row starts; `handle` makes it the row's drag handle, named by `ariaLabel`. */
export function TileDragIndicator({ size = { width: 50, height: 40 }, iconSize = 26, handle, ariaLabel }: { readonly size?: { readonly width: number; readonly height: number }; readonly iconSize?: number; readonly handle?: TileDragHandle; readonly ariaLabel?: string }): ReactNode {
  const colors = TileDragIndicatorTheme.dataOf(CoreTheme.of().brightness);
  return (
    <span
      ref={handle?.ref}
      {...handle?.props}
      aria-label={ariaLabel}
      data-part="drag-indicator"
      style={{ width: size.width, height: size.height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', background: 'transparent', cursor: handle === undefined ? undefined : 'grab' }}
    >
      <AppFontIcon font="CustomLightIcons" codePoint={dragHandleCodePoint} size={iconSize} color={colors.chevron} />
    </span>
  );
}
