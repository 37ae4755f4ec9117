import type { ReactNode } from 'react';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileGroupHeaderTheme } from './tile_themes.ts';

/** A group's caption above its tiles, in upper case (Cyrillic too). */
export function TileGroupHeader({ text, fontSize = 13, padding = insets(16, 0, 16, 6) }: { readonly text: string; readonly fontSize?: number; readonly padding?: EdgeInsets }): ReactNode {
  const theme = TileGroupHeaderTheme.dataOf(CoreTheme.of().brightness).textTheme;
  return <div data-part="tile-group-header" className={styleClass({ ...theme.text(fontSize), padding: cssPadding(padding), textAlign: 'start' })}>{text.toLocaleUpperCase()}</div>;
}
