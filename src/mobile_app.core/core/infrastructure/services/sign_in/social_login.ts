import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';

/** The parts of the social-login plugin used here. */
export type SocialLoginFacility = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

export interface SignInSettings {
  readonly platform: Platform;
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
}

/** The Google client id of the platform: the server's web client id on Android (its tokens are for the account server), the iOS one on iOS. */
export function googleClientIdOf(settings: SignInSettings): string {
  return settings.platform === Platform.ios ? settings.googleIosClientId : settings.googleWebClientId;
}

/**
 * Sets the plugin up once for both providers. Google is left out when the build has no client
 * id for it. Apple is set up on iOS only: elsewhere it would need web-authentication options
 * that the app does not have, so a request there fails.
 */
export function socialLoginSetUp(facility: SocialLoginFacility, settings: SignInSettings): () => Promise<void> {
  let ready: Promise<void> | undefined;
  return () => {
    const clientId = googleClientIdOf(settings);
    ready ??= facility.initialize({
      ...(clientId === '' ? {} : { google: settings.platform === Platform.ios ? { iOSClientId: clientId, mode: 'online' } : { webClientId: clientId, mode: 'online' } }),
      ...(settings.platform === Platform.ios ? { apple: {} } : {}),
    });
    return ready;
  };
}

/** The plugin marks a dismissed sheet with this code. */
export function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'USER_CANCELLED';
}

/** The plugin's module, as its import gives it. */
export interface SocialLoginModule {
  readonly SocialLogin: SocialLoginFacility;
}

/**
 * The plugin of the module that `load` imports, loaded at its first call and kept: its code (the
 * providers and their web flows) serves only a sign-in, so a start neither fetches nor evaluates
 * it. A load that fails fails that call, and the next call loads again. The module, not the plugin,
 * is what the load resolves to: a Capacitor plugin answers every property, `then` among them, so a
 * promise resolved with it would call the plugin's "then": it is read from the module at each call.
 */
export function lazySocialLogin(load: () => Promise<SocialLoginModule>): SocialLoginFacility {
  let loaded: Promise<SocialLoginModule> | undefined;
  const loadedModule = (): Promise<SocialLoginModule> => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  return {
    initialize: async (options) => (await loadedModule()).SocialLogin.initialize(options),
    login: (async (options: Parameters<SocialLoginFacility['login']>[0]) => (await loadedModule()).SocialLogin.login(options)) as SocialLoginFacility['login'],
    logout: async (options) => (await loadedModule()).SocialLogin.logout(options),
  };
}
