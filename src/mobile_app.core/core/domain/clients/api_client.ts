import type { Observable } from 'rxjs';
import { Token } from '../container/container.ts';
import type { AccessCredentials } from '../entities/account_and_device/access_credentials.ts';
import type { HttpClient } from './http_client.ts';

/**
 * The HTTP client of the authenticated account-server calls: it sends the access token as a
 * bearer token, refreshes it before a request when it has expired and once more after a 401,
 * and publishes every refresh.
 */
export interface ApiClient extends HttpClient {
  /** The credentials after each refresh: new ones, or none when the server refused the refresh. */
  readonly accessCredentialStream: Observable<AccessCredentials | undefined>;
  /** Replaces the current credentials when they differ by value; publishes nothing. */
  setAccessCredentials(credentials: AccessCredentials | undefined): void;
  /** Ends the credential stream; the inner client stays open. */
  close(): Promise<void>;
}

export const ApiClientToken = new Token<ApiClient>('ApiClient');

/** A token refresh failed for another reason than the server's refusal (an unexpected status). */
export class AccessCredentialObtainmentException extends Error {
  override readonly name = 'AccessCredentialObtainmentException';
}
