import type { ReactNode } from 'react';
import { cssColor, type Color } from '../themes/color.ts';

interface GlyphProps {
  readonly size: number;
  readonly color: Color;
}

/** The caution glyph 0xE801 of the app's light icon font: an exclamation mark in a thin triangle. */
export const pronunciationCautionCodePoint = 0xe801;

export function PronunciationCautionGlyph({ size, color }: GlyphProps): ReactNode {
  const stroke = cssColor(color);
  return (
    <svg data-icon="0xE801" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d="M12 3.2 21.2 19.5H2.8Z" fill="none" stroke={stroke} strokeWidth={1.2} strokeLinejoin="round" />
      <path d="M12 9v5.6" stroke={stroke} strokeWidth={1.4} strokeLinecap="round" />
      <circle cx={12} cy={17} r={0.9} fill={stroke} />
    </svg>
  );
}

/** The app's ellipsis picture: three dots in a row. */
export function EllipsisGlyph({ size, color }: GlyphProps): ReactNode {
  const fill = cssColor(color);
  return (
    <svg data-icon="ellipsis" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {[5.5, 12, 18.5].map((cx) => (
        <circle key={cx} cx={cx} cy={12} r={1.9} fill={fill} />
      ))}
    </svg>
  );
}

/** The information symbol: a lower-case i on a slab. */
export function InformationGlyph({ size, color }: GlyphProps): ReactNode {
  const fill = cssColor(color);
  return (
    <svg data-icon="information" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <circle cx={12} cy={7.3} r={1.5} fill={fill} />
      <path d="M10.2 10.4h2.8v6.6h1.6v1.4H9.4V17H11v-5.2h-.8Z" fill={fill} />
    </svg>
  );
}
