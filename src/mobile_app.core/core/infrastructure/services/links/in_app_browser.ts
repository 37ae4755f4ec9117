import { Browser } from '@capacitor/browser';

/** The platform's in-app browser: a custom tab on Android, a Safari view on iOS, a new tab in a browser. */
export interface InAppBrowser {
  /** Resolves once the browser shows the page; errors reach the caller. */
  open(url: string, toolbarColor: number | undefined): Promise<void>;
}

export const capacitorInAppBrowser: InAppBrowser = {
  open: (url, toolbarColor) => Browser.open({ url, ...(toolbarColor === undefined ? {} : { toolbarColor: hexColor(toolbarColor) }) }),
};

/** A 32-bit ARGB colour as the plugin takes it: "#RRGGBB" when opaque, "#AARRGGBB" otherwise. */
export function hexColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${alpha.toString(16).padStart(2, '0')}${rgb}`;
}
