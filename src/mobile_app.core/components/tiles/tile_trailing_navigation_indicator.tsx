import type { ReactNode } from 'react';
import { materialIconImage } from '../../core/presentation/icons/app_icons.tsx';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { keyedStyleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileTrailingNavigationIndicatorTheme } from './tile_themes.ts';

/**
 * The forward chevron of a tile that opens a page: one element, its padding around the icon drawn
 * as its background (every row of a long list has one).
 */
export function TileTrailingNavigationIndicator({ padding = insets(8, 0, 11, 0), iconSize = 21 }: { readonly padding?: EdgeInsets; readonly iconSize?: number }): ReactNode {
  const colors = TileTrailingNavigationIndicatorTheme.dataOf(CoreTheme.of().brightness);
  const css = cssPadding(padding);
  const className = keyedStyleClass(`navigation-indicator:${css}:${iconSize}:${colors.chevron}`, () => ({
    display: 'block',
    flex: 'none',
    boxSizing: 'content-box',
    width: iconSize,
    height: iconSize,
    padding: css,
    background: `${materialIconImage('chevronRight', colors.chevron)} content-box no-repeat`,
    backgroundSize: `${iconSize}px ${iconSize}px`,
  }));
  return <span data-part="navigation-indicator" data-icon="chevronRight" aria-hidden="true" className={className} />;
}
