import { Fragment, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { dialogGroupColors, useHighContrast } from '../dialog_panel/dialog_colors.ts';
import { actionsMinVisibleHeight, hairlinePaints, hairlineThickness, isSingleButtonRow, type MeasuredButton } from './dialog_button_group_layout.ts';
import { PressableActionButton } from './pressable_action_button.tsx';

export interface DialogButtonGroupProps {
  readonly buttons: readonly ReactNode[];
  readonly isActionSheet: boolean;
  /** A sheet's cancel button sits apart below, so up to three rows stay whole. */
  readonly hasCancelButton: boolean;
  /** The alert's panel width; a sheet takes the width it is given. */
  readonly dialogWidth?: number;
  /** Hears the least height of the group that must stay visible. */
  readonly onMinVisibleHeightChange?: (height: number) => void;
}

/** A button's natural one-line width: what the button reports of its label, else its content width. */
function intrinsicWidthOf(wrapper: Element): number {
  const reported = wrapper.querySelector('[data-intrinsic-width]')?.getAttribute('data-intrinsic-width');
  const width = reported == null ? NaN : Number(reported);
  return Number.isFinite(width) ? width : wrapper.scrollWidth;
}

/**
 * A button's laid-out height. Its rectangle would follow the layer's entrance (an alert scales
 * in from 1.1), and a height measured then would keep the group taller than its buttons, the page
 * showing through under the last row; the computed height is the layout's, unscaled.
 */
function layoutHeightOf(wrapper: Element): number {
  const computed = Number.parseFloat(getComputedStyle(wrapper).height);
  return Number.isFinite(computed) ? computed : wrapper.getBoundingClientRect().height;
}

/**
 * The buttons of an alert or sheet: side by side or stacked as their measured sizes decide, on
 * an opaque fill with hairlines between them.
 */
export function DialogButtonGroup(props: DialogButtonGroupProps): ReactNode {
  const { buttons, isActionSheet, hasCancelButton, dialogWidth, onMinVisibleHeightChange } = props;
  const colors = dialogGroupColors({ brightness: CoreTheme.of().brightness, isActionSheet, highContrast: useHighContrast() });
  const divider = hairlineThickness(typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
  const [pressedIndex, setPressedIndex] = useState<number | undefined>(undefined);
  const [singleRow, setSingleRow] = useState(!isActionSheet && buttons.length === 1);
  const group = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = group.current;
    if (element === null) return;
    const measure = (): void => {
      const wrappers = [...element.children].filter((child) => child.hasAttribute('data-action-button'));
      const measured: MeasuredButton[] = wrappers.map((wrapper) => ({ intrinsicWidth: intrinsicWidthOf(wrapper), height: layoutHeightOf(wrapper) }));
      const row = isSingleButtonRow(measured, dialogWidth ?? element.clientWidth, divider, isActionSheet);
      setSingleRow(row);
      onMinVisibleHeightChange?.(actionsMinVisibleHeight({ heights: measured.map((m) => m.height), divider, isActionSheet, hasCancelButton, singleRow: row }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [buttons, dialogWidth, divider, isActionSheet, hasCancelButton, onMinVisibleHeightChange]);

  const onPressedChange = useCallback((index: number, pressed: boolean) => {
    setPressedIndex((current) => (pressed ? index : current === index ? undefined : current));
  }, []);

  const paints = hairlinePaints(buttons.length, pressedIndex, singleRow);
  const groupStyle: CSSProperties = {
    display: 'flex',
    flexDirection: singleRow ? 'row' : 'column',
    alignItems: 'stretch',
    width: dialogWidth ?? '100%',
    background: cssColor(colors.buttonColor),
  };
  return (
    <div ref={group} data-button-group={singleRow ? 'row' : 'stack'} style={groupStyle}>
      {buttons.map((button, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div
              data-hairline={paints[index - 1]}
              style={{ flex: 'none', [singleRow ? 'width' : 'height']: divider, background: cssColor(paints[index - 1] === 'divider' ? colors.dividerColor : colors.buttonColor) }}
            />
          )}
          <PressableActionButton
            index={index}
            pressed={pressedIndex === index}
            onPressedChange={onPressedChange}
            style={{ ...(singleRow ? { flex: '1 1 0', minWidth: 0 } : {}), background: pressedIndex === index ? cssColor(colors.pressedColor) : 'transparent' }}
          >
            {button}
          </PressableActionButton>
        </Fragment>
      ))}
    </div>
  );
}
