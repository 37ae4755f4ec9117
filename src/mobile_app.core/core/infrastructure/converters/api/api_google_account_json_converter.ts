/*
 * Reads a Google account from decoded JSON, where only null stands for none. The name and photo
 * may be null, but their keys must be present or the read fails.
 */
import { GoogleAccount } from '../../../domain/entities/account_and_device/google_account.ts';
import { asApiJsonObject, readBoolean, readOptionalString, readString } from './api_json_reads.ts';

/**
 * Put into error messages, as in "id" of the Google account is not a text.
 */
const what = 'Google account';

/** {"id", "email", "email_verified", "name" or null, "photo_url" or null}; null gives none. */
export const ApiGoogleAccountJsonConverter = {
  fromJson(json: unknown): GoogleAccount | undefined {
    if (json === null) return undefined;
    const object = asApiJsonObject(json, what);
    return new GoogleAccount(
      readString(object, 'id', what),
      readString(object, 'email', what),
      readBoolean(object, 'email_verified', what),
      readOptionalString(object, 'name', what),
      readOptionalString(object, 'photo_url', what),
    );
  },
};
