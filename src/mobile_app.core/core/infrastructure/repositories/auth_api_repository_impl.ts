import type { ApiClient } from '../../domain/clients/api_client.ts';
import { jsonRequest, type HttpClient, type HttpResponse } from '../../domain/clients/http_client.ts';
import {
  AbsentEmailAuthWithGoogleFailure,
  InvalidIdTokenAuthWithGoogleFailure,
  NetworkAuthWithGoogleFailure,
  ServerAuthWithGoogleFailure,
  type AuthWithGoogleFailureVariant,
} from '../../domain/entities/account_and_device/auth_with_google_failure.ts';
import { AuthWithGoogleResult } from '../../domain/entities/account_and_device/auth_with_google_result.ts';
import type { ClientPlatform } from '../../domain/entities/account_and_device/client_platform.ts';
import type { GoogleAuthMethod } from '../../domain/entities/account_and_device/google_auth_method.ts';
import {
  NetworkSigningInWithEmailFailure,
  ServerSigningInWithEmailFailure,
  WrongEmailOrPasswordSigningInWithEmailFailure,
  type SigningInWithEmailFailureVariant,
} from '../../domain/entities/account_and_device/signing_in_with_email_failure.ts';
import { SigningInWithEmailResult } from '../../domain/entities/account_and_device/signing_in_with_email_result.ts';
import {
  NetworkSigningOutFailure,
  ServerSigningOutFailure,
  UnauthorizedSigningOutFailure,
  type SigningOutFailureVariant,
} from '../../domain/entities/account_and_device/signing_out_failure.ts';
import {
  AlreadyExistingUserSigningUpFailure,
  EmailVerificationSigningUpFailure,
  NetworkSigningUpFailure,
  ServerSigningUpFailure,
  type SigningUpFailureVariant,
} from '../../domain/entities/account_and_device/signing_up_failure.ts';
import { PendingSigningUpResult, SucceededSigningUpResult, type SigningUpResultVariant } from '../../domain/entities/account_and_device/signing_up_result.ts';
import type { AuthApiRepository } from '../../domain/repositories/auth_api_repository.ts';
import { Left, Right, type Either } from '../../domain/utils/either.ts';
import { ApiJsonFormatError, parseApiJsonObject, readBoolean, readOptionalBoolean, readString } from '../converters/api/api_json_reads.ts';
import { ApiSignedInBodyJsonConverter } from '../converters/api/api_signed_in_body_json_converter.ts';
import type { ErrorReporter } from '../../../crashlytics/report_caught_error.ts';
import { reportUnexpectedStatus } from '../../../crashlytics/report_unexpected_status.ts';
import { isJsonObjectAnswer, sendAccountRequest } from './send_account_request.ts';

export class AuthApiRepositoryImpl implements AuthApiRepository {
  constructor(
    /** The plain client: sign-up, sign-in and Google go out without a bearer token. */
    private readonly httpClient: HttpClient,
    private readonly apiClient: ApiClient,
    private readonly settings: { readonly serverApiBaseUrl: string },
    private readonly reporter: ErrorReporter,
  ) {}

  async signUpWithEmail(
    clientPlatform: ClientPlatform,
    deviceId: string,
    email: string,
    password: string,
    options: { readonly emailVerificationCode?: string } = {},
  ): Promise<Either<SigningUpFailureVariant, SigningUpResultVariant>> {
    const body: Record<string, string> = { email, password, client_platform: clientPlatform.text, device_id: deviceId };
    if (options.emailVerificationCode !== undefined) body['email_verification_code'] = options.emailVerificationCode;
    const outcome = await sendAccountRequest(this.httpClient, jsonRequest('POST', this.url('/v2/sign-up'), body));
    if (outcome.kind !== 'response') return new Left(new NetworkSigningUpFailure());
    const response = outcome.response;
    switch (response.status) {
      case 200:
        return new Right(readSignUpAnswer(response));
      case 409:
        if (!isJsonObjectAnswer(response)) break;
        return new Left(new AlreadyExistingUserSigningUpFailure());
      case 403:
        if (!isJsonObjectAnswer(response)) break;
        return new Left(readEmailVerificationFailure(response));
    }
    return new Left(this.unexpected(response, new ServerSigningUpFailure()));
  }

  async signInWithEmail(
    clientPlatform: ClientPlatform,
    deviceId: string,
    email: string,
    password: string,
  ): Promise<Either<SigningInWithEmailFailureVariant, SigningInWithEmailResult>> {
    const body = { email, password, client_platform: clientPlatform.text, device_id: deviceId, role: 'end_user' };
    const outcome = await sendAccountRequest(this.httpClient, jsonRequest('POST', this.url('/v1/sign-in'), body));
    if (outcome.kind !== 'response') return new Left(new NetworkSigningInWithEmailFailure());
    const response = outcome.response;
    if (response.status === 200) {
      const signedIn = ApiSignedInBodyJsonConverter.fromJson(parseApiJsonObject(response.text, 'sign-in answer'));
      return new Right(new SigningInWithEmailResult(signedIn.amplitudeUserId, signedIn.accessCredentials, signedIn.user));
    }
    if (response.status === 404 && isJsonObjectAnswer(response)) return new Left(new WrongEmailOrPasswordSigningInWithEmailFailure());
    return new Left(this.unexpected(response, new ServerSigningInWithEmailFailure()));
  }

  async authWithGoogle(
    clientPlatform: ClientPlatform,
    deviceId: string,
    method: GoogleAuthMethod,
    idToken: string,
  ): Promise<Either<AuthWithGoogleFailureVariant, AuthWithGoogleResult>> {
    const body = { id_token: idToken, client_platform: clientPlatform.text, device_id: deviceId, method: method.text };
    const outcome = await sendAccountRequest(this.httpClient, jsonRequest('POST', this.url('/v1/auth-with-google'), body));
    if (outcome.kind !== 'response') return new Left(new NetworkAuthWithGoogleFailure());
    const response = outcome.response;
    if (response.status === 200) {
      const signedIn = ApiSignedInBodyJsonConverter.fromJson(parseApiJsonObject(response.text, 'Google authentication answer'));
      return new Right(new AuthWithGoogleResult(signedIn.amplitudeUserId, signedIn.accessCredentials, signedIn.user));
    }
    if (response.status === 400 && isJsonObjectAnswer(response)) return new Left(new InvalidIdTokenAuthWithGoogleFailure());
    if (response.status === 422 && isJsonObjectAnswer(response)) return new Left(new AbsentEmailAuthWithGoogleFailure());
    return new Left(this.unexpected(response, new ServerAuthWithGoogleFailure()));
  }

  async signOut(refreshToken: string): Promise<Either<SigningOutFailureVariant, undefined>> {
    const outcome = await sendAccountRequest(this.apiClient, jsonRequest('POST', this.url('/v1/sign-out'), { refresh_token: refreshToken }));
    if (outcome.kind === 'refresh') return new Left(new ServerSigningOutFailure());
    if (outcome.kind === 'network') return new Left(new NetworkSigningOutFailure());
    const response = outcome.response;
    if (response.status === 200) return new Right(undefined);
    if (response.status === 401 && isJsonObjectAnswer(response)) return new Left(new UnauthorizedSigningOutFailure());
    return new Left(this.unexpected(response, new ServerSigningOutFailure()));
  }

  private url(path: string): string {
    return `${this.settings.serverApiBaseUrl}${path}`;
  }

  /**
   * Below 500 the answer is logged and reported (a status no rule expects, or a body that is not
   * the JSON its status calls for); 500 and above are the server's known troubles.
   */
  private unexpected<F>(response: HttpResponse, failure: F): F {
    if (response.status < 500) reportUnexpectedStatus(response, this.reporter);
    return failure;
  }
}

function readSignUpAnswer(response: HttpResponse): SigningUpResultVariant {
  const object = parseApiJsonObject(response.text, 'sign-up answer');
  const type = readString(object, 'type', 'sign-up answer');
  if (type === 'pending') return new PendingSigningUpResult();
  if (type === 'succeeded') {
    const signedIn = ApiSignedInBodyJsonConverter.fromJson(object);
    return new SucceededSigningUpResult(signedIn.amplitudeUserId, signedIn.accessCredentials, signedIn.user);
  }
  throw new ApiJsonFormatError(`The sign-up answer has the unknown type "${type}".`);
}

function readEmailVerificationFailure(response: HttpResponse): EmailVerificationSigningUpFailure {
  const what = 'e-mail verification answer';
  const object = parseApiJsonObject(response.text, what);
  return new EmailVerificationSigningUpFailure(
    readBoolean(object, 'email_verification_code_found', what),
    readOptionalBoolean(object, 'email_verification_code_correct', what),
    readOptionalBoolean(object, 'email_verification_code_expired', what),
    readOptionalBoolean(object, 'email_verification_code_submission_attempts_over', what),
  );
}
