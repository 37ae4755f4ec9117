import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/** The part of a browser's `screen.orientation` used here; `lock` is missing in some browsers. */
export interface BrowserScreenOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** The shells lock through their plugin; a refusal there is a fault of the shell and stops start-up. */
export function shellPortraitLock(plugin: Pick<ScreenOrientationPlugin, 'lock'>): () => Promise<void> {
  return () => plugin.lock({ orientation: 'portrait-primary' });
}

/**
 * Browsers lock only in full screen, if at all: a refusal is expected and only logged, and the
 * page runs in whatever orientation the window has.
 */
export function browserPortraitLock(
  orientation: () => BrowserScreenOrientation | undefined = () => globalThis.screen?.orientation as BrowserScreenOrientation | undefined,
): () => Promise<void> {
  return async () => {
    const target = orientation();
    if (target?.lock === undefined) {
      Logger.instance.d('This browser cannot lock the screen orientation.');
      return;
    }
    try {
      await target.lock('portrait-primary');
    } catch (error) {
      Logger.instance.d(`The browser keeps its screen orientation: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}
