/*
 * Builds credentials from decoded JSON, failing with `ApiJsonFormatError` when it is no object or
 * either token is not a text; the expiry is taken from inside the access token.
 */
import { AccessCredentials } from '../../../domain/entities/account_and_device/access_credentials.ts';
import { ApiAccessTokenJsonConverter } from './api_access_token_json_converter.ts';
import { asApiJsonObject, readString } from './api_json_reads.ts';

/** {"access_token": a JWS, "refresh_token": text}. */
export const ApiAccessCredentialsJsonConverter = {
  fromJson(json: unknown): AccessCredentials {
    const object = asApiJsonObject(json, 'credentials');
    return new AccessCredentials(
      ApiAccessTokenJsonConverter.fromJws(readString(object, 'access_token', 'credentials')),
      readString(object, 'refresh_token', 'credentials'),
    );
  },
};
