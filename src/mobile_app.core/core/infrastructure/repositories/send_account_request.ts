import { AccessCredentialObtainmentException } from '../../domain/clients/api_client.ts';
import type { HttpClient, HttpRequest, HttpResponse } from '../../domain/clients/http_client.ts';
import { ApiJsonFormatError, parseApiJsonObject } from '../converters/api/api_json_reads.ts';

/** How a request ended before any status was looked at. */
export type AccountRequestOutcome =
  | { readonly kind: 'response'; readonly response: HttpResponse }
  | { readonly kind: 'network'; readonly error: unknown }
  /** The API client's token refresh failed on an unexpected status: a server failure. */
  | { readonly kind: 'refresh'; readonly error: AccessCredentialObtainmentException };

/** Sends `request`, turning a thrown error into an outcome so that no server outcome is raised. */
export async function sendAccountRequest(client: HttpClient, request: HttpRequest): Promise<AccountRequestOutcome> {
  try {
    return { kind: 'response', response: await client.send(request) };
  } catch (error) {
    if (error instanceof AccessCredentialObtainmentException) return { kind: 'refresh', error };
    return { kind: 'network', error };
  }
}

/**
 * Whether the body is a JSON object, as every answer of the account server is: a status that a
 * call reads as a specific failure ("wrong e-mail or password") counts only with such a body.
 * An HTML page or an empty body with that status (a proxy's, a wrong address's) is no answer of
 * the server's, and gives the call's generic failure.
 */
export function isJsonObjectAnswer(response: HttpResponse): boolean {
  try {
    parseApiJsonObject(response.text, 'answer');
    return true;
  } catch (error) {
    if (error instanceof ApiJsonFormatError) return false;
    throw error;
  }
}

