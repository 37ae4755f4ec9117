import { type Clock, systemClock } from '../../values/clock.ts';
import type { UtcTime } from '../../values/utc_time.ts';
import { Value } from '../../values/value.ts';

/** The bearer token of the account server, with the expiry taken from the token itself. */
export class AccessToken extends Value {
  constructor(
    readonly expirationTime: UtcTime,
    /** The bearer token text. */
    readonly data: string,
  ) {
    super();
  }

  protected fields() {
    return [this.expirationTime, this.data];
  }

  /** True once "now" is strictly after the expiry; at the very instant of expiry it still holds. */
  hasExpired(clock: Clock = systemClock): boolean {
    return clock.now().isAfter(this.expirationTime);
  }

  // The token is a secret: keep it out of logs and error texts.
  override toString(): string {
    return `AccessToken(expires ${this.expirationTime.toIsoString()})`;
  }
}
