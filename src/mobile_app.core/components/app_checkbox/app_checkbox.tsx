/*
 * Draws a check box out of a plain button with the checkbox role. Its colours have two sources:
 * the outline of an unchecked box comes from a small theme chosen by brightness, the fill and tick
 * of a checked one from the core theme. The state comes in as `value` and leaves only as a request
 * through `onChanged`, so the caller has to join the two.
 */
import type { ReactNode } from 'react';
import { HitArea } from '../../core/presentation/gestures/hit_area.tsx';
import { cssColor, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';

class AppCheckboxThemeData {
  readonly outlineColor: Color;
  constructor(readonly brightness: Brightness) {
    // Read only while the box is unchecked, as a checked one has no border.
    this.outlineColor = brightness === 'light' ? 0xff8a8a8e : 0xff98989f;
  }
}

const AppCheckboxTheme = createComponentTheme('_AppCheckboxTheme', (brightness) => new AppCheckboxThemeData(brightness));

/** The side of the box. */
const boxSize = 18;

/**
 * A two-state check box that keeps no state: a tap asks `onChanged` for the other value, and the
 * box changes when the page rebuilds it. Without `onChanged` it still looks enabled and a tap does nothing.
 */
export function AppCheckbox({ value, onChanged, ariaLabel }: { readonly value: boolean; readonly onChanged?: ((value: boolean) => void) | undefined; readonly ariaLabel?: string }): ReactNode {
  const core = CoreTheme.of();
  const theme = AppCheckboxTheme.dataOf(core.brightness);
  // The border counts within the 18 pixels, so the box keeps its outer size when checking removes
  // it. A tap sends the opposite of the rendered `value`, so two taps before a rebuild ask for the
  // same value twice.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      onClick={() => onChanged?.(!value)}
      style={{
        position: 'relative',
        width: boxSize,
        height: boxSize,
        padding: 0,
        margin: 0,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 5,
        border: value ? 'none' : `1px solid ${cssColor(theme.outlineColor)}`,
        background: value ? cssColor(core.primaryColor) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <HitArea />
      {value && (
        <svg viewBox="0 0 18 18" width={boxSize} height={boxSize} aria-hidden="true">
          <path d="M4.2 9.3l3.1 3.1 6.5-6.7" fill="none" stroke={cssColor(core.primaryContrastingColor)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </button>
  );
}
