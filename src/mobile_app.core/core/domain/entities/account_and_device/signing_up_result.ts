import { Value } from '../../values/value.ts';
import type { AccessCredentials } from './access_credentials.ts';
import type { User } from './user.ts';

/** A successful answer of the account server to a sign-up request. */
export abstract class SigningUpResult extends Value {
  abstract readonly kind: SigningUpResultVariant['kind'];
}

/** Every kind of `SigningUpResult`, for exhaustive narrowing. */
export type SigningUpResultVariant = PendingSigningUpResult | SucceededSigningUpResult;

/** The server has sent a verification code to the e-mail address and waits for it. */
export class PendingSigningUpResult extends SigningUpResult {
  readonly kind = 'pending';

  protected fields() {
    return [];
  }
}

/** The account exists and the user is signed in. */
export class SucceededSigningUpResult extends SigningUpResult {
  readonly kind = 'succeeded';

  constructor(
    /** The analytics user id that the server assigned to the account, when it sent one. */
    readonly amplitudeUserId: string | undefined,
    readonly accessCredentials: AccessCredentials,
    readonly user: User,
  ) {
    super();
  }

  protected fields() {
    return [this.amplitudeUserId, this.accessCredentials, this.user];
  }
}
