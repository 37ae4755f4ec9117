import { Value } from '../../values/value.ts';
import type { AccessCredentials } from './access_credentials.ts';
import type { User } from './user.ts';

/** The account server's successful answer to the e-mail sign-in request. */
export class SigningInWithEmailResult extends Value {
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
