/*
 * Runs the Capacitor lifecycle source together with the real status dispatcher, against a fake
 * plugin. Events emitted by name pass through the source's listeners into the dispatcher, and the
 * test checks the published statuses and that disposing removes every listener.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleStatus } from '../../../domain/entities/account_and_device/app_lifecycle_status.ts';
import { AppLifecycleStatusDispatcherImpl } from './app_lifecycle_status_dispatcher_impl.ts';
import { capacitorLifecycleSource, type AppStateFacility } from './capacitor_lifecycle_source.ts';

/** The app plugin's bridge as a test drives it: events by name, handles that remove themselves. */
function fakeAppPlugin() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const app = {
    addListener: (event: string, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      // The handle arrives in a promise, as from the plugin, and removes the listener from the
      // very set that count adds up.
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
  } as unknown as AppStateFacility;
  const emit = (event: string, payload: unknown = {}) => listeners.get(event)?.forEach((l) => l(payload));
  const count = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { app, emit, count };
}

describe('capacitorLifecycleSource', () => {
  it('turns the shell state events into lifecycle changes, one per change', async () => {
    const plugin = fakeAppPlugin();
    const dispatcher = new AppLifecycleStatusDispatcherImpl(capacitorLifecycleSource(plugin.app));
    const seen: AppLifecycleStatus[] = [];
    dispatcher.appLifecycleStatusStream.subscribe((s) => seen.push(s));
    await dispatcher.initialize();
    plugin.emit('appStateChange', { isActive: false });
    plugin.emit('pause');
    plugin.emit('resume');
    // The app is already resumed from the event before, so the dispatcher drops this one: four
    // events give three statuses.
    plugin.emit('appStateChange', { isActive: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([AppLifecycleStatus.inactive, AppLifecycleStatus.paused, AppLifecycleStatus.resumed]);
    expect(dispatcher.appLifecycleStatus).toBe(AppLifecycleStatus.resumed);
    await dispatcher.dispose();
    // The source removes its listeners in promise callbacks that dispose does not wait for, so the
    // count is read only a turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.count()).toBe(0);
  });
});
