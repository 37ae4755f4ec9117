import type { AppPlugin } from '@capacitor/app';
import { AppLifecycleStatus } from '../../../domain/entities/account_and_device/app_lifecycle_status.ts';
import type { PageLifecycleSource } from './app_lifecycle_status_dispatcher_impl.ts';

/** The parts of the app plugin that report the shell's state. */
export type AppStateFacility = Pick<AppPlugin, 'addListener'>;

/**
 * The shells' lifecycle: the app plugin's state events, which follow the activity or the scene
 * (a web view's page events miss the app going to the background on some devices). Active is
 * resumed, inactive is inactive (the app switcher, a call), the background is paused.
 */
export function capacitorLifecycleSource(app: AppStateFacility): PageLifecycleSource {
  return {
    listen(onChange) {
      const handles = [
        app.addListener('appStateChange', ({ isActive }) => onChange(isActive ? AppLifecycleStatus.resumed : AppLifecycleStatus.inactive)),
        app.addListener('pause', () => onChange(AppLifecycleStatus.paused)),
        app.addListener('resume', () => onChange(AppLifecycleStatus.resumed)),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}
