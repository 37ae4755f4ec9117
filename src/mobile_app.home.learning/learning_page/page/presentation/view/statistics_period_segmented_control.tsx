import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { HitArea } from '@mobile_app.core/core/presentation/gestures/hit_area.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';

/** How long the thumb takes to reach a newly chosen segment, on the ease-out curve. */
export const segmentThumbSlideMilliseconds = 250;

export interface SegmentedControlProps<T> {
  readonly values: readonly T[];
  readonly selected: T;
  readonly labelOf: (value: T) => string;
  readonly onChanged: (value: T) => void;
  readonly ariaLabel?: string;
}

/**
 * An iOS-style sliding segmented control: equal segments in a rounded track and a thumb under
 * the chosen one. A press picks the segment under the finger when it is lifted, so a drag across
 * moves the thumb along and chooses where it ends.
 */
export function SegmentedControl<T>({ values, selected, labelOf, onChanged, ariaLabel }: SegmentedControlProps<T>): ReactNode {
  const core = CoreTheme.of();
  const light = core.brightness === 'light';
  const track = useRef<HTMLDivElement>(null);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const selectedIndex = Math.max(0, values.indexOf(selected));
  const thumbIndex = dragged ?? selectedIndex;
  const count = values.length;

  const indexAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (box === undefined || box.width === 0) return selectedIndex;
    return Math.min(count - 1, Math.max(0, Math.floor(((clientX - box.left) / box.width) * count)));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored.
    if (event.isPrimary === false) return;
    track.current?.setPointerCapture?.(event.pointerId);
    setDragged(indexAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged !== undefined && event.isPrimary !== false) setDragged(indexAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged === undefined || event.isPrimary === false) return;
    const index = indexAt(event.clientX);
    setDragged(undefined);
    if (index !== selectedIndex) onChanged(values[index]!);
  };

  return (
    <div
      ref={track}
      role="radiogroup"
      aria-label={ariaLabel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragged(undefined)}
      style={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        height: 32,
        padding: 2,
        boxSizing: 'border-box',
        borderRadius: 9,
        background: cssColor(light ? 0x1f767680 : 0x3d767680),
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <HitArea />
      <div
        data-part="segment-thumb"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: `calc((100% - 4px) / ${count})`,
          borderRadius: 7,
          background: cssColor(light ? 0xffffffff : 0xff636366),
          boxShadow: '0 3px 8px rgba(0,0,0,0.12), 0 3px 1px rgba(0,0,0,0.04)',
          transform: `translateX(${thumbIndex * 100}%)`,
          transition: `transform ${segmentThumbSlideMilliseconds}ms cubic-bezier(0, 0, 0.58, 1)`,
        }}
      />
      {values.map((value, index) => (
        <button
          key={labelOf(value)}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          // Pointer presses are handled by the track, so a drag across is one choice; the keyboard still works.
          onClick={(event) => {
            if (event.detail === 0 && index !== selectedIndex) onChanged(value);
          }}
          style={{
            position: 'relative',
            flex: '1 1 0',
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            padding: '0 4px',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyle({ fontSize: 13, fontWeight: index === thumbIndex ? 600 : 500, color: light ? 0xff000000 : 0xffffffff }),
          }}
        >
          {labelOf(value)}
        </button>
      ))}
    </div>
  );
}
