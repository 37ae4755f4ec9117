/*
 * Turns pointer and key input on a track into a value between 0 and 1 and draws a filled bar and
 * thumb for the value passed in. Pointer events go through `valueAt`, which maps a screen position
 * to a value; keys work from the current `value` instead. Both routes report through the
 * callbacks, and the thumb moves only when the owner renders again with the new value. The one
 * thing remembered between events is whether a drag is under way.
 */
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';

/**
 * In pixels, and used by both the pointer arithmetic and the CSS `calc` that places the thumb; the
 * two must agree or the thumb drifts from the finger.
 */
const thumbSize = 28;
const trackHeight = 4;
/** One arrow key press moves the value by this much. */
const keyStep = 0.05;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The iOS-style slider over 0 to 1, on Pointer Events: it keeps no state, the owner passes the
 * value it shows. `onChanged` follows the drag, `onChangeEnd` gets the value where it ended; an
 * arrow key (or Home, End) is a step of both.
 */
export function AppSlider({
  value,
  onChanged,
  onChangeEnd,
  ariaLabel,
}: {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
  readonly ariaLabel?: string;
}): ReactNode {
  const core = CoreTheme.of();
  const track = useRef<HTMLDivElement>(null);
  // A ref, not state: the handlers see a change at once, and starting or ending a drag causes no
  // render of its own.
  const dragging = useRef(false);
  const inactive = core.brightness === 'light' ? 0xffe5e5ea : 0xff3a3a3c;

  // The thumb's centre runs between half a thumb from each end.
  const valueAt = (clientX: number): number => {
    const rect = track.current?.getBoundingClientRect();
    // With no element, or a track no wider than the thumb, there is no distance to travel and the
    // division below would be by zero or a negative number, so the current value stands.
    if (rect === undefined || rect.width <= thumbSize) return value;
    // On a track 228 wide starting at 0, the thumb's centre travels 200 pixels from 14 to 214; a
    // pointer at 64 gives (64 - 14) / 200 = 0.25, and anything left of 14 gives 0.
    return clamp((clientX - rect.left - thumbSize / 2) / (rect.width - thumbSize));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Button 0 is the main mouse button, a touch or a pen contact; other buttons start no drag.
    if (event.button !== 0) return;
    dragging.current = true;
    // Capture keeps the move and up events coming here after the pointer leaves the track. The
    // optional call lets the drag start where the DOM lacks this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onChanged(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onChanged(valueAt(event.clientX));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    // A release that belongs to no drag, such as that of a secondary button, must not report an
    // end value.
    if (!dragging.current) return;
    dragging.current = false;
    const last = valueAt(event.clientX);
    // The release point may differ from the last move, so it is reported as a change before the
    // end, and both callbacks get the same number.
    onChanged(last);
    onChangeEnd(last);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Clamping shortens the last step: from 0.98, ArrowRight gives 1, not 1.03.
    const next =
      event.key === 'ArrowRight' || event.key === 'ArrowUp' ? clamp(value + keyStep)
      : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? clamp(value - keyStep)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? 1
      : undefined;
    if (next === undefined) return;
    // Stops the browser from also scrolling the page on these keys; unhandled keys such as Tab
    // have already returned and keep their default action.
    event.preventDefault();
    onChanged(next);
    onChangeEnd(next);
  };

  const position = clamp(value);
  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', flex: 1, minWidth: 0, height: 43.5, touchAction: 'none', cursor: 'pointer', outlineOffset: 2 }}
    >
      <div style={{ position: 'absolute', left: thumbSize / 2, right: thumbSize / 2, top: '50%', height: trackHeight, marginTop: -trackHeight / 2, borderRadius: trackHeight / 2, background: cssColor(inactive) }}>
        <div style={{ width: `${position * 100}%`, height: '100%', borderRadius: trackHeight / 2, background: cssColor(core.primaryColor) }} />
      </div>
      <div
        data-part="slider-thumb"
        style={{
          position: 'absolute',
          top: '50%',
          left: `calc(${position} * (100% - ${thumbSize}px))`,
          width: thumbSize,
          height: thumbSize,
          marginTop: -thumbSize / 2,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 1px 1px rgba(0, 0, 0, 0.16), 0 3px 1px rgba(0, 0, 0, 0.1)',
        }}
      />
    </div>
  );
}
