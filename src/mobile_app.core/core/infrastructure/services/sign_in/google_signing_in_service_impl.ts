import type { GoogleLoginOptions } from '@capgo/capacitor-social-login';
import type { GoogleSigningInService } from '../../../domain/services/google_signing_in_service.ts';
import { Logger } from '../../../../logger/logger.ts';
import { googleClientIdOf, isCancellation, type SignInSettings, type SocialLoginFacility } from './social_login.ts';

/**
 * Google sign-in through the sign-in facility. A build without a Google client id for its
 * platform (a browser, a local build) has no Google sign-in: the service then calls nothing,
 * one-tap is declined and the button's sign-in fails.
 */
export class GoogleSigningInServiceImpl implements GoogleSigningInService {
  private readonly ready: Promise<void>;
  private readonly configured: boolean;

  /** The Google client is built when the service is made. */
  constructor(
    private readonly facility: SocialLoginFacility,
    setUp: () => Promise<void>,
    settings: SignInSettings,
  ) {
    this.configured = googleClientIdOf(settings) !== '';
    this.ready = this.configured ? setUp() : Promise.resolve();
    // Seen by the first call; an unawaited rejection here would reach the process-wide handler.
    this.ready.catch(() => {});
  }

  async signIn(): Promise<string | undefined> {
    if (!this.configured) throw new Error('Google sign-in is not available: the build has no Google client id.');
    return this.login({});
  }

  /** The bottom sheet of the device's Google accounts. */
  async oneTapSignIn(): Promise<string | undefined> {
    if (!this.configured) {
      Logger.instance.d('One-tap Google sign-in is declined: the build has no Google client id.');
      return undefined;
    }
    return this.login({ style: 'bottom', filterByAuthorizedAccounts: false, autoSelectEnabled: false }, ['TEMPORARY_BLOCKED']);
  }

  async signOut(): Promise<void> {
    if (!this.configured) return;
    await this.ready;
    await this.facility.logout({ provider: 'google' });
  }

  // The plugin has no revocation of its own; signing out ends the app's Google session.
  async disconnect(): Promise<void> {
    await this.signOut();
  }

  private async login(options: GoogleLoginOptions, quietCodes: readonly string[] = []): Promise<string | undefined> {
    await this.ready;
    let response;
    try {
      response = await this.facility.login({ provider: 'google', options });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (isCancellation(error) || (typeof code === 'string' && quietCodes.includes(code))) return undefined;
      throw error;
    }
    const result = response.result;
    const idToken = result.responseType === 'online' ? result.idToken : null;
    if (idToken === null || idToken === '') throw new Error('Google signed the user in but gave no ID token.');
    return idToken;
  }
}
