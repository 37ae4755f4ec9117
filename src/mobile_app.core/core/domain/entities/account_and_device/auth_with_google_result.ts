import { Value } from '../../values/value.ts';
import type { AccessCredentials } from './access_credentials.ts';
import type { User } from './user.ts';

/** The account server's successful answer to the exchange of a Google identity token. */
export class AuthWithGoogleResult extends Value {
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
