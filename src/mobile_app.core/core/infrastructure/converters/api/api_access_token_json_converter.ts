import { AccessToken } from '../../../domain/entities/account_and_device/access_token.ts';
import { UtcTime } from '../../../domain/values/utc_time.ts';
import { ApiJsonFormatError, parseApiJsonObject } from './api_json_reads.ts';

/**
 * Reads the access token from its JSON Web Signature. The expiry comes from the payload's "exp";
 * the signature is the server's business and is not checked on the device.
 */
export const ApiAccessTokenJsonConverter = {
  fromJws(jws: string): AccessToken {
    const payload = jws.split('.')[1];
    if (payload === undefined || payload === '') throw new ApiJsonFormatError('The access token has no payload.');
    const exp = parseApiJsonObject(decodeBase64UrlText(payload), 'access token payload')['exp'];
    if (typeof exp !== 'number' || !Number.isSafeInteger(exp)) {
      throw new ApiJsonFormatError('"exp" of the access token payload is not an integer.');
    }
    if (!UtcTime.isWithinRange(exp * 1000)) throw new ApiJsonFormatError(`"exp" of the access token payload is out of the range of times: ${exp}.`);
    return new AccessToken(UtcTime.fromMilliseconds(exp * 1000), jws);
  },
};

function decodeBase64UrlText(text: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new ApiJsonFormatError('The access token payload is not base64url.');
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
