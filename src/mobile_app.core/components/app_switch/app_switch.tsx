import type { ReactNode } from 'react';
import { HitArea } from '../../core/presentation/gestures/hit_area.tsx';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';

const trackWidth = 51;
const trackHeight = 31;
const thumbSize = 27;

/**
 * The iOS-style on/off switch; it keeps no state, the page rebuilds it with the new value.
 * Without `onChanged` it does not react and is drawn in the disabled look.
 */
export function AppSwitch({ value, onChanged, ariaLabel, id }: { readonly value: boolean; readonly onChanged?: ((value: boolean) => void) | undefined; readonly ariaLabel?: string; readonly id?: string }): ReactNode {
  const core = CoreTheme.of();
  // The toolkit's off track: the secondary system fill.
  const offTrack = core.brightness === 'light' ? 0x29787880 : 0x52787880;
  const inset = (trackHeight - thumbSize) / 2;
  return (
    <button
      type="button"
      id={id}
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-disabled={onChanged === undefined || undefined}
      onClick={onChanged === undefined ? undefined : () => onChanged(!value)}
      style={{
        position: 'relative',
        width: trackWidth,
        height: trackHeight,
        padding: 0,
        margin: 0,
        flex: 'none',
        border: 'none',
        borderRadius: trackHeight / 2,
        background: cssColor(value ? core.primaryColor : offTrack),
        transition: 'background-color 200ms ease-out',
        cursor: onChanged === undefined ? 'default' : 'pointer',
        // The toolkit's disabled switch: the whole control at half opacity.
        opacity: onChanged === undefined ? 0.5 : 1,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <HitArea />
      <span
        style={{
          position: 'absolute',
          top: inset,
          left: inset,
          width: thumbSize,
          height: thumbSize,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
          transform: `translateX(${value ? trackWidth - thumbSize - 2 * inset : 0}px)`,
          transition: 'transform 200ms ease-out',
        }}
      />
    </button>
  );
}
