/*
 * Splits one parsed body into credentials, a user and an optional analytics id, leaving the first
 * two to their own converters. Those reject an absent key, because undefined is not a JSON object.
 */
import type { AccessCredentials } from '../../../domain/entities/account_and_device/access_credentials.ts';
import type { User } from '../../../domain/entities/account_and_device/user.ts';
import { ApiAccessCredentialsJsonConverter } from './api_access_credentials_json_converter.ts';
import { readOptionalString, type ApiJsonObject } from './api_json_reads.ts';
import { ApiUserJsonConverter } from './api_user_json_converter.ts';

export interface ApiSignedInBody {
  readonly amplitudeUserId: string | undefined;
  readonly accessCredentials: AccessCredentials;
  readonly user: User;
}

/** {"access_credentials", "user", "amplitude_user_id": text or null}; an absent analytics id is none. */
export const ApiSignedInBodyJsonConverter = {
  // Takes an object that is already checked, so the caller parses the text first, for instance
  // with `parseApiJsonObject`.
  fromJson(object: ApiJsonObject): ApiSignedInBody {
    return {
      amplitudeUserId: readOptionalString(object, 'amplitude_user_id', 'signed-in body', true),
      accessCredentials: ApiAccessCredentialsJsonConverter.fromJson(object['access_credentials']),
      user: ApiUserJsonConverter.fromJson(object['user']),
    };
  },
};
