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
