import type { ReactNode } from 'react';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { keyedStyleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileGroupHeaderTheme } from './tile_themes.ts';

const defaultPadding = insets(16, 0, 16, 6);

/** A group's caption above its tiles, in upper case (Cyrillic too). */
export function TileGroupHeader({ text, fontSize = 13, padding = defaultPadding }: { readonly text: string; readonly fontSize?: number; readonly padding?: EdgeInsets }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const css = cssPadding(padding);
  // A page shows a dozen captions of one or two kinds: their rule is looked up, not written out again.
  const className = keyedStyleClass(`tile-group-header:${brightness}:${fontSize}:${css}`, () => ({ ...TileGroupHeaderTheme.dataOf(brightness).textTheme.text(fontSize), padding: css, textAlign: 'start' }));
  return <div data-part="tile-group-header" className={className}>{text.toLocaleUpperCase()}</div>;
}
