import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Logger } from '../../../logger/logger.ts';
import { SettableKeyboardInset } from './platform_ui_ports.tsx';
import type { PlatformUiPorts, StatusBarStyleSetter } from './platform_ui_ports.tsx';

/** The shells' keyboard: its height from the plugin's show and hide events. */
export function capacitorKeyboardInset(): SettableKeyboardInset {
  const source = new SettableKeyboardInset();
  const failed = (e: unknown): void => Logger.instance.w("The keyboard's events could not be followed.", e);
  Keyboard.addListener('keyboardWillShow', (info) => (source.inset = info.keyboardHeight)).catch(failed);
  Keyboard.addListener('keyboardWillHide', () => (source.inset = 0)).catch(failed);
  return source;
}

/** The shells' status bar: the plugin's `Light` style has dark icons. */
export function capacitorStatusBar(): StatusBarStyleSetter {
  return {
    setStyle({ icons }) {
      StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch((e: unknown) =>
        Logger.instance.w('The status bar style could not be set.', e),
      );
    },
  };
}

/** The shells' keyboard does not always close with the field's blur: the plugin closes it. */
export function capacitorSoftKeyboard(): { hide(): void } {
  return {
    hide() {
      Keyboard.hide().catch((e: unknown) => Logger.instance.w('The keyboard could not be closed.', e));
    },
  };
}

export function capacitorPlatformUiPorts(): PlatformUiPorts {
  return { keyboardInset: capacitorKeyboardInset(), statusBar: capacitorStatusBar(), softKeyboard: capacitorSoftKeyboard() };
}
