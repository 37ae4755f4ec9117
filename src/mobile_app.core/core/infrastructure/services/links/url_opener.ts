import { AppLauncher } from '@capacitor/app-launcher';
import { Logger } from '../../../../logger/logger.ts';

/** Opening a URL in another app (or the browser) the platform's default way. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the platform has taken the URL. */
  open(url: string): Promise<void>;
}

/** In the shells: the app-launcher plugin, which also knows Android package names. */
export const capacitorUrlOpener: UrlOpener = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    await AppLauncher.openUrl({ url });
  },
};

const webSchemes = /^(https?:|mailto:)/i;

/**
 * In a browser: web pages in a new tab and "mailto:" links through the browser's mail handler.
 * Other schemes (an app's deep link, "javascript:") count as not openable, so a scheme link
 * falls back to its web page.
 */
export const browserUrlOpener: UrlOpener = {
  canOpen: async (url) => {
    const openable = webSchemes.test(url);
    if (!openable) Logger.instance.d(`A browser does not open "${url.split(':')[0]}:" links.`);
    return openable;
  },
  open: async (url) => {
    if (!webSchemes.test(url)) throw new Error('A browser opens only web and mail links.');
    if (/^mailto:/i.test(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  },
};
