/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type Color = number;

export type Brightness = 'light' | 'dark';

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

/** The colour as CSS, e.g. `rgba(242, 242, 247, 1)`. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour drawn on `color`: white when its relative luminance (WCAG 2) is below 0.5, black otherwise. */
export function contrastingColor(color: Color): Color {
  const channel = (shift: number): number => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance < 0.5 ? white : black;
}

/** The CSS colour `t` of the way from `from` to `to` (0 gives `from`, 1 gives `to`), channel by channel. */
export function lerpCssColor(from: Color, to: Color, t: number): string {
  const channel = (shift: number): number => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}
