import type { ReactNode } from 'react';
import { useKeyboardInset } from '../platform/platform_ui_ports.tsx';
import { cssColor, type Color } from '../themes/color.ts';

/** The room the keyboard needs below what is already reserved by `offset`, never less than 0. */
export function keyboardPlaceholderHeight(keyboardInset: number, offset: number): number {
  const height = keyboardInset - offset;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** A box at the bottom of a column that keeps its content above the on-screen keyboard. */
export function PlatformKeyboardPlaceholder({ color, offset }: { readonly color: Color; readonly offset: number }): ReactNode {
  const height = keyboardPlaceholderHeight(useKeyboardInset(), offset);
  return <div data-part="keyboard-placeholder" style={{ width: '100%', height, flex: 'none', background: cssColor(color) }} />;
}
