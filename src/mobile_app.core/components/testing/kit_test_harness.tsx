/*
 * Wraps a component under test in the localization, theme, frame scheduler, text measurer and
 * platform port providers. The harness holds the objects behind the last three, so a test drives
 * frames and the keyboard inset through its fields and reads back the status bar styles the
 * component asked for.
 */
import type { ReactNode } from 'react';
import { FrameSchedulerContext } from '../../core/presentation/animation/frame_scheduler.ts';
import { ManualFramePump } from '../../core/presentation/animation/manual_frame_pump.ts';
import { FixedTextMeasurer } from '../../core/presentation/measuring/fixed_text_measurer.ts';
import { TextMeasurerProvider } from '../../core/presentation/measuring/text_measurer.tsx';
import { PlatformUiPortsProvider, SettableKeyboardInset, type PlatformUiPorts, type StatusBarStyle } from '../../core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtil } from '../../core/presentation/scaling/screen_util.ts';
import type { Brightness } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '../../core/presentation/translations/localizations.tsx';

export const testPrimaryColor = 0xff007aff;

/** What a kit test sets and reads round its component: jsdom lays nothing out, so sizes are fixed. */
export class KitTestHarness {
  readonly pump = new ManualFramePump();
  readonly measurer = new FixedTextMeasurer();
  readonly keyboardInset = new SettableKeyboardInset();
  /**
   * Styles in the order they were set, repeats included; nothing here empties the list.
   */
  readonly statusBarStyles: StatusBarStyle[] = [];
  /**
   * Field initializers run top to bottom, so this must stay below `keyboardInset`, which it reads
   * at once.
   */
  readonly ports: PlatformUiPorts = { keyboardInset: this.keyboardInset, statusBar: { setStyle: (style) => this.statusBarStyles.push(style) } };

  constructor() {
    // Runs on construction, so build the harness before rendering anything that scales by screen
    // size.
    ScreenUtil.init({ width: 375, height: 667 });
  }

  /**
   * Wrapping again, say with `brightness: 'dark'`, passes the same pump, measurer and ports.
   */
  wrap(child: ReactNode, { brightness = 'light', locale = 'en' }: { readonly brightness?: Brightness; readonly locale?: string } = {}): ReactNode {
    return (
      <AppLocalizations locale={locale}>
        <CoreTheme brightness={brightness} primaryColor={testPrimaryColor} primaryContrastingColor={0xffffffff}>
          <FrameSchedulerContext.Provider value={this.pump}>
            <TextMeasurerProvider value={this.measurer}>
              <PlatformUiPortsProvider value={this.ports}>{child}</PlatformUiPortsProvider>
            </TextMeasurerProvider>
          </FrameSchedulerContext.Provider>
        </CoreTheme>
      </AppLocalizations>
    );
  }
}
