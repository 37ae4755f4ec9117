import { SplashScreen } from '@capacitor/splash-screen';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/** The id of the static splash in index.html, shown before any script runs. */
export const splashElementId = 'splash';

/**
 * Removes the page's static splash and hides the shells' native one (a browser's plugin does
 * nothing). A native splash that will not hide is logged; what lies under it is shown anyway.
 */
export async function releaseSplash(
  document: Pick<Document, 'getElementById'> = globalThis.document,
  nativeSplash: Pick<typeof SplashScreen, 'hide'> = SplashScreen,
): Promise<void> {
  document.getElementById(splashElementId)?.remove();
  try {
    await nativeSplash.hide();
  } catch (error) {
    Logger.instance.w('The native splash could not be hidden.', error);
  }
}
