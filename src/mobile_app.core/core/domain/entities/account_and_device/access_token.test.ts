/*
 * Checks the boundary of an access token's expiry with a clock set by hand, and that the
 * credentials' text shows the expiry but neither secret.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../values/clock.ts';
import { Duration } from '../../values/duration.ts';
import { UtcTime } from '../../values/utc_time.ts';
import { AccessCredentials } from './access_credentials.ts';
import { AccessToken } from './access_token.ts';

describe('AccessToken.hasExpired', () => {
  // The expiry is written with an offset: the comparison is between instants, not wall clocks.
  const expiry = UtcTime.parseIso('2024-03-01T13:00:00.000+03:00');
  const token = new AccessToken(expiry, 'header.payload.signature');

  it.each([
    { name: 'a second before the expiry', offset: Duration.seconds(-1), expired: false },
    { name: 'at the very instant of the expiry', offset: Duration.zero, expired: false },
    { name: 'a microsecond after the expiry', offset: Duration.microseconds(1), expired: true },
    { name: 'a second after the expiry', offset: Duration.seconds(1), expired: true },
  ])('$name → expired $expired', ({ offset, expired }) => {
    // 13:00 at +03:00 is 10:00 UTC, so the clock stands at the expiry plus the offset. Zero gives
    // false because the comparison is strict; one microsecond more gives true.
    const clock = new ManualClock(UtcTime.utc(2024, 3, 1, 10).plus(offset));
    expect(token.hasExpired(clock)).toBe(expired);
  });

  it('keeps the tokens out of its text forms', () => {
    const credentials = new AccessCredentials(token, 'refresh-secret');
    // The credentials' text embeds the access token's own text, so this covers both `toString`
    // overrides.
    expect(String(credentials)).not.toMatch(/signature|refresh-secret/);
    expect(String(credentials)).toContain('2024-03-01T10:00:00.000Z');
  });
});
