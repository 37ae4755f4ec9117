import { User } from '../../../domain/entities/account_and_device/user.ts';
import { ApiGoogleAccountJsonConverter } from './api_google_account_json_converter.ts';
import { ApiJsonFormatError, asApiJsonObject, readString } from './api_json_reads.ts';

/** {"id", "email", "linked_google_account": a Google account or null}. */
export const ApiUserJsonConverter = {
  fromJson(json: unknown): User {
    const object = asApiJsonObject(json, 'user');
    if (!('linked_google_account' in object)) throw new ApiJsonFormatError('The user has no "linked_google_account".');
    return new User(
      readString(object, 'id', 'user'),
      readString(object, 'email', 'user'),
      ApiGoogleAccountJsonConverter.fromJson(object['linked_google_account']),
    );
  },
};
