import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import type { FixedExtentScrollController } from '@mobile_app.core/components/wheel_picker/fixed_extent_scroll_controller.ts';

export const wheelItemHeight = 50;
export const wheelBoxHeight = 216;

class WheelPickerThemeData {
  readonly boxColor: Color;
  readonly textColor: Color;
  readonly selectionColor: Color;
  constructor(readonly brightness: Brightness) {
    this.boxColor = brightness === 'light' ? 0xffffffff : 0xff121212;
    this.textColor = brightness === 'light' ? 0xff000000 : 0xffffffff;
    this.selectionColor = brightness === 'light' ? 0x1f767680 : 0x3d767680;
  }
}

const WheelPickerTheme = createComponentTheme('_WheelPickerTheme', (brightness) => new WheelPickerThemeData(brightness));

/**
 * The 216-point box a bottom popup of wheels stands in: white in the light theme, near-black in
 * the dark one, with one shared selection band behind the wheels side by side.
 */
export function WheelPickerBox({ children, dataName }: { readonly children: ReactNode; readonly dataName: string }): ReactNode {
  return (
    <WheelPickerTheme.Provider brightness={CoreTheme.of().brightness}>
      <Box dataName={dataName}>{children}</Box>
    </WheelPickerTheme.Provider>
  );
}

function Box({ children, dataName }: { readonly children: ReactNode; readonly dataName: string }): ReactNode {
  const theme = WheelPickerTheme.of();
  const padding = (wheelBoxHeight - wheelItemHeight) / 2;
  return (
    <div {...{ [`data-${dataName}`]: '' }} style={{ width: '100%', background: cssColor(theme.boxColor), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ position: 'relative', height: wheelBoxHeight, display: 'flex' }}>
        <div aria-hidden="true" style={{ position: 'absolute', left: 8, right: 8, top: padding, height: wheelItemHeight, borderRadius: 8, background: cssColor(theme.selectionColor), pointerEvents: 'none' }} />
        {children}
      </div>
    </div>
  );
}

export interface WheelPickerProps {
  /** One row per label, in order; the index of a row is what the wheel reports. */
  readonly labels: readonly string[];
  readonly onSelectedItemChanged: (index: number) => void;
  readonly controller: FixedExtentScrollController;
  readonly ariaLabel: string;
  /** Whether the wheel takes the focus when it appears (the first wheel of a box). */
  readonly autoFocus?: boolean;
}

/**
 * A wheel of labelled rows, 50 points each, snapping to the centre. It reports each newly
 * centred index, also every one a fling passes; arrow keys move it by one row. Place it in a
 * `WheelPickerBox`.
 */
export function WheelPicker({ labels, onSelectedItemChanged, controller, ariaLabel, autoFocus = true }: WheelPickerProps): ReactNode {
  const theme = WheelPickerTheme.of();
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const [centred, setCentred] = useState(controller.initialItem);
  const reported = useRef(controller.initialItem);
  const itemCount = labels.length;
  const clampIndex = (index: number): number => Math.min(itemCount - 1, Math.max(0, index));

  useLayoutEffect(() => {
    const element = list.current!;
    element.scrollTop = controller.initialItem * wheelItemHeight;
    if (autoFocus) element.focus({ preventScroll: true });
  }, [controller, autoFocus]);

  const report = (index: number): void => {
    if (index === reported.current) return;
    reported.current = index;
    controller.selectedItem = index;
    setCentred(index);
    onSelectedItemChanged(index);
  };
  // Every scroll event, a fling's too, is read: the centred item is the one nearest the middle.
  const onScroll = (): void => report(clampIndex(Math.round(list.current!.scrollTop / wheelItemHeight)));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = clampIndex(reported.current + step);
    list.current!.scrollTop = next * wheelItemHeight;
    report(next);
  };

  const padding = (wheelBoxHeight - wheelItemHeight) / 2;
  const label = textStyle({ fontSize: 21, color: theme.textColor });
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={ariaLabel}
      tabIndex={0}
      aria-activedescendant={`${id}-${centred}`}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        flex: '1 1 0',
        height: wheelBoxHeight,
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
        paddingTop: padding,
        paddingBottom: padding,
        outline: 'none',
      }}
    >
      {labels.map((text, index) => (
        <div
          key={index}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === centred}
          style={{ ...label, height: wheelItemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'center', opacity: index === centred ? 1 : 0.45, userSelect: 'none' }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
