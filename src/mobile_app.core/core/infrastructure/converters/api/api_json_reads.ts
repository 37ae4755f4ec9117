/** Strict reads of the account server's JSON: a missing field or one of the wrong kind is an error naming it. */
export type ApiJsonObject = Readonly<Record<string, unknown>>;

export class ApiJsonFormatError extends Error {
  override readonly name = 'ApiJsonFormatError';
}

export function parseApiJsonObject(text: string, what: string): ApiJsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ApiJsonFormatError(`The ${what} is not JSON: ${(error as Error).message}`);
  }
  return asApiJsonObject(value, what);
}

export function asApiJsonObject(value: unknown, what: string): ApiJsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiJsonFormatError(`The ${what} is not a JSON object.`);
  }
  return value as ApiJsonObject;
}

export function readString(object: ApiJsonObject, key: string, what: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ApiJsonFormatError(`"${key}" of the ${what} is not a text.`);
  return value;
}

/** A text, or none for null; with `absentAllowed` a missing key is none too. */
export function readOptionalString(object: ApiJsonObject, key: string, what: string, absentAllowed = false): string | undefined {
  if (!(key in object)) {
    if (absentAllowed) return undefined;
    throw new ApiJsonFormatError(`The ${what} has no "${key}".`);
  }
  const value = object[key];
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new ApiJsonFormatError(`"${key}" of the ${what} is neither a text nor null.`);
  return value;
}

export function readBoolean(object: ApiJsonObject, key: string, what: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new ApiJsonFormatError(`"${key}" of the ${what} is not a boolean.`);
  return value;
}

/** A boolean, or none for null or a missing key. */
export function readOptionalBoolean(object: ApiJsonObject, key: string, what: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ApiJsonFormatError(`"${key}" of the ${what} is neither a boolean nor null.`);
  return value;
}
