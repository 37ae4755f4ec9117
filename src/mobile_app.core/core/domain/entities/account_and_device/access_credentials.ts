import { Value } from '../../values/value.ts';
import type { AccessToken } from './access_token.ts';

/** What the API client needs to call the account server on the user's behalf. */
export class AccessCredentials extends Value {
  constructor(
    readonly accessToken: AccessToken,
    readonly refreshToken: string,
  ) {
    super();
  }

  protected fields() {
    return [this.accessToken, this.refreshToken];
  }

  // Both tokens are secrets: keep them out of logs and error texts.
  override toString(): string {
    return `AccessCredentials(${this.accessToken.toString()})`;
  }
}
