import { Enumeration } from '../../values/enumeration.ts';

/** How the Google identity token was obtained, as the account server knows it. */
export class GoogleAuthMethod extends Enumeration {
  static readonly signInWithGoogle = new GoogleAuthMethod('signInWithGoogle', 0, 'sign_in_with_google');
  static readonly googleOneTap = new GoogleAuthMethod('googleOneTap', 1, 'google_one_tap');
  static readonly values = [GoogleAuthMethod.signInWithGoogle, GoogleAuthMethod.googleOneTap] as const;

  private constructor(name: string, index: number, text: string) {
    super('GoogleAuthMethod', name, index, text);
  }
}
