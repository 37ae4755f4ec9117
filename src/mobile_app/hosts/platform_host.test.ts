// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

interface BridgeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

const nativePlugins = {
  SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem'],
  App: ['addListener', 'removeListener', 'exitApp'],
};

/**
 * What the Android shell puts in the page before its scripts run: the bridge object that names
 * the platform, and the headers of the plugins it implements natively with the calls into them.
 */
function installAndroidBridge(answer: (call: BridgeCall) => unknown): BridgeCall[] {
  const calls: BridgeCall[] = [];
  const scope = window as unknown as Record<string, unknown>;
  scope.androidBridge = { postMessage: () => {} };
  scope.Capacitor = {
    PluginHeaders: Object.entries(nativePlugins).map(([name, methods]) => ({
      name,
      methods: methods.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
    })),
    nativePromise: async (pluginId: string, methodName: string, options: Record<string, unknown>) => {
      const call = { pluginId, methodName, options };
      calls.push(call);
      return answer(call);
    },
    nativeCallback: (pluginId: string, methodName: string, options: Record<string, unknown>) => {
      calls.push({ pluginId, methodName, options });
      return `${pluginId}.${methodName}.${calls.length}`;
    },
  };
  return calls;
}

// Plugins read the shell's headers when they register, so the bridge is in place before the
// first import of Capacitor in this file, and this file holds no browser case.
describe('the platform hosts', () => {
  it('choose the native paths when Capacitor reports a native platform', async () => {
    const keychain = new Map<string, string>();
    const calls = installAndroidBridge((call) => {
      if (call.methodName === 'internalSetItem') keychain.set(String(call.options.prefixedKey), String(call.options.data));
      if (call.methodName === 'internalGetItem') return { data: keychain.get(String(call.options.prefixedKey)) ?? null };
      return {};
    });
    const { platformCoreHost, capacitorCoreHost } = await import('./capacitor_core_host.ts');
    const { platformAppHost, capacitorAppHost } = await import('./app_host.ts');
    expect(platformCoreHost()).toBe(capacitorCoreHost);
    expect(platformAppHost()).toBe(capacitorAppHost);

    // Secrets go to the keystore plugin, not to IndexedDB.
    const secrets = capacitorCoreHost.secureStorage();
    await secrets.write('access_token', 'abc');
    expect(await secrets.read('access_token')).toBe('abc');
    expect(calls.filter((c) => c.pluginId === 'SecureStorage').map((c) => c.methodName)).toEqual(['internalSetItem', 'internalGetItem']);

    // The lifecycle comes from the app plugin's state events.
    const stop = capacitorCoreHost.lifecycle().listen(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    const appListeners = calls.filter((c) => c.pluginId === 'App' && c.methodName === 'addListener').map((c) => c.options.eventName);
    expect(appListeners).toEqual(expect.arrayContaining(['appStateChange', 'pause', 'resume']));
    stop();
    // The first import loads every host module; under a loaded machine that alone takes seconds.
  }, 30_000);
});
