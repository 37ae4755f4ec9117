/*
 * Puts a text and a chevron side by side in one padded box that does not shrink. Both take their
 * looks from the current brightness: the text from the general tile theme, the chevron from the
 * indicator's own theme.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../core/presentation/themes/tile_theme.ts';
import { TileTrailingLabeledNavigationIndicatorTheme } from './tile_themes.ts';

interface Props {
  readonly text: string;
  readonly fontSize?: number;
  readonly letterSpacing?: number;
  /**
   * Surrounds the label and chevron as one box; the row sets no gap between the two.
   */
  readonly padding?: EdgeInsets;
  readonly iconSize?: number;
}

/** The current value and a forward chevron, as wide as its content; the label keeps one line without an ellipsis. */
export function TileTrailingLabeledNavigationIndicator({ text, fontSize = 17.5, letterSpacing = 0.2, padding = insets(8, 0, 11, 0), iconSize = 21 }: Props): ReactNode {
  // Read once, so the label style and the chevron colour cannot come from different brightnesses.
  const brightness = CoreTheme.of().brightness;
  const label = TileTheme.dataOf(brightness).textTheme.trailingLabel(fontSize);
  const colors = TileTrailingLabeledNavigationIndicatorTheme.dataOf(brightness);
  return (
    <span data-part="labeled-navigation-indicator" style={{ padding: cssPadding(padding), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span style={{ ...label, letterSpacing, whiteSpace: 'nowrap' }}>{text}</span>
      <MaterialIcon name="chevronRight" size={iconSize} color={colors.chevron} />
    </span>
  );
}
