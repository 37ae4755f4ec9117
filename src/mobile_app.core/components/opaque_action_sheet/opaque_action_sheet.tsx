/*
 * Draws an action sheet as a column of two blocks: a rounded panel with the optional message and
 * the action rows, and a cancel button under a gap of 8. Brightness and the high-contrast setting
 * are read once in the sheet and passed down to choose the colours. The cancel block keeps its own
 * pressed state, which only changes its look. What a tap does is left to the nodes the caller
 * passes in as actions and cancel button.
 */
import { useState, type ReactNode } from 'react';
import { cssColor, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { dialogGroupColors, sheetDividerColor, useHighContrast } from '../dialog_panel/dialog_colors.ts';
import { DialogContentSection } from '../dialog_panel/dialog_content_section.tsx';
import { DialogPanel } from '../dialog_panel/dialog_panel.tsx';
import { insets } from '../../core/presentation/layout/edge_insets.ts';

export interface OpaqueActionSheetProps {
  readonly message?: ReactNode;
  /** Usually `AppActionDialogAction`s. */
  readonly actions: readonly ReactNode[];
  readonly cancelButton: ReactNode;
}

/**
 * Pressed is looked at before contrast, so high contrast changes the colour only in dark mode
 * while the button is not pressed.
 */
export function cancelButtonColor(brightness: Brightness, highContrast: boolean, pressed: boolean): Color {
  if (brightness === 'light') return pressed ? 0xffececec : 0xffffffff;
  if (pressed) return 0xff49494b;
  return highContrast ? 0xff363638 : 0xff2c2c2e;
}

const messagePadding = insets(40, 14, 40, 14);

/**
 * The app's iOS-style action sheet: opaque rows over a blurred backdrop, always stacked, and a
 * separate cancel button below. Up to three rows stay whole while the message scrolls; with
 * more, one and a half rows stay in view and the rows scroll.
 */
export function OpaqueActionSheet(props: OpaqueActionSheetProps): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const highContrast = useHighContrast();
  const colors = dialogGroupColors({ brightness, isActionSheet: true, highContrast });
  const messageStyle = textStyle({ fontSize: 13, fontWeight: 600, color: 0xff8f8f8f });
  // The width is the smaller of the container's width and the window's height, less 16: 384 for a
  // container 400 wide in a window 800 high, and again 384 with the two swapped. The height limit
  // takes off the safe areas and the two margins of 10. Only the upper block may shrink, so the
  // gap and the cancel button keep their full height.
  return (
    // Unlike the alert's, the sheet's label is "Alert" in every language.
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Alert"
      style={{
        boxSizing: 'border-box',
        width: 'calc(min(100%, 100dvh) - 16px)',
        margin: 'calc(env(safe-area-inset-top, 0px) + 10px) auto calc(env(safe-area-inset-bottom, 0px) + 10px)',
        maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 20px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden', backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)' }}>
        <DialogPanel
          content={
            props.message == null ? undefined : (
              <div style={{ background: cssColor(colors.buttonColor) }}>
                <DialogContentSection content={props.message} titlePadding={messagePadding} contentPadding={messagePadding} titleStyle={messageStyle} contentStyle={messageStyle} />
              </div>
            )
          }
          buttons={props.actions}
          dividerColor={sheetDividerColor}
          isActionSheet
          hasCancelButton
          accessibilityMode={false}
          maxHeight="none"
        />
      </div>
      <div style={{ flex: 'none', height: 8 }} />
      <CancelButton brightness={brightness} highContrast={highContrast}>
        {props.cancelButton}
      </CancelButton>
    </div>
  );
}

function CancelButton(props: { readonly brightness: Brightness; readonly highContrast: boolean; readonly children: ReactNode }): ReactNode {
  // Only the primary button sets the pressed look. A lift, a cancel or a pointer leaving clears
  // it, and coming back in with the button still held does not restore it, since only a new press
  // sets it.
  const [pressed, setPressed] = useState(false);
  const release = (): void => setPressed(false);
  return (
    <div
      data-cancel-button=""
      data-pressed={pressed ? '' : undefined}
      onPointerDown={(event) => setPressed(event.button === 0)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{ flex: 'none', borderRadius: 14, overflow: 'hidden', background: cssColor(cancelButtonColor(props.brightness, props.highContrast, pressed)), userSelect: 'none', WebkitTapHighlightColor: 'transparent' }}
    >
      {props.children}
    </div>
  );
}
