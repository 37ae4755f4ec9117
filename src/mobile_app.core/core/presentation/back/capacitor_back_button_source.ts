import { App } from '@capacitor/app';
import type { BackButtonSource } from './back_dispatcher.ts';

/** Back on Android: the hardware or gesture back of the Capacitor shell; an unused press closes the app. */
export function capacitorBackButtonSource(): BackButtonSource {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}
