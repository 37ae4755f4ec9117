/*
 * Lays an `AppButton` inside a centred box that carries the shadow. The core theme gives the fill
 * and, through its brightness, the shadow colour.
 */
import type { ReactNode } from 'react';
import { cssColor, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AppButton } from '../app_button/app_button.tsx';

class OverlayButtonThemeData {
  readonly shadowColor: Color;
  constructor(readonly brightness: Brightness) {
    // A brightness other than 'light' takes the second colour.
    this.shadowColor = brightness === 'light' ? 0x60000000 : 0xff121212;
  }
}

const OverlayButtonTheme = createComponentTheme('_OverlayButtonTheme', (brightness) => new OverlayButtonThemeData(brightness));

/**
 * The large floating button at the bottom of a page, in the primary colour: as wide as it may
 * be up to `maxWidth`. Pages put an `OverlayTextButtonTheme` above it for its text.
 */
export function OverlayButton({ cornerRadius = 20, maxWidth = 500, height = 55, onPressed, children }: {
  /**
   * Used for the shadow's box and the button alike; with two different values the shadow would not
   * follow the button's corners.
   */
  readonly cornerRadius?: number;
  readonly maxWidth?: number;
  /**
   * Set on the content's box, so the button takes its height from what it holds.
   */
  readonly height?: number;
  readonly onPressed?: (() => void) | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const core = CoreTheme.of();
  const theme = OverlayButtonTheme.dataOf(core.brightness);
  // Passed as both `color` and `disabledColor`, so a disabled button keeps the same fill.
  const primary = core.primaryColor;
  return (
    <div data-part="overlay-button" style={{ width: '100%', maxWidth, margin: '0 auto', borderRadius: cornerRadius, boxShadow: `0 0 30px 0 ${cssColor(theme.shadowColor)}` }}>
      <AppButton onPressed={onPressed} color={primary} disabledColor={primary} pressedOpacity={0.6} borderRadius={cornerRadius} style={{ width: '100%' }}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', maxWidth, height }}>{children}</span>
      </AppButton>
    </div>
  );
}
