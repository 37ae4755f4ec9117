import { Value } from '../../values/value.ts';

/** What Apple gives for a signed-in user, for the exchange with the account server. */
export class AppleSigningInResult extends Value {
  constructor(
    /** The identity token (a JWT) that the server verifies. */
    readonly identityToken: string,
    /** The one-time code that the server can redeem with Apple. */
    readonly authorizationCode: string | undefined,
    /** Apple's stable id of the user for this app. */
    readonly userIdentifier: string | undefined,
    /** Given only at the first sign-in of the user with this app. */
    readonly email: string | undefined,
    readonly givenName: string | undefined,
    readonly familyName: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.identityToken, this.authorizationCode, this.userIdentifier, this.email, this.givenName, this.familyName];
  }

  // The tokens are secrets: keep them out of logs.
  override toString(): string {
    return 'AppleSigningInResult(…)';
  }
}
