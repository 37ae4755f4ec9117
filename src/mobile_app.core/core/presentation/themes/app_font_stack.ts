/** The user agents of the Apple systems, whose interface font is SF Pro (an iPad's names a Mac). */
export const applePlatform = /Macintosh|iPhone|iPad|iPod/;

/** The families of the stack that only the Apple systems have. */
export const appleFamilies = '"SF Pro Text", -apple-system, BlinkMacSystemFont';

/** The bundled Roboto (`app_font.css`), then the system's own. */
export const bundledFamilies = '"Brindleaf Roboto", Roboto, sans-serif';

/**
 * The app's font stack on the system of `userAgent`. On the Apple systems "SF Pro Text" first,
 * then their own interface font (SF Pro); everywhere else the bundled Roboto, which is Android's
 * own, so that a desktop browser and the tests measure text as a phone does. The Apple names are
 * left out elsewhere: a family that the system lacks still costs the page's thread a look-up in
 * the browser for every style laid out in it, which held the first frame's layout up. `system-ui`
 * is left out everywhere: on Linux it is a much wider font.
 */
export function appFontStackFor(userAgent: string): string {
  return applePlatform.test(userAgent) ? `${appleFamilies}, ${bundledFamilies}` : bundledFamilies;
}

/** The app's font stack on this system (`index.html` chooses the page's own the same way). */
export const appFontStack = appFontStackFor(typeof navigator === 'undefined' ? '' : navigator.userAgent);
