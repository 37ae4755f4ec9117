import { Browser } from '@capacitor/browser';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Logger } from '../../../../logger/logger.ts';

/** The platform's in-app browser: a custom tab on Android, a Safari view on iOS, a new tab in a browser. */
export interface InAppBrowser {
  /** Resolves once the browser shows the page; errors reach the caller. */
  open(url: string, toolbarColor: number | undefined): Promise<void>;
}

export type PlatformBrightness = 'light' | 'dark';

/** What the in-app browser needs of the platform; tests give stand-ins. */
export interface PlatformInAppBrowserPorts {
  openBrowser(url: string, toolbarColor: number | undefined): Promise<void>;
  setStatusBarBrightness(brightness: PlatformBrightness): Promise<void>;
  readonly brightness: {
    current(): PlatformBrightness;
    /** Returns the function that stops listening. */
    subscribe(listener: (brightness: PlatformBrightness) => void): () => void;
  };
  wait(milliseconds: number): Promise<void>;
}

/** The browser settles its own bar style as it opens; the app's follows it a little later. */
const statusBarDelay = 200;

/**
 * The in-app browser in which links open. Once it is open the status bar takes the platform's
 * brightness and then follows its changes, also after the browser has closed: the browser
 * leaves the bar in its own style.
 */
export class PlatformInAppBrowser implements InAppBrowser {
  private lastBrightness: PlatformBrightness | undefined;
  private observing = false;

  constructor(private readonly ports: PlatformInAppBrowserPorts) {}

  async open(url: string, toolbarColor: number | undefined): Promise<void> {
    await this.ports.openBrowser(url, toolbarColor);
    void this.followBrightness();
  }

  private async followBrightness(): Promise<void> {
    await this.ports.wait(statusBarDelay);
    this.setBrightness(this.ports.brightness.current());
    // One observer however many links open.
    if (this.observing) return;
    this.observing = true;
    this.ports.brightness.subscribe((brightness) => {
      if (brightness !== this.lastBrightness) this.setBrightness(brightness);
    });
  }

  private setBrightness(brightness: PlatformBrightness): void {
    this.lastBrightness = brightness;
    this.ports.setStatusBarBrightness(brightness).catch((error: unknown) => Logger.instance.w('The status bar could not follow the platform brightness.', error));
  }
}

const darkScheme = '(prefers-color-scheme: dark)';

function platformBrightness(): PlatformBrightness {
  return typeof matchMedia !== 'undefined' && matchMedia(darkScheme).matches ? 'dark' : 'light';
}

export const capacitorInAppBrowser: InAppBrowser = new PlatformInAppBrowser({
  // The plugin offers no share, title, bar-collapsing or reader settings; full screen is its closest to the rest.
  openBrowser: (url, toolbarColor) => Browser.open({ url, presentationStyle: 'fullscreen', ...(toolbarColor === undefined ? {} : { toolbarColor: hexColor(toolbarColor) }) }),
  // A dark platform gets the bar's light content, as the plugin's `Dark` style draws it.
  setStatusBarBrightness: (brightness) => StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light }),
  brightness: {
    current: platformBrightness,
    subscribe(listener) {
      if (typeof matchMedia === 'undefined') return () => {};
      const query = matchMedia(darkScheme);
      const onChange = (): void => listener(platformBrightness());
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  },
  wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
});

/** A 32-bit ARGB colour as the plugin takes it: "#RRGGBB" when opaque, "#AARRGGBB" otherwise. */
export function hexColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${alpha.toString(16).padStart(2, '0')}${rgb}`;
}
