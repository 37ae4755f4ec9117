import type { Brightness, Color } from './color.ts';

/** The iOS quaternary system fill: the background of a disabled button. */
export function quaternarySystemFill(brightness: Brightness): Color {
  return brightness === 'light' ? 0x14747480 : 0x2d767680;
}

/** The iOS grey of placeholders, magnifiers and clear glyphs, the same in both brightnesses. */
export const systemGrey: Color = 0xff8a8a8e;
