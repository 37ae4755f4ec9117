import { User } from '../../../domain/entities/account_and_device/user.ts';
import { ApiGoogleAccountJsonConverter } from './api_google_account_json_converter.ts';
import { asApiJsonObject, readString } from './api_json_reads.ts';

/** {"id", "email", "linked_google_account": a Google account, null or absent}: the server leaves the key out for a user with none. */
export const ApiUserJsonConverter = {
  fromJson(json: unknown): User {
    const object = asApiJsonObject(json, 'user');
    return new User(
      readString(object, 'id', 'user'),
      readString(object, 'email', 'user'),
      ApiGoogleAccountJsonConverter.fromJson(object['linked_google_account'] ?? null),
    );
  },
};
