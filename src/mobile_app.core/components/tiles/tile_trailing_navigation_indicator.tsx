import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { keyedStyleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileTrailingNavigationIndicatorTheme } from './tile_themes.ts';

const box: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none' };

/** The forward chevron of a tile that opens a page. */
export function TileTrailingNavigationIndicator({ padding = insets(8, 0, 11, 0), iconSize = 21 }: { readonly padding?: EdgeInsets; readonly iconSize?: number }): ReactNode {
  const colors = TileTrailingNavigationIndicatorTheme.dataOf(CoreTheme.of().brightness);
  return (
    <span data-part="navigation-indicator" className={keyedStyleClass(`navigation-indicator:${cssPadding(padding)}`, () => ({ ...box, padding: cssPadding(padding) }))}>
      <MaterialIcon name="chevronRight" size={iconSize} color={colors.chevron} />
    </span>
  );
}
