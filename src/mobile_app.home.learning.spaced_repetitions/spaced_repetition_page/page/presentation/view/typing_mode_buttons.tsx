/*
 * Draws the two icon buttons that switch typing mode on and off, together with the formula for
 * their width. Each button takes the theme's primary colour, hands it to an inline SVG glyph and
 * reports presses through the callback it was given. Neither holds any state, so the caller
 * decides what a press does and which button is shown.
 */
import type { ReactNode } from 'react';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { cssColor, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { SpacedRepetitionPageTranslation } from './spaced_repetition_page_translation.ts';

/** Both buttons' width: 12 on each side scaled, around the unscaled 22.5 of the icon; the bar gives the height. */
export function typingModeButtonWidth(logWidthScaleFactor: number): number {
  // Only the padding scales: a factor of 1 gives 12 * 2 + 22.5 = 46.5, and a factor of 2 gives
  // 70.5.
  return logWidthScaleFactor * 12 * 2 + 22.5;
}

// The glyphs 0xE802 (a keyboard) and 0xE801 (a list of choices) of "CustomSemiboldIcons".
function KeyboardGlyph({ size, color }: { readonly size: number; readonly color: Color }): ReactNode {
  // SVG attributes need a CSS string, so the Color is converted once and shared by the outline and
  // the keys.
  const stroke = cssColor(color);
  return (
    <svg data-icon="0xE802" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <rect x={2.5} y={6} width={19} height={12} rx={2} fill="none" stroke={stroke} strokeWidth={1.8} />
      <path d="M6 10h1M9.5 10h1M13 10h1M16.5 10h1M6 13.5h1M16.5 13.5h1M9 14h6" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Each dot sits at the same height as its line (7, 12 and 17), so moving a row means changing
 * both. Coordinates and stroke widths are in the 24-unit viewBox and scale with size: at size 12,
 * the 1.8 stroke is drawn 0.9 wide.
 */
function ChoicesGlyph({ size, color }: { readonly size: number; readonly color: Color }): ReactNode {
  const stroke = cssColor(color);
  return (
    <svg data-icon="0xE801" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <path d="M9 7h11M9 12h11M9 17h11" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
      <circle cx={4.5} cy={7} r={1.3} fill={stroke} />
      <circle cx={4.5} cy={12} r={1.3} fill={stroke} />
      <circle cx={4.5} cy={17} r={1.3} fill={stroke} />
    </svg>
  );
}

interface TypingModeButtonProps {
  readonly width: number;
  /**
   * Side of the square glyph; it does not affect the button's own size, which comes from width and
   * a fixed height of 44.
   */
  readonly iconSize: number;
  readonly onPressed: () => void;
}

/** On the due card with the answer hidden: turns typing on. */
export function RepetitionAnswerSelectionObscureCardTypingModeEnablementButton({ width, iconSize, onPressed }: TypingModeButtonProps): ReactNode {
  const color = CoreTheme.of().primaryColor;
  // The glyph is hidden from assistive technology, so this label is what names the button there.
  return (
    <AppIconButton size={{ width, height: 44 }} onPressed={onPressed} ariaLabel={SpacedRepetitionPageTranslation.of().typingModeEnablementLabel}>
      <KeyboardGlyph size={iconSize} color={color} />
    </AppIconButton>
  );
}

/** On the typing card: turns typing off. */
export function RepetitionAnswerTypingCardTypingModeDisablementButton({ width, iconSize, onPressed }: TypingModeButtonProps): ReactNode {
  const color = CoreTheme.of().primaryColor;
  return (
    <AppIconButton size={{ width, height: 44 }} onPressed={onPressed} ariaLabel={SpacedRepetitionPageTranslation.of().typingModeDisablementLabel}>
      <ChoicesGlyph size={iconSize} color={color} />
    </AppIconButton>
  );
}
