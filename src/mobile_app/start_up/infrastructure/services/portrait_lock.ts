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
 * page runs in whatever orientation the window has. The answer comes from the browser's own
 * process, tens of milliseconds later on a busy start, and changes nothing for the page, so the
 * start (which mounts the root view once the lock is asked for) does not wait for it.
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
    target.lock('portrait-primary').catch((error: unknown) => {
      Logger.instance.d(`The browser keeps its screen orientation: ${error instanceof Error ? error.message : String(error)}`);
    });
  };
}
