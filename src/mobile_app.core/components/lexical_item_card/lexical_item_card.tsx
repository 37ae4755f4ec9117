/*
 * Draws a themed card surface around its children, filling the parent's width and height.
 */
import type { ReactNode } from 'react';
import { LexicalItemCardTheme } from '../../core/presentation/themes/lexical_item_card_theme.ts';
import { cssColor } from '../../core/presentation/themes/color.ts';

/** The frame of every item card: a rounded, shadowed surface whose child fills it, clipped to its corners. */
export function LexicalItemCard(props: { readonly padding: number; readonly cornerRadius: number; readonly children: ReactNode }): ReactNode {
  const theme = LexicalItemCardTheme.of();
  // `border-box` keeps the padding inside the 100% size, and that padding leaves room for the
  // shadow around the inner box. There, `overflow: 'hidden'` cuts the children at the rounded
  // corners, and `minWidth: 0` lets wide content shrink.
  return (
    <div data-lexical-item-card="" style={{ boxSizing: 'border-box', padding: props.padding, width: '100%', height: '100%', display: 'flex' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          borderRadius: props.cornerRadius,
          background: cssColor(theme.brightness === 'light' ? 0xffffffff : 0xff121212),
          boxShadow: theme.shadows,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
