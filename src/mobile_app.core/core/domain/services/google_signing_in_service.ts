import { Token } from '../container/container.ts';

/** Google's identity token from the platform's sign-in. Errors of the platform reach the caller. */
export interface GoogleSigningInService {
  /** The interactive sign-in; none when the user cancels. */
  signIn(): Promise<string | undefined>;
  /** One-tap sign-in (Android); none when dismissed or temporarily blocked after dismissals. */
  oneTapSignIn(): Promise<string | undefined>;
  signOut(): Promise<void>;
  /** Signs out and gives up the app's access. */
  disconnect(): Promise<void>;
}

export const GoogleSigningInServiceToken = new Token<GoogleSigningInService>('GoogleSigningInService');
