import type { GoogleLoginOptions } from '@capgo/capacitor-social-login';
import type { GoogleSigningInService } from '../../../domain/services/google_signing_in_service.ts';
import { isCancellation, type SocialLoginFacility } from './social_login.ts';

export class GoogleSigningInServiceImpl implements GoogleSigningInService {
  private readonly ready: Promise<void>;

  /** The Google client is built when the service is made. */
  constructor(
    private readonly facility: SocialLoginFacility,
    setUp: () => Promise<void>,
  ) {
    this.ready = setUp();
    // Seen by the first call; an unawaited rejection here would reach the process-wide handler.
    this.ready.catch(() => {});
  }

  signIn(): Promise<string | undefined> {
    return this.login({});
  }

  /** The bottom sheet of the device's Google accounts. */
  oneTapSignIn(): Promise<string | undefined> {
    return this.login({ style: 'bottom', filterByAuthorizedAccounts: false, autoSelectEnabled: false }, ['TEMPORARY_BLOCKED']);
  }

  async signOut(): Promise<void> {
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
