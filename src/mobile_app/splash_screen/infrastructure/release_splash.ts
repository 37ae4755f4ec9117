import { SplashScreen } from '@capacitor/splash-screen';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/** The id of the static splash in index.html, shown before any script runs. */
export const splashElementId = 'splash';

/** The static splash fades out over this time. */
export const splashFadeMilliseconds = 200;

/**
 * Fades out and removes the page's static splash and hides the shells' native one (a browser's
 * plugin does nothing). Resolves once the splash is gone. A native splash that will not hide is
 * logged; what lies under it is shown anyway.
 */
export async function releaseSplash(
  document: Pick<Document, 'getElementById'> = globalThis.document,
  nativeSplash: Pick<typeof SplashScreen, 'hide'> = SplashScreen,
  fadeMilliseconds = splashFadeMilliseconds,
): Promise<void> {
  const splash = document.getElementById(splashElementId);
  const faded =
    splash === null
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          splash.style.transition = `opacity ${fadeMilliseconds}ms ease-out`;
          splash.style.opacity = '0';
          // Touches reach the app while the splash fades.
          splash.style.pointerEvents = 'none';
          setTimeout(() => {
            splash.remove();
            resolve();
          }, fadeMilliseconds);
        });
  try {
    await nativeSplash.hide();
  } catch (error) {
    Logger.instance.w('The native splash could not be hidden.', error);
  }
  await faded;
}
