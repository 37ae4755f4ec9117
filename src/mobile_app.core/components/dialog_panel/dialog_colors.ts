import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Brightness, Color } from '../../core/presentation/themes/color.ts';

/** The colours of a dialog's button group; the alert's and the sheet's differ. */
export interface DialogGroupColors {
  readonly buttonColor: Color;
  readonly pressedColor: Color;
  readonly dividerColor: Color;
}

/** The iOS separator of an alert; stronger when the system asks for more contrast. */
export function alertSeparatorColor(brightness: Brightness, highContrast: boolean): Color {
  if (brightness === 'light') return highContrast ? 0x5e3c3c43 : 0x493c3c43;
  return highContrast ? 0xad545458 : 0x99545458;
}

export const sheetDividerColor: Color = 0xff8f8f8f;

export function dialogGroupColors(options: { readonly brightness: Brightness; readonly isActionSheet: boolean; readonly highContrast: boolean }): DialogGroupColors {
  const light = options.brightness === 'light';
  return options.isActionSheet
    ? { buttonColor: light ? 0xfff9f9f9 : 0xff252525, pressedColor: light ? 0xffe1e1e1 : 0xff2e2e2e, dividerColor: sheetDividerColor }
    : { buttonColor: light ? 0xfff2f2f2 : 0xff1e1e1e, pressedColor: light ? 0xffe1e1e1 : 0xff2e2e2e, dividerColor: alertSeparatorColor(options.brightness, options.highContrast) };
}

const contrastQuery = '(prefers-contrast: more)';

function subscribeToContrast(listener: () => void): () => void {
  if (typeof matchMedia === 'undefined') return () => {};
  const query = matchMedia(contrastQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Whether the system asks for increased contrast; follows changes of the setting. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(
    subscribeToContrast,
    () => typeof matchMedia !== 'undefined' && matchMedia(contrastQuery).matches,
    () => false,
  );
}

/** The text scale a dialog lays out with, never below 1. */
export const DialogTextScaleContext = createContext(1);

export function useDialogTextScale(): number {
  return useContext(DialogTextScaleContext);
}
