/*
 * Draws a modal alert in two layers: an outer component that supplies the accessibility labels,
 * and a body that reads them together with theme, contrast and keyboard height. From the text
 * scale the body derives the layout mode, the panel width, the paddings and the font sizes, and it
 * passes the scale on through a context to what it renders inside. The keyboard height goes into
 * both the padding around the panel and its height limit, so the two must change together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { black, cssColor, white } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '../../core/presentation/translations/localizations.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { useKeyboardInset } from '../../core/presentation/platform/platform_ui_ports.tsx';
import { alertSeparatorColor, DialogTextScaleContext, dialogGroupColors, useHighContrast } from '../dialog_panel/dialog_colors.ts';
import { DialogContentSection } from '../dialog_panel/dialog_content_section.tsx';
import { DialogPanel } from '../dialog_panel/dialog_panel.tsx';
import { dialogPanelWidth, isInAccessibilityMode } from '../dialog_panel/dialog_panel_layout.ts';
import { alertContentPaddings } from './alert_content_paddings.ts';

export interface OpaqueAlertDialogProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** Usually `OpaqueDialogAction`s; may be empty. */
  readonly actions: readonly ReactNode[];
  /** The app keeps text at scale 1; a larger scale reaches the wide large-text layout. */
  readonly textScaleFactor?: number;
  /** How long the panel takes to follow the keyboard. */
  readonly insetAnimationDuration?: number;
}

/** The decelerating curve 1 − (1 − t)², exactly, as a CSS timing function. */
const decelerateCss = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/**
 * The app's iOS-style alert with opaque sections over a blurred backdrop: a centred panel 270
 * wide (310 for large text), title and content above a group of buttons.
 */
export function OpaqueAlertDialog(props: OpaqueAlertDialogProps): ReactNode {
  // The provider has to sit above the body, because the body itself looks up the alert label from
  // it; in a single component the lookup would run outside the provider.
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <OpaqueAlertDialogBody {...props} />
    </Translations>
  );
}

function OpaqueAlertDialogBody(props: OpaqueAlertDialogProps): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const highContrast = useHighContrast();
  const keyboard = useKeyboardInset();
  // Smaller system scales are ignored inside a dialog.
  const scale = Math.max(1, props.textScaleFactor ?? 1);
  // A scale of 1.4 still gives the panel 270 wide, and 1.5 gives the large-text layout at 310.
  const accessibility = isInAccessibilityMode(scale);
  const width = dialogPanelWidth(accessibility);
  const colors = dialogGroupColors({ brightness, isActionSheet: false, highContrast });
  // A null or undefined part counts as absent, while an empty string counts as present and so
  // affects the other part's padding.
  const hasTitle = props.title != null;
  const hasContent = props.content != null;
  const paddings = alertContentPaddings({ hasTitle, hasContent, textScaleFactor: scale });
  const label = brightness === 'light' ? black : white;
  const titleStyle: CSSProperties = { ...textStyle({ fontSize: 17 * scale, fontWeight: 600, letterSpacing: -0.5, lineHeight: 1.3, color: label }) };
  const contentStyle: CSSProperties = { ...textStyle({ fontSize: 13 * scale, fontWeight: 400, letterSpacing: -0.2, lineHeight: 1.35, color: label }) };
  const duration = props.insetAnimationDuration ?? 100;
  // 48 is the 24 of padding above and below, 40 the panel's own margins of 20 each. With a
  // keyboard 300 high the limit is the window height less the safe areas and 388.
  const maxHeight = `calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${48 + 40 + keyboard}px)`;
  // The keyboard height is added to the bottom padding only, so the centred panel moves up by half
  // of it: 150 for a keyboard 300 high. The padding change is animated, but the height limit
  // changes at once, as it is not part of the transition.
  return (
    <DialogTextScaleContext.Provider value={scale}>
      <div
        data-alert-insets=""
        style={{
          // The layer's box, not the window: in a desktop window the app is a column narrower than it.
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `calc(env(safe-area-inset-top, 0px) + 24px) 40px calc(env(safe-area-inset-bottom, 0px) + ${24 + keyboard}px)`,
          transition: `padding ${duration}ms ${decelerateCss}`,
        }}
      >
        <div
          role="alertdialog"
          aria-modal="true"
          aria-label={AccessibilityLabelTranslation.of().alert}
          style={{ margin: '20px 0', width, flex: 'none', borderRadius: 14, overflow: 'hidden', backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)', display: 'flex', flexDirection: 'column' }}
        >
          <DialogPanel
            content={
              hasTitle || hasContent ? (
                <div style={{ background: cssColor(colors.buttonColor) }}>
                  <DialogContentSection
                    title={props.title}
                    content={props.content}
                    titlePadding={paddings.title}
                    contentPadding={paddings.content}
                    titleStyle={titleStyle}
                    contentStyle={contentStyle}
                  />
                </div>
              ) : undefined
            }
            buttons={props.actions}
            dividerColor={alertSeparatorColor(brightness, highContrast)}
            isActionSheet={false}
            hasCancelButton={false}
            accessibilityMode={accessibility}
            dialogWidth={width}
            maxHeight={maxHeight}
          />
        </div>
      </div>
    </DialogTextScaleContext.Provider>
  );
}
