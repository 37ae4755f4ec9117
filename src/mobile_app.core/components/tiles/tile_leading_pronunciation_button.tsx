import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AppIconButton } from '../app_icon_button/app_icon_button.tsx';

/** The speaker of an item tile; it answers its own taps. */
export function TileLeadingPronunciationButton({ onPressed, size = { width: 50, height: 54 }, iconSize = 26 }: { readonly onPressed: () => void; readonly size?: { readonly width: number; readonly height: number }; readonly iconSize?: number }): ReactNode {
  return (
    <AppIconButton size={size} onPressed={onPressed} ariaLabel="Pronounce">
      <MaterialIcon name="volumeUp" size={iconSize} color={CoreTheme.of().primaryColor} />
    </AppIconButton>
  );
}
