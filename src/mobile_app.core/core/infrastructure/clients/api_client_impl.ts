import { AccessCredentialObtainmentException, type ApiClient } from '../../domain/clients/api_client.ts';
import { jsonRequest, type HttpClient, type HttpRequest, type HttpResponse } from '../../domain/clients/http_client.ts';
import type { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { BroadcastController } from '../../domain/streams/broadcast_controller.ts';
import { systemClock, type Clock } from '../../domain/values/clock.ts';
import { ApiAccessCredentialsJsonConverter } from '../converters/api/api_access_credentials_json_converter.ts';
import { ApiJsonFormatError, parseApiJsonObject } from '../converters/api/api_json_reads.ts';
import type { ErrorReporter } from '../../../crashlytics/report_caught_error.ts';
import { reportUnexpectedStatus, unexpectedStatusText } from '../../../crashlytics/report_unexpected_status.ts';

export interface ApiClientDependencies {
  readonly clock?: Clock;
  readonly reporter: ErrorReporter;
  /** Where "/v1/refresh-token" lives (`Config` in the app), read at each refresh. */
  readonly settings: { readonly serverApiBaseUrl: string };
}

/** An API client with no credentials around `innerClient`, the platform's plain HTTP client. */
export function createApiClient(innerClient: HttpClient, dependencies: ApiClientDependencies): ApiClient {
  return new ApiClientImpl(innerClient, dependencies.clock ?? systemClock, dependencies.reporter, dependencies.settings);
}

interface Refresh {
  readonly refreshToken: string;
  readonly result: Promise<AccessCredentials | undefined>;
}

class ApiClientImpl implements ApiClient {
  private readonly credentialController = new BroadcastController<AccessCredentials | undefined>();
  readonly accessCredentialStream = this.credentialController.stream;
  private credentials: AccessCredentials | undefined;
  private refresh: Refresh | undefined;

  constructor(
    private readonly innerClient: HttpClient,
    private readonly clock: Clock,
    private readonly reporter: ErrorReporter,
    private readonly settings: { readonly serverApiBaseUrl: string },
  ) {}

  setAccessCredentials(credentials: AccessCredentials | undefined): void {
    if (sameCredentials(credentials, this.credentials)) return;
    this.credentials = credentials;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // The caller's request may be sent twice; keep a copy of its own.
    const copy: HttpRequest = { method: request.method, url: request.url, headers: { ...request.headers }, body: request.body };
    let used = this.credentials;
    if (used !== undefined && used.accessToken.hasExpired(this.clock)) used = await this.refreshed(used);
    const first = await this.innerClient.send(withBearer(copy, used));
    const current = this.credentials;
    if (first.status !== 401 || current === undefined) return first;
    // Another request may have refreshed while this one was under way; its credentials are the
    // fresh ones, and a second refresh with the spent token would be refused by a server that
    // rotates refresh tokens, signing the user out.
    const next = used !== undefined && !sameCredentials(current, used) ? current : await this.refreshed(current);
    if (next === undefined) return first;
    return this.innerClient.send(withBearer(copy, next));
  }

  async close(): Promise<void> {
    await this.credentialController.close();
  }

  /**
   * Refreshes `credentials`, sharing the refresh that is already running for the same refresh
   * token. The outcome becomes current and is published once, unless the credentials were
   * replaced while it ran (a sign-out must not be undone by a late refresh).
   */
  private refreshed(credentials: AccessCredentials): Promise<AccessCredentials | undefined> {
    const running = this.refresh;
    if (running !== undefined && running.refreshToken === credentials.refreshToken) return running.result;
    const result = this.obtainNewCredentials(credentials.refreshToken).then((obtained) => {
      if (sameCredentials(this.credentials, credentials)) {
        this.credentials = obtained;
        if (!this.credentialController.isClosed) this.credentialController.add(obtained);
      }
      return obtained;
    });
    const refresh: Refresh = { refreshToken: credentials.refreshToken, result };
    this.refresh = refresh;
    const forget = (): void => {
      if (this.refresh === refresh) this.refresh = undefined;
    };
    result.then(forget, forget);
    return result;
  }

  /** Refresh through the inner client, never through `send`, so it cannot recurse. */
  private async obtainNewCredentials(refreshToken: string): Promise<AccessCredentials | undefined> {
    const response = await this.innerClient.send(
      jsonRequest('POST', `${this.settings.serverApiBaseUrl}/v1/refresh-token`, { refresh_token: refreshToken }),
    );
    if (response.status === 401) return undefined;
    if (response.status === 200) {
      try {
        return ApiAccessCredentialsJsonConverter.fromJson(parseApiJsonObject(response.text, 'refresh answer'));
      } catch (error) {
        // Not the answer asked for: the server's failure, never a connection's.
        if (!(error instanceof ApiJsonFormatError)) throw error;
        reportUnexpectedStatus(response, this.reporter);
        throw new AccessCredentialObtainmentException(`The token refresh answered what is no credentials: ${error.message}`);
      }
    }
    if (response.status < 500) {
      reportUnexpectedStatus(response, this.reporter);
      throw new AccessCredentialObtainmentException(unexpectedStatusText(response));
    }
    throw new AccessCredentialObtainmentException(`The token refresh failed with status ${response.status}.`);
  }
}

function sameCredentials(a: AccessCredentials | undefined, b: AccessCredentials | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

function withBearer(request: HttpRequest, credentials: AccessCredentials | undefined): HttpRequest {
  if (credentials === undefined) return request;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) if (name.toLowerCase() !== 'authorization') headers[name] = value;
  headers['Authorization'] = `Bearer ${credentials.accessToken.data}`;
  return { ...request, headers };
}
