/*
 * Renders one button whose label size is worked out by measuring. The label's natural width at the
 * dialog's text scale is compared with the width its box has on screen, and
 * `fittedActionLabelFontSize` picks the size from the two. Until that width is known, the plain
 * scaled size is drawn.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { useBoxWidth } from '../../core/presentation/measuring/use_box_width.ts';
import { useTextMeasurer } from '../../core/presentation/measuring/text_measurer.tsx';
import { useDialogTextScale } from '../dialog_panel/dialog_colors.ts';
import { isInAccessibilityMode } from '../dialog_panel/dialog_panel_layout.ts';
import { fittedActionLabelFontSize } from './alert_content_paddings.ts';

const buttonMinHeight = 45;

/**
 * A button of the opaque alert. Its one-line label shrinks to fit (down to an effective size of
 * 10, then it is cut); with large text it wraps instead. A tap runs `onPressed`; whether that
 * closes the alert is the caller's choice.
 */
export function OpaqueDialogAction(props: { readonly onPressed?: () => void; readonly textStyle?: CSSProperties; readonly children: string }): ReactNode {
  const primary = CoreTheme.of().primaryColor;
  const scale = useDialogTextScale();
  const accessibility = isInAccessibilityMode(scale);
  // The padding grows with the text: at a scale of 1.5 it is 12 on each side.
  const padding = 8 * scale;
  const style: CSSProperties = { ...textStyle({ fontSize: 16.8, color: primary }), ...props.textStyle };
  // A size given as a string is parsed, so '14px' counts as 14; a string that gives no number, or
  // 0, falls back to 16.8.
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : parseFloat(String(style.fontSize)) || 16.8;
  const box = useRef<HTMLDivElement>(null);
  const available = useBoxWidth(box);
  // Measured at the full scaled size, not the fitted one, so the result does not change with the
  // fit it feeds.
  const natural = useTextMeasurer().measureText(props.children, { ...style, fontSize: `${fontSize * scale}px` }).width;
  const effective = accessibility || available === undefined ? fontSize * scale : fittedActionLabelFontSize({ fontSize, naturalWidth: natural, availableWidth: available, textScaleFactor: scale });
  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      data-intrinsic-width={natural + 2 * padding}
      onClick={() => props.onPressed?.()}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, so Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') props.onPressed?.();
      }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', minHeight: buttonMinHeight, padding, cursor: 'pointer', outline: 'none' }}
    >
      <span
        style={{
          ...style,
          fontSize: `${effective}px`,
          textAlign: 'center',
          minWidth: 0,
          maxWidth: '100%',
          ...(accessibility ? { whiteSpace: 'normal', overflowWrap: 'anywhere' } : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
        }}
      >
        {props.children}
      </span>
    </div>
  );
}
